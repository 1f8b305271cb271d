import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { type ComponentType, useEffect } from 'react';
import { loadFeedCards } from '../../../../components/FeedList/FeedItem';
import { mainTabsBackBehavior } from '../../../../core/navigation/browserHistory';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { MainTabsTabScreens } from '../../../../core/navigation/RouteNames';
import { afterHomeDrawn } from '../../../../core/startup/homeDrawn';
import { afterInteractions } from '../../../../core/utils/afterInteractions';
import type { ShowTabAhead } from '../../../keptTabsNavigator';
import { ProfileContainer } from './scenes/Profile';
import type { IMainTabScreenProps } from './scenes/types';
import { TabNavBarContainer } from './TabNavBar';
import { createMainTabsNavigator, mainTabsLayout, mainTabsOptions } from './tabsNavigator';

const Tabs = declaringRoutes(createMainTabsNavigator());

export type IMainTabsNavigatorProps = IMainTabScreenProps;

const backBehavior = mainTabsBackBehavior();

type TabScreen = ComponentType<IMainTabScreenProps>;

/**
 * The Dashboard comes with the tabs. The other tabs' modules run when first shown, or at an idle
 * moment once the home is drawn: the start's first frame runs none of them.
 */
const SCREENS: ReadonlyArray<readonly [MainTabsTabScreens, () => TabScreen]> = [
  [MainTabsTabScreens.Home, () => (require('./scenes/Home') as typeof import('./scenes/Home')).HomeContainer],
  [
    MainTabsTabScreens.Goals,
    () => (require('./scenes/Goals') as typeof import('./scenes/Goals')).GoalsContainer,
  ],
  [
    MainTabsTabScreens.Training,
    () => (require('./scenes/Training') as typeof import('./scenes/Training')).TrainingContainer,
  ],
  [MainTabsTabScreens.Profile, () => ProfileContainer],
  [MainTabsTabScreens.More, () => (require('./scenes/More') as typeof import('./scenes/More')).MoreContainer],
];

// The tabs' modules, then the feed's cards, which a feed runs at its first row.
const IDLE_WORK: ReadonlyArray<() => unknown> = [...SCREENS.map(([, load]) => load), loadFeedCards];

/** Runs the tabs' modules one at a time at idle moments after the home is drawn; returns the stop. */
function preloadTabs(): () => void {
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = (index: number) => {
    if (stopped || index >= IDLE_WORK.length) return;
    cancel = afterInteractions(() => {
      IDLE_WORK[index]?.();
      next(index + 1);
    });
  };
  void afterHomeDrawn().then(() => next(0));
  return () => {
    stopped = true;
    cancel();
  };
}

/** The five main tabs under the app's own tab bar; the app opens on the Dashboard. */
// The bar reads the scene's focus itself: a modal opened over the tabs redraws the bar, not the tabs.
// In the browser its presses show the tab ahead of the switch; the phones' navigator switches at once.
const renderTabBar = ({
  state,
  showAhead,
}: {
  state: TabNavigationState<ParamListBase>;
  showAhead?: ShowTabAhead;
}) => <TabNavBarContainer activeTab={state.routes[state.index]?.name} showAhead={showAhead} />;

export function MainTabsNavigator({ onMenuPress }: IMainTabsNavigatorProps) {
  useEffect(preloadTabs, []);
  return (
    <Tabs.Navigator
      initialRouteName={MainTabsTabScreens.Profile}
      backBehavior={backBehavior}
      screenOptions={mainTabsOptions}
      tabBar={renderTabBar}
      screenLayout={mainTabsLayout}
    >
      {SCREENS.map(([name, load]) => (
        <Tabs.Screen key={name} name={name}>
          {() => {
            const Screen = load();
            return <Screen onMenuPress={onMenuPress} />;
          }}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}
