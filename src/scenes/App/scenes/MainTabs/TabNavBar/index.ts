export { TAB_BAR_HEIGHT, TabNavBar, type ITabNavBarProps } from './TabNavBar';
export {
  ACTIVE_ITEM_COLOR,
  ButtonName,
  ICON_SIZE,
  ITEM_COLOR,
  type ITabNavBarButtonProps,
  TabNavBarButton,
} from './TabNavBarButton';
export {
  GOALS_CONFETTI,
  HANGBOARD_NOT_AVAILABLE_TOAST,
  type ITabNavBarContainerProps,
  MAIN_TABS_GOALS,
  openGoalsWithIntroduction,
  TabNavBarContainer,
} from './TabNavBarContainer';
