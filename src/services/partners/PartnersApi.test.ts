/*
 * Runs the PartnersApi functions against a fake server that replaces the network for each test.
 * The table of calls checks two ends of one call: the arguments handed to ParseClient.api2, and
 * the method, path, query and body that went out. A second group feeds in ids and words that must
 * not enter a path and expects a rejection with nothing sent. The last group covers the check for
 * an empty filter, which needs no server.
 */
import { InvalidObjectIdError, ParseClient, ParseClientError, RestMethod } from '../../core/server';
import { installFakeServer } from '../session/testing';
import {
  InvalidPartnerActionError,
  isNoPartnersFilter,
  PARTNERS_BLOCKED_CODES,
  PartnersApi,
} from './PartnersApi';

let server: ReturnType<typeof installFakeServer>;

beforeEach(() => {
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
});
afterEach(() => {
  server.restore();
  // Takes the api2 spy off again. spyOn on a method that is already spied returns the existing
  // spy, so without this calls[0] would still be the call of an earlier row.
  jest.restoreAllMocks();
});

/**
 * A function, not a value: server is only assigned in beforeEach, and the request exists only
 * after the call under test has run.
 */
const sent = () => server.firstSent();

/**
 * The distance range goes out even when the caller gives none, so rows without a distance expect
 * this text too.
 */
const NO_DISTANCE = 'minDistance=0&maxDistance=100';

describe('the calls as the server takes them', () => {
  // A row left without answer, search or body expects an answer of {}, an empty query string and
  // no body. args lists the positional arguments of api2, and toEqual compares array lengths, so
  // an extra or a dropped trailing flag fails the row.
  const cases: Array<{
    name: string;
    run: () => Promise<unknown>;
    route: string;
    answer?: unknown;
    args: unknown[];
    search?: string;
    body?: unknown;
  }> = [
    {
      name: 'community without filter: the full distance, no place',
      run: () => PartnersApi.getPartners({ skip: 0, limit: 100 }),
      route: 'GET api2:climbing-partners/profiles',
      answer: { list: [{ objectId: 'p1' }] },
      search: `?skip=0&limit=100&${NO_DISTANCE}`,
      args: [
        'climbing-partners/profiles',
        { skip: 0, limit: 100, minDistance: 0, maxDistance: 100 },
        RestMethod.GET,
      ],
    },
    {
      name: 'community with a zero distance: the full distance',
      // Zero counts as not set for both ends: the minimum falls back to 0 and the maximum to 100,
      // so [0, 0] does not narrow the search to nothing.
      run: () => PartnersApi.getPartners({ filter: { distance: [0, 0] } }),
      route: 'GET api2:climbing-partners/profiles',
      search: `?${NO_DISTANCE}`,
      args: ['climbing-partners/profiles', { minDistance: 0, maxDistance: 100 }, RestMethod.GET],
    },
    {
      name: 'community with place, distance and lists: coordinates and miles, not the filter keys',
      // The query is compared as text, so the order matters as well: paging, lists, distance,
      // coordinates. disciplines is null and therefore absent, and 40.0 is written as 40.
      run: () =>
        PartnersApi.getPartners({
          skip: 100,
          limit: 100,
          filter: {
            location: { geoPoint: { latitude: 40.0, longitude: -105.3 } },
            distance: [5, 30],
            levels: ['beginner'],
            genders: ['female', 'non-binary'],
            disciplines: null,
          },
        }),
      route: 'GET api2:climbing-partners/profiles',
      search:
        '?skip=100&limit=100&levels=["beginner"]&genders=["female","non-binary"]' +
        '&minDistance=5&maxDistance=30&latitude=40&longitude=-105.3',
      args: [
        'climbing-partners/profiles',
        {
          skip: 100,
          limit: 100,
          levels: ['beginner'],
          genders: ['female', 'non-binary'],
          minDistance: 5,
          maxDistance: 30,
          latitude: 40.0,
          longitude: -105.3,
        },
        RestMethod.GET,
      ],
    },
    {
      name: 'community of one status: the status ends the path',
      run: () => PartnersApi.getPartners({ status: 'MATCHED', limit: 10 }),
      route: 'GET api2:climbing-partners/profiles/MATCHED',
      search: `?limit=10&${NO_DISTANCE}`,
      args: [
        'climbing-partners/profiles/MATCHED',
        { limit: 10, minDistance: 0, maxDistance: 100 },
        RestMethod.GET,
      ],
    },
    {
      name: 'one profile',
      run: () => PartnersApi.getPartner('p1'),
      route: 'GET api2:climbing-partners/profiles/p1',
      answer: { objectId: 'p1' },
      args: ['climbing-partners/profiles/p1', undefined, RestMethod.GET],
    },
    {
      name: 'own profile',
      run: () => PartnersApi.getMyProfile(),
      route: 'GET api2:climbing-partners/profiles/my',
      answer: { objectId: 'p0' },
      args: ['climbing-partners/profiles/my', undefined, RestMethod.GET],
    },
    {
      name: 'create the own profile',
      run: () => PartnersApi.createMyProfile({ info: 'Hi', photos: ['m1'] }),
      route: 'POST api2:climbing-partners/profiles',
      answer: { objectId: 'p0' },
      body: { info: 'Hi', photos: ['m1'] },
      args: ['climbing-partners/profiles', { info: 'Hi', photos: ['m1'] }, RestMethod.POST, true],
    },
    {
      name: 'update the own profile: one field',
      run: () => PartnersApi.updateMyProfile({ showPartnerProfile: false }),
      route: 'PATCH api2:climbing-partners/profiles/my',
      answer: { objectId: 'p0' },
      body: { showPartnerProfile: false },
      args: ['climbing-partners/profiles/my', { showPartnerProfile: false }, RestMethod.PATCH, true],
    },
    {
      name: 'preferences',
      run: () => PartnersApi.getPreferences(),
      route: 'GET api2:climbing-partners/preferences',
      answer: [{ objectId: 'pr1', title: 'Train' }],
      args: ['climbing-partners/preferences', undefined, RestMethod.GET],
    },
    {
      name: 'one request',
      run: () => PartnersApi.getPartnerRequest('r1'),
      route: 'GET api2:climbing-partners/requests/r1',
      answer: { objectId: 'r1' },
      args: ['climbing-partners/requests/r1', undefined, RestMethod.GET],
    },
    {
      name: 'requests: skip and limit only, whatever else comes',
      // The cast lets a stray status past the compiler. At run time it must be dropped, since the
      // function picks skip and limit by name.
      run: () => PartnersApi.getPartnersRequests({ skip: 20, limit: 10, status: 'PENDING' } as never),
      route: 'GET api2:climbing-partners/requests',
      answer: { list: [] },
      search: '?skip=20&limit=10',
      args: ['climbing-partners/requests', { skip: 20, limit: 10 }, RestMethod.GET],
    },
    {
      name: 'answer a request',
      run: () => PartnersApi.updatePartnerRequest('r1', 'unmatch'),
      route: 'POST api2:climbing-partners/requests/r1/unmatch',
      answer: { objectId: 'r1', status: 'UNMATCHED' },
      args: ['climbing-partners/requests/r1/unmatch', undefined, RestMethod.POST, true],
    },
    {
      name: 'send a request: the default method',
      // No method is passed here, yet the route shows a POST: api2 chooses it itself when the
      // third argument is undefined.
      run: () => PartnersApi.createPartnerRequest('p2'),
      route: 'POST api2:climbing-partners/requests',
      answer: { objectId: 'r9', status: 'PENDING' },
      body: { receiverClimbingProfileId: 'p2' },
      args: ['climbing-partners/requests', { receiverClimbingProfileId: 'p2' }, undefined, true],
    },
    {
      name: 'block',
      // Block, unblock and view carry a fifth argument of true, which the other writes don't, so
      // these rows guard that difference.
      run: () => PartnersApi.blockPartner('p2', true),
      route: 'POST api2:climbing-partners/profiles/p2/block',
      args: ['climbing-partners/profiles/p2/block', undefined, RestMethod.POST, true, true],
    },
    {
      name: 'unblock',
      run: () => PartnersApi.blockPartner('p2', false),
      route: 'POST api2:climbing-partners/profiles/p2/unblock',
      args: ['climbing-partners/profiles/p2/unblock', undefined, RestMethod.POST, true, true],
    },
    {
      name: 'a view',
      run: () => PartnersApi.partnerAction('p2', 'view'),
      route: 'POST api2:climbing-partners/profiles/p2/view',
      args: ['climbing-partners/profiles/p2/view', undefined, RestMethod.POST, true, true],
    },
    {
      name: 'a report',
      // The trailing line breaks must arrive as typed: the text is neither trimmed nor otherwise
      // changed on its way.
      run: () => PartnersApi.createPartnerReport('p2', 'Rude \n\n\n', ['m1', 'm2']),
      route: 'POST api2:climbing-partners/profiles/p2/reports',
      body: { text: 'Rude \n\n\n', screenshots: ['m1', 'm2'] },
      args: [
        'climbing-partners/profiles/p2/reports',
        { text: 'Rude \n\n\n', screenshots: ['m1', 'm2'] },
        RestMethod.POST,
        true,
      ],
    },
  ];

  it.each(cases)('$name', async ({ run, route, answer = {}, args, search, body }) => {
    server.routes[route] = { body: answer };
    // The spy calls through to the real api2, so one run gives both the arguments and the request
    // that the fake server received.
    const api2 = jest.spyOn(ParseClient, 'api2');
    await expect(run()).resolves.toEqual(answer);
    expect(api2.mock.calls[0]).toEqual(args);
    expect(sent()).toEqual({ key: route, search: search ?? '', body });
  });

  it.each(PARTNERS_BLOCKED_CODES)('the blocked code %s reaches the caller with its message', async (code) => {
    server.routes['GET api2:climbing-partners/profiles/my'] = {
      status: 403,
      body: { code, message: 'Your profile is blocked.' },
    };
    // catch turns the rejection into a value to inspect. Should the call succeed, error would be
    // the answer and the class check would fail.
    const error = await PartnersApi.getMyProfile().catch((failure) => failure);
    expect(error).toBeInstanceOf(ParseClientError);
    expect(error).toMatchObject({ code, message: 'Your profile is blocked.' });
  });
});

describe('what never reaches a path', () => {
  // Ids are tried in a path and in a body, words as actions and as a status. "My" shows that the
  // reserved name is refused with a capital too.
  it.each([
    ['"my" as a profile id', () => PartnersApi.getPartner('my'), InvalidObjectIdError],
    ['"My" as a receiver', () => PartnersApi.createPartnerRequest('My'), InvalidObjectIdError],
    ['a path in an id', () => PartnersApi.getPartnerRequest('r1/../x'), InvalidObjectIdError],
    ['an empty receiver', () => PartnersApi.createPartnerRequest(''), InvalidObjectIdError],
    ['a report of no profile', () => PartnersApi.createPartnerReport('a b', 'x', []), InvalidObjectIdError],
    [
      'a request action unknown',
      () => PartnersApi.updatePartnerRequest('r1', 'delete' as never),
      InvalidPartnerActionError,
    ],
    [
      'a profile action unknown',
      () => PartnersApi.partnerAction('p1', 'match' as never),
      InvalidPartnerActionError,
    ],
    ['a block of a bad id', () => PartnersApi.blockPartner('p1?x=1', true), InvalidObjectIdError],
    [
      'a status word unknown',
      () => PartnersApi.getPartners({ status: 'x/../my' as never }),
      InvalidPartnerActionError,
    ],
  ])('%s is refused before any request', async (_name, run, type) => {
    // run() is evaluated outside any try, so a check that threw at once instead of rejecting would
    // fail the row.
    await expect(run()).rejects.toBeInstanceOf(type);
    expect(server.calls).toHaveLength(0);
  });
});

describe('isNoPartnersFilter', () => {
  // A list holding just null counts as empty, like an empty list or a null place. One real value,
  // in a list or as a place, makes the filter count.
  it.each([
    [undefined, true],
    [{}, true],
    [{ levels: [], genders: [null], location: null }, true],
    [{ levels: ['beginner'] }, false],
    [{ location: { geoPoint: { latitude: 1, longitude: 2 } } }, false],
  ])('%j: %p', (filter, empty) => {
    expect(isNoPartnersFilter(filter as never)).toBe(empty);
  });
});
