export { type INumSelectorProps, NumSelector } from './NumSelector';
export { navigateToWorkoutSelectLocation } from './navigateToWorkoutSelectLocation';
export { type IStyleDialogResult, openStyleDialog, STYLE_DIALOG_IDENTIFIER } from './openStyleDialog';
export {
  type IWorkoutParticipantsWithUsers,
  type IWorkoutParticipantWithUser,
  WORKOUT_ANYWHERE,
  withParticipantUsers,
  workoutTabsProps,
} from './participantsWithUsers';
export { type IStartWorkoutProps, START_WORKOUT_TEXTS, StartWorkout } from './StartWorkout';
export { type ISelectTrainModeParams, selectTrainMode, trainModeItems } from './selectTrainMode';
export {
  showSelectWorkoutLocationModal,
  WORKOUT_LOCATION_QUESTION_IDENTIFIER,
} from './showSelectWorkoutLocationModal';
export {
  type IWorkoutNiceClimbing,
  type IWorkoutSetting,
  type IWorkoutViewProps,
  WORKOUT_TEXTS,
  Workout,
  Workout as default,
} from './Workout';
export { WorkoutContainer } from './WorkoutContainer';
export { type IWorkoutDescriptionProps, WorkoutDescription } from './WorkoutDescription';
export * from './WorkoutInProgress';
export { type IWorkoutTabsProps, WORKOUT_TABS, WorkoutTab, WorkoutTabs } from './WorkoutTabs';
