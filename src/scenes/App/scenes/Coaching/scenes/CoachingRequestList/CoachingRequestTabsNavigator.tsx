/*
 * Puts the open and closed request lists into a top tab navigator with a custom strip. The
 * navigator's state decides the active tab and the strip only displays it, while each tab renders
 * the same list component with its own controller. Both tabs share one press handler.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useCallback } from 'react';
import { Dimensions } from 'react-native';
import { declaringRoutes } from '../../../../../../core/navigation/declaredRoutes';
import { CoachingRequestListTabScreens } from '../../../../../../core/navigation/RouteNames';
import type { ICoachingRequestModel } from '../../../../../../services/coaching';
import { tabPageLayout } from '../../../../../screenLayout';
import { CoachingRequestList, type CoachingRequestListController } from './CoachingRequestList';
import { CoachingRequestListTabBar } from './CoachingRequestListTabBar';

const Tabs = declaringRoutes(createMaterialTopTabNavigator());

/**
 * Route names double as the strip's tab values, hence the cast. If the index points at no route,
 * the strip falls back to Open.
 */
const tabBar = ({ state }: MaterialTopTabBarProps) => (
  <CoachingRequestListTabBar
    activeTab={
      (state.routes[state.index]?.name as CoachingRequestListTabScreens) ?? CoachingRequestListTabScreens.Open
    }
  />
);

export interface ICoachingRequestListControllers {
  open: CoachingRequestListController;
  close: CoachingRequestListController;
}

export interface ICoachingRequestTabsNavigatorProps {
  onPressItem: (request: ICoachingRequestModel) => void;
  controllers: ICoachingRequestListControllers;
}

/** Open and closed requests; only the strip switches them, and back leaves the screen. */
export function CoachingRequestTabsNavigator({
  onPressItem,
  controllers,
}: ICoachingRequestTabsNavigatorProps) {
  // Memoised so that a render with the same props hands the tab the same function; it changes only
  // with this tab's controller or the press handler.
  const OpenTab = useCallback(
    () => <CoachingRequestList controller={controllers.open} onPressItem={onPressItem} />,
    [controllers.open, onPressItem],
  );
  const ClosedTab = useCallback(
    () => <CoachingRequestList controller={controllers.close} onPressItem={onPressItem} />,
    [controllers.close, onPressItem],
  );
  // With `lazy`, an unvisited tab isn't mounted, so its first fetch and its event listeners wait
  // for the first visit. The window width serves as the layout until the real one is measured.
  return (
    <Tabs.Navigator
      screenLayout={tabPageLayout}
      initialRouteName={CoachingRequestListTabScreens.Open}
      backBehavior="none"
      tabBar={tabBar}
      screenOptions={{ swipeEnabled: false, lazy: true }}
      initialLayout={{ width: Dimensions.get('window').width }}
    >
      <Tabs.Screen name={CoachingRequestListTabScreens.Open}>{OpenTab}</Tabs.Screen>
      <Tabs.Screen name={CoachingRequestListTabScreens.Closed}>{ClosedTab}</Tabs.Screen>
    </Tabs.Navigator>
  );
}
