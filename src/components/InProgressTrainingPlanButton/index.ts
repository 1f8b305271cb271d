export {
  type IInProgressTrainingPlanButtonProps,
  InProgressTrainingPlanButton,
} from './InProgressTrainingPlanButton';
