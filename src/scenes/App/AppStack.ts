import { createStackNavigator } from '@react-navigation/stack';
import { declaringRoutes } from '../../core/navigation/declaredRoutes';

/** The one app stack: every screen of the signed-in app is declared on it, by whichever subsystem. */
export const AppStack = declaringRoutes(createStackNavigator());
