export {
  FeedWorkoutCombined,
  type IFeedWorkoutClimb,
  type IFeedWorkoutCombinedProps,
} from './FeedWorkoutCombined';
export {
  DEFAULT_BADGE_ASPECT_RATIO,
  FeedWorkoutCombinedContainer,
  type IFeedWorkoutCombinedContainerProps,
  workoutBlockTitle,
} from './FeedWorkoutCombinedContainer';
