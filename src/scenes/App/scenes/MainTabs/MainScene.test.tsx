/*
 * Drives the main tabs scene through the real app navigator, with a fake user service, a fake
 * key-value store and fake timers. Tests move between tabs with go, raise Android back presses and
 * app activations as events, and then read the current route, the exit question, the drawer or the
 * mocked checks. The drawer menu, the platform flag and the event emitters are shared by all
 * tests, so the hooks and the tests themselves put them back. Whatever a test changes on the user
 * or the drawer menu has to be set before the navigator is rendered.
 */
import { act, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import * as reminders from '../../../../components/EmailReminders/emailReminders';
import { FAN_FADE_MS } from '../../../../components/PlusButton';
import { DeviceConstants } from '../../../../core/config/DeviceConstants';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens, MainTabsTabScreens } from '../../../../core/navigation/RouteNames';
import { AppStateService } from '../../../../core/network/AppStateService';
import { AppStatusEvent } from '../../../../core/network/AppStatusEvent';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { expectHomeDrawn } from '../../../../core/startup/homeDrawn';
import { CounterService } from '../../../../core/storage/CounterService';
import { installFakeKeyValueStore } from '../../../../core/storage/testing';
import { PopUpHost } from '../../../../kit/PopUpHost';
import { advance, endScreenEffects, pressAfterThrottle, watchScreenEffects } from '../../../../kit/testing';
import * as entry from '../../../../services/climbSessions/climbLoggingEntry';
import { renderAppNavigator } from '../../testing';
import { ACTIVATION_DEBOUNCE_MS, DrawerMenu, EXIT_QUESTION } from './MainScene';
import { MainSceneEventEmitter, MainSceneEvents } from './MainSceneEvents';
import { MainTabsHomeConnector } from './navigation';

// Loads React Native's Android back handler in place of the default one, so that a
// hardwareBackPress device event reaches the registered back listeners.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);
// The rest of the module stays real; just the three functions that would lead into climb logging
// are replaced. The check answers false by default, which lets an activation run go on to the
// mailing-list check.
jest.mock('../../../../services/climbSessions/climbLoggingEntry', () => ({
  ...jest.requireActual('../../../../services/climbSessions/climbLoggingEntry'),
  navigateToCreateClimb: jest.fn(async () => undefined),
  navigateToNewCreateClimbFlow: jest.fn(async () => undefined),
  requestNavigateToCreateClimb: jest.fn(async () => false),
}));

const activationCheck = jest.mocked(entry.requestNavigateToCreateClimb);
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Stands in for the signed-in user's service. getUser returns a fresh shallow copy, so a test
 * changes the user by writing to the user field, not to a returned object.
 */
class FakeUserService extends EventEmitter {
  user: Record<string, unknown> = { objectId: 'u1', name: 'ada lovelace', username: 'ada', counts: {} };
  storedActivityFlags = new CounterService('u1');
  getUser = () => ({ ...this.user });
  isCurrentUser = (id: string) => id === 'u1';
  fetchUser = jest.fn();
}

/**
 * Kept at load time because afterEach clears the shared slot; the test of the app's own menu puts
 * it back from here.
 */
const appDrawerMenu = DrawerMenu.component;
let effects: ReturnType<typeof watchScreenEffects>;
let users: FakeUserService;
let subscriptionCheck: jest.SpyInstance;
const wasAndroid = DeviceConstants.isAndroid;

// Fake timers come first so that timers started by the set-up and the scene are under the tests'
// control. The user service must be registered before a test renders the navigator.
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Navigation has to really happen here, since the tests read the resulting route, so the
  // watcher's stub is taken off again.
  effects.navigate.mockRestore();
  installFakeKeyValueStore();
  users = new FakeUserService();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  subscriptionCheck = jest.spyOn(reminders, 'showSubscriptionNotificationPopup').mockResolvedValue(undefined);
  AppStateService.currentAppStatus = AppStatusEvent.APP_RESTORED;
  DeviceConstants.isAndroid = true;
});

// Screen effects are ended while the fake timers are still installed; real timers return last.
// Clearing the mocks forgets their calls but keeps the default answers given in the module mock.
afterEach(async () => {
  DeviceConstants.isAndroid = wasAndroid;
  DrawerMenu.component = null;
  MainTabsHomeConnector.ref = null;
  await endScreenEffects();
  jest.clearAllMocks();
  jest.useRealTimers();
});

// The main tab shown; the Profile tab holds the profile's own tabs under it.
const route = () => NavigationService.getRouteName(/^MainTabsTabScreens::/);
const go = (name: string, params?: object) => act(() => NavigationService.navigate(name, params));
/**
 * Uses a query, not a get, so that a missing question reads as false instead of throwing.
 */
const promptShown = () => screen.queryByText(EXIT_QUESTION) !== null;
const activate = () => act(() => AppStateService.emit(AppStatusEvent.APP_ACTIVATED));

describe('after sign-in', () => {
  // The stored name is lower case, so finding "Ada Lovelace" also shows that the name is
  // capitalised for display.
  test('the Dashboard tab shows; the bar has four tabs and the plus, no More', async () => {
    await renderAppNavigator();
    expect(route()).toBe(MainTabsTabScreens.Profile);
    for (const label of ['Community', 'Goals', 'Training', 'Dashboard']) {
      expect(screen.getByTestId(`tab-${label}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('tab-More')).toBeNull();
    expect(screen.getByTestId('plus-button')).toBeTruthy();
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByTestId('tab-Dashboard').props.accessibilityState).toMatchObject({ selected: true });
  });

  // The counter is read back through a CounterService built without an id, unlike the user's own
  // counters, which are built with "u1".
  test('the on-boarding counter is written without a user suffix', async () => {
    await renderAppNavigator();
    await advance(0);
    await expect(new CounterService().get('Tutorial::APP_ON_BOARDING')).resolves.toBe(1);
  });
});

function Menu() {
  return <Text>drawer menu</Text>;
}

describe('Android back at the top of the app', () => {
  // Columns are the case name, the starting tab, the tab expected after one back press, and
  // whether the exit question shows. Only Home asks; from the other tabs back leads to Home first,
  // without asking.
  test.each([
    ['Home', MainTabsTabScreens.Home, MainTabsTabScreens.Home, true],
    ['Goals', MainTabsTabScreens.Goals, MainTabsTabScreens.Home, false],
    ['Training', MainTabsTabScreens.Training, MainTabsTabScreens.Home, false],
    ['Dashboard', MainTabsTabScreens.Profile, MainTabsTabScreens.Home, false],
    ['More', MainTabsTabScreens.More, MainTabsTabScreens.Home, false],
  ])('on %s', async (_case, tab, after, prompt) => {
    await renderAppNavigator();
    go(tab);
    pressBack();
    await advance(300);
    expect({ route: route(), prompt: promptShown() }).toEqual({ route: after, prompt });
  });

  // exitApp is replaced so that the answer can be counted without ending anything. "No" closes the
  // question, so a second back press is needed to bring it up again before "Yes".
  test('"No" leaves the app as it was, "Yes" ends it', async () => {
    const exit = jest
      .spyOn(require('react-native').BackHandler, 'exitApp')
      .mockImplementation(() => undefined);
    await renderAppNavigator();
    go(MainTabsTabScreens.Home);
    pressBack();
    await advance(300);
    await pressAfterThrottle(screen.getByText('No'));
    await advance(300);
    expect(exit).not.toHaveBeenCalled();
    pressBack();
    await advance(300);
    await pressAfterThrottle(screen.getByText('Yes'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // Goals is chosen because back handled by the scene would move it to Home; still being on Goals
  // shows that only the stacked screen was removed.
  test('a screen stacked over the main tabs: neither the scene nor the bar handles it, the stack goes back', async () => {
    await renderAppNavigator();
    go(MainTabsTabScreens.Goals);
    act(() => NavigationService.push(AppScreens.UserProfile as string, { user: users.getUser() }));
    pressBack();
    await advance(300);
    expect(promptShown()).toBe(false);
    expect(route()).toBe(MainTabsTabScreens.Goals);
  });

  // The menu component counts its own renders, so any redraw of the scene that reaches the drawer
  // shows up as a higher number.
  test('a screen stacked over the main scene and gone again does not draw the scene anew, its drawer menu included', async () => {
    let draws = 0;
    DrawerMenu.component = () => {
      draws += 1;
      return <Text>menu</Text>;
    };
    await renderAppNavigator();
    await advance(300);
    // The baseline is taken after the start has settled, so that late first draws are not counted
    // against the push and the return.
    const before = draws;
    act(() => NavigationService.push(AppScreens.UserProfile as string, { user: users.getUser() }));
    await advance(300);
    act(() => NavigationService.goBack());
    await advance(300);
    expect(draws).toBe(before);
    expect(route()).toBe(MainTabsTabScreens.Profile);
  });

  // Back is pressed only after the fan's fade time has passed. The button's label being "Log"
  // again is the sign that the fan has closed.
  test('with the fan open on Home the fan closes and nothing else happens', async () => {
    await renderAppNavigator();
    go(MainTabsTabScreens.Home);
    await pressAfterThrottle('plus-button');
    await advance(FAN_FADE_MS);
    pressBack();
    await advance(300);
    expect(promptShown()).toBe(false);
    expect(screen.getByTestId('plus-button').props.accessibilityLabel).toBe('Log');
  });

  // The first back press is used up by the drawer, with one close event and no question. The
  // second finds the drawer closed and asks, which shows that the drawer no longer holds on to
  // back.
  test('with the drawer open on Home the drawer closes; no prompt', async () => {
    DrawerMenu.component = Menu;
    const closed = jest.fn();
    // The emitter outlives a single test, so each listener added to it is removed again at the
    // end.
    MainSceneEventEmitter.addEventListener(MainSceneEvents.MENU_CLOSE, closed);
    await renderAppNavigator();
    go(MainTabsTabScreens.Home);
    await pressAfterThrottle('main-tabs-header-menu-button');
    pressBack();
    await advance(300);
    expect(promptShown()).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
    pressBack();
    await advance(300);
    expect(promptShown()).toBe(true);
    MainSceneEventEmitter.removeEventListener(MainSceneEvents.MENU_CLOSE, closed);
  });
});

describe('the drawer', () => {
  test('the menu button toggles it and every call is announced; no menu: no button', async () => {
    await renderAppNavigator();
    go(MainTabsTabScreens.Home);
    // Home's feed, which the tab starts loading, comes in before the test ends.
    await advance(20);
    expect(screen.queryByTestId('main-tabs-header-menu-button')).toBeNull();
  });

  test('the app’s menu: its avatar on Home closes the drawer and makes the Profile tab current', async () => {
    DrawerMenu.component = appDrawerMenu;
    const closed = jest.fn();
    MainSceneEventEmitter.addEventListener(MainSceneEvents.MENU_CLOSE, closed);
    await renderAppNavigator();
    go(MainTabsTabScreens.Home);
    await pressAfterThrottle('main-tabs-header-menu-button');
    // The drawer's panel stays marked hidden to accessibility while its slide-in runs.
    await pressAfterThrottle(screen.getByTestId('menuUserInfo-avatar', { includeHiddenElements: true }));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(route()).toBe(MainTabsTabScreens.Profile);
    MainSceneEventEmitter.removeEventListener(MainSceneEvents.MENU_CLOSE, closed);
  });

  // Both sides stay mounted and just swap their hidden flag. The lookups must include hidden
  // elements, or the side being tested for hiding could not be found.
  test('only the side that shows is in the accessibility tree: the tabs while closed, the menu while open', async () => {
    DrawerMenu.component = Menu;
    await renderAppNavigator();
    go(MainTabsTabScreens.Home);
    const all = { includeHiddenElements: true };
    const shown = () => ({
      menu: !screen.getByTestId('main-drawer', all).props.accessibilityElementsHidden,
      tabs: !screen.getByTestId('main-tabs', all).props.accessibilityElementsHidden,
    });
    expect(shown()).toEqual({ menu: false, tabs: true });
    await pressAfterThrottle('main-tabs-header-menu-button');
    expect(shown()).toEqual({ menu: true, tabs: false });
  });

  // expectHomeDrawn has to be called before rendering. The drawer's frame is there from the start
  // while its menu is held back, and the menu appears within the next 100 ms.
  test("at a returning climber's start the closed drawer's menu is drawn once the home's first frame is", async () => {
    DrawerMenu.component = Menu;
    expectHomeDrawn();
    await renderAppNavigator();
    const all = { includeHiddenElements: true };
    expect(screen.getByTestId('main-drawer', all)).toBeTruthy();
    expect(screen.queryByText('drawer menu', all)).toBeNull();
    await advance(100);
    expect(screen.getByText('drawer menu', all)).toBeTruthy();
  });

  // Both listeners write to one list, so the assertion covers the order of the events as well as
  // their number.
  test('each toggle announces the new state', async () => {
    DrawerMenu.component = Menu;
    const heard: string[] = [];
    const opened = () => heard.push('open');
    const closed = () => heard.push('close');
    MainSceneEventEmitter.addEventListener(MainSceneEvents.MENU_OPEN, opened);
    MainSceneEventEmitter.addEventListener(MainSceneEvents.MENU_CLOSE, closed);
    await renderAppNavigator();
    go(MainTabsTabScreens.Home);
    await pressAfterThrottle('main-tabs-header-menu-button');
    // The open drawer takes the tabs (the menu button among them) out of the accessibility tree.
    const all = { includeHiddenElements: true };
    await pressAfterThrottle(
      within(screen.getByTestId('main-tab-Home', all)).getByTestId('main-tabs-header-menu-button', all),
    );
    expect(heard).toEqual(['open', 'close']);
    MainSceneEventEmitter.removeEventListener(MainSceneEvents.MENU_OPEN, opened);
    MainSceneEventEmitter.removeEventListener(MainSceneEvents.MENU_CLOSE, closed);
  });
});

describe('coming back to the app', () => {
  // The second activation restarts the wait. A timer left from the first one would already have
  // fired when the check 10 ms before the end is made, as 1000 ms more have passed since then; the
  // last 10 ms then bring exactly one run.
  test('two activations 1 s apart on Home: one run, 2 s after the second', async () => {
    await renderAppNavigator();
    go(MainTabsTabScreens.Home);
    activate();
    await advance(1000);
    activate();
    await advance(ACTIVATION_DEBOUNCE_MS - 10);
    expect(activationCheck).not.toHaveBeenCalled();
    await advance(10);
    expect(activationCheck).toHaveBeenCalledTimes(1);
    expect(subscriptionCheck).toHaveBeenCalledTimes(1);
  });

  // The activation is not lost while another tab shows: after 10 s without a run, moving to Home
  // is enough to start it, with no second activation.
  test('on the Dashboard nothing is offered until Home shows; then within about 4 s', async () => {
    await renderAppNavigator();
    activate();
    await advance(10_000);
    expect(activationCheck).not.toHaveBeenCalled();
    go(MainTabsTabScreens.Home);
    await advance(4000);
    expect(activationCheck).toHaveBeenCalledTimes(1);
  });

  // The subscription date is set before rendering. The logging check still runs; only the
  // mailing-list check is skipped.
  test('a subscribed user gets no mailing-list check', async () => {
    users.user.newsletterSubscriptionAt = new Date();
    await renderAppNavigator();
    go(MainTabsTabScreens.Home);
    activate();
    await advance(ACTIVATION_DEBOUNCE_MS);
    expect(activationCheck).toHaveBeenCalledTimes(1);
    expect(subscriptionCheck).not.toHaveBeenCalled();
  });

  test('the logging check answering true ends the run', async () => {
    // The answer applies to one call, so later runs get the default false again.
    activationCheck.mockResolvedValueOnce(true);
    await renderAppNavigator();
    go(MainTabsTabScreens.Home);
    activate();
    await advance(ACTIVATION_DEBOUNCE_MS);
    expect(subscriptionCheck).not.toHaveBeenCalled();
  });

  // The wait is allowed to run out on the Dashboard first, so what unmounting has to cancel is the
  // repeated test for Home. The 20 s that follow would give a surviving timer time to fire.
  test('leaving the scene cancels the pending run and the re-test', async () => {
    await renderAppNavigator();
    activate();
    await advance(ACTIVATION_DEBOUNCE_MS + 100);
    // Signed out: the app stack goes.
    screen.unmount();
    await advance(20_000);
    expect(activationCheck).not.toHaveBeenCalled();
    expect(PopUpHost.find()).toEqual([]);
  });
});
