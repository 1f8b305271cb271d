import { hideBusyOverlay, showBusyOverlay } from '../../core/activity/busyOverlay';
import { SpinnerStyles } from '../../core/activity/spinnerStyles';
import { type ExternalCall, ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { createFailureTeller, tellingFailures } from '../../core/errors/screenErrors';
import { reportListenerError } from '../../core/events/EventEmitter';
import { mergeLiveParams } from '../../core/navigation/liveParams';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigateWithSpinner } from '../../core/navigation/navigateWithSpinner';
import { AppScreens, ModalScreens } from '../../core/navigation/RouteNames';
import type { NavigationParams } from '../../core/navigation/types';
import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { ParseClientError } from '../../core/server/ParseClientError';
import { afterPaint } from '../../core/utils/afterPaint';
import { isRecord } from '../../core/utils/guards';
import { allPromises } from '../../core/utils/PromiseUtils';
import { getCoachingService } from '../coaching/getCoachingService';
import { getUserService } from '../user/getUserService';
import { signedInUserId } from '../user/signedInUserId';
import type { IUserModel } from '../user/types';
import type { IIndoorWorkoutsFilter } from './api/indoorWorkoutsFilter';
import type { IUniqueIndoorWorkoutItem } from './api/types';
import { getIndoorWorkoutsService } from './getIndoorWorkoutsService';
import type { IndoorWorkoutsServiceClass } from './IndoorWorkoutsService';
import { askOwnWorkoutChoice } from './ownWorkoutChoice';
import type {
  IIndoorWorkoutGroupModel,
  IIndoorWorkoutItemModel,
  IIndoorWorkoutModel,
  IIndoorWorkoutSummaryModel,
} from './types';

type ApiModule = typeof import('./api/indoorWorkoutsApi');

// The server calls' module runs when a workout is first opened, not with the tabs and cards that
// import these openers.
const workoutsApi = () => (require('./api/indoorWorkoutsApi') as ApiModule).IndoorWorkoutsApi;

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    /** The caller's params as they are. */
    [AppScreens.IndoorWorkouts]: Record<string, unknown>;
    [ModalScreens.IndoorWorkoutsFilteredList]: {
      title?: string;
      emptyTitle?: string;
      filter?: IIndoorWorkoutsFilter;
    };
    [AppScreens.MyPrivateIndoorWorkouts]: Record<string, unknown> | undefined;
    [AppScreens.IndoorWorkoutProgress]: IIndoorWorkoutProgressParams;
    /** The climber, beside the caller's other params. */
    [AppScreens.ProClimberIndoorWorkouts]: Record<string, unknown> & { climber: IUserModel };
    [AppScreens.ProClimberOverview]: IProClimberOverviewParams;
    [AppScreens.IndoorWorkoutSummary]: IIndoorWorkoutSummaryParams;
    /** The group, beside the caller's other params. */
    [AppScreens.IndoorWorkoutGroup]: Record<string, unknown> & { group: IIndoorWorkoutGroupModel };
    [ModalScreens.IndoorWorkoutsWizard]: IIndoorWorkoutsWizardParams;
    /** None for a new workout. */
    [AppScreens.MyPrivateIndoorWorkoutCreate]: IMyPrivateIndoorWorkoutCreateParams | undefined;
    [ModalScreens.MyPrivateIndoorWorkoutExerciseCreate]: IMyPrivateIndoorWorkoutExerciseCreateParams;
    [AppScreens.IndoorWorkout]: IIndoorWorkoutScreenParams;
  }
}

/* ---------- what each screen is opened with ---------- */

/** Whatever the run hands back when the workout ends (the Academy's plans take the summary). */
export type OnIndoorWorkoutDone = (summary: IIndoorWorkoutSummaryModel) => unknown;

export interface IIndoorWorkoutProgressParams {
  workout: IIndoorWorkoutModel;
  items: IIndoorWorkoutItemModel[];
  startImmediate?: boolean;
  skipPreview?: boolean;
  onWorkoutDone?: OnIndoorWorkoutDone;
}

export interface IProClimberOverviewParams {
  climber: IUserModel;
  enabledCoach: boolean;
  workoutsAvailable: boolean;
  enabledAcademy: boolean;
}

export interface IIndoorWorkoutSummaryParams {
  editable: boolean;
  summary: IIndoorWorkoutSummaryModel;
  items: IIndoorWorkoutItemModel[];
}

export interface IIndoorWorkoutsWizardParams {
  equipments: Array<{ value: string; title: string }>;
}

export interface IMyPrivateIndoorWorkoutCreateParams {
  workout: IIndoorWorkoutModel;
  items: IUniqueIndoorWorkoutItem[];
}

export interface IMyPrivateIndoorWorkoutExerciseCreateParams {
  exercise?: Record<string, unknown>;
  setSerialNumber?: number | string;
  onDone?: (exercise: Record<string, unknown>) => unknown;
}

export interface IIndoorWorkoutScreenParams {
  workout: IIndoorWorkoutModel;
  onWorkoutDone?: OnIndoorWorkoutDone;
  disableStart?: boolean;
}

/* ---------- what the callers give ---------- */

type Given = NavigationParams & { identifier?: string };

export interface INavigateToIndoorWorkoutProgressParams extends Given {
  workoutId?: string;
  startImmediate?: boolean;
  skipPreview?: boolean;
  onWorkoutDone?: OnIndoorWorkoutDone;
}

export interface INavigateToProClimberIndoorWorkoutsParams extends Given {
  climberId?: string;
  filter?: IIndoorWorkoutsFilter;
}

export interface INavigateToIndoorWorkoutSummaryParams extends Given {
  summaryId?: string;
  summary?: IIndoorWorkoutSummaryModel;
  editable?: boolean;
}

export interface INavigateToIndoorWorkoutGroupParams extends Given {
  groupId?: string;
  group?: IIndoorWorkoutGroupModel;
  filter?: IIndoorWorkoutsFilter;
}

export interface INavigateToMyPrivateIndoorWorkoutCreateParams extends Given {
  workout?: IIndoorWorkoutModel;
  workoutId?: string;
}

export interface INavigateToMyPrivateIndoorWorkoutExerciseCreateParams extends Given {
  exerciseId?: string;
  exercise?: Record<string, unknown>;
  setSerialNumber?: number | string;
  onDone?: (exercise: Record<string, unknown>) => unknown;
}

export interface INavigateToIndoorWorkoutParams extends Given {
  workoutId?: string;
  skipPrompt?: boolean;
  onWorkoutDone?: OnIndoorWorkoutDone;
}

/* ---------- neighbours ---------- */

/** The part of the Academy's service these screens use; absent in a build without the Academy. */
interface IAcademyTrainingPlans {
  getTrainingPlans?(params: { trainerId: string }): Promise<unknown>;
}

/** Every failed load is told: the server's words, a lost connection's own, else the default message. */
const tellFailure = createFailureTeller([{ error: ParseClientError }]);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const given = <P extends object>(params: unknown): P => (isRecord(params) ? params : {}) as P;

function service(): IndoorWorkoutsServiceClass {
  const found = getIndoorWorkoutsService();
  if (!found) throw new Error('[indoorWorkouts] the service is not registered');
  return found;
}

/** Runs the loader; a failure is told and opens nothing. */
const telling = <P, R>(load: (params: P) => Promise<R | false>) => tellingFailures(tellFailure, load);

function openLoaded<P>(screen: string, params: P, load: (params: P) => Promise<unknown>): Promise<void> {
  return navigateWithSpinner<P>({
    screen,
    params,
    beforeNavigate: telling(load),
    pushAsNewScreen: true,
  });
}

/** Only a flag the neighbour sets to true counts; its failure or absence reads as false. */
async function flagOf(read: () => Promise<unknown> | undefined, test: (answer: unknown) => boolean) {
  const [answer] = await allPromises([Promise.resolve().then(read)]);
  return answer !== undefined && test(answer);
}

/* ---------- the functions ---------- */

/**
 * The browse screen; an open one is reused. It always gets params of its own, so one reused without
 * a filter drops the filter it had.
 */
export function navigateToIndoorWorkouts(params?: NavigationParams): void {
  NavigationService.navigate(AppScreens.IndoorWorkouts, isRecord(params) ? { ...params } : {});
}

/** The wizard's results; an open list is reused. */
export function navigateToIndoorWorkoutsFilteredList(params: {
  title?: string;
  emptyTitle?: string;
  filter?: IIndoorWorkoutsFilter;
}): void {
  NavigationService.navigate(ModalScreens.IndoorWorkoutsFilteredList, given(params));
}

/** The climber's own workouts, always as a new screen. */
export function navigateToMyPrivateIndoorWorkouts(params?: NavigationParams): void {
  NavigationService.push(AppScreens.MyPrivateIndoorWorkouts, isRecord(params) ? params : undefined);
}

export function navigateToIndoorWorkoutProgress(
  params: INavigateToIndoorWorkoutProgressParams,
): Promise<void> {
  return openLoaded(
    AppScreens.IndoorWorkoutProgress,
    given<INavigateToIndoorWorkoutProgressParams>(params),
    async ({ workoutId, startImmediate, skipPreview, onWorkoutDone }) => {
      if (!isText(workoutId)) return false;
      const workout = await service().getIndoorWorkout(workoutId);
      if (!workout) return false;
      const items = await service().getIndoorWorkoutItems({ workoutId });
      return { startImmediate, skipPreview, workout, items, onWorkoutDone };
    },
  );
}

export function navigateToProClimberIndoorWorkouts(
  params: INavigateToProClimberIndoorWorkoutsParams,
): Promise<void> {
  const { climberId, ...rest } = given<INavigateToProClimberIndoorWorkoutsParams>(params);
  if (!isText(climberId)) return Promise.resolve();
  // Opened from that climber's own list: back to it rather than a second copy.
  const previous = NavigationService.getPreviousRoute();
  if (previous?.name === AppScreens.ProClimberIndoorWorkouts) {
    const climber = mergeLiveParams(previous.params)?.climber;
    if (isRecord(climber) && climber.objectId === climberId) {
      NavigationService.goBack();
      return Promise.resolve();
    }
  }
  return openLoaded(AppScreens.ProClimberIndoorWorkouts, params, async () => {
    const users = getUserService();
    if (!users) throw new Error('[indoorWorkouts] the user service is not registered');
    const climber = await users.fetchUser(climberId);
    return { climber, ...rest };
  });
}

export function navigateToProClimberOverview(params: {
  climberId?: string;
  identifier?: string;
}): Promise<void> {
  return openLoaded(
    AppScreens.ProClimberOverview,
    given<{ climberId?: string }>(params),
    async ({ climberId }): Promise<IProClimberOverviewParams | false> => {
      if (!isText(climberId)) return false;
      const users = getUserService();
      if (!users) throw new Error('[indoorWorkouts] the user service is not registered');
      const climber = await users.fetchUser(climberId);
      const { coachingId, academyTrainerId } = climber;
      // Each flag is the climber's extra; none of them stands in the way of the overview.
      const [enabledCoach, workoutsAvailable, enabledAcademy] = await Promise.all([
        isText(coachingId)
          ? flagOf(
              () => getCoachingService()?.isCoachingEnabled?.(coachingId, true),
              (answer) => answer === true,
            )
          : false,
        flagOf(
          () => service().getIndoorWorkoutsOfClimber({ climberId: climber.objectId, limit: 1 }),
          (answer) => Array.isArray(answer) && answer.length > 0,
        ),
        isText(academyTrainerId)
          ? flagOf(
              () =>
                ServiceInjectorGet<IAcademyTrainingPlans>(
                  ServiceInjectorType.ACADEMY_SERVICE,
                )?.getTrainingPlans?.({ trainerId: academyTrainerId }),
              (answer) => Array.isArray(answer) && answer.length > 0,
            )
          : false,
      ]);
      return { climber, enabledCoach, workoutsAvailable, enabledAcademy };
    },
  );
}

export function navigateToIndoorWorkoutSummary(params: INavigateToIndoorWorkoutSummaryParams): Promise<void> {
  return openLoaded(
    AppScreens.IndoorWorkoutSummary,
    given<INavigateToIndoorWorkoutSummaryParams>(params),
    async ({ summaryId, summary: givenSummary, editable }): Promise<IIndoorWorkoutSummaryParams | false> => {
      let summary: IIndoorWorkoutSummaryModel | undefined = isRecord(givenSummary) ? givenSummary : undefined;
      if (!summary && isText(summaryId)) summary = await service().getIndoorWorkoutSummary(summaryId);
      if (!summary) return false;
      const workoutId = summary.workout?.objectId;
      if (!isText(workoutId)) throw new Error('[navigateToIndoorWorkoutSummary] the summary has no workout');
      const items = await service().getIndoorWorkoutItems({ workoutId });
      return { editable: editable === true, summary, items };
    },
  );
}

export function navigateToIndoorWorkoutGroup(params: INavigateToIndoorWorkoutGroupParams): Promise<void> {
  return openLoaded(
    AppScreens.IndoorWorkoutGroup,
    given<INavigateToIndoorWorkoutGroupParams>(params),
    async ({ groupId, group: givenGroup, ...rest }) => {
      let group: IIndoorWorkoutGroupModel | undefined = isRecord(givenGroup) ? givenGroup : undefined;
      if (!group && isText(groupId)) group = await service().getIndoorWorkoutGroup(groupId);
      if (!group) return false;
      return { group, ...rest };
    },
  );
}

export function navigateToIndoorWorkoutWizard(params?: { identifier?: string }): Promise<void> {
  return openLoaded(
    ModalScreens.IndoorWorkoutsWizard,
    given<Given>(params),
    async (): Promise<IIndoorWorkoutsWizardParams> => {
      const names = await service().getMostUsedEquipments();
      const equipments = (Array.isArray(names) ? names : []).filter(isText);
      return { equipments: equipments.map((name) => ({ value: name, title: name })) };
    },
  );
}

/** An own workout of the signed-in user: the only ones the editor takes (the server checks again). */
const isOwnWorkout = (workout: IIndoorWorkoutModel | undefined, userId = signedInUserId()): boolean =>
  !!workout && workout.private === true && isText(userId) && workout.creator?.objectId === userId;

/** The editor: empty for a new workout, else with editable copies of the workout's items. */
export function navigateToMyPrivateIndoorWorkoutCreate(
  params?: INavigateToMyPrivateIndoorWorkoutCreateParams,
): Promise<void> {
  return openLoaded(
    AppScreens.MyPrivateIndoorWorkoutCreate,
    given<INavigateToMyPrivateIndoorWorkoutCreateParams>(params),
    async ({
      workout: givenWorkout,
      workoutId,
    }): Promise<IMyPrivateIndoorWorkoutCreateParams | true | false> => {
      if (isRecord(givenWorkout)) {
        const items = await workoutsApi().getIUniqueIndoorWorkoutItems({
          workoutId: givenWorkout.objectId,
        });
        return { workout: givenWorkout, items };
      }
      if (!isText(workoutId)) return true;
      // Both at once; without its items the editor would save the workout empty, so either failure is told.
      const [workout, items] = await Promise.all([
        service().getIndoorWorkout(workoutId),
        workoutsApi().getIUniqueIndoorWorkoutItems({ workoutId }),
      ]);
      if (!isOwnWorkout(workout)) return false;
      return { items, workout };
    },
  );
}

export function navigateToMyPrivateIndoorWorkoutExerciseCreate(
  params?: INavigateToMyPrivateIndoorWorkoutExerciseCreateParams,
): Promise<void> {
  return openLoaded(
    ModalScreens.MyPrivateIndoorWorkoutExerciseCreate,
    given<INavigateToMyPrivateIndoorWorkoutExerciseCreateParams>(params),
    async ({ exerciseId, exercise: givenExercise, setSerialNumber, onDone }) => {
      let exercise = isRecord(givenExercise) ? givenExercise : undefined;
      if (!exercise && isText(exerciseId)) {
        exercise = await workoutsApi().getIndoorWorkoutItem(exerciseId);
        if (!exercise) return false;
      }
      const result: IMyPrivateIndoorWorkoutExerciseCreateParams = { setSerialNumber, onDone };
      if (exercise) result.exercise = exercise;
      return result;
    },
  );
}

/* ---------- a workout, with the owner's choices first ---------- */

/** Archives the workout behind the fetch spinner once the pop-ups have gone; a failure is told. */
function deleteOwnWorkout(workout: IIndoorWorkoutModel): void {
  afterPaint(() => {
    showBusyOverlay(SpinnerStyles.FETCH_SPINNER);
    Promise.resolve()
      .then(() => service().deleteIndoorWorkout(workout.objectId))
      .catch(tellFailure)
      .finally(hideBusyOverlay);
  });
}

/**
 * The workout screen. An own private workout first offers going to it, adjusting it or deleting
 * it, unless the caller skips that. These checks only shape the choices: the server holds who may
 * change a workout.
 */
export async function navigateToIndoorWorkout(params: INavigateToIndoorWorkoutParams): Promise<void> {
  let then: (() => void) | undefined;
  await openLoaded(
    AppScreens.IndoorWorkout,
    given<INavigateToIndoorWorkoutParams>(params),
    async ({ workoutId, skipPrompt, onWorkoutDone }): Promise<IIndoorWorkoutScreenParams | false> => {
      if (!isText(workoutId)) return false;
      const workout = await service().getIndoorWorkout(workoutId);
      if (!workout) return false;
      if (skipPrompt || !isOwnWorkout(workout)) return { workout, onWorkoutDone };
      const choice = await askOwnWorkoutChoice(workout);
      if (choice === 'go') {
        return { onWorkoutDone, workout, disableStart: workout.isCommercial === true && !onWorkoutDone };
      }
      // The next screen or spinner comes once this opening has hidden its own spinner.
      if (choice === 'adjust') then = () => void navigateToMyPrivateIndoorWorkoutCreate({ workout });
      if (choice === 'delete') then = () => deleteOwnWorkout(workout);
      return false;
    },
  );
  try {
    then?.();
  } catch (error) {
    reportListenerError(error);
  }
}

/** Hands the argument to the call another subsystem registers under the name; nothing without it. */
function callRegistered(name: string, self: ExternalCall, argument: Record<string, string>): void {
  const call = ExternalCallsService.getCall(name);
  if (!call || call === self) return;
  try {
    Promise.resolve(call(argument)).catch(reportListenerError);
  } catch (error) {
    reportListenerError(error);
  }
}

/** Whether another subsystem has registered the call: a link to it would otherwise do nothing. */
export const isRegisteredCall = (name: 'navigateToTrainer' | 'navigateToCoach'): boolean => {
  const call = ExternalCallsService.getCall(name);
  return !!call && call !== navigateToTrainer && call !== navigateToCoach;
};

/** The Academy's trainer screen, through the name the Academy registers; nothing without it. */
export function navigateToTrainer(params: { trainerId?: string }): void {
  const trainerId = given<{ trainerId?: string }>(params).trainerId;
  if (isText(trainerId)) callRegistered('navigateToTrainer', navigateToTrainer, { trainerId });
}

/** The coach screen of a user, through the name coaching registers; nothing without it. */
export function navigateToCoach(params: { coachId?: string }): void {
  const coachId = given<{ coachId?: string }>(params).coachId;
  if (isText(coachId)) callRegistered('navigateToCoach', navigateToCoach, { coachId });
}

/* ---------- app links ---------- */

/** The names app links open these screens by; each is registered once its screen is in the app. */
export const INDOOR_WORKOUT_LINKS = {
  navigateToIndoorWorkouts,
  navigateToIndoorWorkout,
  navigateToIndoorWorkoutSummary,
  navigateToIndoorWorkoutWizard,
  navigateToProClimberIndoorWorkouts,
  navigateToProClimberOverview,
  navigateToMyPrivateIndoorWorkouts,
  navigateToMyPrivateIndoorWorkoutCreate,
  navigateToMyPrivateIndoorWorkoutExerciseCreate,
} as const satisfies Record<string, ExternalCall>;

export type IndoorWorkoutLinkName = keyof typeof INDOOR_WORKOUT_LINKS;

/**
 * Lets links open the named screens. A link carries flat data only (ids and plain values), so the
 * functions that also take records or callbacks are opened by id.
 */
export function registerIndoorWorkoutLinks(names: readonly IndoorWorkoutLinkName[]): void {
  ExternalCallsService.registerCalls(names.map((name) => ({ name, method: INDOOR_WORKOUT_LINKS[name] })));
}
