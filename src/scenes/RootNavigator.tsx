import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { NO_NAVIGATION_HEADER } from '../components/Layout';
import { keepRootPartsFromHistory, NavigationService, RootScreens } from '../core/navigation';
import { AuthNavigator } from './Auth/AuthNavigator';
import { Init } from './Init';
import { lazyScreen } from './lazyScreen';
import { rootFadeTransition } from './transitions';

const RootStack = createStackNavigator();

// The signed-in part is fetched when first shown: the start and the sign-in screens don't need it.
const App = lazyScreen(() => import('./App').then((module) => module.App));

const rootListeners = { beforeRemove: keepRootPartsFromHistory(NavigationService.isDispatching) };

const screenOptions: StackNavigationOptions = {
  ...NO_NAVIGATION_HEADER,
  ...rootFadeTransition,
  gestureEnabled: false,
};

/** The start screen, the sign-in stack and the app part, switched with a fade. */
export function RootNavigator() {
  return (
    <RootStack.Navigator
      initialRouteName={RootScreens.Init}
      screenOptions={screenOptions}
      detachInactiveScreens
      screenListeners={rootListeners}
    >
      <RootStack.Screen name={RootScreens.Init} component={Init} />
      <RootStack.Screen name={RootScreens.Auth} component={AuthNavigator} />
      <RootStack.Screen name={RootScreens.App} component={App} />
    </RootStack.Navigator>
  );
}
