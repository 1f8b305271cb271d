export { indoorWorkoutGroupToFilter, isIndoorWorkoutsFilterSet, mergeWithGroupFilter } from './groupFilter';
export {
  DEFAULT_GROUP_HEADER,
  type IIndoorWorkoutGroupProps,
  IndoorWorkoutGroup,
} from './IndoorWorkoutGroup';
export { IndoorWorkoutGroupContainer, readGroupParams } from './IndoorWorkoutGroupContainer';
