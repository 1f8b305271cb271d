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
export {
  GymClimbSelectContainer,
  type IGymClimbSelectContainerProps,
} from './select/GymClimbSelectContainer';
export {
  createGymClimbSelectController,
  GYM_CLIMBS_PAGE_SIZE,
  type IGymClimbSelectParams,
} from './select/gymClimbSelectController';
export { SCANNER_UNAVAILABLE, scanGymClimb } from './select/scanGymClimb';
