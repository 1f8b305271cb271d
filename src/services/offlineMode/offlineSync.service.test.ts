/*
 * Runs `OfflineSessionsStore.sync` through the real `ClimbSessionServiceClass`, with a fake
 * key-value store below it and fake HTTP routes behind it. A test seeds the owners' lists, queues
 * scripted answers, syncs, and then compares three places: the phone's lists, the server's `held`
 * map and the emitted events. The save route writes `held` and the read route looks the session up
 * there again, so a sync counts as a success only when both calls work. `beforeEach` rebuilds this
 * shared state for every test.
 */
import type { FakeAnswer, FetchCall } from '../../core/http/testing';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { installFakeKeyValueStore } from '../../core/storage/testing';
import { NoUserError } from '../../core/user/NoUserError';
import { ClimbSessionServiceClass } from '../climbSessions/ClimbSessionService';
import { installFakeServer } from '../session/testing';
import { OfflineModeEvents } from './events';
import { OfflineSessionsStore } from './OfflineSessionsStore';
import { OFFLINE_USER_ID } from './offlineUser';
import { storedList } from './testing/storedLists';
import type { IOfflineSession } from './types';

// Jest lifts this call above the imports, so whatever imports the session service while the
// modules load already gets the empty controller.
jest.mock('../session/SessionService', () => ({ sessionService: { controller: {} } }));

// The sync through the climbing-session service, with the server faked at the HTTP level: the save
// keeps sessions by uuid and answers an offline session it holds already with 10061.
const SAVE = 'POST functions/Common.saveClimbSession';
const DATE = '2026-12-20T10:00:00.000Z';

/**
 * 'no answer' is a request that got no response at all, which `scripted` turns into a thrown error
 * instead of a status.
 */
type Answer = { status: number; body: unknown } | 'no answer';

let store: ReturnType<typeof installFakeKeyValueStore>;
let server: ReturnType<typeof installFakeServer>;
let emitted: Array<[string, any]>;
let sessions: OfflineSessionsStore;
// The server's sessions by uuid, with their climbs (uuid → owner).
let held: Map<string, { objectId: string; owner: string; climbs: Map<string, string> }>;
/**
 * One-shot answers, used up from the front. Tests must push into these arrays: the routes hold the
 * arrays made in `beforeEach`, so a new array assigned later would never be read.
 */
let saveAnswers: Answer[];
let readAnswers: Answer[];

/**
 * Climb uuids are built from the session's, so `entry('a')` holds climbs a1 and a2 and the uuids
 * of different entries do not collide.
 */
const entry = (uuid: string, owner = 'u1', climbs = [`${uuid}1`, `${uuid}2`]): IOfflineSession => ({
  climbSession: { uuid, userId: owner, eventDate: DATE, feedStatus: 'available' },
  climbs: climbs.map((climbUuid) => ({ uuid: climbUuid, type: '1', userId: owner, eventDate: DATE })),
});
/**
 * A key that was never written gives an empty list too, so this cannot tell an emptied list from
 * an absent one.
 */
const kept = (owner: string) =>
  (storedList<IOfflineSession[]>(store, `offlineClimbSessions-${owner}`) ?? []).map(
    (item) => item.climbSession.uuid,
  );
/**
 * One inner list for each sync event: `[[], ['srv-a']]` means the first sync reported nothing and
 * the second reported one session.
 */
const results = () =>
  emitted
    .filter(([event]) => event === OfflineModeEvents.SYNC_CLIMB_SESSION)
    .map(([, payload]) => payload.sessions.map((item: { sessionId: string }) => item.sessionId));

type Handler = (call: FetchCall) => FakeAnswer;

/**
 * A queued answer replaces the handler for that call, so a refused save leaves `held` untouched.
 * Once the queue is empty, `shift` gives undefined and `then` answers.
 */
const scripted = (answers: Answer[], then: Handler): Handler => {
  return (call) => {
    const next = answers.shift();
    // `fetch` rejects with a TypeError when the network fails, so the HTTP layer meets the same
    // kind of error here.
    if (next === 'no answer') throw new TypeError('Network request failed');
    return next ?? then(call);
  };
};

const save: Handler = (call) => {
  const { climbSession, climbs, offlineSync } = call.body;
  const before = held.get(climbSession.uuid);
  // All three conditions are needed for 10061: the uuid is held, the call is marked as an offline
  // sync, and no `objectId` is sent. With an `objectId` the call is an edit and overwrites the
  // held session.
  if (before && offlineSync && !climbSession.objectId) {
    return { status: 400, body: { code: 10061, error: 'This session was synced before' } };
  }
  const objectId = before?.objectId ?? `srv-${climbSession.uuid}`;
  const saved = new Map<string, string>();
  // The owner is taken from the climb's own `user`, not the session's, so a climb sent under the
  // wrong user shows up in the comparison of `held`.
  for (const climb of climbs) saved.set(climb.uuid, climb.user?.objectId);
  held.set(climbSession.uuid, { objectId, owner: climbSession.user?.objectId, climbs: saved });
  return {
    body: {
      result: {
        climbSession: { objectId },
        climbs: climbs.map((climb: { uuid: string }) => ({
          uuid: climb.uuid,
          objectId: `srv-${climb.uuid}`,
        })),
      },
    },
  };
};
const read: Handler = (call) => {
  // The id is the last path segment once the query is cut off: `.../ClimbSession/srv-a?x=1` gives
  // `srv-a`.
  const objectId = call.url.split('?')[0].split('/').pop();
  const found = [...held.entries()].find(([, session]) => session.objectId === objectId);
  if (!found) return { status: 404, body: { code: 101, error: 'Object not found.' } };
  return {
    body: {
      objectId,
      className: 'ClimbSession',
      uuid: found[0],
      user: { objectId: found[1].owner, __type: 'Object', className: '_User' },
      eventDate: { __type: 'Date', iso: DATE },
      createdAt: DATE,
      updatedAt: DATE,
      climbs: [],
    },
  };
};

beforeEach(() => {
  resetServiceRegistryForTests();
  store = installFakeKeyValueStore();
  held = new Map();
  saveAnswers = [];
  readAnswers = [];
  server = installFakeServer();
  server.routes[SAVE] = scripted(saveAnswers, save);
  // The four read routes share one queue, so a scripted read answer goes to whichever session is
  // read back first.
  for (const uuid of ['a', 'b', 'c', 'o'])
    server.routes[`GET classes/ClimbSession/srv-${uuid}`] = scripted(readAnswers, read);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => {
      return { objectId: 'u1' };
    },
    refresh: jest.fn(async () => undefined),
  });
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: () => undefined });
  emitted = [];
  sessions = new OfflineSessionsStore((event, payload) => emitted.push([event, payload]));
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, {
    isOfflineModeTurnedOn: false,
    offlineSessions: sessions,
  });
  ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, new ClimbSessionServiceClass());
});

afterEach(() => server.restore());

/** Every climb logged is on the server at most once (a session holds each climb once) and on the phone at most once, and somewhere. */
function expectEachClimbOnce(logged: string[]) {
  // Looks through every owner's list, so a climb stored under both the offline user and u1 counts
  // as two and fails.
  const phone = [...store.data.keys()]
    .filter((key) => key.startsWith('offlineClimbSessions-'))
    .flatMap((key) =>
      storedList<IOfflineSession[]>(store, key)!.flatMap((item) => item.climbs.map((climb) => climb.uuid)),
    );
  for (const uuid of logged) {
    const onServer = [...held.values()].filter((session) => session.climbs.has(uuid)).length;
    const onPhone = phone.filter((item) => item === uuid).length;
    // The uuid is part of the compared object so that a failure names the climb concerned.
    expect({
      uuid,
      onServer: onServer <= 1,
      onPhone: onPhone <= 1,
      somewhere: onServer + onPhone > 0,
    }).toEqual({
      uuid,
      onServer: true,
      onPhone: true,
      somewhere: true,
    });
  }
}

const refused = (body: unknown, status = 400): Answer => ({ status, body });

describe('sync through the climbing-session service', () => {
  test.each<
    [
      string,
      {
        /**
         * Leaving out `save` or `read` lets the fake server answer by its own rules. The first row
         * does so: `onServer` puts session a into `held`, and the save handler itself produces the
         * 10061.
         */
        save?: Answer[];
        read?: Answer[];
        onServer?: boolean;
        syncs: number;
        kept: string[];
        reported: string[][];
      },
    ]
  >([
    ['10061 → removed', { onServer: true, syncs: 1, kept: [], reported: [[]] }],
    [
      '10061 as text → removed',
      { save: [refused({ code: '10061', error: 'x' })], onServer: true, syncs: 1, kept: [], reported: [[]] },
    ],
    ['141 → kept', { save: [refused({ code: 141, error: 'x' })], syncs: 1, kept: ['a'], reported: [[]] }],
    [
      'a 500 page → kept',
      { save: [refused('<html>down</html>', 500)], syncs: 1, kept: ['a'], reported: [[]] },
    ],
    ['success → removed and reported', { syncs: 1, kept: [], reported: [['srv-a']] }],
    [
      'no answer → kept; the next sync saves it',
      { save: ['no answer'], syncs: 2, kept: [], reported: [[], ['srv-a']] },
    ],
    [
      'saved but the read-back failed → kept, then removed by 10061',
      { read: [refused({ code: 1, error: 'x' }, 500)], syncs: 2, kept: [], reported: [[], []] },
    ],
  ])('%s', async (_name, row) => {
    store.seed('offlineClimbSessions-u1', [entry('a')]);
    if (row.onServer)
      held.set('a', {
        objectId: 'srv-a',
        owner: 'u1',
        climbs: new Map([
          ['a1', 'u1'],
          ['a2', 'u1'],
        ]),
      });
    saveAnswers.push(...(row.save ?? []));
    // In the read-back row the save has already stored session a when the read answers 500. The
    // entry stays without an `objectId`, so the second sync gets 10061, and neither sync reports a
    // session.
    readAnswers.push(...(row.read ?? []));
    for (let i = 0; i < row.syncs; i += 1) {
      await sessions.sync();
      // Checked after each sync, not just at the end, so a climb lost by the first sync cannot be
      // hidden by the second.
      expectEachClimbOnce(['a1', 'a2']);
    }
    expect(kept('u1')).toEqual(row.kept);
    expect(results()).toEqual(row.reported);
  });

  test('"offline-user" entries go first and are saved, with their climbs, as the signed-in user\'s', async () => {
    store.seed('offlineClimbSessions-u1', [entry('a')]);
    store.seed(`offlineClimbSessions-${OFFLINE_USER_ID}`, [entry('o', OFFLINE_USER_ID)]);
    await sessions.sync();
    const sent = server.callsOf(SAVE).map((call) => call.body);
    expect(sent.map((body) => [body.climbSession.uuid, body.offlineSync])).toEqual([
      ['o', true],
      ['a', true],
    ]);
    // The entry was stored with the offline user as owner of the session and both climbs; here all
    // three must belong to u1.
    expect(held.get('o')).toMatchObject({
      owner: 'u1',
      climbs: new Map([
        ['o1', 'u1'],
        ['o2', 'u1'],
      ]),
    });
    expect([kept('u1'), kept(OFFLINE_USER_ID)]).toEqual([[], []]);
    expect(results()).toEqual([['srv-o', 'srv-a']]);
  });

  test('with no user signed in the sync fails and sends nothing', async () => {
    // Clears the user service set in `beforeEach`. The climbing-session service is put back so
    // that the missing user is what makes the sync fail.
    resetServiceRegistryForTests();
    ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, new ClimbSessionServiceClass());
    store.seed('offlineClimbSessions-u1', [entry('a')]);
    await expect(sessions.sync()).rejects.toBeInstanceOf(NoUserError);
    expect(server.calls).toEqual([]);
  });
});
