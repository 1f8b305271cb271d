export { CARD_WIDTH } from './constants';
export {
  type ITrainingPlanWorkoutsSchedulerProps,
  TrainingPlanWorkoutsScheduler,
} from './TrainingPlanWorkoutsScheduler';
