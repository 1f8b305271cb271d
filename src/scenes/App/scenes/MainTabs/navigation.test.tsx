/*
 * Checks the tab navigation functions against a real navigation state rendered by TestApp, with a
 * fake Home screen in place of the mounted one. Tests put the fake into MainTabsHomeConnector.ref,
 * call a navigate function, and then compare the recorded call order and the number of route
 * listeners. The connector is shared module state, so it is emptied after each test.
 */
import { act, render } from '@testing-library/react-native';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens, MainTabsTabScreens } from '../../../../core/navigation/RouteNames';
import { appState, TestApp } from '../../../../core/navigation/testing/TestNavigators';
import { NavigationEvent } from '../../../../core/navigation/types';
import { flushRender } from '../../../../platform/testing/act';
import {
  GLOBAL_FEED,
  MainTabsHomeConnector,
  navigateToHome,
  navigateToHomeGlobalFeed,
  navigateToMore,
} from './navigation';

/**
 * Builds a Home screen whose feed switch stays pending until the test ends it. That gap lets a
 * test see that refresh waits for the switch.
 */
function fakeHome() {
  const calls: string[] = [];
  // Does nothing until changeFeed is called, which puts the resolver of its own promise here.
  let finishSwitch: () => void = () => undefined;
  const home = {
    changeFeed: jest.fn(
      (feed: string) =>
        new Promise<void>((resolve) => {
          calls.push(`changeFeed ${feed}`);
          finishSwitch = () => {
            calls.push('switched');
            resolve();
          };
        }),
    ),
    refresh: jest.fn(() => calls.push('refresh')),
  };
  // The arrow reads the variable when it is called, so it reaches the resolver set by changeFeed
  // after this object was returned.
  return { home, calls, finishSwitch: () => act(async () => finishSwitch()) };
}

/**
 * Compared before and after a call, so that listeners held by the app itself do not matter.
 */
const routeListeners = () => NavigationService.listenerCount(NavigationEvent.ROUTE_CHANGED);

afterEach(() => {
  MainTabsHomeConnector.ref = null;
});

describe('navigate functions of the main tabs', () => {
  test.each([
    ['navigateToHome', navigateToHome, MainTabsTabScreens.Home],
    ['navigateToMore', navigateToMore, MainTabsTabScreens.More],
  ])('%s from a screen stacked over the main tabs returns to the tab', (_name, go, tab) => {
    render(<TestApp initialState={appState([AppScreens.MainTabs, AppScreens.Settings])} />);
    act(() => go());
    expect(NavigationService.getRouteName()).toBe(tab);
    // No previous route means Settings was taken off the stack, not left underneath the tab.
    expect(NavigationService.getPreviousRouteName()).toBeUndefined();
  });
});

describe('navigateToHomeGlobalFeed', () => {
  test('from a stacked screen: switches to the global feed after the route change, then reloads', async () => {
    render(<TestApp initialState={appState([AppScreens.MainTabs, AppScreens.Settings])} />);
    const { home, calls, finishSwitch } = fakeHome();
    MainTabsHomeConnector.ref = home;
    act(() => navigateToHomeGlobalFeed(true));
    await flushRender();
    expect(NavigationService.getRouteName()).toBe(MainTabsTabScreens.Home);
    // The switch has started but not finished, so no refresh may be recorded yet.
    expect(calls).toEqual([`changeFeed ${GLOBAL_FEED}`]);
    await finishSwitch();
    expect(calls).toEqual([`changeFeed ${GLOBAL_FEED}`, 'switched', 'refresh']);
  });

  test('when Home is focused already it switches at once, without reloading unless asked', async () => {
    render(<TestApp initialState={appState([AppScreens.MainTabs])} />);
    // Makes Home the focused route first, which leads navigateToHomeGlobalFeed into the branch
    // that adds no route listener.
    act(() => NavigationService.navigate(MainTabsTabScreens.Home));
    const { home, calls, finishSwitch } = fakeHome();
    MainTabsHomeConnector.ref = home;
    const before = routeListeners();
    act(() => navigateToHomeGlobalFeed());
    await flushRender();
    await finishSwitch();
    expect(calls).toEqual([`changeFeed ${GLOBAL_FEED}`, 'switched']);
    expect(routeListeners()).toBe(before);
  });

  test('with no Home screen mounted nothing is switched and the listener goes', async () => {
    render(<TestApp initialState={appState([AppScreens.MainTabs, AppScreens.Settings])} />);
    const before = routeListeners();
    act(() => navigateToHomeGlobalFeed(true));
    await flushRender();
    // The listener removes itself on the first route change, even though there is no Home screen
    // to switch.
    expect(routeListeners()).toBe(before);
    // A Home screen that appears later, followed by another route change, must not receive the old
    // request.
    const { home } = fakeHome();
    MainTabsHomeConnector.ref = home;
    act(() => NavigationService.navigate(AppScreens.Settings));
    await flushRender();
    expect(home.changeFeed).not.toHaveBeenCalled();
  });
});
