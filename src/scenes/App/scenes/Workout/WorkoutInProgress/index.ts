export * from './constants';
export { type IWorkoutInProgressProps, WorkoutInProgress } from './WorkoutInProgress';
export {
  DONE_LABEL,
  type IWorkoutInProgressActivityProps,
  START_LABEL,
  WorkoutInProgressActivity,
} from './WorkoutInProgressActivity';
export {
  type IWorkoutInProgressContainerProps,
  WorkoutInProgressContainer,
} from './WorkoutInProgressContainer';
export {
  type IWorkoutInProgressListProps,
  type IWorkoutInProgressListRef,
  WorkoutInProgressList,
} from './WorkoutInProgressList';
export {
  type IWorkoutInProgressListContainerProps,
  WorkoutInProgressListContainer,
} from './WorkoutInProgressListContainer';
export { type IWorkoutInProgressListItemProps, WorkoutInProgressListItem } from './WorkoutInProgressListItem';
export {
  type IWorkoutInProgressListItem,
  indexOfWorkoutClimb,
  toWorkoutInProgressListItem,
  workoutClimbTime,
} from './workoutInProgressItems';
