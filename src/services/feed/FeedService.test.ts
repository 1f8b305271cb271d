/*
 * Exercises `FeedService` on top of a fake server: what each feed sends, how raw rows become page
 * slots, how likes are joined to climbs and which moderation action is called. Every test starts
 * with a fresh fake server, service registry, user and service. Tests change `server.routes` or
 * `user` before calling the service, then read the recorded calls or the reports collected by
 * `captureException`.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server';
import { ClimbService } from '../climbs/ClimbService';
import type { IClimbModel } from '../climbs/types';
import { geoposition } from '../locations/geoposition';
import { installFakeServer, serverError } from '../session/testing';
import { FeedService, UnexpectedFeedAnswerError } from './FeedService';
import { INVALID_SESSION_MESSAGE } from './feedModel';

const FEED = 'POST functions/Common.feed';
const CURSOR = new Date('2026-05-01T10:00:00.000Z');
const climber = { objectId: 'u1', username: 'ada' };

let server: ReturnType<typeof installFakeServer>;
let service: FeedService;
let user: { objectId: string; config: { location: { radius: number; measurement: string } } };
const captureException = jest.fn();

/**
 * A row that can be shown by default; passing another target, such as a session without climbs,
 * makes it one that can't.
 */
const climbEntry = (id: string, target: Record<string, unknown> = { objectId: `c${id}` }) => ({
  objectId: id,
  ownerProperty: 'user',
  ownerClassName: '_User',
  user: climber,
  targetProperty: 'tClimb',
  tClimb: target,
});

beforeEach(() => {
  server = installFakeServer({ [FEED]: { body: { result: [] } } });
  resetServiceRegistryForTests();
  // Built anew for each test because one of them replaces the location settings. `getUser` reads
  // the variable when called, so such a change reaches the service.
  user = { objectId: 'u1', config: { location: { radius: 10, measurement: 'km' } } };
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => user });
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  // The service remembers the last position of the local feed, so a shared instance could carry a
  // reading from one test into the next.
  service = new FeedService();
});
afterEach(() => {
  server.restore();
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
  // The mock is created once for the whole file; without the reset, the count of reports would
  // include those of earlier tests.
  captureException.mockReset();
});

describe('feed requests', () => {
  const page = { cursor: CURSOR, limit: 7, skip: 14 };
  const sent = { cursor: '2026-05-01T10:00:00.000Z', limit: 7, skip: 14 };

  it.each<[string, (s: FeedService) => Promise<unknown>, Record<string, unknown>]>([
    ['basic', (s) => s.getBasicFeed(page), { type: 'basic' }],
    ['global', (s) => s.getGlobalFeed(page), { type: 'global' }],
    ['climber', (s) => s.getUserFeed({ ...page, userId: 'u9' }), { type: 'climber', climberId: 'u9' }],
    [
      'location',
      (s) => s.getLocationFeed({ ...page, locationId: 'l1' }),
      { type: 'location', locationId: 'l1' },
    ],
  ])('the %s feed sends only its own keys', async (_kind, call, keys) => {
    // Whatever else a caller hands in stays here.
    (page as Record<string, unknown>).search = 'crimp';
    // `page` is shared by the tests of this block, so the extra key stays on it for the later ones
    // too. The exact comparison below fails if a feed method passes its params on whole instead of
    // picking its keys.
    await call(service);
    expect(server.callsOf(FEED).map((c) => c.body)).toEqual([{ ...sent, ...keys }]);
  });

  // The settings say 10 km, which is converted to 6.21371192 miles and sent as `distance`.
  it('the local feed asks with the radius in miles and the position', async () => {
    jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue({ latitude: 46.5, longitude: 7.9 });
    await service.getLocalFeed(page);
    expect(server.callsOf(FEED)[0].body).toEqual({
      ...sent,
      type: 'local',
      distance: 6.21371192,
      latitude: 46.5,
      longitude: 7.9,
    });
  });

  // Only the measurement `km` triggers the conversion, so 25 stays 25.
  it('a radius in miles is sent as it is', async () => {
    user.config.location = { radius: 25, measurement: 'mi' };
    jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue({ latitude: 1, longitude: 2 });
    await service.getLocalFeed(page);
    expect(server.callsOf(FEED)[0].body).toMatchObject({ distance: 25 });
  });

  // The radius is added together with the coordinates, so it is dropped as well when there is no
  // reading, even though the settings hold one.
  it('without a position the local feed carries no position and no distance', async () => {
    jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue(undefined);
    await service.getLocalFeed(page);
    expect(server.callsOf(FEED)[0].body).toEqual({ ...sent, type: 'local' });
  });

  it('reads the position once per reload: later pages of it reuse the first reading', async () => {
    const coords = jest
      .spyOn(geoposition, 'getCurrentCoords')
      .mockResolvedValue({ latitude: 1, longitude: 2 });
    // Skip 0 reads the position and stores it under the cursor. The next call has the same cursor
    // and skip 7, so it reuses the stored reading; the third brings a new cursor and reads again.
    await service.getLocalFeed({ cursor: CURSOR, limit: 7, skip: 0 });
    await service.getLocalFeed({ cursor: CURSOR, limit: 7, skip: 7 });
    expect(coords).toHaveBeenCalledTimes(1);
    await service.getLocalFeed({ cursor: new Date('2026-05-01T11:00:00.000Z'), limit: 7, skip: 0 });
    expect(coords).toHaveBeenCalledTimes(2);
    // The reused reading must still be sent: the second page carries the latitude like the others.
    expect(server.callsOf(FEED).map((c) => c.body.latitude)).toEqual([1, 1, 1]);
  });
});

describe('pages', () => {
  it('keeps one slot per raw entry; entries that cannot be shown are empty and reported', async () => {
    const session = { objectId: 's1', className: 'ClimbSession', user: climber, climbs: [] };
    // Two of the seven rows can't be shown, for different reasons: building f3 throws because its
    // session has no climbs, while f5 is built but gets no target, as workouts are not shown.
    const rows = [
      climbEntry('f1'),
      climbEntry('f2'),
      climbEntry('f3', session),
      climbEntry('f4'),
      { ...climbEntry('f5'), targetProperty: 'tWorkout', tWorkout: { objectId: 'w1', className: 'Workout' } },
      climbEntry('f6'),
      climbEntry('f7'),
    ];
    server.routes[FEED] = { body: { result: rows } };
    const feed = await service.getBasicFeed({ cursor: CURSOR, limit: 7, skip: 0 });
    // Seven rows give seven slots. A list that compares the page length with its limit of 7 would
    // take five slots for the end of the feed.
    expect(feed.map((slot) => slot?.objectId)).toEqual(['f1', 'f2', undefined, 'f4', undefined, 'f6', 'f7']);
    expect(captureException).toHaveBeenCalledTimes(2);
    // Rows are built in order, so the first report is the one for f3.
    expect(captureException.mock.calls[0][0]).toMatchObject({ message: INVALID_SESSION_MESSAGE });
  });

  it.each([
    ['a server failure', serverError(141, 'Feed is down')],
    ['an answer that is no list', { body: { result: { oops: true } } }],
  ])('%s fails the page instead of ending the feed', async (_case, answer) => {
    server.routes[FEED] = answer;
    // The rejection is turned into a value so that one check covers both error classes. A call
    // that wrongly resolved would yield an array, which is neither class, and the test would fail.
    const failure = await service
      .getGlobalFeed({ cursor: CURSOR, limit: 7, skip: 0 })
      .catch((error) => error);
    expect(failure instanceof ParseClientError || failure instanceof UnexpectedFeedAnswerError).toBe(true);
  });

  // The row names user x as its owner, but the service passes the signed-in user along as the
  // owner.
  it('entries without locations are owned by the climber, whatever the rows say', async () => {
    server.routes['GET classes/Feed'] = {
      body: { results: [{ ...climbEntry('f1'), user: { objectId: 'x' } }] },
    };
    const [entry] = await service.getFeedWithoutLocations({ userId: 'u1', limit: 7, skip: 0 });
    // Compares identity: the owner is the very object the user service returned, not a copy or a
    // record built from the row.
    expect(entry?.owner).toBe(user);
    const params = new URL(server.callsOf('GET classes/Feed')[0].url).searchParams;
    // No order was passed, so the default `-eventDate` is sent.
    expect([params.get('order'), params.get('limit'), params.get('skip')]).toEqual(['-eventDate', '7', '0']);
  });
});

describe('fetchFeedClimbs', () => {
  const climb = (id: string) => ({ objectId: id, likesCount: 1, commentsCount: 0 }) as IClimbModel;

  it('marks exactly the climbs the climber liked', async () => {
    jest
      .spyOn(ClimbService, 'fetchClimbList')
      .mockResolvedValue({ list: [climb('c1'), climb('c2'), climb('c3')], paginator: { page: 1 } });
    // Only c2 has a like row. The other two climbs must come out as false rather than undefined,
    // since the likes were asked for and not found.
    server.routes['GET classes/LikeClimb'] = { body: { results: [{ target: { objectId: 'c2' } }] } };
    const { list, paginator } = await service.fetchFeedClimbs({ userId: 'u1' } as never);
    expect(list.map((entry) => [entry?.objectId, entry?.likedByCurrentUser])).toEqual([
      ['c1', false],
      ['c2', true],
      ['c3', false],
    ]);
    expect(paginator).toEqual({ page: 1 });
    const where = JSON.parse(
      new URL(server.callsOf('GET classes/LikeClimb')[0].url).searchParams.get('where') ?? '',
    );
    expect(where.person).toEqual({ __type: 'Pointer', className: '_User', objectId: 'u1' });
    // One request asks for the likes of the whole page, with the climb ids in list order.
    expect(where.target.$in.map((p: { objectId: string }) => p.objectId)).toEqual(['c1', 'c2', 'c3']);
  });

  // With no ids to ask about, the like request is skipped, and the climb list itself is mocked, so
  // the server sees no call at all.
  it('a page without climbs asks for no likes and keeps the paginator', async () => {
    jest.spyOn(ClimbService, 'fetchClimbList').mockResolvedValue({ list: [], paginator: { page: 3 } });
    await expect(service.fetchFeedClimbs({ userId: 'u1' } as never)).resolves.toEqual({
      list: [],
      paginator: { page: 3 },
    });
    expect(server.calls).toHaveLength(0);
  });
});

describe('moderateClimbOrSession', () => {
  // An `ignore` left undefined takes the default true, while an explicit false is sent as false.
  // The class name decides both the action and the key that carries the id.
  it.each([
    ['Climb', undefined, 'Common.moderateClimb', { ignore: true, climbId: 't1' }],
    ['ClimbSession', undefined, 'Common.moderateClimbSession', { ignore: true, climbSessionId: 't1' }],
    ['ClimbSession', false, 'Common.moderateClimbSession', { ignore: false, climbSessionId: 't1' }],
  ])('%s with ignore %s', async (targetClassName, ignore, action, body) => {
    await service.moderateClimbOrSession({ targetClassName, targetId: 't1', ignore });
    // The last path segment holds the module and action, for instance `Common.moderateClimb`.
    expect(server.calls.map((call) => [new URL(call.url).pathname.split('/').pop(), call.body])).toEqual([
      [action, body],
    ]);
  });
});
