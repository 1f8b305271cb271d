export { PlanSchedulerPopUps, POSTED_TO_FEED_MESSAGE } from './planSchedulerDialogs';
export { PlanSchedulerTrackIds } from './planSchedulerTracking';
export {
  type ITrainingPlanWorkoutsSchedulerContainerProps,
  TrainingPlanWorkoutsSchedulerContainer,
} from './TrainingPlanWorkoutsSchedulerContainer';
