export { DARK_TAB_BAR } from './presets';
export { styles as tabBarStyles, TABS_HEIGHT } from './styles';
export { DUPLICATE_VALUES_MESSAGE, type ITabBarProps, TabBar, TabBar as default } from './TabBar';
export { type ITabBarAnimatedProps, TABS_SLIDE_DURATION, TabBarAnimated } from './TabBarAnimated';
export {
  type ITabBarButtonProps,
  type ITabBarItemProps,
  type ITabBarJewels,
  provideTabBarJewels,
  TabBarButton,
  type TabBarRenderItem,
} from './TabBarButton';
