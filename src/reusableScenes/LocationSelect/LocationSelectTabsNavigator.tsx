import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { type ReactNode, useCallback } from 'react';
import { View } from 'react-native';
import { LocationSelectTabScreens } from '../../core/navigation';
import { declaringRoutes } from '../../core/navigation/declaredRoutes';
import { tabPageLayout } from '../../scenes/screenLayout';
import { FollowedLocationsContainer } from './FollowedLocations/FollowedLocationsContainer';
import { LocationSelectTabBar } from './LocationSelectTabBar';
import { NearbyLocationsContainer } from './NearbyLocations/NearbyLocationsContainer';
import { LocationSelectTabsContext, useLocationSelectTabProps } from './tabsContext';
import type { ILocationSelectTabProps } from './types';

const Tabs = declaringRoutes(createMaterialTopTabNavigator());

function FollowedLocationsTab() {
  return <FollowedLocationsContainer {...useLocationSelectTabProps()} />;
}

function NearbyLocationsTab() {
  return <NearbyLocationsContainer {...useLocationSelectTabProps()} />;
}

export interface ILocationSelectTabsNavigatorProps extends ILocationSelectTabProps {
  renderTopComponent: () => ReactNode;
}

/** The two tabs under one bar of our own; only the bar switches them, never a swipe or the back button. */
export function LocationSelectTabsNavigator({
  renderTopComponent,
  ...tabProps
}: ILocationSelectTabsNavigatorProps) {
  const tabBar = useCallback(
    ({ state }: MaterialTopTabBarProps) => (
      <View>
        <LocationSelectTabBar activeTab={state.routes[state.index]?.name ?? ''} />
        {renderTopComponent()}
      </View>
    ),
    [renderTopComponent],
  );
  return (
    <LocationSelectTabsContext.Provider value={tabProps}>
      <Tabs.Navigator
        screenLayout={tabPageLayout}
        initialRouteName={LocationSelectTabScreens.FollowedLocations}
        backBehavior="none"
        tabBar={tabBar}
        screenOptions={{ swipeEnabled: false, lazy: true }}
      >
        <Tabs.Screen name={LocationSelectTabScreens.FollowedLocations} component={FollowedLocationsTab} />
        <Tabs.Screen name={LocationSelectTabScreens.NearbyLocations} component={NearbyLocationsTab} />
      </Tabs.Navigator>
    </LocationSelectTabsContext.Provider>
  );
}
