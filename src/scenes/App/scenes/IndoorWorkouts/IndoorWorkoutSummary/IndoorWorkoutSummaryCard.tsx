/*
 * Draws the card under the summary picture: the workout's name, tags, total time and equipment,
 * and a share icon when the caller passes a handler. Tags and equipment are turned into text
 * first, and a part whose text is empty is left out together with its label and spacing. The total
 * is shown in any case.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { timeValue } from '../../../../../core/utils/DateUtils';
import { Colors } from '../../../../../kit/Colors';
import { IconTouchable } from '../../../../../kit/Icon';
import { Text } from '../../../../../kit/Typography';
import type { IIndoorWorkoutModel } from '../../../../../services/indoorWorkouts/types';
import { equipmentText, tagsText } from '../IndoorWorkout/workoutDetail';

export interface IIndoorWorkoutSummaryCardProps {
  workout: IIndoorWorkoutModel;
  /** Seconds of the whole run. */
  time?: number;
  /** The share icon, when given. */
  onShare?: () => void;
}

/** The run's workout, its total time and equipment, with the share icon. */
function IndoorWorkoutSummaryCardComponent({ workout, time, onShare }: IIndoorWorkoutSummaryCardProps) {
  // A missing time counts as 0, so the line never shows an undefined value. 150 seconds read
  // "Total time: 2 minutes 30 seconds".
  const totalText = useMemo(() => `Total time: ${timeValue(time ?? 0, false, '0 seconds', true)}`, [time]);
  const tags = tagsText(workout.tags);
  const equipment = equipmentText(workout.equipmentUsed);
  return (
    <View style={styles.card} testID="indoorWorkoutSummaryCard">
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <Text h3 bold color={Colors.DARK_TEXT}>
            {workout.name ?? ''}
          </Text>
          {tags ? (
            <Text smallCaption uppercase color={Colors.GRAY_TEXT} style={styles.line}>
              {tags}
            </Text>
          ) : null}
          <Text caption bold color={Colors.BODY_TEXT} style={styles.line} testID="indoorWorkoutSummaryTotal">
            {totalText}
          </Text>
        </View>
        {onShare ? (
          <IconTouchable
            accessibilityLabel="Share"
            name="social"
            size={24}
            color={Colors.MAIN_GREEN}
            onPress={onShare}
            testID="indoorWorkoutSummaryShareBtn"
          />
        ) : null}
      </View>
      {equipment ? (
        <View style={styles.equipment}>
          <Text smallCaption uppercase color={Colors.GRAY_TEXT}>
            Equipment Used
          </Text>
          <Text caption bold color={Colors.DARK_TEXT}>
            {equipment}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so the card is skipped when the header is drawn again with the
 * same workout, time and onShare. An onShare created anew on each render would undo that.
 */
export const IndoorWorkoutSummaryCard = memo(IndoorWorkoutSummaryCardComponent);

/**
 * The title column takes the width the icon leaves, so a long name wraps instead of pushing the
 * icon off the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.BASE_WHITE, padding: 16, marginBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, paddingRight: 8 },
  line: { marginTop: 4 },
  equipment: { marginTop: 12 },
});
