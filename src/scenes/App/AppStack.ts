import { createStackNavigator } from '@react-navigation/stack';
import type { AppRouteName, AppStackParamList } from '../../core/navigation/appStackParams';
import { declaringRoutes } from '../../core/navigation/declaredRoutes';

// The navigator takes a type of its own: an interface that features merge into has no index
// signature, which a param list must have.
type AppStackParams = { [N in AppRouteName]: AppStackParamList[N] };

/** The one app stack: every screen of the signed-in app is declared on it, by whichever subsystem. */
export const AppStack = declaringRoutes(createStackNavigator<AppStackParams>());
