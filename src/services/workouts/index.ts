export { COOLDOWN_SET_NUMBER, getWorkoutSetName } from './getWorkoutSetName';
export type {
  CreateWorkoutModel,
  CreateWorkoutParticipantModel,
  IRawWorkoutProgress,
  IWorkoutModel,
  IWorkoutParticipantModel,
} from './types';
export { readWorkoutName } from './workoutName';
