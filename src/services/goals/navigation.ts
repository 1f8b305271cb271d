import { SpinnerStyles } from '../../core/activity/spinnerStyles';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { ErrorService } from '../../core/errors/ErrorService';
import { reportListenerError } from '../../core/events/EventEmitter';
import { InternetConnectionError } from '../../core/http/errors';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigateWithSpinner } from '../../core/navigation/navigateWithSpinner';
import { AppScreens, MainTabsTabScreens } from '../../core/navigation/RouteNames';
import { showBottomToast, showFailureAlert } from '../../core/registry/tell';
import { ParseClientError } from '../../core/server/ParseClientError';
import { isPlainRecord } from '../../core/utils/guards';
import { checkUserAge } from '../partners/ageGate';
import { getReminderService } from '../reminders/getReminderService';
import type { IReminderModel } from '../reminders/types';
import { openRateAppDialog } from '../settings/rateDialog';
import { requireUserGoalsService } from './getUserGoalsService';
import { isGoalPathId } from './objectId';
import { showAcceptSharedGoal } from './sharedGoalInvitation';
import { getSharedGoalPopUp } from './sharedGoalPopUp';
import { type IUserGoalModel, UserGoalTypes } from './types';
import { isPredefinedGoalId } from './userGoalModel';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.TrackYourClimbingGoal]: IGoalWithReminder;
    [AppScreens.TrackYourWorkoutsGoal]: IGoalWithReminder;
    [AppScreens.FollowUserGoal]: IGoalWithReminder;
    [AppScreens.LeaveCommentGoal]: IGoalWithReminder;
    [AppScreens.CreatePartnerRequestGoal]: IGoalWithReminder;
    [AppScreens.ClimbingGoal]: IGoalWithReminder;
    [AppScreens.IndoorWorkoutGoal]: IGoalWithReminder;
    [AppScreens.GradePyramidGoal]: IGoalWithReminder;
    [AppScreens.CreateClimbingPartnersGoal]: IGoalWithReminder;
    [AppScreens.ClimbingWorkoutGoal]: undefined;
    [AppScreens.CreateReminder]: ICreateReminderScreenParams;
    [AppScreens.TagUser]: ITagUserParams;
    /** The goals list is reached through the main tabs' Goals tab. */
    [AppScreens.Goals]: undefined;
  }
}

export const GOAL_NOT_LOADED_TEXT = "This goal couldn't be loaded. Please try again.";

export interface IGoalScreenParams {
  goalId?: string;
}

/** What a goal screen opened for an existing goal receives; both are absent for a new goal. */
export interface IGoalWithReminder {
  goal?: IUserGoalModel;
  reminder?: IReminderModel;
}

export interface ICreateReminderScreenParams {
  climbTracking: IGoalWithReminder;
  workoutTracking: IGoalWithReminder;
}

export interface ITagUserParams<U = unknown> {
  selectedUsers: U[];
  usersCallback: (users: U[]) => unknown;
}

const settled = <T>(load: () => Promise<T> | T | undefined): Promise<T | undefined> =>
  Promise.resolve()
    .then(load)
    .catch(() => undefined);

const goalIdOf = (params: unknown): string | undefined => {
  if (!isPlainRecord(params)) return undefined;
  return isGoalPathId(params.goalId) ? params.goalId : undefined;
};

const reminderOf = (targetId: string | undefined): Promise<IReminderModel | undefined> =>
  targetId ? settled(() => getReminderService()?.getReminderForTarget(targetId)) : Promise.resolve(undefined);

/** Loads the goal and its reminder; a load that fails or finds nothing gives no value. Never fails. */
export async function beforeGoalNavigate(params?: IGoalScreenParams): Promise<IGoalWithReminder> {
  const goalId = goalIdOf(params);
  if (!goalId) return {};
  const [goal, reminder] = await Promise.all([
    settled(() => requireUserGoalsService().getGoal(goalId)),
    isPredefinedGoalId(goalId) ? Promise.resolve(undefined) : reminderOf(goalId),
  ]);
  return { goal, reminder };
}

const goalScreen =
  (screen: string) =>
  (params?: IGoalScreenParams): Promise<void> =>
    navigateWithSpinner<IGoalScreenParams | undefined>({
      screen,
      params,
      beforeNavigate: beforeGoalNavigate,
      spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
      pushAsNewScreen: true,
    });

export const GOAL_NOT_FOUND_TEXT = "This goal can't be found. It may have been deleted.";

// Lost connections and server refusals say so; anything else in the default wording.
const pyramidErrors = new ErrorService([{ error: InternetConnectionError }, { error: ParseClientError }]);
const showLoadError = (error: unknown): void =>
  pyramidErrors.handle(error, (_error, _service, handled) => {
    if (!handled) showFailureAlert();
  });

/**
 * A goal asked for by id; when it can't be read or isn't there, the climber is told why and there is
 * no goal. An id that isn't shaped like one is refused before any request.
 */
async function loadGoalOrSayWhy(goalId: unknown): Promise<IUserGoalModel | undefined> {
  if (!isGoalPathId(goalId)) {
    showFailureAlert(GOAL_NOT_FOUND_TEXT);
    return undefined;
  }
  let goal: IUserGoalModel | undefined;
  try {
    goal = await requireUserGoalsService().getGoal(goalId);
  } catch (error) {
    showLoadError(error);
    return undefined;
  }
  if (!goal) showFailureAlert(GOAL_NOT_FOUND_TEXT);
  return goal;
}

/**
 * The pyramid route's goal and reminder. Without a goal id it opens on the creation screen; a goal
 * asked for by id that can't be read shows why and opens nothing, so a failed read never passes
 * for a new pyramid.
 */
export async function beforeGradePyramidGoalNavigate(
  params?: IGoalScreenParams,
): Promise<IGoalWithReminder | false> {
  const asked = isPlainRecord(params) ? params.goalId : undefined;
  if (asked === undefined || asked === null) return {};
  const goal = await loadGoalOrSayWhy(asked);
  if (!goal) return false;
  const goalId = String(asked);
  const reminder = isPredefinedGoalId(goalId) ? undefined : await reminderOf(goalId);
  return { goal, reminder };
}

export function navigateToGradePyramidGoal(params?: IGoalScreenParams): Promise<void> {
  return navigateWithSpinner<IGoalScreenParams | undefined>({
    screen: AppScreens.GradePyramidGoal,
    params,
    beforeNavigate: beforeGradePyramidGoalNavigate,
    spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
    pushAsNewScreen: true,
  });
}
export const navigateToTrackYourClimbingGoal = goalScreen(AppScreens.TrackYourClimbingGoal);
export const navigateToTrackYourWorkoutsGoal = goalScreen(AppScreens.TrackYourWorkoutsGoal);
export const navigateToFollowUserGoal = goalScreen(AppScreens.FollowUserGoal);
export const navigateToLeaveCommentGoal = goalScreen(AppScreens.LeaveCommentGoal);
export const navigateToPartnerRequestGoal = goalScreen(AppScreens.CreatePartnerRequestGoal);
export const navigateToClimbingGoal = goalScreen(AppScreens.ClimbingGoal);
export const navigateToIndoorWorkoutGoal = goalScreen(AppScreens.IndoorWorkoutGoal);

/**
 * The goal and the partners' age gate at once; false (stay) unless the gate let the climber in and
 * the goal was found, since the screen shows nothing without it.
 */
export async function beforeClimbingPartnersGoalNavigate(
  params?: IGoalScreenParams,
): Promise<{ goal?: IUserGoalModel } | false> {
  const goalId = goalIdOf(params);
  const [goal, tooYoungOrUnanswered] = await Promise.all([
    goalId ? settled(() => requireUserGoalsService().getGoal(goalId)) : Promise.resolve(undefined),
    settled(checkUserAge),
  ]);
  if (tooYoungOrUnanswered !== false) return false;
  if (!goal) {
    showBottomToast(GOAL_NOT_LOADED_TEXT);
    return false;
  }
  return { goal };
}

export function navigateToClimbingPartnersGoal(params?: IGoalScreenParams): Promise<void> {
  return navigateWithSpinner<IGoalScreenParams | undefined>({
    screen: AppScreens.CreateClimbingPartnersGoal,
    params,
    beforeNavigate: beforeClimbingPartnersGoalNavigate,
    spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
    pushAsNewScreen: true,
  });
}

/** The custom-goal chooser. */
export function navigateToCreateClimbingWorkoutGoal(): void {
  NavigationService.push(AppScreens.ClimbingWorkoutGoal);
}

const firstSetUp = (goals: IUserGoalModel[], type: UserGoalTypes): IUserGoalModel | undefined =>
  goals.find((goal) => goal.type === type && goal.data !== undefined && goal.data !== null);

const withReminder = async (goal: IUserGoalModel | undefined): Promise<IGoalWithReminder> =>
  goal ? { goal, reminder: await reminderOf(goal.objectId) } : {};

/** The two tracking goals the climber has set up, each with its reminder. Fails when the goals can't load. */
export async function beforeCreateReminderNavigate(): Promise<ICreateReminderScreenParams> {
  const goals = await requireUserGoalsService().getGoals();
  const [climbTracking, workoutTracking] = await Promise.all([
    withReminder(firstSetUp(goals, UserGoalTypes.TRACK_CLIMBING)),
    withReminder(firstSetUp(goals, UserGoalTypes.TRACK_WORKOUTS)),
  ]);
  return { climbTracking, workoutTracking };
}

/** Opens the reminder screen; whatever a caller passes (a press event, a link's data) is ignored. */
export function navigateToCreateReminder(..._ignored: unknown[]): Promise<void> {
  return navigateWithSpinner<undefined>({
    screen: AppScreens.CreateReminder,
    beforeNavigate: beforeCreateReminderNavigate,
    spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
  });
}

/** The friends picker for goal invitees; the callback gets the new choice on "Done" only. */
export function navigateToTagUser<U>(params: ITagUserParams<U>): void {
  NavigationService.push(AppScreens.TagUser, params as unknown as ITagUserParams);
}

const switchToGoalsTab = (): void => NavigationService.navigate(MainTabsTabScreens.Goals);

/**
 * Opens the Goals tab. A `shareId` (from an invitation link) is answered first and the tab opens
 * only once the server took the answer. Used as a press handler too: only a text `shareId` counts.
 */
export async function navigateToGoals(params?: unknown): Promise<void> {
  const shareId = isPlainRecord(params) ? params.shareId : undefined;
  if (!isGoalPathId(shareId)) {
    switchToGoalsTab();
    return;
  }
  await navigateWithSpinner<string>({
    screen: MainTabsTabScreens.Goals,
    params: shareId,
    beforeNavigate: async (id) => (await showAcceptSharedGoal(id)) === true,
    spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
  });
}

async function openSharedGoal(goalId: string, shareId: string): Promise<void> {
  // Start-up provides the pop-up; a missing one is a fault of the app's wiring.
  const open = getSharedGoalPopUp();
  if (!open) {
    reportListenerError(new Error('[goals] no shared-goal pop-up was provided'));
    showFailureAlert();
    return;
  }
  await open(goalId, shareId);
}

type GoalAction = (params: IGoalScreenParams) => unknown;

const GOAL_ACTIONS: Partial<Record<UserGoalTypes, GoalAction>> = {
  [UserGoalTypes.GRADE_PYRAMID]: navigateToGradePyramidGoal,
  [UserGoalTypes.TRACK_CLIMBING]: navigateToTrackYourClimbingGoal,
  [UserGoalTypes.TRACK_WORKOUTS]: navigateToTrackYourWorkoutsGoal,
  [UserGoalTypes.CLIMBING]: navigateToClimbingGoal,
  [UserGoalTypes.INDOOR_WORKOUT]: navigateToIndoorWorkoutGoal,
  [UserGoalTypes.FOLLOW_USER]: navigateToFollowUserGoal,
  [UserGoalTypes.LEAVE_COMMENT]: navigateToLeaveCommentGoal,
  [UserGoalTypes.CREATE_PARTNER_REQUEST]: navigateToPartnerRequestGoal,
  [UserGoalTypes.CLIMBING_PARTNERS]: navigateToClimbingPartnersGoal,
  [UserGoalTypes.FOLLOW_US]: () => NavigationService.push(AppScreens.ContactUs),
  [UserGoalTypes.GET_NEWSLETTER]: () => NavigationService.navigate(AppScreens.Settings),
  // Start-up hands over the rate-the-app pop-up.
  [UserGoalTypes.RATE_PELLARO]: () => openRateAppDialog().catch(reportListenerError),
  [UserGoalTypes.CREATE_REMINDER]: () => navigateToCreateReminder(),
};

/** Opens a goal: its shared-goal pop-up when it is shared, else its type's screen or action. */
export async function navigateToGoal(goal: unknown): Promise<void> {
  if (!isPlainRecord(goal)) return;
  const goalId = isGoalPathId(goal.objectId) ? goal.objectId : undefined;
  if (typeof goal.shareId === 'string' && goal.shareId) {
    if (goalId) await openSharedGoal(goalId, goal.shareId);
    return;
  }
  const action = GOAL_ACTIONS[goal.type as UserGoalTypes];
  if (!action) return;
  await action(goalId ? { goalId } : {});
}

/** Opens a goal by its id; when it can't be found or loaded the climber is told and nothing opens. */
export async function navigateToGoalById(goalId: unknown): Promise<void> {
  const goal = await loadGoalOrSayWhy(goalId);
  if (goal) await navigateToGoal(goal);
}

/** The goal calls that app links may run; the others join as their screens come into the app. */
export function registerGoalLinks(): void {
  ExternalCallsService.registerCalls([
    { method: navigateToGoals, name: 'navigateToGoals' },
    { method: navigateToTrackYourClimbingGoal, name: 'navigateToTrackYourClimbingGoal' },
    { method: navigateToTrackYourWorkoutsGoal, name: 'navigateToTrackYourWorkoutsGoal' },
    { method: () => navigateToCreateReminder(), name: 'navigateToCreateReminder' },
    { method: navigateToGradePyramidGoal, name: 'navigateToGradePyramidGoal' },
    { method: navigateToClimbingPartnersGoal, name: 'navigateToClimbingPartnersGoal' },
    { method: navigateToFollowUserGoal, name: 'navigateToFollowUserGoal' },
    { method: () => navigateToCreateClimbingWorkoutGoal(), name: 'navigateToCreateClimbingWorkoutGoal' },
    { method: navigateToLeaveCommentGoal, name: 'navigateToLeaveCommentGoal' },
    { method: navigateToPartnerRequestGoal, name: 'navigateToPartnerRequestGoal' },
    { method: navigateToGoal, name: 'navigateToGoal' },
    { method: navigateToGoalById, name: 'navigateToGoalById' },
    { method: navigateToClimbingGoal, name: 'navigateToClimbingGoal' },
    { method: navigateToIndoorWorkoutGoal, name: 'navigateToIndoorWorkoutGoal' },
  ]);
}
