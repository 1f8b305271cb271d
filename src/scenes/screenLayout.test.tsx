/*
 * Mounts real tab and stack navigators with the layout under test and reads from the rendered tree
 * which tab frames are styled as undrawn. `renderTabs` builds the tree, `ref` moves between
 * screens from outside it, and `covered` reports on the tabs mounted so far.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { coveredTabLayout, screenLayout } from './screenLayout';

// The browser's style: the phones' is empty, and would hide nothing to look for.
jest.mock('../platform/coveredView', () => jest.requireActual('../platform/coveredView/index.web'));

/**
 * Typed loosely, so that one ref can name a tab or a screen of the stack above.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
/**
 * Screens without focus are hidden from accessibility, and queries would pass over them without
 * this.
 */
const hidden = { includeHiddenElements: true };

/** Tabs A, B and C under a stack that can open a screen over them. */
function renderTabs(layout: typeof screenLayout) {
  const tabs = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null} screenLayout={layout}>
      {['A', 'B', 'C'].map((name) => (
        <Tabs.Screen key={name} name={name}>
          {() => <Text testID={`screen-${name}`}>{name}</Text>}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="tabs" component={tabs} />
        <Stack.Screen name="over">{() => <Text>over</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Whether each mounted tab's frame leaves its content undrawn. */
function covered(): Record<string, boolean> {
  const frames: Record<string, boolean> = {};
  for (const name of ['A', 'B', 'C']) {
    let node: ReactTestInstance | null = screen.queryByTestId(`screen-${name}`, hidden);
    // A tab is mounted at its first visit; until then it is left out of the result instead of
    // counting as drawn.
    if (!node) continue;
    // Climbs from the text to the nearest 'main' landmark, which is the tab's own `ScreenFrame`.
    while (node && node.props.role !== 'main') node = node.parent;
    // The frame's style is an array that holds `false` when the tab is not covered, so it is
    // flattened before reading.
    frames[name] = StyleSheet.flatten(node?.props.style)?.contentVisibility === 'hidden';
  }
  return frames;
}

test('only the tabs behind the shown one go undrawn, and a tab shown again is drawn', () => {
  renderTabs(coveredTabLayout);
  expect(covered()).toEqual({ A: false });
  act(() => ref.navigate('B'));
  expect(covered()).toEqual({ A: true, B: false });
  act(() => ref.navigate('C'));
  expect(covered()).toEqual({ A: true, B: true, C: false });
  act(() => ref.navigate('A'));
  expect(covered()).toEqual({ A: false, B: true, C: true });
});

test('the shown tab stays drawn under a screen opening over the tabs, which may not cover it whole', () => {
  renderTabs(coveredTabLayout);
  act(() => ref.navigate('B'));
  act(() => ref.navigate('over'));
  expect(screen.getByText('over')).toBeTruthy();
  // B has lost the focus but is still the tab navigator's current route, and that route decides
  // what is covered.
  expect(covered()).toEqual({ A: true, B: false });
});

test('the plain layout leaves the screens not shown drawn: what covers them may not cover them whole', () => {
  renderTabs(screenLayout);
  act(() => ref.navigate('B'));
  // A is out of focus here, yet a frame given no `covered` stays drawn.
  expect(covered()).toEqual({ A: false, B: false });
});
