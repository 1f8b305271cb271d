export { createCreatorCache, indoorCreatorCache } from './creatorCache';
export { FeedIndoorWorkout } from './FeedIndoorWorkout';
export {
  FeedIndoorWorkoutContainer,
  type IFeedIndoorWorkoutContainerProps,
} from './FeedIndoorWorkoutContainer';
export { FeedIndoorWorkoutSummary } from './FeedIndoorWorkoutSummary';
export {
  FeedIndoorWorkoutSummaryContainer,
  type IFeedIndoorWorkoutSummaryContainerProps,
} from './FeedIndoorWorkoutSummaryContainer';
export { formatWorkoutTime } from './formatWorkoutTime';
export {
  FeedIndoorWorkoutLogoType,
  FeedIndoorWorkoutSummaryLogoType,
  type IFeedIndoorWorkoutProps,
  type IFeedIndoorWorkoutSummaryProps,
} from './types';
