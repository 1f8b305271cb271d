/*
 * Builds a navigator tree for tests from nested stacks and tabs whose leaf screens draw just their
 * route name. TestApp mounts the tree through NavigationService, so calls on the service act on
 * it. appState prepares a starting state for TestApp, and appStackNames reads the resulting app
 * stack back from the service, which lets a test compare the routes before and after an action.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type InitialState, NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { passingLiveParams } from '../liveParamsScreens';
import { NavigationService } from '../NavigationService';
import {
  AppScreens,
  AuthScreens,
  CreateClimbScreens,
  LeaguesTabScreens,
  MainTabsTabScreens,
  ModalScreens,
  RootScreens,
} from '../RouteNames';

/*
 * A small copy of the app's navigator tree: a root stack with the sign-in stack and the app stack,
 * the main tabs as the app stack's first screen, cards, a tabbed card and a modal with a stack.
 */

const RootStack = passingLiveParams(createStackNavigator());
/**
 * The navigators are created once at module load: made during a render, each would be a new
 * component type, and React would remount its screens and lose their state.
 */
const AuthStack = passingLiveParams(createStackNavigator());
const AppStack = passingLiveParams(createStackNavigator());
const CreateClimbStack = passingLiveParams(createStackNavigator());
const MainTabs = passingLiveParams(createBottomTabNavigator());
const LeaguesTabs = passingLiveParams(createBottomTabNavigator());

/**
 * The word before the name tells a drawn screen from a tab label, which shows the bare route name
 * by default.
 */
function NamedScreen({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * Shared by both tab navigators; the icon function returns null, so a tab draws its label without
 * an icon.
 */
const noIcon = { tabBarIcon: () => null, headerShown: false };

/**
 * The tabs follow the order of Object.values, and the first is the one focused when no state is
 * given.
 */
function MainTabsNavigator() {
  return (
    <MainTabs.Navigator screenOptions={noIcon}>
      {Object.values(MainTabsTabScreens).map((name) => (
        <MainTabs.Screen key={name} name={name} component={NamedScreen} />
      ))}
    </MainTabs.Navigator>
  );
}

function LeaguesNavigator() {
  return (
    <LeaguesTabs.Navigator screenOptions={noIcon}>
      {Object.values(LeaguesTabScreens).map((name) => (
        <LeaguesTabs.Screen key={name} name={name} component={NamedScreen} />
      ))}
    </LeaguesTabs.Navigator>
  );
}

/**
 * The first screen registered is where this stack starts, so opening the modal without a nested
 * target shows DisciplineSelect.
 */
function CreateClimbNavigator() {
  return (
    <CreateClimbStack.Navigator screenOptions={{ headerShown: false }}>
      <CreateClimbStack.Screen name={CreateClimbScreens.DisciplineSelect} component={NamedScreen} />
      <CreateClimbStack.Screen name={CreateClimbScreens.LocationSelect} component={NamedScreen} />
      <CreateClimbStack.Screen name={CreateClimbScreens.GradeSelect} component={NamedScreen} />
    </CreateClimbStack.Navigator>
  );
}

function AuthNavigator() {
  return (
    <AuthStack.Navigator screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name={AuthScreens.AuthSplash} component={NamedScreen} />
      <AuthStack.Screen name={AuthScreens.Login} component={NamedScreen} />
    </AuthStack.Navigator>
  );
}

/**
 * AppNavigator registers one plain screen for each name here, so adding a name is enough to make
 * it reachable. Screens that hold a navigator of their own are registered separately.
 */
export const CARD_SCREENS = [
  AppScreens.ClimbLog,
  AppScreens.Settings,
  AppScreens.Notifications,
  AppScreens.NotificationsFromFriendsSettings,
  AppScreens.AcademyQuestionnaire,
  AppScreens.UserProfile,
] as const;

/**
 * MainTabs must stay first: the app stack has no initialRouteName and so starts on its first
 * screen.
 */
function AppNavigator() {
  return (
    <AppStack.Navigator screenOptions={{ headerShown: false }}>
      <AppStack.Screen name={AppScreens.MainTabs} component={MainTabsNavigator} />
      {CARD_SCREENS.map((name) => (
        <AppStack.Screen key={name} name={name} component={NamedScreen} />
      ))}
      <AppStack.Screen name={AppScreens.Leagues} component={LeaguesNavigator} />
      <AppStack.Screen
        name={ModalScreens.CreateClimb}
        component={CreateClimbNavigator}
        options={{ presentation: 'modal' }}
      />
    </AppStack.Navigator>
  );
}

/** The container as the root component draws it: through the navigation service. */
export function TestApp({ initialState }: { initialState?: InitialState }) {
  // Auth is registered first, so without initialRouteName the root would start on the sign-in
  // stack. An initialState, when given, decides the starting routes instead.
  return NavigationService.setTopLevelNavigatorElement(
    <NavigationContainer initialState={initialState}>
      <RootStack.Navigator screenOptions={{ headerShown: false }} initialRouteName={RootScreens.App}>
        <RootStack.Screen name={RootScreens.Auth} component={AuthNavigator} />
        <RootStack.Screen name={RootScreens.App} component={AppNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>,
  );
}

/** Root state with the app stack holding `screens` (names, or routes with a nested state). */
export function appState(
  screens: Array<string | { name: string; params?: object; state?: InitialState }>,
  withAuthBelow = false,
): InitialState {
  // Names and full routes can be mixed: 'A' becomes { name: 'A' }, while an object passes
  // unchanged with its params and nested state.
  const routes = screens.map((screen) => (typeof screen === 'string' ? { name: screen } : screen));
  // Screens are listed from the bottom up and the last is focused: three give index 2. Pass at
  // least one, as an empty list gives index -1.
  const app = { name: RootScreens.App, state: { routes, index: routes.length - 1 } };
  // With Auth below, the app route moves to position 1 and the index follows it, so the app stack
  // stays focused in both cases.
  return withAuthBelow
    ? { routes: [{ name: RootScreens.Auth }, app], index: 1 }
    : { routes: [app], index: 0 };
}

/** The names of the app stack's routes. */
export function appStackNames(): string[] {
  // Reads the live state at the time of the call, so call it after the navigation has been carried
  // out.
  const root = NavigationService.navigator?.getRootState();
  const app = root?.routes.find((route) => route.name === RootScreens.App);
  // Names run from the bottom of the stack up. Without a navigator, an app route or its nested
  // state, the result is an empty list.
  return app?.state?.routes.map((route) => route.name) ?? [];
}
