/*
 * Mounts a tab navigator with a single Home tab for the app's offline part and draws the offline
 * bar as its tab bar. While Home is mounted, a holder object naming its screen sits in the shared
 * home connector; unmounting takes it out again.
 */
import { useEffect } from 'react';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { MainTabsOfflineTabScreens } from '../../../../core/navigation/RouteNames';
import { screenLayout } from '../../../screenLayout';
import { createMainTabsNavigator, mainTabsOptions } from '../MainTabs/tabsNavigator';
import { HomeOfflineContainer } from './HomeOffline';
import { MainTabsOfflineHomeConnector } from './navigation';
import { TabNavBarOfflineContainer } from './TabNavBarOffline';

const Tabs = declaringRoutes(createMainTabsNavigator());

// Only Home is a screen here; the bar's other buttons stand for features that need the server.
const renderTabBar = () => <TabNavBarOfflineContainer activeTab={MainTabsOfflineTabScreens.Home} />;

function HomeTab() {
  useEffect(() => {
    const holder = { screen: MainTabsOfflineTabScreens.Home };
    MainTabsOfflineHomeConnector.ref = holder;
    return () => {
      // The identity check covers a newer Home that mounted before this one cleaned up: its holder
      // stays, where a plain reset would wipe it.
      if (MainTabsOfflineHomeConnector.ref === holder) MainTabsOfflineHomeConnector.ref = null;
    };
  }, []);
  return <HomeOfflineContainer />;
}

export function MainTabsOfflineNavigator() {
  return (
    <Tabs.Navigator screenOptions={mainTabsOptions} tabBar={renderTabBar} screenLayout={screenLayout}>
      <Tabs.Screen name={MainTabsOfflineTabScreens.Home} component={HomeTab} />
    </Tabs.Navigator>
  );
}
