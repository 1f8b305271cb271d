/*
 * Checks the recount, the writes and the filtered reads of the open-sessions service against a
 * fake key-value store. The real offline store and the real per-user storage run on that fake; the
 * signed-in user, the discipline lookup and the server's count are stubbed. Tests seed stored
 * values, call the service, then compare three things: the returned object, the payloads collected
 * in `emitted` and what the store now holds. Setup builds a new service for every test, so
 * counters never carry over, and tests steer the stubs by assigning `currentUser` or
 * `offlineMode.isOfflineModeTurnedOn`.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { installFakeKeyValueStore } from '../../core/storage/testing';
import { NoUserError } from '../../core/user/NoUserError';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { OfflineSessionsStore } from '../offlineMode/OfflineSessionsStore';
import type { IOfflineSession } from '../offlineMode/types';
import { connectFeedWithoutLocationsCount } from '../posts/feedWithoutLocations';
import { OpenClimbSessionsServiceClass } from './OpenClimbSessionsService';
import { type ISavedClimbSessionData, OpenClimbSessionsServiceEvent } from './types';

/**
 * The names are spelled out instead of taken from `OpenClimbSessionsType`, so a change to a stored
 * name fails here. The user id comes first in the key: `KEY('u1')` is `u1OPEN::SESSIONS::OBJECT`.
 */
const SAVED = 'SAVED::SESSIONS';
const OFFLINE = 'OFFLINE::SESSIONS';
const KEY = (id: string) => `${id}OPEN::SESSIONS::OBJECT`;
const HOUR = 3600000;

let store: ReturnType<typeof installFakeKeyValueStore>;
let service: OpenClimbSessionsServiceClass;
let emitted: any[];
let currentUser: string | undefined;
let offlineMode: { isOfflineModeTurnedOn: boolean; offlineSessions: OfflineSessionsStore };

/**
 * `extra` is spread last so a test can override any default, such as `climbs: []` for a session
 * with nothing in it.
 */
const saved = (uuid: string, disciplineId = 'indoor', extra: Partial<ISavedClimbSessionData> = {}) => ({
  uuid,
  date: '2026-12-20T10:00:00.000Z',
  climbs: [{ uuid: `${uuid}-c`, disciplineId }],
  ...extra,
});
/**
 * Offline climbs carry their discipline in `type`, saved ones in `disciplineId`; the service's
 * filter reads each from its own field.
 */
const offline = (uuid: string, type = 'indoor'): IOfflineSession => ({
  climbSession: { uuid, userId: 'u1', eventDate: '2026-12-20T10:00:00.000Z' },
  climbs: [{ uuid: `${uuid}-c`, type }],
});

beforeEach(() => {
  resetServiceRegistryForTests();
  store = installFakeKeyValueStore();
  currentUser = 'u1';
  // `currentUser` is read at each call, so assigning it mid-test switches the user, and undefined
  // acts as signed out.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => {
      if (!currentUser) throw new NoUserError("[getUser] can't get user because user is null");
      return { objectId: currentUser };
    },
  });
  offlineMode = {
    isOfflineModeTurnedOn: false,
    offlineSessions: new OfflineSessionsStore(
      () => undefined,
      () => false,
      () => undefined,
    ),
  };
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offlineMode);
  // An id other than these two yields undefined, which the filter treats as belonging to neither
  // kind.
  jest.spyOn(AppParametersService, 'getClimbingDiscipline').mockImplementation((id: string) => {
    if (id === 'indoor') return { outdoor: false } as never;
    if (id === 'outdoor') return { outdoor: true } as never;
    return undefined;
  });
  connectFeedWithoutLocationsCount(async () => ({ count: 4 }));
  // A new instance rather than the exported one: the counters start at 0 and no user's server
  // count is remembered, so the first recount asks the server.
  service = new OpenClimbSessionsServiceClass();
  emitted = [];
  // The listener looks up the `emitted` variable at each event, so a test may assign a fresh array
  // to drop earlier payloads.
  service.addEventListener(OpenClimbSessionsServiceEvent.OPEN_SESSIONS_COUNT_CHANGE, (p) => emitted.push(p));
});

afterEach(() => {
  // Set through a plain call and not a jest spy, so `restoreAllMocks` would not undo it.
  connectFeedWithoutLocationsCount(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('update (the recount)', () => {
  // The count is 2 own offline entries plus the 3 saved sessions that have climbs. The offline
  // user's `o3` is left out, and so are the 4 posted sessions without location, which travel in a
  // field of their own.
  test('2 own offline entries, 1 of the offline user, 3 unpublished and one without climbs: count 5', async () => {
    store.seed('offlineClimbSessions-u1', [offline('o1'), offline('o2')]);
    store.seed('offlineClimbSessions-offline-user', [offline('o3')]);
    store.seed(KEY('u1'), {
      [OFFLINE]: [],
      [SAVED]: [saved('s1'), saved('s2'), saved('s3'), saved('s4', 'indoor', { climbs: [] })],
    });
    const result = await service.update();
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toMatchObject({ count: 5, sessionWithoutLocationCount: 4 });
    expect(emitted[0].savedClimbSessions.map((s: any) => s.uuid)).toEqual(['s1', 's2', 's3']);
    expect(result?.[OFFLINE].map((e) => e.climbSession.uuid)).toEqual(['o1', 'o2']);
    // The session without climbs is gone from the store too, while the offline entries are merged
    // into the answer and never copied into this object.
    expect(store.read(KEY('u1'))[SAVED]).toHaveLength(3);
    expect(store.read(KEY('u1'))[OFFLINE]).toEqual([]);
    expect(service.getOpenClimbSessionCount()).toBe(5);
    expect(service.getSessionsWithoutLocationCount()).toBe(4);
  });

  test('a damaged offline store counts its readable entries', async () => {
    // The text breaks off inside its third item, so it fails to parse as a whole. Read item by
    // item, `null` is no entry, `o1` is complete and the last item is dropped, which leaves one.
    store.seedText('offlineClimbSessions-u1', `[null,${JSON.stringify(offline('o1'))},{"climbSession":`);
    store.seed(KEY('u1'), { [OFFLINE]: [], [SAVED]: [] });
    const result = await service.update();
    expect(result?.[OFFLINE].map((e) => e.climbSession.uuid)).toEqual(['o1']);
    expect(service.getOpenClimbSessionCount()).toBe(1);
  });

  test.each<[string, () => void]>([
    [
      'the server cannot be reached',
      () => connectFeedWithoutLocationsCount(() => Promise.reject(new Error('offline'))),
    ],
    [
      'no user is signed in',
      () => {
        currentUser = undefined;
      },
    ],
  ])('%s: null, nothing emitted, the counters keep their values', async (_name, breakIt) => {
    store.seed(KEY('u1'), { [OFFLINE]: [], [SAVED]: [saved('s1')] });
    // A first good recount gives the counters values to keep. Two sessions are stored afterwards,
    // so a counter changed by the failed recount would show 2 instead of 1.
    await service.update();
    breakIt();
    store.seed(KEY('u1'), { [OFFLINE]: [], [SAVED]: [saved('s1'), saved('s2')] });
    emitted = [];
    expect(await service.update()).toBeNull();
    expect(emitted).toEqual([]);
    expect(service.getOpenClimbSessionCount()).toBe(1);
  });

  test('in offline mode the server is not asked: the local lists are recounted, the count without location kept', async () => {
    store.seed(KEY('u1'), { [OFFLINE]: [], [SAVED]: [saved('s1')] });
    await service.update();
    offlineMode.isOfflineModeTurnedOn = true;
    const server = jest.fn(async () => ({ count: 9 }));
    connectFeedWithoutLocationsCount(server);
    const reported = jest.fn();
    // Being offline is an ordinary path here, so nothing may reach the error reporter.
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: reported });
    // Written behind the offline store's back: it reads the list again once it forgets it.
    store.seed('offlineClimbSessions-u1', [offline('o1')]);
    offlineMode.offlineSessions.forget();
    store.seed(KEY('u1'), { [OFFLINE]: [], [SAVED]: [saved('s1'), saved('s2')] });
    emitted = [];

    const result = await service.update();

    expect(server).not.toHaveBeenCalled();
    expect(reported).not.toHaveBeenCalled();
    // One offline entry plus two saved sessions make 3; the 4 is the server's answer from before
    // going offline, not the 9 it would give now.
    expect(emitted).toEqual([expect.objectContaining({ count: 3, sessionWithoutLocationCount: 4 })]);
    expect(result?.[SAVED].map((s) => s.uuid)).toEqual(['s1', 's2']);
    expect(service.getOpenClimbSessionCount()).toBe(3);
    expect(service.getSessionsWithoutLocationCount()).toBe(4);
  });

  // Without a readable object the service skips the emit and the counters, yet still returns the
  // offline entries. The text must stay as it was, since writing a blank object over it would lose
  // whatever it held.
  test('only the open-sessions object unreadable: nothing emitted, an empty object with the offline entries, nothing written', async () => {
    store.seed('offlineClimbSessions-u1', [offline('o1')]);
    store.seedText(KEY('u1'), 'not json');
    const result = await service.update();
    expect(emitted).toEqual([]);
    expect(result).toEqual({ [OFFLINE]: [offline('o1')], [SAVED]: [] });
    expect(store.data.get(KEY('u1'))).toBe('not json');
  });

  test('B’s first read writes only B’s object; A’s unpublished sessions stay A’s', async () => {
    store.seed(KEY('A'), { [OFFLINE]: [], [SAVED]: [saved('a1')] });
    currentUser = 'B';
    await service.update();
    expect(emitted[0].count).toBe(0);
    expect(store.read(KEY('B'))).toEqual({ [OFFLINE]: [], [SAVED]: [] });
    expect(store.read(KEY('A'))[SAVED]).toHaveLength(1);
    // Seeding is not recorded as a write, so this list shows what the service itself wrote: the
    // blank object for B and nothing under A's key.
    expect(store.writes.map((w) => w.key)).toEqual([KEY('B')]);
    expect((await service.getAllOpenClimbSessions())[SAVED]).toEqual([]);
    currentUser = 'A';
    expect((await service.getAllOpenClimbSessions())[SAVED].map((s) => s.uuid)).toEqual(['a1']);
  });
});

describe('writes through the service', () => {
  test('a save recounts for the user given and answers the recount', async () => {
    const result = await service.saveOpenClimbSession(SAVED, saved('s1'), 'u2');
    expect(result?.[SAVED].map((s) => s.uuid)).toEqual(['s1']);
    expect(store.read(KEY('u2'))[SAVED]).toHaveLength(1);
    expect(emitted.at(-1).count).toBe(1);
  });

  // `null` tells the caller that the copy was not kept. The recount still runs after each refused
  // write, hence two events.
  test('a backup the store refused answers null even though the recount works', async () => {
    store.seed(KEY('u1'), { [OFFLINE]: [], [SAVED]: [] });
    store.controls.fullKeys.add(KEY('u1'));
    expect(await service.saveOpenClimbSession(SAVED, saved('s1'))).toBeNull();
    expect(await service.saveOpenClimbSessionsByType(SAVED, [saved('s1')])).toBeNull();
    expect(emitted).toHaveLength(2);
  });

  test("a save keeps the server's count once it has this user's; a removal, or another user, asks again", async () => {
    let counts = 0;
    // Each request answers one more than the last: 4, 5, 6. The count in a payload therefore tells
    // which request it came from.
    connectFeedWithoutLocationsCount(async () => ({ count: 4 + counts++ }));
    await service.saveOpenClimbSession(SAVED, saved('s1'));
    expect(counts).toBe(1);
    await service.saveOpenClimbSession(SAVED, saved('s2'));
    await service.saveOpenClimbSessionsByType(SAVED, [saved('s1'), saved('s2')]);
    expect(counts).toBe(1);
    expect(emitted.at(-1)).toMatchObject({ count: 2, sessionWithoutLocationCount: 4 });
    // The service remembers one user at a time, so saving for `u2` asks again and gets 5. The
    // removal for `u1` then asks in any case and gets 6, with `s2` the one session left.
    await service.saveOpenClimbSession(SAVED, saved('s3'), 'u2');
    expect(counts).toBe(2);
    await service.removeOpenClimbSession('s1', SAVED);
    expect(counts).toBe(3);
    expect(emitted.at(-1)).toMatchObject({ count: 1, sessionWithoutLocationCount: 6 });
  });

  test('removal works on the current user and leaves other users alone', async () => {
    store.seed(KEY('u1'), { [OFFLINE]: [], [SAVED]: [saved('x'), saved('y')] });
    store.seed(KEY('u2'), { [OFFLINE]: [], [SAVED]: [saved('x')] });
    const result = await service.removeOpenClimbSession('x', SAVED);
    expect(result?.[SAVED].map((s) => s.uuid)).toEqual(['y']);
    expect(store.read(KEY('u2'))[SAVED]).toHaveLength(1);
    await service.removeOpenClimbSessionsByType(SAVED);
    expect(store.read(KEY('u1'))[SAVED]).toEqual([]);
  });
});

describe('reading by kind', () => {
  test('{isOutdoor: false} keeps indoor sessions only: not outdoor, not without climbs, not an unknown discipline', async () => {
    store.seed('offlineClimbSessions-u1', [offline('o-in'), offline('o-out', 'outdoor')]);
    store.seed(KEY('u1'), {
      [OFFLINE]: [],
      [SAVED]: [
        saved('in'),
        saved('out', 'outdoor'),
        saved('none', 'indoor', { climbs: [] }),
        saved('unknown', '99'),
      ],
    });
    const indoor = await service.getAllOpenClimbSessions(undefined, { isOutdoor: false });
    expect(indoor[SAVED].map((s) => s.uuid)).toEqual(['in']);
    expect(indoor[OFFLINE].map((e) => e.climbSession.uuid)).toEqual(['o-in']);
    // With no filter every session passes, including the one without climbs and the one of unknown
    // discipline; reading does not prune the list as a recount does.
    const all = await service.getAllOpenClimbSessions('u1');
    expect(all[SAVED]).toHaveLength(4);
  });

  test('no user and no id: NoUserError; a broken store leaves its list empty', async () => {
    currentUser = undefined;
    // The user is resolved before the method's error handling starts, so this error reaches the
    // caller, while a failing list is reported and left empty. Passing an id needs no signed-in
    // user.
    await expect(service.getAllOpenClimbSessions()).rejects.toBeInstanceOf(NoUserError);
    store.seedText('offlineClimbSessions-u1', '[{');
    store.seed(KEY('u1'), { [OFFLINE]: [], [SAVED]: [saved('s')] });
    const result = await service.getAllOpenClimbSessions('u1');
    expect(result[OFFLINE]).toEqual([]);
    expect(result[SAVED]).toHaveLength(1);
  });

  // The limit is exclusive: 2 h 59 min back is recent, exactly 3 h is not.
  test.each<[number, boolean]>([
    [2 * HOUR + 59 * 60000, true],
    [3 * HOUR, false],
  ])('a session dated %p ms back is recent: %p', async (back, recent) => {
    // The clock is fixed so that the age is exact to the millisecond; the timeouts stay real so
    // that code waiting on them can still finish.
    jest.useFakeTimers({
      now: new Date('2026-12-20T12:00:00.000Z'),
      doNotFake: ['setTimeout', 'clearTimeout'],
    });
    const date = new Date(Date.now() - back).toISOString();
    const older = new Date(Date.now() - 10 * HOUR).toISOString();
    // The older session is stored first, so the result depends on sorting by date and not on the
    // stored order.
    store.seed(KEY('u1'), {
      [OFFLINE]: [],
      [SAVED]: [saved('old', 'indoor', { date: older }), saved('new', 'indoor', { date })],
    });
    const found = await service.getRecentSavedSession({ isOutdoor: false });
    expect(found?.uuid ?? null).toBe(recent ? 'new' : null);
  });
});
