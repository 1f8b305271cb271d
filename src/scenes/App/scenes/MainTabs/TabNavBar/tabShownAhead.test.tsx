/*
 * Presses the tab bar inside the whole app navigator, with the browser's tabs navigator put in
 * place of the default one. The tests compare two things that part for a moment after a press: the
 * tab the bar marks as selected, and the route the navigation is really on. Fake timers hold that
 * moment open until a test settles it.
 */
import { screen, within } from '@testing-library/react-native';
import { EventEmitter } from '../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { MainTabsTabScreens } from '../../../../../core/navigation/RouteNames';
import { AppStateService } from '../../../../../core/network/AppStateService';
import { AppStatusEvent } from '../../../../../core/network/AppStatusEvent';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { CounterService } from '../../../../../core/storage/CounterService';
import { installFakeKeyValueStore } from '../../../../../core/storage/testing';
import { endScreenEffects, pressAfterThrottle, settle, watchScreenEffects } from '../../../../../kit/testing';
import { MainTabsProfileConnector } from '../../../../../services/profiles';
import { renderAppNavigator } from '../../../testing';

// The browser's navigator, whose bar shows a tab before the switch is made.
jest.mock('../tabsNavigator', () => jest.requireActual('../tabsNavigator.web'));
// The rest of the logging entry stays real; only the request to open the modal and the look-ups
// ahead of it are stubbed.
jest.mock('../../../../../services/climbSessions/climbLoggingEntry', () => ({
  ...jest.requireActual('../../../../../services/climbSessions/climbLoggingEntry'),
  requestNavigateToCreateClimb: jest.fn(async () => false),
  warmLoggingEntry: jest.fn(),
}));

class FakeUserService extends EventEmitter {
  storedActivityFlags = new CounterService('u1');
  getUser = () => ({ objectId: 'u1', name: 'Ada', username: 'ada', counts: {} });
  isCurrentUser = (id: string) => id === 'u1';
}

beforeEach(() => {
  jest.useFakeTimers();
  const effects = watchScreenEffects();
  // The navigation spy is taken off again, because these tests need presses to change the real
  // route.
  effects.navigate.mockRestore();
  installFakeKeyValueStore();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, new FakeUserService());
  // With every flag false, the bar shows no caption over its centre slot.
  ServiceInjectorSet(ServiceInjectorType.FIREBASE_REMOTE_CONFIG_SERVICE, { getBooleanValue: () => false });
  AppStateService.currentAppStatus = AppStatusEvent.APP_RESTORED;
});

afterEach(async () => {
  await endScreenEffects();
  jest.clearAllMocks();
  jest.useRealTimers();
});

const route = () => NavigationService.getRouteName(/^MainTabsTabScreens::/);
/**
 * Returns a list, so comparing it with a single label also proves that the tab left behind is no
 * longer selected.
 */
const selected = () =>
  within(screen.getByTestId('tab-nav-bar'))
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);

describe('a press on the bar in the browser', () => {
  test.each([
    ['Community', MainTabsTabScreens.Home],
    ['Goals', MainTabsTabScreens.Goals],
    ['Training', MainTabsTabScreens.Training],
  ])('%s shows its tab at once and switches the navigation after the frame', async (label, tab) => {
    await renderAppNavigator();
    // The app starts on the Dashboard tab, so each row's press is a real change of tab.
    expect(route()).toBe(MainTabsTabScreens.Profile);
    await pressAfterThrottle(`tab-${label}`);
    expect(selected()).toEqual([label]);
    // The bar has already moved while the route hasn't: the switch waits for the timers settled
    // next.
    expect(route()).toBe(MainTabsTabScreens.Profile);
    await settle(600);
    expect(route()).toBe(tab);
    expect(selected()).toEqual([label]);
  });

  test('Dashboard on its own tab still scrolls it to the top, with no switch', async () => {
    await renderAppNavigator();
    // The connector's ref is there to spy on only once the navigator has rendered the tab.
    const scrollToTop = jest.spyOn(
      MainTabsProfileConnector.ref as { scrollToTop: () => void },
      'scrollToTop',
    );
    await pressAfterThrottle('tab-Dashboard');
    // The route is already Profile and the ref is set, so the press scrolls instead of switching.
    expect(scrollToTop).toHaveBeenCalledWith(true);
    await pressAfterThrottle('tab-Training');
    await settle(600);
    await pressAfterThrottle('tab-Dashboard');
    expect(selected()).toEqual(['Dashboard']);
    await settle(600);
    expect(route()).toBe(MainTabsTabScreens.Profile);
    // Still one call: the second Dashboard press came from Training, so it took the switching
    // path.
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });
});
