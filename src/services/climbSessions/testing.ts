/*
 * Builds the surroundings of the climb-session tests: a fake server, a fake phone store and the
 * services around them, all reached through the shared `t`. setUpClimbSessions registers hooks
 * that refill `t` before each test and undo the global changes afterwards, so a test file calls it
 * once at top level and reads `t` only inside tests. saveHandler records what is posted in the
 * server maps, and expectEachClimbOnce compares those climbs with the copies phoneCopies finds in
 * the store.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { CounterService } from '../../core/storage';
import { installFakeKeyValueStore } from '../../core/storage/testing';
import { NoUserError } from '../../core/user/NoUserError';
import locationService from '../locations/LocationService';
import { OfflineSessionsStore } from '../offlineMode/OfflineSessionsStore';
import { storedList } from '../offlineMode/testing/storedLists';
import type { IOfflineSession } from '../offlineMode/types';
import { OpenClimbSessionsServiceClass } from '../openSessions/OpenClimbSessionsService';
import { connectFeedWithoutLocationsCount } from '../posts/feedWithoutLocations';
import { installFakeServer, type Route } from '../session/testing';
import { connectRateDialog } from '../settings/rateDialog';
import { ClimbSessionServiceClass, type IPostedClimb, type IPostedSession } from './ClimbSessionService';
import { ClimbSessionEvents } from './types';

// The posts of a session, row by row. After each row every climb logged is on the server once, or,
// while the server does not hold it, kept in exactly one phone store.
export const SAVE = 'POST functions/Common.saveClimbSession';
/**
 * A route key is the method and the path, so each session id needs a route of its own.
 */
export const READ = (id: string) => `GET classes/ClimbSession/${id}`;
export const BATCH = 'POST batch';
/**
 * The owner's id comes first; phoneCopies matches the ending and so finds the sessions of every
 * owner.
 */
export const OPEN = (id: string) => `${id}OPEN::SESSIONS::OBJECT`;
export const SAVED = 'SAVED::SESSIONS';
export const DATE = '2026-12-20T10:00:00.000Z';

/** The fixture of the test running: set anew before each test, changed by the tests themselves. */
export interface IClimbSessionFixture {
  store: ReturnType<typeof installFakeKeyValueStore>;
  server: ReturnType<typeof installFakeServer>;
  service: ClimbSessionServiceClass;
  /**
   * Read through a getter by the offline-mode service, so a test can flip it midway.
   */
  offlineOn: boolean;
  /**
   * Undefined means signed out: getUser then throws NoUserError.
   */
  currentUser: string | undefined;
  events: Array<[string, any]>;
  /**
   * Exceptions handed to the Sentry service, in order.
   */
  reported: unknown[];
  userService: Record<string, jest.Mock | CounterService>;
  media: { uploadMedias: jest.Mock };
  // The server's climbs and sessions, as the fake save keeps them.
  serverClimbs: Map<string, { uuid: string; sessionId: string }>;
  serverSessions: Map<string, Record<string, any>>;
  /**
   * One counter for sessions and climbs alike: a first post with two climbs gets s1, c2 and c3.
   */
  nextId: number;
}

/**
 * One object changed in place, so the imported reference stays valid from test to test. Its fields
 * are unset until the first beforeEach has run.
 */
export const t = {} as IClimbSessionFixture;

// Each service logs into the list of its own test: a timer left by an earlier test's service
// (the upload-finished notice comes 500 ms late) must not land in a later test's list.
export const listenTo = (target: ClimbSessionServiceClass) => {
  const log: Array<[string, any]> = [];
  for (const event of Object.values(ClimbSessionEvents))
    target.addEventListener(event, (p) => log.push([event, p]));
  return log;
};
/**
 * climbs('a', 2) gives the uuids a0 and a1. The same prefix gives the same uuids again, which lets
 * a test post a climb twice.
 */
export const climbs = (prefix: string, count: number, extra: Partial<IPostedClimb> = {}): IPostedClimb[] =>
  Array.from({ length: count }, (_, i) => ({ uuid: `${prefix}${i}`, type: '1', eventDate: DATE, ...extra }));
export const posted = (
  uuid: string,
  list: IPostedClimb[],
  extra: Partial<IPostedSession> = {},
): IPostedSession => ({
  uuid,
  eventDate: DATE,
  description: '',
  climbs: list,
  ...extra,
});
/**
 * Adds to the sessions the owner already has, so several calls add up.
 */
export const keepOpen = (uuid: string, list: IPostedClimb[], owner = 'u1') => {
  const object = t.store.read(OPEN(owner)) ?? { 'OFFLINE::SESSIONS': [], [SAVED]: [] };
  object[SAVED].push({ uuid, date: DATE, climbs: list.map((c) => ({ uuid: c.uuid, disciplineId: '1' })) });
  t.store.seed(OPEN(owner), object);
};

export const saveHandler = ((call) => {
  const { climbSession, climbs: sent } = call.body;
  // A sent objectId marks an edit and is kept; a new session takes the next number.
  const sessionId = climbSession.objectId ?? `s${t.nextId++}`;
  t.serverSessions.set(sessionId, climbSession);
  const answered = sent.map((climb: any) => {
    // A climb posted again without its objectId gets a second row under the same uuid. That is how
    // a double post becomes visible to expectEachClimbOnce.
    const climbId = climb.objectId ?? `c${t.nextId++}`;
    t.serverClimbs.set(climbId, { uuid: climb.uuid, sessionId });
    return { uuid: climb.uuid, objectId: climbId };
  });
  return { body: { result: { climbSession: { objectId: sessionId }, climbs: answered } } };
}) satisfies Route;
export const readHandler = ((call) => {
  // Takes the last part of the path without the query: `ClimbSession/s1?include=x` gives s1.
  const id = call.url.split('/').pop()?.split('?')[0] as string;
  return {
    body: {
      objectId: id,
      className: 'ClimbSession',
      uuid: t.serverSessions.get(id)?.uuid,
      user: { objectId: 'u1', __type: 'Object', className: '_User' },
      eventDate: { __type: 'Date', iso: DATE },
      createdAt: DATE,
      updatedAt: DATE,
      climbs: [],
    },
  };
}) satisfies Route;

/**
 * Collects the copies of one climb from both kinds of phone store, the offline sessions and the
 * open sessions. The offline lists go through storedList, the other keys through a plain read.
 */
export function phoneCopies(uuid: string): Array<{ objectId?: string }> {
  const copies: Array<{ objectId?: string }> = [];
  for (const key of t.store.data.keys()) {
    const value = key.startsWith('offlineClimbSessions-') ? storedList(t.store, key) : t.store.read(key);
    if (key.startsWith('offlineClimbSessions-')) {
      for (const entry of value as IOfflineSession[]) {
        for (const climb of entry.climbs) if (climb.uuid === uuid) copies.push(climb as never);
      }
    } else if (key.endsWith('OPEN::SESSIONS::OBJECT')) {
      for (const session of value[SAVED])
        for (const climb of session.climbs ?? []) if (climb.uuid === uuid) copies.push(climb);
    }
  }
  return copies;
}

/** On the server once (phone copies, if any, carry its id), or on the phone exactly once. */
export function expectEachClimbOnce(uuids: string[]): void {
  for (const uuid of uuids) {
    const onServer = [...t.serverClimbs].filter(([, climb]) => climb.uuid === uuid);
    expect(onServer.length).toBeLessThanOrEqual(1);
    const copies = phoneCopies(uuid);
    // No copy would mean a lost climb, two a climb kept in both stores. `onServer` holds map
    // entries, so `[0][0]` is the climb's server id.
    if (onServer.length === 0) expect(copies).toHaveLength(1);
    else for (const copy of copies) expect(copy.objectId).toBe(onServer[0][0]);
  }
}

/**
 * Before each test: a fresh service over a fake server and phone store, signed in as "u1", online,
 * with fakes of the user, offline-mode, open-sessions and media services.
 */
export function setUpClimbSessions(): void {
  beforeEach(() => {
    // Must come first, or it would drop the services registered below.
    resetServiceRegistryForTests();
    t.store = installFakeKeyValueStore();
    t.server = installFakeServer();
    t.server.routes[SAVE] = saveHandler;
    t.server.routes[READ('s1')] = readHandler;
    // The open-sessions recount: no posted session lacks a location.
    connectFeedWithoutLocationsCount(async () => ({ count: 0 }));
    t.serverClimbs = new Map();
    t.serverSessions = new Map();
    t.nextId = 1;
    // Covers s1 to s19. Climbs use up numbers too, so a test that saves many of them can reach a
    // session id without a route.
    for (let i = 1; i < 20; i += 1) t.server.routes[READ(`s${i}`)] = readHandler;
    t.offlineOn = false;
    t.currentUser = 'u1';
    t.reported = [];
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, {
      captureException: (e: unknown) => t.reported.push(e),
    });
    t.userService = {
      getUser: jest.fn(() => {
        // Checked at each call, so a test can sign the user out after the service is built.
        if (!t.currentUser) throw new NoUserError("[getUser] can't get user because user is null");
        return { objectId: t.currentUser };
      }),
      tagUsers: jest.fn(async () => undefined),
      updateRecentLocations: jest.fn(async () => undefined),
      refresh: jest.fn(async () => undefined),
      storedActivityFlags: new CounterService('u1'),
    };
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, t.userService);
    const offlineSessions = new OfflineSessionsStore(() => undefined);
    ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, {
      get isOfflineModeTurnedOn() {
        return t.offlineOn;
      },
      offlineSessions,
    });
    ServiceInjectorSet(ServiceInjectorType.OPEN_SESSIONS_SERVICE, new OpenClimbSessionsServiceClass());
    // Answers one id per item, m0, m1 and so on, in the order given.
    t.media = { uploadMedias: jest.fn(async (list: unknown[]) => list.map((_, i) => `m${i}`)) };
    ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, t.media);
    jest.spyOn(locationService, 'isFollowed').mockResolvedValue(false);
    jest.spyOn(locationService, 'followLocation').mockResolvedValue(undefined);
    // Built after all registrations, so any service it looks up while being constructed is already
    // there.
    t.service = new ClimbSessionServiceClass();
    t.events = listenTo(t.service);
  });

  afterEach(() => {
    t.server.restore();
    // The connected functions outlive a test, so they are taken off here; otherwise the next test
    // would start with them.
    connectRateDialog(undefined);
    connectFeedWithoutLocationsCount(undefined);
    // Puts back the real methods of the shared locationService, which the setup spies on.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

export const GYM = { objectId: 'L1', name: 'Barn' } as never;
/**
 * The names of the events in the order they were emitted, without their payloads.
 */
export const names = () => t.events.map(([name]) => name);
