export { planDurationText, planStatusText, planTagsText } from './planCardData';
export {
  CARD_PRESS_TRACK_ID,
  type ITrainingPlanCardProps,
  planCardTitle,
  TrainingPlanCard,
  VIDEO_PLAN_BUTTON,
  WORKOUT_PLAN_BUTTON,
} from './TrainingPlanCard';
export {
  type ITrainingPlanSmallCardProps,
  SMALL_CARD_PRESS_TRACK_ID,
  TrainingPlanSmallCard,
} from './TrainingPlanSmallCard';
export {
  FILTER_HEADER_OFFSET,
  type ITrainingPlansListHandle,
  type ITrainingPlansListProps,
  NO_TRAINING_PLANS_TEXT,
  TRAINER_HEADER_PREFIX,
  TrainingPlansList,
} from './TrainingPlansList';
