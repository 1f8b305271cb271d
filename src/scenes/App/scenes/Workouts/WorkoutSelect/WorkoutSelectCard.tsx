/*
 * Draws one workout as a card whose face follows the workout's state. The states are tested in a
 * fixed order, running, completed, new global, then the rest, and the first match decides the name
 * and location colours, the end date, the press callback and the content inside the shared
 * container. Small helpers turn loosely typed model values into a number or a text, so that a
 * missing value ends as 0 or an empty text and not as an error. The exported component is memoised
 * and keeps no state of its own.
 */
import dayjs from 'dayjs';
import { memo, useCallback } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ClimbFlags } from '../../../../../components/ClimbFlags';
import { WorkoutCardContainer, WorkoutCardProgress } from '../../../../../components/Workout';
import { capitaliseFirstChar } from '../../../../../core/utils/StringUtils';
import { Button } from '../../../../../kit/Buttons';
import { Colors } from '../../../../../kit/Colors';
import { Text } from '../../../../../kit/Typography';
import type { IWorkoutModel } from '../../../../../services/workouts/types';
import { getWorkoutTrainModeName } from '../../../../../services/workouts/workoutModel';
import { completedTimes, WORKOUT_SELECT_TEST_IDS, WORKOUT_SELECT_TEXTS } from './texts';

/**
 * A day.js pattern with a two-digit day: 5 March 2024 gives 'Mar 05 2024'.
 */
export const LAST_COMPLETION_PATTERN = 'MMM DD YYYY';

export interface IWorkoutSelectCardProps {
  workout: IWorkoutModel;
  onWorkoutPress?: (workout: IWorkoutModel) => void;
  /**
   * Used by the new global face alone, for the card and its button. Without it the button is
   * disabled.
   */
  onStartWorkoutPress?: (workout: IWorkoutModel) => void;
  /**
   * Drawn on the completed face alone; the other faces ignore them.
   */
  flags?: readonly string[];
  /**
   * Goes to the outer view and to the container alike, as both have to grow for the card to fill
   * its height.
   */
  stretchByHeight?: boolean;
  hideName?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A new global workout that still has its default name is shown without one. */
export const hidesName = (workout: IWorkoutModel): boolean => workout.isNewGlobal && workout.usedDefaultName;

/**
 * Anything but a finite number counts as 0, NaN and the text '2' included, and such a workout is
 * not taken as completed.
 */
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "power-8-2" → the mode's name and "8/2"; nothing for a setting that is no such text. */
export function readCompletedSetting(setting: unknown): { mode: string; rest: string } | undefined {
  // Must come before the split: a number such as 42 has no split method and would throw.
  if (typeof setting !== 'string' || !setting) return undefined;
  // The defaults keep a short text from printing 'undefined': 'power' alone gives the rest '/'.
  // Parts after the third are dropped.
  const [mode = '', number = '', level = ''] = setting.split('-');
  return { mode: getWorkoutTrainModeName(mode).toUpperCase(), rest: `${number}/${level}` };
}

/**
 * An invalid Date is still an instance of Date, so its time is tested too; day.js would otherwise
 * print 'Invalid Date'.
 */
const dateText = (date: unknown): string =>
  date instanceof Date && !Number.isNaN(date.getTime()) ? dayjs(date).format(LAST_COMPLETION_PATTERN) : '';

/**
 * Labels and values are two separate columns matched by order alone, so a line added to one needs
 * its partner at the same place in the other.
 */
function CompletedContent({ workout, flags }: { workout: IWorkoutModel; flags: readonly string[] }) {
  const setting = readCompletedSetting(workout.completedSetting);
  return (
    <View style={styles.completed}>
      {setting ? (
        <Text center color={Colors.GREY_NORMAL} testID={WORKOUT_SELECT_TEST_IDS.completedSetting}>
          {setting.mode}
          <Text bold color={Colors.GREY_NORMAL}>{` ${setting.rest}`}</Text>
        </Text>
      ) : null}
      {flags.length > 0 ? <ClimbFlags flags={flags.map(capitaliseFirstChar)} style={styles.flags} /> : null}
      <View style={styles.columns}>
        <View style={styles.labels}>
          <Text caption right color={Colors.GREY_NORMAL}>
            {WORKOUT_SELECT_TEXTS.completed}
          </Text>
          <Text caption right color={Colors.GREY_NORMAL}>
            {WORKOUT_SELECT_TEXTS.lastCompletion}
          </Text>
        </View>
        <View style={styles.values}>
          <Text caption bold testID={WORKOUT_SELECT_TEST_IDS.completedCount}>
            {completedTimes(countOf(workout.completedCount))}
          </Text>
          <Text caption bold testID={WORKOUT_SELECT_TEST_IDS.lastCompletedAt}>
            {dateText(workout.lastTimeCompletedAt)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * A workout of the lists as the climber stands to it: running, completed, a new global one to
 * start, or one to look at.
 */
function WorkoutSelectCardComponent({
  workout,
  onWorkoutPress,
  onStartWorkoutPress,
  flags = [],
  stretchByHeight,
  hideName,
  style,
}: IWorkoutSelectCardProps) {
  // Binds the workout, since the button's own press hands over no model; whatever the button
  // passes is not forwarded.
  const startPress = useCallback(() => onStartWorkoutPress?.(workout), [onStartWorkoutPress, workout]);
  const showName = !hideName;
  let card: ReturnType<typeof WorkoutCardContainer>;
  // Tested first, so a workout that was completed before and is running again shows its progress,
  // not its count.
  if (workout.isActiveForCurrentUser) {
    card = (
      <WorkoutCardContainer
        workout={workout}
        showName={showName}
        nameColor={Colors.MAIN_GREEN}
        showLocation
        onPress={onWorkoutPress}
        stretchByHeight={stretchByHeight}
      >
        <WorkoutCardProgress workout={workout} style={hideName ? styles.lowered : undefined} />
      </WorkoutCardContainer>
    );
  } else if (countOf(workout.completedCount) !== 0) {
    card = (
      <WorkoutCardContainer
        workout={workout}
        showName={showName}
        showLocation
        locationColor={Colors.MAIN_GREEN}
        onPress={onWorkoutPress}
        stretchByHeight={stretchByHeight}
      >
        <CompletedContent workout={workout} flags={flags} />
      </WorkoutCardContainer>
    );
  } else if (workout.isNewGlobal) {
    // The whole card starts the workout, not just the button. The container calls back with the
    // workout itself, so it takes the callback unwrapped.
    card = (
      <WorkoutCardContainer
        workout={workout}
        showName={showName}
        showEndDate
        onPress={onStartWorkoutPress}
        stretchByHeight={stretchByHeight}
      >
        <Button
          rounded
          style={styles.start}
          onPress={onStartWorkoutPress ? startPress : undefined}
          disabled={!onStartWorkoutPress}
          testID={WORKOUT_SELECT_TEST_IDS.startWorkout}
        >
          {WORKOUT_SELECT_TEXTS.startWorkout}
        </Button>
      </WorkoutCardContainer>
    );
  } else {
    card = (
      <WorkoutCardContainer
        workout={workout}
        showName={showName}
        showEndDate
        onPress={onWorkoutPress}
        stretchByHeight={stretchByHeight}
      />
    );
  }
  // The caller's style comes after the stretch style and wins where both set the same property.
  return (
    <View style={[stretchByHeight && styles.stretch, style]} testID={WORKOUT_SELECT_TEST_IDS.card}>
      {card}
    </View>
  );
}

/**
 * The memo compares props by reference, so a parent that passes a fresh flags array or an inline
 * handler makes the card draw again.
 */
export const WorkoutSelectCard = memo(WorkoutSelectCardComponent);
WorkoutSelectCard.displayName = 'WorkoutSelectCard';

/**
 * Labels and values share the width equally; their inner paddings of 6 and 6 leave 12 points
 * between the two texts.
 */
const styles = StyleSheet.create({
  stretch: { flex: 1 },
  lowered: { marginTop: 20 },
  completed: { paddingHorizontal: 16, paddingBottom: 12 },
  flags: { justifyContent: 'center', marginTop: 6 },
  columns: { flexDirection: 'row', marginTop: 8 },
  labels: { flex: 1, paddingRight: 6 },
  values: { flex: 1, paddingLeft: 6 },
  start: { width: '94%', alignSelf: 'center', marginBottom: 12 },
});
