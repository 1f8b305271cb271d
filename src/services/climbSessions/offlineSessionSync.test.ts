/*
 * Exercises the way from a copy kept offline to a session saved on the server. A post made with
 * `t.offlineOn` set is stored under `offlineClimbSessions-u1`; with the mode off, the sync saves
 * it, tags the friends, uploads the media and saves once more with the new media ids. The last
 * group uses a fake server that remembers its rows and refuses a repeated sync save with 10061, to
 * check that an interrupted sync is completed without a second session. The tests share the state
 * in `t`, so the mode, the routes and the mocks have to be set before the sync they are meant for.
 */
import { ServiceInjectorGet, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import type { OfflineSessionsStore } from '../offlineMode/OfflineSessionsStore';
import { storedList } from '../offlineMode/testing/storedLists';
import { flush, type Route, serverError } from '../session/testing';
import {
  BATCH,
  climbs,
  DATE,
  expectEachClimbOnce,
  keepOpen,
  OPEN,
  posted,
  READ,
  readHandler,
  SAVE,
  SAVED,
  saveHandler,
  setUpClimbSessions,
  t,
} from './testing';

jest.mock('../session/SessionService', () => ({ sessionService: { controller: {} } }));

setUpClimbSessions();

describe('a sync', () => {
  test('a sync of a session logged signed out saves it and its climbs as the signed-in user', async () => {
    // Calls the service directly, without the phone store. Both records carry the anonymous id and
    // an empty `objectId`, the two values the sync rewrites before saving.
    const record = await t.service.syncSession(
      { uuid: 'p1', userId: 'offline-user', objectId: '', eventDate: DATE },
      [{ uuid: 'a0', userId: 'offline-user', objectId: '', eventDate: DATE }],
    );
    const { body } = t.server.callsOf(SAVE)[0];
    expect(body.offlineSync).toBe(true);
    expect(body.climbSession.user.objectId).toBe('u1');
    // An empty id is dropped, so the session is saved as a new one; `s1` below is the id the
    // server gave it, read back after the save.
    expect(body.climbSession.objectId).toBeUndefined();
    expect(body.climbs[0].user.objectId).toBe('u1');
    expect(record.objectId).toBe('s1');
    expect(t.events).toEqual([]);
  });
});

describe('what an offline copy carries to the sync', () => {
  // The `extra` fields win over the defaults, which lets a row add an `objectId` for a photo
  // already uploaded or swap the `uri`.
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
  // The mode must be off before the sync: with it on, the sync would neither replace the anonymous
  // owner nor send friends and media. The store hands its entries to the registered session
  // service, hence the registration first.
  const syncAll = async () => {
    ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, t.service);
    t.offlineOn = false;
    await ServiceInjectorGet<{ offlineSessions: OfflineSessionsStore }>(
      ServiceInjectorType.OFFLINE_MODE_SERVICE,
    )?.offlineSessions.sync();
  };

  test.each<[string, () => Promise<string[]>]>([
    [
      'photos and tags arrive: after the sync save, climb and session media are uploaded, their ids saved, friends tagged',
      async () => {
        t.offlineOn = true;
        await t.service.createClimbSession(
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
        // Posting offline must not reach the server at all; uploads and tags wait for the sync.
        expect(t.server.calls).toEqual([]);
        const [entry] = storedList(t.store, 'offlineClimbSessions-u1');
        // Only what an upload needs is kept.
        expect(entry.climbs[0].medias).toEqual([photo('x')]);
        await syncAll();
        await flush();
        // Two saves are expected. The first creates the rows and yields their ids, which the
        // uploads need; the second attaches the uploaded media to those rows.
        const [first, second] = t.server.callsOf(SAVE);
        expect(first.body.offlineSync).toBe(true);
        // Ids are numbered across sessions and climbs together: the session is `s1`, so the first
        // climb is `c2` and the second `c3`.
        expect(t.media.uploadMedias).toHaveBeenCalledWith([photo('x')], 'Climb', 'c2', 'MediaSizeType::Post');
        expect(t.media.uploadMedias).toHaveBeenCalledWith(
          [photo('s')],
          'ClimbSession',
          's1',
          'MediaSizeType::Post',
        );
        expect(second.body.climbSession).toMatchObject({ objectId: 's1', feedStatus: 'available' });
        // The mocked upload answers `m0` for the session as well as for the climb, so the upload
        // calls checked above are what tells the two photos apart.
        expect(second.body.climbSession.media).toEqual([
          { __type: 'Pointer', className: 'Media', objectId: 'm0' },
        ]);
        expect(second.body.climbs[0].media).toEqual([
          { __type: 'Pointer', className: 'Media', objectId: 'm0' },
        ]);
        expect(t.userService.tagUsers).toHaveBeenCalledWith(['f1'], 'Climb', 'c2');
        expect(t.userService.tagUsers).toHaveBeenCalledWith(['f2'], 'ClimbSession', 's1');
        expect(storedList(t.store, 'offlineClimbSessions-u1')).toEqual([]);
        return ['a0', 'b0'];
      },
    ],
    [
      'an offline edit of a posted session: only the new photo is uploaded, the kept id stays first',
      async () => {
        t.offlineOn = true;
        // The session id `s7` and the climb id `c7` make this an edit. The photo `old` already has
        // the id `m9`, so it counts as uploaded; `new` has none.
        await t.service.updateClimbSession(
          posted(
            'p1',
            climbs('a', 1, { objectId: 'c7', medias: [photo('old', { objectId: 'm9' }), photo('new')] }),
          ),
          {},
          's7',
        );
        // `s7` was not created in this test, so the read-back at the end of the sync needs a route
        // of its own.
        t.server.routes[READ('s7')] = readHandler;
        await syncAll();
        expect(t.media.uploadMedias).toHaveBeenCalledTimes(1);
        expect(t.media.uploadMedias).toHaveBeenCalledWith(
          [photo('new')],
          'Climb',
          'c7',
          'MediaSizeType::Post',
        );
        const second = t.server.callsOf(SAVE)[1].body;
        // The second save must list the kept id as well as the new one, in that order; sending
        // `m0` alone would leave out the old photo.
        expect(second.climbs[0].media.map((m: any) => m.objectId)).toEqual(['m9', 'm0']);
        expect(t.server.callsOf(BATCH)).toEqual([]);
        return ['a0'];
      },
    ],
    [
      'an upload that fails after the sync save is reported; the session is synced once and the copy removed',
      async () => {
        t.offlineOn = true;
        await t.service.createClimbSession(posted('p1', climbs('a', 1, { medias: [photo('x')] })));
        // Both failures are set up after the offline post, so they hit the sync. Tagging comes
        // first and its error is caught, which is why the upload is still tried.
        t.media.uploadMedias.mockRejectedValue(new Error('upload failed'));
        t.userService.tagUsers = jest.fn(async () => {
          throw new Error('tag failed');
        });
        await syncAll();
        // One save, because without uploaded media there are no ids to attach. The failure doesn't
        // reject the sync, so the copy is removed rather than sent again.
        expect(t.server.callsOf(SAVE)).toHaveLength(1);
        expect(t.reported.map((e) => (e as Error).message)).toContain('upload failed');
        expect(storedList(t.store, 'offlineClimbSessions-u1')).toEqual([]);
        return ['a0'];
      },
    ],
    [
      'a photo given as inline data: the offline post fails loudly, stores nothing, the open session stays',
      async () => {
        t.offlineOn = true;
        keepOpen('p1', climbs('a', 1));
        // Inline data has no file that could be uploaded later, so the post must be rejected
        // instead of being stored without its photo.
        const inline = photo('x', { uri: 'data:image/jpeg;base64,AAAA' });
        await expect(
          t.service.createClimbSession(posted('p1', climbs('a', 1, { medias: [inline] }))),
        ).rejects.toThrow("can't be kept on the phone");
        // Undefined means that the list was not written at all, unlike the empty list left after a
        // sync. The climb survives in the open session checked next.
        expect(storedList(t.store, 'offlineClimbSessions-u1')).toBeUndefined();
        expect(t.store.read(OPEN('u1'))[SAVED]).toHaveLength(1);
        return ['a0'];
      },
    ],
    [
      '75 climbs with a photo each fit: the copy keeps file addresses only',
      async () => {
        t.offlineOn = true;
        // The inline data alone comes to 75 × 10,000 = 750,000 characters. The limit of 100,000
        // below leaves about 1,300 characters per climb, enough for file addresses and ids but not
        // for image data.
        const list = Array.from({ length: 75 }, (_, i) => ({
          uuid: `a${i}`,
          type: '1',
          eventDate: DATE,
          medias: [photo(`p${i}`, { base64: 'A'.repeat(10_000) })],
        }));
        await t.service.createClimbSession(posted('p1', list));
        const text = JSON.stringify(storedList(t.store, 'offlineClimbSessions-u1'));
        expect(text).not.toContain('AAAA');
        expect(text.length).toBeLessThan(100_000);
        return list.map((c) => c.uuid);
      },
    ],
  ])('%s', async (_name, row) => {
    expectEachClimbOnce(await row());
  });
});

describe('a sync the server already holds (10061) finishes what the copy still owes', () => {
  const photo = (name: string) =>
    ({ uri: `file:///${name}.jpg`, type: 'image/jpeg', name, width: 4, height: 3 }) as never;
  const QUERY = 'GET classes/ClimbSession';
  // The media each saved row holds, as the saves sent them.
  let rowMedia: Map<string, unknown[]>;
  // Counts the look-ups answered by `queryRoute`; a test that replaces that route has to count the
  // calls on the server instead.
  let lookups: number;

  const pointerIds = (list: unknown) =>
    Array.isArray(list) ? list.map((m: any) => ({ objectId: m.objectId })) : [];
  // Refuses with 10061 when three things hold: the save has no session id, its uuid is already
  // held, and it is a sync save. The later save that attaches media carries the id `s1`, so it
  // passes.
  const holdingServer: Route = async (call) => {
    const { climbSession, offlineSync } = call.body;
    // Matches by uuid alone, whoever owns the row, while the look-up below also compares the
    // owner. One test relies on this difference.
    const held = [...t.serverSessions].find(([, row]) => row.uuid === climbSession.uuid);
    if (!climbSession.objectId && held && offlineSync)
      return serverError(10061, 'This session is already synced.');
    const answer = (await saveHandler(call)) as { body: { result: any } };
    const { result } = answer.body;
    rowMedia.set(result.climbSession.objectId, pointerIds(climbSession.media));
    // Saved climbs are matched to the sent ones by position. Each save overwrites the media of its
    // rows, so a save without media leaves an empty list.
    call.body.climbs.forEach((climb: any, i: number) => {
      rowMedia.set(result.climbs[i].objectId, pointerIds(climb.media));
    });
    return answer;
  };
  const queryRoute: Route = (call) => {
    lookups += 1;
    const where = JSON.parse(new URL(call.url).searchParams.get('where') ?? '{}');
    const results = [...t.serverSessions]
      .filter(([, row]) => row.uuid === where.uuid && row.user?.objectId === where.user?.objectId)
      .map(([objectId, row]) => ({
        objectId,
        uuid: row.uuid,
        media: rowMedia.get(objectId) ?? [],
        climbs: [...t.serverClimbs]
          .filter(([, climb]) => climb.sessionId === objectId)
          .map(([id, climb]) => ({ objectId: id, uuid: climb.uuid, media: rowMedia.get(id) ?? [] })),
      }));
    return { body: { results } };
  };
  // Leaves a copy that owes three uploads (`x` for `a0`, `y` for `b0`, `s` for the session) and
  // two tags (`f1` on the first climb, `f2` on the session), with the mode off again.
  const offlinePost = async () => {
    t.offlineOn = true;
    await t.service.createClimbSession(
      posted(
        'p1',
        [
          ...climbs('a', 1, { taggedUserIds: ['f1'], medias: [photo('x')] }),
          ...climbs('b', 1, { medias: [photo('y')] }),
        ],
        { sessionMedias: [photo('s')], sessionTaggedUsers: [{ objectId: 'f2' }] },
      ),
    );
    t.offlineOn = false;
  };
  const sync = () => {
    ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, t.service);
    return ServiceInjectorGet<{ offlineSessions: OfflineSessionsStore }>(
      ServiceInjectorType.OFFLINE_MODE_SERVICE,
    )?.offlineSessions.sync();
  };
  // Gives one text per upload call, such as `Climb:x`, so that a missing or repeated upload shows
  // in a single comparison.
  const uploaded = () =>
    t.media.uploadMedias.mock.calls.map(
      ([list, className]) => `${className}:${list.map((m: any) => m.name)}`,
    );
  const createdRows = () => [...t.serverSessions.values()].filter((row) => row.uuid === 'p1').length;

  beforeEach(() => {
    rowMedia = new Map();
    lookups = 0;
    t.server.routes[SAVE] = holdingServer;
    t.server.routes[QUERY] = queryRoute;
    // By default nobody is tagged on the server yet, so both friends are still owed.
    t.server.routes['GET classes/TagUser'] = { body: { results: [] } };
  });

  test('the answer of the save is lost: the next sync tags the friends and uploads the media once, then drops the copy', async () => {
    await offlinePost();
    // The rows are stored before the error is thrown, which is what a lost answer looks like to
    // the phone. The normal route is put back first, so just one save fails this way.
    t.server.routes[SAVE] = async (call) => {
      t.server.routes[SAVE] = holdingServer;
      await holdingServer(call);
      throw new TypeError('Network request failed');
    };
    await sync();
    // A network error has no 10061 code, so nothing is finished and the copy waits for the next
    // sync.
    expect(storedList(t.store, 'offlineClimbSessions-u1')).toHaveLength(1);
    // This save is refused with 10061. The sync then looks the session up by uuid, sends the tags
    // and media, and passes the error on; the store takes that code as done and drops the copy.
    await sync();
    await flush();
    expect(createdRows()).toBe(1);
    expect(t.userService.tagUsers).toHaveBeenCalledWith(['f1'], 'Climb', 'c2');
    expect(t.userService.tagUsers).toHaveBeenCalledWith(['f2'], 'ClimbSession', 's1');
    expect(uploaded().sort()).toEqual(['Climb:x', 'Climb:y', 'ClimbSession:s']);
    const last = t.server.callsOf(SAVE).at(-1)!.body;
    // The last save is the one attaching media. It names the existing session and is no sync save,
    // so it updates the row instead of being refused.
    expect(last.offlineSync).toBeUndefined();
    expect(last.climbSession).toMatchObject({ objectId: 's1', media: [{ objectId: 'm0' }] });
    expect(last.climbs.map((c: any) => [c.objectId, c.media.map((m: any) => m.objectId)])).toEqual([
      ['c2', ['m0']],
      ['c3', ['m0']],
    ]);
    expect(storedList(t.store, 'offlineClimbSessions-u1')).toEqual([]);
    expect(t.reported).toEqual([]);
  });

  // Each row gives a label, a change to the server's state, the uploads still expected and the
  // friends still to be tagged.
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
        // `c2` is the row of climb `a0`. Since it already holds a photo, the sync takes over that
        // id and doesn't upload `x`.
        rowMedia.set('c2', [{ objectId: 'kept' }]);
        t.server.routes['GET classes/TagUser'] = (call) => ({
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
    const [entry] = storedList(t.store, 'offlineClimbSessions-u1');
    // Saves the session without media and tags, as if the app had stopped right after the save.
    // The phone's copy isn't touched by this direct call, so it still lists everything owed.
    await t.service.syncSession(
      { ...entry.climbSession, sessionMedias: undefined, sessionTaggedUserIds: undefined },
      entry.climbs.map((climb: any) => ({ ...climb, medias: undefined, taggedUserIds: undefined })),
    );
    // Forgets the calls made during the set-up, so the checks below see just those of the next
    // sync.
    t.media.uploadMedias.mockClear();
    (t.userService.tagUsers as jest.Mock).mockClear();
    // Has to run after the save above, which would otherwise reset the media of `c2` to an empty
    // list.
    serverState();
    await sync();
    await flush();
    expect(createdRows()).toBe(1);
    expect(uploaded().sort()).toEqual(uploads);
    expect((t.userService.tagUsers as jest.Mock).mock.calls.flatMap(([ids]) => ids).sort()).toEqual(tagged);
    const last = t.server.callsOf(SAVE).at(-1)!.body;
    // In the second row the final save still sends `kept` for `a0`, so the photo already on the
    // server stays attached.
    expect(last.climbs.find((c: any) => c.uuid === 'a0').media.map((m: any) => m.objectId)).toEqual(
      uploads.includes('Climb:x') ? ['m0'] : ['kept'],
    );
    expect(storedList(t.store, 'offlineClimbSessions-u1')).toEqual([]);
  });

  test('a look-up that fails keeps the copy for the next sync; nothing is uploaded', async () => {
    await offlinePost();
    const [entry] = storedList(t.store, 'offlineClimbSessions-u1');
    await t.service.syncSession(
      { ...entry.climbSession, sessionMedias: undefined },
      entry.climbs.map((c: any) => ({ ...c, medias: undefined })),
    );
    t.media.uploadMedias.mockClear();
    // The failing look-up throws while 10061 is being handled, so its own error reaches the store
    // in place of 10061. The store therefore doesn't take the session as done and keeps the copy.
    t.server.routes[QUERY] = serverError(1, 'Internal server error', 500);
    await sync();
    expect(t.server.callsOf(QUERY)).toHaveLength(1);
    expect(t.media.uploadMedias).not.toHaveBeenCalled();
    expect(storedList(t.store, 'offlineClimbSessions-u1')).toHaveLength(1);
  });

  test('a saved session the look-up does not find: reported, and the copy goes as before', async () => {
    await offlinePost();
    // The uuid is held under another owner: the save is refused, yet the look-up for `u1` finds no
    // row. The sync reports this, and the 10061 passed on still removes the copy.
    t.serverSessions.set('s9', { uuid: 'p1', user: { objectId: 'someone-else' } });
    await sync();
    // One look-up is made, with no second try; without a row there is no id to attach media to, so
    // nothing is uploaded.
    expect(lookups).toBe(1);
    expect(t.media.uploadMedias).not.toHaveBeenCalled();
    expect(t.reported.map((e) => String((e as Error).message))).toEqual([
      expect.stringContaining('was not found'),
    ]);
    expect(storedList(t.store, 'offlineClimbSessions-u1')).toEqual([]);
  });
});
