export {
  CollectionNames,
  type GroupCardData,
  type IWorkoutCollection,
  RECENT_FILTER_KEYS,
} from './browseContent';
export {
  type IIndoorWorkoutGroupsCollectionProps,
  IndoorWorkoutGroupsCollection,
} from './IndoorWorkoutGroupsCollection';
export { type IIndoorWorkoutsProps, IndoorWorkouts } from './IndoorWorkouts';
export { IndoorWorkoutsContainer } from './IndoorWorkoutsContainer';
