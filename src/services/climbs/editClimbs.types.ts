import type { ICompetitionModel } from '../competitions/types';
import type { IMediaObject } from '../media/mediaObject.types';
import type { IUserModel } from '../user/types';
import type { ClimbOptions, IPitchGrade, LengthMeasurement } from './types';

/**
 * A media item of a climb or session being edited. One made from a stored media record carries the
 * record's `objectId`, which tells the save to keep it instead of uploading it again; pickers add full
 * media objects.
 */
export type IEditMediaItem = Pick<IMediaObject, 'uri' | 'type' | 'name' | 'thumbnail'> &
  Partial<IMediaObject>;

/** The editable form of a climb, as the logging screens work on it. */
export interface IEditClimbModel {
  uuid?: string;
  objectId?: string;
  name?: string;
  description?: string;
  taggedUsers: IUserModel[];
  medias: IEditMediaItem[];
  disciplineId?: string;
  styleId?: string;
  gradeId?: string;
  gradeIndex?: string;
  gradeValue?: number;
  gradeName?: string;
  attempts?: number;
  hangs?: number;
  options?: ClimbOptions;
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
  competition?: ICompetitionModel | Record<string, unknown>;
  competitionObject?: ICompetitionModel | Record<string, unknown>;
  /** The gym climb ("Route") the climb is logged on. */
  gymClimb?: Record<string, unknown>;
  /** Time spent in a gym workout, "HH:MM:SS". */
  workoutClimbingTime?: string;
  workoutSetName?: string;
  workoutSet?: number;
  /** Fields the logging screens add; the conversions carry them along unchanged. */
  [field: string]: unknown;
}

/**
 * What belongs to one climb of a bubble alone. Besides its identity, media and tags it keeps the
 * numbers that don't decide whether climbs are equal (attempts, hangs, pitches, pitch grades,
 * length), so that flattening a bubble gives every climb its own numbers back. A picker's entries may
 * hold only some of these fields; a field an entry lacks keeps the bubble's value.
 */
export interface IClimbUniqueData {
  objectId?: string;
  medias?: IEditMediaItem[];
  taggedUsers?: IUserModel[];
  description?: string;
  name?: string;
  uuid?: string;
  attempts?: number;
  hangs?: number;
  pitches?: number;
  cruxPitches?: IPitchGrade[];
  nonCruxPitches?: IPitchGrade[];
  length?: number;
  lengthMeasurement?: LengthMeasurement | string;
}

/** Equal climbs shown and counted as one. */
export interface IBubbleClimbModel extends IEditClimbModel {
  /** How many climbs it stands for; absent or 0 counts as 1. */
  count?: number;
  /** One entry per climb, in order; absent for a picker's bubble whose climbs have no data yet. */
  climbUniqueData?: IClimbUniqueData[];
}
