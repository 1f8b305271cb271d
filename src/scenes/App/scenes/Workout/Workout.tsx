/*
 * Draws the workout screen from its props and keeps one thing to itself: whether the start panel
 * is open. Without a record it draws the header and title alone. With one, a finish summary takes
 * precedence over an active run, and an active run over the not-started view; the same two flags
 * choose the card's content, the body below it, the Finish item and the bottom button. Taps go
 * back through the handler props, so a new choice or clock value shows when the parent passes new
 * props. Small function components supply the animated entrances.
 */
import { Component, type ReactNode, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { WorkoutCardContainer } from '../../../../components/Workout';
import { callSafely } from '../../../../core/events/callSafely';
import type { IWorkoutSetItemAction } from '../../../../core/server/enums';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { BackgroundType, Body } from '../../../../kit/Body';
import { Button } from '../../../../kit/Buttons';
import { RoundIcon } from '../../../../kit/ClimbIcons';
import { Colors } from '../../../../kit/Colors';
import { Divider } from '../../../../kit/Divider';
import { FlatButton } from '../../../../kit/FlatButton';
import { Icon } from '../../../../kit/Icon';
import { createShadow } from '../../../../kit/Layout';
import { getIPhoneOffset } from '../../../../kit/SafeAreaView';
import TimerContainer from '../../../../kit/TimerDisplay';
import { Text, TextTouchable } from '../../../../kit/Typography';
import { USE_NATIVE_DRIVER } from '../../../../platform/animation';
import type { ILocationModel } from '../../../../services/locations';
import {
  getWorkoutTrainModeName,
  type IWorkoutModel,
  type IWorkoutSet,
  type IWorkoutSetItem,
  WorkoutTrainMode,
} from '../../../../services/workouts';
import { NumSelector } from './NumSelector';
import { navigateToWorkoutSelectLocation } from './navigateToWorkoutSelectLocation';
import { workoutTabsProps } from './participantsWithUsers';
import { StartWorkout } from './StartWorkout';
import { selectTrainMode } from './selectTrainMode';
import { WorkoutInProgressContainer } from './WorkoutInProgress';
import { WorkoutTabs } from './WorkoutTabs';

export const WORKOUT_TEXTS = {
  title: 'Workout Details',
  finish: 'Finish',
  start: 'Start this workout',
  anotherInProgress: 'You are already doing a Workout',
  addLocation: 'Add a Location',
  numbersLabel: 'Select a number of climbs',
  levelsLabel: 'Select a difficulty level',
  workoutTime: 'Workout Time',
  climbingTime: 'Climbing Time',
  edit: 'Edit Climbs and Climbing Style',
  done: 'Done',
} as const;

export const WORKOUT_TEST_IDS = {
  screen: 'workout',
  finish: 'workout-finish',
  start: 'workout-start',
  startPanel: 'workout-startPanel',
  done: 'workout-done',
  mode: 'workout-mode',
  location: 'workout-location',
  clock: 'workout-clock',
  summary: 'workout-summary',
  edit: 'workout-edit',
} as const;

/** The start panel's entrance and the rise of "Done". */
export const WORKOUT_ENTRANCE_DURATION = 500;
/**
 * The size is used twice, for the round button and for the space kept under the content. With the
 * margin below, that space is 120 + 2 * 20 = 160, so a larger button also pushes the end of the
 * scrolled content further up.
 */
export const DONE_BUTTON_SIZE = 120;
export const DONE_BUTTON_TEXT_SIZE = 20;
const DONE_BUTTON_ELEVATION = 4;
const DONE_BUTTON_MARGIN = 20;
/** How far "Done" rises and the summary comes down. */
const DONE_RISE = 60;
/**
 * A positive distance that the summary negates: it starts at -30, above its place, and moves down
 * to 0, while "Done" starts at +60 and moves up.
 */
const SUMMARY_DROP = 30;

/**
 * The variant now chosen. An empty mode or the default one gives no mode title; number and level
 * go to their selectors as the marked value, and may be null while nothing is chosen.
 */
export interface IWorkoutSetting {
  mode?: WorkoutTrainMode | string | null;
  number?: number | null;
  level?: number | null;
}

/**
 * Both times arrive as finished text, such as "00:01:02", and are drawn as they are. The presence
 * of this object, not its content, switches the whole screen to the summary.
 */
export interface IWorkoutNiceClimbing {
  workoutTime: string;
  climbingTime: string;
}

/**
 * Most optional values also accept null, and the view treats null and undefined alike by falling
 * back to false, 0 or a hidden part.
 */
export interface IWorkoutViewProps {
  workout?: IWorkoutModel | null;
  /** The chosen variant's sets. */
  sets: IWorkoutSet[];
  /**
   * Leaves the start button in place but disables it and replaces its label with the reason.
   */
  anotherWorkoutInProgress?: boolean;
  /**
   * The mode title can be tapped only when there are at least two modes here; with one it is plain
   * text.
   */
  modes: readonly WorkoutTrainMode[];
  /**
   * An empty list hides the number selector; null or an empty list does the same for the levels.
   */
  numbers: readonly number[];
  levels?: readonly number[] | null;
  setting: IWorkoutSetting;
  /**
   * The place picked before the start. It is shown only if the record's own location gives no
   * name.
   */
  customLocation?: ILocationModel | null;
  /**
   * Milliseconds of the run, drawn as 0 while unset. The view does no counting, so the clock
   * stands still unless new values keep coming.
   */
  time?: number | null;
  progress?: boolean | null;
  progressPaused?: boolean | null;
  /**
   * Zero-based position in the run; an unset value is passed on as 0, the first climb.
   */
  progressIndex?: number | null;
  /** The finish summary: set once the run is over. */
  niceClimbing?: IWorkoutNiceClimbing | null;
  onSetCustomLocation: (location: ILocationModel) => void;
  onTrainModeChange: (mode: WorkoutTrainMode) => void;
  onClimbsNumberChange: (number: number) => void;
  onDifficultyLevelChange: (level: number) => void;
  onParticipantPress: (userId: string) => void;
  onStartWorkoutPress: () => void;
  onEndWorkoutPress: () => void;
  onDoneWorkoutPress: () => void;
  onEditWorkoutPress: () => void;
  /**
   * The promise goes through unchanged to the run in progress, which gets true or false as the
   * outcome of the tap.
   */
  onPauseWorkoutPress: () => Promise<boolean>;
  /** A skip in a paused run resumes it through this, never through the pause toggle. */
  onResumeWorkoutPress: () => Promise<boolean>;
  onWorkoutClimbAction: (item: IWorkoutSetItem, action: IWorkoutSetItemAction) => Promise<boolean>;
}

interface IWorkoutViewState {
  startWorkoutPlaceholderVisible: boolean;
}

/**
 * Compares one level deep with Object.is, so objects and arrays count as equal only when they are
 * the same reference. An array changed in place looks unchanged here, and a handler made anew by
 * the parent looks like a change and causes a draw.
 */
const shallowEqual = (a: object, b: object): boolean => {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
};

/** The mode's shown name in capitals; nothing for the plain workout without modes. */
const modeTitle = (mode: string | null | undefined): string =>
  mode && mode !== WorkoutTrainMode.DEFAULT ? getWorkoutTrainModeName(mode).toUpperCase() : '';

/** Slides its content in from `from` (a vertical offset) while fading it in. */
function Entrance({
  from,
  style,
  pointerEvents,
  testID,
  children,
}: {
  from: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'auto';
  testID?: string;
  children: ReactNode;
}) {
  // The ref keeps the first value for the component's whole life. A value made anew on each render
  // would start again at 0 and hide the content whenever the parent draws.
  const shown = useRef(new Animated.Value(0)).current;
  // Runs once after mounting, because the value in the dependency list keeps its identity. To play
  // the entrance again the component has to be mounted again; a changed offset doesn't restart it.
  useEffect(() => {
    const timing = Animated.timing(shown, {
      toValue: 1,
      duration: WORKOUT_ENTRANCE_DURATION,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    timing.start();
    // Stops the animation if the content goes away before the 500 ms are over.
    return () => timing.stop();
  }, [shown]);
  // Opacity and offset come from the same value, so they stay in step: from 60, a value of 0.5
  // means half visible and 30 points below the final place. They stand last in the style array and
  // therefore override an opacity or transform given by the caller.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  return (
    <Animated.View
      pointerEvents={pointerEvents}
      style={[style, { opacity: shown, transform: [{ translateY }] }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

/** The start panel over the whole screen, coming up from the bottom edge. */
function StartPanel({
  onStartWorkoutPress,
  onClosePress,
}: {
  onStartWorkoutPress(): void;
  onClosePress(): void;
}) {
  // Starting a full window height down puts the panel just below the screen: in a window 800 high
  // it travels from 800 to 0.
  const { height } = useWindowDimensions();
  return (
    <Entrance from={height} style={StyleSheet.absoluteFill} testID={WORKOUT_TEST_IDS.startPanel}>
      <StartWorkout onStartWorkoutPress={onStartWorkoutPress} onClosePress={onClosePress} />
    </Entrance>
  );
}

function SummaryBlock({
  niceClimbing,
  onEditPress,
}: {
  niceClimbing: IWorkoutNiceClimbing;
  onEditPress(): void;
}) {
  // The entrance belongs to the mounted block, so it plays when the summary first appears and not
  // when its texts are drawn again.
  return (
    <Entrance from={-SUMMARY_DROP} testID={WORKOUT_TEST_IDS.summary}>
      <View style={styles.summaryRow}>
        <View style={styles.summaryColumn}>
          <Text caption center color={Colors.GRAY_TEXT}>
            {WORKOUT_TEXTS.workoutTime}
          </Text>
          <Text h2 bold center color={Colors.MAIN_GREEN}>
            {niceClimbing.workoutTime}
          </Text>
        </View>
        <Divider vertical noMargin />
        <View style={styles.summaryColumn}>
          <Text caption center color={Colors.GRAY_TEXT}>
            {WORKOUT_TEXTS.climbingTime}
          </Text>
          <Text h2 bold center color={Colors.MAIN_GREEN}>
            {niceClimbing.climbingTime}
          </Text>
        </View>
      </View>
      <FlatButton
        fontSize={14}
        color={Colors.MAIN_GREEN}
        onPress={onEditPress}
        style={styles.edit}
        testID={WORKOUT_TEST_IDS.edit}
      >
        {WORKOUT_TEXTS.edit}
      </FlatButton>
    </Entrance>
  );
}

/**
 * The workout screen's drawing: the card with the variant choice, the clock or the summary, the tabs or
 * the run in progress, and the start button and panel. Every tap goes to the container's handlers.
 *
 * The record changes in place when a participant is attached, so beside its props and state the view
 * also draws again when the record's `participantVersion` moves.
 */
export class Workout extends Component<IWorkoutViewProps, IWorkoutViewState> {
  state: IWorkoutViewState = { startWorkoutPlaceholderVisible: false };

  /**
   * The participant version seen by the last render. It is a plain field and not state because
   * render itself writes it, and a state change there would ask for another render.
   */
  private drawnVersion: number | undefined;
  /**
   * A cache with a single entry: the three inputs the props were made from, and the result.
   * Another record or other sets replace it.
   */
  private tabs?: {
    workout: IWorkoutModel;
    sets: IWorkoutSet[];
    version: number;
    props: ReturnType<typeof workoutTabsProps>;
  };

  /**
   * The version has to be compared with the drawn one, not with the previous props: after a change
   * in place both props point to the same record and would agree. If version 3 was drawn and the
   * record is now at 4, the view draws. This check is reached only when the parent renders or the
   * state changes; a moved version alone triggers nothing.
   */
  shouldComponentUpdate(next: IWorkoutViewProps, nextState: IWorkoutViewState): boolean {
    return (
      !shallowEqual(this.props, next) ||
      !shallowEqual(this.state, nextState) ||
      next.workout?.participantVersion !== this.drawnVersion
    );
  }

  /** The tabs' props, made anew only for another record, other sets or another participant. */
  private tabsProps(workout: IWorkoutModel, sets: IWorkoutSet[]) {
    // Hits depend on identity. A caller that builds a new sets array for every render gets new tab
    // props every time, even with equal content.
    const cached = this.tabs;
    if (
      cached &&
      cached.workout === workout &&
      cached.sets === sets &&
      cached.version === workout.participantVersion
    ) {
      return cached.props;
    }
    const props = workoutTabsProps(workout, sets);
    // The version is stored beside the record because the record keeps its identity when a
    // participant is attached, and without it the old tabs would be served.
    this.tabs = { workout, sets, version: workout.participantVersion, props };
    return props;
  }

  /**
   * The handlers are arrow fields, so they keep one identity for the life of the view and can be
   * passed to children without a new function per render.
   */
  private readonly openStartPanel = () => this.setState({ startWorkoutPlaceholderVisible: true });

  private readonly closeStartPanel = () => this.setState({ startWorkoutPlaceholderVisible: false });

  /**
   * Closes the panel before handing over the start, so the panel doesn't stay over the screen
   * while the answer is awaited or after a failure.
   */
  private readonly onLetsGoPress = () => {
    this.closeStartPanel();
    callSafely(this.props.onStartWorkoutPress);
  };

  /**
   * The handler is read from the props at the moment of the tap, so a tap uses the latest one even
   * though this function was made when the view was.
   */
  private readonly onFinishPress = () => callSafely(this.props.onEndWorkoutPress);

  private readonly onDonePress = () => callSafely(this.props.onDoneWorkoutPress);

  private readonly onEditPress = () => callSafely(this.props.onEditWorkoutPress);

  /**
   * The choice goes straight to the mode handler. The view stores nothing, so the title changes
   * only when a new setting comes back in the props.
   */
  private readonly onModePress = () => {
    const { modes, setting, workout, onTrainModeChange } = this.props;
    selectTrainMode({ modes, setting, workout, onModeSelect: onTrainModeChange });
  };

  // Nothing is saved for a run that hasn't started: the place only comes back here.
  private readonly onLocationPress = () =>
    navigateToWorkoutSelectLocation({
      // The first argument is dropped and just the chosen location is passed on. The props are
      // read when the answer comes, which may be long after the tap.
      onLocationSelected: (_answer, location) => callSafely(this.props.onSetCustomLocation, location),
    });

  private readonly onNumberPress = (number: number) => callSafely(this.props.onClimbsNumberChange, number);

  private readonly onLevelPress = (level: number) => callSafely(this.props.onDifficultyLevelChange, level);

  /**
   * The choices drawn before a run starts. Place and name resolve in this order: the record's own
   * location, the place picked here, then the "Add a Location" prompt. A record that already has a
   * location disables the tap, so its place can't be replaced from this button.
   */
  private renderVariantSelectors(workout: IWorkoutModel) {
    const { modes, numbers, levels, setting, customLocation } = this.props;
    const mode = modeTitle(setting.mode);
    // With a single mode there is nothing to choose, so the title loses its arrow and its tap
    // together.
    const choice = modes.length > 1;
    return (
      <View style={styles.selectors}>
        {mode ? (
          <TextTouchable
            h4
            center
            color={Colors.DARK_TEXT}
            disabled={!choice}
            onPress={this.onModePress}
            after={choice ? <Icon name="expand_more" size={18} color={Colors.DARK_TEXT} /> : null}
            boxStyle={styles.selector}
            testID={WORKOUT_TEST_IDS.mode}
          >
            {mode}
          </TextTouchable>
        ) : null}
        <TextTouchable
          bold
          center
          color={Colors.MAIN_GREEN}
          disabled={Boolean(workout.location)}
          onPress={this.onLocationPress}
          before={<Icon name="location_on" size={20} color={Colors.MAIN_GREEN} />}
          boxStyle={styles.selector}
          testID={WORKOUT_TEST_IDS.location}
        >
          {workout.location?.name || customLocation?.name || WORKOUT_TEXTS.addLocation}
        </TextTouchable>
        {numbers.length > 0 ? (
          <NumSelector
            label={WORKOUT_TEXTS.numbersLabel}
            numbers={numbers}
            value={setting.number}
            onPress={this.onNumberPress}
          />
        ) : null}
        {levels && levels.length > 0 ? (
          <NumSelector
            label={WORKOUT_TEXTS.levelsLabel}
            numbers={levels}
            value={setting.level}
            onPress={this.onLevelPress}
          />
        ) : null}
      </View>
    );
  }

  /**
   * The order of the checks is the rule: summary, then running clock, then selectors. The
   * selectors appear only for a record flagged as new global; another workout that isn't running
   * gets a card without extra content.
   */
  private renderCardContent(workout: IWorkoutModel, active: boolean) {
    const { niceClimbing, setting, time } = this.props;
    if (niceClimbing) return <SummaryBlock niceClimbing={niceClimbing} onEditPress={this.onEditPress} />;
    if (active) {
      const mode = modeTitle(setting.mode);
      return (
        <View style={styles.running}>
          {mode ? (
            <Text caption center color={Colors.GRAY_TEXT} style={styles.runningMode}>
              {mode}
            </Text>
          ) : null}
          <Divider noMargin />
          {/* Not a clock of its own: it shows the container's time, which the container advances. */}
          <View testID={WORKOUT_TEST_IDS.clock} style={styles.clock}>
            <TimerContainer milliseconds={time ?? 0} active={false} size={30} textProps={{ bold: true }} />
          </View>
        </View>
      );
    }
    if (workout.isNewGlobal) return this.renderVariantSelectors(workout);
    return null;
  }

  render() {
    const { workout } = this.props;
    // Recorded before the early return below, so that a screen without a record stores undefined
    // and the arrival of a versioned one counts as a change.
    this.drawnVersion = workout?.participantVersion;
    if (!workout) {
      return (
        <View style={styles.screen} testID={WORKOUT_TEST_IDS.screen}>
          <AppHeader>{WORKOUT_TEXTS.title}</AppHeader>
        </View>
      );
    }
    const { sets, niceClimbing, anotherWorkoutInProgress } = this.props;
    const summary = Boolean(niceClimbing);
    // Strictly true: the flag is undefined on a record without a run of the user, and that must
    // count as not active.
    const active = workout.isActiveForCurrentUser === true;
    // An expired workout keeps its tabs but loses the start button. During a run and in the
    // summary the button is gone too, so a second start can't be opened from there.
    const showStart = !workout.isExpired && !active && !summary;

    // The order of the children matters: "Done" and the start panel come after the body and are
    // positioned over it, with the panel last and so on top of everything else. The body itself
    // holds just one of three things: nothing for the summary, the run in progress, or the tabs.
    return (
      <View style={styles.screen} testID={WORKOUT_TEST_IDS.screen}>
        <AppHeader
          rightSideElement={
            active && !summary ? (
              <AppHeaderSideItem
                label={WORKOUT_TEXTS.finish}
                onPress={this.onFinishPress}
                testID={WORKOUT_TEST_IDS.finish}
              />
            ) : undefined
          }
        >
          {WORKOUT_TEXTS.title}
        </AppHeader>
        <Body
          backgroundType={BackgroundType.WHITE}
          dontGrowContent
          contentContainerStyle={summary ? styles.clearOfDone : undefined}
        >
          {/* Above the rest of the body, which the card's badge may overlap. */}
          <View style={styles.card}>
            <WorkoutCardContainer workout={workout} showName>
              {this.renderCardContent(workout, active)}
            </WorkoutCardContainer>
          </View>
          {summary ? null : active ? (
            <WorkoutInProgressContainer
              workout={workout}
              progress={Boolean(this.props.progress)}
              progressPaused={Boolean(this.props.progressPaused)}
              progressIndex={this.props.progressIndex ?? 0}
              onPausePress={this.props.onPauseWorkoutPress}
              onResumePress={this.props.onResumeWorkoutPress}
              onClimbAction={this.props.onWorkoutClimbAction}
            />
          ) : (
            <WorkoutTabs
              {...this.tabsProps(workout, sets)}
              onParticipantPress={this.props.onParticipantPress}
            />
          )}
        </Body>
        {showStart ? (
          <View style={getIPhoneOffset({ predefinePaddingBottom: true })}>
            <Button
              disabled={Boolean(anotherWorkoutInProgress)}
              onPress={this.openStartPanel}
              testID={WORKOUT_TEST_IDS.start}
            >
              {anotherWorkoutInProgress ? WORKOUT_TEXTS.anotherInProgress : WORKOUT_TEXTS.start}
            </Button>
          </View>
        ) : null}
        {summary ? (
          <Entrance
            from={DONE_RISE}
            pointerEvents="box-none"
            style={[
              styles.doneHolder,
              { bottom: getIPhoneOffset({ predefinePaddingBottom: true }).paddingBottom },
            ]}
          >
            <RoundIcon
              color={Colors.MAIN_GREEN}
              size={DONE_BUTTON_SIZE}
              fontSize={DONE_BUTTON_TEXT_SIZE}
              style={styles.doneShadow}
              onPress={this.onDonePress}
              testID={WORKOUT_TEST_IDS.done}
            >
              {WORKOUT_TEXTS.done}
            </RoundIcon>
          </Entrance>
        ) : null}
        {this.state.startWorkoutPlaceholderVisible ? (
          <StartPanel onStartWorkoutPress={this.onLetsGoPress} onClosePress={this.closeStartPanel} />
        ) : null}
      </View>
    );
  }
}

/**
 * "Done" floats over the body, 20 - 10 = 10 above the bottom offset that render adds for the
 * device. Since it takes no room in the layout, the summary's content needs its own padding at the
 * end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  card: { zIndex: 1 },
  selectors: { alignItems: 'stretch', paddingBottom: 10 },
  selector: { alignSelf: 'center', paddingVertical: 10 },
  running: { alignItems: 'stretch' },
  runningMode: { marginBottom: 8 },
  clock: { paddingVertical: 10 },
  summaryRow: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 10 },
  summaryColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  edit: { alignSelf: 'center', marginTop: 5, marginBottom: 10 },
  doneHolder: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    marginBottom: DONE_BUTTON_MARGIN - 10,
  },
  doneShadow: createShadow(DONE_BUTTON_ELEVATION),
  // Room under the content so that "Done" never hides its end.
  clearOfDone: { paddingBottom: DONE_BUTTON_SIZE + DONE_BUTTON_MARGIN * 2 },
});
