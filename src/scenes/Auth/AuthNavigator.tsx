import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { NO_NAVIGATION_HEADER } from '../../components/Layout';
import { AuthScreens } from '../../core/navigation';
import { lazyScreen } from '../lazyScreen';
import { AuthSplashContainer } from './scenes/AuthSplash';

const Stack = createStackNavigator();

// Only the splash is drawn at start; the forms come with the later part of the app.
const LoginSelectContainer = lazyScreen(() =>
  import('../later').then((module) => module.LoginSelectContainer),
);
const LoginContainer = lazyScreen(() => import('../later').then((module) => module.LoginContainer));
const RegistrationSelectContainer = lazyScreen(() =>
  import('../later').then((module) => module.RegistrationSelectContainer),
);
const CreateUserContainer = lazyScreen(() => import('../later').then((module) => module.CreateUserContainer));
const CreateSocialUserContainer = lazyScreen(() =>
  import('../later').then((module) => module.CreateSocialUserContainer),
);
const CreatePasswordContainer = lazyScreen(() =>
  import('../later').then((module) => module.CreatePasswordContainer),
);
const AppOnBoardingContainer = lazyScreen(() =>
  import('../later').then((module) => module.AppOnBoardingContainer),
);

/** Fetched once the splash is up, so that a tap on it opens its screen at once. */
export const preloadAuthScreens = (): void => {
  for (const screen of [
    LoginSelectContainer,
    LoginContainer,
    RegistrationSelectContainer,
    CreateUserContainer,
  ])
    screen.preload();
};

/** The signed-out stack; the splash is its only first screen. */
export function AuthNavigator() {
  useEffect(() => {
    const timer = setTimeout(preloadAuthScreens, 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Stack.Navigator initialRouteName={AuthScreens.AuthSplash} screenOptions={NO_NAVIGATION_HEADER}>
      <Stack.Screen name={AuthScreens.AuthSplash} component={AuthSplashContainer} />
      <Stack.Screen name={AuthScreens.LoginSelect} component={LoginSelectContainer} />
      <Stack.Screen name={AuthScreens.Login} component={LoginContainer} />
      <Stack.Screen name={AuthScreens.RegistrationSelect} component={RegistrationSelectContainer} />
      <Stack.Screen name={AuthScreens.CreateUser} component={CreateUserContainer} />
      <Stack.Screen name={AuthScreens.CreateSocialUser} component={CreateSocialUserContainer} />
      <Stack.Screen name={AuthScreens.CreatePassword} component={CreatePasswordContainer} />
      <Stack.Screen name={AuthScreens.AppOnBoarding} component={AppOnBoardingContainer} />
    </Stack.Navigator>
  );
}

export default AuthNavigator;
