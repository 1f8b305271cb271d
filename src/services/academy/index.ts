export { AcademyModels, isVideoPlan, isWorkoutPlan, toAcademyTrainerId } from './academyModels';
export * from './enums';
export {
  combineKeyValues,
  convertFilterToKeyValues,
  convertKeyValuesToFilter,
  type FilterKeyAdditionalFn,
  type FilterKeyLabelFn,
} from './filterKeys';
export { navigateToTrainingPlan } from './navigation';
export { calculateActualPrice, formatPlanPrice } from './price';
export * from './questionnaire';
export type * from './types';
