export {
  CreateTexts,
  type IMyPrivateIndoorWorkoutCreateProps,
  MyPrivateIndoorWorkoutCreate,
} from './MyPrivateIndoorWorkoutCreate';
export {
  MyPrivateIndoorWorkoutCreateContainer,
  readEditorParams,
} from './MyPrivateIndoorWorkoutCreateContainer';
export { ADD_COMPONENT_IDENTIFIER } from './openAddComponent';
export { type IWorkoutForm, isWorkoutValid, prepareWorkoutForm } from './workoutForm';
