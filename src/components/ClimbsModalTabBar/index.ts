export {
  CLIMBS_MODAL_SEARCH_PLACEHOLDER,
  CLIMBS_MODAL_TAB_LABELS,
  ClimbsModalTabBar,
  type IClimbsModalTabBarProps,
} from './ClimbsModalTabBar';
