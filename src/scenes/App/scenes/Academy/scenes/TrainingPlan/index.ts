export { TrainingPlan } from './TrainingPlan';
export { TrainingPlanContainer } from './TrainingPlanContainer';
