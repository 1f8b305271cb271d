/*
 * Runs the offline tabs inside the real app navigator, with a fake key-value store beneath a real
 * offline service. A test seeds the store, opens the tabs through the switch to offline mode, then
 * presses controls and advances fake time. The climb logging entry points are mocked, so what a
 * press leads to is read from their calls, from toasts or from the drawn feed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { FEED_TEST_IDS } from '../../../../components/FeedList';
import { AppStateService } from '../../../../core/network/AppStateService';
import { AppStatusEvent } from '../../../../core/network/AppStatusEvent';
import { NetworkEvent } from '../../../../core/network/NetworkEvent';
import { NetworkService } from '../../../../core/network/NetworkService';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { installFakeKeyValueStore } from '../../../../core/storage/testing';
import { PopUpHost } from '../../../../kit/PopUpHost';
import { advance, endScreenEffects, pressAfterThrottle, watchScreenEffects } from '../../../../kit/testing';
import { fakeEmitter } from '../../../../platform/testing';
import * as entry from '../../../../services/climbSessions/climbLoggingEntry';
import { OfflineModeServiceClass } from '../../../../services/offlineMode/OfflineModeService';
import { renderAppNavigator } from '../../testing';
import { ACTIVATION_DEBOUNCE_MS } from './MainSceneOffline';
import { BACK_ONLINE_TEXT } from './MainTabsOfflineAppHeader';

// The rest of the module stays real; only the functions that would leave the offline tabs or ask
// to leave them are replaced. The activation check resolves to false here.
jest.mock('../../../../services/climbSessions/climbLoggingEntry', () => ({
  ...jest.requireActual('../../../../services/climbSessions/climbLoggingEntry'),
  navigateToCreateClimb: jest.fn(async () => undefined),
  navigateToNewCreateClimbFlow: jest.fn(async () => undefined),
  navigateToEditClimbSession: jest.fn(async () => undefined),
  requestNavigateToCreateClimb: jest.fn(async () => false),
}));

const logOutdoor = jest.mocked(entry.navigateToCreateClimb);
const logIndoor = jest.mocked(entry.navigateToNewCreateClimbFlow);
const activationCheck = jest.mocked(entry.requestNavigateToCreateClimb);
const editSession = jest.mocked(entry.navigateToEditClimbSession);

let effects: ReturnType<typeof watchScreenEffects>;
let store: ReturnType<typeof installFakeKeyValueStore>;
let offlineMode: OfflineModeServiceClass;

/**
 * Session i lies i hours before noon UTC, so a lower index is newer: s0 is at 12:00, s1 at 11:00
 * and s10 at 02:00.
 */
const session = (i: number) => {
  const eventDate = new Date(Date.UTC(2026, 11, 20, 12) - i * 3600_000).toISOString();
  return {
    climbSession: { uuid: `s${i}`, userId: 'offline-user', eventDate },
    climbs: [{ uuid: `s${i}-c`, type: '1', eventDate }],
  };
};

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Navigation gets its real implementation back, since these tests move through the rendered
  // navigator.
  effects.navigate.mockRestore();
  store = installFakeKeyValueStore();
  // A new service for each test, registered before rendering, so the screens find this one and no
  // state carries over from an earlier test.
  offlineMode = new OfflineModeServiceClass();
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offlineMode);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    setUser: jest.fn(),
    getUser: jest.fn(() => ({ objectId: 'offline-user' })),
    // The feed cards follow the climber's profile.
    ...fakeEmitter(),
  });
  // Stubbed so that the header test can count the call without the app leaving the offline tabs.
  jest.spyOn(offlineMode, 'switchToOnline').mockResolvedValue(undefined);
  NetworkService.isConnected = false;
  // Any status but APP_STARTED keeps the scene from starting an activation check on mount, so
  // tests begin without a pending one.
  AppStateService.currentAppStatus = AppStatusEvent.APP_RESTORED;
});

// Effects are ended while fake timers are still installed. Clearing the mocks drops their recorded
// calls but keeps the implementations given in the module mock.
afterEach(async () => {
  await endScreenEffects();
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * The app is rendered first and switched afterwards, so the offline tabs appear as a result of the
 * switch. The zero-length advances let work that is already due finish, including what the first
 * one sets off.
 */
async function openOfflineTabs(): Promise<void> {
  await renderAppNavigator();
  await act(() => offlineMode.switchToOffline());
  await advance(0);
  await advance(0);
}

const press = pressAfterThrottle;

/**
 * Gives the uuids in drawn order, so one comparison checks both content and sorting.
 */
const shownSessions = () =>
  screen
    .queryAllByTestId(/^feed-item-ClimbSession:/)
    .map((node) => String(node.props.testID).replace('feed-item-ClimbSession:', ''));
const toasts = () => effects.toast.mock.calls.map(([message]) => message);

describe('offline Home', () => {
  it('with nothing stored offers "Log Climbs Offline", which opens the gym logging flow', async () => {
    await openOfflineTabs();
    expect(screen.getByText('Offline Mode')).toBeTruthy();
    expect(screen.getByTestId(FEED_TEST_IDS.empty)).toBeTruthy();
    await press(FEED_TEST_IDS.emptyButton);
    expect(logIndoor).toHaveBeenCalledWith();
  });

  it('lists the stored sessions newest first, ten a page; an unreadable entry is left out', async () => {
    // Eleven good entries against a page size of ten leave s10 off the first page. The two
    // malformed ones, a session with an unreadable date and climbs and a bare string, must neither
    // appear nor break the load.
    store.seed('offlineClimbSessions-offline-user', [
      ...Array.from({ length: 11 }, (_, i) => session(i)),
      { climbSession: { uuid: 'bad', userId: 'offline-user', eventDate: 'not a date' }, climbs: 'x' },
      'not an entry',
    ]);
    await openOfflineTabs();
    expect(shownSessions()).toEqual(Array.from({ length: 10 }, (_, i) => `s${i}`));
  });

  it('reloads after a stored session changes', async () => {
    await openOfflineTabs();
    expect(shownSessions()).toEqual([]);
    // Written by another writer (a second tab): the store reads it again once told.
    store.seed('offlineClimbSessions-offline-user', [session(0)]);
    // Without this the service could answer from what it read before the seeding.
    offlineMode.offlineSessions.forget();
    // The update event tells the feed to reload; the time advanced after it covers a delayed
    // reload and its result.
    act(() => offlineMode.emit('UPDATE_CLIMB_SESSION::OfflineMode', {}));
    await advance(500);
    await advance(0);
    expect(shownSessions()).toEqual(['s0']);
  });
});

describe('offline Home items', () => {
  async function openOptions(uuid: string) {
    // The search is limited to one row because other cards carry an options button with the same
    // test id.
    const row = screen.getByTestId(`feed-item-ClimbSession:${uuid}`);
    await press(within(row).getByTestId('feedPostHeaderOptions'));
    await advance(500);
  }

  it('a stored session offers its owner Edit, which opens it in the logging flow', async () => {
    store.seed('offlineClimbSessions-offline-user', [session(0)]);
    await openOfflineTabs();
    await openOptions('s0');
    expect(screen.getByText('Manage your content')).toBeTruthy();
    await press(screen.getByText('Edit'));
    await advance(500);
    // The seeded session has no createdViaOfflineData, so this also checks that the flag is added
    // on the way from the store to the logging flow.
    expect(editSession).toHaveBeenCalledWith({
      climbSession: expect.objectContaining({ uuid: 's0', createdViaOfflineData: true }),
      isEdit: true,
    });
  });

  it('Delete takes the session off the phone and the Home shows its empty state', async () => {
    store.seed('offlineClimbSessions-offline-user', [session(0), session(1)]);
    await openOfflineTabs();
    await openOptions('s0');
    await press(screen.getByText('Delete'));
    await advance(500);
    expect(screen.getByText('Do you really want to delete Climb Session')).toBeTruthy();
    await press(screen.getByText('Yes'));
    await advance(500);
    await advance(0);
    expect(shownSessions()).toEqual(['s1']);
    // The store is compared as well as the screen: deleting s0 must leave the entry of s1 exactly
    // as it was seeded.
    expect(await offlineMode.offlineSessions.get('offline-user')).toEqual([session(1)]);
    await openOptions('s1');
    await press(screen.getByText('Delete'));
    await advance(500);
    await press(screen.getByText('Yes'));
    await advance(500);
    await advance(0);
    expect(shownSessions()).toEqual([]);
    // Removing the last session brings back the empty state without the screen being opened again.
    expect(screen.getByTestId(FEED_TEST_IDS.emptyButton)).toBeTruthy();
  });
});

describe('offline tab bar', () => {
  it.each([
    ['tab-offline-Goals', 'The Goals is not available during Offline Mode.'],
    ['tab-offline-Training', 'The Training are not available during Offline Mode.'],
    ['tab-offline-Profile', 'The Profile is not available during Offline Mode.'],
  ])('%s only says it needs the network', async (testID, message) => {
    await openOfflineTabs();
    await press(testID);
    expect(toasts()).toEqual([message]);
    // Home must still be drawn after the press, which shows that the tab answered with a toast
    // instead of navigating.
    expect(screen.getByTestId('home-offline')).toBeTruthy();
    expect(logOutdoor).not.toHaveBeenCalled();
  });

  it('holds the plus button between Goals and Training, where it is drawn: the focus order follows', async () => {
    await openOfflineTabs();
    const bar = screen.getByTestId('tab-nav-bar-offline');
    // Matches come in tree order, which is the order being tested; the plus button has to be third
    // of five, not appended after the tabs.
    const order = within(bar)
      .queryAllByRole(/^(tab|button)$/)
      .map((control) => control.props.testID);
    expect(order).toEqual([
      'tab-offline-Home',
      'tab-offline-Goals',
      'plus-button',
      'tab-offline-Training',
      'tab-offline-Profile',
    ]);
  });

  it('the plus button logs outdoor and gym climbs; the hangboard only says it is not available', async () => {
    await openOfflineTabs();
    await press('plus-button');
    await press('plus-button-outdoor');
    expect(logOutdoor).toHaveBeenCalledWith({ isOutdoor: true });
    // Choosing an entry closes the menu, so it is opened again before the next choice.
    await press('plus-button');
    await press('plus-button-indoor');
    expect(logIndoor).toHaveBeenCalledWith();
    await press('plus-button');
    await press('plus-button-hangboard');
    expect(toasts()).toEqual(['The Hangboard feature is not available during Offline Mode.']);
    // Still the single call from the outdoor step, so the hangboard choice did not fall through to
    // logging.
    expect(logOutdoor).toHaveBeenCalledTimes(1);
  });

  it('a failing logging entry is reported, not thrown', async () => {
    // Rejects a single call only; later calls resolve again as the module mock defines.
    logOutdoor.mockRejectedValueOnce(new Error('boom'));
    await openOfflineTabs();
    await press('plus-button');
    await press('plus-button-outdoor');
    expect(effects.crashReports).toHaveBeenCalledWith(new Error('boom'));
  });

  it('Android back on the offline Home is consumed and Home stays', async () => {
    // The spy is in place before rendering, so it records the handlers that the screens register
    // while mounting.
    const back = jest.spyOn(BackHandler, 'addEventListener');
    await openOfflineTabs();
    // The platform asks the newest handler first.
    const handlers = back.mock.calls.map(([, handler]) => handler).reverse();
    let consumed = false;
    act(() => {
      // Stops at the first handler that returns true, as the platform does, so older handlers are
      // not run once the press is consumed.
      consumed = handlers.some((handler) => (handler as () => boolean | null | undefined)() === true);
    });
    expect(consumed).toBe(true);
    expect(screen.getByTestId('home-offline')).toBeTruthy();
  });
});

describe('activation check', () => {
  it('started without ever being in the background: asked once, 2 s after the scene shows', async () => {
    // With this status the scene triggers the check itself on mount, with no activation event.
    AppStateService.currentAppStatus = AppStatusEvent.APP_STARTED;
    await openOfflineTabs();
    // Opening the tabs advances the clock by zero, so this stands at 1900 ms, just short of the
    // 2000 ms delay; the next 100 ms reach it.
    await advance(ACTIVATION_DEBOUNCE_MS - 100);
    expect(activationCheck).not.toHaveBeenCalled();
    await advance(100);
    expect(activationCheck).toHaveBeenCalledTimes(1);
  });

  it('two activations within 2 s ask once; none while a prompt is open', async () => {
    await openOfflineTabs();
    await advance(ACTIVATION_DEBOUNCE_MS * 2);
    // Four seconds pass without a call because the restored status starts nothing on mount.
    expect(activationCheck).not.toHaveBeenCalled();
    act(() => AppStateService.emit(AppStatusEvent.APP_ACTIVATED));
    await advance(1000);
    // This second activation comes 1000 ms after the first and restarts the delay, so the check
    // runs once, at 3000 ms instead of 2000.
    act(() => AppStateService.emit(AppStatusEvent.APP_ACTIVATED));
    await advance(ACTIVATION_DEBOUNCE_MS);
    expect(activationCheck).toHaveBeenCalledTimes(1);

    // Makes one prompt count as open. The mock stays until the delay has passed, because open
    // prompts are counted when the timer fires, not at the activation.
    const prompt = jest.spyOn(PopUpHost, 'find').mockReturnValue([{ instanceOf: 'Prompt' } as never]);
    act(() => AppStateService.emit(AppStatusEvent.APP_ACTIVATED));
    await advance(ACTIVATION_DEBOUNCE_MS);
    prompt.mockRestore();
    expect(activationCheck).toHaveBeenCalledTimes(1);
  });
});

describe('offline header', () => {
  it('shows the earth button only while connected; a tap offers online mode and "Ok" switches', async () => {
    await openOfflineTabs();
    expect(screen.queryByTestId('offline-header-earth')).toBeNull();
    // Both the property and the event are set: the event redraws the header, while the press
    // handler reads the service's current state.
    act(() => {
      NetworkService.isConnected = true;
      NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, true);
    });
    await press('offline-header-earth');
    expect(screen.getByText(BACK_ONLINE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await advance(0);
    expect(offlineMode.switchToOnline).toHaveBeenCalledTimes(1);
    act(() => {
      NetworkService.isConnected = false;
      NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, false);
    });
    expect(screen.queryByTestId('offline-header-earth')).toBeNull();
  });
});
