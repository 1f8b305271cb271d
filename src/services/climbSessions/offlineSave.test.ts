/*
 * Drives `climbSessionCall` with offline mode on and compares the fake phone store, the offline
 * events and the navigation calls with what each row expects. `beforeEach` rebuilds the whole
 * setting in a fixed order: registry, fake store and server, user service, offline service,
 * listeners, navigation spies, and last the switch to offline. Rows then steer it by changing
 * `keptUser`, seeding the store or making one of its keys fail.
 */
import { AppScreens, NavigationService, RootScreens } from '../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ASYNC_STORAGE_TIMEOUT, AsyncStorageTimeoutError } from '../../core/storage';
import { installFakeKeyValueStore } from '../../core/storage/testing';
import { OfflineModeEvents } from '../offlineMode/events';
import { OfflineModeServiceClass } from '../offlineMode/OfflineModeService';
import { OfflineStoreFullError } from '../offlineMode/OfflineSessionsStore';
import { storedList } from '../offlineMode/testing/storedLists';
import type { IOfflineSession } from '../offlineMode/types';
import { installFakeServer } from '../session/testing';
import { climbSessionCall } from './ClimbSessionApi';
import { createClimbSessionModelByData } from './climbSessionModel';
import type { IClimbSessionCallClimbData, IClimbSessionCallSessionData } from './climbSessionModel.types';

jest.mock('../session/SessionService', () => ({ sessionService: { controller: {} } }));

// The offline save, row by row: the session and its climbs go to exactly one phone store, no request
// leaves the phone, and the climber can open the stored session again.
let store: ReturnType<typeof installFakeKeyValueStore>;
let server: ReturnType<typeof installFakeServer>;
let offline: OfflineModeServiceClass;
let events: Array<[string, unknown]>;
/**
 * The user service registered in `beforeEach` reads this on each call, so assigning it in the
 * middle of a row changes the current user without a new registration.
 */
let keptUser: string;
let reset: jest.SpyInstance;

const OFFLINE_TABS = {
  routes: [{ name: RootScreens.App, params: { screen: AppScreens.MainTabsOffline } }],
};

const TODAY = () => new Date().toISOString();
/**
 * `fields` is spread last, so a row can override a default, even with an explicit undefined as
 * `userId`.
 */
const session = (
  uuid: string,
  fields: Partial<IClimbSessionCallSessionData> = {},
): IClimbSessionCallSessionData => ({
  uuid,
  userId: keptUser,
  eventDate: TODAY(),
  feedStatus: 'available',
  ...fields,
});
/**
 * The uuids are the prefix plus an index: `climbs('a', 3)` gives a0, a1 and a2. Rows use different
 * prefixes to tell the climbs of two sessions apart.
 */
const climbs = (prefix: string, count: number, userId = keptUser): IClimbSessionCallClimbData[] =>
  Array.from({ length: count }, (_, i) => ({ uuid: `${prefix}${i}`, userId, type: '1', eventDate: TODAY() }));

/**
 * Reads the store by key prefix. A key that was never written is absent from the result, while a
 * list that was emptied shows as [].
 */
const allStored = (): Record<string, IOfflineSession[]> =>
  Object.fromEntries(
    [...store.data.keys()]
      .filter((key) => key.startsWith('offlineClimbSessions-'))
      .map((key) => [key, storedList<IOfflineSession[]>(store, key) ?? []]),
  );

/** Every climb uuid is kept exactly once across all phone stores. */
function expectEachClimbOnce(uuids: string[]): void {
  const kept = Object.values(allStored()).flatMap((list) =>
    list.flatMap((entry) => entry.climbs.map((c) => c.uuid)),
  );
  // A count of 0 means the climb was lost, 2 that it was stored twice, for instance under two
  // users' keys.
  for (const uuid of uuids) expect(kept.filter((item) => item === uuid)).toHaveLength(1);
  // A key built from a missing user id would end in "undefined", where no user's list would find
  // the session again.
  expect(Object.keys(allStored())).not.toContain('offlineClimbSessions-undefined');
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Comes before the registrations below, which it would otherwise wipe out.
  resetServiceRegistryForTests();
  store = installFakeKeyValueStore();
  server = installFakeServer();
  keptUser = 'u1';
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: keptUser, recentLocations: [] }),
    setUser: jest.fn(async () => undefined),
  });
  offline = new OfflineModeServiceClass();
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offline);
  events = [];
  // Attached before the switch to offline, so a row that expects no events also requires that the
  // switch sends none. Events are kept in the order they arrive.
  for (const event of Object.values(OfflineModeEvents)) {
    offline.addEventListener(event, (payload) => events.push([event, payload]));
  }
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'getRouteName').mockReturnValue(AppScreens.MainTabs);
  await offline.switchToOffline();
});

afterEach(() => {
  server.restore();
  // Restores the clock even when the row with fake timers fails halfway.
  jest.useRealTimers();
});

describe('offline save', () => {
  test.each<[string, () => Promise<void>]>([
    [
      '3 climbs: one entry under the kept user, no request, the uuid as session id, no event',
      async () => {
        const answer = await climbSessionCall(session('s1'), climbs('a', 3));
        // The session has no server id yet, so its uuid stands in as the answer's id.
        expect(answer.climbSession.objectId).toBe('s1');
        expect(Object.keys(allStored())).toEqual(['offlineClimbSessions-u1']);
        expect(allStored()['offlineClimbSessions-u1']).toHaveLength(1);
        expect(events).toEqual([]);
        expectEachClimbOnce(['a0', 'a1', 'a2']);
      },
    ],
    [
      'the same uuid again: replaced, one entry, UPDATE',
      async () => {
        await climbSessionCall(session('s1'), climbs('a', 3));
        await climbSessionCall(session('s1', { description: 'edited' }), climbs('a', 4));
        expect(allStored()['offlineClimbSessions-u1']).toHaveLength(1);
        expect(allStored()['offlineClimbSessions-u1'][0].climbSession.description).toBe('edited');
        // Two saves, one event: the first save of a uuid is silent, and only replacing a stored
        // entry announces an update.
        expect(events).toEqual([[OfflineModeEvents.UPDATE_CLIMB_SESSION, { uuid: 's1', action: 'update' }]]);
        expectEachClimbOnce(['a0', 'a1', 'a2', 'a3']);
      },
    ],
    [
      'no kept user: the offline user\'s key, never "undefined"',
      async () => {
        keptUser = 'offline-user';
        await climbSessionCall(session('s1', { userId: undefined as never }), climbs('a', 1, 'offline-user'));
        expect(Object.keys(allStored())).toEqual(['offlineClimbSessions-offline-user']);
        expectEachClimbOnce(['a0']);
      },
    ],
    [
      'a post waiting for offline mode (the callback of the switch): stored, then the offline tabs',
      async () => {
        // The service from `beforeEach` is offline already; this row needs one that has yet to
        // switch, with the registry pointing at it.
        const fresh = new OfflineModeServiceClass();
        resetServiceRegistryForTests();
        ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, fresh);
        ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
          getUser: () => ({ objectId: 'u1' }),
          setUser: jest.fn(),
        });
        // Drops calls recorded during the setup's own switch, so the check below can only be met
        // by this one.
        reset.mockClear();
        await fresh.switchToOffline(() => climbSessionCall(session('s1'), climbs('a', 2)));
        expect(reset).toHaveBeenCalledWith(OFFLINE_TABS);
        expectEachClimbOnce(['a0', 'a1']);
      },
    ],
    [
      'a waiting post that fails: the offline tabs still open, the failure is handed back, nothing stored',
      async () => {
        const fresh = new OfflineModeServiceClass();
        resetServiceRegistryForTests();
        ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, fresh);
        ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
          getUser: () => ({ objectId: 'u1' }),
          setUser: jest.fn(),
        });
        store.controls.fullKeys.add('offlineClimbSessions-u1');
        reset.mockClear();
        await expect(
          fresh.switchToOffline(() => climbSessionCall(session('s1'), climbs('a', 2))),
        ).rejects.toBeInstanceOf(OfflineStoreFullError);
        // The climber reaches the offline tabs although the promise rejects; the failed post
        // doesn't hold back the navigation.
        expect(reset).toHaveBeenCalledWith(OFFLINE_TABS);
        expect(allStored()).toEqual({});
      },
    ],
    [
      'an offline edit of a posted session: answered with the uuid, stored with the server id, at a place not among the recent ones',
      async () => {
        const edit = session('s1', { objectId: 'srv1', locationId: 'L9', locationLabel: 'Hidden Crag' });
        // The two ids part here: the answer carries the uuid s1, while the stored entry keeps
        // srv1, the id of the session on the server.
        const answer = await climbSessionCall(edit, climbs('a', 2));
        expect(answer.climbSession.objectId).toBe('s1');
        const [entry] = allStored()['offlineClimbSessions-u1'];
        // Rebuilds the record from the stored entry alone. The user has no recent locations, so
        // the name can only come from the stored `locationLabel`.
        const record = createClimbSessionModelByData(entry.climbSession as never, entry.climbs as never);
        expect(record).toMatchObject({ objectId: 'srv1', location: { objectId: 'L9', name: 'Hidden Crag' } });
        expectEachClimbOnce(['a0', 'a1']);
      },
    ],
    [
      "an edit of an offline user's entry while a user is kept: one entry, now the user's",
      async () => {
        store.seed('offlineClimbSessions-offline-user', [
          { climbSession: session('s1', { userId: 'offline-user' }), climbs: climbs('a', 1, 'offline-user') },
        ]);
        await climbSessionCall(session('s1'), climbs('a', 2));
        // The entry moves between keys instead of being copied: the old key stays with an empty
        // list, and the move counts as an update, not a delete.
        expect(allStored()).toEqual({
          'offlineClimbSessions-u1': [
            expect.objectContaining({ climbSession: expect.objectContaining({ uuid: 's1' }) }),
          ],
          'offlineClimbSessions-offline-user': [],
        });
        expect(events).toEqual([[OfflineModeEvents.UPDATE_CLIMB_SESSION, { uuid: 's1', action: 'update' }]]);
        expectEachClimbOnce(['a0', 'a1']);
      },
    ],
    [
      'the last climb removed: DELETE_CLIMB, then DELETE_CLIMB_SESSION',
      async () => {
        await climbSessionCall(session('s1'), climbs('a', 1));
        await offline.offlineSessions.removeClimb('a0', 'u1');
        expect(allStored()['offlineClimbSessions-u1']).toEqual([]);
        // The order matters: the climb's event comes first, then that of the session left without
        // climbs.
        expect(events).toEqual([
          [OfflineModeEvents.DELETE_CLIMB, { uuid: 'a0', action: 'delete' }],
          [OfflineModeEvents.DELETE_CLIMB_SESSION, { uuid: 's1', action: 'delete' }],
        ]);
      },
    ],
    [
      "200 climbs today across both keys block; yesterday's do not",
      async () => {
        const yesterday = new Date();
        yesterday.setDate(yesterday.getDate() - 1);
        // These climbs carry today's date themselves; only their session is dated yesterday, and
        // that is what must keep them out of the count.
        await climbSessionCall(session('old', { eventDate: yesterday.toISOString() }), climbs('y', 75));
        await climbSessionCall(session('s1'), climbs('a', 150));
        // 75 old and 150 new climbs are stored. Counting all 225 would block, today's 150 don't.
        expect(await offline.isDayOfflineClimbLimitReached()).toBe(false);
        keptUser = 'offline-user';
        await climbSessionCall(session('s2'), climbs('b', 50, 'offline-user'));
        keptUser = 'u1';
        // 150 under u1 and 50 under the offline user make 200, so the limit is reached at exactly
        // 200 and both keys count whoever is kept.
        expect(await offline.isDayOfflineClimbLimitReached()).toBe(true);
      },
    ],
    [
      'a full store: the post rejects and what was stored stays',
      async () => {
        await climbSessionCall(session('s1'), climbs('a', 1));
        // Set after the first save, so that one succeeds and only the write for s2 fails.
        store.controls.fullKeys.add('offlineClimbSessions-u1');
        await expect(climbSessionCall(session('s2'), climbs('b', 1))).rejects.toBeInstanceOf(
          OfflineStoreFullError,
        );
        expectEachClimbOnce(['a0']);
        expect(allStored()['offlineClimbSessions-u1']).toHaveLength(1);
      },
    ],
    [
      'a read that times out: the post rejects and nothing is written',
      async () => {
        // Must precede the post, or the storage timeout would start on the real clock and
        // advancing the fake one would not fire it.
        jest.useFakeTimers();
        store.seed('offlineClimbSessions-u1', [{ climbSession: session('s1'), climbs: climbs('a', 1) }]);
        store.controls.hangingReads.add('offlineClimbSessions-u1');
        const post = climbSessionCall(session('s2'), climbs('b', 1));
        // The post rejects while the clock is advanced, before the expectation below is attached;
        // without this handler it would count as an unhandled rejection.
        post.catch(() => undefined);
        await jest.advanceTimersByTimeAsync(ASYNC_STORAGE_TIMEOUT);
        await expect(post).rejects.toBeInstanceOf(AsyncStorageTimeoutError);
        // Writing after a failed read would replace the list with s2 alone and lose a0.
        expect(store.writes).toEqual([]);
        expectEachClimbOnce(['a0']);
      },
    ],
  ])('%s', async (_label, row) => {
    await row();
    // Checked after every row, including those whose post fails: no failure falls back to the
    // server.
    expect(server.calls).toHaveLength(0);
  });
});
