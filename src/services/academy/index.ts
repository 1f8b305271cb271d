export {
  combineKeyValues,
  convertFilterToKeyValues,
  convertKeyValuesToFilter,
  type FilterKeyAdditionalFn,
  type FilterKeyLabelFn,
} from './filterKeys';
export { navigateToTrainingPlan } from './navigation';
export * from './questionnaire';
export type { FilterKeyValue, IQuestionnaireService, ITrainingPlanModel } from './types';
