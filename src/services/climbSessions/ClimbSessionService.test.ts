import { EventEmitter } from '../../core/events/EventEmitter';
import { AppScreens, NavigationService } from '../../core/navigation';
import {
  resetServiceRegistryForTests,
  ServiceInjectorGet,
  ServiceInjectorSet,
  ServiceInjectorType,
} from '../../core/registry';
import { ASYNC_STORAGE_TIMEOUT, CounterService } from '../../core/storage';
import { installFakeKeyValueStore } from '../../core/storage/fakeKeyValueStore';
import { NoUserError } from '../../core/user/NoUserError';
import PopUpButtons from '../../kit/PopUpButtons';
import locationService from '../locations/LocationService';
import { OfflineModeServiceClass } from '../offlineMode/OfflineModeService';
import { OfflineSessionsStore } from '../offlineMode/OfflineSessionsStore';
import { createOfflineUser } from '../offlineMode/offlineUser';
import type { IOfflineSession } from '../offlineMode/types';
import { OpenClimbSessionsServiceClass } from '../openSessions/OpenClimbSessionsService';
import { connectFeedWithoutLocationsCount } from '../posts/feedWithoutLocations';
import { flush, installFakeServer, NO_NETWORK, type Route, serverError } from '../session/testing';
import { connectRateDialog } from '../settings/rateDialog';
import { STORED_USER_KEY } from '../user';
import { UserServiceClass } from '../user/UserService';
import {
  ClimbSessionServiceClass,
  type IPostedClimb,
  type IPostedSession,
  POST_WAIT_MS,
} from './ClimbSessionService';
import { ClimbSessionEvents } from './types';

jest.mock('../session/SessionService', () => ({ sessionService: { controller: {} } }));

// The posts of a session, row by row. After each row every climb logged is on the server once, or,
// while the server does not hold it, kept in exactly one phone store.
const SAVE = 'POST functions/Common.saveClimbSession';
const READ = (id: string) => `GET classes/ClimbSession/${id}`;
const BATCH = 'POST batch';
const OPEN = (id: string) => `${id}OPEN::SESSIONS::OBJECT`;
const SAVED = 'SAVED::SESSIONS';
const DATE = '2026-12-20T10:00:00.000Z';

let store: ReturnType<typeof installFakeKeyValueStore>;
let server: ReturnType<typeof installFakeServer>;
let service: ClimbSessionServiceClass;
let offlineOn: boolean;
let currentUser: string | undefined;
let climbsCount: number;
let events: Array<[string, any]>;
// Each service logs into the list of its own test: a timer left by an earlier test's service
// (the upload-finished notice comes 500 ms late) must not land in a later test's list.
const listenTo = (target: ClimbSessionServiceClass) => {
  const log: Array<[string, any]> = [];
  for (const event of Object.values(ClimbSessionEvents))
    target.addEventListener(event, (p) => log.push([event, p]));
  return log;
};
let reported: unknown[];
let userService: Record<string, jest.Mock | CounterService>;
let media: { uploadMedias: jest.Mock };
// The server's climbs and sessions, as the fake save keeps them.
let serverClimbs: Map<string, { uuid: string; sessionId: string }>;
let serverSessions: Map<string, Record<string, any>>;
let nextId: number;

const climbs = (prefix: string, count: number, extra: Partial<IPostedClimb> = {}): IPostedClimb[] =>
  Array.from({ length: count }, (_, i) => ({ uuid: `${prefix}${i}`, type: '1', eventDate: DATE, ...extra }));
const posted = (uuid: string, list: IPostedClimb[], extra: Partial<IPostedSession> = {}): IPostedSession => ({
  uuid,
  eventDate: DATE,
  description: '',
  climbs: list,
  ...extra,
});
const keepOpen = (uuid: string, list: IPostedClimb[], owner = 'u1') => {
  const object = store.read(OPEN(owner)) ?? { 'OFFLINE::SESSIONS': [], [SAVED]: [] };
  object[SAVED].push({ uuid, date: DATE, climbs: list.map((c) => ({ uuid: c.uuid, disciplineId: '1' })) });
  store.seed(OPEN(owner), object);
};

const saveHandler: Route = (call) => {
  const { climbSession, climbs: sent } = call.body;
  const sessionId = climbSession.objectId ?? `s${nextId++}`;
  serverSessions.set(sessionId, climbSession);
  const answered = sent.map((climb: any) => {
    const climbId = climb.objectId ?? `c${nextId++}`;
    serverClimbs.set(climbId, { uuid: climb.uuid, sessionId });
    return { uuid: climb.uuid, objectId: climbId };
  });
  return { body: { result: { climbSession: { objectId: sessionId }, climbs: answered } } };
};
const readHandler: Route = (call) => {
  const id = call.url.split('/').pop()?.split('?')[0] as string;
  return {
    body: {
      objectId: id,
      className: 'ClimbSession',
      uuid: serverSessions.get(id)?.uuid,
      user: { objectId: 'u1', __type: 'Object', className: '_User' },
      eventDate: { __type: 'Date', iso: DATE },
      createdAt: DATE,
      updatedAt: DATE,
      climbs: [],
    },
  };
};

function phoneCopies(uuid: string): Array<{ objectId?: string }> {
  const copies: Array<{ objectId?: string }> = [];
  for (const key of store.data.keys()) {
    const value = store.read(key);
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
function expectEachClimbOnce(uuids: string[]): void {
  for (const uuid of uuids) {
    const onServer = [...serverClimbs].filter(([, climb]) => climb.uuid === uuid);
    expect(onServer.length).toBeLessThanOrEqual(1);
    const copies = phoneCopies(uuid);
    if (onServer.length === 0) expect(copies).toHaveLength(1);
    else for (const copy of copies) expect(copy.objectId).toBe(onServer[0][0]);
  }
}

beforeEach(() => {
  resetServiceRegistryForTests();
  store = installFakeKeyValueStore();
  server = installFakeServer();
  server.routes[SAVE] = saveHandler;
  server.routes[READ('s1')] = readHandler;
  // The open-sessions recount: no posted session lacks a location.
  connectFeedWithoutLocationsCount(async () => ({ count: 0 }));
  serverClimbs = new Map();
  serverSessions = new Map();
  nextId = 1;
  for (let i = 1; i < 20; i += 1) server.routes[READ(`s${i}`)] = readHandler;
  offlineOn = false;
  currentUser = 'u1';
  climbsCount = 0;
  reported = [];
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, {
    captureException: (e: unknown) => reported.push(e),
  });
  userService = {
    getUser: jest.fn(() => {
      if (!currentUser) throw new NoUserError("[getUser] can't get user because user is null");
      return { objectId: currentUser, climbsCount };
    }),
    tagUsers: jest.fn(async () => undefined),
    updateRecentLocations: jest.fn(async () => undefined),
    refresh: jest.fn(async () => undefined),
    storedActivityFlags: new CounterService('u1'),
  };
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, userService);
  const offlineSessions = new OfflineSessionsStore(() => undefined);
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, {
    get isOfflineModeTurnedOn() {
      return offlineOn;
    },
    offlineSessions,
  });
  ServiceInjectorSet(ServiceInjectorType.OPEN_SESSIONS_SERVICE, new OpenClimbSessionsServiceClass());
  media = { uploadMedias: jest.fn(async (list: unknown[]) => list.map((_, i) => `m${i}`)) };
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, media);
  jest.spyOn(locationService, 'isFollowed').mockResolvedValue(false);
  jest.spyOn(locationService, 'followLocation').mockResolvedValue(undefined);
  service = new ClimbSessionServiceClass();
  events = listenTo(service);
});

afterEach(() => {
  server.restore();
  connectRateDialog(undefined);
  connectFeedWithoutLocationsCount(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const GYM = { objectId: 'L1', name: 'Barn' } as never;
const names = () => events.map(([name]) => name);

describe('A: a post while offline mode is on', () => {
  test.each<[string, () => Promise<string[]>]>([
    [
      '3 climbs: one entry under the signed-in user, no request, CREATE and DONE without sessionId, the open session gone after the write',
      async () => {
        offlineOn = true;
        keepOpen('p1', climbs('a', 3));
        const record = await service.createClimbSession(posted('p1', climbs('a', 3), { location: GYM }));
        await flush();
        expect(server.calls).toEqual([]);
        expect(store.read('offlineClimbSessions-u1')).toHaveLength(1);
        expect(record?.objectId).toBeUndefined();
        expect(names()).toEqual([ClimbSessionEvents.CREATE, ClimbSessionEvents.DONE]);
        expect(events[0][1].sessionId).toBeUndefined();
        expect(store.read(OPEN('u1'))[SAVED]).toEqual([]);
        expect(userService.tagUsers).not.toHaveBeenCalled();
        expect(locationService.followLocation).not.toHaveBeenCalled();
        return ['a0', 'a1', 'a2'];
      },
    ],
    [
      'the mode noted at the start holds: offline mode switched on during the post still saves to the server',
      async () => {
        const post = service.createClimbSession(posted('p1', climbs('a', 1)));
        offlineOn = true;
        await post;
        expect(server.callsOf(SAVE)).toHaveLength(1);
        expect(store.read('offlineClimbSessions-u1')).toBeUndefined();
        return ['a0'];
      },
    ],
    [
      'an offline store that cannot be written: the post rejects, no event, the open session stays',
      async () => {
        offlineOn = true;
        keepOpen('p1', climbs('a', 2));
        store.controls.fullKeys.add('offlineClimbSessions-u1');
        await expect(service.createClimbSession(posted('p1', climbs('a', 2)))).rejects.toThrow(/full/);
        expect(events).toEqual([]);
        expect(store.read(OPEN('u1'))[SAVED]).toHaveLength(1);
        return ['a0', 'a1'];
      },
    ],
  ])('%s', async (_name, row) => {
    expectEachClimbOnce(await row());
  });
});

describe('D and E: owners and storage', () => {
  test.each<[string, () => Promise<string[]>]>([
    [
      "a background post while A signs out and B signs in removes A's open session, nothing of B's",
      async () => {
        currentUser = 'A';
        keepOpen('p1', climbs('a', 1), 'A');
        keepOpen('b1', climbs('b', 1), 'B');
        let release: () => void = () => undefined;
        server.routes[SAVE] = (call) =>
          new Promise((resolve) => {
            release = () => resolve(saveHandler(call) as never);
          });
        const post = service.createClimbSession(posted('p1', climbs('a', 1)));
        await flush();
        currentUser = 'B';
        release();
        await post;
        await flush();
        expect(store.read(OPEN('A'))[SAVED]).toEqual([]);
        expect(store.read(OPEN('B'))[SAVED].map((s: any) => s.uuid)).toEqual(['b1']);
        expect([...serverSessions.values()][0].user.objectId).toBe('A');
        return ['a0', 'b0'];
      },
    ],
    [
      'a read of the offline store that times out: the offline post fails visibly and writes nothing',
      async () => {
        jest.useFakeTimers({ doNotFake: ['setImmediate'] });
        offlineOn = true;
        keepOpen('p1', climbs('a', 1));
        store.controls.hangingReads.add('offlineClimbSessions-u1');
        const post = service.createClimbSession(posted('p1', climbs('a', 1)));
        const outcome = post.then(
          () => 'settled',
          (error: Error) => error.name,
        );
        await jest.advanceTimersByTimeAsync(POST_WAIT_MS - 1);
        await jest.advanceTimersByTimeAsync(ASYNC_STORAGE_TIMEOUT);
        // The wait ended first: the caller got nothing, the failure is reported, not swallowed.
        expect(await outcome).toBe('settled');
        expect(reported.some((e) => (e as Error).name === 'AsyncStorageTimeoutError')).toBe(true);
        expect(store.writes).toEqual([]);
        return ['a0'];
      },
    ],
  ])('%s', async (_name, row) => {
    expectEachClimbOnce(await row());
  });
});

describe('posting online', () => {
  test.each<[string, () => Promise<string[]>]>([
    [
      'a failed follow is reported and the session is saved all the same',
      async () => {
        jest.mocked(locationService.followLocation).mockRejectedValue(new Error('follow failed'));
        keepOpen('p1', climbs('a', 2));
        const record = await service.createClimbSession(posted('p1', climbs('a', 2), { location: GYM }));
        await flush();
        expect(record?.objectId).toBe('s1');
        expect(reported).toEqual([expect.objectContaining({ message: 'follow failed' })]);
        expect(userService.updateRecentLocations).not.toHaveBeenCalled();
        expect(store.read(OPEN('u1'))[SAVED]).toEqual([]);
        return ['a0', 'a1'];
      },
    ],
    [
      'every climb carries the owner id; no media and no session media list: one save, no UPLOAD_FINISHED',
      async () => {
        await service.createClimbSession(posted('p1', climbs('a', 2)));
        await new Promise((resolve) => setTimeout(resolve, 600));
        const { body } = server.callsOf(SAVE)[0];
        expect(body.climbs.map((c: any) => c.user.objectId)).toEqual(['u1', 'u1']);
        expect(body.climbSession).toMatchObject({ feedStatus: 'available', uuid: 'p1' });
        expect(server.callsOf(SAVE)).toHaveLength(1);
        expect(names()).not.toContain(ClimbSessionEvents.UPLOAD_FINISHED);
        return ['a0', 'a1'];
      },
    ],
    [
      'an empty session media list: saved twice, the second time with the server ids, then UPLOAD_FINISHED',
      async () => {
        await service.createClimbSession(posted('p1', climbs('a', 2), { sessionMedias: [] }));
        await new Promise((resolve) => setTimeout(resolve, 600));
        const [, second] = server.callsOf(SAVE);
        expect(second.body.climbSession.objectId).toBe('s1');
        expect(second.body.climbs.map((c: any) => c.objectId)).toEqual(['c2', 'c3']);
        expect(names()).toContain(ClimbSessionEvents.UPLOAD_FINISHED);
        return ['a0', 'a1'];
      },
    ],
    [
      'saved, then the read-back fails: rejects at once; the kept copy carries the server ids and the retry edits',
      async () => {
        keepOpen('p1', climbs('a', 2));
        server.routes[READ('s1')] = serverError(500);
        await expect(service.createClimbSession(posted('p1', climbs('a', 2)))).rejects.toThrow();
        expect(events).toEqual([]);
        const kept = store.read(OPEN('u1'))[SAVED][0];
        expect(kept.objectId).toBe('s1');
        expectEachClimbOnce(['a0', 'a1']);
        server.routes[READ('s1')] = readHandler;
        await service.createClimbSession(posted('p1', climbs('a', 2)));
        const retry = server.callsOf(SAVE)[1].body;
        expect(retry.climbSession.objectId).toBe('s1');
        expect(retry.climbs.map((c: any) => c.objectId)).toEqual(['c2', 'c3']);
        expect(serverSessions.size).toBe(1);
        return ['a0', 'a1'];
      },
    ],
    [
      "posted online: the session's offline copies go, the signed-in user's and the offline user's, nobody else's",
      async () => {
        const entry = (uuid: string, prefix: string) => ({
          climbSession: { uuid },
          climbs: climbs(prefix, 1).map(({ uuid: climbUuid }) => ({ uuid: climbUuid })),
        });
        store.seed('offlineClimbSessions-u1', [entry('p1', 'a')]);
        store.seed('offlineClimbSessions-offline-user', [entry('p1', 'a'), entry('p2', 'b')]);
        await service.createClimbSession(posted('p1', climbs('a', 1)));
        await flush();
        expect(store.read('offlineClimbSessions-u1')).toEqual([]);
        expect(
          store.read('offlineClimbSessions-offline-user').map((e: IOfflineSession) => e.climbSession.uuid),
        ).toEqual(['p2']);
        return ['a0', 'b0'];
      },
    ],
    [
      'two posts of one uuid at once: the second waits and edits what the first saved',
      async () => {
        server.routes[READ('s1')] = serverError(500);
        const first = service.createClimbSession(posted('p1', climbs('a', 1)));
        const second = service.createClimbSession(posted('p1', climbs('a', 1)));
        await expect(first).rejects.toThrow();
        server.routes[READ('s1')] = readHandler;
        await expect(second).resolves.toMatchObject({ objectId: 's1' });
        expect(serverSessions.size).toBe(1);
        return ['a0'];
      },
    ],
    [
      'a save slower than 4000 ms: the caller gets nothing then; events and the removal of copies follow',
      async () => {
        jest.useFakeTimers({ doNotFake: ['setImmediate'] });
        keepOpen('p1', climbs('a', 1));
        server.routes[SAVE] = (call) =>
          new Promise((resolve) => setTimeout(() => resolve(saveHandler(call) as never), 6000));
        const post = service.createClimbSession(posted('p1', climbs('a', 1)));
        await jest.advanceTimersByTimeAsync(POST_WAIT_MS);
        await expect(post).resolves.toBeUndefined();
        expect(events).toEqual([]);
        await jest.advanceTimersByTimeAsync(3000);
        jest.useRealTimers();
        await flush();
        await flush();
        expect(names()).toEqual([ClimbSessionEvents.CREATE, ClimbSessionEvents.DONE]);
        expect(store.read(OPEN('u1'))[SAVED]).toEqual([]);
        return ['a0'];
      },
    ],
    [
      'a save the server refuses: rejects at once, no event, nothing saved, the open session stays',
      async () => {
        keepOpen('p1', climbs('a', 2));
        server.routes[SAVE] = serverError(141, 'Script failed', 400);
        await expect(service.createClimbSession(posted('p1', climbs('a', 2)))).rejects.toThrow();
        await flush();
        expect(events).toEqual([]);
        expect(serverSessions.size).toBe(0);
        expect(store.read(OPEN('u1'))[SAVED]).toHaveLength(1);
        return ['a0', 'a1'];
      },
    ],
    [
      'an offline edit of a posted session: stored with its server id and "available", the open session gone',
      async () => {
        offlineOn = true;
        keepOpen('p1', climbs('a', 1));
        const photo = { uri: 'file:///p.jpg', type: 'photo', name: 'p', width: 1, height: 1, thumbnail: '' };
        const record = await service.updateClimbSession(
          { ...posted('', climbs('a', 1, { medias: [photo] })), uuid: undefined },
          { uuid: 'p1' },
          's9',
        );
        expect(server.calls).toEqual([]);
        const [entry] = store.read('offlineClimbSessions-u1');
        expect(entry.climbSession).toMatchObject({ uuid: 'p1', objectId: 's9', feedStatus: 'available' });
        expect(record?.objectId).toBe('s9');
        expect(names()).toEqual([ClimbSessionEvents.UPDATE, ClimbSessionEvents.DONE]);
        expect(store.read(OPEN('u1'))[SAVED]).toEqual([]);
        return ['a0'];
      },
    ],
    [
      'an edit adding a photo: "pending" first, "available" after the upload; a failed upload leaves it "available" too',
      async () => {
        const photo = { uri: 'file:///p.jpg', type: 'photo', name: 'p', width: 1, height: 1, thumbnail: '' };
        await service.updateClimbSession(posted('p1', climbs('a', 1, { medias: [photo] })), {}, undefined);
        expect(server.callsOf(SAVE).map((c) => c.body.climbSession.feedStatus)).toEqual([
          'pending',
          'available',
        ]);
        media.uploadMedias.mockRejectedValue(new Error('upload failed'));
        server.routes['PUT classes/ClimbSession/s1'] = { body: { updatedAt: DATE } };
        await service.updateClimbSession(posted('p2', climbs('b', 1, { medias: [photo] })), {}, undefined);
        const fix = server.callsOf('PUT classes/ClimbSession/s3');
        expect(fix.map((c) => c.body.feedStatus)).toEqual(['available']);
        await new Promise((resolve) => setTimeout(resolve, 600));
        // Only the upload that worked is announced.
        expect(names().filter((name) => name === ClimbSessionEvents.UPLOAD_FINISHED)).toHaveLength(1);
        return ['a0'];
      },
    ],
  ])('%s', async (_name, row) => {
    expectEachClimbOnce(await row());
  });
});

describe('tags, the rate offer, removal and sync', () => {
  test('an edit that drops one of three tagged friends deletes one row and tags nobody', async () => {
    // The session's rows; its climb has none.
    server.routes['GET classes/TagUser'] = (call) => ({
      body: {
        results: decodeURIComponent(call.url).includes('sClimbSession')
          ? ['f1', 'f2', 'f3'].map((id) => ({ objectId: `t-${id}`, target: { objectId: id } }))
          : [],
      },
    });
    server.routes[BATCH] = { body: [{ success: true }] };
    await service.updateClimbSession(
      posted('p1', climbs('a', 1), { sessionTaggedUsers: [{ objectId: 'f1' }, { objectId: 'f3' }] }),
      {},
      's9',
    );
    const deletes = server.callsOf(BATCH).flatMap((c) => c.body.requests);
    expect(deletes).toEqual([{ method: 'DELETE', path: '/1/classes/TagUser/t-f2' }]);
    expect(userService.tagUsers).not.toHaveBeenCalled();
  });

  test('995 climbs and no flag, 5 posted: the dialog opens and the flag moves to 2000', async () => {
    climbsCount = 995;
    const dialog = jest.fn(async () => false);
    connectRateDialog(dialog);
    await service.createClimbSession(posted('p1', climbs('a', 5)));
    await flush();
    await flush();
    expect(dialog).toHaveBeenCalledWith('Add Climb');
    expect(store.read('counterRateAppAgainForClimbs u1')).toBe(2000);
  });

  test.each<[string, unknown, string[]]>([
    ['the answer lists the session', { result: { sessions: ['s1'] } }, [ClimbSessionEvents.DELETE]],
    ['it does not', { result: { sessions: ['s7'] } }, [ClimbSessionEvents.UPDATE, ClimbSessionEvents.DONE]],
  ])('removing a climb: %s', async (_name, answer, expected) => {
    server.routes['POST functions/remove'] = { body: answer };
    await service.removeSessionClimb('s1', 'c1');
    expect(names()).toEqual(expected);
  });

  test('a sync of a session logged signed out saves it and its climbs as the signed-in user', async () => {
    const record = await service.syncSession(
      { uuid: 'p1', userId: 'offline-user', objectId: '', eventDate: DATE },
      [{ uuid: 'a0', userId: 'offline-user', objectId: '', eventDate: DATE }],
    );
    const { body } = server.callsOf(SAVE)[0];
    expect(body.offlineSync).toBe(true);
    expect(body.climbSession.user.objectId).toBe('u1');
    expect(body.climbSession.objectId).toBeUndefined();
    expect(body.climbs[0].user.objectId).toBe('u1');
    expect(record.objectId).toBe('s1');
    expect(events).toEqual([]);
  });
});

describe('C and E: what an offline copy carries to the sync', () => {
  const photo = (name: string, extra: Record<string, unknown> = {}) =>
    ({
      uri: `file:///${name}.jpg`,
      type: 'image/jpeg',
      name,
      width: 4,
      height: 3,
      thumbnail: `file:///${name}.jpg`,
      ...extra,
    }) as never;
  const syncAll = async () => {
    ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, service);
    offlineOn = false;
    await ServiceInjectorGet<{ offlineSessions: OfflineSessionsStore }>(
      ServiceInjectorType.OFFLINE_MODE_SERVICE,
    )?.offlineSessions.sync();
  };

  test.each<[string, () => Promise<string[]>]>([
    [
      'photos and tags arrive: after the sync save, climb and session media are uploaded, their ids saved, friends tagged',
      async () => {
        offlineOn = true;
        await service.createClimbSession(
          posted(
            'p1',
            [
              ...climbs('a', 1, { taggedUserIds: ['f1'], medias: [photo('x', { exif: { big: 1 } })] }),
              ...climbs('b', 1),
            ],
            {
              sessionMedias: [photo('s')],
              sessionTaggedUsers: [{ objectId: 'f2' }],
            },
          ),
        );
        expect(server.calls).toEqual([]);
        const [entry] = store.read('offlineClimbSessions-u1');
        // Only what an upload needs is kept.
        expect(entry.climbs[0].medias).toEqual([photo('x')]);
        await syncAll();
        await flush();
        const [first, second] = server.callsOf(SAVE);
        expect(first.body.offlineSync).toBe(true);
        expect(media.uploadMedias).toHaveBeenCalledWith([photo('x')], 'Climb', 'c2', 'MediaSizeType::Post');
        expect(media.uploadMedias).toHaveBeenCalledWith(
          [photo('s')],
          'ClimbSession',
          's1',
          'MediaSizeType::Post',
        );
        expect(second.body.climbSession).toMatchObject({ objectId: 's1', feedStatus: 'available' });
        expect(second.body.climbSession.media).toEqual([
          { __type: 'Pointer', className: 'Media', objectId: 'm0' },
        ]);
        expect(second.body.climbs[0].media).toEqual([
          { __type: 'Pointer', className: 'Media', objectId: 'm0' },
        ]);
        expect(userService.tagUsers).toHaveBeenCalledWith(['f1'], 'Climb', 'c2');
        expect(userService.tagUsers).toHaveBeenCalledWith(['f2'], 'ClimbSession', 's1');
        expect(store.read('offlineClimbSessions-u1')).toEqual([]);
        return ['a0', 'b0'];
      },
    ],
    [
      'an offline edit of a posted session: only the new photo is uploaded, the kept id stays first',
      async () => {
        offlineOn = true;
        await service.updateClimbSession(
          posted(
            'p1',
            climbs('a', 1, { objectId: 'c7', medias: [photo('old', { objectId: 'm9' }), photo('new')] }),
          ),
          {},
          's7',
        );
        server.routes[READ('s7')] = readHandler;
        await syncAll();
        expect(media.uploadMedias).toHaveBeenCalledTimes(1);
        expect(media.uploadMedias).toHaveBeenCalledWith([photo('new')], 'Climb', 'c7', 'MediaSizeType::Post');
        const second = server.callsOf(SAVE)[1].body;
        expect(second.climbs[0].media.map((m: any) => m.objectId)).toEqual(['m9', 'm0']);
        expect(server.callsOf(BATCH)).toEqual([]);
        return ['a0'];
      },
    ],
    [
      'an upload that fails after the sync save is reported; the session is synced once and the copy removed',
      async () => {
        offlineOn = true;
        await service.createClimbSession(posted('p1', climbs('a', 1, { medias: [photo('x')] })));
        media.uploadMedias.mockRejectedValue(new Error('upload failed'));
        userService.tagUsers = jest.fn(async () => {
          throw new Error('tag failed');
        });
        await syncAll();
        expect(server.callsOf(SAVE)).toHaveLength(1);
        expect(reported.map((e) => (e as Error).message)).toContain('upload failed');
        expect(store.read('offlineClimbSessions-u1')).toEqual([]);
        return ['a0'];
      },
    ],
    [
      'a photo given as inline data: the offline post fails loudly, stores nothing, the open session stays',
      async () => {
        offlineOn = true;
        keepOpen('p1', climbs('a', 1));
        const inline = photo('x', { uri: 'data:image/jpeg;base64,AAAA' });
        await expect(
          service.createClimbSession(posted('p1', climbs('a', 1, { medias: [inline] }))),
        ).rejects.toThrow("can't be kept on the phone");
        expect(store.read('offlineClimbSessions-u1')).toBeUndefined();
        expect(store.read(OPEN('u1'))[SAVED]).toHaveLength(1);
        return ['a0'];
      },
    ],
    [
      '75 climbs with a photo each fit: the copy keeps file addresses only',
      async () => {
        offlineOn = true;
        const list = Array.from({ length: 75 }, (_, i) => ({
          uuid: `a${i}`,
          type: '1',
          eventDate: DATE,
          medias: [photo(`p${i}`, { base64: 'A'.repeat(10_000) })],
        }));
        await service.createClimbSession(posted('p1', list));
        const text = JSON.stringify(store.read('offlineClimbSessions-u1'));
        expect(text).not.toContain('AAAA');
        expect(text.length).toBeLessThan(100_000);
        return list.map((c) => c.uuid);
      },
    ],
  ])('%s', async (_name, row) => {
    expectEachClimbOnce(await row());
  });
});

describe('B: a restart after offline posts', () => {
  // A new start: fresh services over the same phone store.
  const restart = () => {
    const kept = [
      ServiceInjectorType.USER_SERVICE,
      ServiceInjectorType.SENTRY_SERVICE,
      ServiceInjectorType.MEDIA_SERVICE,
    ].map((key) => [key, ServiceInjectorGet(key)] as const);
    resetServiceRegistryForTests();
    for (const [key, value] of kept) ServiceInjectorSet(key, value);
    const offlineMode = new OfflineModeServiceClass();
    ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offlineMode);
    const openSessions = new OpenClimbSessionsServiceClass();
    ServiceInjectorSet(ServiceInjectorType.OPEN_SESSIONS_SERVICE, openSessions);
    ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, service);
    return { offlineMode, openSessions };
  };

  test.each<[string, () => Promise<string[]>]>([
    [
      'offline mode is off, the entry kept and counted, offered once online, and the sync sends it',
      async () => {
        offlineOn = true;
        keepOpen('p1', climbs('a', 2));
        await service.createClimbSession(posted('p1', climbs('a', 2)));
        await flush();
        const { offlineMode, openSessions } = restart();
        expect(offlineMode.isOfflineModeTurnedOn).toBe(false);
        await openSessions.update();
        expect(openSessions.getOpenClimbSessionCount()).toBe(1);
        // What the app-wide offer reads: one entry without a location (the "Add Location" prompt).
        const offered = await offlineMode.offlineSessions.getAllPossible();
        expect(offered.map((entry) => [entry.climbSession.uuid, entry.climbSession.locationId])).toEqual([
          ['p1', undefined],
        ]);
        await offlineMode.offlineSessions.sync();
        expect(server.callsOf(SAVE)).toHaveLength(1);
        expect(store.read('offlineClimbSessions-u1')).toEqual([]);
        return ['a0', 'a1'];
      },
    ],
    [
      'an entry without eventDate is skipped by the feed and the sync and blocks nothing; it stays',
      async () => {
        offlineOn = true;
        await service.createClimbSession(posted('p1', climbs('a', 1)));
        const list = store.read('offlineClimbSessions-u1');
        store.seed('offlineClimbSessions-u1', [
          { climbSession: { uuid: 'x', userId: 'u1' }, climbs: [{ uuid: 'x0', type: '1' }] },
          ...list,
        ]);
        const { offlineMode, openSessions } = restart();
        await openSessions.update();
        expect(openSessions.getOpenClimbSessionCount()).toBe(2);
        const feed = await offlineMode.fetchOfflineFeed({ limit: 10 });
        expect(feed.map((record: any) => record.uuid)).toEqual(['p1']);
        await offlineMode.offlineSessions.sync();
        expect(server.callsOf(SAVE).map((call) => call.body.climbSession.uuid)).toEqual(['p1']);
        expect(store.read('offlineClimbSessions-u1').map((e: any) => e.climbSession.uuid)).toEqual(['x']);
        return ['a0', 'x0'];
      },
    ],
  ])('%s', async (_name, row) => {
    expectEachClimbOnce(await row());
  });
});

describe('D: who owns what is logged offline', () => {
  let users: UserServiceClass;
  let offlineMode: OfflineModeServiceClass;
  const raw = (objectId: string) => ({ ...createOfflineUser(), objectId, username: objectId });
  const keys = () => [...store.data.keys()].filter((key) => key.startsWith('offlineClimbSessions-')).sort();

  beforeEach(() => {
    resetServiceRegistryForTests();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, {
      captureException: (e: unknown) => reported.push(e),
    });
    ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, media);
    users = new UserServiceClass(new EventEmitter() as never);
    jest.spyOn(users, 'tagUsers').mockResolvedValue(undefined as never);
    jest.spyOn(users, 'updateRecentLocations').mockResolvedValue(undefined as never);
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
    offlineMode = new OfflineModeServiceClass();
    ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offlineMode);
    ServiceInjectorSet(ServiceInjectorType.OPEN_SESSIONS_SERVICE, new OpenClimbSessionsServiceClass());
    ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, service);
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(NavigationService, 'getRouteName').mockReturnValue(AppScreens.MainTabs);
  });

  /** Offline mode from a signed-out phone, one post, then back online with the mode off. */
  const postSignedOut = async (uuid: string, prefix: string) => {
    users.clear();
    await offlineMode.switchToOffline();
    await service.createClimbSession(posted(uuid, climbs(prefix, 1)));
    await flush();
    // Back online: as at the next start, the mode is off.
    (offlineMode as never as { offline: boolean }).offline = false;
  };
  const signIn = (id: string) => users.setUser(raw(id) as never);
  const offered = async () =>
    (await offlineMode.offlineSessions.getAllPossible()).map((entry) => entry.climbSession.uuid);

  test.each<[string, () => Promise<string[]>]>([
    [
      '"Offline Mode" after A\'s session ended without a sign-out logs as A (the kept user), one key only; B is never offered it, A is',
      async () => {
        await signIn('A');
        await postSignedOut('p1', 'a');
        expect(keys()).toEqual(['offlineClimbSessions-A']);
        await signIn('B');
        expect(await offered()).toEqual([]);
        await offlineMode.offlineSessions.sync();
        expect(server.callsOf(SAVE)).toEqual([]);
        expect(store.read('offlineClimbSessions-A')).toHaveLength(1);
        await signIn('A');
        expect(await offered()).toEqual(['p1']);
        await offlineMode.offlineSessions.sync();
        expect(server.callsOf(SAVE)[0].body.climbSession.user.objectId).toBe('A');
        return ['a0'];
      },
    ],
    [
      'a fresh install logs as "offline-user"; B signs in, is offered it, and the sync saves it as B',
      async () => {
        expect(store.data.has(STORED_USER_KEY)).toBe(false);
        await postSignedOut('p1', 'a');
        expect(keys()).toEqual(['offlineClimbSessions-offline-user']);
        await signIn('B');
        expect(await offered()).toEqual(['p1']);
        await offlineMode.offlineSessions.sync();
        const { body } = server.callsOf(SAVE)[0];
        expect([body.climbSession.user.objectId, body.climbs[0].user.objectId]).toEqual(['B', 'B']);
        expect(store.read('offlineClimbSessions-offline-user')).toEqual([]);
        expect(keys()).toEqual(['offlineClimbSessions-offline-user']);
        return ['a0'];
      },
    ],
    [
      'after A signs out, "Offline Mode" logs as the offline user: A\'s sessions are shown to nobody and sync at A\'s next sign-in; the anonymous one never goes to A, B gets it',
      async () => {
        const signOut = async () => {
          await users.forgetStoredUser();
          users.clear();
        };
        await signIn('A');
        await postSignedOut('p1', 'a');
        expect(keys()).toEqual(['offlineClimbSessions-A']);
        await signOut();
        await offlineMode.switchToOffline();
        expect(users.getUser().objectId).toBe('offline-user');
        expect(await offered()).toEqual([]);
        expect(await offlineMode.fetchOfflineFeed({ limit: 10 })).toEqual([]);
        await service.createClimbSession(posted('p2', climbs('b', 1)));
        await flush();
        (offlineMode as never as { offline: boolean }).offline = false;
        expect(keys()).toEqual(['offlineClimbSessions-A', 'offlineClimbSessions-offline-user']);
        // An offline edit of the anonymous entry keeps whose it can't be.
        await offlineMode.offlineSessions.update({
          climbSession: { uuid: 'p2', userId: 'offline-user', eventDate: DATE, description: 'edited' },
          climbs: [{ uuid: 'b0', type: '1', eventDate: DATE }],
        });
        await signIn('A');
        expect(await offered()).toEqual(['p1']);
        await offlineMode.offlineSessions.sync();
        expect(
          server
            .callsOf(SAVE)
            .map((call) => [call.body.climbSession.uuid, call.body.climbSession.user.objectId]),
        ).toEqual([['p1', 'A']]);
        expect(store.read('offlineClimbSessions-A')).toEqual([]);
        expect(store.read('offlineClimbSessions-offline-user')).toHaveLength(1);
        await signOut();
        await signIn('B');
        expect(await offered()).toEqual(['p2']);
        await offlineMode.offlineSessions.sync();
        expect(server.callsOf(SAVE).at(-1)!.body.climbSession).toMatchObject({
          uuid: 'p2',
          user: { objectId: 'B' },
          description: 'edited',
        });
        expect(store.read('offlineClimbSessions-offline-user')).toEqual([]);
        return ['a0', 'b0'];
      },
    ],
  ])('%s', async (_name, row) => {
    expectEachClimbOnce(await row());
  });
});

describe('a post that hears no answer', () => {
  const marked = () => store.read(OPEN('u1'))[SAVED].find((s: any) => s.uuid === 'p1')?.postUnanswered;
  let popUps: jest.SpyInstance;
  beforeEach(() => {
    popUps = jest.spyOn(PopUpButtons, 'open').mockResolvedValue(undefined);
  });

  // A save the server may have taken marks the open session; only the server's own refusal does not.
  test.each<[string, Route, boolean]>([
    ['an unreadable answer', { body: '<html>' }, true],
    ['an empty answer', { body: '' }, true],
    ['a lost connection', NO_NETWORK, true],
    ['a server error', serverError(141, 'boom'), undefined as never],
  ])('%s fails the post and keeps the open session, marked: %s', async (_case, route, mark) => {
    keepOpen('p1', climbs('a', 2));
    server.routes[SAVE] = route;
    await expect(service.createClimbSession(posted('p1', climbs('a', 2)))).rejects.toThrow();
    expect(store.read(OPEN('u1'))[SAVED].map((s: any) => s.uuid)).toEqual(['p1']);
    expect(marked()).toBe(mark);
    expect(names()).toEqual([]);
  });

  it('posted again, asks the server by uuid and takes the saved session instead of a second save', async () => {
    keepOpen('p1', climbs('a', 2));
    // The save reaches the server; its answer is lost on the way back.
    server.routes[SAVE] = (call) => {
      saveHandler(call);
      throw new TypeError('Network request failed');
    };
    await expect(service.createClimbSession(posted('p1', climbs('a', 2)))).rejects.toThrow();
    server.routes[SAVE] = saveHandler;
    server.routes['GET classes/ClimbSession'] = {
      body: {
        results: [
          {
            objectId: 's1',
            uuid: 'p1',
            climbs: [...serverClimbs].map(([id, c]) => ({ objectId: id, uuid: c.uuid })),
          },
        ],
      },
    };
    // A fresh service: the mark on the stored open session is what tells.
    service = new ClimbSessionServiceClass();
    events = listenTo(service);
    const record = await service.updateClimbSession(posted('p1', climbs('a', 2)), { uuid: 'p1' });
    await flush();
    expect(record?.objectId).toBe('s1');
    expect(server.callsOf(SAVE)).toHaveLength(1);
    const [query] = server.callsOf('GET classes/ClimbSession');
    expect(JSON.parse(new URL(query.url).searchParams.get('where') as string)).toEqual({
      uuid: 'p1',
      user: { __type: 'Pointer', className: '_User', objectId: 'u1' },
    });
    expect(serverSessions.size).toBe(1);
    expect(serverClimbs.size).toBe(2);
    expect(store.read(OPEN('u1'))[SAVED]).toEqual([]);
    expect(names()).toEqual([ClimbSessionEvents.UPDATE, ClimbSessionEvents.DONE]);
  });

  it('a first post asks nothing and the server holding nothing gets the save', async () => {
    keepOpen('p1', climbs('a', 2));
    server.routes[SAVE] = NO_NETWORK;
    await expect(service.createClimbSession(posted('p1', climbs('a', 2)))).rejects.toThrow();
    expect(server.callsOf('GET classes/ClimbSession')).toHaveLength(0);
    server.routes[SAVE] = saveHandler;
    server.routes['GET classes/ClimbSession'] = { body: { results: [] } };
    await service.updateClimbSession(posted('p1', climbs('a', 2)), { uuid: 'p1' });
    expect(server.callsOf('GET classes/ClimbSession')).toHaveLength(1);
    expect(server.callsOf(SAVE)).toHaveLength(2);
    expect(serverSessions.size).toBe(1);
  });

  it('a failure after the caller has gone on tells the climber where the session waits', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    keepOpen('p1', climbs('a', 2));
    let fail: () => void = () => undefined;
    server.routes[SAVE] = () =>
      new Promise((_, reject) => {
        fail = () => reject(new TypeError('Network request failed'));
      });
    const answer = service.createClimbSession(posted('p1', climbs('a', 2)));
    await jest.advanceTimersByTimeAsync(POST_WAIT_MS);
    await expect(answer).resolves.toBeUndefined();
    expect(popUps).not.toHaveBeenCalled();
    fail();
    await jest.advanceTimersByTimeAsync(100);
    expect(popUps).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Session not sent',
        description:
          'No internet connection. Please check your connection and try again. Your session was not sent: it waits in My Open Sessions.',
      }),
    );
    expect(store.read(OPEN('u1'))[SAVED].map((s: any) => s.uuid)).toEqual(['p1']);
  });
});

describe('a sync the server already holds (10061) finishes what the copy still owes', () => {
  const photo = (name: string) =>
    ({ uri: `file:///${name}.jpg`, type: 'image/jpeg', name, width: 4, height: 3 }) as never;
  const QUERY = 'GET classes/ClimbSession';
  // The media each saved row holds, as the saves sent them.
  let rowMedia: Map<string, unknown[]>;
  let lookups: number;

  const pointerIds = (list: unknown) =>
    Array.isArray(list) ? list.map((m: any) => ({ objectId: m.objectId })) : [];
  const holdingServer: Route = async (call) => {
    const { climbSession, offlineSync } = call.body;
    const held = [...serverSessions].find(([, row]) => row.uuid === climbSession.uuid);
    if (!climbSession.objectId && held && offlineSync)
      return serverError(10061, 'This session is already synced.');
    const answer = (await saveHandler(call)) as { body: { result: any } };
    const { result } = answer.body;
    rowMedia.set(result.climbSession.objectId, pointerIds(climbSession.media));
    call.body.climbs.forEach((climb: any, i: number) => {
      rowMedia.set(result.climbs[i].objectId, pointerIds(climb.media));
    });
    return answer;
  };
  const queryRoute: Route = (call) => {
    lookups += 1;
    const where = JSON.parse(new URL(call.url).searchParams.get('where') ?? '{}');
    const results = [...serverSessions]
      .filter(([, row]) => row.uuid === where.uuid && row.user?.objectId === where.user?.objectId)
      .map(([objectId, row]) => ({
        objectId,
        uuid: row.uuid,
        media: rowMedia.get(objectId) ?? [],
        climbs: [...serverClimbs]
          .filter(([, climb]) => climb.sessionId === objectId)
          .map(([id, climb]) => ({ objectId: id, uuid: climb.uuid, media: rowMedia.get(id) ?? [] })),
      }));
    return { body: { results } };
  };
  const offlinePost = async () => {
    offlineOn = true;
    await service.createClimbSession(
      posted(
        'p1',
        [
          ...climbs('a', 1, { taggedUserIds: ['f1'], medias: [photo('x')] }),
          ...climbs('b', 1, { medias: [photo('y')] }),
        ],
        { sessionMedias: [photo('s')], sessionTaggedUsers: [{ objectId: 'f2' }] },
      ),
    );
    offlineOn = false;
  };
  const sync = () => {
    ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, service);
    return ServiceInjectorGet<{ offlineSessions: OfflineSessionsStore }>(
      ServiceInjectorType.OFFLINE_MODE_SERVICE,
    )?.offlineSessions.sync();
  };
  const uploaded = () =>
    media.uploadMedias.mock.calls.map(([list, className]) => `${className}:${list.map((m: any) => m.name)}`);
  const createdRows = () => [...serverSessions.values()].filter((row) => row.uuid === 'p1').length;

  beforeEach(() => {
    rowMedia = new Map();
    lookups = 0;
    server.routes[SAVE] = holdingServer;
    server.routes[QUERY] = queryRoute;
    server.routes['GET classes/TagUser'] = { body: { results: [] } };
  });

  test('the answer of the save is lost: the next sync tags the friends and uploads the media once, then drops the copy', async () => {
    await offlinePost();
    server.routes[SAVE] = async (call) => {
      server.routes[SAVE] = holdingServer;
      await holdingServer(call);
      throw new TypeError('Network request failed');
    };
    await sync();
    expect(store.read('offlineClimbSessions-u1')).toHaveLength(1);
    await sync();
    await flush();
    expect(createdRows()).toBe(1);
    expect(userService.tagUsers).toHaveBeenCalledWith(['f1'], 'Climb', 'c2');
    expect(userService.tagUsers).toHaveBeenCalledWith(['f2'], 'ClimbSession', 's1');
    expect(uploaded().sort()).toEqual(['Climb:x', 'Climb:y', 'ClimbSession:s']);
    const last = server.callsOf(SAVE).at(-1)!.body;
    expect(last.offlineSync).toBeUndefined();
    expect(last.climbSession).toMatchObject({ objectId: 's1', media: [{ objectId: 'm0' }] });
    expect(last.climbs.map((c: any) => [c.objectId, c.media.map((m: any) => m.objectId)])).toEqual([
      ['c2', ['m0']],
      ['c3', ['m0']],
    ]);
    expect(store.read('offlineClimbSessions-u1')).toEqual([]);
    expect(reported).toEqual([]);
  });

  test.each<[string, () => void, string[], string[]]>([
    [
      'a restart after the save: everything is still owed',
      () => undefined,
      ['Climb:x', 'Climb:y', 'ClimbSession:s'],
      ['f1', 'f2'],
    ],
    [
      "a restart after the first climb's photo and the friends: only the rest goes",
      () => {
        rowMedia.set('c2', [{ objectId: 'kept' }]);
        server.routes['GET classes/TagUser'] = (call) => ({
          body: {
            results: decodeURIComponent(call.url).includes('sClimbSession')
              ? [{ objectId: 't2', target: { objectId: 'f2' } }]
              : [{ objectId: 't1', target: { objectId: 'f1' } }],
          },
        });
      },
      ['Climb:y', 'ClimbSession:s'],
      [],
    ],
  ])('%s', async (_label, serverState, uploads, tagged) => {
    await offlinePost();
    // The first sync saved the session, then the app stopped.
    const [entry] = store.read('offlineClimbSessions-u1');
    await service.syncSession(
      { ...entry.climbSession, sessionMedias: undefined, sessionTaggedUserIds: undefined },
      entry.climbs.map((climb: any) => ({ ...climb, medias: undefined, taggedUserIds: undefined })),
    );
    media.uploadMedias.mockClear();
    (userService.tagUsers as jest.Mock).mockClear();
    serverState();
    await sync();
    await flush();
    expect(createdRows()).toBe(1);
    expect(uploaded().sort()).toEqual(uploads);
    expect((userService.tagUsers as jest.Mock).mock.calls.flatMap(([ids]) => ids).sort()).toEqual(tagged);
    const last = server.callsOf(SAVE).at(-1)!.body;
    expect(last.climbs.find((c: any) => c.uuid === 'a0').media.map((m: any) => m.objectId)).toEqual(
      uploads.includes('Climb:x') ? ['m0'] : ['kept'],
    );
    expect(store.read('offlineClimbSessions-u1')).toEqual([]);
  });

  test('a look-up that fails keeps the copy for the next sync; nothing is uploaded', async () => {
    await offlinePost();
    const [entry] = store.read('offlineClimbSessions-u1');
    await service.syncSession(
      { ...entry.climbSession, sessionMedias: undefined },
      entry.climbs.map((c: any) => ({ ...c, medias: undefined })),
    );
    media.uploadMedias.mockClear();
    server.routes[QUERY] = serverError(1, 'Internal server error', 500);
    await sync();
    expect(server.callsOf(QUERY)).toHaveLength(1);
    expect(media.uploadMedias).not.toHaveBeenCalled();
    expect(store.read('offlineClimbSessions-u1')).toHaveLength(1);
  });

  test('a saved session the look-up does not find: reported, and the copy goes as before', async () => {
    await offlinePost();
    serverSessions.set('s9', { uuid: 'p1', user: { objectId: 'someone-else' } });
    await sync();
    expect(lookups).toBe(1);
    expect(media.uploadMedias).not.toHaveBeenCalled();
    expect(reported.map((e) => String((e as Error).message))).toEqual([
      expect.stringContaining('was not found'),
    ]);
    expect(store.read('offlineClimbSessions-u1')).toEqual([]);
  });
});
