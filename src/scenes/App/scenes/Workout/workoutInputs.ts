import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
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

// A workout record with its methods: one restored from JSON has none and counts as absent.
const workout = RouteParam.record<IWorkoutModel>(
  ({ objectId, setParticipant }) => typeof objectId === 'string' && typeof setParticipant === 'function',
);

const WORKOUT_PARAMS = {
  workout,
  workoutClimbs: RouteParam.list(RouteParam.record<IRawWorkoutClimb>()),
  activeWorkout: workout,
  trainMode: RouteParam.text,
};

/** The opener's parameters as far as they have the expected shape; a bad one counts as absent. */
export function workoutParamsOf(raw: unknown): IWorkoutRouteParams {
  const { workoutClimbs = [], ...read } = readRouteParams(raw, WORKOUT_PARAMS);
  return { ...read, workoutClimbs };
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
