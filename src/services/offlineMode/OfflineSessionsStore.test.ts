/*
 * Pins down how the store of offline sessions reads, changes and announces its lists, one list per
 * owner under its own key. Each test gets a new fake key-value store and a new sessions store
 * whose events land in an array and whose damage notices go to a mock. Most tests seed a list, run
 * an operation and compare the stored list with the events, since a change and its event have to
 * agree. The later groups cover operations that overlap, lists held in memory while another writer
 * changes the storage, and writes held back by a gate.
 */
import { AppStateService, AppStatusEvent } from '../../core/network';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ASYNC_STORAGE_TIMEOUT, AsyncStorageTimeoutError } from '../../core/storage';
import { installFakeKeyValueStore } from '../../core/storage/testing';
import { NoUserError } from '../../core/user/NoUserError';
import { OfflineModeEvents } from './events';
import { OfflineSessionsStore, OfflineStoreFullError } from './OfflineSessionsStore';
import { seedList, storedList } from './testing/storedLists';
import type { IOfflineSession } from './types';

let store: ReturnType<typeof installFakeKeyValueStore>;
/**
 * Events are kept as pairs in the order they were emitted, so a comparison with the whole array
 * checks their order and also that no others came.
 */
let emitted: Array<[string, unknown]>;
let sessions: OfflineSessionsStore;
let currentUser: string | undefined;
let notices: jest.Mock;

/**
 * `extra` is spread last, so a test can override the owner, even with undefined, or add a field
 * such as a server id.
 */
const entry = (
  uuid: string,
  climbs: string[] = ['c1'],
  extra: Record<string, unknown> = {},
): IOfflineSession => ({
  climbSession: { uuid, userId: 'u1', eventDate: '2026-12-20T10:00:00.000Z', ...extra },
  climbs: climbs.map((climbUuid) => ({ uuid: climbUuid, type: '1' })),
});
const uuids = (list: unknown) => (list as IOfflineSession[]).map((item) => item.climbSession.uuid);

beforeEach(() => {
  resetServiceRegistryForTests();
  store = installFakeKeyValueStore();
  emitted = [];
  notices = jest.fn();
  // The second argument answers whether offline mode is on, which is off throughout these tests;
  // the third takes the place of the damage notice shown to the user.
  sessions = new OfflineSessionsStore(
    (event, payload) => emitted.push([event, payload]),
    () => false,
    notices,
  );
  currentUser = 'u1';
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    // The variable is read at the time of the call, so a test can change or drop the user after
    // the store has been built.
    getUser: () => {
      if (!currentUser) throw new NoUserError("[getUser] can't get user because user is null");
      return { objectId: currentUser };
    },
  });
});

// The timeout tests switch to fake timers; left in place, they would stall later tests whose fake
// store answers after a delay.
afterEach(() => jest.useRealTimers());

describe('keys', () => {
  // A missing owner falls back to the offline user's key, so sessions without an owner stay in a
  // list that can be found again.
  test.each<[string | undefined, string]>([
    ['u1', 'offlineClimbSessions-u1'],
    [undefined, 'offlineClimbSessions-offline-user'],
    ['', 'offlineClimbSessions-offline-user'],
  ])('owner %p → %p, never "undefined"', (owner, key) => {
    expect(sessions.key(owner)).toBe(key);
  });
});

describe('update', () => {
  test('a new uuid goes first, with no event; the answer names the uuid and the owner, no server id', async () => {
    store.seed('offlineClimbSessions-u1', [entry('old')]);
    const answer = await sessions.update(entry('new', ['a', 'b', 'c']));
    expect(uuids(storedList(store, 'offlineClimbSessions-u1'))).toEqual(['new', 'old']);
    // A first save is silent; the update event belongs to replacing an entry that was already
    // there.
    expect(emitted).toEqual([]);
    // The answer has the shape of a server reply, with the session's uuid standing in as its id,
    // so a caller can treat it like an online post.
    expect(answer.climbSession).toMatchObject({
      objectId: 'new',
      holder: [{ __type: 'Pointer', className: '_User', objectId: 'u1' }],
      eventDate: { __type: 'Date' },
    });
    expect(answer.climbs.map((climb) => climb.uuid)).toEqual(['a', 'b', 'c']);
  });

  test('the same uuid again replaces the entry in its place and emits UPDATE', async () => {
    store.seed('offlineClimbSessions-u1', [entry('a'), entry('b'), entry('c')]);
    await sessions.update(entry('b', ['x', 'y']));
    const list = storedList<IOfflineSession[]>(store, 'offlineClimbSessions-u1')!;
    expect(uuids(list)).toEqual(['a', 'b', 'c']);
    // The seeded entry had one climb and the new one has two; a merge of both would give three, so
    // this shows a full replacement.
    expect(list[1].climbs).toHaveLength(2);
    expect(emitted).toEqual([[OfflineModeEvents.UPDATE_CLIMB_SESSION, { uuid: 'b', action: 'update' }]]);
  });

  // The owner is taken from the argument first, then from the entry's `userId`, and last falls
  // back to the offline user. The first row gives the entry a server id, which must not replace
  // the uuid in the answer.
  test.each<[string, Record<string, unknown>, string | undefined, string, string]>([
    [
      'an edit of a posted session still answers its uuid, never the server id',
      { objectId: 'srv1' },
      undefined,
      'offlineClimbSessions-u1',
      's',
    ],
    [
      'no owner at all goes to the offline user',
      { userId: undefined },
      undefined,
      'offlineClimbSessions-offline-user',
      's',
    ],
    ['a given owner wins over the entry', {}, 'u2', 'offlineClimbSessions-u2', 's'],
  ])('%s', async (_label, extra, owner, key, objectId) => {
    const answer = await sessions.update(entry('s', ['c'], extra), owner);
    expect(uuids(storedList(store, key))).toEqual(['s']);
    expect(answer.climbSession.objectId).toBe(objectId);
    // This guards against a key built by turning a missing owner into text.
    expect(store.data.has('offlineClimbSessions-undefined')).toBe(false);
  });

  // The date is given without milliseconds and comes back as `10:00:00.000Z`, the form
  // `toISOString` writes.
  test('a date is stored as ISO text and empty fields are not stored', async () => {
    await sessions.update({
      climbSession: {
        uuid: 's',
        userId: 'u1',
        eventDate: new Date('2026-12-20T10:00:00Z'),
        description: undefined,
      },
      climbs: [],
    });
    expect(storedList(store, 'offlineClimbSessions-u1')).toEqual([
      { climbSession: { uuid: 's', userId: 'u1', eventDate: '2026-12-20T10:00:00.000Z' }, climbs: [] },
    ]);
  });
});

describe('a store that fails writes nothing, and the operation fails', () => {
  // The operations are wrapped in functions because the table is built before `sessions` exists.
  // Each one has a real target in the seeded entry `a` with its default climb `c1`, so each would
  // write if the store let it.
  const operations: Array<[string, () => Promise<unknown>]> = [
    ['update', () => sessions.update(entry('new'))],
    ['remove', () => sessions.remove('a', 'u1')],
    ['removeClimb', () => sessions.removeClimb('c1', 'u1')],
    ['setLocations', () => sessions.setLocations(['a'], 'u1', { objectId: 'L', name: 'Gym' })],
  ];

  test.each(operations)('%s: a full store', async (_name, run) => {
    store.seed('offlineClimbSessions-u1', [entry('a')]);
    store.controls.fullKeys.add('offlineClimbSessions-u1');
    // Told as the store's own message, which asks to sync.
    await expect(run()).rejects.toBeInstanceOf(OfflineStoreFullError);
    expect(uuids(storedList(store, 'offlineClimbSessions-u1'))).toEqual(['a']);
    // An event here would tell listeners of a change that was not stored.
    expect(emitted).toEqual([]);
  });

  test.each(operations)('%s: a read that times out', async (_name, run) => {
    // Fake timers have to be in place before the operation starts, or its timeout would be set on
    // the real clock.
    jest.useFakeTimers();
    store.seed('offlineClimbSessions-u1', [entry('a')]);
    store.controls.hangingReads.add('offlineClimbSessions-u1');
    const result = run();
    // The rejection comes while the clock is being advanced, before the expectation below is
    // attached. This empty handler keeps it from being reported as unhandled, and `result` itself
    // still rejects.
    result.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(ASYNC_STORAGE_TIMEOUT);
    await expect(result).rejects.toBeInstanceOf(AsyncStorageTimeoutError);
    // A read that timed out must not pass for an empty list; writing on top of that would wipe out
    // the entry already stored.
    expect(store.writes).toEqual([]);
    expect(emitted).toEqual([]);
  });
});

describe('a damaged list', () => {
  // The notice is a side matter: its failure must not reach the caller, who still gets the
  // readable entries, here none because the list holds only null.
  test('a notice that throws is reported, the read still answers', async () => {
    notices.mockImplementation(() => {
      throw new Error('no alert');
    });
    store.seedText('offlineClimbSessions-u1', '[null]');
    await expect(sessions.get('u1')).resolves.toEqual([]);
    expect(notices).toHaveBeenCalledTimes(1);
  });
});

describe('replace and remove', () => {
  beforeEach(() => seedList(store, 'offlineClimbSessions-u1', [entry('a'), entry('b')]));

  // A string is matched against the uuids and a number is an index, but the event names the uuid
  // in both cases: position 0 takes out `a` and announces `a`.
  test.each<[string, number | string, string[]]>([
    ['by uuid', 'b', ['a']],
    ['by position', 0, ['b']],
  ])('remove %s emits DELETE with the uuid taken out', async (_label, at, left) => {
    await sessions.remove(at, 'u1');
    expect(uuids(storedList(store, 'offlineClimbSessions-u1'))).toEqual(left);
    const taken = left[0] === 'a' ? 'b' : 'a';
    expect(emitted).toEqual([[OfflineModeEvents.DELETE_CLIMB_SESSION, { uuid: taken, action: 'delete' }]]);
  });

  // With two entries the last position is 1, so 2 is just past the end. A negative position must
  // not count from the end, as a bare `splice(-1, 1)` would, taking out `b`.
  test.each<[string, number | string]>([
    ['an unknown uuid', 'zzz'],
    ['a position past the end', 2],
    ['a negative position', -1],
  ])('%s changes nothing and emits nothing', async (_label, at) => {
    await sessions.remove(at, 'u1');
    expect(store.writes).toEqual([]);
    expect(emitted).toEqual([]);
  });

  test('replace with a new entry keeps the place and emits UPDATE', async () => {
    await sessions.replace('a', entry('a2'), 'u1');
    expect(uuids(storedList(store, 'offlineClimbSessions-u1'))).toEqual(['a2', 'b']);
    // The event carries the uuid that was replaced, not `a2`, so a listener that knows the entry
    // by its old uuid can match it.
    expect(emitted).toEqual([[OfflineModeEvents.UPDATE_CLIMB_SESSION, { uuid: 'a', action: 'update' }]]);
  });
});

describe('removeClimb', () => {
  test('the climb goes by its uuid; the entry stays with the others and UPDATE follows', async () => {
    store.seed('offlineClimbSessions-u1', [entry('s', ['c1', 'c2'])]);
    await sessions.removeClimb('c1', 'u1');
    expect(storedList<IOfflineSession[]>(store, 'offlineClimbSessions-u1')![0].climbs).toEqual([
      { uuid: 'c2', type: '1' },
    ]);
    // The climb's own event comes first and the session's follows, so listeners hear of the cause
    // before the changed session.
    expect(emitted).toEqual([
      [OfflineModeEvents.DELETE_CLIMB, { uuid: 'c1', action: 'delete' }],
      [OfflineModeEvents.UPDATE_CLIMB_SESSION, { uuid: 's', action: 'update' }],
    ]);
  });

  // A session is not kept without climbs once its last one is removed, so the second event is a
  // deletion here instead of an update. The entry `t` shows that only the session holding the
  // climb is affected.
  test('the last climb takes the entry with it: DELETE_CLIMB, then DELETE_CLIMB_SESSION', async () => {
    store.seed('offlineClimbSessions-u1', [entry('s', ['c1']), entry('t', ['c9'])]);
    await sessions.removeClimb('c1', 'u1');
    expect(uuids(storedList(store, 'offlineClimbSessions-u1'))).toEqual(['t']);
    expect(emitted).toEqual([
      [OfflineModeEvents.DELETE_CLIMB, { uuid: 'c1', action: 'delete' }],
      [OfflineModeEvents.DELETE_CLIMB_SESSION, { uuid: 's', action: 'delete' }],
    ]);
  });

  test('an unknown climb changes nothing and emits nothing', async () => {
    seedList(store, 'offlineClimbSessions-u1', [entry('s', ['c1'])]);
    await sessions.removeClimb('nope', 'u1');
    expect(store.writes).toEqual([]);
    expect(emitted).toEqual([]);
  });
});

describe('setLocation and setLocations', () => {
  test('only the listed entries get the location id and label; one UPDATE without uuid', async () => {
    store.seed('offlineClimbSessions-u1', [entry('a'), entry('b'), entry('c')]);
    await sessions.setLocations(['a', 'c'], 'u1', { objectId: 'L1', name: 'The Crag' });
    const list = storedList<IOfflineSession[]>(store, 'offlineClimbSessions-u1')!;
    expect(list.map((item) => [item.climbSession.locationId, item.climbSession.locationLabel])).toEqual([
      ['L1', 'The Crag'],
      [undefined, undefined],
      ['L1', 'The Crag'],
    ]);
    // Two entries changed but there is one event, which leaves out the uuid since it stands for
    // more than one session.
    expect(emitted).toEqual([[OfflineModeEvents.UPDATE_CLIMB_SESSION, { action: 'update' }]]);
  });

  // This differs from `remove` and `removeClimb`, which stay silent without a match; a listener
  // cannot take this event as proof that something was stored.
  test('setLocation names its entry; with no match it still emits and writes nothing', async () => {
    seedList(store, 'offlineClimbSessions-u1', [entry('a')]);
    await sessions.setLocation('zzz', 'u1', { objectId: 'L1', name: 'Gym' });
    expect(store.writes).toEqual([]);
    expect(emitted).toEqual([[OfflineModeEvents.UPDATE_CLIMB_SESSION, { uuid: 'zzz', action: 'update' }]]);
  });
});

describe('reading', () => {
  test('nothing stored reads as an empty list', async () => {
    await expect(sessions.get('u1')).resolves.toEqual([]);
    await expect(sessions.getAllPossible()).resolves.toEqual([]);
  });

  test("getAllPossible: the current user's entries, then the offline user's; the offline user reads once", async () => {
    store.seed('offlineClimbSessions-u1', [entry('mine')]);
    store.seed('offlineClimbSessions-offline-user', [entry('fresh', ['c'], { userId: 'offline-user' })]);
    // The list of a third user lies in the same storage and must not leak into the result or be
    // found by uuid.
    store.seed('offlineClimbSessions-u2', [entry('other')]);
    expect(uuids(await sessions.getAllPossible())).toEqual(['mine', 'fresh']);
    await expect(sessions.findInAllPossible('fresh')).resolves.toMatchObject({
      climbSession: { uuid: 'fresh' },
    });
    await expect(sessions.findInAllPossible('other')).resolves.toBeUndefined();
    // Now the current user's key and the offline user's key are the same one; reading both would
    // list `fresh` twice.
    currentUser = 'offline-user';
    expect(uuids(await sessions.getAllPossible())).toEqual(['fresh']);
  });

  // Without a user the read fails outright and does not fall back to the offline user's list, so a
  // caller must be ready for the rejection.
  test('getAllPossible without a current user fails with NoUserError', async () => {
    currentUser = undefined;
    await expect(sessions.getAllPossible()).rejects.toBeInstanceOf(NoUserError);
  });

  test('clear removes the key; set writes the whole list', async () => {
    await sessions.set([entry('a')], 'u1');
    expect(uuids(storedList(store, 'offlineClimbSessions-u1'))).toEqual(['a']);
    await sessions.clear('u1');
    // Clearing deletes the key itself; an empty list left behind would fail here.
    expect(store.data.has('offlineClimbSessions-u1')).toBe(false);
  });
});

describe('overlapping operations on one owner end as if run in start order', () => {
  test('posts, a climb removal and a location change started together all survive', async () => {
    let call = 0;
    // Earlier operations answer later, the order that loses changes without a queue.
    store.controls.delay = () => 10 - (call++ % 10);
    store.seed('offlineClimbSessions-u1', [entry('s0', ['k1', 'k2'])]);
    // Run in start order, the list goes from `s0` to `s1, s0`, then `s0` loses `k1`, then `s2`
    // goes in front, then `s0` and `s1` get the location, and last `s1` is replaced in its place.
    // If the operations all read the first list at once, the last write would erase the others.
    await Promise.all([
      sessions.update(entry('s1')),
      sessions.removeClimb('k1', 'u1'),
      sessions.update(entry('s2')),
      sessions.setLocations(['s0', 's1'], 'u1', { objectId: 'L', name: 'Gym' }),
      sessions.update(entry('s1', ['n1', 'n2'])),
    ]);
    const list = storedList<IOfflineSession[]>(store, 'offlineClimbSessions-u1')!;
    expect(uuids(list)).toEqual(['s2', 's1', 's0']);
    expect(list[1].climbs.map((climb) => climb.uuid)).toEqual(['n1', 'n2']);
    // The replaced s1 came after the location was set, so it has none; s0 keeps it and lost k1.
    expect(list[1].climbSession.locationId).toBeUndefined();
    expect(list[2]).toMatchObject({ climbSession: { locationId: 'L' }, climbs: [{ uuid: 'k2' }] });
  });
});

describe('the lists held in memory', () => {
  const KEY = 'offlineClimbSessions-u1';

  // The second seeding goes to the storage behind the store's back, and the next read still
  // answers `a` from memory. Activation makes the following read go to the storage. After the
  // sign-out the update must build on `c`; from the held list it would store `d, b, a` and lose
  // the other writer's entry.
  test('what another writer stored is read again after a sign-out and when the app comes back', async () => {
    store.seed(KEY, [entry('a')]);
    await sessions.get('u1');
    seedList(store, KEY, [entry('b'), entry('a')]);
    expect(uuids(await sessions.get('u1'))).toEqual(['a']);
    AppStateService.emit(AppStatusEvent.APP_ACTIVATED);
    expect(uuids(await sessions.get('u1'))).toEqual(['b', 'a']);
    seedList(store, KEY, [entry('c')]);
    await sessions.noteSignedOut('u1');
    await sessions.update(entry('d'));
    expect(uuids(storedList(store, KEY))).toEqual(['d', 'c']);
  });
});

describe('the write gate', () => {
  test('a change waits for the gate given, and is written once it opens', async () => {
    // The promise executor runs at once, so the real `resolve` has replaced this empty function
    // before the gate is used.
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const gated = new OfflineSessionsStore(
      (event, payload) => emitted.push([event, payload]),
      () => false,
      notices,
      { watchOtherWriters: false, writeGate: { wait: () => gate } },
    );
    // The post is left pending on purpose, since awaiting it here would block until the gate
    // opens.
    const post = gated.update(entry('s1'));
    // Fifty promise turns give the post room to get as far as it can; the key still missing
    // afterwards means it is held at the gate and not just slow to start.
    for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
    expect(store.data.has('offlineClimbSessions-u1')).toBe(false);
    open();
    await post;
    expect(uuids(storedList(store, 'offlineClimbSessions-u1'))).toEqual(['s1']);
  });
});
