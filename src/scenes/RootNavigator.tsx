/*
 * Sets up the root stack that holds the app's three parts, starting at the start screen. The
 * options and the removal listener are shared by its screens, so a part is normally left through a
 * move of the app's own.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { keepRootPartsFromHistory, NavigationService, RootScreens } from '../core/navigation';
import { declaringRoutes } from '../core/navigation/declaredRoutes';
import { NO_NAVIGATION_HEADER } from '../kit/Layout';
import { AppPart, AuthPart } from './appPart';
import { Init } from './Init';
import { BOUNDED_CARD } from './stackOptions';
import { rootFadeTransition } from './transitions';

const RootStack = declaringRoutes(createStackNavigator());

/**
 * Runs before a root route is removed. The check handed over tells whether `NavigationService` is
 * dispatching at that moment, so it is passed as a function, not as a value read once here.
 */
const rootListeners = { beforeRemove: keepRootPartsFromHistory(NavigationService.isDispatching) };

/**
 * The gesture and the card style come after the spreads, so they win over the same keys there.
 */
const screenOptions: StackNavigationOptions = {
  ...NO_NAVIGATION_HEADER,
  ...rootFadeTransition,
  gestureEnabled: false,
  cardStyle: BOUNDED_CARD,
};

/** The start screen, the sign-in stack and the app part, switched with a fade; the last two come later. */
export function RootNavigator() {
  return (
    <RootStack.Navigator
      initialRouteName={RootScreens.Init}
      screenOptions={screenOptions}
      detachInactiveScreens
      screenListeners={rootListeners}
    >
      <RootStack.Screen name={RootScreens.Init} component={Init} />
      <RootStack.Screen name={RootScreens.Auth} component={AuthPart} />
      <RootStack.Screen name={RootScreens.App} component={AppPart} />
    </RootStack.Navigator>
  );
}
