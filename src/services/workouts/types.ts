import type { ParsePointer, ParseRawRecord } from '../../core/server';

/** The gym-workout record of the gym-workouts subsystem; only the identifying fields are typed here. */
export interface IWorkoutModel {
  objectId: string;
  className?: string;
  [field: string]: unknown;
}

/** One entry of a participant's `progress`: time spent on one climb of the workout. */
export interface IRawWorkoutProgress {
  workoutClimbId?: string;
  /** Milliseconds. */
  timeSpent?: number;
  [field: string]: unknown;
}

/** The workout-participant record; only the identifying fields are typed here. */
export interface IWorkoutParticipantModel {
  objectId: string;
  className?: string;
  [field: string]: unknown;
}

/** Builds the gym-workout record of a raw "Workout" row or pointer. */
export type CreateWorkoutModel = (workout: ParseRawRecord | ParsePointer) => IWorkoutModel;

/** Builds the participant record of a raw "WorkoutParticipant" row or pointer. */
export type CreateWorkoutParticipantModel = (
  participant: ParseRawRecord | ParsePointer,
) => IWorkoutParticipantModel;
