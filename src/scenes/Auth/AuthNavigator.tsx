import { createStackNavigator } from '@react-navigation/stack';
import { NO_NAVIGATION_HEADER } from '../../components/Layout';
import { AuthScreens } from '../../core/navigation';
import { AppOnBoardingContainer } from './scenes/AppOnBoarding';
import { AuthSplashContainer } from './scenes/AuthSplash';
import { CreatePasswordContainer } from './scenes/CreatePassword';
import { CreateSocialUserContainer } from './scenes/CreateSocialUser';
import { CreateUserContainer } from './scenes/CreateUser';
import { LoginContainer } from './scenes/Login';
import { LoginSelectContainer } from './scenes/LoginSelect';
import { RegistrationSelectContainer } from './scenes/RegistrationSelect';

const Stack = createStackNavigator();

/** The signed-out stack; the splash is its only first screen. It comes with the later part of the app. */
export function AuthNavigator() {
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
