export {
  CUSTOM_LABEL,
  CUSTOM_VALUE,
  exerciseSaveLabel,
  type IExerciseConfig,
  type IExerciseData,
  prepareExerciseData,
} from './exerciseData';
export { HangBoardExercise, type IHangBoardExerciseProps } from './HangBoardExercise';
export {
  type IMyPrivateIndoorWorkoutCreateExerciseProps,
  MyPrivateIndoorWorkoutCreateExercise,
} from './MyPrivateIndoorWorkoutCreateExercise';
export {
  MyPrivateIndoorWorkoutExerciseCreateContainer,
  readExerciseParams,
} from './MyPrivateIndoorWorkoutExerciseCreateContainer';
