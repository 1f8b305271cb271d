/*
 * Turns goal operations into ParseClient.api2 calls and hands back the answers unread, so the
 * declared return types are expectations that the caller still has to check. A function that puts
 * an id in its path first passes it to assertGoalPathId. List params travel in two ways: as path
 * text for the available and active goals, and as request data for the closed ones.
 */
import { ParseClient, RestMethod } from '../../core/server';
import type { IRawReminder, IReminderData } from '../reminders/types';
import type { IRawUser } from '../user/types';
import { assertGoalPathId } from './objectId';
import type { IRawUserGoal, ISharedGoalParticipant, ISharedPendingGoalModel } from './types';

export type GoalListParams = Record<string, unknown>;

/** What a new goal is sent as: the goal's own fields, dates as ISO text. */
export interface INewUserGoal extends Omit<IRawUserGoal, 'startDate' | 'endDate'> {
  startDate?: string | Date;
  endDate?: string | Date;
}

export interface ICreateGoalAnswer {
  goal?: IRawUserGoal;
  reminder?: IRawReminder;
}

/**
 * The query of the goal lists: each member whose value is a non-empty list, as its name, "=" and
 * the values joined by ","; every other member is left out. The values are the app's own enum
 * values, sent as they are.
 */
export function paramsToQueryString(params: GoalListParams = {}): string {
  // `{ status: ['in_progress'], limit: 100, type: ['A', 'B'] }` gives
  // `status=in_progress&type=A,B`: the number is no list and drops out. The `?? {}` covers an
  // explicit null, which the default value does not.
  return Object.entries(params ?? {})
    .filter((entry): entry is [string, unknown[]] => Array.isArray(entry[1]) && entry[1].length > 0)
    .map(([name, values]) => `${name}=${values.join(',')}`)
    .join('&');
}

/** One function per server call of the goal interface. */
export const UserGoalsApi = {
  goalsAvailableApi2(params?: GoalListParams): Promise<IRawUserGoal[]> {
    // The "?" stays even when no list is left to send, so the path is then `user-goal/available?`.
    return ParseClient.api2(`user-goal/available?${paramsToQueryString(params)}`, undefined, RestMethod.GET);
  },

  goalsApi2(params?: GoalListParams): Promise<IRawUserGoal[]> {
    return ParseClient.api2(`user-goal/active?${paramsToQueryString(params)}`, undefined, RestMethod.GET);
  },

  goalsClosedApi2(params?: GoalListParams): Promise<{ list?: IRawUserGoal[] }> {
    // These params skip paramsToQueryString, so numbers such as `limit` and `skip` do reach the
    // server here.
    return ParseClient.api2('user-goal/closed', params, RestMethod.GET);
  },

  async goalApi2(goalId: string): Promise<IRawUserGoal | undefined> {
    // Being async turns a throw from this check into a rejected promise, so callers handle a bad
    // id like any other failure.
    assertGoalPathId('goalApi2', goalId);
    return ParseClient.api2(`user-goal/${goalId}`, undefined, true);
  },

  createGoalApi2(
    goal: INewUserGoal,
    reminder?: IReminderData,
    sharedUserIds?: string[],
  ): Promise<ICreateGoalAnswer> {
    const body: Record<string, unknown> = { goal };
    // Undefined and null leave the key out of the body altogether, while an empty `sharedUserIds`
    // list is still sent.
    if (reminder !== undefined && reminder !== null) body.reminder = reminder;
    if (sharedUserIds !== undefined && sharedUserIds !== null) body.sharedUserIds = sharedUserIds;
    return ParseClient.api2('user-goal', body);
  },

  async deleteGoalApi2(goalId: string): Promise<IRawUserGoal | undefined> {
    assertGoalPathId('deleteGoalApi2', goalId);
    return ParseClient.api2(`user-goal/${goalId}`, undefined, RestMethod.DELETE);
  },

  getGoalsSuggestedUsersApi2(): Promise<IRawUser[]> {
    return ParseClient.api2('friends/social-suggestions', null, RestMethod.GET);
  },

  getPendingGoals(): Promise<ISharedPendingGoalModel[]> {
    return ParseClient.api2('user-goal/shared', undefined, true);
  },

  async getSharedGoalProgress(shareId: string): Promise<unknown> {
    assertGoalPathId('getSharedGoalProgress', shareId);
    return ParseClient.api2(`user-goal/shared/${shareId}`, undefined, true);
  },

  async getSharedGoalDetails(goalId: string): Promise<ISharedGoalParticipant[]> {
    assertGoalPathId('getSharedGoalDetails', goalId);
    return ParseClient.api2(`user-goal/${goalId}/shared`, undefined, true);
  },

  async getSharedGoals(goalId: string): Promise<unknown> {
    assertGoalPathId('getSharedGoals', goalId);
    // Same request as goalApi2; only the declared answer type and the name given to the id check
    // differ.
    return ParseClient.api2(`user-goal/${goalId}`, undefined, true);
  },

  async acceptSharedGoal(shareId: string): Promise<unknown> {
    assertGoalPathId('acceptSharedGoal', shareId);
    return ParseClient.api2(`user-goal/shared/${shareId}/accept`, undefined, undefined, true);
  },

  async rejectSharedGoal(shareId: string): Promise<unknown> {
    assertGoalPathId('rejectSharedGoal', shareId);
    return ParseClient.api2(`user-goal/shared/${shareId}/reject`, undefined, undefined, true);
  },
};
