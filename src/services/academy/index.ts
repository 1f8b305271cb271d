export type { AcademyServiceClass, IPlanTrackingData } from './AcademyService';
export { AcademyModels, isVideoPlan, isWorkoutPlan, toAcademyTrainerId } from './academyModels';
export {
  convertDaySlotsToTrainings,
  type DayTrainings,
  type IDayTrainingItem,
  isIndoorWorkoutTraining,
} from './dayTrainings';
export * from './enums';
export {
  combineKeyValues,
  convertFilterToKeyValues,
  convertKeyValuesToFilter,
  type FilterKeyAdditionalFn,
  type FilterKeyLabelFn,
} from './filterKeys';
export { getAcademyService } from './getAcademyService';
export {
  ACADEMY_LINKS,
  type AcademyLinkName,
  type IAcademyCreateTrainingPlanParams,
  type IAcademyParams,
  type IAcademyQuestionnaireParams,
  type IAcademyTrainerParams,
  type IAcademyTrainingPlanParams,
  navigateToAcademy,
  navigateToAcademyQuestionnaire,
  navigateToCreateTrainingPlan,
  navigateToTrainer,
  navigateToTrainingPlan,
  registerAcademyLinks,
} from './navigation';
export { planUpdatePatch } from './planUpdate';
export { calculateActualPrice, formatCentsPrice, formatPlanPrice } from './price';
export * from './questionnaire';
export type * from './types';
