/*
 * Opens the reminder screen and the two tracking-schedule screens, loading their goals and
 * reminders behind a spinner first. Each opener passes a loader to `navigateWithSpinner`, and what
 * the loader returns becomes the screen's params, while `false` keeps the screen closed. Single
 * reads go through `allPromises`, where a rejected one ends as `undefined`; the goal list is
 * awaited directly, so its failure reaches the user as an alert. Both services must be registered
 * before an opener loads anything, and `registerReminderScreenLinks` makes the openers available
 * to links.
 */
import { SpinnerStyles } from '../../components/Spinner/types';
import { isPlainRecord } from '../../core/deepLinks/argumentShapes';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { createScreenErrorService } from '../../core/errors';
import { navigateWithSpinner } from '../../core/navigation/navigateWithSpinner';
import { AppScreens } from '../../core/navigation/RouteNames';
import { ParseClientError } from '../../core/server/ParseClientError';
import { allPromises } from '../../core/utils/PromiseUtils';
import { getReminderService } from '../reminders/getReminderService';
import type { IReminderModel } from '../reminders/types';
import { getUserGoalsService } from './getUserGoalsService';
import { isGoalPathId } from './objectId';
import { type IUserGoalModel, UserGoalTypes } from './types';
import { isPredefinedGoalId } from './userGoalModel';

export interface IGoalNavigationParams {
  goalId?: string;
}

/** What a schedule screen opens with; both parts may be missing. */
export interface ITrackingSchedule {
  goal?: IUserGoalModel;
  reminder?: IReminderModel;
}

const errorService = createScreenErrorService([{ error: ParseClientError }]);

/**
 * Looked up on every call, so the service may be registered after this module is imported.
 */
function goals() {
  const service = getUserGoalsService();
  if (!service) throw new Error('[goals] the user-goals service is not registered');
  return service;
}

/**
 * Throws at once instead of returning a rejected promise, so a missing service fails the whole
 * load and isn't turned into "no reminder".
 */
function reminders() {
  const service = getReminderService();
  if (!service) throw new Error('[goals] the reminder service is not registered');
  return service;
}

/** A failed look-up counts as no reminder. */
const reminderOf = (goal?: IUserGoalModel): Promise<IReminderModel | undefined> | undefined =>
  goal?.objectId && !isPredefinedGoalId(goal.objectId)
    ? reminders().getReminderForTarget(goal.objectId)
    : undefined;

async function loadSchedules() {
  const list = await goals().getGoals();
  // The first match in list order wins, and a goal without `data` is passed over as not set up.
  // With `climb1` and `climb2` both set up, `climb1` is used; with no match the goal and its
  // reminder are both `undefined`.
  const first = (type: string) => list.find((goal) => goal.type === type && goal.data !== undefined);
  const climbing = first(UserGoalTypes.TRACK_CLIMBING);
  const workouts = first(UserGoalTypes.TRACK_WORKOUTS);
  // Results keep the order of the array, so the climbing reminder must stay first. The look-ups
  // run together, and one failing leaves the other's reminder in place.
  const [climbReminder, workoutReminder] = await allPromises([reminderOf(climbing), reminderOf(workouts)]);
  return {
    climbTracking: { goal: climbing, reminder: climbReminder },
    workoutTracking: { goal: workouts, reminder: workoutReminder },
  };
}

/** Both schedules behind the spinner; a failed goal list is shown and nothing opens. Any argument is ignored. */
export function navigateToCreateReminder(_ignored?: unknown): Promise<void> {
  return navigateWithSpinner({
    screen: AppScreens.CreateReminder,
    spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
    dontHandleError: true,
    beforeNavigate: async () => {
      try {
        // The `await` is needed: returning the bare promise would let a rejection get past the
        // `catch` below.
        return await loadSchedules();
      } catch (error) {
        // A `ParseClientError` is covered by the service's own list; other failures arrive with
        // `handled` false and get the default message.
        errorService.handle(error, (failure, own, handled) => {
          if (!handled) own.alert(failure, { error: Error, showDefaultMessage: true });
        });
        return false;
      }
    },
  });
}

async function loadTracking(goalId: string): Promise<ITrackingSchedule> {
  // A phone goal skips the reminder request and puts `undefined` in its place, so the pair keeps
  // its two positions.
  const [goal, reminder] = await allPromises<IUserGoalModel | IReminderModel | undefined>([
    goals().getGoal(goalId),
    isPredefinedGoalId(goalId) ? undefined : reminders().getReminderForTarget(goalId),
  ]);
  // The array is typed as a union, so these casts rest on position alone. Swapping the two reads
  // above would still compile but mix up goal and reminder.
  return { goal: goal as IUserGoalModel | undefined, reminder: reminder as IReminderModel | undefined };
}

function navigateToTracking(screen: string, params?: IGoalNavigationParams): Promise<void> {
  // An id that isn't text counts as no id, so the screen opens for a new schedule and nothing is
  // requested.
  const goalId = typeof params?.goalId === 'string' ? params.goalId : undefined;
  return navigateWithSpinner({
    screen,
    pushAsNewScreen: true,
    spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
    beforeNavigate: () => (goalId === undefined ? {} : loadTracking(goalId)),
  });
}

/** The climbing schedule; with a `goalId`, that goal and its reminder, each failed read giving none. */
export const navigateToTrackYourClimbingGoal = (params?: IGoalNavigationParams) =>
  navigateToTracking(AppScreens.TrackYourClimbingGoal, params);

/** The workout schedule, as the climbing one. */
export const navigateToTrackYourWorkoutsGoal = (params?: IGoalNavigationParams) =>
  navigateToTracking(AppScreens.TrackYourWorkoutsGoal, params);

/** A link may name a goal and nothing else. */
export function acceptsGoalLink(argument: unknown): boolean {
  // A link without an argument is fine, as it opens an empty schedule.
  if (argument === undefined || argument === null) return true;
  if (!isPlainRecord(argument)) return false;
  // One unknown key refuses the whole argument: `{ goalId: 'g1', screen: 'x' }` fails although its
  // id is valid.
  if (Object.keys(argument).some((key) => key !== 'goalId')) return false;
  return argument.goalId === undefined || isGoalPathId(argument.goalId);
}

export function registerReminderScreenLinks(): void {
  // The wrapper drops whatever the link carries, which is why its check can accept any argument.
  ExternalCallsService.registerCall(
    () => navigateToCreateReminder(),
    'navigateToCreateReminder',
    () => true,
  );
  // Builds a fresh object holding just `goalId`; the `?.` is needed because the check also accepts
  // a missing or null argument.
  ExternalCallsService.registerCall(
    (argument?: IGoalNavigationParams) => navigateToTrackYourClimbingGoal({ goalId: argument?.goalId }),
    'navigateToTrackYourClimbingGoal',
    acceptsGoalLink,
  );
  ExternalCallsService.registerCall(
    (argument?: IGoalNavigationParams) => navigateToTrackYourWorkoutsGoal({ goalId: argument?.goalId }),
    'navigateToTrackYourWorkoutsGoal',
    acceptsGoalLink,
  );
}
