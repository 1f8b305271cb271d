import { CustomError } from '../../core/errors/CustomError';
import { reportToCrashReporting } from '../../core/errors/reportToCrashReporting';
import { EventEmitter } from '../../core/events/EventEmitter';
import { isRecord } from '../../core/utils/guards';
import type { IRawWorkoutClimb, IRawWorkoutParticipant, IWorkoutModel } from './types';
import {
  type IDoneWorkoutClimbResult,
  type IGetWorkoutClimbsParams,
  type IGetWorkoutsParams,
  type IRawWorkout,
  WorkoutApi,
} from './workoutApi';
import { WorkoutServiceEvent } from './workoutEvents';
import { createWorkoutModel } from './workoutModel';

/** A workout answer of the server that the app can't read. */
export class WorkoutAnswerError extends CustomError {
  constructor(action: string) {
    super(`[WorkoutService] the server's answer to "${action}" could not be read`);
    this.name = 'WorkoutAnswerError';
  }
}

function workoutOf(action: string, answer: unknown): IRawWorkout {
  if (!isRecord(answer) || typeof answer.objectId !== 'string') throw new WorkoutAnswerError(action);
  return answer as IRawWorkout;
}

function participantOf(action: string, answer: unknown): IRawWorkoutParticipant {
  if (!isRecord(answer)) throw new WorkoutAnswerError(action);
  return answer as IRawWorkoutParticipant;
}

/**
 * The gym-workout service: reads workouts as records and changes a climber's run. Each change the
 * server accepted is announced after the answer was read; a failed one announces nothing. Holds no
 * state but its listeners; one instance lives as long as the app.
 */
export class WorkoutService extends EventEmitter {
  fetchWorkout = async (workoutId: string): Promise<IWorkoutModel> =>
    createWorkoutModel(workoutOf('getUserWorkoutDetails', await WorkoutApi.getWorkout(workoutId)));

  fetchDetailedWorkout = async (workoutId: string): Promise<IWorkoutModel> =>
    createWorkoutModel(workoutOf('getDetails', await WorkoutApi.getDetailedWorkout(workoutId)));

  fetchWorkoutClimbs = async (params: IGetWorkoutClimbsParams): Promise<IRawWorkoutClimb[]> =>
    WorkoutApi.getWorkoutClimbs(params);

  /** The workouts in the server's order; entries that are no workout are left out and reported. */
  fetchAllWorkouts = async (params: IGetWorkoutsParams = {}): Promise<IWorkoutModel[]> => {
    const answer = await WorkoutApi.getWorkouts(params);
    const list = isRecord(answer) && Array.isArray(answer.list) ? answer.list : undefined;
    if (!list) throw new WorkoutAnswerError('getUserWorkouts');
    const workouts = list.filter((entry) => isRecord(entry) && typeof entry.objectId === 'string');
    if (workouts.length < list.length) reportToCrashReporting(new WorkoutAnswerError('getUserWorkouts'));
    return workouts.map(createWorkoutModel);
  };

  fetchActiveWorkout = async (userId: string): Promise<IWorkoutModel | null> => {
    const workout = await WorkoutApi.getActiveWorkout(userId);
    return workout == null ? null : createWorkoutModel(workoutOf('getActiveWorkout', workout));
  };

  startWorkout = (workoutId: string, setting?: string, locationId?: string) =>
    this.change(
      'start',
      WorkoutServiceEvent.START_WORKOUT,
      WorkoutApi.startWorkout(workoutId, setting, locationId),
    );

  updateWorkoutLocation = (workoutId: string, locationId: string) =>
    this.change(
      'updateLocation',
      WorkoutServiceEvent.UPDATE_WORKOUT,
      WorkoutApi.updateWorkoutLocation(workoutId, locationId),
    );

  /** Announces the run with its `target`, the workout, which usage analytics reads. */
  endWorkout = (workoutId: string) =>
    this.change('end', WorkoutServiceEvent.END_WORKOUT, WorkoutApi.endWorkout(workoutId));

  pauseWorkout = (workoutId: string) =>
    this.change('pause', WorkoutServiceEvent.PAUSE_WORKOUT, WorkoutApi.pauseWorkout(workoutId));

  resumeWorkout = (workoutId: string) =>
    this.change('resume', WorkoutServiceEvent.RESUME_WORKOUT, WorkoutApi.resumeWorkout(workoutId));

  startWorkoutClimb = (workoutClimbId: string) =>
    this.change('startClimb', WorkoutServiceEvent.START_WORKOUT_CLIMB, WorkoutApi.startClimb(workoutClimbId));

  skipWorkoutClimb = (workoutClimbId: string) =>
    this.change('skipClimb', WorkoutServiceEvent.SKIP_WORKOUT_CLIMB, WorkoutApi.skipClimb(workoutClimbId));

  /** Announces the whole answer: the run under `participant`, beside the session's id. */
  doneWorkoutClimb = async (
    workoutClimbId: string,
    styleId: string,
    attempts?: number,
  ): Promise<IDoneWorkoutClimbResult> => {
    const answer: unknown = await WorkoutApi.doneClimb(workoutClimbId, styleId, attempts);
    if (!isRecord(answer) || !isRecord(answer.participant)) throw new WorkoutAnswerError('doneClimb');
    // The climb is done on the server either way; without the session's id only its editing is lost.
    let climbSessionId = answer.climbSessionId;
    if (typeof climbSessionId !== 'string') {
      reportToCrashReporting(new WorkoutAnswerError('doneClimb'));
      climbSessionId = '';
    }
    const result = { ...answer, participant: answer.participant, climbSessionId } as IDoneWorkoutClimbResult;
    this.emit(WorkoutServiceEvent.DONE_WORKOUT_CLIMB, result);
    return result;
  };

  private async change(
    action: string,
    event: WorkoutServiceEvent,
    request: Promise<IRawWorkoutParticipant>,
  ): Promise<IRawWorkoutParticipant> {
    const participant = participantOf(action, await request);
    this.emit(event, participant);
    return participant;
  }
}
