import { createStackNavigator } from '@react-navigation/stack';

/** The one app stack: every screen of the signed-in app is declared on it, by whichever subsystem. */
export const AppStack = createStackNavigator();
