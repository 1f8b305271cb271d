/*
 * Checks the bar under the main tabs: what its buttons, its plus button and the hardware back
 * press do, and how it looks at different widths, text sizes and platforms. Many tests mount the
 * whole app navigator, press controls by test ID and read the resulting route back from the
 * navigation service; the layout and web tests render the bar alone with handlers that do nothing.
 * Each test starts on fake timers with a fresh key-value store, user service and remote config,
 * installed before anything is rendered, and moves the clock itself. The services, device
 * constants and connector refs are shared by the whole module, so what a test changes there has to
 * be put back afterwards.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform, StyleSheet } from 'react-native';
import { PlusButton } from '../../../../../components/PlusButton';
import { ButtonName } from '../../../../../components/TabNavBarButton';
import { DeviceConstants } from '../../../../../core/config/DeviceConstants';
import { EventEmitter } from '../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { AppScreens, MainTabsTabScreens } from '../../../../../core/navigation/RouteNames';
import { appState, TestApp } from '../../../../../core/navigation/testing/TestNavigators';
import { AppStateService } from '../../../../../core/network/AppStateService';
import { AppStatusEvent } from '../../../../../core/network/AppStatusEvent';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { CounterService } from '../../../../../core/storage/CounterService';
import { type FakeKeyValueStore, installFakeKeyValueStore } from '../../../../../core/storage/testing';
import { PopUpHost } from '../../../../../kit/PopUpHost';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  settle,
  watchScreenEffects,
} from '../../../../../kit/testing';
import { textScale } from '../../../../../platform/accessibility';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import { MainTabsProfileConnector } from '../../../../../services/profiles';
import { PushNotificationService } from '../../../../../services/pushNotifications/PushNotificationService';
import { PushNotificationEvent } from '../../../../../services/pushNotifications/types';
import { renderAppNavigator } from '../../../testing';
import { EXIT_QUESTION, onHardwareAppExitPress } from '../MainScene';
import { MainTabsHomeConnector } from '../navigation';
import { CENTRE_SLOT_WIDTH, MAIN_SECTIONS, TAB_BAR_HEIGHT, TabNavBar } from './TabNavBar';
import { GOALS_CONFETTI, MAIN_TABS_GOALS } from './TabNavBarContainer';

// The Android implementation listens for the device event that pressBack emits and calls the
// handlers from the last added to the first until one returns true. The iOS one has no hardware
// button to listen to, so the back tests would see nothing happen.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);
// The browser's text size, which phones leave at 1.
jest.mock('../../../../../platform/accessibility', () => ({
  ...jest.requireActual('../../../../../platform/accessibility'),
  textScale: jest.fn(() => 1),
}));
// The rest of the module stays real; these four are replaced so that a press is recorded without
// starting the logging flow. The request resolves to false, which MainScene's activation reads as
// "not navigated" and goes on to its offers.
jest.mock('../../../../../services/climbSessions/climbLoggingEntry', () => ({
  ...jest.requireActual('../../../../../services/climbSessions/climbLoggingEntry'),
  navigateToCreateClimb: jest.fn(async () => undefined),
  navigateToNewCreateClimbFlow: jest.fn(async () => undefined),
  requestNavigateToCreateClimb: jest.fn(async () => false),
  warmLoggingEntry: jest.fn(),
}));

/**
 * The same mocked module object that the app's code gets, so the calls made by the plus button can
 * be read from it.
 */
const entry = jest.requireMock('../../../../../services/climbSessions/climbLoggingEntry');
/**
 * Wrapped in act because a handler may change the navigation or open a pop-up, and the assertions
 * that follow need the updated tree.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Stands in for the signed-in user's service. The flags belong to user u1, which is why the stored
 * keys looked up below end in "u1"; extending EventEmitter lets code subscribe to it as to a real
 * service.
 */
class FakeUserService extends EventEmitter {
  storedActivityFlags = new CounterService('u1');
  getUser = () => ({ objectId: 'u1', name: 'Ada', username: 'ada', counts: {} });
  isCurrentUser = (id: string) => id === 'u1';
}

let effects: ReturnType<typeof watchScreenEffects>;
let users: FakeUserService;
/**
 * Read through a closure at the time of the look-up, so a test can set it after beforeEach, as
 * long as it does so before rendering. Left undefined, the fake config answers false.
 */
let remoteFlag: boolean | undefined;
let store: FakeKeyValueStore;
/**
 * DeviceConstants is one shared object that the tests write to, so its values are saved here,
 * before the first beforeEach changes them.
 */
const wasAndroid = DeviceConstants.isAndroid;
const wasTestingEnv = DeviceConstants.isTestingEnv;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Gives navigate its real behaviour back while the other watched effects stay as they are: the
  // tests assert on the route reached, which a replaced navigate would not change.
  effects.navigate.mockRestore();
  store = installFakeKeyValueStore();
  users = new FakeUserService();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  remoteFlag = undefined;
  ServiceInjectorSet(ServiceInjectorType.FIREBASE_REMOTE_CONFIG_SERVICE, {
    getBooleanValue: () => remoteFlag === true,
  });
  // MainScene runs its activation on mounting only when the status is APP_STARTED; starting from
  // another status keeps its promotion and reminder out of these tests.
  AppStateService.currentAppStatus = AppStatusEvent.APP_RESTORED;
  // MainScene adds its exit handler for the back button only on Android.
  DeviceConstants.isAndroid = true;
});

// The screen effects are ended while the fake timers are still in place, and real timers return
// last. clearAllMocks forgets the recorded calls but keeps the implementations, so the mocked
// logging functions go on resolving as declared above.
afterEach(async () => {
  DeviceConstants.isAndroid = wasAndroid;
  DeviceConstants.isTestingEnv = wasTestingEnv;
  MainTabsHomeConnector.ref = null;
  await endScreenEffects();
  jest.clearAllMocks();
  jest.useRealTimers();
});

// The main tab shown; the Profile tab holds the profile's own tabs under it.
const route = () => NavigationService.getRouteName(/^MainTabsTabScreens::/);
const go = (name: string) => act(() => NavigationService.navigate(name));
/**
 * Decides whether the Goals introduction is on. With 'throws' the parameters fail at each read, as
 * they would before they have loaded.
 */
const withConfetti = (value: boolean | 'throws') =>
  jest.spyOn(AppParametersService, 'getParameters').mockImplementation(() => {
    if (value === 'throws') throw new Error('no parameters yet');
    return { config: { showGoalsConfetti: value } } as never;
  });

describe('the tab buttons', () => {
  test('Community from another tab switches to Home; on Home it reloads the mounted Home screen', async () => {
    await renderAppNavigator();
    const home = { refresh: jest.fn(), changeFeed: jest.fn() };
    await pressAfterThrottle('tab-Community');
    expect(route()).toBe(MainTabsTabScreens.Home);
    expect(home.refresh).not.toHaveBeenCalled();
    // The fake takes the ref's place only once Home is showing, so that the second press, made on
    // Home, is the one that reaches its refresh.
    MainTabsHomeConnector.ref = home;
    await pressAfterThrottle('tab-Community');
    expect(home.refresh).toHaveBeenCalledTimes(1);
  });

  // The Dashboard button belongs to the Profile tab, where the app opens. The first press
  // therefore finds its tab already shown and scrolls; the second comes from Training and only
  // switches, which is why the count stays at one.
  test('Dashboard while the Profile tab shows scrolls it to the top with animation', async () => {
    await renderAppNavigator();
    // The spy goes on the object that the mounted profile put into the ref, so the navigator has
    // to be rendered first.
    const scrollToTop = jest.spyOn(
      MainTabsProfileConnector.ref as { scrollToTop: () => void },
      'scrollToTop',
    );
    await pressAfterThrottle('tab-Dashboard');
    expect(scrollToTop).toHaveBeenCalledWith(true);
    go(MainTabsTabScreens.Training);
    await pressAfterThrottle('tab-Dashboard');
    expect(route()).toBe(MainTabsTabScreens.Profile);
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });

  test('Training opens its tab and notes for the coach marks that the climber found it', async () => {
    await renderAppNavigator();
    // The key is "counter", the flag's name, a space and the user's id. The value stored under it
    // is the flag's own name.
    expect(store.read('counterIS_TRAINING_OPENED_FLAG u1')).toBeUndefined();
    await pressAfterThrottle('tab-Training');
    expect(route()).toBe(MainTabsTabScreens.Training);
    await settle(50);
    expect(store.read('counterIS_TRAINING_OPENED_FLAG u1')).toBe('IS_TRAINING_OPENED_FLAG');
  });

  // A missing remote value counts as false. The caption and the height go together: with the
  // caption the plus is moved up by 25 instead of 10.
  test.each([
    [true, true, -25],
    [false, false, -10],
    [undefined, false, -10],
  ])('remote "show_log_climb_label" %s: caption %s, plus raised %i', async (flag, caption, shift) => {
    remoteFlag = flag;
    await renderAppNavigator();
    expect(screen.queryByText('Log Activity') !== null).toBe(caption);
    const toggleBox = screen.getByTestId('plus-button-toggle-box');
    expect(StyleSheet.flatten(toggleBox.props.style)?.transform).toEqual([{ translateY: shift }]);
  });
});

describe('the bar as a tab list on phones', () => {
  test('holds its tabs, the shown one selected, and the plus button between Goals and Training', async () => {
    await renderAppNavigator();
    go(MainTabsTabScreens.Goals);
    await settle(50);
    const bar = screen.getByTestId('tab-nav-bar');
    expect(bar).toHaveProp('accessibilityRole', 'tablist');
    const tabs = within(bar).getAllByRole('tab');
    expect(tabs.map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected])).toEqual(
      [
        ['Community', false],
        ['Goals', true],
        ['Training', false],
        ['Dashboard', false],
      ],
    );
    // The plus button stands where it is drawn, so the focus order follows the drawn order.
    const buttons = within(bar).queryAllByRole('button');
    // On phones the sections have the role tab, so the plus button is the one control left with
    // the role button.
    expect(buttons.map((button) => button.props.testID)).toEqual(['plus-button']);
    // Matching both roles in one query returns the controls in tree order, which shows that the
    // plus sits between Goals and Training and not after all the tabs.
    const order = within(bar)
      .queryAllByRole(/^(tab|button)$/)
      .map((control) => control.props.accessibilityLabel);
    expect(order).toEqual(['Community', 'Goals', 'Log', 'Training', 'Dashboard']);
  });
});

describe('the bar on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  // A tab list there may hold only tabs, and the plus button stands among them.
  test('is a navigation landmark named in words, its sections buttons in the drawn order, the shown one the current page', () => {
    // Replaced for this test alone: restoreAllMocks in the afterEach above also puts replaced
    // properties back.
    jest.replaceProperty(Platform, 'OS', 'web');
    const noop = () => undefined;
    render(
      <TabNavBar
        activeTab={MainTabsTabScreens.Goals}
        onHome={noop}
        onGoals={noop}
        onTraining={noop}
        onProfile={noop}
        onMore={noop}
        centre={<PlusButton />}
      />,
    );
    const bar = screen.getByTestId('tab-nav-bar');
    expect([bar.props.role, bar.props['aria-label']]).toEqual(['navigation', MAIN_SECTIONS]);
    expect(within(bar).queryAllByRole('tab')).toEqual([]);
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Community', 'Goals', 'Log', 'Training', 'Dashboard']);
    // The query finds both the components that pass the prop on and the host element that ends up
    // with it, so the test IDs are reduced to a set before comparing.
    const current = screen.UNSAFE_queryAllByProps({ 'aria-current': 'page' });
    expect(new Set(current.map((node) => node.props.testID))).toEqual(new Set(['tab-Goals']));
    expect(screen.UNSAFE_queryAllByProps({ 'aria-pressed': true })).toEqual([]);
  });
});

describe('the words under the icons, by window width and text size', () => {
  // Measured in Chromium, in Roboto at 100 px: the words' own widths, not the bar's reckoning of them.
  const EM: Record<string, number> = {
    Community: 5.1222,
    Goals: 2.5547,
    Training: 3.5758,
    Dashboard: 4.8366,
  };
  const WORDS = [ButtonName.Home, ButtonName.Goals, ButtonName.Training, ButtonName.Profile];
  // Taken while the tests are being collected, before any of them resizes the window, so it is the
  // size to go back to.
  const before = Dimensions.get('window');
  // Changes the width and font scale and keeps the height. Setting the dimensions notifies a bar
  // that is already mounted, hence the act.
  const sized = (width: number, fontScale = 1) => {
    const window = { ...before, width, fontScale };
    act(() => Dimensions.set({ window, screen: window }));
  };
  afterEach(() => {
    act(() => Dimensions.set({ window: before, screen: before }));
    // A return value set with mockReturnValue survives clearAllMocks, so a row with twice the text
    // size would otherwise leak into the next one.
    jest.mocked(textScale).mockReturnValue(1);
  });
  const noop = () => undefined;
  const renderBar = () =>
    render(
      <TabNavBar
        activeTab={MainTabsTabScreens.Goals}
        onHome={noop}
        onGoals={noop}
        onTraining={noop}
        onProfile={noop}
        onMore={noop}
      />,
    );
  // As drawn: a phone grows a text that allows it by its font size, up to the text's most.
  const labelStyle = (word: string, phoneScale = 1) => {
    // Finds drawn text only, not the accessibility label, so null means the button shows its icon
    // alone.
    const label = within(screen.getByTestId(`tab-${word}`)).queryByText(word);
    if (!label) return null;
    const { fontSize = 0, lineHeight = 0 } = StyleSheet.flatten(label.props.style);
    const { allowFontScaling = true, maxFontSizeMultiplier = 0 } = label.props;
    // A missing or zero maximum means no cap. With a phone scale of 1.5 and a maximum of 1.3, a
    // font size of 11 counts as 14.3; at 0.85 the scale is below the cap and gives 9.35.
    const grown = allowFontScaling ? Math.min(phoneScale, maxFontSizeMultiplier || phoneScale) : 1;
    return { fontSize: fontSize * grown, lineHeight: lineHeight * grown };
  };

  // `size`: the labels' font size; 'shrunk' below the wanted size to fit; null, the icons alone.
  test.each<[string, number, { phone?: number; browser?: number }, number | 'shrunk' | null]>([
    ['a 390 phone', 390, {}, 11],
    ['a 320 phone', 320, {}, 11],
    ["a 390 phone at the browser's twice text size (the labels grow 1.3 times)", 390, { browser: 2 }, 14.3],
    ["a 320 phone at the browser's twice text size", 320, { browser: 2 }, 'shrunk'],
    ["a 320 phone at the phone's 1.5 font size", 320, { phone: 1.5 }, 'shrunk'],
    ["a 390 phone at the phone's 1.5 font size", 390, { phone: 1.5 }, 14.3],
    ['a 320 phone at a smaller font size, which is kept', 320, { phone: 0.85 }, 9.35],
    ['a 390 phone at 125 % zoom', 312, {}, 'shrunk'],
    ['a 390 phone at 150 % zoom', 260, {}, null],
    ['a 390 phone at 200 % zoom', 195, {}, null],
    ['a 320 phone at 200 % zoom and twice the text size', 160, { browser: 2 }, null],
  ])('%s', (_name, width, scales, size) => {
    // The text size and the window are both set before the bar is rendered, so its first drawing
    // is already the one under test.
    jest.mocked(textScale).mockReturnValue(scales.browser ?? 1);
    sized(width, scales.phone);
    renderBar();
    // The four sections share what the centre slot leaves, less 4 each. At a width of 195 that is
    // under 195 / 4 - 4 = 44.75 even before the slot is taken off, while "Community" at size 10
    // needs 51.2, so no word can be drawn there.
    const room = (width - CENTRE_SLOT_WIDTH) / 4 - 4;
    // The size the labels would have if there were room: the two scales multiplied, capped at 1.3.
    // A browser at 2 gives 11 × 1.3 = 14.3, and a phone at 0.85 gives 9.35.
    const wanted = 11 * Math.min((scales.browser ?? 1) * (scales.phone ?? 1), 1.3);
    for (const word of WORDS) {
      // The word names the button whether or not it is drawn.
      expect(screen.getByTestId(`tab-${word}`)).toHaveProp('accessibilityLabel', word);
      const style = labelStyle(word, scales.phone);
      // The words stand or fall together: in a row expecting null a single drawn word throws
      // below, and in any other row a single missing word fails here.
      if (style === null) {
        expect(size).toBeNull();
        continue;
      }
      const drawn = style.fontSize;
      if (size === null) throw new Error(`${word} is drawn at ${drawn}`);
      // Shrinking stops at 10; a label that would have to go lower is dropped. That floor does not
      // apply to the 9.35 row, where the user chose the smaller size and nothing was shrunk to
      // fit.
      if (size === 'shrunk') {
        expect(drawn).toBeLessThan(wanted);
        expect(drawn).toBeGreaterThanOrEqual(10);
      } else expect(drawn).toBeCloseTo(size);
      // Whole on one line, and the icon and the line within the bar's height.
      expect(drawn * EM[word]).toBeLessThanOrEqual(room);
      expect(20 + 2 + style.lineHeight).toBeLessThanOrEqual(TAB_BAR_HEIGHT);
    }
  });

  // The bar is rendered once, so these changes can only come from it following the window's size
  // while mounted, not from a new first drawing.
  test('a window narrowed while shown lets the words go, and widened brings them back', () => {
    sized(390);
    renderBar();
    expect(labelStyle('Community')?.fontSize).toBe(11);
    sized(195);
    expect(labelStyle('Community')).toBeNull();
    sized(390);
    expect(labelStyle('Community')?.fontSize).toBe(11);
  });
});

describe('the Goals dot', () => {
  const goalsDot = () => within(screen.getByTestId('tab-Goals')).queryByTestId('jewel');
  // Delivers a notification as the push service would. The channel in its data decides whether the
  // Goals dot reacts.
  const push = (channel: string) =>
    act(() => PushNotificationService.emit(PushNotificationEvent.NOTIFICATION, { data: { channel } }));

  test('a goals push lights it on another tab, opening Goals puts it out, and on Goals a push leaves it out', async () => {
    // With the introduction on, the first press on Goals would open the pop-up and stay on the
    // current tab, and the dot would have no reason to go out.
    withConfetti(false);
    await renderAppNavigator();
    await settle(100);
    push('conversations');
    expect(goalsDot()).toBeNull();
    push('goalsUpdated');
    expect(goalsDot()).not.toBeNull();
    await pressAfterThrottle('tab-Goals');
    await settle(300);
    expect(route()).toBe(MainTabsTabScreens.Goals);
    expect(goalsDot()).toBeNull();
    push('goalsUpdated');
    expect(goalsDot()).toBeNull();
  });
});

describe('the home coach marks', () => {
  // The identifier under which the pop-up host lists the coach marks while they are open.
  const COACH_MARKS = 'home coach marks';
  const dashboardText = /^All you need in one place/;

  test('open 1 s after the main scene gains the focus, and once a run only', async () => {
    await renderAppNavigator({ coachMarks: true });
    // Stops 10 ms short of the second to show that they are not early; the next 200 ms carry the
    // clock past it.
    await advance(990);
    expect(PopUpHost.find(COACH_MARKS)).toHaveLength(0);
    await settle(200);
    expect(screen.getByText(dashboardText)).toBeOnTheScreen();
    await pressAfterThrottle('home-coach-marks-left');
    await settle(1000);
    expect(PopUpHost.find(COACH_MARKS)).toHaveLength(0);
    // Leaving and coming back gives the main scene the focus a second time. Three seconds, well
    // over the delay, show that this does not open them again.
    go(AppScreens.Notifications);
    await settle(200);
    act(() => NavigationService.goBack());
    await settle(3000);
    expect(PopUpHost.find(COACH_MARKS)).toHaveLength(0);
  });

  test('leaving the main scene within the second cancels them; they come 1 s after it regains the focus', async () => {
    await renderAppNavigator({ coachMarks: true });
    // Halfway through the delay. The three seconds spent on the other screen would have let an
    // uncancelled timer fire, and the wait for the full second begins again on return.
    await advance(500);
    go(AppScreens.Notifications);
    await settle(3000);
    expect(PopUpHost.find(COACH_MARKS)).toHaveLength(0);
    act(() => NavigationService.goBack());
    await settle(1500);
    expect(screen.getByText(dashboardText)).toBeOnTheScreen();
  });

  // The testing build's flows say the marks were seen, as a stored flag, before the app starts.
  test('in the testing environment as in any other build', async () => {
    DeviceConstants.isTestingEnv = true;
    await renderAppNavigator({ coachMarks: true });
    await settle(1200);
    expect(screen.getByText(dashboardText)).toBeOnTheScreen();
  });
});

describe('the plus button of the bar', () => {
  test('outdoor, gym and the hangboard, which opens the own workouts', async () => {
    // Kept from navigating, so the hangboard's target is checked by its arguments and the bar
    // stays on screen.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    await renderAppNavigator();
    await pressAfterThrottle('plus-button');
    await pressAfterThrottle('plus-button-outdoor');
    expect(entry.navigateToCreateClimb).toHaveBeenCalledWith({ isOutdoor: true });
    // Gives the fan time to close after a pick before the plus is pressed again, since the same
    // button both opens and closes it.
    await settle(300);
    await pressAfterThrottle('plus-button');
    await pressAfterThrottle('plus-button-indoor');
    expect(entry.navigateToNewCreateClimbFlow).toHaveBeenCalledWith();
    await settle(300);
    await pressAfterThrottle('plus-button');
    await pressAfterThrottle('plus-button-hangboard');
    expect(push).toHaveBeenCalledWith(AppScreens.MyPrivateIndoorWorkouts, undefined);
    expect(effects.toast).not.toHaveBeenCalled();
    // clearAllMocks would clear the calls but leave push replaced for the tests that follow.
    push.mockRestore();
  });

  // The warm-up waits for the opening to finish: nothing is looked up in the press itself, one
  // call has been made 300 ms later, and no logging flow has started by then.
  test('the look-ups of logging start once the fan has opened, before an item is picked', async () => {
    await renderAppNavigator();
    await pressAfterThrottle('plus-button');
    expect(entry.warmLoggingEntry).not.toHaveBeenCalled();
    await settle(300);
    expect(entry.warmLoggingEntry).toHaveBeenCalledTimes(1);
    expect(entry.navigateToNewCreateClimbFlow).not.toHaveBeenCalled();
  });
});

describe('the Goals introduction', () => {
  const confettiShown = () => PopUpHost.find(GOALS_CONFETTI.identifier).length > 0;

  // The first press shows the pop-up, leaves the Profile tab in place and stores the moment as an
  // ISO date and time among the user's flags. That stored flag is what makes the second press go
  // straight to the tab.
  test('with showGoalsConfetti: the first press introduces and stays; later presses open Goals', async () => {
    withConfetti(true);
    await renderAppNavigator();
    await pressAfterThrottle('tab-Goals');
    await settle(300);
    expect(confettiShown()).toBe(true);
    expect(route()).toBe(MainTabsTabScreens.Profile);
    expect(await users.storedActivityFlags.getString(MAIN_TABS_GOALS)).toMatch(/^\d{4}-\d\d-\d\dT/);
    // Closes the pop-up without using its own button, so the change of tab afterwards can be put
    // down to the second press.
    act(() => PopUpHost.closeByIdentifier(GOALS_CONFETTI.identifier));
    await settle(300);
    await pressAfterThrottle('tab-Goals');
    await settle(300);
    expect(route()).toBe(MainTabsTabScreens.Goals);
    expect(confettiShown()).toBe(false);
  });

  test('"Go to Goals" opens the tab', async () => {
    withConfetti(true);
    await renderAppNavigator();
    await pressAfterThrottle('tab-Goals');
    await settle(300);
    // Pressed within the introduction itself, so the tab opens without a second press on the bar.
    await pressAfterThrottle(screen.getByText(GOALS_CONFETTI.submitLabel));
    await settle(300);
    expect(route()).toBe(MainTabsTabScreens.Goals);
  });

  // Failing parameters are treated like a switched-off introduction, so Goals stays reachable
  // while they can't be read.
  test.each([
    ['without showGoalsConfetti', false],
    ['when the app parameters fail', 'throws'],
  ] as const)('%s Goals opens at once and the flag is never written', async (_case, value) => {
    withConfetti(value);
    await renderAppNavigator();
    // In the press's own turn: nothing stored is read first.
    const read = jest.spyOn(users.storedActivityFlags, 'getString');
    await pressAfterThrottle('tab-Goals');
    expect(route()).toBe(MainTabsTabScreens.Goals);
    expect(read).not.toHaveBeenCalledWith(MAIN_TABS_GOALS);
    // Checked again later, so an introduction that arrived late or a delayed write of the flag
    // would show up too.
    await settle(300);
    expect(route()).toBe(MainTabsTabScreens.Goals);
    expect(await users.storedActivityFlags.getString(MAIN_TABS_GOALS)).toBe('');
  });
});

describe('back with the bar mounted after the scene', () => {
  // Shared by both rows. The calls are cleared after each test, so each row counts its own presses
  // from zero.
  const handlers = {
    onHome: jest.fn(),
    onGoals: jest.fn(),
    onTraining: jest.fn(),
    onProfile: jest.fn(),
    onMore: jest.fn(),
  };

  // On Home the bar's handler passes the press on and the scene's handler asks about closing the
  // app. On Goals the bar's handler takes it and goes Home, so the exit question is not reached.
  test.each([
    [MainTabsTabScreens.Home, 'prompt'],
    [MainTabsTabScreens.Goals, 'home'],
  ])('on %s: %s', async (tab, expected) => {
    render(<TestApp initialState={appState(['AppScreens::MainTabs'])} />);
    go(tab);
    // The scene's handler first, the bar's after it: the bar's now comes first.
    NavigationService.addHardwareButtonHandler(onHardwareAppExitPress);
    const bar = render(<TabNavBar activeTab={tab} {...handlers} />);
    // MainScene requires this module when back is pressed and calls the function through the
    // module object, so a spy placed after the import of MainScene is still seen. The real
    // function runs as well.
    const prompt = jest.spyOn(require('../../../../../kit/PopUpButtons/PopUpAlerts'), 'showPopUpAlert');
    pressBack();
    // Both outcomes are compared at once, so a press that asked and also went Home would fail in
    // either row.
    expect({
      prompt: prompt.mock.calls[0]?.[0] === EXIT_QUESTION,
      home: handlers.onHome.mock.calls.length === 1,
    }).toEqual({
      prompt: expected === 'prompt',
      home: expected === 'home',
    });
    bar.unmount();
    // Added to the shared service by hand, so unmounting does not remove it; left there, it would
    // answer back presses in later tests.
    NavigationService.removeHardwareButtonHandler(onHardwareAppExitPress);
  });
});
