import type { ISessionEventSource } from '../../core/session/types';
import type { IUserModel } from '../user/types';

/** Events of the indoor-workouts service. */
export const IndoorWorkoutsEvents = {
  CREATE_SUMMARY: 'INDOOR_WORKOUTS_EVENTS::SAVE_SUMMARY',
} as const;
export type IndoorWorkoutsEvents = (typeof IndoorWorkoutsEvents)[keyof typeof IndoorWorkoutsEvents];

/** The indoor-workouts service (registered under `INDOOR_WORKOUTS_SERVICE`), as its listeners see it. */
export type IIndoorWorkoutsService = ISessionEventSource;

/**
 * The record of a finished indoor workout, as far as the feed reads it. The indoor-workouts subsystem
 * is built later; this is the contract it fulfils.
 */
export interface IIndoorWorkoutSummaryModel {
  objectId: string;
  className?: 'IndoorWorkoutSummary';
  /** Seconds. */
  time?: number;
  [field: string]: unknown;
}

/** Builds the summary record of a raw "IndoorWorkoutSummary" row. */
export type CreateIndoorWorkoutSummaryModel = (
  summary: Record<string, unknown> & { objectId?: string },
) => IIndoorWorkoutSummaryModel;

/** A workout of the indoor training catalogue, as far as the feed cards read it. */
export interface IIndoorWorkoutModel {
  objectId: string;
  className?: 'IndoorWorkout';
  name?: string;
  type?: string;
  /** The colour of its type. */
  color?: string;
  media?: { medium?: string; icon?: unknown } | null;
  /** Empty when the workout arrived as a bare pointer or carries no creator. */
  creator?: Partial<IUserModel> | null;
  [field: string]: unknown;
}

/** The indoor-workout types, in the order the workout lists show them. */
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

/** Workout difficulties, easiest first; the values are stored. */
export const IndoorWorkoutDifficulty = {
  BEGINNER: 'beginner',
  PRE_INTERMEDIATE: 'pre intermediate',
  INTERMEDIATE: 'intermediate',
  UPPER_INTERMEDIATE: 'upper intermediate',
  ADVANCED: 'advanced',
} as const;
export type IndoorWorkoutDifficulty = (typeof IndoorWorkoutDifficulty)[keyof typeof IndoorWorkoutDifficulty];
