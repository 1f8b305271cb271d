/*
 * Draws the bottom panel of a run and joins a state machine, a timeline and a timer. The timer's
 * ticks go to the machine, and each view the machine reports becomes the component's state. A new
 * time offset in that state moves the timeline, whose reports of the frame under its line go back
 * to the machine. Presses take the same way: they are handed to the machine, and the panel redraws
 * from the view that results. The machine is built in the constructor, started on mount and
 * destroyed on unmount.
 */
import { Component, createRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { CountdownServiceType } from '../../../../../core/countdown';
import { Colors, Palette, readableTextColor } from '../../../../../kit/Colors';
import { GoButton } from '../../../../../kit/GoButton';
import { Gradient } from '../../../../../kit/Gradient';
import { Icon } from '../../../../../kit/Icon';
import TimerContainer from '../../../../../kit/TimerDisplay';
import { Text } from '../../../../../kit/Typography';
import type { IIndoorWorkoutFrameModel } from '../../../../../services/indoorWorkouts';
import { IndoorWorkoutTimeLine } from './IndoorWorkoutTimeLine';
import {
  type ItemStart,
  type RunPanelCallbacks,
  RunPanelMachine,
  type RunPanelView,
} from './runPanelMachine';
import { SideTitle } from './SideTitle';
import type { IRunTimeLine } from './timeLineCursor';

/**
 * Shared by the disc behind the Previous and Pause icons and, through readableTextColor, by the
 * words under them.
 */
export const SIDE_BUTTON_COLOR = '#bcbec0';
// The discs' grey is too light for words on the white panel.
const SIDE_CAPTION_COLOR = readableTextColor(SIDE_BUTTON_COLOR);
/** Ticks of the run's timer: the platform's timers are cheaper on Android at a coarser step. */
export const RUN_TICK_INTERVAL = Platform.OS === 'android' ? 100 : 50;

/**
 * In these sets the third entry is the colour of the big button's icon and words, so it has to be
 * readable on the first two.
 */
const SKIP_COLORS = ['#ffa83e', '#ffef61', Colors.MAIN_GRAPHITE_DARK] as const;
const DONE_COLORS = [Colors.MAIN_GREEN, Colors.MAIN_GREEN_LIGHT, Colors.BASE_WHITE] as const;
const SIDE_COLORS = [SIDE_BUTTON_COLOR, SIDE_BUTTON_COLOR, Colors.BASE_WHITE] as const;
const SIDE_TAP_COLORS = [Colors.BODY_TEXT, Colors.BODY_TEXT, Colors.BASE_WHITE] as const;

/**
 * A mounted panel keeps the frames, frameEndCountdown, clock, app-state check and deferral it was
 * first given: they are read once, here or in the timeline's constructor. To run another workout
 * the panel has to be mounted anew. The callbacks, in contrast, may change with any render.
 */
export interface IIndoorWorkoutProgressPanelProps extends RunPanelCallbacks {
  timeLine: readonly IIndoorWorkoutFrameModel[];
  /**
   * In seconds before the end of a frame.
   */
  frameEndCountdown?: number;
  /** For tests: the clock, app state and check deferral the run is driven by. */
  now?: () => number;
  isAppActive?: () => boolean;
  defer?: (delay: number, step: () => void) => () => void;
}

/** The label and look of the big button. */
export function mainButtonOf(view: Pick<RunPanelView, 'paused' | 'skippable' | 'typeName'>) {
  // Paused is tested first, so a paused break reads "RESUME" and not "SKIP\nBREAK". A running warm
  // up that can't be skipped reads "WARM UP\nDONE".
  const label = view.paused ? 'Resume' : view.skippable ? `Skip\n${view.typeName}` : `${view.typeName}\nDone`;
  const icon = view.paused ? 'next' : view.skippable ? 'forward' : 'check';
  // The colours follow skippable alone, so pausing a break keeps its skip colours under the Resume
  // label.
  return { label: label.toUpperCase(), icon, colors: view.skippable ? SKIP_COLORS : DONE_COLORS };
}

/**
 * The caption is drawn outside the round button, so it is also passed as the accessibility label;
 * otherwise a screen reader would find a button with just an icon in it.
 */
function SideButton(props: { icon: string; caption: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.sideButton}>
      <GoButton
        size={60}
        colors={SIDE_COLORS}
        tapColors={SIDE_TAP_COLORS}
        noShadow
        onPress={props.onPress}
        testID={props.testID}
        accessibilityLabel={props.caption}
      >
        <Icon name={props.icon} size={32} color={Colors.BASE_WHITE} />
      </GoButton>
      <Text uppercase bold center color={SIDE_CAPTION_COLOR}>
        {props.caption}
      </Text>
    </View>
  );
}

/** The bottom panel of a run: timeline, timer, captions, Previous, Done or Skip, and Pause. */
export class IndoorWorkoutProgressPanel extends Component<IIndoorWorkoutProgressPanelProps, RunPanelView> {
  static defaultProps = { frameEndCountdown: 0 };

  /**
   * Null until the timeline has mounted and again after it unmounts, which is why the adapter in
   * the constructor checks it on each call.
   */
  readonly timeLineRef = createRef<IndoorWorkoutTimeLine>();
  readonly machine: RunPanelMachine;
  /**
   * Guards setState: a view the machine reports before mounting or after unmounting is not put
   * into the state.
   */
  private mounted = false;

  constructor(props: IIndoorWorkoutProgressPanelProps) {
    super(props);
    // The machine is made before the timeline exists, so it gets this adapter, which looks the ref
    // up at call time. With no timeline mounted, offsets read as 0, lists of remaining frames are
    // empty, entries are undefined and moves do nothing.
    const timeLine: IRunTimeLine = {
      moveTo: (seconds, follow) => this.timeLineRef.current?.moveTo(seconds, follow),
      getNextFrameTimeOffset: () => this.timeLineRef.current?.getNextFrameTimeOffset() ?? 0,
      getPrevFrameTimeOffset: () => this.timeLineRef.current?.getPrevFrameTimeOffset() ?? 0,
      // With no timeline mounted the continuation is not called either, so nothing may depend on
      // it outside the mounted time.
      forceOnFrameData: (then) => this.timeLineRef.current?.forceOnFrameData(then),
      getRestFramesData: () => this.timeLineRef.current?.getRestFramesData() ?? [],
      getRestFramesDataForSet: () => this.timeLineRef.current?.getRestFramesDataForSet() ?? [],
      entryAt: (seconds) => this.timeLineRef.current?.entryAt(seconds),
      entry: (index) => this.timeLineRef.current?.entry(index),
      markReported: (data) => this.timeLineRef.current?.markReported(data),
    };
    // The screen's callbacks are read at call time, so a new render's functions are used.
    this.machine = new RunPanelMachine({
      timeLine,
      frameEndCountdown: props.frameEndCountdown,
      now: props.now,
      onItemStart: (...args) => this.props.onItemStart?.(...args),
      onItemDone: (...args) => this.props.onItemDone?.(...args),
      onFrameStart: (...args) => this.props.onFrameStart?.(...args),
      onFrameEnd: (...args) => this.props.onFrameEnd?.(...args),
      onFrameEndCountdown: (...args) => this.props.onFrameEndCountdown?.(...args),
      onPause: (...args) => this.props.onPause?.(...args),
      onRewind: () => this.props.onRewind?.(),
      onChange: (view) => {
        if (this.mounted) this.setState(view);
      },
    });
    // The first render already needs a complete view, and the machine has one before it is
    // started.
    this.state = this.machine.view;
  }

  componentDidMount(): void {
    this.mounted = true;
    // React mounts children before their parent, so the timeline's ref is set and its cursor has
    // been started by the time the machine starts.
    this.machine.start();
  }

  componentWillUnmount(): void {
    // Cleared before the machine is destroyed, so a view reported during the teardown doesn't
    // reach setState.
    this.mounted = false;
    this.machine.destroy();
  }

  /**
   * These public methods are the handle through which the screen steers the run. They are arrow
   * fields, so they keep their `this` when passed on as plain functions.
   */
  rewind = (seconds: number) => this.machine.rewind(seconds);
  getRestItems = (forSet: boolean): ItemStart[] => this.machine.getRestItems(forSet);
  pause = () => this.machine.pause();
  /** Stops the timer for good: the run is being finished. */
  stop = () => this.machine.destroy();

  /**
   * The displayed value is ignored. The machine advances by the elapsed milliseconds, so one late
   * tick can carry a whole gap.
   */
  private onTick = (_value: number, elapsed: number) => this.machine.tick(elapsed);
  /**
   * The panel doesn't decide what a press means; the machine resumes, skips or completes according
   * to its own state.
   */
  private onMain = () => this.machine.pressMain();
  private onPrevious = () => this.machine.pressPrevious();
  private onPause = () => this.machine.pause();

  /**
   * While paused, an empty view as wide as a side button takes the place of Pause. Without it the
   * centred row would be 90 narrower and the big button would jump 45 to the right. The timer runs
   * only while the view says so, and counts down or up by the view's countdown flag.
   */
  render() {
    const { timeLine, isAppActive, defer } = this.props;
    const view = this.state;
    const main = mainButtonOf(view);
    const mainColor = main.colors[2];
    return (
      <View style={styles.panel} testID="indoorWorkoutProgressPanel">
        <Gradient color="rgba(0,0,0,0.15)" style={styles.shadow} />
        <View style={styles.body}>
          <IndoorWorkoutTimeLine
            ref={this.timeLineRef}
            frames={timeLine}
            timeOffset={view.timeOffset}
            height={70}
            onFrameData={(data, before, atEnd) => this.machine.onFrameData(data, before, atEnd)}
            onEnd={(data) => this.machine.onEnd(data)}
            onRewindStart={() => this.machine.onRewindStart()}
            onRewindEnd={() => this.machine.onRewindEnd()}
            isAppActive={isAppActive}
            defer={defer}
          />
          <View style={styles.info}>
            <View style={styles.side} testID="indoorWorkoutProgressPanelLeft">
              <SideTitle grayTextStyle={styles.gray}>{view.leftTitle}</SideTitle>
            </View>
            <TimerContainer
              milliseconds={view.timerValue}
              invert={view.countdown}
              active={view.running}
              interval={RUN_TICK_INTERVAL}
              basedOn={CountdownServiceType.INTERVAL_BASED}
              useBackgroundTimer
              minutesAndSecondsOnly
              dontShowZero={!view.countdown}
              size={50}
              hintSize={13}
              textProps={{ bold: true }}
              onTick={this.onTick}
              style={styles.timer}
            />
            <View style={styles.side} testID="indoorWorkoutProgressPanelRight">
              <SideTitle grayTextStyle={styles.gray}>{view.rightTitle}</SideTitle>
            </View>
          </View>
          <View style={styles.buttons}>
            <SideButton
              icon="prev-arrows"
              caption="Previous"
              onPress={this.onPrevious}
              testID="indoorWorkoutProgressPanelPrevBtn"
            />
            <GoButton
              size={120}
              colors={main.colors}
              playSound
              onPress={this.onMain}
              testID="indoorWorkoutProgressPanelDoneBtn"
            >
              <View style={styles.mainContent}>
                <Icon name={main.icon} size={35} color={mainColor} />
                <Text size={14} bold uppercase center color={mainColor}>
                  {main.label}
                </Text>
              </View>
            </GoButton>
            {view.paused ? (
              <View style={styles.sideButton} />
            ) : (
              <SideButton
                icon="stop"
                caption="Pause"
                onPress={this.onPause}
                testID="indoorWorkoutProgressPanelPauseBtn"
              />
            )}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The minimum widths of the two sides and the timer, 30%, 40% and 30%, fill the info row, so an
 * empty caption doesn't shift the timer.
 */
const styles = StyleSheet.create({
  panel: { width: '100%' },
  shadow: { height: 8, width: '100%' },
  body: { backgroundColor: Colors.BASE_WHITE },
  info: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  side: { minWidth: '30%', flex: 1, alignItems: 'center' },
  timer: { minWidth: '40%' },
  // Dark enough to read on the grey of a started row too.
  gray: { color: Palette.grey800 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingBottom: 8 },
  sideButton: { width: 90, alignItems: 'center' },
  mainContent: { alignItems: 'center', justifyContent: 'center' },
});
