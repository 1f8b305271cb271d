import { createFailureTeller } from '../../../../../../../core/errors/screenErrors';
import { reportListenerError } from '../../../../../../../core/events/EventEmitter';
import { ParseEntryClass } from '../../../../../../../core/server/enums';
import { ParseClientError } from '../../../../../../../core/server/ParseClientError';
import { hapticFeedback } from '../../../../../../../kit/Haptics';
import { runWithSpinner } from '../../../../../../../kit/Spinner';
import { SpinnerStyles } from '../../../../../../../kit/Spinner/types';
import type { IPlanTrackingData } from '../../../../../../../services/academy/AcademyService';
import type { IDayTrainingItem } from '../../../../../../../services/academy/dayTrainings';
import { TrainingPlanDayProgressStatus } from '../../../../../../../services/academy/enums';
import {
  dayItems,
  dayLevels,
  findScheduleDay,
  nextOpenItem,
  type ScheduleData,
} from '../../../../../../../services/academy/schedule';
import type { ITrainingPlanModel } from '../../../../../../../services/academy/types';
import type { IndoorWorkoutDifficulty } from '../../../../../../../services/indoorWorkouts/types';
import {
  askCompleteDay,
  askOnOffWall,
  askProceedAhead,
  askRecommendationDone,
  askStartAccess,
  askWorkoutDone,
  celebrateDay,
  offerNextWorkout,
  tellPostedToFeed,
} from './planSchedulerDialogs';
import {
  trackCompleteDayConfirm,
  trackNextWorkoutChoice,
  trackNextWorkoutDismiss,
} from './planSchedulerTracking';
import type { IPlanSchedulerDependencies, IPlanSchedulerState } from './planSchedulerTypes';
import { buildScheduleData, isSubscriptionNotStarted } from './scheduleData';

const tellFailure = createFailureTeller([{ error: ParseClientError }]);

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
    askStartAccess(this.plan.subscriptionDays, () => void this.startPlan(then));
  }

  private async startPlan(then?: () => unknown): Promise<void> {
    let started = false;
    await runWithSpinner(
      async () => {
        try {
          this.apply(await this.deps.service.startTrainingPlan(this.planId));
          started = true;
        } catch (error) {
          tellFailure(error);
        }
      },
      { style: SpinnerStyles.FETCH_SPINNER },
    );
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
    askProceedAhead(() =>
      this.setState({ proceedTrainingDay: { ...this.state.proceedTrainingDay, [dayId]: true } }),
    );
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
      askRecommendationDone((training as { body?: string }).body, () => this.runSafely(onDone));
    }
  }

  private askOnOffWall(item: IDayTrainingItem, level: IndoorWorkoutDifficulty | undefined): void {
    askOnOffWall((onTheWall) => this.itemPress(item, onTheWall, true, level));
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
      askWorkoutDone(() => this.runSafely(onDone));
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
    offerNextWorkout(
      !!next.alternativeTraining,
      (choice) => {
        trackNextWorkoutChoice(choice, trackingData);
        this.itemPress(next, choice === 'onWall', true, level);
      },
      () => trackNextWorkoutDismiss(trackingData),
    );
  }

  /* ---------- recording ---------- */

  /** Records slots of one day; resolves with the schedule, the old one when the request failed. */
  async markSlotAsCompleted(
    dayId: string,
    slotIds: readonly string[],
    level?: IndoorWorkoutDifficulty,
  ): Promise<ScheduleData> {
    return runWithSpinner(
      async () => {
        try {
          const plan = await this.deps.service.completeTrainingDaySlot(this.planId, dayId, slotIds, level);
          return this.apply(plan);
        } catch (error) {
          tellFailure(error);
          return this.state.scheduleData;
        }
      },
      { style: SpinnerStyles.FETCH_SPINNER },
    );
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
    celebrateDay(index, planCompleted, () => {
      void this.onPostToFeedPress(dayId);
      hapticFeedback('impactHeavy');
    });
  }

  /* ---------- completing a day ---------- */

  onTrainingDayComplete = (dayId: string, level?: IndoorWorkoutDifficulty): void => {
    const complete = () => this.completeDay(dayId, level);
    if (this.state.isSubscriptionPlanNotStarted) {
      this.onSubscriptionPlanStart(complete);
      return;
    }
    askCompleteDay(() => {
      trackCompleteDayConfirm(this.deps.trackingData);
      this.runSafely(complete);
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
    await runWithSpinner(
      async () => {
        try {
          await this.deps.service.postCompletedTrainingDay(this.planId, dayId);
          tellPostedToFeed();
          hapticFeedback('impactHeavy');
        } catch (error) {
          tellFailure(error);
        }
      },
      { style: SpinnerStyles.FETCH_SPINNER },
    );
  };
}
