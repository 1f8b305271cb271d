/*
 * Shows a gym's areas in two tabs, one per discipline, under a bar that also carries the search
 * row. The navigator creates the tab pages itself, so the props shared by both travel through a
 * context, from which each tab picks its own filter and passes the rest to the list container. Tab
 * presses are only reported to the owner; the bar learns the active tab from the navigator's
 * state.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { type ReactNode, useCallback } from 'react';
import { Dimensions, View } from 'react-native';
import { GymAreasTabScreens } from '../../../../core/navigation';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { DisciplineId } from '../../../../reference/ids';
import { tabPageLayout } from '../../../screenLayout';
import { GymAreasListContainer } from './GymAreasList';
import { GymAreasTabBar } from './GymAreasTabBar';
import { GymAreasTabsContext, type IGymAreasTabsProps, useGymAreasTabsProps } from './tabsContext';

const Tabs = declaringRoutes(createMaterialTopTabNavigator());

function BoulderingTab() {
  // The other tab's filter is taken out by name so that it does not travel on to the container
  // with the remaining props.
  const { filterBouldering, filterRoutes: _routes, ...props } = useGymAreasTabsProps();
  return (
    <GymAreasListContainer {...props} disciplineId={DisciplineId.BOULDERING} filterNew={filterBouldering} />
  );
}

function RoutesTab() {
  const { filterRoutes, filterBouldering: _bouldering, ...props } = useGymAreasTabsProps();
  return <GymAreasListContainer {...props} disciplineId={DisciplineId.ROUTES} filterNew={filterRoutes} />;
}

export interface IGymAreasNavigatorProps extends IGymAreasTabsProps {
  onTabPress: (tab: GymAreasTabScreens) => void;
  /** Drawn under the tab bar: the search row. */
  renderTopComponent: () => ReactNode;
}

/** Both tabs load at once; only the bar switches them, never a swipe or the back button. */
export function GymAreasNavigator({ onTabPress, renderTopComponent, ...tabProps }: IGymAreasNavigatorProps) {
  // Kept stable between renders, and rebuilt when the press handler or the search row changes, so
  // the bar does not go on showing an old row. An index without a route gives an empty name, which
  // marks no tab as active.
  const tabBar = useCallback(
    ({ state }: MaterialTopTabBarProps) => (
      <View>
        <GymAreasTabBar activeTab={state.routes[state.index]?.name ?? ''} onTabPress={onTabPress} />
        {renderTopComponent()}
      </View>
    ),
    [onTabPress, renderTopComponent],
  );
  return (
    <GymAreasTabsContext.Provider value={tabProps}>
      <Tabs.Navigator
        screenLayout={tabPageLayout}
        initialRouteName={GymAreasTabScreens.Bouldering}
        backBehavior="none"
        tabBar={tabBar}
        screenOptions={{ swipeEnabled: false, lazy: false }}
        // Known before the first layout, so that the hidden tab loads at once too.
        initialLayout={{ width: Dimensions.get('window').width }}
      >
        <Tabs.Screen name={GymAreasTabScreens.Bouldering} component={BoulderingTab} />
        <Tabs.Screen name={GymAreasTabScreens.Routes} component={RoutesTab} />
      </Tabs.Navigator>
    </GymAreasTabsContext.Provider>
  );
}
