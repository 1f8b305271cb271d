import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { passingLiveParams } from '../../core/navigation/liveParamsScreens';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens, RootScreens } from '../../core/navigation/RouteNames';
import { NO_NAVIGATION_HEADER } from '../../kit/Layout';
import { advance, renderWithPopUps, settle } from '../../kit/testing';
import { setRunFlag } from '../../platform/runFlags';
import { AppNavigator } from './AppNavigator';
import { HOME_COACH_MARKS_RUN_FLAG } from './scenes/MainTabs/TabNavBar/TabNavBarContainer';

const RootStack = passingLiveParams(createStackNavigator());

/**
 * Draws the signed-in app stack under the pop-up host, as the app part of the root stack (the
 * service tells some moves by the root's shape), and lets it settle.
 */
export async function renderAppNavigator({ coachMarks = false } = {}): Promise<void> {
  // Screen tests run without the first-run coach marks unless they ask for them.
  setRunFlag(HOME_COACH_MARKS_RUN_FLAG, !coachMarks);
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

const OverHomeStack = passingLiveParams(createStackNavigator());
const Home = () => <View testID="home" />;

/** Draws a bare home screen, pushes one screen over it with the given params, and lets it settle. */
export async function openScreenOverHome(
  name: string,
  component: ComponentType<any>,
  params: Record<string, unknown>,
): Promise<void> {
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <OverHomeStack.Navigator
          initialRouteName={AppScreens.MainTabs}
          screenOptions={{ headerShown: false }}
        >
          <OverHomeStack.Screen name={AppScreens.MainTabs} component={Home} />
          <OverHomeStack.Screen name={name} component={component} />
        </OverHomeStack.Navigator>
      </NavigationContainer>,
    ),
  );
  await advance(0);
  act(() => NavigationService.push(name, params));
  await settle(300);
}
