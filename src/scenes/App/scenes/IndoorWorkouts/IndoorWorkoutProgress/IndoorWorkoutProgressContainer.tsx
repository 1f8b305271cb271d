/*
 * Takes one indoor workout from route parameters to a saved summary. The constructor derives the
 * timeline frames and list rows and builds a run engine and a summary saver, which report back
 * through callbacks; the engine's state is copied into React state, from which render picks the
 * parts to show. "GO!" leads to the countdown, its end starts the run, and the run's end hands its
 * records to the saver, whose result opens the summary or a retry pop-up. An id made for the run
 * links these steps and must be set before the run ends.
 */
import { Component, createRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { CONNECTION_ERROR_ENTRIES } from '../../../../../core/errors';
import { ErrorService } from '../../../../../core/errors/ErrorService';
import { callSafely } from '../../../../../core/events/callSafely';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { RouteParam, readRouteParams } from '../../../../../core/navigation/routeParams';
import { AppStateService } from '../../../../../core/network/AppStateService';
import { AppStatusEvent } from '../../../../../core/network/AppStatusEvent';
import { ParseClientError } from '../../../../../core/server/ParseClientError';
import { Animatable } from '../../../../../kit/Animatable';
import { AppHeader } from '../../../../../kit/AppHeader';
import { EmptyState } from '../../../../../kit/EmptyState';
import { KeepAwake } from '../../../../../kit/KeepAwake';
import { ParseEntryListController } from '../../../../../kit/ListController';
import { showPopUpAlert } from '../../../../../kit/PopUpButtons/PopUpAlerts';
import PopUpButtons, { dismissButtonStyle } from '../../../../../kit/PopUpButtons/PopUpButtons';
import { ActivityService } from '../../../../../kit/Spinner/ActivityService';
import { SpinnerStyles } from '../../../../../kit/Spinner/types';
import {
  composeIndoorWorkoutItems,
  createIndoorWorkoutTimeLineModel,
  type IComposedIndoorWorkoutItem,
  type IIndoorWorkoutFrameModel,
  type IIndoorWorkoutItemModel,
  type IIndoorWorkoutModel,
  type IIndoorWorkoutSummaryModel,
} from '../../../../../services/indoorWorkouts';
import { getIndoorWorkoutsService } from '../../../../../services/indoorWorkouts/getIndoorWorkoutsService';
import {
  navigateToIndoorWorkoutSummary,
  type OnIndoorWorkoutDone,
} from '../../../../../services/indoorWorkouts/navigation';
import { getUserService } from '../../../../../services/user/getUserService';
import { safeSignedInUserId } from '../../../../../services/user/signedInUser';
import { IndoorWorkoutCountDown } from './IndoorWorkoutCountDown';
import { IndoorWorkoutProgress } from './IndoorWorkoutProgress';
import { IndoorWorkoutProgressPanel } from './IndoorWorkoutProgressPanel';
import {
  FinishChoice,
  IndoorWorkoutRun,
  type RunScreenState,
  type RunSoundName,
  type RunSoundSink,
} from './indoorWorkoutRun';
import { PENDING_SUMMARIES_FLAG, type PendingSummary, PendingSummarySaver } from './pendingSummaries';
import { buildIndoorWorkoutSummary, type DoneRecord } from './runSummary';

export const FINISH_POPUP_IDENTIFIER = 'finish indoor workou';
export const FINISH_TEXTS = {
  title: 'Finish Session',
  description: 'Do you want to save the excercises completed and finish the workout or proceed further?',
  set: 'Finish Set',
  workout: 'Finish Workout',
  dismiss: 'Dismiss',
} as const;
export const SAVE_FAILED_TEXTS = {
  title: 'Workout not saved',
  message: 'Your workout could not be saved. Please try again.',
  retry: 'Retry',
  dismiss: 'Dismiss',
} as const;
export const NO_ITEMS_TEXT = 'This workout has no exercises yet.';
/** Frames count their last seconds down from here. */
const FRAME_END_COUNTDOWN = 8;
/**
 * The sounds the run itself plays; `loading` is not among them because the countdown plays it.
 */
const RUN_SOUNDS: readonly RunSoundName[] = ['begin', 'boom', 'countdown10', 'beepSound', 'awardSound'];

/**
 * The parameters after reading: the list and both flags have a value by then, while the workout
 * and the callback may be absent.
 */
interface IRouteParams {
  workout?: IIndoorWorkoutModel;
  items: IIndoorWorkoutItemModel[];
  skipPreview: boolean;
  startImmediate: boolean;
  onWorkoutDone?: OnIndoorWorkoutDone;
}

/**
 * The least a record needs to be accepted as a workout or an item: a text objectId.
 */
const hasTextId = ({ objectId }: Record<string, unknown>) => typeof objectId === 'string';
const PROGRESS_PARAMS = {
  workout: RouteParam.record<IIndoorWorkoutModel>(hasTextId),
  items: RouteParam.list(RouteParam.record<IIndoorWorkoutItemModel>(hasTextId)),
  skipPreview: RouteParam.flag,
  startImmediate: RouteParam.flag,
  onWorkoutDone: RouteParam.callback<OnIndoorWorkoutDone>(),
};

/** The opener's parameters as far as they have the expected shape; a bad one counts as absent. */
function paramsOf(raw: unknown): IRouteParams {
  // A missing list becomes an empty one, which later makes the screen show its empty state instead
  // of failing.
  const {
    workout,
    items = [],
    skipPreview,
    startImmediate,
    onWorkoutDone,
  } = readRouteParams(raw, PROGRESS_PARAMS);
  // Comparing with true turns an absent flag into a plain false.
  return {
    workout,
    items,
    skipPreview: skipPreview === true,
    startImmediate: startImmediate === true,
    onWorkoutDone,
  };
}

/**
 * The sound module is required at the call, not at the top, so a failure to load it is thrown
 * inside the try blocks of the callers below and not while this screen is being imported.
 */
const soundService = () =>
  (require('../../../../../core/sound') as typeof import('../../../../../core/sound')).SoundService;

/** A sound that fails to load or play is no reason to stop a run. */
function quietly(step: () => void) {
  try {
    step();
  } catch {
    // Ignored: see above.
  }
}

/** `countdown10` and `awardSound` have a player each; the others overlap themselves. */
export const appSoundSink: RunSoundSink = {
  play: (name) =>
    quietly(() => {
      // Looked up inside the guarded step, so a module that fails to load is ignored just like a
      // sound that fails to play.
      const sound = soundService()[name];
      if (name === 'countdown10' || name === 'awardSound') sound.play();
      else sound.playParallel();
    }),
  stop: (name) => quietly(() => soundService()[name].stop()),
  pause: (name) => quietly(() => soundService()[name].pause()),
  // Unlike the other three, this one owes its caller an answer, so a failure can't simply be
  // swallowed.
  status: (name, callback) => {
    try {
      soundService()[name].getCurrentTime(callback);
    } catch {
      // A sound that can't be asked counts as being at 0 and not playing.
      callback(0, false);
    }
  },
};

/** On the web the players are made during the "GO!" press, which lets them play later. */
function preparePlayersForWeb() {
  if (Platform.OS !== 'web') return;
  quietly(() => {
    const service = soundService();
    service.loading.prepare();
    for (const name of RUN_SOUNDS) service[name].prepare();
  });
}

/**
 * Asked for again at each use, and undefined while there is no user service; the saver's store
 * copes with that.
 */
const storedFlags = () => getUserService()?.storedActivityFlags;

/** Every failed save goes to crash reporting; the screen tells it in its own pop-up. */
const reporter = new ErrorService([{ error: Error, dontShowAlert: true }]);

/** The words for a failed save: the server's own, a connection failure's, else the default. */
export function saveFailureMessage(error: unknown): string {
  const own = error instanceof Error ? error.message : '';
  // The server's words are shown as they are, so a refusal with "Summary refused" reads just that;
  // an empty message falls back to the default.
  if (error instanceof ParseClientError) return own || SAVE_FAILED_TEXTS.message;
  // The first entry whose class fits the error wins, and its wording goes before the error's own.
  const connection = CONNECTION_ERROR_ENTRIES.find((entry) => error instanceof entry.error);
  if (connection) return connection.message || own || SAVE_FAILED_TEXTS.message;
  // Other errors, such as the one thrown when the service is not there, carry internal text, so
  // the user gets the default words.
  return SAVE_FAILED_TEXTS.message;
}

/**
 * The header follows the active item: its title, or else its type with underscores as spaces, so
 * "a_b" reads "a b". With no active item, as in the preview, it is the workout's name.
 */
const titleOf = (state: RunScreenState, workout: IIndoorWorkoutModel | undefined): string => {
  const item = state.activeItem;
  if (item) return item.title || (item.type ?? '').replace(/_/g, ' ');
  return workout?.name ?? '';
};

/**
 * The route may be absent; the constructor then asks the navigation service for the parameters.
 */
export interface IIndoorWorkoutProgressContainerProps {
  route?: { params?: unknown };
}

/** The run screen: preview, countdown, the run with its panel, and the save of the summary. */
export class IndoorWorkoutProgressContainer extends Component<
  IIndoorWorkoutProgressContainerProps,
  RunScreenState
> {
  /**
   * Read once in the constructor; a later change of the route prop has no effect on the screen.
   */
  private readonly params: IRouteParams;
  private readonly frames: IIndoorWorkoutFrameModel[];
  private readonly composedItems: IComposedIndoorWorkoutItem[];
  /**
   * True when there is a workout and its items gave at least one frame and one row. When false,
   * render shows the empty state and the run gets nothing to start.
   */
  private readonly runnable: boolean;
  readonly controller: ParseEntryListController<IComposedIndoorWorkoutItem>;
  readonly run: IndoorWorkoutRun;
  readonly saver: PendingSummarySaver;
  private readonly viewRef = createRef<IndoorWorkoutProgress>();
  /**
   * The run and the saver can call back while the screen is not mounted; this flag keeps them from
   * setting state, opening a summary or showing a pop-up then.
   */
  private mounted = false;
  /** The run whose summary this screen saves and then shows. */
  private runId: string | undefined;

  constructor(props: IIndoorWorkoutProgressContainerProps) {
    super(props);
    this.params = paramsOf(props.route?.params ?? NavigationService.getParams());
    const { workout, items } = this.params;
    this.frames = createIndoorWorkoutTimeLineModel(items);
    this.composedItems = composeIndoorWorkoutItems(items);
    this.runnable = !!workout && this.frames.length > 0 && this.composedItems.length > 0;
    const composed = this.composedItems;
    // The rows are already at hand, so the loader just returns them; the count passed with it is
    // kept at 1 or more, even for an empty workout.
    this.controller = new ParseEntryListController<IComposedIndoorWorkoutItem>(
      async () => composed,
      Math.max(1, composed.length),
    );
    // A run is built even when nothing can be run, with a disabled workout, no items and both
    // start flags off. The other methods can then use this.run without checking for it.
    this.run = new IndoorWorkoutRun({
      workout: this.runnable && workout ? workout : { type: 'unspecified', enabled: false },
      composedItems: this.runnable ? composed : [],
      skipPreview: this.runnable && this.params.skipPreview,
      startImmediate: this.runnable && this.params.startImmediate,
      sounds: appSoundSink,
      onChange: (state) => {
        if (this.mounted) this.setState(state);
      },
      onEnd: this.onRunEnd,
      onResume: () => this.viewRef.current?.scrollToActiveItem(),
    });
    this.saver = new PendingSummarySaver({
      save: async (params) => {
        const service = getIndoorWorkoutsService();
        // Throwing makes a missing service a failed save; returning nothing would look like a save
        // that worked.
        if (!service) throw new Error('[IndoorWorkoutProgress] the indoor-workouts service is not there');
        return service.saveIndoorWorkoutSummary(params);
      },
      store: {
        // No user service and nothing stored both read as null.
        read: async () => (await storedFlags()?.getJson(PENDING_SUMMARIES_FLAG)) ?? null,
        write: async (list) => {
          const flags = storedFlags();
          if (!flags) return;
          // An empty list removes the stored entry instead of leaving an empty array behind.
          if (list.length) await flags.setJson(PENDING_SUMMARIES_FLAG, list);
          else await flags.clear(PENDING_SUMMARIES_FLAG);
        },
      },
      onSaved: this.onSaved,
      onFailed: this.onSaveFailed,
    });
    // An immediate start has no countdown, whose end sets the id in the other cases. Without an id
    // here, onRunEnd would return early and the finished run would not be saved.
    if (this.params.startImmediate && this.runnable) this.runId = this.newRunId();
    // The first render uses the engine's own starting state; after mounting, onChange keeps the
    // two in step.
    this.state = this.run.state;
  }

  componentDidMount(): void {
    // Set before anything else, so that a change reported from here on reaches setState.
    this.mounted = true;
    this.controller.load().catch(() => undefined);
    AppStateService.addEventListener(AppStatusEvent.APP_ACTIVATED, this.onAppActive);
    // What an earlier visit could not save goes now, quietly.
    this.saver
      .restore()
      .then(() => this.saver.flush())
      .catch(() => undefined);
  }

  componentWillUnmount(): void {
    // Cleared before leave(), so whatever the run reports while stopping no longer sets state. The
    // saver is not cancelled here: a save under way may still finish, but its result opens
    // nothing.
    this.mounted = false;
    this.run.leave();
    AppStateService.removeEventListener(AppStatusEvent.APP_ACTIVATED, this.onAppActive);
  }

  /**
   * The time in milliseconds sets apart two runs of the same workout: w1 begun at 5000 gets
   * "w1-5000".
   */
  private newRunId = () => `${this.params.workout?.objectId}-${Date.now()}`;

  /**
   * An arrow property, so adding and removing the listener use the same function. Returning to the
   * app is another chance to send what is still waiting.
   */
  private onAppActive = () => {
    if (this.saver.pending.length) this.saver.flush().catch(() => undefined);
  };

  private onGoPress = () => {
    // Has to run within the press itself and before the run moves on, since browsers tie
    // permission to play sound to a user's gesture.
    preparePlayersForWeb();
    this.run.pressGo();
  };

  private onCountDown = () => {
    // The id comes before start(), so it is there however soon the run ends.
    this.runId = this.newRunId();
    this.run.start();
  };

  /**
   * React calls this with the panel when it mounts and with null when it goes, which detaches it
   * from the run. As a stable property it is not called again on each render, as an inline
   * function would be.
   */
  private onPanel = (panel: IndoorWorkoutProgressPanel | null) => {
    this.run.attachPanel(panel ?? undefined);
  };

  private onFinish = () => {
    // Asked at the press, so the pop-up offers what the run allows at that moment: finishing the
    // set, the workout or both, followed by "Dismiss".
    const choices = this.run.finishChoices;
    void PopUpButtons.open({
      identifier: FINISH_POPUP_IDENTIFIER,
      title: FINISH_TEXTS.title,
      description: FINISH_TEXTS.description,
      combineTwoLastButtons: false,
      buttons: [
        ...choices.map((choice) => ({
          label: choice === FinishChoice.SET ? FINISH_TEXTS.set : FINISH_TEXTS.workout,
          value: choice,
          closable: true,
          onPress: () => this.run.finish(choice),
        })),
        { label: FINISH_TEXTS.dismiss, closable: true, ...dismissButtonStyle },
      ],
    });
  };

  private onRunEnd = (records: DoneRecord[]) => {
    const { workout } = this.params;
    // Without a workout or an id there is nothing to file the summary under, so the records are
    // dropped.
    if (!workout || !this.runId) return;
    const params = buildIndoorWorkoutSummary(records, workout, safeSignedInUserId());
    ActivityService.showSpinner(SpinnerStyles.PROFILE_SPINNER);
    // The outcome arrives through onSaved or onSaveFailed; the catch only keeps a rejection from
    // going unhandled.
    this.saver.add(this.runId, params).catch(() => undefined);
  };

  private onSaved = (summary: IIndoorWorkoutSummaryModel, pending: PendingSummary) => {
    // Only this run's summary is shown; one left by an earlier visit is saved and that is all.
    if (pending.id !== this.runId || !this.mounted) return;
    const { onWorkoutDone } = this.params;
    // A caller that passed onWorkoutDone takes over from here, so the summary screen is not opened
    // as well.
    if (onWorkoutDone) {
      // The caller hides the spinner when it is done with the summary.
      callSafely(onWorkoutDone, summary);
      return;
    }
    ActivityService.hideSpinner();
    void navigateToIndoorWorkoutSummary({ summary, editable: true });
  };

  private onSaveFailed = (error: unknown, _pending: PendingSummary, quiet: boolean) => {
    // Comes before the mounted check, so a failure after the user has left is still reported. The
    // empty callback is there because the pop-up below does the telling.
    reporter.handle(error, () => undefined);
    if (!this.mounted) return;
    ActivityService.hideSpinner();
    // A quiet failure takes the spinner down but doesn't interrupt the user.
    if (quiet) return;
    showPopUpAlert(saveFailureMessage(error), SAVE_FAILED_TEXTS.title, [
      { label: SAVE_FAILED_TEXTS.dismiss, ...dismissButtonStyle },
      { label: SAVE_FAILED_TEXTS.retry, onPress: this.retrySave },
    ]);
  };

  private retrySave = () => {
    // The spinner is shown only if this run's summary is still waiting. For any other summary
    // onSaved returns before hiding it, so it could stay up.
    if (this.runId && this.saver.has(this.runId)) ActivityService.showSpinner(SpinnerStyles.PROFILE_SPINNER);
    this.saver.flush(false).catch(() => undefined);
  };

  render() {
    const { workout } = this.params;
    const state = this.state;
    // Nothing can run, so neither KeepAwake nor the run's parts are mounted here.
    if (!this.runnable) {
      return (
        <View style={styles.screen} testID="indoorWorkoutProgressEmpty">
          <AppHeader>{workout?.name ?? ''}</AppHeader>
          <EmptyState description={NO_ITEMS_TEXT} centerContent />
        </View>
      );
    }
    // The state decides which parts exist. The panel is mounted only while the run is started, and
    // its ref connects it to the engine; onGoPress and onFinish are left undefined to hide their
    // buttons. The countdown comes last and covers the rest until its end calls onCountDown.
    return (
      <View style={styles.screen}>
        <KeepAwake />
        <IndoorWorkoutProgress
          ref={this.viewRef}
          title={titleOf(state, workout)}
          started={state.started}
          paused={state.paused}
          activeItemId={state.activeItem?.objectId}
          setStatuses={state.setStatuses}
          controller={this.controller}
          onGoPress={this.run.canGo ? this.onGoPress : undefined}
          onVideoPress={() => this.run.pauseForVideo()}
          onFinish={state.started ? this.onFinish : undefined}
        />
        {state.started ? (
          <Animatable.View animation="slideInUp" duration={500} style={styles.panel}>
            <IndoorWorkoutProgressPanel
              ref={this.onPanel}
              timeLine={this.frames}
              frameEndCountdown={FRAME_END_COUNTDOWN}
              {...this.run.panelCallbacks}
            />
          </Animatable.View>
        ) : null}
        {state.countdown ? <IndoorWorkoutCountDown onCountDown={this.onCountDown} /> : null}
      </View>
    );
  }
}

/**
 * The panel has no flex, so it keeps its own height below the run's body.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { width: '100%' },
});
