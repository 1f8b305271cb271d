/*
 * Puts the plans and the video library into two tabs beneath a custom strip. The navigator holds
 * the active tab in its state and hands that to the strip, which is told the name of the current
 * route.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { Dimensions } from 'react-native';
import { declaringRoutes } from '../../../../../../core/navigation/declaredRoutes';
import { MyTrainingPlansTabScreens } from '../../../../../../core/navigation/RouteNames';
import { tabPageLayout } from '../../../../../screenLayout';
import { MyTrainingPlansTab } from './MyTrainingPlansTab';
import { MyTrainingPlansTabBar } from './MyTrainingPlansTabBar';
import { MyTrainingVideoTab } from './MyTrainingVideoTab';

const Tabs = declaringRoutes(createMaterialTopTabNavigator());

/**
 * If no route is found at the current index, the strip marks Plans, the same tab the navigator
 * starts on.
 */
const tabBar = ({ state }: MaterialTopTabBarProps) => (
  <MyTrainingPlansTabBar
    activeTab={
      (state.routes[state.index]?.name as MyTrainingPlansTabScreens) ?? MyTrainingPlansTabScreens.Plans
    }
  />
);

/** The trainer's plans and videos; only the strip switches them, and back leaves the screen. */
export function MyTrainingPlansNavigator() {
  // With lazy set, a tab mounts on its first visit, so opening Videos directly loads no plans. The
  // window width serves as the layout until the real one is measured.
  return (
    <Tabs.Navigator
      screenLayout={tabPageLayout}
      initialRouteName={MyTrainingPlansTabScreens.Plans}
      backBehavior="none"
      tabBar={tabBar}
      screenOptions={{ swipeEnabled: false, lazy: true }}
      initialLayout={{ width: Dimensions.get('window').width }}
    >
      <Tabs.Screen name={MyTrainingPlansTabScreens.Plans} component={MyTrainingPlansTab} />
      <Tabs.Screen name={MyTrainingPlansTabScreens.Videos} component={MyTrainingVideoTab} />
    </Tabs.Navigator>
  );
}
