/*
 * Draws the state of a running workout from plain numbers: a clock, the status line and a bar of
 * done climbs. The clock starts from the given time and runs on inside the timer, so this view
 * need not be drawn again for each second.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { BODY_WIDTH } from '../../kit/Layout';
import TimerContainer from '../../kit/TimerDisplay';
import { Text } from '../../kit/Typography';
import { WorkoutCardStatus } from './WorkoutCardStatus';
import { workoutProgressRatio } from './workoutCardDisplay';

export interface IWorkoutCardProgressViewProps {
  climbsCount: number;
  doneClimbs: number;
  currentSet: string;
  setsCount: number;
  /** The workout time so far, ms. */
  time: number;
  /**
   * Stops the timer, which then stands at `time`.
   */
  paused: boolean;
  style?: StyleProp<ViewStyle>;
}

export const PROGRESS_BAR_WIDTH = BODY_WIDTH - 70;
/**
 * Half of this is the corner radius, which gives the bar fully round ends.
 */
const PROGRESS_BAR_HEIGHT = 10;

/** The running workout's clock, the status line and a bar of the done climbs. */
export const WorkoutCardProgressView = memo(function WorkoutCardProgressView({
  climbsCount,
  doneClimbs,
  currentSet,
  setsCount,
  time,
  paused,
  style,
}: IWorkoutCardProgressViewProps) {
  // Undefined for 0 of 0 climbs, which leaves the bar out; 0 of 4 still draws an empty bar, and 14
  // of 12 stops at 100%.
  const ratio = workoutProgressRatio(doneClimbs, climbsCount);
  return (
    <View style={[styles.holder, style]} testID="workout-card-progress">
      <Text bold center color={Colors.GRAY_TEXT}>
        Workout Time
      </Text>
      <TimerContainer milliseconds={time} active={!paused} size={30} textProps={{ bold: true }} />
      <View style={styles.divider} />
      <WorkoutCardStatus
        bold
        center
        climbsCount={climbsCount}
        doneClimbs={doneClimbs}
        currentSet={currentSet}
        setsCount={setsCount}
      />
      {ratio === undefined ? null : (
        <View style={styles.bar} testID="workout-card-progress-bar">
          <View style={[styles.fill, { width: `${ratio * 100}%` }]} testID="workout-card-progress-fill" />
        </View>
      )}
    </View>
  );
});

/**
 * The fill has square corners of its own; `overflow: 'hidden'` on the bar cuts it to the round
 * ends.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center', paddingVertical: 10 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    marginVertical: 10,
    backgroundColor: Colors.GREY_LIGHT,
  },
  bar: {
    width: PROGRESS_BAR_WIDTH,
    height: PROGRESS_BAR_HEIGHT,
    marginTop: 8,
    borderRadius: PROGRESS_BAR_HEIGHT / 2,
    overflow: 'hidden',
    backgroundColor: Colors.BLACK_SOO_OPACITY,
  },
  fill: { height: '100%', backgroundColor: Colors.MAIN_GREEN },
});
