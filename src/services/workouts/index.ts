export type {
  CreateWorkoutModel,
  CreateWorkoutParticipantModel,
  IRawWorkoutClimb,
  IRawWorkoutParticipant,
  IRawWorkoutProgress,
  IWorkoutModel,
  IWorkoutParticipantModel,
  IWorkoutParticipantsListModel,
  IWorkoutSet,
  IWorkoutSetItem,
} from './types';
export { getWorkoutApi, type ICompletedWorkoutRun, type IWorkoutApi, provideWorkoutApi } from './workoutApi';
export { getWorkoutEventSource, provideWorkoutEventSource, WorkoutServiceEvent } from './workoutEvents';
export {
  createWorkoutModel,
  createWorkoutParticipantModel,
  createWorkoutParticipantsListModel,
  getWorkoutTrainModeName,
  WorkoutParticipantStatus,
  WorkoutSkill,
  WorkoutTrainMode,
} from './workoutModel';
export { readWorkoutName } from './workoutName';
export {
  COOLDOWN_SET_NUMBER,
  convertWorkoutClimbsToSets,
  convertWorkoutProgressToSets,
  getWorkoutSetName,
  getWorkoutSummary,
} from './workoutSets';
