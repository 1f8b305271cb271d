import { getTimeString } from '../../../../core/utils/DateUtils';
import type { IWorkoutModel } from '../../../../services/workouts/types';
import type { IWorkoutNiceClimbing } from './Workout';

/**
 * What the workout screen shows of a run. The workout record is a model the screen lays the server's
 * answers onto (`setParticipant`) before it tells the machine; the machine reads the clock, the
 * position and the pause from it.
 */
export interface IWorkoutRunState {
  workout?: IWorkoutModel;
  /** The clock, in ms; none while the climber doesn't run the workout. */
  time?: number;
  progressIndex?: number;
  progressPaused?: boolean;
  /** A climb action waits for the server. */
  progress: boolean;
  /** The summary after the run. */
  niceClimbing?: IWorkoutNiceClimbing;
}

export type WorkoutRunAction =
  /** The clock ticked `elapsed` ms on. */
  | { type: 'tick'; elapsed: number }
  /** A fresh record of the workout; `reset` leaves a summary and a climb under way. */
  | { type: 'loaded'; workout: IWorkoutModel; reset: boolean }
  /** The run as the start answered it, laid onto the shown record. */
  | { type: 'started' }
  /** An answer laid onto the shown record: the clock is set from it again. */
  | { type: 'answered' }
  | { type: 'pauseAnswered'; paused: boolean }
  | { type: 'climbAnswered' }
  /** A climb action is sent, or ends without an answer to lay on. */
  | { type: 'climbSent' }
  | { type: 'climbSettled' }
  /** The run moved on to the climb at `index`. */
  | { type: 'moved'; index: number }
  /** The run ended with the clock at `time`. */
  | { type: 'summary'; time: number | undefined };

/** The summary's texts: the clock's workout time and the record's climbing time. */
export const summaryOf = (
  workout: IWorkoutModel | undefined,
  time: number | undefined,
): IWorkoutNiceClimbing => ({
  workoutTime: getTimeString(time ?? 0),
  climbingTime: getTimeString(workout?.climbingTimeByCurrentUser ?? 0),
});

type ProgressState = Pick<IWorkoutRunState, 'time' | 'progressIndex' | 'progressPaused'>;

/** The clock, position and pause of a record; nothing while the climber doesn't run it. */
export function progressStateOf(workout: IWorkoutModel): ProgressState {
  if (!workout.isActiveForCurrentUser)
    return { time: undefined, progressIndex: undefined, progressPaused: undefined };
  const index = workout.getProgressIndex();
  return {
    time: workout.getWorkoutTime(),
    progressIndex: index >= 0 ? index : undefined,
    progressPaused: workout.pausedByCurrentUserAt ? true : undefined,
  };
}

export function initialRunState(workout: IWorkoutModel | undefined): IWorkoutRunState {
  return { workout, progress: false, ...(workout ? progressStateOf(workout) : {}) };
}

const answeredTime = (workout: IWorkoutModel): number | undefined =>
  workout.isActiveForCurrentUser ? workout.getWorkoutTime() : undefined;

export function workoutRunReducer(state: IWorkoutRunState, action: WorkoutRunAction): IWorkoutRunState {
  const { workout } = state;
  switch (action.type) {
    case 'tick':
      return { ...state, time: state.time === undefined ? 0 : state.time + action.elapsed };
    case 'loaded':
      return {
        ...state,
        workout: action.workout,
        ...progressStateOf(action.workout),
        ...(action.reset ? { niceClimbing: undefined, progress: false } : {}),
      };
    case 'started':
      return workout ? { ...state, ...progressStateOf(workout) } : state;
    case 'answered':
      return workout ? { ...state, time: answeredTime(workout) } : state;
    case 'pauseAnswered':
      return workout ? { ...state, time: answeredTime(workout), progressPaused: action.paused } : state;
    case 'climbAnswered':
      return workout ? { ...state, time: answeredTime(workout), progress: false } : state;
    case 'climbSent':
      return { ...state, progress: true };
    case 'climbSettled':
      return { ...state, progress: false };
    case 'moved':
      return { ...state, progressIndex: action.index };
    case 'summary':
      return { ...state, niceClimbing: summaryOf(workout, action.time) };
  }
}
