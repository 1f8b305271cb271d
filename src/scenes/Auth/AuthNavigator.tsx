import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AuthScreens } from '../../core/navigation';
import { declaringRoutes } from '../../core/navigation/declaredRoutes';
import { loadLaterPart } from '../../core/startup/laterPart';
import { NO_NAVIGATION_HEADER } from '../../kit/Layout';
import { holdAppPart } from '../appPart';
import { lazyScreen } from '../lazyScreen';
import { screenLayout } from '../screenLayout';
import { BOUNDED_CARD } from '../stackOptions';
import { AuthSplashContainer } from './scenes/AuthSplash';

declare module '../../core/startup/laterPart' {
  interface LaterPart {
    /** The sign-up's password and onboarding steps, from the signed-in part's chunk. */
    signUpSteps(): Promise<typeof import('./signUpSteps')>;
  }
}

const Stack = declaringRoutes(createStackNavigator());

const screenOptions: StackNavigationOptions = { ...NO_NAVIGATION_HEADER, cardStyle: BOUNDED_CARD };

/**
 * A screen of this stack's chunk whose code runs when first drawn (or preloaded), not when the
 * stack is: the splash waits for none of the forms.
 */
const inChunk = <T,>(read: () => T): Promise<T> => Promise.resolve().then(read);

// Only the splash is drawn at start; the forms run once the splash is up.
const LoginSelectContainer = lazyScreen(() =>
  inChunk(
    () => (require('./scenes/LoginSelect') as typeof import('./scenes/LoginSelect')).LoginSelectContainer,
  ),
);
const LoginContainer = lazyScreen(() =>
  inChunk(() => (require('./scenes/Login') as typeof import('./scenes/Login')).LoginContainer),
);
// The sign-up's screens are fetched when first opened (chunks of their own on the web): signing up
// needs the network anyway, and a returning climber's start fetches none of them.
const RegistrationSelectContainer = lazyScreen(() =>
  import('./scenes/RegistrationSelect').then((screen) => screen.RegistrationSelectContainer),
);
const CreateUserContainer = lazyScreen(() =>
  import('./scenes/CreateUser').then((screen) => screen.CreateUserContainer),
);
const CreateSocialUserContainer = lazyScreen(() =>
  import('./scenes/CreateSocialUser').then((screen) => screen.CreateSocialUserContainer),
);
// The last steps of the sign-up come with the signed-in part (see signUpSteps.ts).
const signUpSteps = () => loadLaterPart().then((part) => part.signUpSteps());
const CreatePasswordContainer = lazyScreen(() =>
  signUpSteps().then((steps) => steps.CreatePasswordContainer),
);
const AppOnBoardingContainer = lazyScreen(() => signUpSteps().then((steps) => steps.AppOnBoardingContainer));

/** The create-user form leads to the password: its code runs while the climber fills the form in. */
const preloadPasswordStep = { focus: () => CreatePasswordContainer.preload() };

/**
 * Run at the first touch of the signed-out screens, so that the tap it begins opens its screen at
 * once: not sooner, for a climber who only looks at the splash holds none of the forms' modules.
 */
export const preloadAuthScreens = (): void => {
  for (const screen of [
    LoginSelectContainer,
    LoginContainer,
    RegistrationSelectContainer,
    CreateUserContainer,
  ])
    screen.preload();
};

/** The signed-out stack; the splash is its only first screen. It comes with the later part of the app. */
export function AuthNavigator() {
  useEffect(() => {
    // Signing in (or offline mode) leads into the app part: its code is fetched while the climber
    // is here, so that offline mode opens it without the network, and runs when first drawn.
    const timer = setTimeout(holdAppPart, 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    // A pointer (web) or a finger (touch screens) going down: the forms' code runs while the tap goes on.
    <View
      style={styles.fill}
      onPointerDown={preloadAuthScreens}
      onTouchStart={preloadAuthScreens}
      testID="authStack"
    >
      <Stack.Navigator
        initialRouteName={AuthScreens.AuthSplash}
        screenOptions={screenOptions}
        screenLayout={screenLayout}
      >
        <Stack.Screen name={AuthScreens.AuthSplash} component={AuthSplashContainer} />
        <Stack.Screen name={AuthScreens.LoginSelect} component={LoginSelectContainer} />
        <Stack.Screen name={AuthScreens.Login} component={LoginContainer} />
        <Stack.Screen name={AuthScreens.RegistrationSelect} component={RegistrationSelectContainer} />
        <Stack.Screen
          name={AuthScreens.CreateUser}
          component={CreateUserContainer}
          listeners={preloadPasswordStep}
        />
        <Stack.Screen name={AuthScreens.CreateSocialUser} component={CreateSocialUserContainer} />
        <Stack.Screen name={AuthScreens.CreatePassword} component={CreatePasswordContainer} />
        <Stack.Screen name={AuthScreens.AppOnBoarding} component={AppOnBoardingContainer} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AuthNavigator;
