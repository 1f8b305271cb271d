import type { ParseEntryClass } from '../../core/server';
import type { ISessionEventSource } from '../../core/session/types';
import type { IMediaModel } from '../media/types';
import type { IUserModel } from '../user/types';

/** Events of the indoor-workouts service. The own-workout events are bare names; listeners rely on it. */
export const IndoorWorkoutsEvents = {
  START_WORKOUT: 'INDOOR_WORKOUTS_EVENTS::START',
  CREATE_SUMMARY: 'INDOOR_WORKOUTS_EVENTS::SAVE_SUMMARY',
  UPDATE_SUMMARY: 'INDOOR_WORKOUTS_EVENTS::UPDATE_SUMMARY',
  FAVORITE_WORKOUT: 'INDOOR_WORKOUTS_EVENTS::FAVORITE',
  UN_FAVORITE_WORKOUT: 'INDOOR_WORKOUTS_EVENTS::UN_FAVORITE',
  SAVE_PRIVATE_WORKOUT: 'SAVE_PRIVATE_WORKOUT',
  SAVE_PRIVATE_WORKOUT_ITEM: 'SAVE_PRIVATE_WORKOUT_ITEM',
  DELETE_PRIVATE_WORKOUT: 'DELETE_PRIVATE_WORKOUT',
  DELETE_PRIVATE_WORKOUT_ITEM: 'DELETE_PRIVATE_WORKOUT_ITEM',
} as const;
export type IndoorWorkoutsEvents = (typeof IndoorWorkoutsEvents)[keyof typeof IndoorWorkoutsEvents];

/** The indoor-workouts service (registered under `INDOOR_WORKOUTS_SERVICE`), as its listeners see it. */
export type IIndoorWorkoutsService = ISessionEventSource;

/** The indoor-workout types, in the order the workout lists show them. The values are stored. */
export const IndoorWorkoutType = {
  ENDURANCE: 'endurance',
  POWER: 'power',
  POWER_ENDURANCE: 'power_endurance',
  INJURY_PREVENTION: 'injury_prevention',
  YOGA: 'yoga',
  STRETCHING: 'stretching',
  HANGBOARD: 'hangboard',
  UNSPECIFIED: 'unspecified',
  CUSTOM: 'custom',
} as const;
export type IndoorWorkoutType = (typeof IndoorWorkoutType)[keyof typeof IndoorWorkoutType];

/** Workout difficulties, easiest first; the values are stored, with blanks. */
export const IndoorWorkoutDifficulty = {
  BEGINNER: 'beginner',
  PRE_INTERMEDIATE: 'pre intermediate',
  INTERMEDIATE: 'intermediate',
  UPPER_INTERMEDIATE: 'upper intermediate',
  ADVANCED: 'advanced',
} as const;
export type IndoorWorkoutDifficulty = (typeof IndoorWorkoutDifficulty)[keyof typeof IndoorWorkoutDifficulty];

/** The filled (1) and empty (0) bars that draw each difficulty. */
export const DifficultyMatrix: Readonly<Record<IndoorWorkoutDifficulty, readonly (0 | 1)[]>> = Object.freeze({
  [IndoorWorkoutDifficulty.BEGINNER]: [1, 0, 0, 0, 0],
  [IndoorWorkoutDifficulty.PRE_INTERMEDIATE]: [1, 1, 0, 0, 0],
  [IndoorWorkoutDifficulty.INTERMEDIATE]: [1, 1, 1, 0, 0],
  [IndoorWorkoutDifficulty.UPPER_INTERMEDIATE]: [1, 1, 1, 1, 0],
  [IndoorWorkoutDifficulty.ADVANCED]: [1, 1, 1, 1, 1],
});

export const IndoorWorkoutBodyPart = {
  FINGERS: 'fingers',
  UPPER_BODY: 'upper_body',
  CORE: 'core',
  FULL_BODY: 'full_body',
  LOWER_BODY: 'lower_body',
} as const;
export type IndoorWorkoutBodyPart = (typeof IndoorWorkoutBodyPart)[keyof typeof IndoorWorkoutBodyPart];

/** The named pieces of equipment; stored lists are free text and may name others. */
export const IndoorWorkoutEquipment = {
  NO_EQUIPMENT: 'No Equipment',
  HANGBOARD: 'Hangboard',
  CAMPUS_BOARD: 'Campus Board',
  PULL_UP_BAR: 'Pull-up Bar',
  DUMBBELL: 'Dumbbell',
  OLYMPIC_BAR: 'Olympic Bar',
  KETTLE_BELL: 'Kettle Bell',
  WEIGHTS: 'Weights',
} as const;
export type IndoorWorkoutEquipment = (typeof IndoorWorkoutEquipment)[keyof typeof IndoorWorkoutEquipment];

export const IndoorWorkoutItemType = {
  SET: 'set',
  WARM_UP: 'warm_up',
  EXERCISE: 'exercise',
  BREAK: 'break',
  REST: 'rest',
} as const;
export type IndoorWorkoutItemType = (typeof IndoorWorkoutItemType)[keyof typeof IndoorWorkoutItemType];

export const IndoorWorkoutItemCategory = { HANGBOARD: 'Hangboard' } as const;
export type IndoorWorkoutItemCategory =
  (typeof IndoorWorkoutItemCategory)[keyof typeof IndoorWorkoutItemCategory];

/** What a timeline frame is: a stretch of work or of rest. */
export enum IndoorWorkoutTimelineFrameKind {
  WORK = 0,
  REST = 1,
}

/** The name part of the stored favourite flags. */
export const INDOOR_WORKOUT_FAV_KEY = 'IndoorWorkoutStar';

/** What every indoor-workout record carries besides its own fields. */
interface IIndoorWorkoutRecordBase<C extends ParseEntryClass> {
  objectId: string;
  createdAt?: unknown;
  /** The row was only a pointer: the record holds its id and the defaults. */
  createdViaPointer: boolean;
  className: C;
}

/** The hang-board settings of an exercise. */
export interface IIndoorWorkoutItemConfig {
  holdType?: string;
  holdAngle?: number | string;
  hangType?: string;
  weight?: number | string;
  edgeSize?: number | string;
  gripType?: string;
  [setting: string]: unknown;
}

export interface IIndoorWorkoutModel extends IIndoorWorkoutRecordBase<typeof ParseEntryClass.INDOOR_WORKOUT> {
  order?: number;
  enabled?: boolean;
  name?: string;
  description?: string;
  /** The id of the workout the row belongs to; an own workout carries its own id. */
  seal?: string;
  /** One of `IndoorWorkoutType`; a type the app does not know yet is kept as it came. */
  type: IndoorWorkoutType;
  difficulty?: IndoorWorkoutDifficulty;
  bodyParts?: IndoorWorkoutBodyPart[];
  equipmentUsed?: string[];
  isCommercial: boolean;
  archived: boolean;
  private: boolean;
  exerciseCount: number;
  /** Seconds; the lower end when the time is a range. */
  timeCount: number;
  /** Seconds; the upper end of the range, 0 without one. */
  maxTimeCount: number;
  color: string;
  /** Type, difficulty and body parts, with blanks for "_". */
  tags: string[];
  media?: IMediaModel;
  /** Empty when the workout arrived as a bare pointer or carries no creator. */
  creator: Partial<IUserModel>;
}

export interface IIndoorWorkoutItemModel
  extends IIndoorWorkoutRecordBase<typeof ParseEntryClass.INDOOR_WORKOUT_ITEM> {
  type?: IndoorWorkoutItemType;
  title?: string;
  description?: string;
  seal?: string;
  category?: IndoorWorkoutItemCategory;
  /** 1-based position among its siblings. */
  order?: number;
  /** For a set, its repeats. */
  repetitionsMin?: number;
  repetitionsMax?: number;
  /** Seconds of one repetition; a break keeps its length here. */
  workTime: number;
  pauseTime: number;
  config?: IIndoorWorkoutItemConfig;
  ignoreLastPause: boolean;
  useCountdown: boolean;
  equipmentUsed: string[];
  /** The members of a set, by `order`. */
  items?: IIndoorWorkoutItemModel[];
  /** Only the workout's id: item rows carry it as a pointer. */
  workout: IIndoorWorkoutModel;
  media?: IMediaModel;
  color: string;
  repetitionLabel: string;
  workTimeLabel: string;
  pauseTimeLabel: string;
  /** Seconds of one pass (one repeat, for a set). */
  totalWorkTime: number;
  totalPauseTime: number;
  totalTime: number;
}

export interface IIndoorWorkoutGroupModel
  extends IIndoorWorkoutRecordBase<typeof ParseEntryClass.INDOOR_WORKOUT_GROUP> {
  name?: string;
  description?: string;
  type?: IndoorWorkoutType;
  difficulty?: IndoorWorkoutDifficulty;
  bodyParts?: IndoorWorkoutBodyPart[];
  equipmentUsed?: string[];
  enabled?: boolean;
  timeCountMin?: number;
  timeCountMax?: number;
  exerciseCountMin?: number;
  exerciseCountMax?: number;
  /** Always present: the empty media record without a photo. */
  photo: IMediaModel;
}

/** One item run (or one set repeat of it) in a summary. */
export interface IIndoorWorkoutSummaryEntry {
  indoorWorkoutItemId: string;
  /** Seconds. */
  time: number;
  reps: number;
  /** [repeat, repeats] of the enclosing set. */
  set?: [number, number];
  /** Whole seconds of each hang and rest of a timed item. */
  hangs?: number[];
  rests?: number[];
}

export interface IIndoorWorkoutSummaryModel
  extends IIndoorWorkoutRecordBase<typeof ParseEntryClass.INDOOR_WORKOUT_SUMMARY> {
  /** Seconds. */
  time?: number;
  summary: IIndoorWorkoutSummaryEntry[];
  workout: IIndoorWorkoutModel;
  /** Who ran it; empty only for a row that came without its user. */
  user: Partial<IUserModel>;
  photo?: IMediaModel;
}

/** Builds the summary record of a raw "IndoorWorkoutSummary" row. */
export type CreateIndoorWorkoutSummaryModel = (
  summary: Record<string, unknown> & { objectId?: string },
) => IIndoorWorkoutSummaryModel;
