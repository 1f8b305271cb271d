export {
  FeedTrainingDayComplete,
  type IFeedTrainingDayCompleteProps,
  VIEW_TRAINING_PLAN_EVENT,
} from './FeedTrainingDayComplete';
