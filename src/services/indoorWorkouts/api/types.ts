import type { IndoorWorkoutDifficulty } from '../types';
import type { IIndoorWorkoutsFilter } from './indoorWorkoutsFilter';

/** A row of one of the four indoor-workout classes, as the server sends it. */
export type IRawIndoorWorkoutRow = { objectId: string; [field: string]: unknown };

/** The fields of a workout the own-workout editor hands over to be saved. */
export type IIndoorWorkoutFields = { objectId?: string; [field: string]: unknown };

/** An item the editor hands over: a raw row or an editable copy, members in `items`. */
export type IIndoorWorkoutItemFields = {
  objectId?: string;
  uuid?: string;
  type?: string;
  items?: IIndoorWorkoutItemFields[] | null;
  [field: string]: unknown;
};

/** An editable copy of an item: the row without its server fields, named by a fresh `uuid`. */
export type IUniqueIndoorWorkoutItem = {
  objectId?: string;
  uuid: string;
  items?: IUniqueIndoorWorkoutItem[];
  [field: string]: unknown;
};

export interface IIndoorWorkoutsPage {
  skip?: number;
  limit?: number;
}

export interface IIndoorWorkoutsParams extends IIndoorWorkoutsPage {
  filter?: IIndoorWorkoutsFilter | null;
}

export interface IIndoorWorkoutsOfClimberParams extends IIndoorWorkoutsParams {
  climberId: string;
}

export interface IIndoorWorkoutsForGroupParams extends IIndoorWorkoutsParams {
  groupId: string;
}

export interface IIndoorWorkoutItemsParams extends IIndoorWorkoutsPage {
  workoutId: string;
}

export interface ISaveIndoorWorkoutParams {
  creatorId: string;
  workout: IIndoorWorkoutFields;
}

export interface ISaveIndoorWorkoutItemParams {
  workoutId: string;
  /** 1-based position among its siblings. */
  order: number;
  /** The set that holds the item; absent at the top level. */
  partOfId?: string | null;
  item: IIndoorWorkoutItemFields;
}

export interface ISaveIndoorWorkoutSummaryParams {
  summaryId?: string;
  summary?: unknown[];
  /** Seconds. */
  time?: number;
  workoutId?: string;
  userId?: string;
  photoId?: string;
}

/** The number of listed workouts of each difficulty value. */
export type IndoorWorkoutCounters = Record<IndoorWorkoutDifficulty, number>;
