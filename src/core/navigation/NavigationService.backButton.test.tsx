/*
 * Presses the Android back button by emitting the native event at a rendered TestApp, then checks
 * which handlers ran and which screens the app stack still holds. The handlers are mocks that
 * write their name into a list owned by the test and give a fixed answer, so one array shows both
 * the order and where a press stopped. NavigationService is shared by all the tests here, so each
 * mock is also kept in a module-wide list that the cleanup empties to unregister it.
 */
import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { NavigationService } from './NavigationService';
import { AppScreens } from './RouteNames';
import { appStackNames, appState, TestApp } from './testing/TestNavigators';

// The Android back button, with its real order of handlers, driven by the native event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

const added: Array<() => boolean> = [];
function handler(name: string, answer: boolean, calls: string[]) {
  const fn = jest.fn(() => {
    calls.push(name);
    return answer;
  });
  added.push(fn);
  return fn;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  // `splice(0)` hands over the handlers and empties the list in one step, so the next test starts
  // with none. Some were already removed by their own test, so removing one twice has to be
  // harmless.
  for (const fn of added.splice(0)) NavigationService.removeHardwareButtonHandler(fn);
  jest.useRealTimers();
});

describe('Android back button', () => {
  test('the newest handler goes first and true ends the press', () => {
    render(<TestApp initialState={appState([AppScreens.MainTabs, AppScreens.ClimbLog])} />);
    const calls: string[] = [];
    const older = handler('older', false, calls);
    const newer = handler('newer', true, calls);
    NavigationService.addHardwareButtonHandler(older);
    NavigationService.addHardwareButtonHandler(newer);

    pressBack();
    expect(calls).toEqual(['newer']);
    expect(appStackNames()).toEqual([AppScreens.MainTabs, AppScreens.ClimbLog]);
  });

  test('when every handler answers false the container goes back in the focused stack', () => {
    render(<TestApp initialState={appState([AppScreens.MainTabs, AppScreens.ClimbLog])} />);
    const calls: string[] = [];
    NavigationService.addHardwareButtonHandler(handler('a', false, calls));
    NavigationService.addHardwareButtonHandler(handler('b', false, calls));

    pressBack();
    // Order of registration is a, b, so the press asks b first; two false answers leave the press
    // to the container, which takes ClimbLog off.
    expect(calls).toEqual(['b', 'a']);
    expect(appStackNames()).toEqual([AppScreens.MainTabs]);
  });

  test('removing and adding a handler again puts it in front; a removed one is not called', () => {
    render(<TestApp initialState={appState([AppScreens.MainTabs, AppScreens.ClimbLog])} />);
    const calls: string[] = [];
    const first = handler('first', true, calls);
    const second = handler('second', true, calls);
    NavigationService.addHardwareButtonHandler(first);
    NavigationService.addHardwareButtonHandler(second);
    NavigationService.removeHardwareButtonHandler(first);
    // Adding again puts `first` behind `second` in order of registration, so it is asked first and
    // its true keeps `second` from running.
    NavigationService.addHardwareButtonHandler(first);
    pressBack();
    expect(calls).toEqual(['first']);

    NavigationService.removeHardwareButtonHandler(first);
    NavigationService.removeHardwareButtonHandler(second);
    pressBack();
    // The single entry is left from the earlier press; an unchanged list shows that neither
    // removed handler ran.
    expect(calls).toEqual(['first']);
    expect(appStackNames()).toEqual([AppScreens.MainTabs]);
  });

  test('a back press skips the gate of dispatch but still reports the route change', () => {
    render(<TestApp initialState={appState([AppScreens.MainTabs, AppScreens.ClimbLog], true)} />);
    const changed = jest.fn();
    const dispatched = jest.fn();
    NavigationService.addEventListener('ROUTE_CHANGED::Navigation', changed);
    NavigationService.addEventListener('DISPATCH_ACTION::Navigation', dispatched);
    pressBack();
    expect(appStackNames()).toEqual([AppScreens.MainTabs]);
    // The container makes this pop itself, so listeners of the dispatch event don't hear of a
    // hardware back press.
    expect(dispatched).not.toHaveBeenCalled();
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ routeName: 'MainTabsTabScreens::Home' }));
    NavigationService.removeEventListener('ROUTE_CHANGED::Navigation', changed);
    NavigationService.removeEventListener('DISPATCH_ACTION::Navigation', dispatched);
  });
});
