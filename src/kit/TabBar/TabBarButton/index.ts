export { getTabBarJewels, type ITabBarJewels, provideTabBarJewels } from './jewels';
export { styles as tabBarButtonStyles } from './styles';
export {
  type ITabBarButtonProps,
  type ITabBarItemProps,
  TabBarButton,
  TabBarButton as default,
  type TabBarRenderItem,
  UNDERLINE_ANIMATION_DURATION,
} from './TabBarButton';
