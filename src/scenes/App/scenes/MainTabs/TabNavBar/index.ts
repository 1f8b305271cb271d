export {
  ACTIVE_ITEM_COLOR,
  ButtonName,
  ICON_SIZE,
  type ITabNavBarButtonProps,
  ITEM_COLOR,
  TabNavBarButton,
} from '../../../../../components/TabNavBarButton';
export { type ITabNavBarProps, TAB_BAR_HEIGHT, TabNavBar } from './TabNavBar';
export {
  GOALS_CONFETTI,
  type ITabNavBarContainerProps,
  MAIN_TABS_GOALS,
  openGoalsWithIntroduction,
  TabNavBarContainer,
} from './TabNavBarContainer';
