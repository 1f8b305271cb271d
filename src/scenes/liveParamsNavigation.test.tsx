/*
 * Drives the real root navigator from the main tabs to a modal and back, to check that a class
 * instance and a callback passed as params reach the screen unchanged while the navigation state
 * stays serialisable. The mocked picker exposes the params it was given and calls the callback
 * when pressed. The count of kept live params is compared before, during and after the visit, so
 * an entry left behind by a closed screen fails the test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerLaterPart } from '../App/registerLaterPart';
import { AppScreens, ModalScreens, NavigationService } from '../core/navigation';
import { keptLiveParamsCount } from '../core/navigation/liveParams';
import { navigateToApp } from '../core/navigation/rootNavigation';
import { RootNavigator } from './RootNavigator';

// Jest lifts this call above the imports, so the factory requires what it needs itself.
jest.mock('./Init', () => ({
  Init: () => require('react').createElement(require('react-native').Text, null, 'start screen'),
}));

// The grade picker stands in for every screen opened with a record and a callback.
let mockShownParams: Record<string, any> | undefined;
// The factory may use the outer variable only because its name starts with `mock`; Jest's Babel
// plugin rejects other outer names.
jest.mock('./App/scenes/GradeSelectModal', () => {
  const { createElement } = require('react');
  const { Pressable, Text } = require('react-native');
  return {
    GradeSelectModalContainer: ({ route }: { route: { params: Record<string, any> } }) => {
      mockShownParams = route.params;
      return createElement(
        Pressable,
        { onPress: () => route.params.onSelect(route.params.gym), testID: 'pick' },
        createElement(Text, null, `${route.params.gym.get('name')} ${route.params.title}`),
      );
    },
  };
});

registerLaterPart();

/**
 * Deliberately not plain data: a JSON round trip would turn `createdAt` into a string and lose
 * `get`, so a copy could not pass for the original.
 */
class FakeGym {
  readonly createdAt = new Date('2026-03-01T10:00:00Z');
  constructor(private readonly name: string) {}
  get(key: string) {
    return key === 'name' ? this.name : undefined;
  }
}

const rootState = () => NavigationService.navigator?.getRootState();

async function settle(): Promise<void> {
  await act(async () => {
    // Advancing the fake clock asynchronously also lets promise callbacks run between timers,
    // which loading and transitions can depend on.
    await jest.advanceTimersByTimeAsync(600);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers are run while the fake clock is still installed, and inside `act` because they
  // may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('a screen opened with a record and a callback gets both, while the state holds plain JSON only', async () => {
  render(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <RootNavigator />
      </NavigationContainer>,
    ),
  );
  act(() => navigateToApp());
  await settle();
  // Taken after the main tabs have settled, so the later checks measure only what opening the
  // picker adds.
  const before = keptLiveParamsCount();

  const gym = new FakeGym('Boulder Barn');
  const onSelect = jest.fn();
  act(() =>
    NavigationService.navigate(ModalScreens.GradeSelect as string, { gym, onSelect, title: 'Grades' }),
  );
  await settle();

  expect(screen.getByText('Boulder Barn Grades')).toBeTruthy();
  // Identity matters here: an equal copy of the record would not be enough.
  expect(mockShownParams?.gym).toBe(gym);
  expect(NavigationService.getParams()).toEqual({ gym, onSelect, title: 'Grades' });
  fireEvent.press(screen.getByTestId('pick'));
  expect(onSelect).toHaveBeenCalledWith(gym);

  // `toEqual` ignores undefined keys, but a function or a `Date` left in the state would still
  // make the round trip differ.
  const state = rootState();
  // The navigator leaves some keys undefined; JSON drops them, nothing else.
  expect(JSON.parse(JSON.stringify(state))).toEqual(state);
  expect(NavigationService.getRoute()?.params).toMatchObject({ title: 'Grades' });
  // One navigation adds one entry, although it carries two live values, `gym` and `onSelect`.
  expect(keptLiveParamsCount()).toBe(before + 1);

  act(() => NavigationService.goBack());
  await settle();
  expect(NavigationService.getRouteName()).not.toBe(ModalScreens.GradeSelect);
  expect(keptLiveParamsCount()).toBe(before);
  expect(NavigationService.getRouteName(/^AppScreens::MainTabs$/)).toBe(AppScreens.MainTabs);
});
