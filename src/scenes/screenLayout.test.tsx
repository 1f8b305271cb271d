import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { coveredTabLayout, screenLayout } from './screenLayout';

// The browser's style: the phones' is empty, and would hide nothing to look for.
jest.mock('../platform/coveredView', () => jest.requireActual('../platform/coveredView/index.web'));

const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const Tabs = createBottomTabNavigator();
const hidden = { includeHiddenElements: true };

function renderTabs(layout: typeof screenLayout) {
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null} screenLayout={layout}>
        {['A', 'B', 'C'].map((name) => (
          <Tabs.Screen key={name} name={name}>
            {() => <Text testID={`screen-${name}`}>{name}</Text>}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

/** Whether each mounted screen's frame leaves its content undrawn. */
function covered(): Record<string, boolean> {
  const frames: Record<string, boolean> = {};
  for (const name of ['A', 'B', 'C']) {
    let node: ReactTestInstance | null = screen.queryByTestId(`screen-${name}`, hidden);
    if (!node) continue;
    while (node && node.props.role !== 'main') node = node.parent;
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

test('the plain layout leaves the screens not shown drawn: what covers them may not cover them whole', () => {
  renderTabs(screenLayout);
  act(() => ref.navigate('B'));
  expect(covered()).toEqual({ A: false, B: false });
});
