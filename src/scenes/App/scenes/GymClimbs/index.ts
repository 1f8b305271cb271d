export {
  buildAreasList,
  type IGymClimbSelectFilter,
  type IGymClimbsFilterResult,
  type IGymClimbsFilterTag,
} from './filter/gymClimbsFilter';
export { type IOpenFilterParams, openFilter } from './filter/openFilter';
export { GYM_CLIMBS_LABELS, GYM_CLIMBS_TEST_IDS, GymClimbs, type IGymClimbsProps } from './modal/GymClimbs';
export {
  filterWithoutTag,
  GymClimbsContainer,
  GymClimbsScreen,
  type IGymClimbsParams,
  readGymClimbsParams,
} from './modal/GymClimbsContainer';
export {
  COMPETITION_LABELS,
  fetchCompetitionCards,
  GYM_CLIMBS_DESCRIPTION,
  GymClimbsList,
  type IGymClimbsListProps,
} from './modal/GymClimbsList';
export { GymClimbsNavigator } from './modal/GymClimbsNavigator';
export {
  GYM_CLIMBS_SEARCH_PLACEHOLDER,
  GYM_CLIMBS_TAB_LABELS,
  GymClimbsTabBar,
} from './modal/GymClimbsTabBar';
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
