/*
 * Pins down what each function of `CoachingApi` sends and what it makes of the answer, using a
 * fake server in place of the network. The table of cases runs every function once and compares
 * the arguments given to `ParseClient.api2`, the request that reached the server and the value
 * returned. The later groups cover answers of the wrong shape, which must be reported and replaced
 * by an empty value, and failures, which must reach the caller. The registry, the server and the
 * spies are set up afresh for each test.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { InvalidObjectIdError, ParseClient, ParseClientError, RestMethod } from '../../core/server';
import { installFakeServer, serverError } from '../session/testing';
import { CoachingApi } from './CoachingApi';

let server: ReturnType<typeof installFakeServer>;
/**
 * One mock serves the whole file, so its calls are cleared before each test; otherwise the counts
 * of reports would add up.
 */
const captureException = jest.fn();

beforeEach(() => {
  resetServiceRegistryForTests();
  captureException.mockClear();
  // Has to follow the registry reset, which would otherwise drop it again. Reports of malformed
  // answers end up in this mock.
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException } as never);
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
});
afterEach(() => {
  server.restore();
  // Takes the spy off `ParseClient.api2`, so the next case starts with an empty call list.
  jest.restoreAllMocks();
});

const sent = () => server.firstSent();

describe('the calls as the server takes them', () => {
  // `route` is both the key under which the fake answer is stored and the key the sent request
  // must have. `args` are the exact arguments for the client, while `search` and `body` are what
  // arrives at the server. `result` is needed only where the function returns something other than
  // the plain answer.
  const cases: Array<{
    name: string;
    run: () => Promise<unknown>;
    route: string;
    answer: unknown;
    args: unknown[];
    search?: string;
    body?: unknown;
    result?: unknown;
  }> = [
    {
      name: 'coaches: a read',
      // With `undefined, true` after the path the client sends a GET; the other plain reads below
      // rely on the same form.
      run: () => CoachingApi.coachesApi2(),
      route: 'GET api2:coaching/coaches',
      answer: [{ objectId: 'u1', coaching: { objectId: 'co1' } }],
      args: ['coaching/coaches', undefined, true],
    },
    {
      name: 'one coaching: a read by its id',
      run: () => CoachingApi.coachingApi2('co1'),
      route: 'GET api2:coaching/co1',
      answer: { objectId: 'co1', enabled: true },
      args: ['coaching/co1', undefined, true],
    },
    {
      name: 'all coachings: a read',
      run: () => CoachingApi.coachingListApi2(),
      route: 'GET api2:coaching',
      answer: [{ objectId: 'co1' }],
      args: ['coaching', undefined, true],
    },
    {
      name: 'one service: a read by its id',
      run: () => CoachingApi.serviceApi2('s1'),
      route: 'GET api2:coaching/services/s1',
      answer: { objectId: 's1', isAvailable: true },
      args: ['coaching/services/s1', undefined, true],
    },
    {
      name: 'create a request with media',
      // The spaces around the question must survive, since the function passes the text on
      // untrimmed.
      run: () => CoachingApi.requestCreateApi2('s1', '  How do I heel hook? ', ['m1', 'm2']),
      route: 'POST api2:coaching/services/s1/requests',
      answer: { objectId: 'r1' },
      body: { media: ['m1', 'm2'], question: '  How do I heel hook? ' },
      args: [
        'coaching/services/s1/requests',
        { media: ['m1', 'm2'], question: '  How do I heel hook? ' },
        RestMethod.POST,
        true,
      ],
    },
    {
      name: 'create a request without media: the key is left out, the question as typed',
      // An empty media list counts as no media, so the body holds the question alone and not
      // `media: []`.
      run: () => CoachingApi.requestCreateApi2('s1', 'Beta?', []),
      route: 'POST api2:coaching/services/s1/requests',
      answer: { objectId: 'r1' },
      body: { question: 'Beta?' },
      args: ['coaching/services/s1/requests', { question: 'Beta?' }, RestMethod.POST, true],
    },
    {
      name: 'one request: a read by its id',
      run: () => CoachingApi.requestApi2('r1'),
      route: 'GET api2:coaching/services/requests/r1',
      answer: { objectId: 'r1' },
      args: ['coaching/services/requests/r1', undefined, true],
    },
    {
      name: 'complete: the default method, no body',
      // Given the path alone the client posts, so `args` has a single entry and no method.
      run: () => CoachingApi.requestCompleteApi2('r1'),
      route: 'POST api2:coaching/services/requests/r1/complete',
      answer: { objectId: 'r1', status: 'COMPLETED' },
      args: ['coaching/services/requests/r1/complete'],
    },
    {
      name: 'rate',
      // An empty message is still sent as a key of the body, unlike empty media in a request.
      run: () => CoachingApi.requestRateApi2('r1', 4, ''),
      route: 'POST api2:coaching/services/requests/r1/feedbacks',
      answer: {},
      body: { message: '', rating: 4 },
      args: ['coaching/services/requests/r1/feedbacks', { message: '', rating: 4 }, RestMethod.POST, true],
    },
    {
      name: 'reminder: a post without body',
      // The method is named here because `undefined, true` without it would go out as a GET.
      run: () => CoachingApi.remindServiceApi2('s1'),
      route: 'POST api2:coaching/services/s1/reminders',
      answer: {},
      args: ['coaching/services/s1/reminders', undefined, RestMethod.POST, true],
    },
    {
      name: "coach's requests: the four keys in the query, the list out",
      // The query text is compared as a whole, so the order of the keys counts: status, group,
      // skip, limit. The total of 16 is dropped and only the rows come back.
      run: () => CoachingApi.requestListApi2({ status: 'PROCESSING', group: 'OPEN', skip: 15, limit: 15 }),
      route: 'GET api2:coach/coaching/services/requests',
      answer: { list: [{ objectId: 'r1' }], total: 16 },
      search: '?status=PROCESSING&group=OPEN&skip=15&limit=15',
      args: [
        'coach/coaching/services/requests',
        { status: 'PROCESSING', group: 'OPEN', skip: 15, limit: 15 },
        RestMethod.GET,
      ],
      result: [{ objectId: 'r1' }],
    },
    {
      name: "coach's requests without status: the key is missing",
      // The missing status must leave no trace in the query, while `skip` must stay although it is
      // 0.
      run: () => CoachingApi.requestListApi2({ group: 'CLOSED', skip: 0, limit: 15 }),
      route: 'GET api2:coach/coaching/services/requests',
      answer: { list: [], total: 0 },
      search: '?group=CLOSED&skip=0&limit=15',
      args: ['coach/coaching/services/requests', { group: 'CLOSED', skip: 0, limit: 15 }, RestMethod.GET],
      result: [],
    },
    {
      name: 'own requests: skip and limit only, whatever else comes',
      // The cast lets two foreign keys in; neither may reach the query.
      run: () =>
        CoachingApi.requestListCurrentUserApi2({ skip: 0, limit: 15, group: 'OPEN', status: 'X' } as never),
      route: 'GET api2:coaching/services/requests',
      answer: { list: [{ objectId: 'r2' }], total: 1 },
      search: '?skip=0&limit=15',
      args: ['coaching/services/requests', { skip: 0, limit: 15 }, RestMethod.GET],
      result: [{ objectId: 'r2' }],
    },
    {
      name: 'open count: group and limit 1, no status, the total out',
      // The result is the server's total of 7, not the single row on the page.
      run: () => CoachingApi.getRequestsTotalCountApi2({ group: 'OPEN' }),
      route: 'GET api2:coach/coaching/services/requests',
      answer: { list: [{ objectId: 'r1' }], total: 7 },
      search: '?group=OPEN&limit=1',
      args: ['coach/coaching/services/requests', { group: 'OPEN', limit: 1 }, RestMethod.GET],
      result: 7,
    },
    {
      name: 'no open requests count 0',
      // A total of 0 is a valid answer: the shared check below also demands that nothing was
      // reported for it.
      run: () => CoachingApi.getRequestsTotalCountApi2({ status: 'PROCESSING', group: 'OPEN' }),
      route: 'GET api2:coach/coaching/services/requests',
      answer: { list: [], total: 0 },
      search: '?status=PROCESSING&group=OPEN&limit=1',
      args: [
        'coach/coaching/services/requests',
        { status: 'PROCESSING', group: 'OPEN', limit: 1 },
        RestMethod.GET,
      ],
      result: 0,
    },
  ];

  // Each case runs as its own test, with only its own route answered by the fake server.
  it.each(cases)('$name', async ({ run, route, answer, args, search, body, result }) => {
    server.routes[route] = { body: answer };
    const api2 = jest.spyOn(ParseClient, 'api2');
    // Compared with `undefined` and not for truth, so that an expected 0 is used as it is instead
    // of falling back to the answer.
    await expect(run()).resolves.toEqual(result === undefined ? answer : result);
    // The outer list holds one entry, so a second call to the client would fail the case too.
    expect(api2.mock.calls).toEqual([args]);
    // A case without `search` thereby claims that no query is sent, and one without `body` that
    // there is no body.
    expect(sent()).toEqual({ key: route, search: search ?? '', body });
    expect(captureException).not.toHaveBeenCalled();
  });
});

describe('what the answers leave out', () => {
  it.each([
    ['no list', {}],
    ['a list that is no list', { list: 'r1' }],
    ['no answer', undefined],
  ])('%s: the request lists read as an empty page, reported', async (_name, body) => {
    // Both list functions get the same malformed answer, hence the two reports expected at the
    // end.
    server.routes['GET api2:coach/coaching/services/requests'] = { body };
    server.routes['GET api2:coaching/services/requests'] = { body };
    await expect(CoachingApi.requestListApi2({ skip: 0, limit: 15 })).resolves.toEqual([]);
    await expect(CoachingApi.requestListCurrentUserApi2({ skip: 0, limit: 15 })).resolves.toEqual([]);
    expect(captureException).toHaveBeenCalledTimes(2);
  });

  it('a count without a total reads 0, reported', async () => {
    // The list is present here, so the report can only come from the missing total.
    server.routes['GET api2:coach/coaching/services/requests'] = { body: { list: [] } };
    await expect(CoachingApi.getRequestsTotalCountApi2({ group: 'OPEN' })).resolves.toBe(0);
    expect(captureException).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  it('a server error reaches the caller unchanged', async () => {
    server.routes['POST api2:coaching/services/requests/r1/feedbacks'] = serverError(
      141,
      'Already rated',
      400,
    );
    // Naming the constructor asks for exactly this class, so an error wrapped in another one would
    // fail.
    await expect(CoachingApi.requestRateApi2('r1', 5, 'Thanks')).rejects.toMatchObject({
      constructor: ParseClientError,
      code: 141,
      message: 'Already rated',
    });
  });

  // Put into a path, these would name another resource or add to the address: '../users' leaves
  // the base path, 'r1/complete' turns a read into the path of another call, and 'a?b=1' starts a
  // query. The last three are not texts at all.
  const BAD_IDS = ['', 'undefined/x', '../users', 'r1/complete', 'a?b=1', undefined, null, 12];
  it.each([
    ['coachingApi2', (id: string) => CoachingApi.coachingApi2(id)],
    ['serviceApi2', (id: string) => CoachingApi.serviceApi2(id)],
    ['requestCreateApi2', (id: string) => CoachingApi.requestCreateApi2(id, 'Beta?')],
    ['requestApi2', (id: string) => CoachingApi.requestApi2(id)],
    ['requestCompleteApi2', (id: string) => CoachingApi.requestCompleteApi2(id)],
    ['requestRateApi2', (id: string) => CoachingApi.requestRateApi2(id, 5, '')],
    ['remindServiceApi2', (id: string) => CoachingApi.remindServiceApi2(id)],
  ])('%s refuses an id that would change its path, before any request', async (_name, run) => {
    // The check must arrive as a rejected promise. If a function threw directly, `run` would fail
    // before `rejects` could look at it.
    for (const id of BAD_IDS) await expect(run(id as string)).rejects.toBeInstanceOf(InvalidObjectIdError);
    // No request may have gone out for any of the eight ids.
    expect(server.calls).toHaveLength(0);
  });
});
