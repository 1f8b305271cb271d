export {
  PlanSchedulerPopUps,
  PlanSchedulerTrackIds,
  POSTED_TO_FEED_MESSAGE,
} from './PlanSchedulerController';
export {
  type ITrainingPlanWorkoutsSchedulerContainerProps,
  TrainingPlanWorkoutsSchedulerContainer,
} from './TrainingPlanWorkoutsSchedulerContainer';
