/*
 * Mounts a stack made by passingLiveParams and pushes routes with a Date among their params. The
 * tests compare what the screen draws with the count of values kept beside the routes, so both the
 * handing over and the release are covered. Fake timers drive the navigation, which is why each
 * push or return is followed by an advance of the clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Fragment } from 'react';
import { Text } from 'react-native';
import { keptLiveParamsCount } from './liveParams';
import { liveParamsScreen, passingLiveParams } from './liveParamsScreens';
import { NavigationService } from './NavigationService';

const Stack = passingLiveParams(createStackNavigator());
type Props = { route: { name: string; params?: { startsAt?: Date; label?: string } } };

function Shown({ route }: Props) {
  return <Text>{`${route.name} ${route.params?.label} ${route.params?.startsAt?.toISOString()}`}</Text>;
}
const getShown = jest.fn(() => Shown);

function renderStack() {
  render(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Shown} />
          {/* Screens inside fragments and groups are found too. */}
          <Fragment key="more">
            <Stack.Group>
              <Stack.Screen name="Lazy" getComponent={getShown} />
            </Stack.Group>
            <Stack.Screen name="Drawn">{(props) => <Shown {...(props as Props)} />}</Stack.Screen>
          </Fragment>
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run inside act while the clock is still fake; after useRealTimers they could
  // no longer be flushed this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('one wrapper per screen component, made once', () => {
  expect(liveParamsScreen(Shown)).toBe(liveParamsScreen(Shown));
  expect(liveParamsScreen(Shown)).not.toBe(Shown);
});

it.each(['Lazy', 'Drawn'])(
  'a screen registered as %s, in a fragment or a group, gets its Date back; popped, it is released',
  async (name) => {
    renderStack();
    // Taken before the push, so the later checks measure a difference and don't depend on entries
    // that already exist.
    const before = keptLiveParamsCount();
    const startsAt = new Date('2026-05-01T18:00:00Z');
    act(() => NavigationService.push(name, { startsAt, label: 'night' }));
    await act(async () => jest.advanceTimersByTimeAsync(100));

    expect(screen.getByText(`${name} night 2026-05-01T18:00:00.000Z`)).toBeTruthy();
    expect(keptLiveParamsCount()).toBe(before + 1);
    // Covers the tested screen with a second Home that has no startsAt, hence the word undefined
    // in the expected text.
    act(() => NavigationService.push('Home', { label: 'top' }));
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('Home top undefined')).toBeTruthy();

    // The stack is Home, the tested screen, Home: going back by 2 removes both upper routes, and
    // the count falls back to its start.
    act(() => NavigationService.goBack(2));
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(keptLiveParamsCount()).toBe(before);
  },
);
