/*
 * Tests `OfflineSessionsStore.sync` against an in-memory sender registered in place of the
 * climbing-session service. A table row seeds the phone's lists and the server, may queue failures
 * or hook into a running send, then syncs one or more times and states what is kept and reported.
 * Because the sender awaits the hook before it saves, a row can change the store at the moment an
 * entry is on its way. After every sync of a row, each climb logged and not removed must still be
 * found, with no duplicates on either side.
 */
import { InternetConnectionError } from '../../core/http/errors';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server';
import { ASYNC_STORAGE_TIMEOUT, AsyncStorageTimeoutError } from '../../core/storage';
import { type FakeKeyValueStore, installFakeKeyValueStore } from '../../core/storage/testing';
import { NoUserError } from '../../core/user/NoUserError';
import { OfflineModeEvents } from './events';
import { OFFLINE_SESSIONS_KEY_PREFIX, OfflineSessionsStore } from './OfflineSessionsStore';
import { OFFLINE_USER_ID } from './offlineUser';
import { storedList } from './testing/storedLists';
import type { IOfflineSession } from './types';

type Fields = Record<string, any>;
/**
 * `error` is thrown as it is and wins over `code`. `afterSave` moves the failure behind the save,
 * which gives a session the server holds although the caller saw an error.
 */
type Failure = { code?: number | string; error?: unknown; afterSave?: boolean };

/**
 * The server behind the sync's sender: sessions kept by uuid, an offline session it holds already
 * answered with 10061, a session with an `objectId` edited in place (its climb list replaced), the
 * owner taken over from the offline user as the sender does. `failures` fail the next sends of a uuid.
 */
function createServer(signedIn: () => string) {
  const sessions = new Map<string, { session: Fields; climbs: Fields[] }>();
  const failures = new Map<string, Failure[]>();
  const sent: Array<{ session: Fields; climbs: Fields[] }> = [];
  let during: ((uuid: string) => unknown) | undefined;
  // `signedIn` is called at the time of the save, and any id other than the offline user's passes
  // through unchanged.
  const own = (userId: unknown) => (userId === OFFLINE_USER_ID ? signedIn() : userId);

  const record = (uuid: string) => {
    const saved = sessions.get(uuid)!;
    return { ...saved.session, climbs: saved.climbs.map((climb) => ({ ...climb })) };
  };

  // The order of the steps carries the tests: take a snapshot, spoil the caller's object, run the
  // hook, fail early if asked, check for a duplicate or an edit, save, fail late if asked, and
  // only then answer.
  const syncSession = async (session: Fields, climbs: Fields[]) => {
    // The snapshot must come before the change to `userId` just below, or `sent` would show the
    // spoiled owner.
    sent.push({ session: structuredClone(session), climbs: structuredClone(climbs) });
    // The caller's data must be a copy: the sender may change it.
    session.userId = 'changed-by-sender';
    const uuid = session.uuid as string;
    // Awaited, so changes the hook makes to the store are finished while the sync is still waiting
    // for this send.
    await during?.(uuid);
    // Takes one failure per send: a list of one fails the first send and lets the second through.
    const failure = failures.get(uuid)?.shift();
    const fail = (): never => {
      if (failure?.error) throw failure.error;
      const code = failure?.code;
      // A numeric code arrives as a `ParseClientError`, a text code as a plain Error carrying
      // `code`, so rows can check that the sync recognises both '10061' and 10061.
      throw typeof code === 'number'
        ? new ParseClientError(code, 'failed')
        : Object.assign(new Error('failed'), { code });
    };
    if (failure && !failure.afterSave) fail();
    // Reads the snapshot back, since `session` has been altered by now. The last item is this
    // send's own only while sends run one at a time.
    const edited = sent.at(-1)!;
    if (edited.session.objectId) {
      const current = sessions.get(uuid);
      // An edit must match both the uuid and the `objectId` the server holds; otherwise it is
      // answered like an object that does not exist.
      if (!current || current.session.objectId !== edited.session.objectId) throw new ParseClientError(101);
    } else if (sessions.has(uuid)) {
      throw new ParseClientError(10061, 'This climb session was synced before');
    }
    // Replaces the whole record, so a climb missing from an edit is gone from the server as well.
    // Climbs that already have an `objectId` keep it; a new climb a1 gets `srv-a1`.
    sessions.set(uuid, {
      session: { ...edited.session, userId: own(edited.session.userId), objectId: `srv-${uuid}` },
      climbs: edited.climbs.map((climb) => ({
        ...climb,
        userId: own(climb.userId),
        objectId: climb.objectId || `srv-${climb.uuid}`,
      })),
    });
    if (failure?.afterSave) fail();
    return record(uuid);
  };

  return {
    sessions,
    failures,
    sent,
    service: { syncSession },
    // A setter, because `syncSession` reads the inner variable at each send; a plain property
    // would not reach it.
    set during(hook: typeof during) {
      during = hook;
    },
  };
}

let store: FakeKeyValueStore;
let emitted: Array<[string, any]>;
let sessions: OfflineSessionsStore;
let currentUser: string | undefined;
/**
 * Read through the callback given to the store, so a row can still switch it after the store has
 * been built.
 */
let offlineMode: boolean;
let server: ReturnType<typeof createServer>;

/**
 * `extra` is spread last and can therefore add an `objectId`, which turns the entry into an edit
 * of a posted session.
 */
const entry = (uuid: string, owner = 'u1', climbs = [`${uuid}1`], extra: Fields = {}): IOfflineSession => ({
  climbSession: { uuid, userId: owner, eventDate: '2026-12-20T10:00:00.000Z', ...extra },
  climbs: climbs.map((climbUuid) => ({ uuid: climbUuid, type: '1', userId: owner })),
});
const keyOf = (owner: string) => `${OFFLINE_SESSIONS_KEY_PREFIX}${owner}`;
const kept = (owner: string) =>
  (storedList<IOfflineSession[]>(store, keyOf(owner)) ?? []).map((item) => item.climbSession.uuid);
const results = () =>
  emitted
    .filter(([event]) => event === OfflineModeEvents.SYNC_CLIMB_SESSION)
    .map(([, payload]) => payload.sessions.map((item: Fields) => item.sessionId));

/**
 * Every climb logged is on the server at most once and in at most one phone store, and somewhere
 * (a copy kept of a saved session is sent again as an edit, or answered 10061 and dropped).
 */
function expectEachClimbOnce(logged: string[]) {
  // Climbs are kept in arrays here, so a climb held twice within one session is counted twice and
  // fails the check.
  const onServer = [...server.sessions.values()].flatMap((saved) => saved.climbs);
  const onPhone = [...store.data.keys()]
    .filter((key) => key.startsWith(OFFLINE_SESSIONS_KEY_PREFIX))
    .flatMap((key) => storedList<IOfflineSession[]>(store, key)!.flatMap((item) => item.climbs as Fields[]));
  for (const uuid of logged) {
    const server = onServer.filter((climb) => climb.uuid === uuid);
    const phone = onPhone.filter((climb) => climb.uuid === uuid);
    expect({
      uuid,
      server: server.length <= 1,
      phone: phone.length <= 1,
      somewhere: server.length + phone.length > 0,
    }).toEqual({
      uuid,
      server: true,
      phone: true,
      somewhere: true,
    });
  }
}

/**
 * Kept apart from `beforeEach` because one test resets the registry and needs the user service
 * back on its own.
 */
const registerUserService = () =>
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => {
      if (!currentUser) throw new NoUserError("[getUser] can't get user because user is null");
      return { objectId: currentUser };
    },
  });

beforeEach(() => {
  resetServiceRegistryForTests();
  store = installFakeKeyValueStore();
  emitted = [];
  currentUser = 'u1';
  offlineMode = false;
  sessions = new OfflineSessionsStore(
    (event, payload) => emitted.push([event, payload]),
    () => offlineMode,
  );
  registerUserService();
  server = createServer(() => currentUser as string);
  ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, server.service);
});

// Two tests switch to fake timers; without this the tests after them would wait on a clock that
// does not move.
afterEach(() => jest.useRealTimers());

interface SyncRow {
  /**
   * Lists by owner id. The sync works from the end of a list, so `[entry('b'), entry('a')]` goes
   * out as a, then b.
   */
  stored: Record<string, IOfflineSession[]>;
  failures?: Record<string, Failure[]>;
  /** Sessions the server holds before the sync. */
  onServer?: string[];
  /** Runs while the server answers the send of a uuid. */
  during?: (uuid: string) => unknown;
  syncs?: number;
  /** Runs before each sync, given its number from 0. */
  before?: (sync: number) => void;
  /** Calls of `sync` made at once for each sync. */
  overlapping?: number;
  /** Climbs the climber removed from the phone before they were sent. */
  removed?: string[];
  /** Climbs logged while the sync ran. */
  loggedMeanwhile?: string[];
  /**
   * Just the owners named here are compared, in stored order.
   */
  keptAfter: Record<string, string[]>;
  /**
   * One inner list per completed run, in the order sent. Entries that failed or were answered
   * 10061 do not appear in it.
   */
  reported: string[][];
  check?: () => void;
}

const network = new InternetConnectionError();
const timedOut = new InternetConnectionError('The request timed out.');

describe('sync', () => {
  test.each<[string, SyncRow]>([
    [
      '10061 (a number) → removed, no result',
      { stored: { u1: [entry('a')] }, onServer: ['a'], keptAfter: { u1: [] }, reported: [[]] },
    ],
    [
      '10061 as text → removed',
      {
        stored: { u1: [entry('a')] },
        onServer: ['a'],
        failures: { a: [{ code: '10061' }] },
        keptAfter: { u1: [] },
        reported: [[]],
      },
    ],
    [
      '500 → kept',
      {
        stored: { u1: [entry('a')] },
        failures: { a: [{ code: 500 }] },
        keptAfter: { u1: ['a'] },
        reported: [[]],
      },
    ],
    [
      '141 (as text) → kept',
      {
        stored: { u1: [entry('a')] },
        failures: { a: [{ code: '141' }] },
        keptAfter: { u1: ['a'] },
        reported: [[]],
      },
    ],
    [
      'success → removed and reported',
      {
        stored: { u1: [entry('a', 'u1', ['a1', 'a2', 'a3'])] },
        keptAfter: { u1: [] },
        reported: [['srv-a']],
        // A removed entry is also announced with a delete event of its own, apart from the sync
        // result.
        check: () => {
          expect(emitted).toContainEqual([
            OfflineModeEvents.DELETE_CLIMB_SESSION,
            { uuid: 'a', action: 'delete' },
          ]);
          expect(server.sessions.get('a')!.climbs.map((climb) => climb.uuid)).toEqual(['a1', 'a2', 'a3']);
        },
      },
    ],
    [
      'a network error after the save → kept; the next sync is answered 10061 and removes it',
      {
        stored: { u1: [entry('a')] },
        failures: { a: [{ error: network, afterSave: true }] },
        syncs: 2,
        keptAfter: { u1: [] },
        reported: [[], []],
        // Two sends show that the second sync really sent the entry again and dropped it on the
        // server's answer.
        check: () => expect(server.sent).toHaveLength(2),
      },
    ],
    [
      'a time-out before the save → kept; the next sync saves it',
      {
        stored: { u1: [entry('a')] },
        failures: { a: [{ error: timedOut }] },
        syncs: 2,
        keptAfter: { u1: [] },
        reported: [[], ['srv-a']],
      },
    ],
    [
      'saved but the read-back failed → kept, then removed by 10061',
      {
        stored: { u1: [entry('a')] },
        failures: { a: [{ code: 101, afterSave: true }] },
        syncs: 2,
        keptAfter: { u1: [] },
        reported: [[], []],
      },
    ],
    [
      '10061, another error and a success: only the second stays, one result',
      {
        stored: { u1: [entry('c'), entry('b'), entry('a')] },
        onServer: ['a'],
        failures: { b: [{ code: 500 }] },
        keptAfter: { u1: ['b'] },
        reported: [['srv-c']],
      },
    ],
    [
      '"offline-user" entries go first, earliest first, and become the signed-in user\'s',
      {
        stored: {
          u1: [entry('u-new'), entry('u-old')],
          [OFFLINE_USER_ID]: [entry('o-new', OFFLINE_USER_ID), entry('o-old', OFFLINE_USER_ID)],
        },
        keptAfter: { u1: [], [OFFLINE_USER_ID]: [] },
        reported: [['srv-o-old', 'srv-o-new', 'srv-u-old', 'srv-u-new']],
        check: () => {
          // What was handed to the sender still named the offline user; the server re-owned it.
          expect(server.sent[0].session.userId).toBe(OFFLINE_USER_ID);
          const saved = server.sessions.get('o-old')!;
          expect([saved.session.userId, ...saved.climbs.map((climb) => climb.userId)]).toEqual(['u1', 'u1']);
        },
      },
    ],
    [
      'an offline edit of a posted session goes as an edit with its ids',
      {
        stored: { u1: [entry('a', 'u1', ['a1', 'a2'], { objectId: 'srv-a' })] },
        onServer: ['a'],
        keptAfter: { u1: [] },
        reported: [['srv-a']],
        // Without the `objectId` the server would answer 10061 and report nothing, so the reported
        // `srv-a` already depends on the edit path.
        check: () => {
          expect(server.sent[0].session.objectId).toBe('srv-a');
          expect(server.sessions.get('a')!.climbs.map((climb) => climb.uuid)).toEqual(['a1', 'a2']);
        },
      },
    ],
    [
      'media ids and tagged users reach the sender with the entry',
      {
        stored: {
          u1: [
            {
              climbSession: { ...entry('a').climbSession, mediaIds: ['m1'] },
              climbs: [{ uuid: 'a1', type: '1', taggedUserIds: ['f1'], medias: [{ uri: 'file:///p.jpg' }] }],
            },
          ],
        },
        keptAfter: { u1: [] },
        reported: [['srv-a']],
        check: () => {
          expect(server.sent[0].session.mediaIds).toEqual(['m1']);
          expect(server.sent[0].climbs[0]).toMatchObject({
            taggedUserIds: ['f1'],
            medias: [{ uri: 'file:///p.jpg' }],
          });
        },
      },
    ],
    [
      'a location set on the entry while it is sent: kept as an edit, which the next sync sends',
      {
        stored: { u1: [entry('a', 'u1', ['a1', 'a2'])] },
        // Limited to the first send, so the second sync meets an entry that no longer changes and
        // can drop it.
        during: (uuid) =>
          uuid === 'a' && server.sent.length === 1
            ? sessions.setLocations(['a'], 'u1', { objectId: 'loc1', name: 'The Crag' })
            : undefined,
        syncs: 2,
        keptAfter: { u1: [] },
        reported: [['srv-a'], ['srv-a']],
        // The ids from the first answer must have been merged into the changed entry: the second
        // send names `srv-a`, `srv-a1` and `srv-a2`. Sent without them, it would be answered 10061
        // and the location would be lost.
        check: () => {
          expect(server.sent[1].session).toMatchObject({
            objectId: 'srv-a',
            locationId: 'loc1',
            locationLabel: 'The Crag',
          });
          expect(server.sent[1].climbs.map((climb) => climb.objectId)).toEqual(['srv-a1', 'srv-a2']);
        },
      },
    ],
    [
      'a climb removed from the entry while it is sent: kept as an edit without it',
      {
        stored: { u1: [entry('a', 'u1', ['a1', 'a2'])] },
        during: (uuid) =>
          uuid === 'a' && server.sent.length === 1 ? sessions.removeClimb('a2', 'u1') : undefined,
        keptAfter: { u1: ['a'] },
        reported: [['srv-a']],
        // The server still holds a2 at this point. The kept copy carries the ids and lacks a2, so
        // sending it as an edit replaces the server's climb list and takes a2 away.
        check: () => {
          const copy = storedList<IOfflineSession[]>(store, keyOf('u1'))![0];
          expect(copy.climbSession.objectId).toBe('srv-a');
          expect(copy.climbs).toEqual([expect.objectContaining({ uuid: 'a1', objectId: 'srv-a1' })]);
        },
      },
    ],
    [
      'changes to a later entry while an earlier one is sent are what goes out; a removed entry is not sent',
      {
        stored: { u1: [entry('c'), entry('b', 'u1', ['b1', 'b2']), entry('a')] },
        // Entry a is last in the list and goes first, so b and c change before their turn. The
        // sync has to look each entry up when it is about to send it; a list read once at the
        // start would send b2 and c.
        during: async (uuid) => {
          if (uuid !== 'a') return;
          await sessions.removeClimb('b2', 'u1');
          await sessions.setLocation('b', 'u1', { objectId: 'loc1', name: 'Gym' });
          await sessions.remove('c', 'u1');
        },
        removed: ['b2', 'c1'],
        keptAfter: { u1: [] },
        reported: [['srv-a', 'srv-b']],
        check: () => {
          expect(server.sent.map((item) => item.session.uuid)).toEqual(['a', 'b']);
          expect(server.sent[1].session.locationId).toBe('loc1');
          expect(server.sent[1].climbs.map((climb) => climb.uuid)).toEqual(['b1']);
        },
      },
    ],
    [
      'a failed removal after the send keeps the entry; the next sync is answered 10061 and removes it',
      {
        stored: { u1: [entry('a')] },
        // The full key makes writes to u1's list fail during the first sync, so the sent entry
        // cannot be removed. Clearing it lets the second sync remove the entry after the 10061.
        before: (sync) => {
          if (sync === 0) store.controls.fullKeys.add(keyOf('u1'));
          else store.controls.fullKeys.clear();
        },
        syncs: 2,
        keptAfter: { u1: [] },
        reported: [['srv-a'], []],
        check: () => expect(server.sent).toHaveLength(2),
      },
    ],
    [
      'overlapping syncs send each entry once; one stored meanwhile goes in the run queued after',
      {
        stored: { u1: [entry('b'), entry('a')] },
        // Entry c is stored while a is being sent. The current run does not pick it up; the queued
        // run does, hence two results.
        during: (uuid) => (uuid === 'a' ? sessions.update(entry('c')) : undefined),
        overlapping: 3,
        loggedMeanwhile: ['c1'],
        keptAfter: { u1: [] },
        reported: [['srv-a', 'srv-b'], ['srv-c']],
        check: () => expect(server.sent.map((item) => item.session.uuid)).toEqual(['a', 'b', 'c']),
      },
    ],
    [
      'with nothing stored: an empty result',
      {
        stored: {},
        keptAfter: { u1: [] },
        reported: [[]],
        // Compares the complete event list, so a stray delete event would fail here too.
        check: () =>
          expect(emitted).toEqual([[OfflineModeEvents.SYNC_CLIMB_SESSION, { sessions: [], action: 'sync' }]]),
      },
    ],
    [
      'in offline mode nothing is sent and everything stays',
      {
        stored: { u1: [entry('a')] },
        before: () => {
          offlineMode = true;
        },
        keptAfter: { u1: ['a'] },
        reported: [[]],
        check: () => expect(server.sent).toEqual([]),
      },
    ],
  ])('%s', async (_name, row) => {
    for (const [owner, list] of Object.entries(row.stored)) store.seed(keyOf(owner), list);
    for (const uuid of row.onServer ?? []) {
      // The server's copy is built from the stored entry itself, with ids added, so both sides
      // hold the same climbs before the sync.
      const held = Object.values(row.stored)
        .flat()
        .find((item) => item.climbSession.uuid === uuid)!;
      server.sessions.set(uuid, {
        session: { uuid, objectId: `srv-${uuid}` },
        climbs: held.climbs.map((climb) => ({ ...climb, objectId: `srv-${climb.uuid}` })),
      });
    }
    // Copied because `syncSession` takes failures off the list, which would otherwise empty the
    // row's own data.
    for (const [uuid, list] of Object.entries(row.failures ?? {})) server.failures.set(uuid, [...list]);
    server.during = row.during;
    const logged = Object.values(row.stored)
      .flatMap((list) => list.flatMap((item) => item.climbs.map((c) => c.uuid!)))
      .concat(row.loggedMeanwhile ?? []);
    for (let i = 0; i < (row.syncs ?? 1); i += 1) {
      row.before?.(i);
      // The calls are made without waiting in between. With `overlapping: 3` the first starts a
      // run, and the other two must get one and the same promise.
      const runs = Array.from({ length: row.overlapping ?? 1 }, () => sessions.sync());
      // Calls made while a sync runs share the one run queued after it.
      expect(new Set(runs.slice(1)).size).toBeLessThanOrEqual(1);
      await Promise.all(runs);
      // Climbs removed on purpose are left out, since they may rightly be in neither place.
      expectEachClimbOnce(logged.filter((uuid) => !row.removed?.includes(uuid)));
    }
    for (const [owner, uuids] of Object.entries(row.keptAfter)) expect(kept(owner)).toEqual(uuids);
    expect(results()).toEqual(row.reported);
    row.check?.();
  });

  test.each<[string, () => void, unknown]>([
    ['no current user', () => (currentUser = undefined), NoUserError],
    [
      'no climbing-session service',
      () => {
        // The reset drops both services, and the user service is put back so that only the
        // climbing-session service is missing.
        resetServiceRegistryForTests();
        registerUserService();
      },
      Error,
    ],
  ])('%s: fails, sends and writes nothing', async (_name, arrange, error) => {
    store.seed(keyOf('u1'), [entry('a')]);
    arrange();
    await expect(sessions.sync()).rejects.toBeInstanceOf(error);
    expect(server.sent).toEqual([]);
    expect(store.writes).toEqual([]);
  });

  test('a read time-out fails the sync without sending or writing', async () => {
    jest.useFakeTimers();
    store.seed(keyOf('u1'), [entry('a')]);
    // The signed-in user's list is readable, but the sync needs the offline user's list as well,
    // so one hanging read is enough to stop it before anything is sent.
    store.controls.hangingReads.add(keyOf(OFFLINE_USER_ID));
    const run = sessions.sync();
    // Gives the promise a handler before the clock moves. The rejection happens while the timers
    // advance, and Node would otherwise treat it as unhandled before the `expect` below is
    // reached.
    run.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(ASYNC_STORAGE_TIMEOUT);
    await expect(run).rejects.toBeInstanceOf(AsyncStorageTimeoutError);
    expect(server.sent).toEqual([]);
    expect(store.writes).toEqual([]);
  });

  test('a time-out while removing a sent entry keeps it and goes on with the next', async () => {
    jest.useFakeTimers();
    store.seed(keyOf('u1'), [entry('a')]);
    store.seed(keyOf(OFFLINE_USER_ID), [entry('o', OFFLINE_USER_ID)]);
    server.during = (uuid) => {
      if (uuid !== 'o') return;
      // The held list is dropped (the app came back to the front), so the removal reads the store.
      sessions.forget();
      // Set only once o is being sent: the first read has to succeed, and the one for the removal
      // has to hang.
      store.controls.hangingReads.add(keyOf(OFFLINE_USER_ID));
    };
    const run = sessions.sync();
    await jest.advanceTimersByTimeAsync(ASYNC_STORAGE_TIMEOUT);
    await run;
    expect(kept(OFFLINE_USER_ID)).toEqual(['o']);
    expect(kept('u1')).toEqual([]);
    // Entry o is reported although it stays on the phone, because the server did save it; the
    // failed removal does not undo the send.
    expect(results()).toEqual([['srv-o', 'srv-a']]);
  });

  test('the good entries of a damaged list are synced and dropped; the put-aside text stays', async () => {
    const goodText = JSON.stringify(entry('good'));
    // One whole entry, a null and an entry cut off in the middle: the text as a whole is not valid
    // JSON, so the good entry has to be recovered from it.
    store.seedText(keyOf('u1'), `[${goodText},null,{"climbSession":`);
    await sessions.sync();
    expect(server.sent.map(({ session }) => session.uuid)).toEqual(['good']);
    expect(storedList(store, keyOf('u1'))).toEqual([]);
    // The text is put aside as one item, although two of its parts are unreadable.
    expect(store.read('offlineClimbSessionsUnreadable-u1')).toHaveLength(1);
  });
});
