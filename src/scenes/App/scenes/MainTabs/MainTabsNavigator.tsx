import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { mainTabsBackBehavior } from '../../../../core/navigation/browserHistory';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { MainTabsTabScreens } from '../../../../core/navigation/RouteNames';
import { GoalsContainer } from './scenes/Goals';
import { HomeContainer } from './scenes/Home';
import { MoreContainer } from './scenes/More';
import { ProfileContainer } from './scenes/Profile';
import { TrainingContainer } from './scenes/Training';
import type { IMainTabScreenProps } from './scenes/types';
import { TabNavBarContainer } from './TabNavBar';
import { createMainTabsNavigator, mainTabsLayout, mainTabsOptions } from './tabsNavigator';

const Tabs = declaringRoutes(createMainTabsNavigator());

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
const renderTabBar = ({ state }: { state: TabNavigationState<ParamListBase> }) => (
  <TabNavBarContainer activeTab={state.routes[state.index]?.name} />
);

export function MainTabsNavigator({ onMenuPress }: IMainTabsNavigatorProps) {
  return (
    <Tabs.Navigator
      initialRouteName={MainTabsTabScreens.Profile}
      backBehavior={backBehavior}
      screenOptions={mainTabsOptions}
      tabBar={renderTabBar}
      screenLayout={mainTabsLayout}
    >
      {SCREENS.map(([name, Screen]) => (
        <Tabs.Screen key={name} name={name}>
          {() => <Screen onMenuPress={onMenuPress} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}
