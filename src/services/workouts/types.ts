import type { ParsePointer, ParseRawRecord } from '../../core/server';
import type { IRawClimbingGrade } from '../../reference';
import type { ILocationModel } from '../locations/records.types';
import type { IMediaModel } from '../media/types';
import type { IUserModel } from '../user/types';

/** A server date as it travels: {`__type`: "Date", `iso`}. */
export type RawWorkoutDate = { __type?: string; iso: string } | string;

/** A "WorkoutClimb" row as the server sends it; never converted into a record. */
export interface IRawWorkoutClimb {
  objectId?: string;
  workout?: unknown;
  /** 0 is the warm-up, 999 and up the cool-down. */
  set?: number;
  order?: number;
  /** "mode-number-level"; absent means "default-0-0". */
  setting?: string;
  route?: IRawWorkoutRoute | null;
  disciplineId?: string;
  /** Grade-system id, "-", grade id. */
  grade?: string;
  // The run state laid onto a climb taken from a progress entry.
  done?: boolean;
  startedAt?: Date;
  pausedAt?: Date;
  timeSpent?: number;
  timePaused?: number;
  [field: string]: unknown;
}

/** The gym climb of a workout climb, as included. */
export interface IRawWorkoutRoute {
  objectId?: string;
  type?: string;
  gradeId?: string;
  gradeIndex?: string;
  name?: string;
  color1?: string;
  color2?: string;
  colorAsName?: boolean;
  colorName1?: string;
  colorName2?: string;
  gymArea?: { name?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** One entry of a participant's `progress`: the run state of one climb of the workout. */
export interface IRawWorkoutProgress {
  workoutClimb?: IRawWorkoutClimb;
  workoutClimbId?: string;
  startedAt?: RawWorkoutDate;
  doneAt?: RawWorkoutDate;
  pausedAt?: RawWorkoutDate | Date;
  /** Milliseconds. */
  timeSpent?: number;
  timePaused?: number;
  [field: string]: unknown;
}

/** A "WorkoutParticipant" row as the server sends it. */
export interface IRawWorkoutParticipant {
  objectId?: string;
  progress?: IRawWorkoutProgress[];
  [field: string]: unknown;
}

export const WorkoutTrainMode = {
  POWER: 'power',
  FOUNDATION: 'foundation',
  DEFAULT: 'default',
} as const;
export type WorkoutTrainMode = (typeof WorkoutTrainMode)[keyof typeof WorkoutTrainMode];

export const WorkoutSkill = {
  ALL: '',
  BEGINNER: 'beginner',
  INTERMEDIATE: 'intermediate',
  ADVANCED: 'advanced',
  LEVEL1: 'level_1',
  LEVEL2: 'level_2',
  LEVEL3: 'level_3',
} as const;
export type WorkoutSkill = (typeof WorkoutSkill)[keyof typeof WorkoutSkill];

export const WorkoutParticipantStatus = {
  STARTED: 'started',
  DOING: 'doing',
  CANCELED: 'canceled',
  COMPLETED: 'completed',
  NONE: '',
} as const;
export type WorkoutParticipantStatus =
  (typeof WorkoutParticipantStatus)[keyof typeof WorkoutParticipantStatus];

/** One climb of a set, as the workout screens and cards draw it. */
export interface IWorkoutSetItem {
  workoutClimbId?: string;
  set: number;
  kind: 'climb' | 'grade';
  disciplineId: string;
  /** Absent when the app-parameters document lacks it. */
  grade?: IRawClimbingGrade;
  setName: string;
  gradeSystemName?: string;
  gradeSystemShortName?: string;
  gymClimbId?: string;
  gymClimbColorStr?: string;
  gymClimbName?: string;
  gymClimbColor1?: string;
  gymClimbColor2?: string;
  gymClimbAreaName?: string;
  done: boolean;
  paused: boolean;
  pausedAt?: Date;
  startedAt?: Date;
  timeSpent: number;
  timePaused: number;
  /** The phone's clock minus the server's, in ms. */
  timeDiff: number;
}

/** A set of a workout: 0 is the warm-up, 999 the cool-down. */
export interface IWorkoutSet {
  order: number;
  name: string;
  items: IWorkoutSetItem[];
}

/** Mode → the numbers of climbs offered, and for each number the levels offered, ascending. */
export type WorkoutClimbsSettings = Record<string, { numbers: number[]; levels: Record<number, number[]> }>;

/** Setting string → its workout climbs, in the order given. */
export type WorkoutClimbsSettingsGroups = Record<string, IRawWorkoutClimb[]>;

export interface IWorkoutParticipantModel {
  objectId: string;
  className: 'WorkoutParticipant';
  status: WorkoutParticipantStatus;
  setting?: string;
  pausedAt?: Date;
  actedAt?: Date;
  person: IUserModel;
  progress: IRawWorkoutProgress[];
  createdViaPointer: boolean;
  target?: unknown;
  location?: unknown;
  startedAt?: RawWorkoutDate;
  completedAt?: RawWorkoutDate;
  canceledAt?: RawWorkoutDate;
  endedAt?: RawWorkoutDate;
  timeSpent?: number;
  timePaused?: number;
  /** Keys of the server row that the record doesn't convert are kept as they come. */
  [field: string]: unknown;
}

export interface IWorkoutParticipantsListModel {
  list: IWorkoutParticipantModel[];
  count?: number;
  [field: string]: unknown;
}

export interface IWorkoutModel {
  objectId: string;
  className: 'Workout';
  createdAt?: string;
  skill?: WorkoutSkill | string;
  timeDiff: number;
  isExpired: boolean;
  usedDefaultName: boolean;
  name: string;
  description: string;
  completedCount?: number;
  completedSetting?: string;
  firstTimeCompletedAt?: Date;
  lastTimeCompletedAt?: Date;
  flags: string[];
  startsAt?: Date;
  endsAt?: Date;
  badge: IMediaModel;
  banner?: IMediaModel;
  location?: ILocationModel;
  isGlobal: boolean;
  isNewGlobal: boolean;
  isPopular: boolean;
  isRecommendedForCurrentUser: boolean;
  completedParticipants?: IWorkoutParticipantsListModel;
  currentParticipants?: IWorkoutParticipantsListModel;
  creatorObjectId?: string;
  createdViaPointer: boolean;
  /**
   * Goes up with each attached participant: the record changes in place, so a view that keeps it
   * compares this to know it must draw again.
   */
  participantVersion: number;

  // Present once a participant of the signed-in user is attached.
  isActiveForCurrentUser?: boolean;
  sets?: IWorkoutSet[];
  climbsCount?: number;
  doneClimbsCountByCurrentUser?: number;
  timeSpentByCurrentUser?: number;
  climbingTimeByCurrentUser?: number;
  timePausedByCurrentUser?: number;
  startedByCurrentUserAt?: Date;
  pausedByCurrentUserAt?: Date;
  activeWorkoutMode?: string;

  getWorkoutTime(): number;
  getWorkoutSetItem(position: number): IWorkoutSetItem | null;
  getProgressIndex(start?: number): number;
  getWorkoutSetLabel(set: number): string;
  setParticipant(participant: IRawWorkoutParticipant): void;
}

/** Builds the gym-workout record of a raw "Workout" row or pointer. */
export type CreateWorkoutModel = (workout: ParseRawRecord | ParsePointer) => IWorkoutModel;

/** Builds the participant record of a raw "WorkoutParticipant" row or pointer. */
export type CreateWorkoutParticipantModel = (
  participant: ParseRawRecord | ParsePointer,
) => IWorkoutParticipantModel;
