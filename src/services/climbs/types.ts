import type { ParseDate, ParsePointer, ParseRawRecord } from '../../core/server';
import type { ICircuitGradeModel, IRawCircuitGrade } from '../../reference/circuitGrades/types';
import type { ICompetitionModel, ILocationModel } from '../locations/records.types';
import type { IMediaObject } from '../media/mediaObject.types';
import type { IMediaModel, IRawMedia } from '../media/types';
import type { IUserModel } from '../user/types';
import type { IRawWorkoutProgress, IWorkoutModel, IWorkoutParticipantModel } from '../workouts/types';

export type Leadership = 'lead' | 'followed';
export type LengthMeasurement = 'ft' | 'm';

/**
 * One pitch's grade. As everywhere in a climb: `gradeId` the grade system, `gradeIndex` the grade
 * within it, `gradeValue` the difficulty comparable across systems, `gradeName` what is shown.
 */
export interface IPitchGrade {
  gradeId?: string;
  gradeIndex?: string;
  gradeName?: string;
  gradeValue?: number;
  leadership?: Leadership | string;
  [field: string]: unknown;
}

/** The option map of a climb: option ids of its discipline to their values. */
export type ClimbOptions = Record<string, unknown>;

type RawRow = ParseRawRecord | ParsePointer;

/** A "Climb" row as the server sends it (with whatever the query included), or a pointer to one. */
export interface IRawClimb extends Partial<ParseRawRecord> {
  objectId: string;
  uuid?: string;
  name?: string;
  description?: string;
  type?: string;
  style?: string;
  gradeId?: string;
  gradeIndex?: string;
  gradeValue?: number;
  gradeName?: string;
  sustainmentId?: string;
  score?: number;
  eventDate?: ParseDate;
  options?: ClimbOptions;
  pitches?: number;
  pitchRange?: string;
  commitmentGradeId?: string;
  commitmentGradeIndex?: string;
  commitmentGradeName?: string;
  $workoutTimeSpent?: number;
  workoutClimb?: ParseRawRecord & { set?: number };
  workoutParticipant?: ParseRawRecord & { progress?: IRawWorkoutProgress[] };
  workout?: RawRow;
  competitionIds?: string[];
  competitionScore?: number;
  affectsTeamScore?: boolean;
  length?: number;
  distance?: number;
  ignoreInLeaderboard?: unknown;
  likesCount?: number;
  commentsCount?: number;
  circuitGrade?: IRawCircuitGrade;
  competition?: RawRow;
  sys_location?: RawRow;
  session?: RawRow & { location?: RawRow };
  route?: RawRow;
  lengthMeasurement?: LengthMeasurement;
  cruxPitches?: IPitchGrade[];
  nonCruxPitches?: IPitchGrade[];
  user?: RawRow;
  hangs?: number;
  attempts?: number;
  media?: (IRawMedia | ParsePointer)[];
}

/** One logged climb, from a server row or from climb data kept on the phone. */
export interface IClimbModel {
  objectId: string;
  /**
   * The climb's client id. A row without one gets a fresh id at every conversion, so it is no
   * stable key across reloads: key lists by `objectId` where there is one.
   */
  uuid?: string;
  gradeId?: string;
  gradeIndex?: string;
  gradeValue?: number;
  gradeName?: string;
  sustainmentId?: string;
  score?: number;
  updatedAt?: string;
  createdAt?: string;
  eventDate?: ParseDate;
  options?: ClimbOptions;
  pitches?: number;
  pitchRange?: string;
  commitmentGradeId?: string;
  commitmentGradeIndex?: string;
  commitmentGradeName?: string;
  /** Milliseconds spent on the climb in a gym workout. */
  workoutTimeSpent?: number;
  workoutClimb?: ParseRawRecord & { set?: number };
  competitionIds?: string[];
  competitionScore?: number;
  affectsTeamScore?: boolean;
  /** In `lengthMeasurement` units. */
  length?: number;
  ignoreInLeaderboard: boolean;
  likesCount: number;
  commentsCount: number;
  circuitGrade?: ICircuitGradeModel;
  competition?: ICompetitionModel;
  location?: ILocationModel;
  styleId?: string;
  /** "1" to "9". */
  disciplineId?: string;
  climbSessionId?: string;
  climbSessionUuid?: string;
  /** The gym climb ("Route") the climb was logged on, as the raw row. */
  gymClimb?: RawRow;
  workoutSetName?: string;
  workout?: IWorkoutModel;
  workoutParticipant?: IWorkoutParticipantModel;
  lengthMeasurement: LengthMeasurement | string;
  cruxPitches: IPitchGrade[];
  nonCruxPitches: IPitchGrade[];
  highestCrux?: IPitchGrade;
  user?: IUserModel;
  hangs: number;
  attempts: number;
  name: string;
  description: string;
  media: IMediaModel[];
  creatorObjectId?: string;
  createdViaPointer: boolean;
  createdViaOfflineData?: boolean;
  className: 'Climb';
}

/** The fields of a climb that the climb calls write, shared by create and update. */
export interface IClimbFields {
  name?: string;
  description?: string;
  /** Discipline id. */
  type?: string;
  gradeId?: string;
  gradeIndex?: string;
  gradeName?: string;
  gradeValue?: number;
  /** Style id. */
  style?: string;
  attempts?: number;
  hangs?: number;
  pitches?: number;
  pitchRange?: string;
  lengthMeasurement?: LengthMeasurement | string;
  length?: number;
  cruxPitches?: IPitchGrade[];
  nonCruxPitches?: IPitchGrade[];
  sustainmentId?: string;
  commitmentGradeId?: string;
  commitmentGradeIndex?: string;
  commitmentGradeName?: string;
  options?: ClimbOptions;
  gymClimb?: unknown;
  competition?: unknown;
}

/** A climb as the phone keeps it before the server has it (climbs of offline and unpublished sessions). */
export interface IClimbData extends Omit<IClimbFields, 'gymClimb' | 'competition'> {
  sessionId?: string;
  climbSessionUuid?: string;
  userId: string;
  /** A date or an ISO text. */
  eventDate: Date | string;
  gymClimb?: RawRow;
  competition?: RawRow;
  circuitGrade?: IRawCircuitGrade;
  uuid?: string;
  objectId?: string;
  ignoreInLeaderboard?: unknown;
  affectsTeamScore?: boolean;
  [field: string]: unknown;
}

/** What `ClimbApi.createClimb` takes. */
export interface ICreateClimbParams extends IClimbFields {
  sessionId?: string;
  userId: string;
  mediaIds?: string[];
  eventDate: Date;
  circuitGrade?: unknown;
}

/** What `ClimbApi.updateClimb` takes; a field left out keeps its stored value, except the media. */
export interface IUpdateClimbChanges extends IClimbFields {
  /** Without it the climb's media list is cleared. */
  mediaIds?: string[];
  eventDate?: Date;
  [field: string]: unknown;
}

/** The query of `ClimbApi.getClimbs`. */
export interface IGetClimbsQuery {
  userId?: string;
  climbingTypes?: string[];
  startDateISO?: string;
  endDateISO?: string;
  /** "" asks for no related rows; without it the default include. */
  include?: string;
  limit?: number;
  count?: number;
  order?: string;
  withSession?: boolean;
  keys?: string;
  withoutWorkout?: boolean;
}

/** The filter of `ClimbApi.getClimbList`. */
export interface IGetClimbListParams {
  ownerObjectId: string;
  ownerClassName: string;
  gradeId?: string;
  gradeIndex?: string;
  periodFilter?: string | number;
  disciplineId?: string;
  noAttempts?: boolean;
  style?: string | string[];
  pitches?: unknown;
  paginator?: unknown;
  modifier?: unknown;
  pitchRange?: unknown;
}

/** The answer of "climbLogList": raw rows and the position of the next page. */
export interface IClimbListAnswer {
  result: IRawClimb[];
  paginator?: unknown;
}

/** What `ClimbApi.getUsedStyles` takes; `gradeId` is the grade within the system `gradeSystemId`. */
export interface IUsedStylesParams {
  gymId?: string;
  userId?: string;
  gradeId?: string;
  gradeSystemId?: string;
  disciplineId?: string;
  periodFilter?: string | number;
}

export interface IUsedStylesAnswer {
  styleIds: string[];
  [field: string]: unknown;
}

/** A "TagUser" row as `getClimbTagUsers` reads it. */
export interface IRawClimbTagUser {
  objectId: string;
  target?: { objectId: string; [field: string]: unknown };
  sClimb?: ParsePointer;
  [field: string]: unknown;
}

/** The climb form of the logging screens, as `ClimbService` creates and updates climbs from it. */
export interface IClimbForm extends IClimbFields {
  eventDate: Date;
  /** Local media items; one with an `objectId` is already on the server. */
  medias?: IMediaObject[];
  taggedUserIds?: string[];
}

/** The filter of the climb log: a user's (`userId`) or a location's (`locationId`). */
export interface IClimbLogFilter {
  userId?: string;
  locationId?: string;
  /** One style id or a list; "completions" stands for every climb done without attempts. */
  styleId?: string | string[];
  gradeId?: string;
  gradeIndex?: string;
  periodFilter?: string | number;
  disciplineId?: string;
  pitches?: unknown;
  modifier?: unknown;
  pitchRange?: unknown;
  paginator?: unknown;
}

/** One page of the climb log. */
export interface IClimbListPage {
  list: IClimbModel[];
  paginator?: unknown;
}

/** Hears how the media upload started by a create or update ends: the media ids kept. */
export type MediaUploadCallback = (upload: Promise<string[] | undefined>) => void;
