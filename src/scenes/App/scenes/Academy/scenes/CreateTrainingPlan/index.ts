export {
  CreateTrainingPlan,
  CreateTrainingPlanTexts,
  type ICreateTrainingPlanProps,
} from './CreateTrainingPlan';
export {
  CreateTrainingPlanContainer,
  CreateTrainingPlanMessages,
  type ICreateTrainingPlanContainerProps,
} from './CreateTrainingPlanContainer';
