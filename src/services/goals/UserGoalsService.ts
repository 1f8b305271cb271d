/*
 * Stands between the app and UserGoalsApi: it sends a request, checks the shape of the answer,
 * turns rows into models and, for changes, emits an event. List reads skip single rows that do not
 * fit but fail with UnexpectedAnswerError when the answer as a whole has the wrong shape. Goals
 * that exist only on the phone are built from fixed rows plus the signed-in user, and are
 * recognised by their id prefix. The pyramid methods pass straight through to the pyramid module.
 */
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { NoUserError } from '../../core/user/NoUserError';
import { isRecord } from '../../core/utils/guards';
import { UnexpectedAnswerError } from '../interactions/errors';
import { createReminderModel, isReminderRow } from '../reminders/reminderModel';
import type { IReminderData, IReminderModel } from '../reminders/types';
import { createUserModel } from '../user/createUserModel';
import { getUserService } from '../user/getUserService';
import type { IRawUser, IUserModel } from '../user/types';
import { UserGoalsEvent } from './events';
import { convertPyramidArraysToGoalData, convertPyramidGoalToArrays, type PyramidClimbs } from './pyramid';
import {
  type IPyramidGoalData,
  type ISharedGoalParticipant,
  type ISharedPendingGoalModel,
  type IUserGoalModel,
  UserGoalKind,
  UserGoalStatus,
  UserGoalTypes,
} from './types';
import { type GoalListParams, type INewUserGoal, UserGoalsApi } from './UserGoalsApi';
import {
  createSharedPendingGoalModel,
  createUserGoalModel,
  isPredefinedGoalId,
  isSharedPendingGoalRow,
  isUserGoalType,
  PREDEFINED_GOAL_ID_PREFIX,
} from './userGoalModel';

/**
 * `reminder` is set only when the server's answer holds a valid reminder row; otherwise the key is
 * absent.
 */
export interface ICreatedGoal {
  goal: IUserGoalModel;
  reminder?: IReminderModel;
}

type Row = Record<string, unknown>;

/**
 * The id is the one member a goal row must have; the others are not checked here.
 */
const isGoalRow = (value: unknown): value is Row => isRecord(value) && typeof value.objectId === 'string';

/**
 * Null fails as well, so a caller for whom a missing list is fine has to replace it first, as
 * getClosedGoals does. `operation` names the failing call in the error.
 */
function listOf(answer: unknown, operation: string): unknown[] {
  if (!Array.isArray(answer)) throw new UnexpectedAnswerError(operation);
  return answer;
}

/** Tracking goals count as set up once they carry `data`, so a new one always sends it. */
const TRACKING_TYPES: ReadonlySet<string> = new Set([
  UserGoalTypes.TRACK_CLIMBING,
  UserGoalTypes.TRACK_WORKOUTS,
]);

/**
 * The fixed part of a phone goal; getPredefinedGoals adds the id, the user and the time.
 */
type PredefinedRow = {
  type: UserGoalTypes;
  kind: UserGoalKind;
  name: string;
  progressMessage?: string;
  status: UserGoalStatus;
};

const PYRAMID: PredefinedRow = {
  type: UserGoalTypes.GRADE_PYRAMID,
  kind: UserGoalKind.USER,
  name: 'Grade Pyramid',
  progressMessage: 'Create your own grade pyramid',
  status: UserGoalStatus.CREATE,
};
const RATE: PredefinedRow = {
  type: UserGoalTypes.RATE_PELLARO,
  kind: UserGoalKind.APP,
  name: 'Rate Pellaro',
  progressMessage: 'and help us grow!',
  status: UserGoalStatus.PROGRESS,
};
const FOLLOW_US: PredefinedRow = {
  type: UserGoalTypes.FOLLOW_US,
  kind: UserGoalKind.APP,
  name: 'Follow Us',
  progressMessage: 'and help us grow!',
  status: UserGoalStatus.PROGRESS,
};
const NEWSLETTER: PredefinedRow = {
  type: UserGoalTypes.GET_NEWSLETTER,
  kind: UserGoalKind.APP,
  name: 'Get our Newsletter',
  progressMessage: 'Subscribe and stay up to date',
  status: UserGoalStatus.PROGRESS,
};
const REMINDER: PredefinedRow = {
  type: UserGoalTypes.CREATE_REMINDER,
  kind: UserGoalKind.USER,
  name: 'Create Reminder',
  status: UserGoalStatus.PROGRESS,
};

/**
 * Reads, creates and deletes the climber's goals and answers shared-goal invitations. Keeps no goal
 * between calls: every read goes to the server, and the phone's own goals are rebuilt each time.
 * Emits after the server's answer has been converted; failures reach the caller and emit nothing.
 */
export class UserGoalsServiceClass extends EventEmitter {
  /** The goals that live on the phone, for the signed-in user; the newsletter one until subscribed. */
  getPredefinedGoals(): IUserGoalModel[] {
    const user = this.signedInUser();
    const createdAt = new Date().toISOString();
    // The order here is the order shown. The newsletter row sits fourth and disappears once a
    // subscription date is set.
    const rows = [PYRAMID, RATE, FOLLOW_US, ...(user.newsletterSubscriptionAt ? [] : [NEWSLETTER]), REMINDER];
    // Ids are built from the type value, as in `PredefinedGoals_GET_NEWSLETTER`, so they stay the
    // same across rebuilds and getGoal can find a goal by an id from an earlier read.
    return rows.map((row) =>
      createUserGoalModel({
        ...row,
        objectId: `${PREDEFINED_GOAL_ID_PREFIX}_${row.type}`,
        userId: user.objectId,
        createdAt,
        enabled: true,
      }),
    );
  }

  /** The available goals of known types; the phone's own goals first unless `serverOnly`. */
  async getGoals(params?: GoalListParams, serverOnly = false): Promise<IUserGoalModel[]> {
    const rows = listOf(await UserGoalsApi.goalsAvailableApi2(params), 'getGoals');
    // isGoalRow must come first: it proves that the row is a record before `row.type` is read.
    const goals = rows.filter((row) => isGoalRow(row) && isUserGoalType(row.type)).map(createUserGoalModel);
    // The signed-in user is needed only in the second case, and only after the server has
    // answered.
    return serverOnly ? goals : [...this.getPredefinedGoals(), ...goals];
  }

  async getClosedGoals(params?: GoalListParams): Promise<IUserGoalModel[]> {
    const answer = await UserGoalsApi.goalsClosedApi2(params);
    // The answer wraps its rows in `list`. A missing or null list counts as empty, but a list of
    // another kind is an error. Unlike getGoals, this keeps goals of unknown type.
    if (!isRecord(answer)) throw new UnexpectedAnswerError('getClosedGoals');
    return listOf(answer.list ?? [], 'getClosedGoals')
      .filter(isGoalRow)
      .map(createUserGoalModel);
  }

  async getPendingSharedGoals(): Promise<ISharedPendingGoalModel[]> {
    const rows = listOf(await UserGoalsApi.getPendingGoals(), 'getPendingSharedGoals');
    return rows.filter(isSharedPendingGoalRow).map(createSharedPendingGoalModel);
  }

  /** A phone goal is answered without a request; nothing when there is no such goal. */
  async getGoal(goalId: string): Promise<IUserGoalModel | undefined> {
    // A predefined id never leads to a request, so the newsletter goal of a subscribed user gives
    // undefined.
    if (isPredefinedGoalId(goalId)) return this.getPredefinedGoals().find((goal) => goal.objectId === goalId);
    const row = await UserGoalsApi.goalApi2(goalId);
    return isGoalRow(row) ? createUserGoalModel(row) : undefined;
  }

  async createGoal(
    goal: INewUserGoal,
    reminder?: IReminderData,
    sharedUserIds?: string[],
  ): Promise<ICreatedGoal> {
    // Only an undefined `data` is filled in, and on a copy, so the caller's goal is left
    // untouched. A null is sent as it is.
    const sent =
      typeof goal?.type === 'string' && TRACKING_TYPES.has(goal.type) && goal.data === undefined
        ? { ...goal, data: {} }
        : goal;
    const answer = await UserGoalsApi.createGoalApi2(sent, reminder, sharedUserIds);
    // This runs after the server has answered, so the error does not mean that nothing was
    // created.
    if (!isRecord(answer) || !isGoalRow(answer.goal)) throw new UnexpectedAnswerError('createGoal');
    const created: ICreatedGoal = { goal: createUserGoalModel(answer.goal) };
    // An unfit reminder is left out instead of failing a goal that was created.
    if (isReminderRow(answer.reminder)) created.reminder = createReminderModel(answer.reminder);
    this.emit(UserGoalsEvent.CREATE, created);
    return created;
  }

  /** The deleted goal; an answer without it still stands for the goal of that id. */
  async deleteGoal(goalId: string): Promise<IUserGoalModel> {
    const answer = await UserGoalsApi.deleteGoalApi2(goalId);
    const deleted = createUserGoalModel(isGoalRow(answer) ? answer : { objectId: goalId });
    this.emit(UserGoalsEvent.DELETE, deleted);
    return deleted;
  }

  /** Climbers suggested to follow; any arguments are ignored. */
  async getSuggestedUsers(..._ignored: unknown[]): Promise<IUserModel[]> {
    const rows = listOf(await UserGoalsApi.getGoalsSuggestedUsersApi2(), 'getSuggestedUsers');
    // Only being a record is required here; the id is not checked.
    return rows.filter(isRecord).map((row) => createUserModel(row as IRawUser));
  }

  convertPyramidGoalToArrays(data: IPyramidGoalData, maxSteps?: number): PyramidClimbs {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return convertPyramidGoalToArrays(data, maxSteps);
  }

  convertPyramidArraysToGoalData(pyramidClimbs: PyramidClimbs, disciplineId: string): IPyramidGoalData {
    return convertPyramidArraysToGoalData(pyramidClimbs, disciplineId);
  }

  getSharedGoalProgress(shareId: string): Promise<unknown> {
    // Not async itself, but the API function is, so a bad id still arrives as a rejection.
    return UserGoalsApi.getSharedGoalProgress(shareId);
  }

  /** Every invited climber of one of the user's shared goals, as the server sends them. */
  async getSharedGoalDetails(goalId: string): Promise<ISharedGoalParticipant[]> {
    const rows = listOf(await UserGoalsApi.getSharedGoalDetails(goalId), 'getSharedGoalDetails');
    // The cast proves nothing about the members; entries are checked only for being records.
    return rows.filter(isRecord) as unknown as ISharedGoalParticipant[];
  }

  async acceptSharedGoal(shareId: string): Promise<void> {
    // The answer's content is ignored: a request that does not reject counts as accepted, and only
    // then is the event emitted.
    await UserGoalsApi.acceptSharedGoal(shareId);
    this.emit(UserGoalsEvent.ACCEPT, { shareId });
  }

  async rejectSharedGoal(shareId: string): Promise<void> {
    await UserGoalsApi.rejectSharedGoal(shareId);
    this.emit(UserGoalsEvent.REJECT, { shareId });
  }

  /**
   * Looks the user service up at each call instead of keeping it, so the goals follow the current
   * registration.
   */
  private signedInUser(): IUserModel {
    const service = getUserService();
    if (!service) throw new NoUserError('[UserGoalsService] no user service');
    return service.getUser();
  }
}

export const UserGoalsService = new UserGoalsServiceClass();

/**
 * Registers the one shared instance, so listeners added through the export and through the
 * registry hear the same events.
 */
export function registerUserGoalsService(): UserGoalsServiceClass {
  ServiceInjectorSet(ServiceInjectorType.USER_GOALS_SERVICE, UserGoalsService);
  return UserGoalsService;
}
