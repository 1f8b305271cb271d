/*
 * Builds the two-tab navigator of the notification screen. The press and remove callbacks arrive
 * as props and reach the News page through a React context, because the navigator creates its
 * pages itself and passes them navigation props alone. The Requests page takes nothing from that
 * context. The strip is drawn from the navigator's own state, so the highlighted tab follows the
 * current route.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { createContext, useContext } from 'react';
import { Dimensions } from 'react-native';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { NotificationsTabScreens } from '../../../../core/navigation/RouteNames';
import type { INotificationModel } from '../../../../services/notifications/records';
import { tabPageLayout } from '../../../screenLayout';
import { NotificationsNewsTab } from './NotificationsNewsTab';
import { NotificationsRequestsTab } from './NotificationsRequestsTab';
import { NotificationsTabBar } from './NotificationsTabBar';

export interface INotificationsNavigatorProps {
  onNotificationPress: (notification: INotificationModel) => void;
  onNotificationRemove: (notification: INotificationModel) => void;
}

const Tabs = declaringRoutes(createMaterialTopTabNavigator());
const ActionsContext = createContext<INotificationsNavigatorProps>({
  onNotificationPress: () => undefined,
  onNotificationRemove: () => undefined,
});

/**
 * Kept at module level so that the component's identity is stable; one created during render would
 * be a new type each time and would remount the page.
 */
function NewsTab() {
  return <NotificationsNewsTab {...useContext(ActionsContext)} />;
}

const tabBar = ({ state }: MaterialTopTabBarProps) => (
  <NotificationsTabBar
    activeTab={(state.routes[state.index]?.name as NotificationsTabScreens) ?? NotificationsTabScreens.News}
  />
);

/** The two tabs; only the strip switches them, and the back arrow leaves the screen. */
export function NotificationsNavigator(props: INotificationsNavigatorProps) {
  // With `lazy`, the Requests page is not mounted, and so fetches nothing, until it is first
  // shown.
  return (
    <ActionsContext.Provider value={props}>
      <Tabs.Navigator
        screenLayout={tabPageLayout}
        initialRouteName={NotificationsTabScreens.News}
        backBehavior="none"
        tabBar={tabBar}
        screenOptions={{ swipeEnabled: false, lazy: true }}
        initialLayout={{ width: Dimensions.get('window').width }}
      >
        <Tabs.Screen name={NotificationsTabScreens.News} component={NewsTab} />
        <Tabs.Screen name={NotificationsTabScreens.Requests} component={NotificationsRequestsTab} />
      </Tabs.Navigator>
    </ActionsContext.Provider>
  );
}
