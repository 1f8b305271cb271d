export { navigateToTrainingPlan } from './navigation';
export * from './questionnaire';
export type { FilterKeyValue, IQuestionnaireService, ITrainingPlanModel } from './types';
