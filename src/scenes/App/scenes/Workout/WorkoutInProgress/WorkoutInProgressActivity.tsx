/*
 * Draws the main, skip and pause buttons of a run and keeps their started and paused state
 * locally, so they can change as soon as a handler answers true rather than when a new record
 * arrives. A press calls its handler, waits, then sets state and starts the matching animations; a
 * refusal of the pressed action leaves both alone. A ref mirrors the latest state for code that
 * continues after the wait. Two animated values place things: one moves between the running and
 * paused layouts, the other shows the pause button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Colors, Palette, wordsColorOn } from '../../../../../kit/Colors';
import { Icon } from '../../../../../kit/Icon';
import { createShadow } from '../../../../../kit/Layout';
import { TouchableOpacityThrottle } from '../../../../../kit/Touchables';
import { Text } from '../../../../../kit/Typography';
import { USE_NATIVE_DRIVER } from '../../../../../platform/animation';
import {
  ARROW_SIZE,
  BUTTON_ANIMATION_DURATION,
  MAIN_BUTTON_SIZE,
  SMALL_BUTTON_OFFSET,
  SMALL_BUTTON_SIZE,
} from './constants';

type Press = () => Promise<boolean>;

export interface IWorkoutInProgressActivityProps {
  progress: boolean;
  paused: boolean;
  /** The current climb is started. */
  started: boolean;
  /** The current climb's id: when it changes, the started state is taken from `started` again. */
  climbId?: string;
  mainButtonLabel: string;
  mainButtonColor?: string;
  smallButtonColor: string;
  onStartPress: Press;
  onDonePress: Press;
  /** Pauses a running workout, resumes a paused one. */
  onPausePress: Press;
  /** Resumes a paused workout; never pauses. */
  onResumePress: Press;
  /** Without it there is no skip button. */
  onSkipPress?: Press;
}

export const START_LABEL = 'Start Climbing';
export const DONE_LABEL = 'Mark as\nDone';
/**
 * Growing by this ratio brings the small pause button to the main button's diameter when paused.
 */
const PAUSED_SCALE = MAIN_BUTTON_SIZE / SMALL_BUTTON_SIZE;

/**
 * Returns without waiting for the motion. Starting another timing on the same value ends the
 * earlier one, so quick presses continue from where the value stands.
 */
const move = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: BUTTON_ANIMATION_DURATION,
    easing: Easing.ease,
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start();

// A handler that throws counts as a refusal: the buttons stay as they were.
const resultOf = async (press: Press): Promise<boolean> => {
  try {
    return (await press()) === true;
  } catch {
    return false;
  }
};

/** The run's buttons: start or done on the main button, skip, and pause or play. */
export function WorkoutInProgressActivity({
  progress,
  paused,
  started,
  climbId,
  mainButtonLabel,
  mainButtonColor,
  smallButtonColor,
  onStartPress,
  onDonePress,
  onPausePress,
  onResumePress,
  onSkipPress,
}: IWorkoutInProgressActivityProps) {
  const [isStarted, setIsStarted] = useState(started);
  const [isPaused, setIsPaused] = useState(paused);
  // Remembers that the run was opened paused, the one case in which pause must work with no climb
  // started. The first accepted pause press or skip clears it.
  const [isAlreadyPaused, setIsAlreadyPaused] = useState(paused);
  const pauseValue = useRef(new Animated.Value(paused ? 1 : 0)).current;
  const startValue = useRef(new Animated.Value(paused || started ? 1 : 0)).current;
  // The latest state for presses that finish after a redraw.
  const state = useRef({ isStarted, isPaused, progress });
  // Written at each render, because a callback that has awaited its handler still holds the values
  // of the render that created it.
  state.current = { isStarted, isPaused, progress };

  // Another current climb (a done, a skip, a fresh record) brings its own started state.
  const shownClimb = useRef(climbId);
  // started is a dependency, so the effect also runs when only that prop changes; the early return
  // then keeps a state the record has not caught up with. For a new climb, the pause button stays
  // visible if the run is paused.
  useEffect(() => {
    if (shownClimb.current === climbId) return;
    shownClimb.current = climbId;
    setIsStarted(started);
    move(startValue, state.current.isPaused || started ? 1 : 0);
  }, [climbId, started, startValue]);

  const onStartDone = useCallback(async () => {
    if (state.current.progress) return;
    // Not started makes next true and calls the start handler; started makes it false and calls
    // the done handler. State is set after the answer, so a refused press leaves the label alone.
    const next = !state.current.isStarted;
    if (!(await resultOf(next ? onStartPress : onDonePress))) return;
    setIsStarted(next);
    // A done climb hides the pause button unless the run is paused, which is read after the wait.
    move(startValue, next || state.current.isPaused ? 1 : 0);
  }, [onStartPress, onDonePress, startValue]);

  const showPaused = useCallback(
    (nowPaused: boolean, nowStarted: boolean) => {
      move(pauseValue, nowPaused ? 1 : 0);
      // Resuming with no climb started leaves nothing to pause, so the button fades out; with a
      // climb started it stays.
      if (!nowPaused && !nowStarted) move(startValue, 0);
    },
    [pauseValue, startValue],
  );

  const onPlayPause = useCallback(async () => {
    if (!(await resultOf(onPausePress))) return;
    const nowPaused = !state.current.isPaused;
    setIsPaused(nowPaused);
    setIsAlreadyPaused(false);
    showPaused(nowPaused, state.current.isStarted);
  }, [onPausePress, showPaused]);

  const onSkip = useCallback(async () => {
    if (!onSkipPress || state.current.progress) return;
    // Taken before the wait, so a redraw meanwhile cannot change whether the resume follows.
    // Resume comes after an accepted skip, so a refused skip leaves a paused run paused.
    const wasPaused = state.current.isPaused;
    if (!(await resultOf(onSkipPress))) return;
    if (wasPaused) await resultOf(onResumePress);
    setIsStarted(false);
    setIsPaused(false);
    setIsAlreadyPaused(false);
    showPaused(false, false);
  }, [onSkipPress, onResumePress, showPaused]);

  const pauseEnabled = isStarted || isAlreadyPaused;
  const mainGround = mainButtonColor || Colors.MAIN_GREEN;
  // The buttons take the climb's grade colour: their words are what reads on it.
  const mainWords = wordsColorOn(mainGround);
  const mainScale = pauseValue.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] });
  // Skip and pause share this shift: both sit at the offset while running and at the centre when
  // paused, with pause on top through its zIndex.
  const smallShift = pauseValue.interpolate({ inputRange: [0, 1], outputRange: [SMALL_BUTTON_OFFSET, 0] });
  const pauseScale = pauseValue.interpolate({ inputRange: [0, 1], outputRange: [1, PAUSED_SCALE] });
  // With a climb started the pause button lies over Skip, so Skip shrinks to half beneath it;
  // before a start it keeps full size.
  const skipScale = isStarted ? pauseValue.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) : 1;
  const pauseIconOpacity = pauseValue.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View style={styles.area} testID="workout-activity">
      <Animated.View style={[styles.centre, { transform: [{ scale: mainScale }] }]}>
        <TouchableOpacityThrottle
          onPress={onStartDone}
          disabled={progress}
          style={[styles.main, { backgroundColor: mainGround }]}
          testID="workout-main-button"
        >
          <Text caption center color={mainWords}>
            {isStarted ? DONE_LABEL : START_LABEL}
          </Text>
          <Text bold h3 center numberOfLines={1} color={mainWords}>
            {mainButtonLabel}
          </Text>
        </TouchableOpacityThrottle>
      </Animated.View>
      {onSkipPress ? (
        <Animated.View
          style={[styles.centre, { transform: [{ translateX: smallShift }, { scale: skipScale }] }]}
        >
          <TouchableOpacityThrottle
            onPress={onSkip}
            disabled={progress}
            style={[styles.small, { backgroundColor: smallButtonColor }]}
            testID="workout-skip-button"
          >
            <Text bold caption center color={wordsColorOn(smallButtonColor)}>
              Skip
            </Text>
          </TouchableOpacityThrottle>
        </Animated.View>
      ) : null}
      <Animated.View
        pointerEvents={pauseEnabled ? 'auto' : 'none'}
        style={[
          styles.centre,
          styles.onTop,
          { opacity: startValue, transform: [{ translateX: smallShift }, { scale: pauseScale }] },
        ]}
      >
        <TouchableOpacityThrottle
          onPress={onPlayPause}
          disabled={!pauseEnabled}
          style={[styles.small, styles.pause]}
          testID="workout-pause-button"
        >
          {/* On the web a disabled button lets its content take taps: the hidden icons would swallow
              the taps on Skip beneath them. */}
          <Animated.View pointerEvents="none" style={[styles.icon, { opacity: pauseIconOpacity }]}>
            <Icon name="pause" size={18} color={Palette.grey500} />
          </Animated.View>
          <Animated.View pointerEvents="none" style={[styles.icon, { opacity: pauseValue }]}>
            <Icon name="play" size={ARROW_SIZE} color={Colors.MAIN_GREEN} />
          </Animated.View>
        </TouchableOpacityThrottle>
      </Animated.View>
    </View>
  );
}

/**
 * Absolute centring lets the three buttons overlap, and their transforms alone set them apart. The
 * two icons overlap the same way, so their opposite opacities cross-fade in one place.
 */
const styles = StyleSheet.create({
  area: { height: MAIN_BUTTON_SIZE + 20, alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', alignSelf: 'center' },
  onTop: { zIndex: 2, elevation: 6 },
  main: {
    width: MAIN_BUTTON_SIZE,
    height: MAIN_BUTTON_SIZE,
    borderRadius: MAIN_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    ...createShadow(4, 0.3),
  },
  small: {
    width: SMALL_BUTTON_SIZE,
    height: SMALL_BUTTON_SIZE,
    borderRadius: SMALL_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pause: { backgroundColor: Palette.white, ...createShadow(2, 0.2) },
  icon: { position: 'absolute' },
});
