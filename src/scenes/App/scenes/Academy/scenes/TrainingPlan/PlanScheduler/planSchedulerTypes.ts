import type {
  AcademyServiceClass,
  IPlanTrackingData,
} from '../../../../../../../services/academy/AcademyService';
import type { ProceedTrainingDays, ScheduleData } from '../../../../../../../services/academy/schedule';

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
