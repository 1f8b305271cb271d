/*
 * Checks under whose name a climbing session posted offline is kept on the phone, and who later
 * sees and sends it. Posts go through `t.service` while offline mode is on and land in a list
 * keyed `offlineClimbSessions-` plus a user id; a sync then sends the entries of the current user
 * to the fake server. The services find each other through the shared registry, so it is reset and
 * refilled before the code under test runs. The rows of both tables return climb uuids, which are
 * handed to `expectEachClimbOnce` at the end.
 */
import { EventEmitter } from '../../core/events/EventEmitter';
import { AppScreens, NavigationService } from '../../core/navigation';
import { ServiceInjectorGet, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { OfflineModeServiceClass } from '../offlineMode/OfflineModeService';
import { createOfflineUser } from '../offlineMode/offlineUser';
import { storedList } from '../offlineMode/testing/storedLists';
import { OpenClimbSessionsServiceClass } from '../openSessions/OpenClimbSessionsService';
import { flush } from '../session/testing';
import { STORED_USER_KEY } from '../user';
import { UserServiceClass } from '../user/UserService';
import { climbs, DATE, expectEachClimbOnce, keepOpen, posted, SAVE, setUpClimbSessions, t } from './testing';

// Jest hoists this call above the imports, so the services load with an empty controller in place
// of the real session module.
jest.mock('../session/SessionService', () => ({ sessionService: { controller: {} } }));

setUpClimbSessions();

describe('a restart after offline posts', () => {
  // A new start: fresh services over the same phone store.
  const restart = () => {
    // Read out before the reset so that the same three instances can be registered again; the user
    // therefore stays `u1` across the restart.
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
    // The session service is the same instance as before. The offline-mode and open-session
    // services are new objects, so what they know afterwards has to come from the phone store.
    ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, t.service);
    return { offlineMode, openSessions };
  };

  test.each<[string, () => Promise<string[]>]>([
    [
      'offline mode is off, the entry kept and counted, offered once online, and the sync sends it',
      async () => {
        t.offlineOn = true;
        keepOpen('p1', climbs('a', 2));
        await t.service.createClimbSession(posted('p1', climbs('a', 2)));
        await flush();
        const { offlineMode, openSessions } = restart();
        // The mode does not survive the restart, so the entry has to be found with offline mode
        // off.
        expect(offlineMode.isOfflineModeTurnedOn).toBe(false);
        await openSessions.update();
        // `p1` was both kept as an open session and posted offline, yet it counts as one session,
        // not two.
        expect(openSessions.getOpenClimbSessionCount()).toBe(1);
        // What the app-wide offer reads: one entry without a location (the "Add Location" prompt).
        const offered = await offlineMode.offlineSessions.getAllPossible();
        expect(offered.map((entry) => [entry.climbSession.uuid, entry.climbSession.locationId])).toEqual([
          ['p1', undefined],
        ]);
        await offlineMode.offlineSessions.sync();
        expect(t.server.callsOf(SAVE)).toHaveLength(1);
        // A finished sync leaves an empty list under the key rather than removing the key.
        expect(storedList(t.store, 'offlineClimbSessions-u1')).toEqual([]);
        return ['a0', 'a1'];
      },
    ],
    [
      'an entry without eventDate is skipped by the feed and the sync and blocks nothing; it stays',
      async () => {
        t.offlineOn = true;
        await t.service.createClimbSession(posted('p1', climbs('a', 1)));
        const list = storedList(t.store, 'offlineClimbSessions-u1');
        // The entry without a date goes in front of `p1`, so a feed or sync that stopped at the
        // first bad entry would fail the row.
        t.store.seed('offlineClimbSessions-u1', [
          { climbSession: { uuid: 'x', userId: 'u1' }, climbs: [{ uuid: 'x0', type: '1' }] },
          ...list,
        ]);
        const { offlineMode, openSessions } = restart();
        await openSessions.update();
        // The count includes the undated entry, so it is 2 here while the feed below lists one
        // session.
        expect(openSessions.getOpenClimbSessionCount()).toBe(2);
        const feed = await offlineMode.fetchOfflineFeed({ limit: 10 });
        expect(feed.map((record: any) => record.uuid)).toEqual(['p1']);
        await offlineMode.offlineSessions.sync();
        expect(t.server.callsOf(SAVE).map((call) => call.body.climbSession.uuid)).toEqual(['p1']);
        expect(storedList(t.store, 'offlineClimbSessions-u1').map((e: any) => e.climbSession.uuid)).toEqual([
          'x',
        ]);
        // By now `a0` has gone to the server and `x0` is still in the phone's list; neither may be
        // lost.
        return ['a0', 'x0'];
      },
    ],
  ])('%s', async (_name, row) => {
    expectEachClimbOnce(await row());
  });
});

describe('who owns what is logged offline', () => {
  let users: UserServiceClass;
  let offlineMode: OfflineModeServiceClass;
  // The offline user serves as a template for the other fields; the id and username are replaced
  // so that each user gets a separate list key.
  const raw = (objectId: string) => ({ ...createOfflineUser(), objectId, username: objectId });
  // Emptied lists still show up here, because keys are read and not contents. Sorting makes the
  // result independent of the order in which the lists were written.
  const keys = () => [...t.store.data.keys()].filter((key) => key.startsWith('offlineClimbSessions-')).sort();

  beforeEach(() => {
    resetServiceRegistryForTests();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, {
      captureException: (e: unknown) => t.reported.push(e),
    });
    ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, t.media);
    users = new UserServiceClass(new EventEmitter() as never);
    // The user service is real in this group, so its two calls made around a post are stubbed to
    // keep them from doing any work of their own.
    jest.spyOn(users, 'tagUsers').mockResolvedValue(undefined as never);
    jest.spyOn(users, 'updateRecentLocations').mockResolvedValue(undefined as never);
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
    offlineMode = new OfflineModeServiceClass();
    ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offlineMode);
    ServiceInjectorSet(ServiceInjectorType.OPEN_SESSIONS_SERVICE, new OpenClimbSessionsServiceClass());
    ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, t.service);
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(NavigationService, 'getRouteName').mockReturnValue(AppScreens.MainTabs);
  });

  /** Offline mode from a signed-out phone, one post, then back online with the mode off. */
  const postSignedOut = async (uuid: string, prefix: string) => {
    // Clears the user in memory but leaves the stored one, as when a session ends without a
    // sign-out. After A this makes offline mode fall back to A; on a phone with no stored user it
    // falls back to `offline-user`.
    users.clear();
    await offlineMode.switchToOffline();
    await t.service.createClimbSession(posted(uuid, climbs(prefix, 1)));
    await flush();
    // Back online: as at the next start, the mode is off.
    (offlineMode as never as { offline: boolean }).offline = false;
  };
  const signIn = (id: string) => users.setUser(raw(id) as never);
  // The answer depends on who is signed in at the moment of the call, so the rows ask again after
  // each change of user.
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
        // B sees nothing although A's entry is still on the phone, and the sync below must neither
        // send nor remove it.
        expect(await offered()).toEqual([]);
        await offlineMode.offlineSessions.sync();
        expect(t.server.callsOf(SAVE)).toEqual([]);
        expect(storedList(t.store, 'offlineClimbSessions-A')).toHaveLength(1);
        await signIn('A');
        expect(await offered()).toEqual(['p1']);
        await offlineMode.offlineSessions.sync();
        expect(t.server.callsOf(SAVE)[0].body.climbSession.user.objectId).toBe('A');
        return ['a0'];
      },
    ],
    [
      'a fresh install logs as "offline-user"; B signs in, is offered it, and the sync saves it as B',
      async () => {
        // Precondition of the row: with a stored user the post would be logged under that user
        // instead.
        expect(t.store.data.has(STORED_USER_KEY)).toBe(false);
        await postSignedOut('p1', 'a');
        expect(keys()).toEqual(['offlineClimbSessions-offline-user']);
        await signIn('B');
        expect(await offered()).toEqual(['p1']);
        await offlineMode.offlineSessions.sync();
        const { body } = t.server.callsOf(SAVE)[0];
        // The sync replaces the id `offline-user` on the session and on each climb; changing just
        // the session would leave the climbs with the wrong owner.
        expect([body.climbSession.user.objectId, body.climbs[0].user.objectId]).toEqual(['B', 'B']);
        expect(storedList(t.store, 'offlineClimbSessions-offline-user')).toEqual([]);
        // No list for B appears: the entry is sent straight from the anonymous list, which stays
        // behind empty.
        expect(keys()).toEqual(['offlineClimbSessions-offline-user']);
        return ['a0'];
      },
    ],
    [
      'after A signs out, "Offline Mode" logs as the offline user: A\'s sessions are shown to nobody and sync at A\'s next sign-in; the anonymous one never goes to A, B gets it',
      async () => {
        // Unlike `postSignedOut`, a real sign-out also forgets the stored user, so the next switch
        // to offline mode can't fall back to A.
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
        await t.service.createClimbSession(posted('p2', climbs('b', 1)));
        await flush();
        (offlineMode as never as { offline: boolean }).offline = false;
        // `p1` and `p2` now lie in separate lists, one for A and one for the anonymous user.
        expect(keys()).toEqual(['offlineClimbSessions-A', 'offlineClimbSessions-offline-user']);
        // An offline edit of the anonymous entry keeps whose it can't be.
        await offlineMode.offlineSessions.update({
          climbSession: { uuid: 'p2', userId: 'offline-user', eventDate: DATE, description: 'edited' },
          climbs: [{ uuid: 'b0', type: '1', eventDate: DATE }],
        });
        await signIn('A');
        expect(await offered()).toEqual(['p1']);
        await offlineMode.offlineSessions.sync();
        // The whole list of saves is compared, so a `p2` sent under A's name would fail here even
        // if `p1` went correctly.
        expect(
          t.server
            .callsOf(SAVE)
            .map((call) => [call.body.climbSession.uuid, call.body.climbSession.user.objectId]),
        ).toEqual([['p1', 'A']]);
        expect(storedList(t.store, 'offlineClimbSessions-A')).toEqual([]);
        expect(storedList(t.store, 'offlineClimbSessions-offline-user')).toHaveLength(1);
        await signOut();
        await signIn('B');
        expect(await offered()).toEqual(['p2']);
        await offlineMode.offlineSessions.sync();
        // The last save is looked at because A's save of `p1` came earlier. The edited text shows
        // that the offline edit reached the anonymous entry without costing it its place in that
        // list.
        expect(t.server.callsOf(SAVE).at(-1)!.body.climbSession).toMatchObject({
          uuid: 'p2',
          user: { objectId: 'B' },
          description: 'edited',
        });
        expect(storedList(t.store, 'offlineClimbSessions-offline-user')).toEqual([]);
        return ['a0', 'b0'];
      },
    ],
  ])('%s', async (_name, row) => {
    expectEachClimbOnce(await row());
  });
});
