export { navigateToGymAreaDetails } from '../../../../reusableScenes/GymAreaDetails';
export { FILTER_BUTTON_TEST_IDS, FilterButton } from './FilterButton';
export { GYM_AREAS_LABELS, GYM_AREAS_TEST_IDS, GymAreas, type IGymAreasProps } from './GymAreas';
export { GymAreasContainer, type IGymAreasContainerProps } from './GymAreasContainer';
export * from './GymAreasList';
export { GymAreasNavigator } from './GymAreasNavigator';
export {
  GymAreasPicker,
  GymAreasPickerScreen,
  type IGymAreasPickerParams,
  picksAfterDetails,
  picksAfterQr,
  REMOVE_CONFIRMATION_IDENTIFIER,
  REMOVE_PROMPT_IDENTIFIER,
  readGymAreasPickerParams,
  removalNoun,
  SESSION_SAVED_TOAST,
} from './GymAreasPicker';
export { GYM_AREAS_TAB_LABELS, GymAreasTabBar } from './GymAreasTabBar';
export { filterNewOf, hasStoredFilter, type IGymAreasFilter, storedFilterOf } from './gymAreasFilters';
export { navigateToGymAreasModal } from './navigation';
export {
  SELECTED_CLIMBS_LABELS,
  SELECTED_CLIMBS_TEST_IDS,
  SelectedBubbleClimbs,
} from './SelectedBubbleClimbs';
