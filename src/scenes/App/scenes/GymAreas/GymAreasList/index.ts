export {
  GYM_AREAS_LIST_LABELS,
  GYM_AREAS_LIST_TEST_IDS,
  GymAreasList,
  type IGymAreasListProps,
} from './GymAreasList';
export {
  createGymAreasListController,
  GymAreasListContainer,
  type IGymAreasListContainerProps,
  type IGymAreasListParams,
} from './GymAreasListContainer';
export { groupGymClimbsByArea, type IGymAreasListItem } from './groupGymClimbs';
