/** Who a goal serves; the values travel to and from the server. */
export const UserGoalKind = {
  USER: 'UserGoalKind::USER',
  COMMUNITY: 'UserGoalKind::COMMUNITY',
  APP: 'UserGoalKind::APP',
} as const;
export type UserGoalKind = (typeof UserGoalKind)[keyof typeof UserGoalKind];

export const UserGoalStatus = {
  CREATE: 'create',
  PROGRESS: 'in_progress',
  COMPLETED: 'completed',
  FAILED: 'failed',
} as const;
export type UserGoalStatus = (typeof UserGoalStatus)[keyof typeof UserGoalStatus];

export const UserGoalClimbingCountIn = { CLIMBS: 'climbs', DAYS: 'days' } as const;
export type UserGoalClimbingCountIn = (typeof UserGoalClimbingCountIn)[keyof typeof UserGoalClimbingCountIn];

export const UserGoalIndoorWorkoutCountIn = { INDOOR_WORKOUTS: 'indoorWorkouts', DAYS: 'days' } as const;
export type UserGoalIndoorWorkoutCountIn =
  (typeof UserGoalIndoorWorkoutCountIn)[keyof typeof UserGoalIndoorWorkoutCountIn];

export const IRawSharedGoalStatus = {
  PENDING: 'pending',
  REJECTED: 'rejected',
  ACCEPTED: 'accepted',
} as const;
export type IRawSharedGoalStatus = (typeof IRawSharedGoalStatus)[keyof typeof IRawSharedGoalStatus];

/**
 * The goal types. TRACK_WORKOUTS is stored as "TRACK_WORKOUT" (no final S): compare with the values,
 * never with the member names.
 */
export const UserGoalTypes = {
  GRADE_PYRAMID: 'GRADE_PYRAMID',
  TRACK_WORKOUTS: 'TRACK_WORKOUT',
  TRACK_CLIMBING: 'TRACK_CLIMBING',
  FOLLOW_USER: 'FOLLOW_USER',
  LEAVE_COMMENT: 'LEAVE_COMMENT',
  CREATE_PARTNER_REQUEST: 'CREATE_PARTNER_REQUEST',
  RATE_PELLARO: 'RATE_PELLARO',
  FOLLOW_US: 'FOLLOW_US',
  GET_NEWSLETTER: 'GET_NEWSLETTER',
  CLIMBING: 'CLIMBING',
  INDOOR_WORKOUT: 'INDOOR_WORKOUT',
  CREATE_REMINDER: 'CREATE_REMINDER',
  CLIMBING_PARTNERS: 'CLIMBING_PARTNERS',
} as const;
export type UserGoalTypes = (typeof UserGoalTypes)[keyof typeof UserGoalTypes];

export type UserGoalPeriodValue = 'daily' | 'weekly' | 'monthly' | 'yearly';

/**
 * A grade system's id ("usa"): what a pyramid goal stores as `gradeId`. The optional tag keeps text
 * from the server assignable but stops a `GradeIndex` from passing for it.
 */
export type GradeSystemId = string & { readonly __gradeKind?: 'system' };
/** A grade's id within its system ("0070"): what a target climb stores as `gradeIndex`; not a position. */
export type GradeIndex = string & { readonly __gradeKind?: 'index' };

/** One target climb of a stored grade pyramid. */
export interface IPyramidTargetClimb {
  /** 0 is the top step. */
  level: number;
  /** The grade's id within the pyramid's grade system, such as "0070". */
  gradeIndex: GradeIndex;
  /** The logged climb that fulfilled this target; the server fills it. */
  climbId?: string;
  styleId?: string;
  /** One member named by the modifier's value, set to true. */
  options?: Record<string, boolean>;
}

export interface IPyramidGoalData {
  targetClimbs: IPyramidTargetClimb[];
  disciplineId: string;
  gradeId: GradeSystemId;
}

export interface IClimbingGoalData {
  countIn: UserGoalClimbingCountIn;
  disciplineId?: string;
  options?: Record<string, boolean>;
  calculateAttempts?: boolean;
}

export interface IIndoorWorkoutGoalData {
  countIn: UserGoalIndoorWorkoutCountIn;
  type?: string;
  difficulty?: string[];
}

/** A tracking goal is created with `{}`; the server fills its counts. */
export interface ITrackGoalData {
  disciplines?: Record<string, number>;
  workouts?: Record<string, number>;
}

export type UserGoalData =
  IClimbingGoalData | IIndoorWorkoutGoalData | IPyramidGoalData | ITrackGoalData | Record<string, unknown>;

/** A goal as the server sends it; every field may be missing. */
export interface IRawUserGoal {
  objectId?: string;
  createdAt?: string;
  kind?: string;
  type?: string;
  name?: string;
  description?: string;
  progressMessage?: string;
  recurrent?: boolean;
  period?: string;
  shareId?: string;
  status?: string;
  startDate?: string;
  endDate?: string;
  expectedValue?: number;
  currentValue?: number;
  data?: UserGoalData;
  [field: string]: unknown;
}

export interface IUserGoalModel {
  objectId?: string;
  createdAt?: string;
  kind?: UserGoalKind;
  type?: UserGoalTypes;
  name?: string;
  description?: string;
  progressMessage?: string;
  recurrent?: boolean;
  period?: UserGoalPeriodValue | string;
  shareId?: string;
  status: UserGoalStatus | string;
  startDate?: Date;
  endDate?: Date;
  expectedValue: number;
  currentValue: number;
  /** Present (also as `{}`) on a tracking goal the climber has set up. */
  data?: UserGoalData;
  isPredefinedGoal: boolean;
  createdViaPointer: boolean;
  className: 'UserGoal';
}

/** A user as the goal interface sends it; only `firstName` is read. */
export interface IRawGoalUser {
  objectId?: string;
  firstName?: string;
  [field: string]: unknown;
}

/** An invitation to a shared goal the user hasn't answered; a shallow copy of the server's row. */
export interface ISharedPendingGoalModel {
  /** The share's id: accept and reject take it. */
  objectId: string;
  goal?: IRawUserGoal;
  creator?: IRawGoalUser;
  pending?: IRawGoalUser[];
  accepted?: IRawGoalUser[];
  [field: string]: unknown;
}

/** One invited climber of a shared goal, as the server sends it. */
export interface ISharedGoalParticipant {
  status: IRawSharedGoalStatus;
  user?: IRawGoalUser;
  goal?: {
    name?: string;
    type?: string;
    currentValue?: number;
    expectedValue?: number;
    data?: { countIn?: string };
  };
}

export interface IUserGoalsGroup {
  name: string;
  color: string;
  order: number;
  [field: string]: unknown;
}

export type UserGoalsGroups = Record<UserGoalKind, IUserGoalsGroup>;
