import { isId, isLinkArgument } from '../../../../core/deepLinks/argumentShapes';
import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { createFailureTeller } from '../../../../core/errors/screenErrors';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens, OnBoardingScreens, WorkoutsTabScreens } from '../../../../core/navigation/RouteNames';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import type { NavigationParams } from '../../../../core/navigation/types';
import { ParseClientError } from '../../../../core/server/ParseClientError';
import { isPlainRecord } from '../../../../core/utils/guards';
import { navigateWithSpinner } from '../../../../kit/Spinner/navigateWithSpinner';
import { DisciplineId } from '../../../../reference/ids';
import { ownEntry } from '../../../../reference/utils/orderedMap';
import { safeSignedInUser } from '../../../../services/user/signedInUser';
import { WorkoutAnswerError } from '../../../../services/workouts/WorkoutService';
import type { IGetWorkoutClimbsParams } from '../../../../services/workouts/workoutApi';
import type { WorkoutTrainMode } from '../../../../services/workouts/workoutModel';
import { workoutService } from '../../../../services/workouts/workoutsFeature';
import { navigateToOnBoardingGradeSystemSelector } from '../WorkoutsOnBoarding/navigation';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    /** The workout, its climbs and the climber's run; a feed item without workouts pushes the id alone. */
    [AppScreens.Workout]: Record<string, unknown>;
    /** The caller's params, `locationId` for one gym's workouts, and the tab. */
    [AppScreens.Workouts]: Record<string, unknown> & { screen: WorkoutsTabScreens };
  }
}

/** How long the workouts screen shows alone before the onboarding opens over it. */
export const WORKOUTS_ONBOARDING_DELAY = 100;

export interface INavigateToWorkoutParams extends Partial<Omit<IGetWorkoutClimbsParams, 'workoutId'>> {
  workoutId: string;
  trainMode?: WorkoutTrainMode | string;
  identifier?: string;
}

/** Every failed load is told: the server's words, else the default message. */
export const tellWorkoutFailure = createFailureTeller([
  { error: ParseClientError },
  { error: WorkoutAnswerError, showDefaultMessage: true },
]);

/** The workout, its climbs of every variant and the climber's running workout, loaded together. */
async function loadWorkoutScreenParams(
  { workoutId, skip, limit, trainMode }: INavigateToWorkoutParams,
  userId: string,
): Promise<NavigationParams | false> {
  const climbsParams: IGetWorkoutClimbsParams = { workoutId };
  if (skip !== undefined) climbsParams.skip = skip;
  if (limit !== undefined) climbsParams.limit = limit;
  try {
    const [workout, workoutClimbs, activeWorkout] = await Promise.all([
      workoutService.fetchDetailedWorkout(workoutId),
      workoutService.fetchWorkoutClimbs(climbsParams),
      workoutService.fetchActiveWorkout(userId),
    ]);
    // An empty climb list still opens: the screen says there is nothing to climb.
    if (!workout || !Array.isArray(workoutClimbs)) throw new WorkoutAnswerError('getDetails');
    return { workout, workoutClimbs, activeWorkout: activeWorkout ?? null, trainMode };
  } catch (error) {
    // The first failure ends the opening: the other loads are not waited for.
    tellWorkoutFailure(error);
    return false;
  }
}

/**
 * Loads what the workout screen needs behind the spinner and pushes a new workout screen, also over
 * one of the same workout. A failed load is told and opens nothing; a call without a workout id or
 * while nobody is signed in opens nothing. Never fails.
 */
export async function navigateToWorkout(params: INavigateToWorkoutParams): Promise<void> {
  if (!isPlainRecord(params) || typeof params.workoutId !== 'string' || !params.workoutId) return;
  const userId = safeSignedInUser()?.objectId;
  if (!userId) return;
  await navigateWithSpinner<INavigateToWorkoutParams>({
    screen: AppScreens.Workout,
    params,
    beforeNavigate: (given) => loadWorkoutScreenParams(given, userId),
    pushAsNewScreen: true,
  });
}

const isChosen = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** Which onboarding step the climber still owes: none once both systems and a grade are stored. */
export function workoutsOnboardingStep(config: unknown): OnBoardingScreens | undefined {
  const settings = isPlainRecord(config) ? config : {};
  const defaultGrades = isPlainRecord(settings.defaultGrades) ? settings.defaultGrades : {};
  const indexes = isPlainRecord(settings.defaultGradeIndexes) ? settings.defaultGradeIndexes : {};
  const systems = [DisciplineId.BOULDERING, DisciplineId.ROUTES].map((id) => ownEntry(defaultGrades, id));
  if (!systems.every(isChosen)) return OnBoardingScreens.GradeSystemSelector;
  const graded = systems.some((system) => isChosen(ownEntry(indexes, String(system))));
  return graded ? undefined : OnBoardingScreens.GradeSelector;
}

const WORKOUTS_PARAMS = { locationId: RouteParam.filledText };

const screenParamsOf = (params: unknown): NavigationParams | undefined =>
  isPlainRecord(params) ? params : undefined;

/** The gym of the workouts screen's params: a non-empty id, else none (the global workouts). */
export const workoutsLocationOf = (params: unknown): string | undefined =>
  isPlainRecord(params) ? readRouteParams(params, WORKOUTS_PARAMS).locationId : undefined;

/** The tab the workouts screen opens on: the gym's available workouts, else the bouldering ones. */
export const firstWorkoutsTab = (locationId?: string): WorkoutsTabScreens =>
  locationId ? WorkoutsTabScreens.GymAvailable : WorkoutsTabScreens.Bouldering;

/**
 * Opens the workouts screen with the given params ({ locationId } for one gym's workouts), on its
 * first tab unless they name another: a screen already open for another gym, or none, starts over.
 * A climber without default grade systems or grades gets the onboarding over it a moment later.
 */
export function navigateToWorkouts(params?: NavigationParams): void {
  const user = safeSignedInUser();
  if (!user) return;
  const given = screenParamsOf(params);
  NavigationService.navigate(AppScreens.Workouts, {
    screen: firstWorkoutsTab(workoutsLocationOf(given)),
    ...given,
  });
  const step = workoutsOnboardingStep(user.config);
  if (!step) return;
  setTimeout(() => {
    try {
      navigateToOnBoardingGradeSystemSelector(step);
    } catch (error) {
      reportListenerError(error);
    }
  }, WORKOUTS_ONBOARDING_DELAY);
}

// The screen already open keeps its params (the gym above all): version 7 would replace them.
const showTab = (screen: WorkoutsTabScreens, params?: NavigationParams): void =>
  NavigationService.navigate(AppScreens.Workouts, { ...screenParamsOf(params), screen }, { merge: true });

export const navigateToBoulderingWorkouts = (params?: NavigationParams): void =>
  showTab(WorkoutsTabScreens.Bouldering, params);
export const navigateToRoutesWorkouts = (params?: NavigationParams): void =>
  showTab(WorkoutsTabScreens.Routes, params);
export const navigateToCompletedWorkouts = (params?: NavigationParams): void =>
  showTab(WorkoutsTabScreens.Completed, params);
export const navigateToGymAvailableWorkouts = (params?: NavigationParams): void =>
  showTab(WorkoutsTabScreens.GymAvailable, params);
export const navigateToGymCompletedWorkouts = (params?: NavigationParams): void =>
  showTab(WorkoutsTabScreens.GymCompleted, params);

/** A link's data for a workout: its id and nothing a link could not carry. */
export const acceptsWorkoutLink = (argument: unknown): boolean =>
  isLinkArgument(argument) && isPlainRecord(argument) && isId(argument.workoutId);

/** Feed cards, pushes and app links open a workout by name. */
export function registerWorkoutLinks(): void {
  ExternalCallsService.registerCalls([
    { method: navigateToWorkout, name: 'navigateToWorkout', accepts: acceptsWorkoutLink },
  ]);
}

// Entered when the module loads, as the callers that find it by name expect.
registerWorkoutLinks();
