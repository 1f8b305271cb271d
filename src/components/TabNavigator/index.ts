export {
  createTabNavigator,
  type ITabNavigatorBarProps,
  type TabNavigatorProps,
  type TabNavigatorTypeBag,
} from './TabNavigator';
