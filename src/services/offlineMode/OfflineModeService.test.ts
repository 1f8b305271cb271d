/*
 * Exercises the offline mode service against a fake key-value store, with the session controller,
 * navigation, alert and spinner replaced by mocks. The outer setup builds a new service and
 * registers user and push stubs, which the service looks up through the registry. The stubbed user
 * is `u1`, so the reading tests seed two lists, the one under `u1` and the one under
 * `offline-user`, and expect the service to treat them as one. The switching tests look at the
 * flag, the order of calls and the navigation reset instead.
 */
import { AppScreens, AuthScreens, NavigationService, RootScreens } from '../../core/navigation';
import { resetToAuth } from '../../core/navigation/rootNavigation';
import { NetworkService } from '../../core/network/NetworkService';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClient } from '../../core/server';
import { installFakeKeyValueStore } from '../../core/storage/testing';
import { showAlert } from '../../kit/Alert';
import { ActivityService } from '../../kit/Spinner';
import { DEFAULT_APP_PARAMETERS } from '../../reference/defaultParameters';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { sessionService } from '../session/SessionService';
import { OfflineModeService, OfflineModeServiceClass } from './OfflineModeService';
import { storedList } from './testing/storedLists';
import type { IOfflineSession } from './types';

// Jest hoists these mocks above the imports, so the service gets the fake controller when it loads
// and the real session service is not pulled in.
jest.mock('../session/SessionService', () => ({
  sessionService: { controller: { sessionCanBeRestored: jest.fn(), restoreSession: jest.fn() } },
}));
jest.mock('../../core/navigation/rootNavigation', () => ({ resetToAuth: jest.fn() }));
jest.mock('../../kit/Alert', () => ({ showAlert: jest.fn() }));

const controller = jest.mocked(sessionService.controller);
let store: ReturnType<typeof installFakeKeyValueStore>;
let service: OfflineModeServiceClass;
let users: { setUser: jest.Mock; clear: jest.Mock; getUser: jest.Mock };
let push: { unregister: jest.Mock };
let reset: jest.SpyInstance;
let routeName: jest.SpyInstance;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a result set on the module mocks
  // outlives its test; the `switchToOnline` tests therefore each set their own
  // `sessionCanBeRestored` answer.
  jest.clearAllMocks();
  // The registry must be emptied before the two stubs are registered below, or they would be
  // dropped again.
  resetServiceRegistryForTests();
  store = installFakeKeyValueStore();
  service = new OfflineModeServiceClass();
  users = { setUser: jest.fn(), clear: jest.fn(), getUser: jest.fn(() => ({ objectId: 'u1' })) };
  push = { unregister: jest.fn() };
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  ServiceInjectorSet(ServiceInjectorType.PUSH_NOTIFICATION_SERVICE, push);
  // Spying on a method that is already spied gives back the same spy, so setting the
  // implementation here also undoes what an earlier test put in, such as the order recording of
  // `reset` and `removeAuthToken`.
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  routeName = jest.spyOn(NavigationService, 'getRouteName').mockReturnValue(AppScreens.MainTabs);
  jest.spyOn(ParseClient, 'removeAuthToken').mockImplementation(() => undefined);
  jest.spyOn(ActivityService, 'showSpinner').mockImplementation(() => undefined as never);
});

afterEach(() => jest.useRealTimers());

describe('built-in values', () => {
  it('offlineAppParameters is the built-in document, the same object at every read, and stays', () => {
    expect(OfflineModeService.offlineAppParameters).toBe(DEFAULT_APP_PARAMETERS);
    try {
      // The property has a getter and no setter, so the cast is needed for the assignment to
      // compile at all.
      (OfflineModeService as { offlineAppParameters: unknown }).offlineAppParameters = {};
    } catch {
      // Strict code throws; either way the document stays.
    }
    expect(OfflineModeService.offlineAppParameters).toBe(DEFAULT_APP_PARAMETERS);
  });

  it('the offline user is "offline-user", and a change to one copy is not seen in the next', () => {
    const user = service.offlineUser;
    expect(user).toMatchObject({ objectId: 'offline-user', username: 'offline-user', name: 'Offline User' });
    expect(user.config).toMatchObject({ defaultGrades: { '1': 'hueco', '3': 'usa' } });
    // The write goes into a nested object on purpose: a shallow copy of a shared constant would
    // let `font` show up in the next read.
    (user.config as { defaultGrades: Record<string, string> }).defaultGrades['1'] = 'font';
    expect(service.offlineUser.config).toMatchObject({ defaultGrades: { '1': 'hueco' } });
  });

  // The first row shows that a missing connection means nothing until the network service is
  // initialised. The last row also relies on the server not being marked unreachable, since that
  // alone would make offline mode available while connected.
  it.each<[boolean, boolean, boolean]>([
    [false, false, false],
    [true, false, true],
    [true, true, false],
  ])('initialised %p, connected %p: offline mode available %p', (initialised, connected, available) => {
    NetworkService.isInitialised = initialised;
    NetworkService.isConnected = connected;
    expect(service.isOfflineModeAvailable()).toBe(available);
  });
});

/**
 * There is a single route in the reset state, so no online screen is left underneath to go back
 * to.
 */
const OFFLINE_TABS = {
  routes: [{ name: RootScreens.App, params: { screen: AppScreens.MainTabsOffline } }],
};

describe('switchToOffline', () => {
  it('unregisters push, drops the token, turns on, sets the kept user, runs the callback, opens the tabs', async () => {
    const order: string[] = [];
    push.unregister.mockImplementation(async () => order.push('unregister'));
    jest.mocked(ParseClient.removeAuthToken).mockImplementation(() => order.push('token'));
    users.setUser.mockImplementation(async () => order.push('user'));
    reset.mockImplementation(() => order.push('reset'));
    const callback = jest.fn(async () => {
      // The flag is read at the moment the callback runs, so the recorded text proves the mode was
      // already on by then and not merely at the end.
      order.push(`callback offline=${service.isOfflineModeTurnedOn}`);
    });
    await service.switchToOffline(callback);
    expect(order).toEqual(['unregister', 'token', 'user', 'callback offline=true', 'reset']);
    // With no arguments listed, this demands a call without arguments; the service leaves the
    // choice of user to the user service.
    expect(users.setUser).toHaveBeenCalledWith();
    expect(reset).toHaveBeenCalledWith(OFFLINE_TABS);
  });

  // Two sign-in screens and two app screens stand for the place the switch was asked from; the
  // outcome must not depend on it.
  it.each([AuthScreens.AuthSplash, AuthScreens.Login, AppScreens.MainTabs, AppScreens.Comments])(
    'from %s the root stack is reset to the app at the offline tabs',
    async (shown) => {
      routeName.mockReturnValue(shown);
      await service.switchToOffline();
      expect(reset).toHaveBeenCalledTimes(1);
      expect(reset).toHaveBeenCalledWith(OFFLINE_TABS);
    },
  );

  // Unregistering and dropping the token share one `try`, so a rejection skips the token removal,
  // while the flag and the reset come after that block and still happen.
  it('a failed unregistering is ignored and leaves the token in the client', async () => {
    push.unregister.mockRejectedValue(new Error('no network'));
    await service.switchToOffline();
    expect(ParseClient.removeAuthToken).not.toHaveBeenCalled();
    expect(service.isOfflineModeTurnedOn).toBe(true);
    expect(reset).toHaveBeenCalled();
  });

  it('a rejecting callback still lands on the offline tabs, then its failure is handed back', async () => {
    const failure = new Error('post failed');
    // `toBe` asks for the very same error object, so the caller can tell its own failure apart;
    // the service holds it until the reset is done and then throws it unwrapped.
    await expect(service.switchToOffline(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(reset).toHaveBeenCalledWith(OFFLINE_TABS);
    expect(service.isOfflineModeTurnedOn).toBe(true);
  });
});

describe('switchToOnline', () => {
  // Jest waits for the returned promise, so each test here starts in offline mode. Without this
  // the flag would be off from the start and the check that it was turned off would prove nothing.
  beforeEach(() => service.switchToOffline());

  it('with a kept token: clears the user, turns off, shows the spinner and restores the session', async () => {
    controller.sessionCanBeRestored.mockResolvedValue(true);
    // A user service that throws while clearing must not stop the switch; the expectations below
    // all concern steps after that call.
    users.clear.mockImplementation(() => {
      throw new Error('ignored');
    });
    await service.switchToOnline();
    expect(service.isOfflineModeTurnedOn).toBe(false);
    expect(ActivityService.showSpinner).toHaveBeenCalled();
    expect(controller.restoreSession).toHaveBeenCalled();
    expect(resetToAuth).not.toHaveBeenCalled();
  });

  it('without a kept token: the sign-in screens, and the sessions logged offline stay', async () => {
    const kept = [{ climbSession: { uuid: 'a', userId: 'u1' }, climbs: [{ uuid: 'a0' }] }];
    store.seed('offlineClimbSessions-u1', kept);
    store.seed('offlineClimbSessions-offline-user', kept);
    controller.sessionCanBeRestored.mockResolvedValue(false);
    await service.switchToOnline();
    expect(controller.restoreSession).not.toHaveBeenCalled();
    expect(resetToAuth).toHaveBeenCalled();
    expect(storedList(store, 'offlineClimbSessions-u1')).toEqual(kept);
    expect(storedList(store, 'offlineClimbSessions-offline-user')).toEqual(kept);
    // Equal lists alone could also come from a rewrite with the same content; the empty write log
    // shows that the store was left untouched.
    expect(store.writes).toEqual([]);
  });
});

const HOUR = 3600 * 1000;
const at = (msAgo: number) => new Date(Date.now() - msAgo).toISOString();
/**
 * The climbs get uuids such as `a-0` and `a-1` and share one type, which is enough because the
 * kind of a session is judged by its first climb.
 */
const stored = (uuid: string, eventDate: string | undefined, climbs = 1, type = '1'): IOfflineSession => ({
  climbSession: { uuid, userId: 'u1', eventDate },
  climbs: Array.from({ length: climbs }, (_, i) => ({ uuid: `${uuid}-${i}`, type })),
});

describe('getRecentOfflineSession', () => {
  beforeEach(() => {
    // Type `1` is indoor and `2` outdoor; another id, such as `42`, gives undefined, which drops
    // the entry when a filter is given.
    jest
      .spyOn(AppParametersService, 'getClimbingDiscipline')
      .mockImplementation((id: string) => ({ '1': { outdoor: false }, '2': { outdoor: true } })[id] as never);
  });

  // The dates are worked out when the table is built, before the tests run, so the entry just
  // inside the limit keeps a minute to spare. At exactly three hours the comparison is strict and
  // the entry is out. In the indoor row `b` is newer than `a` but outdoor, so it has to be
  // filtered out before the newest is picked.
  it.each<[string, IOfflineSession[], Record<string, boolean> | undefined, string | undefined]>([
    ['nothing stored', [], undefined, undefined],
    ['2 h 59 min back is recent', [stored('a', at(3 * HOUR - 60000))], undefined, 'a'],
    ['3 h back is not', [stored('a', at(3 * HOUR))], undefined, undefined],
    ['the newest wins', [stored('old', at(2 * HOUR)), stored('new', at(HOUR))], undefined, 'new'],
    ['an indoor entry is skipped for outdoor', [stored('a', at(HOUR))], { isOutdoor: true }, undefined],
    ['an unknown discipline is skipped', [stored('a', at(HOUR), 1, '42')], { isOutdoor: false }, undefined],
    [
      'indoor keeps the indoor entry',
      [stored('a', at(HOUR)), stored('b', at(0), 1, '2')],
      { isOutdoor: false },
      'a',
    ],
    [
      'an entry without a date blocks nothing',
      [stored('x', undefined), stored('a', at(HOUR))],
      undefined,
      'a',
    ],
  ])('%s', async (_label, list, filter, expected) => {
    store.seed('offlineClimbSessions-u1', list);
    const recent = await service.getRecentOfflineSession(filter);
    expect(recent?.climbSession.uuid).toBe(expected);
  });
});

describe('isDayOfflineClimbLimitReached', () => {
  const today = () => new Date().toISOString();
  // `setDate` works on the local calendar, as does the service's day comparison, and rolls back
  // into the previous month on the first.
  const yesterday = () => {
    const date = new Date();
    date.setDate(date.getDate() - 1);
    return date.toISOString();
  };

  // The rows hold functions so that the dates are made when the test runs, not when the table is
  // built. The limit is reached at 200 exactly: 150 + 50 across both lists is enough and 199 is
  // not. In the last row 199 + 50 would pass the limit if yesterday's climbs were counted.
  it.each<[string, () => [IOfflineSession[], IOfflineSession[]], boolean]>([
    ['nothing stored', () => [[], []], false],
    ['199 today', () => [[stored('a', today(), 199)], []], false],
    ['200 today across both keys', () => [[stored('a', today(), 150)], [stored('b', today(), 50)]], true],
    ["yesterday's do not count", () => [[stored('a', today(), 199)], [stored('b', yesterday(), 50)]], false],
  ])('%s', async (_label, make, reached) => {
    const [own, offline] = make();
    store.seed('offlineClimbSessions-u1', own);
    store.seed('offlineClimbSessions-offline-user', offline);
    await expect(service.isDayOfflineClimbLimitReached()).resolves.toBe(reached);
  });
});

describe('fetchOfflineFeed', () => {
  // The dates count back from a fixed moment, so the order does not depend on the clock of the
  // machine.
  const dated = (uuid: string, hoursBack: number, owner = 'u1'): IOfflineSession => {
    const eventDate = new Date(Date.UTC(2026, 11, 20, 12) - hoursBack * 3600_000).toISOString();
    return {
      climbSession: { uuid, userId: owner, eventDate },
      climbs: [{ uuid: `${uuid}-c`, type: '1', eventDate }],
    };
  };
  const pageOf = async (params?: { skip?: number; limit?: number }) =>
    (await service.fetchOfflineFeed(params)).map((record) => record.uuid);

  // Indexes divisible by 3 go to the offline user: 9 sessions there and 16 under `u1`. Neighbours
  // in time thus sit in different lists, and a page is right only if both are merged and sorted
  // before it is cut.
  beforeEach(() => {
    // 25 sessions over both stores, 1 hour apart: s0 is the newest.
    const all = Array.from({ length: 25 }, (_, i) => dated(`s${i}`, i, i % 3 ? 'u1' : 'offline-user'));
    store.seed(
      'offlineClimbSessions-u1',
      all.filter((item) => item.climbSession.userId === 'u1'),
    );
    store.seed(
      'offlineClimbSessions-offline-user',
      all.filter((item) => item.climbSession.userId === 'offline-user'),
    );
  });

  // The last page asks for positions 20 to 29 of 25 sessions and gets five. A missing limit counts
  // as 0 and gives an empty page, not the whole list.
  test.each<[string, { skip?: number; limit?: number } | undefined, string[]]>([
    ['skip 0', { skip: 0, limit: 10 }, Array.from({ length: 10 }, (_, i) => `s${i}`)],
    ['skip 10', { skip: 10, limit: 10 }, Array.from({ length: 10 }, (_, i) => `s${i + 10}`)],
    ['the last page', { skip: 20, limit: 10 }, ['s20', 's21', 's22', 's23', 's24']],
    ['a skip past the end', { skip: 30, limit: 10 }, []],
    ['no limit', { skip: 0 }, []],
    ['no parameters', undefined, []],
  ])('%s', async (_name, params, expected) => {
    expect(await pageOf(params)).toEqual(expected);
  });

  test('records made from the stored data, marked as such; an unreadable entry is left out', async () => {
    // An entry without a readable time sorts last but still falls within the limit of 10, so it
    // reaches the record builder, and it is the failure there that leaves it out.
    store.seed('offlineClimbSessions-offline-user', [
      { climbSession: { uuid: 'bad', userId: 'offline-user', eventDate: 'not a date' }, climbs: [] },
    ]);
    store.seed('offlineClimbSessions-u1', [dated('a', 1)]);
    const page = await service.fetchOfflineFeed({ limit: 10 });
    expect(page).toEqual([expect.objectContaining({ uuid: 'a', createdViaOfflineData: true })]);
    expect(page[0].climbs.map((climb) => climb.uuid)).toEqual(['a-c']);
  });

  test('with nothing stored the page is empty', async () => {
    store.data.clear();
    expect(await pageOf({ limit: 10 })).toEqual([]);
  });
});

describe('a damaged store still answers the feed, the recent session and the day limit', () => {
  const now = () => new Date().toISOString();
  const good = () =>
    JSON.stringify({
      climbSession: { uuid: 'good', userId: 'u1', eventDate: now() },
      climbs: [{ uuid: 'g-c', type: '1', eventDate: now() }],
    });

  // Each text is put in the store as it stands. The broken-off row shows that complete entries
  // ahead of the break are still recovered.
  test.each<[string, () => string, string[]]>([
    ['a null entry', () => `[null,${good()}]`, ['good']],
    ['a number and a half entry', () => `[7,{"climbs":[]},${good()}]`, ['good']],
    ['a text broken off', () => `[${good()},{"climbSession":{"uu`, ['good']],
    ['an object instead of a list', () => '{"sessions":[]}', []],
  ])('%s', async (_label, text, readable) => {
    jest.spyOn(AppParametersService, 'getClimbingDiscipline').mockReturnValue({ outdoor: false } as never);
    store.seedText('offlineClimbSessions-u1', text());
    // The second list is damaged in each row too, so two lists could each raise a notice where
    // only one is wanted.
    store.seedText('offlineClimbSessions-offline-user', '[null]');
    expect((await service.fetchOfflineFeed({ limit: 10 })).map((record) => record.uuid)).toEqual(readable);
    // In the last row nothing is readable, so `readable[0]` is undefined, the same as the missing
    // session.
    expect((await service.getRecentOfflineSession({ isOutdoor: false }))?.climbSession.uuid).toBe(
      readable[0],
    );
    await expect(service.isDayOfflineClimbLimitReached()).resolves.toBe(false);
    // Two damaged lists, read again and again: one notice.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      expect.stringContaining('could not be read'),
      'Offline sessions',
      // The alert's own "OK" closes it.
    );
  });
});
