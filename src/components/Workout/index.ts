export { type IWorkoutCardProps, WorkoutCard } from './WorkoutCard';
export {
  type IWorkoutCardContainerProps,
  WorkoutCardContainer as default,
  WorkoutCardContainer,
} from './WorkoutCardContainer';
export { type IWorkoutCardHeaderProps, WorkoutCardHeader } from './WorkoutCardHeader';
export { type IWorkoutCardProgressViewProps, WorkoutCardProgressView } from './WorkoutCardProgress';
export {
  type IWorkoutCardProgressProps,
  WorkoutCardProgressContainer as WorkoutCardProgress,
} from './WorkoutCardProgressContainer';
export { type IWorkoutCardStatusProps, WorkoutCardStatus } from './WorkoutCardStatus';
export { type IWorkoutSetsProps, WorkoutSets } from './WorkoutSets';
export {
  badgeSource,
  DEFAULT_BADGE,
  DEFAULT_BADGE_ASPECT_RATIO,
} from './workoutCardDisplay';
