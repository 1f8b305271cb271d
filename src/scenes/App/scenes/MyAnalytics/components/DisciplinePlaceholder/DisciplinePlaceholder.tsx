/*
 * Shows a caption and at most one button, chosen by the list of logged disciplines. An empty list
 * leads to `onLogClimb`, a list with entries offers its first one and passes that id to
 * `onChooseDiscipline`, and without a list only the caption is left. Nothing is stored here: a
 * press only reports to the parent, which has to change the props or take the placeholder away.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../../../../../core/events/callSafely';
import { FlatButton } from '../../../../../../kit/FlatButton';
import { Text } from '../../../../../../kit/Typography';
import { disciplineNameOf } from '../DayDetailedView/dayEntries';

export const NO_CLIMBS_CAPTION = "You haven't climbed yet. Please log a Climb.";
export const LOG_CLIMB_LABEL = 'Log a Climb';
export const DISCIPLINE_SPECIFIC_CAPTION = 'These graphs are discipline specific.';
export const GO_TO_DISCIPLINE_CAPTION = 'Go to a climbing discipline that you have logged climbs for.';
export const GO_TO_LABEL = 'Go to ';

export interface IDisciplinePlaceholderProps {
  /** The logged disciplines, the carousel's first first; none while they are not known. */
  loggedDisciplines?: readonly string[];
  onChooseDiscipline?: (disciplineId: string) => void;
  onLogClimb?: () => void;
}

/**
 * Stands in for a discipline-specific chart while every discipline is chosen. While the logged
 * disciplines are not known (loading, or a failed load) it makes no claim about the climber's climbs.
 */
function DisciplinePlaceholderComponent({
  loggedDisciplines,
  onChooseDiscipline,
  onLogClimb,
}: IDisciplinePlaceholderProps) {
  // Undefined for an unknown list and for an empty one alike; the length check below tells the two
  // apart.
  const first = loggedDisciplines?.[0];
  const goTo = useCallback(() => {
    // Narrows `first` to a string for the callback; the button that leads here is drawn only when
    // there is one.
    if (first) callSafely(onChooseDiscipline, first);
  }, [first, onChooseDiscipline]);
  // The wrapper drops the press event, so `onLogClimb` is called without arguments.
  const logClimb = useCallback(() => callSafely(onLogClimb), [onLogClimb]);

  // Testing `first` alone would tell a climber whose list is still loading that they have never
  // climbed.
  if (loggedDisciplines && loggedDisciplines.length === 0) {
    return (
      <View style={styles.box} testID="disciplinePlaceholder">
        <Text center style={styles.caption}>
          {NO_CLIMBS_CAPTION}
        </Text>
        <FlatButton fill middle onPress={logClimb} testID="disciplinePlaceholderLogClimb">
          {LOG_CLIMB_LABEL}
        </FlatButton>
      </View>
    );
  }
  // For an id without a reference name the label carries the id itself, such as "Go to 99".
  const goToLabel = first ? `${GO_TO_LABEL}${disciplineNameOf(first)}` : '';
  return (
    <View style={styles.box} testID="disciplinePlaceholder">
      <Text center style={styles.caption}>
        {`${DISCIPLINE_SPECIFIC_CAPTION}\n${GO_TO_DISCIPLINE_CAPTION}`}
      </Text>
      {first ? (
        <FlatButton fill middle onPress={goTo} testID="disciplinePlaceholderGoTo">
          {goToLabel}
        </FlatButton>
      ) : null}
    </View>
  );
}

export const DisciplinePlaceholder = memo(DisciplinePlaceholderComponent);
DisciplinePlaceholder.displayName = 'DisciplinePlaceholder';

const styles = StyleSheet.create({
  box: {
    padding: 16,
    alignItems: 'stretch',
  },
  caption: {
    marginBottom: 12,
  },
});
