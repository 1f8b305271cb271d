import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { NO_NAVIGATION_HEADER } from '../../components/Layout';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RootScreens } from '../../core/navigation/RouteNames';
import { advance, renderWithPopUps } from '../Auth/testing';
import { AppNavigator } from './AppNavigator';
import { setHomeCoachMarksOpenedForTests } from './scenes/MainTabs/TabNavBar/TabNavBarContainer';

const RootStack = createStackNavigator();

/**
 * Draws the signed-in app stack under the pop-up host, as the app part of the root stack (the
 * service tells some moves by the root's shape), and lets it settle.
 */
export async function renderAppNavigator({ coachMarks = false } = {}): Promise<void> {
  // Screen tests run without the first-run coach marks unless they ask for them.
  setHomeCoachMarksOpenedForTests(!coachMarks);
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <RootStack.Navigator screenOptions={NO_NAVIGATION_HEADER}>
          <RootStack.Screen name={RootScreens.App} component={AppNavigator} />
        </RootStack.Navigator>
      </NavigationContainer>,
    ),
  );
  await advance(0);
}
