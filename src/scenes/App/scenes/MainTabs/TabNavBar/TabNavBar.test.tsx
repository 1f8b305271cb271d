import { act, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { PopUpHost } from '../../../../../components/PopUpHost';
import { DeviceConstants } from '../../../../../core/config/DeviceConstants';
import { EventEmitter } from '../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { MainTabsTabScreens } from '../../../../../core/navigation/RouteNames';
import { appState, TestApp } from '../../../../../core/navigation/testing/TestNavigators';
import { AppStateService } from '../../../../../core/network/AppStateService';
import { AppStatusEvent } from '../../../../../core/network/AppStatusEvent';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { CounterService } from '../../../../../core/storage/CounterService';
import { installFakeKeyValueStore } from '../../../../../core/storage/fakeKeyValueStore';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import { MainTabsProfileConnector } from '../../../../../services/profiles';
import { PushNotificationService } from '../../../../../services/pushNotifications/PushNotificationService';
import { PushNotificationEvent } from '../../../../../services/pushNotifications/types';
import { endScreenEffects, pressAfterThrottle, settle, watchScreenEffects } from '../../../../Auth/testing';
import { renderAppNavigator } from '../../../testing';
import { EXIT_QUESTION, onHardwareAppExitPress } from '../MainScene';
import { MainTabsHomeConnector } from '../navigation';
import { TabNavBar } from './TabNavBar';
import { GOALS_CONFETTI, HANGBOARD_NOT_AVAILABLE_TOAST, MAIN_TABS_GOALS } from './TabNavBarContainer';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);
jest.mock('../../../../../services/climbSessions/climbLoggingEntry', () => ({
  ...jest.requireActual('../../../../../services/climbSessions/climbLoggingEntry'),
  navigateToCreateClimb: jest.fn(async () => undefined),
  navigateToNewCreateClimbFlow: jest.fn(async () => undefined),
  requestNavigateToCreateClimb: jest.fn(async () => false),
}));

const entry = jest.requireMock('../../../../../services/climbSessions/climbLoggingEntry');
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

class FakeUserService extends EventEmitter {
  storedActivityFlags = new CounterService('u1');
  getUser = () => ({ objectId: 'u1', name: 'Ada', username: 'ada', counts: {} });
  isCurrentUser = (id: string) => id === 'u1';
}

let effects: ReturnType<typeof watchScreenEffects>;
let users: FakeUserService;
let remoteFlag: boolean | undefined;
const wasAndroid = DeviceConstants.isAndroid;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  effects.navigate.mockRestore();
  installFakeKeyValueStore();
  users = new FakeUserService();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  remoteFlag = undefined;
  ServiceInjectorSet(ServiceInjectorType.FIREBASE_REMOTE_CONFIG_SERVICE, {
    getBooleanValue: () => remoteFlag === true,
  });
  AppStateService.currentAppStatus = AppStatusEvent.APP_RESTORED;
  DeviceConstants.isAndroid = true;
});

afterEach(async () => {
  DeviceConstants.isAndroid = wasAndroid;
  MainTabsHomeConnector.ref = null;
  await endScreenEffects();
  jest.clearAllMocks();
  jest.useRealTimers();
});

const route = () => NavigationService.getRouteName();
const go = (name: string) => act(() => NavigationService.navigate(name));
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
    MainTabsHomeConnector.ref = home;
    await pressAfterThrottle('tab-Community');
    expect(home.refresh).toHaveBeenCalledTimes(1);
  });

  test('Dashboard while the Profile tab shows scrolls it to the top with animation', async () => {
    await renderAppNavigator();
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

  test('Training opens its tab', async () => {
    await renderAppNavigator();
    await pressAfterThrottle('tab-Training');
    expect(route()).toBe(MainTabsTabScreens.Training);
  });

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

describe('the plus button of the bar', () => {
  test('outdoor, gym and a hangboard that is not in the app yet', async () => {
    await renderAppNavigator();
    await pressAfterThrottle('plus-button');
    await pressAfterThrottle('plus-button-outdoor');
    expect(entry.navigateToCreateClimb).toHaveBeenCalledWith({ isOutdoor: true });
    await settle(300);
    await pressAfterThrottle('plus-button');
    await pressAfterThrottle('plus-button-indoor');
    expect(entry.navigateToNewCreateClimbFlow).toHaveBeenCalledWith();
    await settle(300);
    await pressAfterThrottle('plus-button');
    await pressAfterThrottle('plus-button-hangboard');
    expect(effects.toast.mock.calls.map(([message]) => message)).toEqual([HANGBOARD_NOT_AVAILABLE_TOAST]);
  });
});

describe('the Goals dot', () => {
  const push = (channel: string) =>
    act(() => PushNotificationService.emit(PushNotificationEvent.NOTIFICATION, { data: { channel } }));
  const goalsDot = () => within(screen.getByTestId('tab-Goals')).queryByTestId('jewel');

  test('a goals push lights it on another tab; opening Goals puts it out and stores that', async () => {
    await renderAppNavigator();
    await settle(100);
    push('followMe');
    expect(goalsDot()).toBeNull();
    push('goalsUpdated');
    expect(goalsDot()).not.toBeNull();
    await settle(50);
    expect(await users.storedActivityFlags.getString('JEWEL_GOALSUPDATED_NOTIFICATION_STATUS_KEY')).toMatch(
      /~true$/,
    );
    await pressAfterThrottle('tab-Goals');
    await settle(300);
    expect(route()).toBe(MainTabsTabScreens.Goals);
    expect(goalsDot()).toBeNull();
    expect(await users.storedActivityFlags.getString('JEWEL_GOALSUPDATED_NOTIFICATION_STATUS_KEY')).toMatch(
      /~$/,
    );
  });

  test('a goals push while Goals shows lights nothing', async () => {
    await renderAppNavigator();
    go(MainTabsTabScreens.Goals);
    await settle(100);
    push('goalsUpdated');
    expect(goalsDot()).toBeNull();
  });
});

describe('the Goals introduction', () => {
  const confettiShown = () => PopUpHost.find(GOALS_CONFETTI.identifier).length > 0;

  test('with showGoalsConfetti: the first press introduces and stays; later presses open Goals', async () => {
    withConfetti(true);
    await renderAppNavigator();
    await pressAfterThrottle('tab-Goals');
    await settle(300);
    expect(confettiShown()).toBe(true);
    expect(route()).toBe(MainTabsTabScreens.Profile);
    expect(await users.storedActivityFlags.getString(MAIN_TABS_GOALS)).toMatch(/^\d{4}-\d\d-\d\dT/);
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
    await pressAfterThrottle(screen.getByText(GOALS_CONFETTI.submitLabel));
    await settle(300);
    expect(route()).toBe(MainTabsTabScreens.Goals);
  });

  test.each([
    ['without showGoalsConfetti', false],
    ['when the app parameters fail', 'throws'],
  ] as const)('%s Goals opens at once and the flag is never written', async (_case, value) => {
    withConfetti(value);
    await renderAppNavigator();
    await pressAfterThrottle('tab-Goals');
    await settle(300);
    expect(route()).toBe(MainTabsTabScreens.Goals);
    expect(await users.storedActivityFlags.getString(MAIN_TABS_GOALS)).toBe('');
  });
});

describe('back with the bar mounted after the scene', () => {
  const handlers = {
    onHome: jest.fn(),
    onGoals: jest.fn(),
    onTraining: jest.fn(),
    onProfile: jest.fn(),
    onMore: jest.fn(),
  };

  test.each([
    [MainTabsTabScreens.Home, 'prompt'],
    [MainTabsTabScreens.Goals, 'home'],
  ])('on %s: %s', async (tab, expected) => {
    render(<TestApp initialState={appState(['AppScreens::MainTabs'])} />);
    go(tab);
    // The scene's handler first, the bar's after it: the bar's now comes first.
    NavigationService.addHardwareButtonHandler(onHardwareAppExitPress);
    const bar = render(<TabNavBar activeTab={tab} {...handlers} />);
    const prompt = jest.spyOn(
      require('../../../../../components/PopUpButtons/PopUpAlerts'),
      'showPopUpAlert',
    );
    pressBack();
    expect({
      prompt: prompt.mock.calls[0]?.[0] === EXIT_QUESTION,
      home: handlers.onHome.mock.calls.length === 1,
    }).toEqual({
      prompt: expected === 'prompt',
      home: expected === 'home',
    });
    bar.unmount();
    NavigationService.removeHardwareButtonHandler(onHardwareAppExitPress);
  });
});
