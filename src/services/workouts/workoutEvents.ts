import { reportListenerError } from '../../core/events/EventEmitter';
import type { ISessionEventSource } from '../../core/session/types';

/** Events of the gym-workout service. */
export const WorkoutServiceEvent = {
  START_WORKOUT: 'workout_start',
  UPDATE_WORKOUT: 'workout_update',
  END_WORKOUT: 'workout_end',
  PAUSE_WORKOUT: 'workout_pause',
  RESUME_WORKOUT: 'workout_resume',
  START_WORKOUT_CLIMB: 'workout_start_climb',
  SKIP_WORKOUT_CLIMB: 'workout_skip_climb',
  DONE_WORKOUT_CLIMB: 'workout_done_climb',
} as const;
export type WorkoutServiceEvent = (typeof WorkoutServiceEvent)[keyof typeof WorkoutServiceEvent];

let provided: ISessionEventSource | undefined;
const providedListeners = new Set<() => void>();

/** The gym-workout subsystem hands in its service, whose events the feeds follow, when it loads. */
export function provideWorkoutEventSource(source: ISessionEventSource | undefined): void {
  provided = source;
  for (const listener of [...providedListeners]) {
    try {
      listener();
    } catch (error) {
      reportListenerError(error);
    }
  }
}

/**
 * Called each time the service is handed in: it comes with the signed-in screens, after start-up
 * listeners were made. Gives the function that stops it.
 */
export function onWorkoutEventSourceProvided(listener: () => void): () => void {
  providedListeners.add(listener);
  return () => providedListeners.delete(listener);
}

/** The gym-workout service's events; none before the gym-workouts feature provides them. */
export const getWorkoutEventSource = (): ISessionEventSource | undefined => provided;
