export type { AcademyServiceClass, IPlanTrackingData } from './AcademyService';
export {
  ACADEMY_DURATION_RANGE,
  ACADEMY_FILTER_KEYS,
  ACADEMY_PRICE_RANGE,
  ACADEMY_SINGLE_VALUE_KEYS,
  type AcademyPlanFilter,
  AcademyWorkoutPlanType,
  academyFilterKeyLabel,
  durationRangeText,
  type FilterRange,
  type IAcademyFilterLists,
  priceRangeText,
  RECENT_ACADEMY_FILTER_KEYS,
  RECENT_ACADEMY_FILTER_KEYS_LIMIT,
  rangeOfSlider,
  sliderOfRange,
  TRAINER_FILTER_KEYS,
  UNKNOWN_TRAINER_LABEL,
  WORKOUT_PLAN_TYPE_LABELS,
} from './academyFilter';
export {
  academyFilterParams,
  type IAcademyFilterParams,
  type IAcademyFilterParamsOptions,
} from './academyFilterParams';
export {
  AcademyModels,
  isOwnTrainingPlan,
  isVideoPlan,
  isWorkoutPlan,
  toAcademyTrainerId,
} from './academyModels';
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
  isFilterSet,
  switchOffOtherValues,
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
  type IAcademyTrainingVideosLibraryParams,
  navigateToAcademy,
  navigateToAcademyQuestionnaire,
  navigateToCreateTrainingPlan,
  navigateToMyTrainingPlans,
  navigateToMyTrainingStatistics,
  navigateToTrainer,
  navigateToTrainingPlan,
  navigateToTrainingVideosLibrary,
  registerAcademyLinks,
} from './navigation';
export { type IPlanListHolder, isPlanRecord, planUpdatePatch, updateListedPlan } from './planUpdate';
export { calculateActualPrice, formatCentsPrice, formatPlanPrice, shownPlanPrice } from './price';
export * from './questionnaire';
export {
  dayDate,
  dayItems,
  dayLevels,
  findScheduleDay,
  isDayDone,
  isDayLocked,
  nextOpenItem,
  type ProceedTrainingDays,
  type ScheduleData,
  type ScheduleDay,
} from './schedule';
export type * from './types';
export {
  getSentWorkoutDayFace,
  isWorkoutDayFace,
  sendWorkoutDayFeedback,
  WORKOUT_DAY_FACES,
} from './workoutDayFeedback';
