import { ScrollView, StyleSheet, View } from 'react-native';
import { DayIcon } from '../../../../../../../components/ScheduleCard';
import { reportUsageEvent } from '../../../../../../../core/analytics/tracking';
import { createFailureTeller } from '../../../../../../../core/errors/screenErrors';
import { reportListenerError } from '../../../../../../../core/events/EventEmitter';
import { ParseEntryClass } from '../../../../../../../core/server/enums';
import { ParseClientError } from '../../../../../../../core/server/ParseClientError';
import { formatNoCurrentYear } from '../../../../../../../core/utils/DateUtils';
import dayjs from '../../../../../../../core/utils/dayjs';
import { addS, ordinalSuffix } from '../../../../../../../core/utils/StringUtils';
import { Colors } from '../../../../../../../kit/Colors';
import { hapticFeedback } from '../../../../../../../kit/Haptics';
import { Icon } from '../../../../../../../kit/Icon';
import { WINDOW_HEIGHT } from '../../../../../../../kit/Layout';
import PopUpButtons, { dismissButtonStyle, type IPopUpButton } from '../../../../../../../kit/PopUpButtons';
import { PopUpConfetti } from '../../../../../../../kit/PopUpConfetti';
import { PopUpCtaType, PopUpNotify } from '../../../../../../../kit/PopUpNotify';
import { ActivityService } from '../../../../../../../kit/Spinner/ActivityService';
import { SpinnerStyles } from '../../../../../../../kit/Spinner/types';
import { TextWithoutLinks } from '../../../../../../../kit/TextWithLinks';
import { showToast } from '../../../../../../../kit/Toast';
import type {
  AcademyServiceClass,
  IPlanTrackingData,
} from '../../../../../../../services/academy/AcademyService';
import type { IDayTrainingItem } from '../../../../../../../services/academy/dayTrainings';
import {
  TrainingPlanDayProgressStatus,
  TrainingPlanDayType,
} from '../../../../../../../services/academy/enums';
import {
  dayItems,
  dayLevels,
  findScheduleDay,
  nextOpenItem,
  type ProceedTrainingDays,
  type ScheduleData,
} from '../../../../../../../services/academy/schedule';
import type { ITrainingPlanModel } from '../../../../../../../services/academy/types';
import type { IndoorWorkoutDifficulty } from '../../../../../../../services/indoorWorkouts/types';
import { buildScheduleData, isSubscriptionNotStarted } from './scheduleData';

/** Pop-up identifiers and texts; the analytics and the UI tests know them by these. */
export const PlanSchedulerPopUps = {
  VALID_DAYS: 'training plan valid days',
  PROCEED_WARNING: 'training day proceed warning',
  ON_OFF_WALL: 'training plan start on off wall',
  NEXT_WORKOUT: 'training plan proceed next workout',
  BACK_FROM_WORKOUT: 'training plan back from workout',
  DONE_RECOMMENDATION: 'training plan done recommendation',
  COMPLETE_DAY: 'training plan complete day',
  PLAN_COMPLETED: 'training plan completed confetti',
  DAY_COMPLETED: 'training plan done workout confetti',
} as const;

export const PlanSchedulerTrackIds = {
  NEXT_OFF_WALL: 'TP_GoToNextOffWallWorkout_Ok_Press',
  NEXT_ON_WALL: 'TP_GoToNextOnWallWorkout_Ok_Press',
  NEXT_WORKOUT: 'TP_GoToNextWorkout_Ok_Press',
  NEXT_DISMISS: 'TP_GoToNextWorkout_Dismiss_Press',
  COMPLETE_DAY_CONFIRM: 'TP_CompleteDayConfirm_Press',
} as const;

export const POSTED_TO_FEED_MESSAGE = 'Thanks. Your Training Day was posted to the feed.';
const END_DATE_PATTERN = 'MMMM D, YYYY';
const WORKOUT_DONE_TITLE = 'Workout Done?';
const WORKOUT_DONE_DESCRIPTION = 'Did you complete this workout?';

const blackButton = { color: Colors.BASE_BLACK, textColor: Colors.BACKGROUND } as const;

export type SchedulerService = Pick<
  AcademyServiceClass,
  'startTrainingPlan' | 'completeTrainingDaySlot' | 'postCompletedTrainingDay' | 'convertDaySlotsToTrainings'
>;

export interface IPlanSchedulerState {
  scheduleData: ScheduleData;
  proceedTrainingDay: ProceedTrainingDays;
  isSubscriptionPlanNotStarted: boolean;
}

export interface IOpenWorkoutParams {
  workoutId: string;
  skipPrompt: true;
  onWorkoutDone?: () => unknown;
}

export interface IPlanSchedulerDependencies {
  service: SchedulerService;
  trackingData: IPlanTrackingData;
  /** The signed-in user, for whether the plan is the trainer's own. */
  currentUser: () => { academyTrainerId?: unknown } | undefined;
  /** Opens an indoor workout; resolves once it opened or failed to (a failure is told there). */
  openWorkout: (params: IOpenWorkoutParams) => Promise<unknown>;
  /** Whether the screen holding the scheduler is the one in front. */
  isScreenFocused: () => boolean;
  /** Calls the listener at each focus of the holding screen; gives the removal. */
  onScreenFocus: (listener: () => void) => () => void;
  /** Back to the holding screen itself, whatever lies above it. */
  returnToScreen: () => void;
  /** Gets every new state. */
  onChange: (state: IPlanSchedulerState) => void;
}

const tellFailure = createFailureTeller([{ error: ParseClientError }]);

const track = (id: string, data: IPlanTrackingData) => reportUsageEvent(id, { ...data });

/** The text's height: at most half the window, so that the buttons stay in sight. */
const styles = StyleSheet.create({
  recommendation: { maxHeight: Math.round(WINDOW_HEIGHT / 2), marginBottom: 16 },
  unlock: { alignSelf: 'center', marginBottom: 12 },
  badge: { alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
});

/**
 * What the plan scheduler does for the climber: starts the plan's period of access, records workouts
 * and days on the server, celebrates a completed day and posts it to the feed. The server's answer
 * is the only source of progress: after each request the schedule is rebuilt from the plan it
 * returns.
 */
export class PlanSchedulerController {
  private plan: ITrainingPlanModel;
  private state: IPlanSchedulerState;
  private removeFocus: (() => void) | undefined;
  private disposed = false;

  constructor(
    plan: ITrainingPlanModel,
    private readonly deps: IPlanSchedulerDependencies,
  ) {
    this.plan = plan;
    this.state = {
      scheduleData: this.convert(plan),
      proceedTrainingDay: {},
      isSubscriptionPlanNotStarted: this.checkNotStarted(plan),
    };
  }

  getState(): IPlanSchedulerState {
    return this.state;
  }

  get trackingData(): IPlanTrackingData {
    return this.deps.trackingData;
  }

  /** The screen shows the scheduler (again, after a remount of the same screen). */
  activate(): void {
    this.disposed = false;
  }

  /** Drops the focus subscription of a workout still open when the screen goes. */
  dispose(): void {
    this.disposed = true;
    this.dropFocusSubscription();
  }

  /** A new record of the plan from the plan screen; the days unlocked here stay unlocked. */
  setPlan(plan: ITrainingPlanModel): void {
    if (plan === this.plan) return;
    this.apply(plan);
  }

  private convert(plan: ITrainingPlanModel): ScheduleData {
    return buildScheduleData(plan, (dayId, slots) =>
      this.deps.service.convertDaySlotsToTrainings(dayId, slots),
    );
  }

  private checkNotStarted(plan: ITrainingPlanModel): boolean {
    return isSubscriptionNotStarted(plan, this.deps.currentUser());
  }

  private setState(changes: Partial<IPlanSchedulerState>): void {
    this.state = { ...this.state, ...changes };
    if (this.disposed) return;
    try {
      this.deps.onChange(this.state);
    } catch (error) {
      reportListenerError(error);
    }
  }

  private apply(plan: ITrainingPlanModel): ScheduleData {
    this.plan = plan;
    const scheduleData = this.convert(plan);
    this.setState({ scheduleData, isSubscriptionPlanNotStarted: this.checkNotStarted(plan) });
    return scheduleData;
  }

  private get planId(): string {
    return this.plan.objectId;
  }

  /* ---------- the period of access ---------- */

  /** Asks to start the period; the held action runs only after the server started it. */
  private onSubscriptionPlanStart(then?: () => unknown): void {
    const days = this.plan.subscriptionDays || 1;
    const period = `${days} ${addS(days, 'day')}`;
    const endDate = formatNoCurrentYear(dayjs().add(days, 'day').toDate(), END_DATE_PATTERN);
    void PopUpButtons.open({
      identifier: PlanSchedulerPopUps.VALID_DAYS,
      beforeTitle: <Icon name="small-unlock" size={40} color={Colors.BASE_BLACK} boxStyle={styles.unlock} />,
      title: `The Training Plan is valid for ${period}`,
      description: `After clicking on Start, you will have access to the Training Plan for ${period} until ${endDate}.`,
      buttons: [
        { label: 'Start', closable: true, onPress: () => void this.startPlan(then) },
        { label: 'Dismiss', closable: true, ...dismissButtonStyle },
      ],
    });
  }

  private async startPlan(then?: () => unknown): Promise<void> {
    ActivityService.showSpinner(SpinnerStyles.FETCH_SPINNER);
    let started = false;
    try {
      this.apply(await this.deps.service.startTrainingPlan(this.planId));
      started = true;
    } catch (error) {
      tellFailure(error);
    } finally {
      ActivityService.hideSpinner();
    }
    if (started) this.runSafely(then);
  }

  private runSafely(action?: () => unknown): void {
    try {
      const result = action?.();
      if (result instanceof Promise) result.catch(reportListenerError);
    } catch (error) {
      reportListenerError(error);
    }
  }

  /** Runs the action now, or once the period of access has been started. */
  private whenStarted(action: () => unknown): void {
    if (this.state.isSubscriptionPlanNotStarted) this.onSubscriptionPlanStart(action);
    else this.runSafely(action);
  }

  /* ---------- unlocking a later day ---------- */

  onTrainingDayProceed = (dayId: string): void => {
    void PopUpNotify.open({
      identifier: PlanSchedulerPopUps.PROCEED_WARNING,
      title: 'Training Plan:\nskipping ahead',
      description:
        'You are about to skip ahead in your Training Plan.\nThis is not how the Training Plan is designed, but using your best judgment, you can skip ahead if you consider it best for you.\nYou can always go back and complete a previous skipped day too.',
      ctaTitle: 'Proceed',
      ctaType: PopUpCtaType.Button,
      onCTAPress: (close) => {
        close();
        this.setState({ proceedTrainingDay: { ...this.state.proceedTrainingDay, [dayId]: true } });
      },
    });
  };

  /* ---------- running and confirming slots ---------- */

  /** "Start Workouts": the guided flow that offers the next workout after each one. */
  startDayPress = (item: IDayTrainingItem | undefined, level?: IndoorWorkoutDifficulty): void => {
    if (!item) return;
    hapticFeedback('notificationError');
    this.itemPress(item, undefined, true, level);
  };

  /** A slot pressed in a day card: the option shown on the card, no follow-up offer. */
  startDayItemPress = (
    item: IDayTrainingItem,
    onTheWall?: boolean,
    level?: IndoorWorkoutDifficulty,
  ): void => {
    this.itemPress(item, onTheWall, false, level);
  };

  private itemPress(
    item: IDayTrainingItem,
    onTheWall: boolean | undefined,
    guided: boolean,
    level: IndoorWorkoutDifficulty | undefined,
  ): void {
    this.whenStarted(() => this.runItem(item, onTheWall, guided, level));
  }

  private runItem(
    item: IDayTrainingItem,
    onTheWall: boolean | undefined,
    guided: boolean,
    level: IndoorWorkoutDifficulty | undefined,
  ): void {
    if (onTheWall === undefined && item.alternativeTraining) {
      this.askOnOffWall(item, level);
      return;
    }
    const training = item.alternativeTraining && onTheWall ? item.alternativeTraining : item.training;
    const difficulty = (training as { difficulty?: IndoorWorkoutDifficulty }).difficulty;
    const recordLevel = difficulty || level;
    const onDone = () => this.recordItem(item, recordLevel, guided, level);

    if (training?.className === ParseEntryClass.INDOOR_WORKOUT) {
      void this.runWorkout(item, (training as { objectId?: string }).objectId, onDone);
    } else if (training?.className === ParseEntryClass.WORKOUT_TEXT_RECOMMENDATION) {
      this.askRecommendationDone((training as { body?: string }).body, onDone);
    }
  }

  private askOnOffWall(item: IDayTrainingItem, level: IndoorWorkoutDifficulty | undefined): void {
    void PopUpButtons.open({
      identifier: PlanSchedulerPopUps.ON_OFF_WALL,
      title: 'On/Off the Wall Workout',
      description: 'Do you want to start On the Wall or Off the Wall Workout?',
      centredTitle: true,
      doNotFlatLastButton: true,
      buttons: [
        {
          label: 'Start Off the Wall',
          closable: true,
          onPress: () => this.itemPress(item, false, true, level),
        },
        {
          label: 'Start On the Wall',
          closable: true,
          onPress: () => this.itemPress(item, true, true, level),
        },
        { label: 'No', closable: true, ...blackButton },
      ],
    });
  }

  private async runWorkout(item: IDayTrainingItem, workoutId: string | undefined, onDone: () => unknown) {
    if (!workoutId) return;
    if (item.completed) {
      // A done slot's workout opens to be looked at or run again; nothing more is recorded.
      await this.deps.openWorkout({ workoutId, skipPrompt: true });
      return;
    }
    let finished = false;
    await this.deps.openWorkout({
      workoutId,
      skipPrompt: true,
      onWorkoutDone: () => {
        finished = true;
        this.dropFocusSubscription();
        this.deps.returnToScreen();
        this.runSafely(onDone);
      },
    });
    // Only a workout that opened over this screen can be come back from: a failed load asks nothing.
    if (finished || this.disposed || this.deps.isScreenFocused()) return;
    this.dropFocusSubscription();
    const remove = this.deps.onScreenFocus(() => {
      this.dropFocusSubscription();
      this.askWorkoutDone(onDone);
    });
    this.removeFocus = remove;
  }

  private dropFocusSubscription(): void {
    const remove = this.removeFocus;
    this.removeFocus = undefined;
    try {
      remove?.();
    } catch (error) {
      reportListenerError(error);
    }
  }

  private askWorkoutDone(onDone: () => unknown): void {
    void PopUpButtons.open({
      identifier: PlanSchedulerPopUps.BACK_FROM_WORKOUT,
      title: WORKOUT_DONE_TITLE,
      description: WORKOUT_DONE_DESCRIPTION,
      centredTitle: true,
      doNotFlatLastButton: true,
      buttons: [
        { label: 'Yes', closable: true, onPress: () => this.runSafely(onDone) },
        { label: 'No', closable: true, ...blackButton },
      ],
    });
  }

  private askRecommendationDone(body: string | undefined, onDone: () => unknown): void {
    void PopUpButtons.open({
      identifier: PlanSchedulerPopUps.DONE_RECOMMENDATION,
      title: WORKOUT_DONE_TITLE,
      description: WORKOUT_DONE_DESCRIPTION,
      content: body ? (
        <ScrollView style={styles.recommendation}>
          <TextWithoutLinks text={body} linesToShow={3} lessLabel="Show less" />
        </ScrollView>
      ) : undefined,
      centredTitle: true,
      doNotFlatLastButton: true,
      buttons: [
        { label: 'Yes', closable: true, onPress: () => this.runSafely(onDone) },
        { label: 'No', closable: true, ...blackButton },
      ],
    });
  }

  /** Records the slot; in the guided flow then offers the day's next open workout. */
  private async recordItem(
    item: IDayTrainingItem,
    recordLevel: IndoorWorkoutDifficulty | undefined,
    guided: boolean,
    level: IndoorWorkoutDifficulty | undefined,
  ): Promise<void> {
    const celebrated = await this.markSlotAsCompletedCheckDay(item.dayId, [item.id], recordLevel);
    if (celebrated || !guided || this.disposed) return;
    const { day } = findScheduleDay(this.state.scheduleData, item.dayId);
    const next = nextOpenItem(day, level);
    if (!next) return;
    hapticFeedback('notificationSuccess');
    this.offerNextWorkout(next, level);
  }

  private offerNextWorkout(next: IDayTrainingItem, level: IndoorWorkoutDifficulty | undefined): void {
    const { trackingData } = this.deps;
    const go =
      (onTheWall: boolean, trackId: string): IPopUpButton['onPress'] =>
      () => {
        track(trackId, trackingData);
        this.itemPress(next, onTheWall, true, level);
      };
    const choices: IPopUpButton[] = next.alternativeTraining
      ? [
          {
            label: 'Go the next off the wall workout',
            closable: true,
            onPress: go(false, PlanSchedulerTrackIds.NEXT_OFF_WALL),
          },
          {
            label: 'Go the next on the wall workout',
            closable: true,
            onPress: go(true, PlanSchedulerTrackIds.NEXT_ON_WALL),
          },
        ]
      : [
          {
            label: 'Go to the next Workout',
            closable: true,
            onPress: go(false, PlanSchedulerTrackIds.NEXT_WORKOUT),
          },
        ];
    void PopUpButtons.open({
      identifier: PlanSchedulerPopUps.NEXT_WORKOUT,
      title: 'Please, proceed to the next workout',
      description: 'To finish today\u2019s training program, go to the next workout',
      centredTitle: true,
      doNotFlatLastButton: true,
      buttons: [
        ...choices,
        {
          label: 'Finish later',
          closable: true,
          ...blackButton,
          onPress: () => track(PlanSchedulerTrackIds.NEXT_DISMISS, trackingData),
        },
      ],
    });
  }

  /* ---------- recording ---------- */

  /** Records slots of one day; resolves with the schedule, the old one when the request failed. */
  async markSlotAsCompleted(
    dayId: string,
    slotIds: readonly string[],
    level?: IndoorWorkoutDifficulty,
  ): Promise<ScheduleData> {
    ActivityService.showSpinner(SpinnerStyles.FETCH_SPINNER);
    try {
      const plan = await this.deps.service.completeTrainingDaySlot(this.planId, dayId, slotIds, level);
      return this.apply(plan);
    } catch (error) {
      tellFailure(error);
      return this.state.scheduleData;
    } finally {
      ActivityService.hideSpinner();
    }
  }

  /** Records, and celebrates a day that this request made complete; answers whether it did. */
  async markSlotAsCompletedCheckDay(
    dayId: string,
    slotIds: readonly string[],
    level?: IndoorWorkoutDifficulty,
  ): Promise<boolean> {
    const before =
      findScheduleDay(this.state.scheduleData, dayId).day?.status ??
      TrainingPlanDayProgressStatus.NOT_STARTED;
    const schedule = await this.markSlotAsCompleted(dayId, slotIds, level);
    const { index, day } = findScheduleDay(schedule, dayId);
    if (
      before === TrainingPlanDayProgressStatus.COMPLETE ||
      day?.status !== TrainingPlanDayProgressStatus.COMPLETE
    ) {
      return false;
    }
    hapticFeedback('notificationError');
    this.celebrate(dayId, index, !!schedule.completedAt);
    return true;
  }

  private celebrate(dayId: string, index: number, planCompleted: boolean): void {
    // Today's badge of a primary day in place of the pop-up's picture.
    const header = (
      <View style={styles.badge}>
        <DayIcon type={TrainingPlanDayType.PRIMARY} />
      </View>
    );
    const onSubmit = () => {
      void this.onPostToFeedPress(dayId);
      hapticFeedback('impactHeavy');
    };
    const texts = planCompleted
      ? {
          identifier: PlanSchedulerPopUps.PLAN_COMPLETED,
          title: 'Congratulations! Your Training Plan is completed',
          description: 'You have completed all of the Training Days in your Plan',
        }
      : {
          identifier: PlanSchedulerPopUps.DAY_COMPLETED,
          title: 'Hooray! One step further to the result!',
          description: `You have completed the ${index + 1}${ordinalSuffix(index + 1)} Training Day of the Plan.`,
          closeLabel: 'Next Time',
        };
    void PopUpConfetti.open({
      ...texts,
      header,
      submitLabel: 'Share Achievement in the Feed',
      onSubmit,
    });
  }

  /* ---------- completing a day ---------- */

  onTrainingDayComplete = (dayId: string, level?: IndoorWorkoutDifficulty): void => {
    const complete = () => this.completeDay(dayId, level);
    if (this.state.isSubscriptionPlanNotStarted) {
      this.onSubscriptionPlanStart(complete);
      return;
    }
    void PopUpButtons.open({
      identifier: PlanSchedulerPopUps.COMPLETE_DAY,
      title: 'Complete Day?',
      description: 'Do you really want to complete this training day?',
      centredTitle: true,
      doNotFlatLastButton: true,
      buttons: [
        {
          label: 'Yes',
          closable: true,
          onPress: () => {
            track(PlanSchedulerTrackIds.COMPLETE_DAY_CONFIRM, this.deps.trackingData);
            this.runSafely(complete);
          },
        },
        { label: 'No', closable: true, ...blackButton },
      ],
    });
  };

  /** Every slot of the day at the level, done ones too; a day or level without slots sends nothing. */
  private async completeDay(dayId: string, level?: IndoorWorkoutDifficulty): Promise<void> {
    const { day } = findScheduleDay(this.state.scheduleData, dayId);
    if (!day) return;
    const ids = dayItems(day.trainings, level).map((item) => item.id);
    if (ids.length === 0) return;
    // Without a level a day of levels is completed at its first one, and that level is recorded.
    await this.markSlotAsCompletedCheckDay(dayId, ids, level ?? dayLevels(day.trainings)[0]);
  }

  /* ---------- the feed ---------- */

  onPostToFeedPress = async (dayId: string): Promise<void> => {
    ActivityService.showSpinner(SpinnerStyles.FETCH_SPINNER);
    try {
      await this.deps.service.postCompletedTrainingDay(this.planId, dayId);
      showToast(POSTED_TO_FEED_MESSAGE);
      hapticFeedback('impactHeavy');
    } catch (error) {
      tellFailure(error);
    } finally {
      ActivityService.hideSpinner();
    }
  };
}
