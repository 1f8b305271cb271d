import { isRecord } from '../../../../core/utils/guards';
import type {
  IRawWorkoutClimb,
  IRawWorkoutParticipant,
  IWorkoutModel,
} from '../../../../services/workouts/types';

export interface IWorkoutRouteParams {
  workout?: IWorkoutModel;
  workoutClimbs: IRawWorkoutClimb[];
  activeWorkout?: IWorkoutModel;
  trainMode?: string;
}

const isWorkout = (value: unknown): value is IWorkoutModel =>
  isRecord(value) && typeof value.objectId === 'string' && typeof value.setParticipant === 'function';

/** The opener's parameters as far as they have the expected shape; a bad one counts as absent. */
export function workoutParamsOf(raw: unknown): IWorkoutRouteParams {
  const source = isRecord(raw) ? raw : {};
  return {
    workout: isWorkout(source.workout) ? source.workout : undefined,
    workoutClimbs: Array.isArray(source.workoutClimbs) ? source.workoutClimbs.filter(isRecord) : [],
    activeWorkout: isWorkout(source.activeWorkout) ? source.activeWorkout : undefined,
    trainMode: typeof source.trainMode === 'string' ? source.trainMode : undefined,
  };
}

/** Whether an update is of the workout `workoutId`: its target as a pointer, an included row or a bare id. */
export function isParticipantOf(
  participant: unknown,
  workoutId: string,
): participant is IRawWorkoutParticipant {
  if (!isRecord(participant)) return false;
  const { target } = participant;
  if (typeof target === 'string') return target === workoutId;
  return isRecord(target) && typeof target.objectId === 'string' && target.objectId === workoutId;
}
