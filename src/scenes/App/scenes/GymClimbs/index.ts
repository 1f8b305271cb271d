export {
  buildAreasList,
  type IGymClimbSelectFilter,
  type IGymClimbsFilterResult,
  type IGymClimbsFilterTag,
} from './filter/gymClimbsFilter';
export { type IOpenFilterParams, openFilter } from './filter/openFilter';
export {
  type IGymClimbsModalParams,
  navigateToBoulderingGymClimbs,
  navigateToGymClimbs,
  navigateToRoutesGymClimbs,
  pushToGymClimbs,
} from './navigation';
export { SCANNER_UNAVAILABLE, scanGymClimb } from './select/scanGymClimb';
