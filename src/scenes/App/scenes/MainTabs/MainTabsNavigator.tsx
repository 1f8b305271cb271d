import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { mainTabsBackBehavior } from '../../../../core/navigation/browserHistory';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { MainTabsTabScreens } from '../../../../core/navigation/RouteNames';
import { coveredTabLayout } from '../../../screenLayout';
import { GoalsContainer } from './scenes/Goals';
import { HomeContainer } from './scenes/Home';
import { MoreContainer } from './scenes/More';
import { ProfileContainer } from './scenes/Profile';
import { TrainingContainer } from './scenes/Training';
import type { IMainTabScreenProps } from './scenes/types';
import { TabNavBarContainer } from './TabNavBar';

const Tabs = declaringRoutes(createBottomTabNavigator());

export type IMainTabsNavigatorProps = IMainTabScreenProps;

const backBehavior = mainTabsBackBehavior();

const SCREENS = [
  [MainTabsTabScreens.Home, HomeContainer],
  [MainTabsTabScreens.Goals, GoalsContainer],
  [MainTabsTabScreens.Training, TrainingContainer],
  [MainTabsTabScreens.Profile, ProfileContainer],
  [MainTabsTabScreens.More, MoreContainer],
] as const;

/** The five main tabs under the app's own tab bar; the app opens on the Dashboard. */
// The bar reads the scene's focus itself: a modal opened over the tabs redraws the bar, not the tabs.
const renderTabBar = ({ state }: BottomTabBarProps) => (
  <TabNavBarContainer activeTab={state.routes[state.index]?.name} />
);

export function MainTabsNavigator({ onMenuPress }: IMainTabsNavigatorProps) {
  return (
    <Tabs.Navigator
      initialRouteName={MainTabsTabScreens.Profile}
      backBehavior={backBehavior}
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}
      screenLayout={coveredTabLayout}
    >
      {SCREENS.map(([name, Screen]) => (
        <Tabs.Screen key={name} name={name}>
          {() => <Screen onMenuPress={onMenuPress} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}
