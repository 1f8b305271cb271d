export { COOLDOWN_SET_NUMBER, getWorkoutSetName } from './getWorkoutSetName';
export { getWorkoutTrainModeName } from './trainMode';
export type {
  CreateWorkoutModel,
  CreateWorkoutParticipantModel,
  IRawWorkoutProgress,
  IWorkoutModel,
  IWorkoutParticipantModel,
} from './types';
export { type IWorkoutSetsProps, WorkoutSets } from './WorkoutSets';
export { getWorkoutApi, type ICompletedWorkoutRun, type IWorkoutApi, provideWorkoutApi } from './workoutApi';
export { getWorkoutEventSource, provideWorkoutEventSource, WorkoutServiceEvent } from './workoutEvents';
export { readWorkoutName } from './workoutName';
export { convertWorkoutProgressToSets, type IWorkoutSet, type IWorkoutSetClimb } from './workoutSets';
