/*
 * Picks the white badge for a goal card from the goal's type and, failing that, its discipline. It
 * keeps no state and accepts incomplete goals, so callers can pass raw server values.
 */
import { StyleSheet, View } from 'react-native';
import { ClimbDisciplineIcon } from '../../kit/ClimbIcons';
import { Colors } from '../../kit/Colors/Colors';
import { SmartImage } from '../../kit/SmartImage/SmartImage';
import { DisciplineId } from '../../reference/ids';
import { UserGoalTypes } from '../../services/goals/types';

const WORKOUT_LOGO = require('../../assets/logo-training-white.png');

/** The top-right badge: the workout logo for an indoor workout, else the goal's discipline. */
export function GoalBadge({ type, disciplineId }: { type?: string; disciplineId?: unknown }) {
  if (type === UserGoalTypes.INDOOR_WORKOUT) {
    return (
      <View testID="goalBadgeLogo">
        <SmartImage
          source={WORKOUT_LOGO}
          style={styles.logo}
          resizeMode="contain"
          tintColor={Colors.BASE_WHITE}
        />
      </View>
    );
  }
  // A missing, empty or non-text id becomes ANY, so an icon is still drawn. The testID below
  // carries this resolved id, not the one passed in.
  const id = typeof disciplineId === 'string' && disciplineId ? disciplineId : DisciplineId.ANY;
  return (
    <ClimbDisciplineIcon
      disciplineId={id}
      size={25}
      borderWidth={0}
      tintColor={Colors.BASE_WHITE}
      color="transparent"
      testID={`goalBadgeDiscipline-${id}`}
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 70, height: 20 } });
