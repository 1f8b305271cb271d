import { AppConfig } from '../../core/config/AppConfig';
import { createParseDate, createPointer } from '../../core/server';
import { EntryService } from '../../core/server/EntryService';
import { ParseEntryClass } from '../../core/server/enums';
import { ParseClient } from '../../core/server/ParseClient';
import { serverNow } from './serverClock';
import type { IRawWorkoutClimb, IRawWorkoutParticipant } from './types';

/** One finished run of a gym workout by one climber. */
export interface ICompletedWorkoutRun {
  objectId?: string;
  /** Milliseconds. */
  timeSpent?: number;
  completedAt?: Date;
  location?: { objectId: string } | null;
  [field: string]: unknown;
}

/** What other parts use of the gym-workouts subsystem's API; that subsystem provides it when it loads. */
export interface IWorkoutApi {
  /** The climber's completed runs of the workout, newest first; a failed load throws. */
  getCompletedParticipants(userId: string, workoutId: string): Promise<ICompletedWorkoutRun[]>;
}

let provided: IWorkoutApi | undefined;

export function provideWorkoutApi(api: IWorkoutApi | undefined): void {
  provided = api;
}

/** The gym-workouts API; none before the gym-workouts feature provides it. */
export const getWorkoutApi = (): IWorkoutApi | undefined => provided;

/** The kind of workout list asked for; the values travel to the server. */
export const WorkoutsType = {
  AVAILABLE: 'available',
  COMPLETED: 'completed',
} as const;
export type WorkoutsType = (typeof WorkoutsType)[keyof typeof WorkoutsType];

export interface IGetWorkoutsParams {
  type?: WorkoutsType | string;
  limit?: number;
  /** The page offset: the number of workouts already listed. */
  skip?: number;
  locationId?: string;
  disciplineId?: string;
  /** "" asks for all levels and is sent as it is. */
  skill?: string;
}

export interface IGetWorkoutClimbsParams {
  workoutId: string;
  skip?: number;
  limit?: number;
}

/** A server "Workout" object, with the keys the signed-in user's answer adds ("$participant" …). */
export type IRawWorkout = { objectId: string; [field: string]: unknown };

/** The answer of "doneClimb": the run, and the climbing session in which the climb was logged. */
export interface IDoneWorkoutClimbResult {
  participant: IRawWorkoutParticipant;
  climbSessionId: string;
}

export const WORKOUT_CLIMBS_INCLUDE = 'route,route.gymArea,route.gymArea.gymArea,route.circuitGrade';

/** Keys without a value stay out of the payload; an empty text is a value. */
function present(data: Record<string, unknown>): Record<string, unknown> {
  const payload: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data))
    if (value !== undefined && value !== null) payload[key] = value;
  return payload;
}

const call = <T>(action: string, data: Record<string, unknown>): Promise<T> =>
  ParseClient.call<T>({ module: 'Workout', action, data: present(data) });

const participantOf = async (answer: Promise<{ participant: IRawWorkoutParticipant } | undefined>) =>
  (await answer)?.participant as IRawWorkoutParticipant;

const userPointer = (userId: string) => createPointer(ParseEntryClass.USER, userId);
const workoutPointer = (workoutId: string) => createPointer(ParseEntryClass.WORKOUT, workoutId);

/** The gym-workout calls of the app's server. */
// biome-ignore lint/complexity/noStaticOnlyClass: the service and tests reach the calls as members of one API
export class WorkoutApi {
  static getWorkout(workoutId: string): Promise<IRawWorkout> {
    return call('getUserWorkoutDetails', { workoutId });
  }

  static getWorkouts({
    type = WorkoutsType.AVAILABLE,
    limit = AppConfig.PARSE_MAX_LIMIT,
    skip,
    locationId,
    disciplineId,
    skill,
  }: IGetWorkoutsParams = {}): Promise<{ list?: IRawWorkout[]; [key: string]: unknown }> {
    return call('getUserWorkouts', { disciplineId, locationId, type, limit, skill, skip: skip ?? 0 });
  }

  static getDetailedWorkout(workoutId: string): Promise<IRawWorkout> {
    return call('getDetails', { workoutId });
  }

  static getWorkoutClimbs({
    workoutId,
    skip = 0,
    limit = AppConfig.PARSE_MAX_LIMIT,
  }: IGetWorkoutClimbsParams): Promise<IRawWorkoutClimb[]> {
    return EntryService.queryEntry<IRawWorkoutClimb>(ParseEntryClass.WORKOUT_CLIMB, {
      where: { workout: workoutPointer(workoutId) },
      include: WORKOUT_CLIMBS_INCLUDE,
      order: 'config,set',
      skip,
      limit,
    });
  }

  /**
   * The workout of the user's running participant, or null. Running: started, not yet ended and not
   * completed, on the server's clock. A canceled run counts as ended only because the server sets
   * its `endedAt` when it cancels it.
   */
  static async getActiveWorkout(userId: string): Promise<IRawWorkout | null> {
    const now = createParseDate(new Date(serverNow()));
    const [row] = await EntryService.queryEntry<{ target?: IRawWorkout }>(
      ParseEntryClass.WORKOUT_PARTICIPANT,
      {
        where: {
          person: userPointer(userId),
          startedAt: { $lte: now },
          endedAt: { $gte: now },
          completedAt: { $exists: false },
        },
        include: 'target',
        skip: 0,
        limit: 1,
      },
    );
    return row?.target ?? null;
  }

  static startWorkout(
    workoutId: string,
    setting?: string,
    locationId?: string,
  ): Promise<IRawWorkoutParticipant> {
    return participantOf(call('start', { workoutId, setting, locationId }));
  }

  static endWorkout(workoutId: string): Promise<IRawWorkoutParticipant> {
    return participantOf(call('end', { workoutId }));
  }

  static pauseWorkout(workoutId: string): Promise<IRawWorkoutParticipant> {
    return participantOf(call('pause', { workoutId }));
  }

  static resumeWorkout(workoutId: string): Promise<IRawWorkoutParticipant> {
    return participantOf(call('resume', { workoutId }));
  }

  static startClimb(workoutClimbId: string): Promise<IRawWorkoutParticipant> {
    return participantOf(call('startClimb', { workoutClimbId }));
  }

  static skipClimb(workoutClimbId: string): Promise<IRawWorkoutParticipant> {
    return participantOf(call('skipClimb', { workoutClimbId }));
  }

  static doneClimb(
    workoutClimbId: string,
    styleId: string,
    attempts?: number,
  ): Promise<IDoneWorkoutClimbResult> {
    return call('doneClimb', { workoutClimbId, styleId, attempts });
  }

  /** Newest completion first. Whose runs a user may read is up to the server's class permissions. */
  static getCompletedParticipants(userId: string, workoutId: string): Promise<IRawWorkoutParticipant[]> {
    return EntryService.queryEntry<IRawWorkoutParticipant>(ParseEntryClass.WORKOUT_PARTICIPANT, {
      where: {
        completedAt: { $exists: true },
        target: workoutPointer(workoutId),
        person: userPointer(userId),
      },
      order: '-completedAt',
    });
  }

  static updateWorkoutLocation(workoutId: string, locationId: string): Promise<IRawWorkoutParticipant> {
    return participantOf(call('updateLocation', { workoutId, locationId }));
  }
}
