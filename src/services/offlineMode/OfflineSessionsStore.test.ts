import { AppStateService, AppStatusEvent } from '../../core/network';
import { resetServiceRegistryForTests, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ASYNC_STORAGE_TIMEOUT, AsyncStorageTimeoutError } from '../../core/storage';
import { installFakeKeyValueStore, StorageQuotaError } from '../../core/storage/fakeKeyValueStore';
import { createPageWriteGate } from '../../core/storage/pageWriteGate';
import { NoUserError } from '../../core/user/NoUserError';
import { OfflineModeEvents } from './events';
import { OfflineSessionsStore, OfflineStoreFullError } from './OfflineSessionsStore';
import type { IOfflineSession } from './types';

let store: ReturnType<typeof installFakeKeyValueStore>;
let emitted: Array<[string, unknown]>;
let sessions: OfflineSessionsStore;
let currentUser: string | undefined;
let notices: jest.Mock;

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
  sessions = new OfflineSessionsStore(
    (event, payload) => emitted.push([event, payload]),
    () => false,
    notices,
  );
  currentUser = 'u1';
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => {
      if (!currentUser) throw new NoUserError("[getUser] can't get user because user is null");
      return { objectId: currentUser };
    },
  });
});

afterEach(() => jest.useRealTimers());

describe('keys', () => {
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
    expect(uuids(store.read('offlineClimbSessions-u1'))).toEqual(['new', 'old']);
    expect(emitted).toEqual([]);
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
    const list = store.read<IOfflineSession[]>('offlineClimbSessions-u1')!;
    expect(uuids(list)).toEqual(['a', 'b', 'c']);
    expect(list[1].climbs).toHaveLength(2);
    expect(emitted).toEqual([[OfflineModeEvents.UPDATE_CLIMB_SESSION, { uuid: 'b', action: 'update' }]]);
  });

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
    expect(uuids(store.read(key))).toEqual(['s']);
    expect(answer.climbSession.objectId).toBe(objectId);
    expect(store.data.has('offlineClimbSessions-undefined')).toBe(false);
  });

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
    expect(store.read('offlineClimbSessions-u1')).toEqual([
      { climbSession: { uuid: 's', userId: 'u1', eventDate: '2026-12-20T10:00:00.000Z' }, climbs: [] },
    ]);
  });
});

describe('a store that fails writes nothing, and the operation fails', () => {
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
    expect(uuids(store.read('offlineClimbSessions-u1'))).toEqual(['a']);
    expect(emitted).toEqual([]);
  });

  test.each(operations)('%s: a read that times out', async (_name, run) => {
    jest.useFakeTimers();
    store.seed('offlineClimbSessions-u1', [entry('a')]);
    store.controls.hangingReads.add('offlineClimbSessions-u1');
    const result = run();
    result.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(ASYNC_STORAGE_TIMEOUT);
    await expect(result).rejects.toBeInstanceOf(AsyncStorageTimeoutError);
    expect(store.writes).toEqual([]);
    expect(emitted).toEqual([]);
  });
});

describe('a damaged list: the readable entries stay in use, the text is put aside once', () => {
  const good = entry('good');
  const goodText = JSON.stringify(good);
  const KEY = 'offlineClimbSessions-u1';
  const ASIDE = 'offlineClimbSessionsUnreadable-u1';
  const damaged: Array<[string, string, string[]]> = [
    ['a text broken off after a whole entry', `[${goodText},{"climbSession":{"uuid":"ha`, ['good']],
    ['a text broken off inside the first entry', '[{"climbSession":', []],
    ['a text that is no JSON at all', 'offline sessions', []],
    ['an object instead of a list', '{"climbSession":{}}', []],
    ['a lone entry instead of a list', goodText, ['good']],
    ['a list with null', `[null,${goodText}]`, ['good']],
    ['a list with a number', `[${goodText},7]`, ['good']],
    ['a list with a half entry', `[{"climbSession":{"uuid":"half"}},${goodText}]`, ['good']],
    [
      'a list with an entry whose climbs hold null',
      `[{"climbSession":{"uuid":"n"},"climbs":[null]},${goodText}]`,
      ['good'],
    ],
  ];

  test.each(damaged)('%s', async (_label, text, readable) => {
    store.seedText(KEY, text);
    expect(uuids(await sessions.get('u1'))).toEqual(readable);
    // Put aside as it was, and the list now holds the readable entries only.
    expect(store.read(ASIDE)).toEqual([{ key: KEY, text, at: expect.any(String) }]);
    expect(uuids(store.read(KEY))).toEqual(readable);
    expect(uuids(await sessions.getAllPossible())).toEqual(readable);
    expect(notices).toHaveBeenCalledTimes(1);
    // A new post is accepted and the readable entries stay.
    await sessions.update(entry('new'));
    expect(uuids(store.read(KEY))).toEqual(['new', ...readable]);
    expect(notices).toHaveBeenCalledTimes(1);
  });

  test('a second damage later is added to what was put aside, never over it', async () => {
    store.seedText(KEY, '[1');
    await sessions.get('u1');
    store.seedText(KEY, '[2');
    // Broken in a later run, which reads the store afresh.
    sessions.forget();
    await sessions.update(entry('new'));
    expect(store.read(ASIDE).map((item: { text: string }) => item.text)).toEqual(['[1', '[2']);
    expect(uuids(store.read(KEY))).toEqual(['new']);
  });

  test('when the text cannot be put aside, reads go on with the readable entries, changes fail, the text stays', async () => {
    store.seedText(KEY, `[null,${goodText}]`);
    store.controls.fullKeys.add(ASIDE);
    expect(uuids(await sessions.get('u1'))).toEqual(['good']);
    expect(uuids(await sessions.get('u1'))).toEqual(['good']);
    expect(notices).toHaveBeenCalledTimes(1);
    await expect(sessions.update(entry('new'))).rejects.toBeInstanceOf(StorageQuotaError);
    expect(store.data.get(KEY)).toBe(`[null,${goodText}]`);
  });

  test('a notice that throws is reported, the read still answers', async () => {
    notices.mockImplementation(() => {
      throw new Error('no alert');
    });
    store.seedText(KEY, '[null]');
    await expect(sessions.get('u1')).resolves.toEqual([]);
  });

  test('the good entries of a damaged list are synced and dropped; the put-aside text stays', async () => {
    const syncSession = jest.fn(async (session: { uuid: string }) => ({ objectId: `id-${session.uuid}` }));
    ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, { syncSession });
    store.seedText(KEY, `[${goodText},null,{"climbSession":`);
    await sessions.sync();
    expect(syncSession.mock.calls.map(([session]) => session.uuid)).toEqual(['good']);
    expect(store.read(KEY)).toEqual([]);
    expect(store.read(ASIDE)).toHaveLength(1);
  });
});

describe('replace and remove', () => {
  beforeEach(() => store.seed('offlineClimbSessions-u1', [entry('a'), entry('b')]));

  test.each<[string, number | string, string[]]>([
    ['by uuid', 'b', ['a']],
    ['by position', 0, ['b']],
  ])('remove %s emits DELETE with the uuid taken out', async (_label, at, left) => {
    await sessions.remove(at, 'u1');
    expect(uuids(store.read('offlineClimbSessions-u1'))).toEqual(left);
    const taken = left[0] === 'a' ? 'b' : 'a';
    expect(emitted).toEqual([[OfflineModeEvents.DELETE_CLIMB_SESSION, { uuid: taken, action: 'delete' }]]);
  });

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
    expect(uuids(store.read('offlineClimbSessions-u1'))).toEqual(['a2', 'b']);
    expect(emitted).toEqual([[OfflineModeEvents.UPDATE_CLIMB_SESSION, { uuid: 'a', action: 'update' }]]);
  });
});

describe('removeClimb', () => {
  test('the climb goes by its uuid; the entry stays with the others and UPDATE follows', async () => {
    store.seed('offlineClimbSessions-u1', [entry('s', ['c1', 'c2'])]);
    await sessions.removeClimb('c1', 'u1');
    expect(store.read<IOfflineSession[]>('offlineClimbSessions-u1')![0].climbs).toEqual([
      { uuid: 'c2', type: '1' },
    ]);
    expect(emitted).toEqual([
      [OfflineModeEvents.DELETE_CLIMB, { uuid: 'c1', action: 'delete' }],
      [OfflineModeEvents.UPDATE_CLIMB_SESSION, { uuid: 's', action: 'update' }],
    ]);
  });

  test('the last climb takes the entry with it: DELETE_CLIMB, then DELETE_CLIMB_SESSION', async () => {
    store.seed('offlineClimbSessions-u1', [entry('s', ['c1']), entry('t', ['c9'])]);
    await sessions.removeClimb('c1', 'u1');
    expect(uuids(store.read('offlineClimbSessions-u1'))).toEqual(['t']);
    expect(emitted).toEqual([
      [OfflineModeEvents.DELETE_CLIMB, { uuid: 'c1', action: 'delete' }],
      [OfflineModeEvents.DELETE_CLIMB_SESSION, { uuid: 's', action: 'delete' }],
    ]);
  });

  test('an unknown climb changes nothing and emits nothing', async () => {
    store.seed('offlineClimbSessions-u1', [entry('s', ['c1'])]);
    await sessions.removeClimb('nope', 'u1');
    expect(store.writes).toEqual([]);
    expect(emitted).toEqual([]);
  });
});

describe('setLocation and setLocations', () => {
  test('only the listed entries get the location id and label; one UPDATE without uuid', async () => {
    store.seed('offlineClimbSessions-u1', [entry('a'), entry('b'), entry('c')]);
    await sessions.setLocations(['a', 'c'], 'u1', { objectId: 'L1', name: 'The Crag' });
    const list = store.read<IOfflineSession[]>('offlineClimbSessions-u1')!;
    expect(list.map((item) => [item.climbSession.locationId, item.climbSession.locationLabel])).toEqual([
      ['L1', 'The Crag'],
      [undefined, undefined],
      ['L1', 'The Crag'],
    ]);
    expect(emitted).toEqual([[OfflineModeEvents.UPDATE_CLIMB_SESSION, { action: 'update' }]]);
  });

  test('setLocation names its entry; with no match it still emits and writes nothing', async () => {
    store.seed('offlineClimbSessions-u1', [entry('a')]);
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
    store.seed('offlineClimbSessions-u2', [entry('other')]);
    expect(uuids(await sessions.getAllPossible())).toEqual(['mine', 'fresh']);
    await expect(sessions.findInAllPossible('fresh')).resolves.toMatchObject({
      climbSession: { uuid: 'fresh' },
    });
    await expect(sessions.findInAllPossible('other')).resolves.toBeUndefined();
    currentUser = 'offline-user';
    expect(uuids(await sessions.getAllPossible())).toEqual(['fresh']);
  });

  test('getAllPossible without a current user fails with NoUserError', async () => {
    currentUser = undefined;
    await expect(sessions.getAllPossible()).rejects.toBeInstanceOf(NoUserError);
  });

  test('clear removes the key; set writes the whole list', async () => {
    await sessions.set([entry('a')], 'u1');
    expect(uuids(store.read('offlineClimbSessions-u1'))).toEqual(['a']);
    await sessions.clear('u1');
    expect(store.data.has('offlineClimbSessions-u1')).toBe(false);
  });
});

describe('overlapping operations on one owner end as if run in start order', () => {
  test('posts, a climb removal and a location change started together all survive', async () => {
    let call = 0;
    // Earlier operations answer later, the order that loses changes without a queue.
    store.controls.delay = () => 10 - (call++ % 10);
    store.seed('offlineClimbSessions-u1', [entry('s0', ['k1', 'k2'])]);
    await Promise.all([
      sessions.update(entry('s1')),
      sessions.removeClimb('k1', 'u1'),
      sessions.update(entry('s2')),
      sessions.setLocations(['s0', 's1'], 'u1', { objectId: 'L', name: 'Gym' }),
      sessions.update(entry('s1', ['n1', 'n2'])),
    ]);
    const list = store.read<IOfflineSession[]>('offlineClimbSessions-u1')!;
    expect(uuids(list)).toEqual(['s2', 's1', 's0']);
    expect(list[1].climbs.map((climb) => climb.uuid)).toEqual(['n1', 'n2']);
    // The replaced s1 came after the location was set, so it has none; s0 keeps it and lost k1.
    expect(list[1].climbSession.locationId).toBeUndefined();
    expect(list[2]).toMatchObject({ climbSession: { locationId: 'L' }, climbs: [{ uuid: 'k2' }] });
  });
});

describe('the list held in memory', () => {
  const KEY = 'offlineClimbSessions-u1';
  const OTHER = 'offlineClimbSessions-u2';
  const writesOf = (key: string) => store.writes.filter((write) => write.key === key);
  const settled = () => new Promise((resolve) => setImmediate(resolve));
  const withLimits = (warningSize: number, sizeLimit: number, notifyFilling = jest.fn()) =>
    new OfflineSessionsStore(
      (event, payload) => emitted.push([event, payload]),
      () => false,
      notices,
      { warningSize, sizeLimit, notifyFilling, watchOtherWriters: false },
    );

  test('changes that arrive together are written once, each in start order; the other owner is untouched', async () => {
    store.seed(KEY, [entry('old', ['k1', 'k2'])]);
    store.seed(OTHER, [entry('theirs')]);
    const otherText = store.data.get(OTHER);
    await sessions.get('u1');
    const before = store.writes.length;
    await Promise.all([
      sessions.update(entry('s1')),
      sessions.update(entry('s2')),
      sessions.removeClimb('k1', 'u1'),
      sessions.update(entry('s1', ['c1', 'c9'])),
      sessions.setLocations(['old'], 'u1', { objectId: 'L', name: 'Crag' }),
    ]);
    expect(store.writes.slice(before)).toHaveLength(1);
    const list = store.read(KEY);
    expect(uuids(list)).toEqual(['s2', 's1', 'old']);
    expect(list[1].climbs.map((climb: { uuid: string }) => climb.uuid)).toEqual(['c1', 'c9']);
    expect(list[2]).toMatchObject({ climbSession: { locationId: 'L' }, climbs: [{ uuid: 'k2' }] });
    // The text is the list's own JSON, as it always was.
    expect(store.data.get(KEY)).toBe(JSON.stringify(list));
    expect(await sessions.get('u1')).toEqual(list);
    expect(writesOf(OTHER)).toEqual([]);
    expect(store.data.get(OTHER)).toBe(otherText);
  });

  test('a caller changing what it was given or what it stored changes nothing held', async () => {
    const mine = entry('s1');
    await sessions.update(mine);
    mine.climbSession.description = 'changed after';
    (await sessions.get('u1'))[0].climbs.length = 0;
    (await sessions.find('s1', 'u1'))!.climbSession.locationId = 'X';
    await sessions.update(entry('s2'));
    expect(store.read(KEY)[1]).toEqual(entry('s1'));
    // Each post joined to the written text still leaves the list's own JSON.
    expect(store.data.get(KEY)).toBe(JSON.stringify([entry('s2'), entry('s1')]));
    expect((await sessions.get('u1'))[1]).toEqual(entry('s1'));
  });

  test.each<[string, (error: Error) => void, new (...args: any[]) => Error]>([
    ['a full store', () => store.controls.fullKeys.add(KEY), OfflineStoreFullError],
    [
      'any other failure',
      (error) => {
        store.controls.beforeWrite = () => Promise.reject(error);
      },
      Error,
    ],
  ])(
    '%s: every caller of the failed write is told, and memory is what the store holds',
    async (_label, fail, kind) => {
      store.seed(KEY, [entry('a')]);
      await sessions.get('u1');
      const error = new Error('the disk went away');
      fail(error);
      const results = await Promise.allSettled([sessions.update(entry('b')), sessions.remove('a', 'u1')]);
      expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
      for (const result of results) expect((result as PromiseRejectedResult).reason).toBeInstanceOf(kind);
      expect(uuids(store.read(KEY))).toEqual(['a']);
      expect(uuids(await sessions.get('u1'))).toEqual(['a']);
      expect(emitted).toEqual([]);
      store.controls.fullKeys.clear();
      store.controls.beforeWrite = undefined;
      await sessions.update(entry('c'));
      expect(uuids(store.read(KEY))).toEqual(['c', 'a']);
    },
  );

  test('a change that throws fails only its caller; the others of its write are saved', async () => {
    store.seed(KEY, [entry('a')]);
    await sessions.get('u1');
    const results = await Promise.allSettled([
      sessions.update(entry('b')),
      sessions.set(null as unknown as IOfflineSession[], 'u1'),
      sessions.update(entry('c')),
    ]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(uuids(store.read(KEY))).toEqual(['c', 'b', 'a']);
    expect(uuids(await sessions.get('u1'))).toEqual(['c', 'b', 'a']);
  });

  test('the store near full asks once to sync; past the limit a post is refused, nothing stored, a removal still goes', async () => {
    const notifyFilling = jest.fn();
    // Another owner's list counts too.
    store.seedText(OTHER, JSON.stringify([entry('theirs')]));
    const size = store.data.get(OTHER)!.length;
    const limited = withLimits(size * 3, size * 4, notifyFilling);
    await limited.get('u1');
    await settled();
    await limited.update(entry('s1'));
    expect(notifyFilling).not.toHaveBeenCalled();
    await limited.update(entry('s2'));
    await limited.update(entry('s3'));
    expect(notifyFilling).toHaveBeenCalledTimes(1);
    const stored = store.data.get(KEY);
    const refused = limited.update(entry('s4'));
    await expect(refused).rejects.toBeInstanceOf(OfflineStoreFullError);
    await expect(refused).rejects.toThrow(/sync your offline sessions/);
    expect(store.data.get(KEY)).toBe(stored);
    expect(uuids(await limited.get('u1'))).toEqual(['s3', 's2', 's1']);
    expect(notifyFilling).toHaveBeenCalledTimes(1);
    await limited.remove('s1', 'u1');
    await limited.remove('s2', 'u1');
    expect(uuids(store.read(KEY))).toEqual(['s3']);
    // Below the warning again, the next time it fills up is told again.
    await limited.update(entry('s5'));
    await limited.update(entry('s6'));
    expect(notifyFilling).toHaveBeenCalledTimes(2);
  });

  test('a post that the phone refuses for space is told with the same message', async () => {
    store.controls.maxValueLength = 10;
    await expect(sessions.update(entry('s1'))).rejects.toThrow(OfflineStoreFullError);
    expect(store.data.has(KEY)).toBe(false);
  });

  test('what another writer stored is read again after a sign-out and when the app comes back', async () => {
    store.seed(KEY, [entry('a')]);
    await sessions.get('u1');
    store.seed(KEY, [entry('b'), entry('a')]);
    expect(uuids(await sessions.get('u1'))).toEqual(['a']);
    AppStateService.emit(AppStatusEvent.APP_ACTIVATED);
    expect(uuids(await sessions.get('u1'))).toEqual(['b', 'a']);
    store.seed(KEY, [entry('c')]);
    await sessions.noteSignedOut('u1');
    await sessions.update(entry('d'));
    expect(uuids(store.read(KEY))).toEqual(['d', 'c']);
  });
});

describe('in a browser page: written after the frame, together, and before the page goes', () => {
  const KEY = 'offlineClimbSessions-u1';
  /** The way the list was written before: its whole JSON text at every change. */
  const oldWriter = (list: unknown[]) => JSON.stringify(list);

  function inPage() {
    const page = new EventTarget();
    const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const frames: Array<() => void> = [];
    const paged = new OfflineSessionsStore(
      (event, payload) => emitted.push([event, payload]),
      () => false,
      notices,
      {
        watchOtherWriters: false,
        writeGate: createPageWriteGate({
          page,
          document,
          afterFrame: (task) => {
            frames.push(task);
            return () => undefined;
          },
        }),
      },
    );
    const drawFrame = async () => {
      for (const task of frames.splice(0)) task();
      await new Promise((resolve) => setImmediate(resolve));
    };
    // Draws frames until the operation is done (a post waits for one on each owner's list it touches).
    const untilDone = async <T>(operation: Promise<T>): Promise<T> => {
      let finished = false;
      operation.then(
        () => (finished = true),
        () => (finished = true),
      );
      for (let frame = 0; frame < 10 && !finished; frame += 1) await drawFrame();
      return operation;
    };
    return { paged, page, document, frames, drawFrame, untilDone };
  }
  // Lets the store's promise steps run, as the microtasks after an event do: no timer, no frame.
  const settle = async () => {
    for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
  };

  const weird = entry('w', ['c1'], {
    description: 'Quotes " and \\ back, a line\nbreak, \u2028, emoji 🧗, and </script>',
    unset: undefined,
    when: new Date('2026-12-24T08:00:00.000Z'),
    nested: { list: [1, null, { deep: [] }], empty: {} },
  });
  const changes: Array<
    [string, IOfflineSession[], (paged: OfflineSessionsStore) => Promise<unknown>, IOfflineSession[]]
  > = [
    ['a post on nothing stored', [], (p) => p.update(entry('n')), [entry('n')]],
    [
      'a post on a list',
      [entry('a'), entry('b')],
      (p) => p.update(entry('n')),
      [entry('n'), entry('a'), entry('b')],
    ],
    ['an odd entry posted', [entry('a')], (p) => p.update(weird), [weird, entry('a')]],
    [
      'an edit in the middle',
      [entry('a'), entry('b'), entry('c')],
      (p) => p.update(entry('b', ['x'])),
      [entry('a'), entry('b', ['x']), entry('c')],
    ],
    ['the last one removed', [entry('a')], (p) => p.remove('a', 'u1'), []],
    [
      'posts in a row',
      [entry('a')],
      async (p) => {
        await p.update(entry('p1'));
        await p.update(entry('p2'));
      },
      [entry('p2'), entry('p1'), entry('a')],
    ],
  ];

  test.each(changes)(
    '%s: the stored text is, byte for byte, what the old writer wrote',
    async (_, before, change, after) => {
      store.seedText(KEY, oldWriter(before));
      const { paged, untilDone } = inPage();
      await paged.get('u1');
      await untilDone(change(paged));
      expect(store.data.get(KEY)).toBe(oldWriter(JSON.parse(JSON.stringify(after))));
    },
  );

  test('nothing is written inside the tap; the changes of one frame are written once, and each caller waits for it', async () => {
    store.seed(KEY, [entry('a')]);
    const { paged, untilDone } = inPage();
    await paged.get('u1');
    const before = store.writes.length;
    let told = 0;
    const posts = ['s1', 's2', 's3'].map((uuid) => paged.update(entry(uuid)).then(() => (told += 1)));
    const moved = paged.setLocations(['a'], 'u1', { objectId: 'L', name: 'Crag' }).then(() => (told += 1));
    await settle();
    expect(store.writes.length).toBe(before);
    expect(told).toBe(0);
    await untilDone(Promise.all([...posts, moved]));
    expect(store.writes.slice(before)).toHaveLength(1);
    expect(uuids(store.read(KEY))).toEqual(['s3', 's2', 's1', 'a']);
    expect(store.read(KEY)[3].climbSession.locationId).toBe('L');
  });

  test.each<[string, (parts: ReturnType<typeof inPage>) => void]>([
    ['closed (pagehide)', ({ page }) => page.dispatchEvent(new Event('pagehide'))],
    [
      'hidden (visibilitychange)',
      ({ document }) => {
        document.visibilityState = 'hidden';
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('a change waiting for its frame is written when the page is %s, without the frame', async (_, leave) => {
    store.seed(KEY, [entry('a')]);
    const parts = inPage();
    await parts.paged.get('u1');
    const post = parts.paged.update(entry('late'));
    await settle();
    expect(uuids(store.read(KEY))).toEqual(['a']);
    leave(parts);
    await settle();
    expect(uuids(store.read(KEY))).toEqual(['late', 'a']);
    await post;
  });

  test('a failed write after the frame is still told to its caller, and memory is what the store holds', async () => {
    store.seed(KEY, [entry('a')]);
    const { paged, untilDone } = inPage();
    await paged.get('u1');
    store.controls.fullKeys.add(KEY);
    await expect(untilDone(paged.update(entry('b')))).rejects.toBeInstanceOf(OfflineStoreFullError);
    expect(uuids(store.read(KEY))).toEqual(['a']);
    expect(uuids(await paged.get('u1'))).toEqual(['a']);
  });
});
