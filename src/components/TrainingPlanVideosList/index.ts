export {
  type ITrainingPlanVideoCardProps,
  TrainingPlanVideoCard,
  videoDurationText,
} from './TrainingPlanVideoCard';
export {
  ACADEMY_EMPTY_STATE_IMAGE,
  type ITrainingPlanVideosListProps,
  NO_TRAINING_VIDEOS_TEXT,
  TrainingPlanVideosList,
} from './TrainingPlanVideosList';
