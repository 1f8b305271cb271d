export {
  ACTIVE_ITEM_COLOR,
  ButtonName,
  ICON_SIZE,
  type ITabNavBarButtonProps,
  ITEM_COLOR,
  TabNavBarButton,
} from './TabNavBarButton';
