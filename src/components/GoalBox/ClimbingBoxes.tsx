/*
 * Draws climbing and indoor-workout goals as vertical boxes with a discipline icon or a logo in
 * the corner. Each box takes its texts and colour from the goal and its data, then shows either a
 * progress ring or, for a goal that was already closed when first drawn, plain compact numbers.
 * Opening is left to the caller's onPress, while closing goes straight to closeGoal. The compact
 * choice is held in state, so it doesn't follow later changes of status.
 */
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ClimbDisciplineIcon } from '../../kit/ClimbIcons';
import { Colors } from '../../kit/Colors/Colors';
import { SmartImage } from '../../kit/SmartImage/SmartImage';
import { Text } from '../../kit/Typography';
import type { IUserGoalModel } from '../../services/goals/types';
import { UserGoalClimbingColors } from '../../services/goals/userGoalModel';
import { getIndoorWorkoutColor } from '../../services/indoorWorkouts/colors';
import { type BoxColor, BoxGraph, BoxVerticalContainer } from '../GoalBoxes';
import {
  climbingRingLabel,
  climbingSubtitle,
  dataOf,
  goalPeriodDate,
  indoorWorkoutRingLabel,
  indoorWorkoutSubtitle,
  isClosedGoal,
} from './boxTexts';
import { closeGoal } from './closeGoal';

const WORKOUT_LOGO = require('../../assets/logo-training-white.png');

/**
 * Leaving out onPress or closable takes away that action: closable only decides whether the
 * container receives a close handler.
 */
export interface IGoalFormBoxProps {
  goal: IUserGoalModel;
  onPress?: () => unknown;
  closable?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Closed at the first drawing stays compact for the box's life. */
const useCompactOnce = (goal: IUserGoalModel) => useState(() => isClosedGoal(goal))[0];

/**
 * The target is nested inside the outer Text so that both numbers share one line of text: a goal
 * at 4 of 10 reads "4" in large type followed by "/ 10" in small.
 */
function CompactValues({ goal }: { goal: IUserGoalModel }) {
  return (
    <View style={styles.compactValues} testID="goalBoxCompactValues">
      <Text superBold size={48} height={52} color={Colors.BASE_WHITE}>
        {goal.currentValue}
        <Text bold size={24} color={Colors.WHITE_OPACITY}>
          {`/ ${goal.expectedValue}`}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The spread hands out a fresh array, so the shared colour table can't be changed through a box.
 * Any countIn other than "climbs" or "days" gives undefined and leaves the colour to the
 * container.
 */
function climbingColor(goal: IUserGoalModel): BoxColor | undefined {
  const countIn = dataOf(goal).countIn;
  if (countIn === 'climbs' || countIn === 'days') return [...UserGoalClimbingColors[countIn]];
  return undefined;
}

/**
 * The ring hides the expected value unless the goal is shared, and only a shared goal passes its
 * id on as sharedGoalId. That id is the goal's objectId; shareId serves just as the test.
 */
export function BoxClimbing({ goal, onPress, closable, style }: IGoalFormBoxProps) {
  // A goal that completes while its box is mounted keeps the ring until the box is mounted anew.
  const compact = useCompactOnce(goal);
  const data = dataOf(goal);
  // The data is loosely typed, so anything but a string is replaced by an empty id before it
  // reaches the icon.
  const disciplineId = typeof data.disciplineId === 'string' ? data.disciplineId : '';
  return (
    <BoxVerticalContainer
      title={goal.name}
      subtitle={climbingSubtitle(goal)}
      titleSuffix={goalPeriodDate(goal, 'climbing', compact)}
      color={climbingColor(goal)}
      onPress={onPress}
      trackId="Goals_OpenClimbingGoal"
      onClose={closable ? () => closeGoal(goal) : undefined}
      donShowAfterClose
      compact={compact}
      sharedGoalId={goal.shareId ? goal.objectId : undefined}
      style={style}
    >
      {compact ? (
        <CompactValues goal={goal} />
      ) : (
        <BoxGraph
          currentValue={goal.currentValue}
          expectedValue={goal.expectedValue}
          hideExpectedValue={!goal.shareId}
          label={climbingRingLabel(goal)}
        />
      )}
      <View style={styles.corner} testID="goalBoxDiscipline">
        <ClimbDisciplineIcon
          disciplineId={disciplineId}
          size={32}
          color="transparent"
          borderWidth={0}
          tintColor={Colors.BASE_WHITE}
        />
      </View>
    </BoxVerticalContainer>
  );
}

/**
 * Unlike the climbing box, the ring here gets no expected value, even for a shared goal; the
 * subtitle is told whether the box is compact.
 */
export function BoxIndoorWorkout({ goal, onPress, closable, style }: IGoalFormBoxProps) {
  const compact = useCompactOnce(goal);
  // Checked below before use: a type that is missing, empty or not a string gives no colour
  // instead of a lookup with a bad key.
  const type = dataOf(goal).type;
  return (
    <BoxVerticalContainer
      title={goal.name}
      subtitle={indoorWorkoutSubtitle(goal, compact)}
      titleSuffix={goalPeriodDate(goal, 'indoorWorkout', compact)}
      color={typeof type === 'string' && type ? getIndoorWorkoutColor(type) : undefined}
      onPress={onPress}
      trackId="Goals_OpenWorkoutGoal"
      onClose={closable ? () => closeGoal(goal) : undefined}
      donShowAfterClose
      compact={compact}
      sharedGoalId={goal.shareId ? goal.objectId : undefined}
      style={style}
    >
      {compact ? (
        <CompactValues goal={goal} />
      ) : (
        <BoxGraph currentValue={goal.currentValue} hideExpectedValue label={indoorWorkoutRingLabel(goal)} />
      )}
      <View style={styles.corner} testID="goalBoxWorkoutLogo">
        <SmartImage
          source={WORKOUT_LOGO}
          style={styles.logo}
          resizeMode="contain"
          tintColor={Colors.BASE_WHITE}
        />
      </View>
    </BoxVerticalContainer>
  );
}

/**
 * The corner and the compact values are positioned absolutely, so they lie over the box without
 * moving its other content.
 */
const styles = StyleSheet.create({
  compactValues: { position: 'absolute', left: 12, bottom: 0 },
  corner: { position: 'absolute', top: 10, right: 10 },
  logo: { width: 56, height: 16 },
});
