export {
  DURATION_MAX,
  DURATION_MIN,
  filterToIndoorWorkoutGroupQuery,
  type IIndoorWorkoutsFilter,
  isAnyOfWorkoutsInGroup,
  unionFilterWithGroup,
} from './api/indoorWorkoutsFilter';
export type {
  IIndoorWorkoutItemsParams,
  IIndoorWorkoutsForGroupParams,
  IIndoorWorkoutsOfClimberParams,
  IIndoorWorkoutsParams,
  IndoorWorkoutCounters,
  ISaveIndoorWorkoutItemParams,
  ISaveIndoorWorkoutParams,
  ISaveIndoorWorkoutSummaryParams,
  IUniqueIndoorWorkoutItem,
} from './api/types';
export {
  getIndoorWorkoutColor,
  getIndoorWorkoutItemColor,
  IndoorWorkoutItemColor,
  IndoorWorkoutTypeColor,
} from './colors';
export { getIndoorWorkoutsService } from './getIndoorWorkoutsService';
export {
  type IIndoorWorkoutCountersByItems,
  type IIndoorWorkoutExerciseFields,
  IndoorWorkoutsService,
  IndoorWorkoutsServiceClass,
  type IWizardIndoorWorkouts,
} from './IndoorWorkoutsService';
export {
  createIndoorWorkoutGroupModel,
  createIndoorWorkoutItemModel,
  createIndoorWorkoutModel,
  createIndoorWorkoutSummaryModel,
  MalformedIndoorWorkoutRowError,
  shortTimeText,
} from './indoorWorkoutModel';
export {
  composeIndoorWorkoutItems,
  createIndoorWorkoutTimeLineModel,
  getIndoorWorkoutItemRepetitions,
  getIndoorWorkoutItemsTime,
  getIndoorWorkoutItemTime,
  type IComposedIndoorWorkoutItem,
  type IIndoorWorkoutFrameModel,
  type IIndoorWorkoutItemTimes,
} from './indoorWorkoutTimeline';
export { MY_WORKOUTS_LABEL } from './labels';
export {
  INDOOR_WORKOUT_LINKS,
  type IndoorWorkoutLinkName,
  isRegisteredCall,
  navigateToCoach,
  navigateToIndoorWorkout,
  navigateToIndoorWorkoutGroup,
  navigateToIndoorWorkoutProgress,
  navigateToIndoorWorkoutSummary,
  navigateToIndoorWorkouts,
  navigateToIndoorWorkoutsFilteredList,
  navigateToIndoorWorkoutWizard,
  navigateToMyPrivateIndoorWorkoutCreate,
  navigateToMyPrivateIndoorWorkoutExerciseCreate,
  navigateToMyPrivateIndoorWorkouts,
  navigateToProClimberIndoorWorkouts,
  navigateToProClimberOverview,
  navigateToTrainer,
  registerIndoorWorkoutLinks,
} from './navigation';
export { registerIndoorWorkoutService } from './registerIndoorWorkoutService';
export {
  type CreateIndoorWorkoutSummaryModel,
  DifficultyMatrix,
  type IIndoorWorkoutGroupModel,
  type IIndoorWorkoutItemConfig,
  type IIndoorWorkoutItemModel,
  type IIndoorWorkoutModel,
  type IIndoorWorkoutSummaryEntry,
  type IIndoorWorkoutSummaryModel,
  type IIndoorWorkoutsService,
  INDOOR_WORKOUT_FAV_KEY,
  IndoorWorkoutBodyPart,
  IndoorWorkoutDifficulty,
  IndoorWorkoutEquipment,
  IndoorWorkoutItemCategory,
  IndoorWorkoutItemType,
  IndoorWorkoutsEvents,
  IndoorWorkoutTimelineFrameKind,
  IndoorWorkoutType,
} from './types';
