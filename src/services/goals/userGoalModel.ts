import { ParseEntryClass } from '../../core/server/enums';
import { isParsePointer } from '../../core/server/records';
import { makeDate } from '../../core/utils/DateUtils';
import { isRecord } from '../../core/utils/guards';
import { Colors } from '../../kit/Colors/Colors';
import {
  type ISharedPendingGoalModel,
  type IUserGoalModel,
  UserGoalClimbingCountIn,
  UserGoalIndoorWorkoutCountIn,
  UserGoalKind,
  UserGoalStatus,
  type UserGoalsGroups,
  UserGoalTypes,
} from './types';

type Row = Record<string, unknown>;

/** Ids of the goals that live on the phone only begin with this. */
export const PREDEFINED_GOAL_ID_PREFIX = 'PredefinedGoals';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const dateOf = (value: unknown): Date | undefined =>
  typeof value === 'string' ? makeDate(value) : undefined;

const GOAL_TYPE_VALUES: ReadonlySet<string> = new Set(Object.values(UserGoalTypes));

/** True for a value of `UserGoalTypes` ("TRACK_WORKOUT", not the member name "TRACK_WORKOUTS"). */
export const isUserGoalType = (value: unknown): value is UserGoalTypes =>
  typeof value === 'string' && GOAL_TYPE_VALUES.has(value);

export const isPredefinedGoalId = (id: unknown): boolean =>
  typeof id === 'string' && id.startsWith(PREDEFINED_GOAL_ID_PREFIX);

/** The goal record of one server row; missing or malformed fields are left out, never fatal. */
export function createUserGoalModel(raw: unknown): IUserGoalModel {
  const row: Row = isRecord(raw) ? raw : {};
  const objectId = textOf(row.objectId);
  const kind = textOf(row.kind);
  const type = textOf(row.type);
  const status = textOf(row.status);
  return {
    objectId,
    createdAt: textOf(row.createdAt),
    kind: kind as UserGoalKind | undefined,
    type: type as UserGoalTypes | undefined,
    name: textOf(row.name),
    description: textOf(row.description),
    progressMessage: textOf(row.progressMessage),
    recurrent: typeof row.recurrent === 'boolean' ? row.recurrent : undefined,
    period: textOf(row.period),
    shareId: textOf(row.shareId),
    status: status || UserGoalStatus.PROGRESS,
    startDate: dateOf(row.startDate),
    endDate: dateOf(row.endDate),
    expectedValue: countOf(row.expectedValue),
    currentValue: countOf(row.currentValue),
    data: isRecord(row.data) ? row.data : undefined,
    isPredefinedGoal: isPredefinedGoalId(objectId),
    createdViaPointer: isParsePointer(raw),
    className: ParseEntryClass.USER_GOAL as 'UserGoal',
  };
}

/** True for an invitation row that can be answered: an object with its share id. */
export const isSharedPendingGoalRow = (raw: unknown): raw is ISharedPendingGoalModel =>
  isRecord(raw) && typeof raw.objectId === 'string' && raw.objectId !== '';

/** A shallow copy of an invitation row. */
export function createSharedPendingGoalModel(raw: ISharedPendingGoalModel): ISharedPendingGoalModel {
  return { ...raw };
}

/** A fresh table on each call: callers add their own fields to it. */
export function getUserGoalsGroups(): UserGoalsGroups {
  return {
    [UserGoalKind.USER]: { name: 'More Goals', color: Colors.MAIN_GREEN, order: 1 },
    [UserGoalKind.COMMUNITY]: { name: 'Engage With Community', color: '#F99622', order: 2 },
    [UserGoalKind.APP]: { name: 'Help Pellaro', color: Colors.MAIN_GREEN, order: 3 },
  };
}

const ORANGE = Object.freeze(['#F99622', '#EF6C00'] as const);
const BLUE = Object.freeze(['#4EA5D1', '#0288D1'] as const);

/** Card colour and gradient colour per count-in: things counted are orange, days blue. */
export const UserGoalClimbingColors: Readonly<Record<UserGoalClimbingCountIn, readonly [string, string]>> =
  Object.freeze({
    [UserGoalClimbingCountIn.CLIMBS]: ORANGE,
    [UserGoalClimbingCountIn.DAYS]: BLUE,
  });

export const UserGoalIndoorWorkoutColors: Readonly<
  Record<UserGoalIndoorWorkoutCountIn, readonly [string, string]>
> = Object.freeze({
  [UserGoalIndoorWorkoutCountIn.INDOOR_WORKOUTS]: ORANGE,
  [UserGoalIndoorWorkoutCountIn.DAYS]: BLUE,
});
