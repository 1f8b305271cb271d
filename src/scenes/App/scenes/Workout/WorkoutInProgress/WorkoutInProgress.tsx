/*
 * Lays out the running workout: a status line, the carousel of climbs and the buttons, with a
 * spinner over the buttons while an action is under way. The parent passes the current item and
 * the handlers; the carousel's index is looked up from that item's id. Start and pause presses are
 * wrapped here so the carousel can be brought back to the current climb, and the handler's promise
 * goes on to the buttons, which wait for it before changing. One animated value drives both the
 * fading of the buttons and the size of the spinner.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WorkoutCardStatus } from '../../../../../components/Workout';
import { Colors, Palette } from '../../../../../kit/Colors';
import { Spinner } from '../../../../../kit/Spinner';
import { USE_NATIVE_DRIVER } from '../../../../../platform/animation';
import type { IWorkoutSetItem } from '../../../../../services/workouts/types';
import { BUTTON_ANIMATION_DURATION, SPINNER_SIZE } from './constants';
import { WorkoutInProgressActivity } from './WorkoutInProgressActivity';
import type { IWorkoutInProgressListRef } from './WorkoutInProgressList';
import { WorkoutInProgressListContainer } from './WorkoutInProgressListContainer';
import { indexOfWorkoutClimb } from './workoutInProgressItems';

/**
 * Resolves to true when the action was accepted; any other outcome leaves the buttons as they
 * were.
 */
type Press = () => Promise<boolean>;

export interface IWorkoutInProgressProps {
  climbsCount: number;
  doneClimbs: number;
  currentSet: string;
  setsCount: number;
  currentItem: IWorkoutSetItem;
  nextItemColor: string;
  items: IWorkoutSetItem[];
  progress: boolean;
  paused: boolean;
  onPausePress: Press;
  onResumePress: Press;
  onStartPress: Press;
  onDonePress: Press;
  onSkipPress?: Press;
}

/** The running workout: where the climber stands, the climbs' carousel and the buttons. */
export function WorkoutInProgress({
  climbsCount,
  doneClimbs,
  currentSet,
  setsCount,
  currentItem,
  nextItemColor,
  items,
  progress,
  paused,
  onPausePress,
  onResumePress,
  onStartPress,
  onDonePress,
  onSkipPress,
}: IWorkoutInProgressProps) {
  const insets = useSafeAreaInsets();
  const list = useRef<IWorkoutInProgressListRef>(null);
  const index = indexOfWorkoutClimb(items, currentItem.workoutClimbId);

  // 1 shows the buttons, 0 the spinner.
  const fade = useRef(new Animated.Value(progress ? 0 : 1)).current;
  // On the first run the value already stands at its target. Stopping the old timing in the
  // cleanup leaves the value where it was, so a quick change of progress continues from there
  // instead of jumping.
  useEffect(() => {
    const timing = Animated.timing(fade, {
      toValue: progress ? 0 : 1,
      duration: BUTTON_ANIMATION_DURATION,
      easing: Easing.ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    timing.start();
    return () => timing.stop();
  }, [progress, fade]);
  // Runs opposite to the fade: at 0 the spinner is full size, at 0.5 its scale is 0.505, at 1 it
  // is down to 0.01.
  const spinnerScale = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0.01] });

  const startPress = useCallback(() => {
    list.current?.scrollToIndex(index);
    return onStartPress();
  }, [index, onStartPress]);
  const pausePress = useCallback(() => {
    // Here paused means this press will resume, so the carousel returns to the current climb; when
    // pausing, the card being looked at stays.
    if (paused) list.current?.scrollToIndex(index);
    return onPausePress();
  }, [paused, index, onPausePress]);

  const gradeColour = currentItem.grade?.color || Colors.MAIN_GREEN;
  // While progress is true the fading buttons take no touches. With one climb left, onSkipPress is
  // passed as undefined, which is how the buttons below are told not to draw Skip.
  return (
    <View style={[styles.holder, { paddingBottom: insets.bottom }]} testID="workout-in-progress">
      <WorkoutCardStatus
        bold
        caption
        center
        color={Colors.DARK_TEXT}
        climbsCount={climbsCount}
        doneClimbs={doneClimbs}
        currentSet={currentSet}
        setsCount={setsCount}
        style={styles.status}
      />
      <WorkoutInProgressListContainer ref={list} items={items} index={index} paused={paused} />
      <View>
        <Animated.View
          style={{ opacity: fade }}
          pointerEvents={progress ? 'none' : 'auto'}
          testID="workout-activity-holder"
        >
          <WorkoutInProgressActivity
            progress={progress}
            paused={paused}
            started={Boolean(currentItem.startedAt)}
            climbId={currentItem.workoutClimbId}
            mainButtonLabel={currentItem.grade?.name ?? ''}
            mainButtonColor={currentItem.grade?.color}
            smallButtonColor={nextItemColor}
            onStartPress={startPress}
            onDonePress={onDonePress}
            onPausePress={pausePress}
            onResumePress={onResumePress}
            onSkipPress={climbsCount - doneClimbs > 1 ? onSkipPress : undefined}
          />
        </Animated.View>
        <Animated.View
          pointerEvents="none"
          style={[styles.spinner, { transform: [{ scale: spinnerScale }] }]}
        >
          <Spinner
            size={SPINNER_SIZE}
            color={gradeColour}
            backColor={Palette.white}
            testID="workout-spinner"
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  status: { marginVertical: 8 },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
