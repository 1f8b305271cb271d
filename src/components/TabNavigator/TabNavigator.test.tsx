/*
 * Tests the tab navigator inside a real stack, with a start screen below the tabs so that going
 * back has somewhere to land. Navigation is driven from outside through a container ref. Two
 * module-level logs record what happened: which scenes mounted and which props the bar was drawn
 * with. Both are emptied before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { createTabNavigator, type ITabNavigatorBarProps } from './TabNavigator';

const Stack = createStackNavigator();
const Tabs = createTabNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

const mounts: string[] = [];

function Counter({ name }: { name: string }) {
  // The lazy initialiser runs once per mount and not on later renders, so the log counts mounts; a
  // remounted scene would show up as a second entry and a count back at 0.
  const [count, setCount] = useState(() => {
    mounts.push(name);
    return 0;
  });
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

const First = () => <Counter name="first" />;
const Second = () => <Counter name="second" />;
const Third = () => <Counter name="third" />;
const Start = () => <Text>start</Text>;

const bars: ITabNavigatorBarProps[] = [];
/**
 * Each draw of the bar adds its props, so the last entry holds the state now shown.
 */
const tabBar = (props: ITabNavigatorBarProps) => {
  bars.push(props);
  return <Text testID="bar">{props.activeRouteName}</Text>;
};

function TabsScreen() {
  return (
    <Tabs.Navigator initialRouteName="first" tabBar={tabBar}>
      <Tabs.Screen name="first" component={First} />
      <Tabs.Screen name="second" component={Second} />
      <Tabs.Screen name="third" component={Third} />
    </Tabs.Navigator>
  );
}

function renderTabs() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="start" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name="tabs" component={TabsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('tabs'));
}

/**
 * Hidden scenes must be included, since a visited tab stays mounted under display: none and
 * ordinary queries may skip it.
 */
const visibleTexts = () =>
  screen
    .queryAllByText(/^(first|second|third) \d$/, { includeHiddenElements: true })
    .map((node) => node.props.children as string);

beforeEach(() => {
  mounts.length = 0;
  bars.length = 0;
});

describe('the tab navigator', () => {
  test('draws only the first tab until another is chosen, and the bar names the active route', () => {
    renderTabs();
    expect(mounts).toEqual(['first']);
    expect(screen.getByTestId('bar')).toHaveTextContent('first');
    expect(bars.at(-1)?.activeIndex).toBe(0);
  });

  // Each counter is pressed once while active, so "first 1" after the return shows that its state
  // was kept. The third tab is never visited and must be missing from both the texts and the mount
  // log.
  test('a tab once shown keeps its state while hidden; a tab never shown stays unmounted', () => {
    renderTabs();
    fireEvent.press(screen.getByText('first 0'));
    act(() => ref.navigate('tabs', { screen: 'second' }));
    expect(screen.getByTestId('bar')).toHaveTextContent('second');
    fireEvent.press(screen.getByText('second 0'));
    act(() => ref.navigate('tabs', { screen: 'first' }));
    expect(visibleTexts().sort()).toEqual(['first 1', 'second 1']);
    expect(mounts).toEqual(['first', 'second']);
    expect(screen.getByText('first 1')).toBeVisible();
    expect(screen.getByText('second 1', { includeHiddenElements: true })).not.toBeVisible();
  });

  // With the default back behaviour of 'none' the tab router does not handle going back, so the
  // stack pops the whole tabs screen, although first was active before third.
  test('back leaves the screen instead of going to the tab before', () => {
    renderTabs();
    act(() => ref.navigate('tabs', { screen: 'third' }));
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('start');
  });

  // The stack must still hold two routes: the screen parameter is passed down to the tabs already
  // open, moving their index to 1.
  test('navigating to the open screen with a tab switches that screen instead of stacking another', () => {
    renderTabs();
    act(() => ref.navigate('tabs', { screen: 'second' }));
    const root = ref.getRootState();
    expect(root?.routes.map((route) => route.name)).toEqual(['start', 'tabs']);
    expect(bars.at(-1)).toMatchObject({ activeRouteName: 'second', activeIndex: 1 });
  });
});
