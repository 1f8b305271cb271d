/*
 * Runs CoachingServiceClass against a fake server and the AsyncStorage store, without mocking
 * CoachingApi or the model builders, so the raw rows below pass through the real parsing. Before
 * each test a new service is built, user me1 is signed in, and a listener on each coaching event
 * appends to `heard`. Tests then set a route's answer with `answer`, call the service, and check
 * the result together with `heard`, the stored keys or the error `report`. Favourites touch only
 * the phone; coaches, services and requests go through the server routes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClient, ParseClientError } from '../../core/server';
import { NoUserError } from '../../core/user/NoUserError';
import { installFakeServer, serverError } from '../session/testing';
import { UserServiceClass } from '../user/UserService';
import { CoachingServiceClass } from './CoachingService';
import { CoachingEvents } from './enums';
import { getCoachingService } from './getCoachingService';
import { registerCoachingService } from './registerCoachingService';

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Dates are relative to the real clock because fetchCoachingServices compares periods with
 * Date.now(); a full day either way leaves no room for a slow run to change the outcome.
 */
const iso = (offset: number) => new Date(Date.now() + offset).toISOString();

/**
 * In this and the next three builders `fields` is spread last, so a test can replace a default or
 * blank it with an explicit undefined.
 */
const rawUser = (objectId: string, fields: Record<string, unknown> = {}) => ({
  objectId,
  username: `user-${objectId}`,
  ...fields,
});
const rawService = (objectId: string, fields: Record<string, unknown> = {}) => ({
  objectId,
  serviceType: 'quick_question',
  enabled: true,
  totalPrice: 1000,
  ...fields,
});
/**
 * The default service takes its id from the coaching, so coaching co6 brings service co6s1, which
 * the expected lists rely on.
 */
const rawCoaching = (objectId: string, userId: string, fields: Record<string, unknown> = {}) => ({
  objectId,
  userId,
  enabled: true,
  paymentEnabled: true,
  user: rawUser(userId),
  products: [rawService(`${objectId}s1`)],
  ...fields,
});
/**
 * A complete, readable request of me1 to coach c1. Its product id co1s1 is what the built model
 * gives back as serviceId.
 */
const rawRequest = (objectId: string, fields: Record<string, unknown> = {}) => ({
  objectId,
  createdAt: iso(-DAY),
  status: 'PAID',
  userId: 'me1',
  user: rawUser('me1'),
  productId: 'co1s1',
  product: rawService('co1s1'),
  productProviderId: 'co1',
  productProvider: rawCoaching('co1', 'c1'),
  conversationId: 'cv1',
  conversation: { objectId: 'cv1', conversationParticipants: [] },
  ...fields,
});

/**
 * Shared by the whole run, so the signed-in user would carry over from one test to the next;
 * beforeEach signs me1 in again after tests that switch or clear it.
 */
const users = new UserServiceClass({ addEventListener: () => undefined });
/**
 * Also shared: clearAllMocks in afterEach drops the recorded calls, so toHaveBeenCalled speaks for
 * the current test alone.
 */
const report = jest.fn();
let server: ReturnType<typeof installFakeServer>;
let service: CoachingServiceClass;
let heard: [string, unknown][];

beforeEach(async () => {
  // The reset comes ahead of the two ServiceInjectorSet calls, which fill the registry anew for
  // this test.
  resetServiceRegistryForTests();
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  await AsyncStorage.clear();
  await users.setUser({ objectId: 'me1', username: 'wanda' } as never);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: report });
  service = new CoachingServiceClass();
  heard = [];
  // The callback looks up `heard` when an event fires, not when it is registered, so a test may
  // assign a new array midway and recording goes on there.
  for (const name of Object.values(CoachingEvents)) {
    service.addEventListener(name, (payload) => heard.push([name, payload]));
  }
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * The route is the method, a space and the path, as in "GET api2:coaching/co1"; setting it again
 * replaces the earlier answer.
 */
const answer = (route: string, body: unknown) => {
  server.routes[route] = { body };
};

describe('registration', () => {
  test('registers one service under its key, built at the first read', () => {
    registerCoachingService();
    const found = getCoachingService();
    expect(found).toBeDefined();
    expect(typeof found?.fetchCoaching).toBe('function');
    // toBe compares identity: a second read has to return the same instance, or listeners added
    // through one would miss events emitted by the other.
    expect(getCoachingService()).toBe(found);
  });
});

describe('favourites', () => {
  test('one key per coach, kind and user, 1 or 0; the list holds only those set', async () => {
    await service.setFavoriteService('c1', 'video_analysis', true);
    await service.setFavoriteService('c1', 'quick_question', true);
    // Switching off writes 0 instead of removing the key, so the entry stays in the store and the
    // reading side has to tell 0 from 1.
    await service.setFavoriteService('c1', 'quick_question', false);
    await expect(service.setFavoriteService('c2', 'detailed_question', true)).resolves.toBe(true);
    // Reads the store directly to pin the key format, since flags already saved on a phone are
    // found only under the same key. arrayContaining allows other keys and any order.
    expect(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).toEqual(
      expect.arrayContaining([
        ['counterCoachingStar-c1-video_analysis me1', '1'],
        ['counterCoachingStar-c1-quick_question me1', '0'],
      ]),
    );
    const ids = await service.getFavoriteServiceIds();
    // Three keys were written, but c1's quick_question holds 0, which isSet rejects, leaving two.
    expect(ids).toHaveLength(2);
    expect(ids).toEqual(
      expect.arrayContaining([
        { coachId: 'c1', serviceType: 'video_analysis' },
        { coachId: 'c2', serviceType: 'detailed_question' },
      ]),
    );
    // Covers the three states of a flag: stored as 1, stored as 0, and not stored at all for c9.
    await expect(
      Promise.all([
        service.isFavoriteService('c1', 'video_analysis'),
        service.isFavoriteService('c1', 'quick_question'),
        service.isFavoriteService('c9', 'quick_question'),
      ]),
    ).resolves.toEqual([true, false, false]);
  });

  test('each set announces, a repeated favourite again', async () => {
    await service.setFavoriteService('c1', 'video_analysis', true);
    // The service doesn't compare with the stored value before emitting, so setting the same
    // favourite twice gives two events.
    await service.setFavoriteService('c1', 'video_analysis', true);
    await service.setFavoriteService('c1', 'video_analysis', false);
    expect(heard).toEqual([
      [CoachingEvents.FAVORITE_COACHING_SERVICE, { coachId: 'c1', serviceType: 'video_analysis' }],
      [CoachingEvents.FAVORITE_COACHING_SERVICE, { coachId: 'c1', serviceType: 'video_analysis' }],
      [CoachingEvents.UN_FAVORITE_COACHING_SERVICE, { coachId: 'c1', serviceType: 'video_analysis' }],
    ]);
  });

  test('a listener of the event reads the new value; a throwing listener is reported, not thrown', async () => {
    const seen: unknown[] = [];
    // Added before the reading listener, so the test also shows that a throw does not keep later
    // listeners from running.
    service.addEventListener(CoachingEvents.FAVORITE_COACHING_SERVICE, () => {
      throw new Error('listener broke');
    });
    service.addEventListener(CoachingEvents.FAVORITE_COACHING_SERVICE, async () => {
      seen.push(await service.getFavoriteServiceIds());
    });
    await expect(service.setFavoriteService('c5', 'quick_question', true)).resolves.toBe(true);
    // setFavoriteService doesn't wait for async listeners, so it can resolve while the second one
    // is still reading. setImmediate lets the pending promise callbacks finish first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([[{ coachId: 'c5', serviceType: 'quick_question' }]]);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'listener broke' }));
  });

  test("one user's favourites are not another's, even when one id begins the other", async () => {
    await service.setFavoriteService('c1', 'quick_question', true);
    // me1 begins me12, so matching the user part of a key by its start alone would mix the two
    // users up.
    await users.setUser({ objectId: 'me12', username: 'otto' } as never);
    await expect(service.getFavoriteServiceIds()).resolves.toEqual([]);
    await expect(service.isFavoriteService('c1', 'quick_question')).resolves.toBe(false);
    // e1 is the end of me1: a match on the end of the key without the space before the id would
    // hand wanda's favourite to eve.
    await users.setUser({ objectId: 'e1', username: 'eve' } as never);
    await expect(service.getFavoriteServiceIds()).resolves.toEqual([]);
    // With nobody signed in `flags` gives undefined, so reads answer empty or false, whereas
    // setting a favourite rejects.
    users.clear();
    await expect(service.getFavoriteServiceIds()).resolves.toEqual([]);
    await expect(service.isFavoriteService('c1', 'quick_question')).resolves.toBe(false);
  });

  test('stored keys of another shape are left out of the list', async () => {
    // Only the first key is well formed. The second has a fourth part after the kind, massage is
    // no kind, and the fourth lacks the expected start. The last would pass favoriteOfKey, which
    // reads up to the first space, so the lookup by user has to drop it.
    await AsyncStorage.multiSet([
      ['counterCoachingStar-c1-quick_question me1', '1'],
      ['counterCoachingStar-c1-quick_question-x me1', '1'],
      ['counterCoachingStar-c1-massage me1', '1'],
      ['counterOtherCoachingStar-c2-quick_question me1', '1'],
      ['counterCoachingStar-c3-quick_question me1 x', '1'],
    ]);
    await expect(service.getFavoriteServiceIds()).resolves.toEqual([
      { coachId: 'c1', serviceType: 'quick_question' },
    ]);
  });

  test.each<[string, () => void, unknown]>([
    ['nobody is signed in', () => users.clear(), NoUserError],
    [
      'the phone store fails',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full')),
      Error,
    ],
  ])('announces nothing when %s', async (_name, arrange, error) => {
    // Runs inside the test because beforeEach signs the user in again and afterEach undoes the
    // setItem spy.
    arrange();
    await expect(service.setFavoriteService('c1', 'quick_question', true)).rejects.toBeInstanceOf(error);
    // The emit stands after both the user check and the awaited write, so a failure in either
    // leaves `heard` empty.
    expect(heard).toEqual([]);
  });

  test.each([
    ['a coach id with a dash', 'c-1', 'quick_question'],
    ['an unknown kind', 'c1', 'massage'],
  ])('refuses %s before writing', async (_name, coachId, kind) => {
    // A dash would break reading the key back: CoachingStar-c-1-quick_question splits into coach
    // c, kind 1 and a leftover part, so the favourite could be stored but not listed.
    await expect(service.setFavoriteService(coachId, kind, true)).rejects.toThrow();
    // With a single expected element, not.arrayContaining means that no stored key contains
    // "Coaching"; keys of other kinds may be present.
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.not.arrayContaining([expect.stringContaining('Coaching')]),
    );
    expect(heard).toEqual([]);
  });
});

describe('isCoachingEnabled', () => {
  test.each<[string, unknown, boolean | undefined, boolean]>([
    ['enabled with payment', rawCoaching('co1', 'c1'), undefined, true],
    ['enabled without payment', rawCoaching('co1', 'c1', { paymentEnabled: false }), undefined, false],
    ['no answer', '', undefined, false],
    ['with services, one enabled', rawCoaching('co1', 'c1'), true, true],
    [
      'with services, none enabled exactly',
      rawCoaching('co1', 'c1', {
        products: [rawService('s1', { enabled: 'true' }), rawService('s2', { enabled: false })],
      }),
      true,
      false,
    ],
    ['with services, no products', rawCoaching('co1', 'c1', { products: undefined }), true, false],
  ])('%s', async (_name, body, withServices, expected) => {
    answer('GET api2:coaching/co1', body);
    // Flags count only when they are exactly true: the string 'true' on s1 is refused. An answer
    // that is no object gives false instead of an error.
    await expect(service.isCoachingEnabled('co1', withServices)).resolves.toBe(expected);
  });
});

describe('reading coaches and services', () => {
  test('services of enabled coachings within their period, each with its coach', async () => {
    // co1 and co6 qualify. co2 is switched off, co3 ended a day ago, co4 starts in a day and co5
    // has no user to build with.
    answer('GET api2:coaching', [
      rawCoaching('co1', 'c1', {
        products: [rawService('a'), rawService('b', { serviceType: 'video_analysis' })],
      }),
      rawCoaching('co2', 'c2', { enabled: false }),
      rawCoaching('co3', 'c3', { endsAt: iso(-DAY) }),
      rawCoaching('co4', 'c4', { startsAt: iso(DAY) }),
      rawCoaching('co5', 'c5', { user: undefined }),
      rawCoaching('co6', 'c6', { startsAt: iso(-DAY), endsAt: iso(DAY) }),
    ]);
    const services = await service.fetchCoachingServices();
    expect(services.map((item) => [item.objectId, item.user?.objectId])).toEqual([
      ['a', 'c1'],
      ['b', 'c1'],
      ['co6s1', 'c6'],
    ]);
    // The coaching that had no user is left out and reported, the others stay.
    expect(report).toHaveBeenCalled();
  });

  test('a filter is applied to what the coachings give', async () => {
    answer('GET api2:coaching', [
      rawCoaching('co1', 'c1', {
        products: [rawService('a'), rawService('b', { serviceType: 'video_analysis' })],
      }),
      rawCoaching('co2', 'c2', { enabled: false }),
    ]);
    const services = await service.fetchCoachingServices({ services: ['video_analysis'] });
    expect(services.map((item) => item.objectId)).toEqual(['b']);
    // c2's coaching is disabled and dropped before the filter runs, so asking for that coach by id
    // can't bring its services back.
    await expect(service.fetchCoachingServices({ climbersIds: ['c2'] })).resolves.toEqual([]);
  });

  test('an answer that is no list fails rather than showing an empty hub', async () => {
    // An object where a list is expected makes rowsOf throw UnexpectedAnswerError, so the caller
    // can tell a broken answer from an empty one.
    answer('GET api2:coaching', { error: 'maintenance' });
    await expect(service.fetchCoachingServices()).rejects.toThrow(/unexpected shape/);
  });

  test('coaches in the server order, each service pointing to its coach', async () => {
    // c1's coaching carries no user of its own and is built with the outer row's user; c2 has no
    // coaching and is left out.
    answer('GET api2:coaching/coaches', [
      rawUser('c1', { coaching: rawCoaching('co1', 'c1', { user: undefined }) }),
      rawUser('c2'),
      rawUser('c3', { coaching: rawCoaching('co3', 'c3') }),
    ]);
    const coaches = await service.fetchCoaches();
    expect(coaches.map((coach) => coach.objectId)).toEqual(['c1', 'c3']);
    // Identity, not equality: a service holds the very user object of its coaching, not a copy.
    expect(coaches[0].coaching.services[0].user).toBe(coaches[0].coaching.user);
  });

  describe('fetchCoach', () => {
    const userRoute = 'GET users/c1';

    test("the user's own enabled coaching", async () => {
      answer(userRoute, rawUser('c1', { coaching: rawCoaching('co1', 'c1') }));
      const coach = await service.fetchCoach('c1');
      expect(coach?.coaching.objectId).toBe('co1');
      // An enabled own coaching settles it, so no second request goes out for a coachingId.
      expect(server.keys()).toEqual([userRoute]);
    });

    test('a disabled own coaching, but an enabled one named by coachingId', async () => {
      answer(
        userRoute,
        rawUser('c1', { coachingId: 'co2', coaching: rawCoaching('co1', 'c1', { enabled: false }) }),
      );
      answer('GET api2:coaching/co2', rawCoaching('co2', 'c1'));
      // The fetched co2 takes the place of the disabled co1 in the user's row before the coach is
      // built.
      await expect(service.fetchCoach('c1')).resolves.toMatchObject({
        objectId: 'c1',
        coaching: { objectId: 'co2' },
      });
    });

    test.each<[string, Record<string, unknown>, unknown]>([
      ['no coaching at all', {}, undefined],
      ['the named coaching is disabled', { coachingId: 'co2' }, rawCoaching('co2', 'c1', { enabled: false })],
      ['the named coaching is missing', { coachingId: 'co2' }, ''],
    ])('none when %s', async (_name, fields, coaching) => {
      answer(userRoute, rawUser('c1', fields));
      // Without a coachingId the service stops after the user request, so that row sets no
      // coaching route.
      if (coaching !== undefined) answer('GET api2:coaching/co2', coaching);
      await expect(service.fetchCoach('c1')).resolves.toBeUndefined();
    });
  });

  test('fetchCoaching builds with a copy of the given user, else its own', async () => {
    answer('GET api2:coaching/co1', rawCoaching('co1', 'c1'));
    const given = { objectId: 'c1', name: 'Given' } as never;
    const withGiven = await service.fetchCoaching('co1', given);
    expect(withGiven.user).toEqual(given);
    // The given user is spread into a new object, so the model doesn't share the caller's.
    expect(withGiven.user).not.toBe(given);
    await expect(service.fetchCoaching('co1')).resolves.toMatchObject({
      user: { objectId: 'c1', username: 'user-c1' },
    });
  });

  test("fetchCoachingService: the service's own user wins over the given one", async () => {
    answer('GET api2:coaching/services/s1', rawService('s1', { user: rawUser('own') }));
    const found = await service.fetchCoachingService('s1', { objectId: 'c1' } as never);
    expect(found.user?.objectId).toBe('own');
  });
});

describe('requests', () => {
  // The calls are wrapped in functions because the table is evaluated while tests are being
  // collected, before beforeEach has assigned `service`.
  test.each<[string, string, () => Promise<unknown[]>]>([
    [
      'the coach',
      'GET api2:coach/coaching/services/requests',
      () => service.fetchCoachingRequests({ group: 'OPEN', skip: 0, limit: 15 }),
    ],
    [
      'the requester',
      'GET api2:coaching/services/requests',
      () => service.fetchCurrentUserRequests({ skip: 0, limit: 15 }),
    ],
  ])(
    'a page of %s drops a request without its conversation and keeps the others',
    async (_name, route, run) => {
      answer(route, {
        list: [rawRequest('r1'), rawRequest('r2', { conversation: undefined }), rawRequest('r3')],
        total: 3,
      });
      const page = (await run()) as Array<{ objectId: string }>;
      // r2 stands between two readable requests, so this shows that the loss is limited to it and
      // the order is kept.
      expect(page.map((request) => request.objectId)).toEqual(['r1', 'r3']);
      expect(report).toHaveBeenCalled();
    },
  );

  test('the count is the total of one small page with exactly status and group', async () => {
    // One row with a total of 7 shows that the count comes from `total`, not from the length of
    // the list.
    answer('GET api2:coach/coaching/services/requests', { list: [rawRequest('r1')], total: 7 });
    await expect(service.getCoachingRequestsCount({ group: 'OPEN' })).resolves.toBe(7);
    const { search } = new URL(server.calls[0].url);
    // Comparing the whole query proves that the undefined status is not sent and that nothing else
    // slips in.
    expect(Object.fromEntries(new URLSearchParams(search))).toEqual({ group: 'OPEN', limit: '1' });
  });

  test.each<[string, string, () => Promise<unknown>, string]>([
    [
      'created',
      'POST api2:coaching/services/s1/requests',
      () => service.createCoachingRequest('s1', 'How?', ['m1']),
      CoachingEvents.COACHING_REQUEST_CREATED,
    ],
    [
      'completed',
      'POST api2:coaching/services/requests/r1/complete',
      () => service.completeCoachingRequest('r1'),
      CoachingEvents.COACHING_REQUEST_COMPLETED,
    ],
  ])('a request %s is built, announced with its record and given back', async (_name, route, run, event) => {
    answer(route, rawRequest('r1'));
    const request = await run();
    expect(request).toMatchObject({ objectId: 'r1', serviceId: 'co1s1', conversationId: 'cv1' });
    // The listener receives the built model the caller gets, not the raw answer, and it is
    // announced once.
    expect(heard).toEqual([[event, request]]);
  });

  test.each<[string, string, () => Promise<unknown>, [string, unknown]]>([
    [
      'rating',
      'POST api2:coaching/services/requests/r1/feedbacks',
      () => service.rateCoachingRequest('r1', 5, 'Great'),
      [CoachingEvents.COACHING_REQUEST_RATED, 'r1'],
    ],
    [
      'a reminder',
      'POST api2:coaching/services/s1/reminders',
      () => service.remindCoachingService('s1'),
      [CoachingEvents.COACHING_REMINDER_SET, 's1'],
    ],
  ])(
    '%s announces the id after the server took it, and nothing when refused',
    async (_name, route, run, event) => {
      answer(route, {});
      await expect(run()).resolves.toBeUndefined();
      expect(heard).toEqual([event]);
      // Empties the record of the successful call, so the last check covers the refused one alone.
      heard = [];
      server.routes[route] = serverError(141, 'Refused.');
      await expect(run()).rejects.toBeInstanceOf(ParseClientError);
      expect(heard).toEqual([]);
    },
  );

  test('a created request the app cannot read fails without an announcement', async () => {
    // This answer is an object and passes the check in recordOf; building the request from it then
    // throws, ahead of the emit.
    answer('POST api2:coaching/services/s1/requests', { objectId: 'r1' });
    await expect(service.createCoachingRequest('s1', 'How?')).rejects.toThrow();
    expect(heard).toEqual([]);
  });
});
