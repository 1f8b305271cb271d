/*
 * Hosts the followed and the nearby list as two tabs that share one set of props. The navigator
 * takes its screens as components, so the props travel through a context instead: the provider
 * wraps the navigator, and each tab wrapper reads them back and spreads them into its container.
 * The bar and the caller's extra content are drawn together through the navigator's tab bar prop.
 */
import { type ReactNode, useCallback } from 'react';
import { View } from 'react-native';
import { createTabNavigator, type ITabNavigatorBarProps } from '../../components/TabNavigator';
import { LocationSelectTabScreens } from '../../core/navigation';
import { declaringRoutes } from '../../core/navigation/declaredRoutes';
import { tabPageLayout } from '../../scenes/screenLayout';
import { FollowedLocationsContainer } from './FollowedLocations/FollowedLocationsContainer';
import { LocationSelectTabBar } from './LocationSelectTabBar';
import { NearbyLocationsContainer } from './NearbyLocations/NearbyLocationsContainer';
import { LocationSelectTabsContext, useLocationSelectTabProps } from './tabsContext';
import type { ILocationSelectTabProps } from './types';

// Tabs without a pager: the step draws its bar and the shown list, nothing measured to lay out pages.
const Tabs = declaringRoutes(createTabNavigator());

/**
 * Kept at module level for a stable identity: a component defined during render would be a new
 * type each time, and React would remount the list and lose its state.
 */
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
  // A caller that memoizes renderTopComponent must list what it draws among its dependencies, or
  // this closure keeps drawing old values.
  const tabBar = useCallback(
    ({ activeRouteName }: ITabNavigatorBarProps) => (
      <View>
        <LocationSelectTabBar activeTab={activeRouteName} />
        {renderTopComponent()}
      </View>
    ),
    [renderTopComponent],
  );
  // The rest pattern makes a new tabProps object on each render, so mounted tabs read fresh props
  // whenever this component renders.
  return (
    <LocationSelectTabsContext.Provider value={tabProps}>
      <Tabs.Navigator
        screenLayout={tabPageLayout}
        initialRouteName={LocationSelectTabScreens.FollowedLocations}
        backBehavior="none"
        tabBar={tabBar}
      >
        <Tabs.Screen name={LocationSelectTabScreens.FollowedLocations} component={FollowedLocationsTab} />
        <Tabs.Screen name={LocationSelectTabScreens.NearbyLocations} component={NearbyLocationsTab} />
      </Tabs.Navigator>
    </LocationSelectTabsContext.Provider>
  );
}
