/*
 * Pins down what the client sends and how it reads the answers, from headers and long reads to
 * failures, the health check, the clock difference and uploads. Requests meet a fake fetch that
 * replies with the current `answer`, uploads a separate fake; a test sets the answer, calls a
 * client and inspects what was recorded. Clients are built inside the tests, so tokens and
 * listeners don't carry over. `NetworkService`, the middleware of `HTTPClient` and the service
 * registry are shared, so whatever changes them has to be undone.
 */
import { HttpError, InternetConnectionError } from '../http/errors';
import { HTTPClient, HttpEvent, type RequestParams } from '../http/HTTPClient';
import { encodeQuery } from '../http/query';
import {
  type FakeFormData,
  fakeResponse,
  installFakeFetch,
  installFakeUploads,
  neverAnswer,
} from '../http/testing';
import { NetworkService } from '../network/NetworkService';
import { ServiceInjectorSet, ServiceInjectorType } from '../registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../registry/testing';
import { HEALTH_CHECK_TIMEOUT_MS, MAX_READ_URL_LENGTH, ParseClientClass, RestMethod } from './ParseClient';
import { ParseClientError } from './ParseClientError';

/**
 * The segment before `/1` tells two rules apart: class addresses keep the whole base path, while
 * `/api/v2` addresses start right after the host.
 */
const BASE = 'https://api.pellaro.test/parse/1';
const APP_ID = 'pellaro-app';
const TOKEN = 'r:0123456789abcdef';

let net: ReturnType<typeof installFakeFetch>;
let answer: { status?: number; body?: unknown; headers?: Record<string, string> };
beforeEach(() => {
  answer = { body: {} };
  net = installFakeFetch(() => answer);
});
afterEach(() => {
  net.restore();
  // One test registers a reporting service, which would otherwise stay in place for the tests
  // after it.
  resetServiceRegistryForTests();
});

/**
 * Built with a trailing slash, so the addresses compared with `BASE` also show that no double
 * slash results.
 */
const client = () => new ParseClientClass(`${BASE}/`, APP_ID);

describe('ParseClient headers', () => {
  it('always names the app, and the session only while a token is set', async () => {
    const parse = client();
    await parse.get({ resource: 'users/me' });
    parse.setAuthToken(TOKEN);
    await parse.get({ resource: 'users/me' });
    parse.removeAuthToken();
    await parse.get({ resource: 'users/me' });

    // The sets are exact: a GET carries no `Content-Type`, and after `removeAuthToken` the session
    // header is gone, not sent as an empty text.
    expect(net.calls.map((call) => call.headers)).toEqual([
      { 'X-Parse-Application-Id': APP_ID },
      { 'X-Parse-Application-Id': APP_ID, 'X-Parse-Session-Token': TOKEN },
      { 'X-Parse-Application-Id': APP_ID },
    ]);
  });

  it('keeps the token across init and speaks to the new base', async () => {
    const parse = client();
    parse.setAuthToken(TOKEN);
    // `init` replaces the base and the app id but leaves the session alone, so a signed-in client
    // stays signed in.
    parse.init('http://localhost:1337/1', 'local-app');
    await parse.get({ resource: 'classes/Climb' });
    expect(net.calls[0].url).toBe('http://localhost:1337/1/classes/Climb');
    expect(net.calls[0].headers).toEqual({
      'X-Parse-Application-Id': 'local-app',
      'X-Parse-Session-Token': TOKEN,
    });
  });

  it('lets the request middleware see server requests', async () => {
    const seen = jest.fn((_request: RequestParams) => undefined);
    // Middleware is registered on `HTTPClient` itself, not on this client. The `finally` takes it
    // off even when an expectation fails, or later tests would run through it too.
    HTTPClient.addRequestMiddleware(seen);
    try {
      const parse = client();
      parse.setAuthToken(TOKEN);
      await parse.postJSON({ resource: 'login', payload: { username: 'ann', password: 'pw' } });
      // The middleware gets the full address and the body as an object, not as JSON text.
      expect(seen).toHaveBeenCalledWith({
        method: 'POST',
        url: `${BASE}/login`,
        params: undefined,
        headers: expect.objectContaining({ 'X-Parse-Session-Token': TOKEN }),
        body: { username: 'ann', password: 'pw' },
      });
    } finally {
      HTTPClient.removeRequestMiddleware(seen);
    }
  });
});

describe('ParseClient class resources', () => {
  it('encodes record parameters of a read as JSON in the query', async () => {
    answer = { body: { results: [], count: 0 } };
    const where = { grade: { $gte: 5 }, gym: { __type: 'Pointer', className: 'Location', objectId: 'L1' } };
    await expect(
      client().get({ resource: 'classes/Climb', params: { where, limit: 10, order: '-createdAt' } }),
    ).resolves.toEqual({ results: [], count: 0 });
    const url = new URL(net.calls[0].url);
    expect(url.pathname).toBe('/parse/1/classes/Climb');
    // Only `where` needs parsing back: objects become JSON text in the address, while numbers and
    // texts are written plainly.
    expect(JSON.parse(url.searchParams.get('where')!)).toEqual(where);
    expect(url.searchParams.get('limit')).toBe('10');
    expect(url.searchParams.get('order')).toBe('-createdAt');
  });

  it.each([
    ['postJSON', 'POST'],
    ['put', 'PUT'],
    ['patch', 'PATCH'],
  ] as const)('%s sends the payload as JSON with %s', async (operation, method) => {
    answer = { body: { updatedAt: '2024-01-01T00:00:00.000Z' } };
    // `__op: 'Delete'` is how Parse is told to unset a field, so it has to arrive unchanged and
    // not be dropped as an odd value.
    const payload = { name: 'Crimp', note: { __op: 'Delete' } };
    // The resource starts with a slash here and has none in other tests; both forms must give the
    // same address.
    await client()[operation]({ resource: '/classes/Climb/C1', payload });
    expect(net.calls[0]).toEqual({
      url: `${BASE}/classes/Climb/C1`,
      method,
      headers: { 'X-Parse-Application-Id': APP_ID, 'Content-Type': 'application/json' },
      body: payload,
    });
  });

  // A module is joined to the action with a dot; without one the action stands alone. Missing data
  // is sent as `{}`, so the function still receives a JSON object.
  it.each([
    [
      { module: 'Common', action: 'saveClimbSession', data: { a: 1 } },
      'functions/Common.saveClimbSession',
      { a: 1 },
    ],
    [{ action: 'parameters' }, 'functions/parameters', {}],
  ])('call %j posts to the function and yields its result', async (options, path, body) => {
    answer = { body: { result: { saved: true } } };
    await expect(client().call(options)).resolves.toEqual({ saved: true });
    expect(net.calls[0]).toMatchObject({ url: `${BASE}/${path}`, method: 'POST', body });
  });

  it('batch sends the operations as requests and yields one entry each', async () => {
    // A failed operation doesn't reject the whole batch. Its error is one of the entries, so a
    // caller has to look through them to learn what failed.
    const entries = [{ success: {} }, { error: { code: 101, error: 'Object not found.' } }];
    answer = { body: entries };
    // The paths are passed on untouched: they keep `/1` although the client's own base path is
    // `/parse/1`.
    const operations = [
      { method: RestMethod.DELETE, path: '/1/classes/Climb/a' },
      { method: RestMethod.DELETE, path: '/1/classes/Climb/b' },
    ];
    await expect(client().batch(operations)).resolves.toEqual(entries);
    expect(net.calls[0]).toMatchObject({
      url: `${BASE}/batch`,
      method: 'POST',
      body: { requests: operations },
    });
  });
});

describe('ParseClient reads too long for an address', () => {
  const at = { __type: 'Date', iso: '2024-01-01T00:00:00.000Z' };
  // Builds a query whose length depends on the name alone. The letter `x` needs no escaping, so
  // one more `padding` makes the address exactly one character longer. `skip: undefined` must add
  // nothing, neither to the address nor to the body.
  const params = (padding: number) => ({
    where: { name: 'x'.repeat(padding), at: { $gte: at }, grade: { $in: [3, 5] } },
    include: 'gym,gym.photo',
    keys: 'name',
    order: '-createdAt',
    limit: 1000,
    count: 1,
    skip: undefined,
  });
  const addressOf = (padding: number) => `${BASE}/classes/Climb?${encodeQuery(params(padding))}`;
  // The padding that makes the address exactly as long as allowed.
  const fits = MAX_READ_URL_LENGTH - addressOf(0).length;

  it('sends an address of the longest length as a GET', async () => {
    // Guards the arithmetic behind `fits`: if the address were a character off, the requests here
    // and in the next test would no longer sit on the two sides of the limit.
    expect(addressOf(fits)).toHaveLength(MAX_READ_URL_LENGTH);
    await client().get({ resource: 'classes/Climb', params: params(fits) });
    expect(net.calls[0]).toMatchObject({ url: addressOf(fits), method: 'GET', body: undefined });
  });

  it('sends one character more as a POST read as GET, the query in the body, the session as usual', async () => {
    answer = { body: { results: [{ objectId: 'C1' }], count: 1 } };
    const seen = jest.fn((_request: RequestParams) => undefined);
    HTTPClient.addRequestMiddleware(seen);
    const parse = client();
    parse.setAuthToken(TOKEN);
    try {
      await expect(parse.get({ resource: '/classes/Climb', params: params(fits + 1) })).resolves.toEqual(
        answer.body,
      );
    } finally {
      HTTPClient.removeRequestMiddleware(seen);
    }
    // `skip` is not picked because it is undefined and must not be sent. `_method: 'GET'` makes
    // Parse treat the POST as a read; without it, a POST to `classes/Climb` would create a record.
    const { where, include, keys, order, limit, count } = params(fits + 1);
    expect(net.calls).toEqual([
      {
        url: `${BASE}/classes/Climb`,
        method: 'POST',
        headers: {
          'X-Parse-Application-Id': APP_ID,
          'X-Parse-Session-Token': TOKEN,
          'Content-Type': 'application/json',
        },
        body: { where, include, keys, order, limit, count, _method: 'GET' },
      },
    ]);
    // The middleware still finds the query under `params`, as it would for a short read.
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ params: params(fits + 1) }));
  });

  it('keeps the value the address would carry: JSON texts as what they hold, dates as ISO text', async () => {
    const when = new Date('2024-05-06T07:08:09.000Z');
    // Copying the values as they are would give the server another query: a `where` that is
    // already JSON text has to arrive as an object, and a `Date` as its ISO text. `order` isn't
    // JSON, so it stays the text it was. The 5000 letters push the address over the limit.
    await client().get({
      resource: 'users',
      params: { where: JSON.stringify({ username: 'y'.repeat(5000) }), since: when, order: 'name' },
    });
    expect(net.calls[0]).toMatchObject({
      url: `${BASE}/users`,
      method: 'POST',
      body: {
        where: { username: 'y'.repeat(5000) },
        since: '2024-05-06T07:08:09.000Z',
        order: 'name',
        _method: 'GET',
      },
    });
  });

  it('fails as any read does', async () => {
    answer = { status: 400, body: { code: 102, error: 'bad query' } };
    // Sending the read as a POST must not change the error a caller has to handle.
    const error = await client()
      .get({ resource: 'classes/Climb', params: params(fits + 1) })
      .catch((e) => e);
    expect(error).toBeInstanceOf(ParseClientError);
    expect(error.code).toBe(102);
  });
});

describe('ParseClient.api2', () => {
  // Lists in a GET are written as JSON text, so `["a"]` becomes `%5B%22a%22%5D`. A path that
  // already has a query is continued with `&`, not a second `?`: `feed?type=all` with `skip: 5`
  // gives `feed?type=all&skip=5`.
  it.each([
    [
      'no method: POST with a JSON body',
      'activity/follow',
      { id: 1 },
      undefined,
      'POST',
      '/api/v2/activity/follow',
      { id: 1 },
    ],
    [
      'GET: data in the query',
      'users/list',
      { page: 2, ids: ['a'] },
      RestMethod.GET,
      'GET',
      '/api/v2/users/list?page=2&ids=%5B%22a%22%5D',
      undefined,
    ],
    ['true reads as GET', 'feed', { skip: 5 }, true, 'GET', '/api/v2/feed?skip=5', undefined],
    [
      'a path with its own query',
      'feed?type=all',
      { skip: 5 },
      true,
      'GET',
      '/api/v2/feed?type=all&skip=5',
      undefined,
    ],
    [
      'DELETE: data in the body',
      'posts/p1',
      { reason: 'x' },
      RestMethod.DELETE,
      'DELETE',
      '/api/v2/posts/p1',
      { reason: 'x' },
    ],
    ['PUT', 'settings', { on: true }, RestMethod.PUT, 'PUT', '/api/v2/settings', { on: true }],
  ] as const)('%s', async (_name, path, data, method, verb, address, body) => {
    answer = { body: { list: [], total: 0 } };
    // The promise holds the whole body, whereas `call` yields what stands under `result`.
    await expect(client().api2(path, data, method as any)).resolves.toEqual({ list: [], total: 0 });
    expect(net.calls[0]).toMatchObject({ method: verb, url: `https://api.pellaro.test${address}` });
    // Compared on its own because `toMatchObject` would accept extra members in a body; this check
    // refuses them, and for the GET rows it demands that there is no body.
    expect(net.calls[0].body).toEqual(body);
  });

  it('counts a 204 without body as success', async () => {
    // A 204 has no content to parse, so it must resolve with undefined and not fail as unreadable
    // JSON.
    answer = { status: 204 };
    await expect(
      client().api2('auth/request-reset-password-by-email', { email: 'a@b.test' }),
    ).resolves.toBeUndefined();
  });

  it('is relative to the host of a base on a port', async () => {
    const parse = new ParseClientClass('http://localhost:1337/1', APP_ID);
    // The port stays and the `/1` of the base goes, so `/api/v2/x` follows directly after `:1337`.
    await parse.api2('x', undefined, true);
    expect(net.calls[0].url).toBe('http://localhost:1337/api/v2/x');
  });
});

describe('ParseClient failures', () => {
  // Yields the error as a value; a request that succeeded would yield its body, which the type
  // checks then refuse. The default builds a new client, so a test that needs a token or listeners
  // passes its own.
  const failure = (parse = client()) => parse.get({ resource: 'users/me' }).catch((error) => error);

  // The `code` in the body decides the error type, not the status. The text `'10061'` becomes the
  // number 10061, while a text that is no number stays as it is. `message` is used where `error`
  // is missing, and with neither the default words appear.
  it.each([
    [400, { code: 209, error: 'Invalid session token' }, 209, 'Invalid session token'],
    [404, { code: 101, error: 'Object not found.' }, 101, 'Object not found.'],
    [400, { code: 10001, error: 'Wrong user name or password' }, 10001, 'Wrong user name or password'],
    [400, { code: 141 }, 141, 'Something went wrong, please try again.'],
    [400, { code: '10061', error: 'Synced before' }, 10061, 'Synced before'],
    [
      403,
      { code: 'climbingPartners/PROFILE_IS_BLOCKED', message: 'Blocked, see https://x.test' },
      'climbingPartners/PROFILE_IS_BLOCKED',
      'Blocked, see https://x.test',
    ],
  ])('status %i %j: ParseClientError with the code', async (status, body, code, message) => {
    answer = { status, body };
    const error = await failure();
    expect(error).toBeInstanceOf(ParseClientError);
    expect(error).toMatchObject({ name: 'ParseClientError', code, message });
  });

  // What the person reads of each shape of refusal: the server's words when it composed them for the
  // climber, the default words for its machinery, whose text stays with the error for the report.
  const DEFAULT = 'Something went wrong, please try again.';
  // The code alone doesn't settle what is shown. Code 141 gives the default words for `Invalid
  // function: "videos.convert"` but passes on `The code is wrong.`, and 119 goes both ways too. A
  // rule that looked only at the code would break one row of each pair.
  it.each<[string, number, { code: unknown; error?: string; message?: string }, string]>([
    [
      'a path the REST interface lacks',
      404,
      { code: 404, error: 'No such path: GET /api/v2/advanced-analytics/session-intensity/preview' },
      DEFAULT,
    ],
    [
      'a path under any code',
      400,
      { code: 141, error: 'No such path: POST /api/v2/indoor-workout/create-summary-post' },
      DEFAULT,
    ],
    [
      'a cloud function the server lacks',
      400,
      { code: 141, error: 'Invalid function: "videos.convert"' },
      DEFAULT,
    ],
    [
      'a cloud function that crashed',
      400,
      { code: 141, error: "Cannot read properties of undefined (reading 'id')" },
      DEFAULT,
    ],
    ['the server failing itself', 500, { code: 1, error: 'Internal server error.' }, DEFAULT],
    ['a body the app got wrong', 400, { code: 107, error: 'climbs must be a list.' }, DEFAULT],
    [
      'a type the app got wrong',
      400,
      { code: 111, error: 'schema mismatch for Climb.grade; expected Number but got String' },
      DEFAULT,
    ],
    ['an HTTP status as the code', 500, { code: 500, error: 'Request failed' }, DEFAULT],
    [
      'a class permission',
      403,
      { code: 119, error: 'Permission denied for action create on class Follow.' },
      DEFAULT,
    ],
    [
      'a validation the server composed',
      400,
      { code: 142, error: 'You can only add 300 climbs in one day.' },
      'You can only add 300 climbs in one day.',
    ],
    [
      'a wrong password',
      404,
      { code: 101, error: 'Invalid username/password.' },
      'Invalid username/password.',
    ],
    [
      'a cloud function refusing the climber',
      400,
      { code: 141, error: 'The code is wrong.' },
      'The code is wrong.',
    ],
    [
      'a refusal the server composed',
      403,
      { code: 119, error: 'You cannot follow yourself.' },
      'You cannot follow yourself.',
    ],
    [
      'a code of the app',
      400,
      { code: 10001, message: 'Wrong user name or password' },
      'Wrong user name or password',
    ],
  ])('%s: the person reads %#', async (_shape, status, body, shown) => {
    answer = { status, body };
    const error = await failure();
    expect(error).toBeInstanceOf(ParseClientError);
    expect(error.message).toBe(shown);
    expect(error.code).toBe(body.code);
    // The detail goes with the error to the report when the person doesn't read it.
    const raw = body.error ?? body.message;
    // Set only where the text was withheld: for code 107 it holds `climbs must be a list.`, for
    // code 142 it is undefined because the message already says it.
    expect(error.serverMessage).toBe(shown === raw ? undefined : raw);
  });

  // With no usable code in the body, the HTTP status becomes the code of the error. A code made of
  // one space counts as none.
  it.each([
    ['an HTML gateway page', 502, '<html>Bad gateway</html>'],
    ['JSON without a code', 500, { message: 'boom' }],
    ['JSON with an empty text code', 500, { code: ' ', message: 'boom' }],
  ])('%s: HttpError with the status', async (_name, status, body) => {
    answer = { status, body };
    const error = await failure();
    expect(error).toBeInstanceOf(HttpError);
    expect(error.code).toBe(status);
  });

  it('no connection: InternetConnectionError', async () => {
    // `fetch` rejects with a `TypeError` when the network fails. `Once` limits this to the next
    // request; after it the fake answers again.
    net.mock.mockRejectedValueOnce(new TypeError('Network request failed'));
    expect(await failure()).toBeInstanceOf(InternetConnectionError);
  });

  it('with a network, an unanswered request marks the server out of reach until a request succeeds', async () => {
    // The mark applies when the device has a network and the server still doesn't answer, so the
    // service is made to look initialised and connected. It is shared, hence the reset in
    // `finally`.
    Object.assign(NetworkService, { isInitialised: true, isConnected: true, isServerUnreachable: false });
    try {
      net.mock.mockRejectedValueOnce(new TypeError('Network request failed'));
      await failure();
      expect(NetworkService.isServerUnreachable).toBe(true);
      // The server did answer this time, but with a refusal, and the mark stays. The successful
      // read that follows is what clears it.
      answer = { status: 400, body: { code: 101, error: 'Object not found.' } };
      await failure();
      expect(NetworkService.isServerUnreachable).toBe(true);
      answer = { body: { objectId: 'u1' } };
      await client().get({ resource: 'users/me' });
      expect(NetworkService.isServerUnreachable).toBe(false);
    } finally {
      Object.assign(NetworkService, { isInitialised: false, isConnected: false, isServerUnreachable: false });
    }
  });

  it('keeps the session token and the password out of messages the server echoes', async () => {
    const parse = client();
    parse.setAuthToken(TOKEN);
    // The text repeats both the token and the password. Code 142 is one whose text is normally
    // shown to the person, so the two values have to be taken out of the message itself.
    answer = { status: 400, body: { code: 142, error: `token ${TOKEN} rejected for password hunter2!` } };
    const error = await parse
      .postJSON({ resource: 'login', payload: { username: 'ann', password: 'hunter2!' } })
      .catch((e) => e);
    expect(error.code).toBe(142);
    expect(error.message).not.toContain(TOKEN);
    expect(error.message).not.toContain('hunter2!');
  });

  it('hands every failure to the error listeners, even when one of them throws (it is reported)', async () => {
    const reported: unknown[] = [];
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, {
      captureException: (error: unknown) => reported.push(error),
    });
    const parse = client();
    // Added first, so `second` is reached only if the client carries on after a listener has
    // thrown.
    const first = jest.fn(() => {
      throw new Error('listener bug');
    });
    const second = jest.fn();
    parse.addErrorEventListener(first);
    parse.addErrorEventListener(second);

    answer = { status: 400, body: { code: 209, error: 'Invalid session token' } };
    const serverError = await failure(parse);
    net.mock.mockRejectedValueOnce(new TypeError('offline'));
    const offline = await failure(parse);

    expect(serverError).toBeInstanceOf(ParseClientError);
    const noToken = { sessionToken: undefined };
    // A refusal by the server and a lost connection reach the listener in the same way: the error
    // the caller got, and the token, undefined here because none was set.
    expect(second.mock.calls).toEqual([
      [serverError, noToken],
      [offline, noToken],
    ]);
    // The listener's own error goes to the reporting service, once for each failed request, and
    // doesn't replace the error the caller receives.
    expect(reported.map((error) => (error as Error).message)).toEqual(['listener bug', 'listener bug']);

    // The third request fails as well, so a count that stays at two proves the removal.
    parse.removeErrorEventListener(second);
    await failure(parse);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('tells the error listeners the token each failed request was sent with, also when it changed since', async () => {
    const parse = client();
    const listener = jest.fn();
    parse.addErrorEventListener(listener);
    // Assigned only once the mocked fetch runs, hence the `!`. The test calls it after a whole
    // second request has been awaited, when the first one has long reached the mock.
    let answerFirst!: (value: typeof answer) => void;
    // Holds the first request open until `answerFirst` is called. The second request already gets
    // the ordinary fake and so overtakes it.
    net.mock.mockImplementationOnce(async () => {
      const late = await new Promise<typeof answer>((resolve) => (answerFirst = resolve));
      return fakeResponse(late);
    });
    parse.setAuthToken('r:old');
    // Not awaited, since it must still be pending when the token changes. With no `await` before
    // the next statement, the client has to take the token at the moment of the call; reading it
    // later would give `TOKEN` for both requests.
    const late = failure(parse);
    parse.setAuthToken(TOKEN);
    answer = { status: 400, body: { code: 209, error: 'Invalid session token' } };
    await failure(parse);
    answerFirst({ status: 400, body: { code: 209, error: 'Invalid session token' } });
    await late;

    // The order is that of the failures, not of the requests. The token lets a listener see that a
    // late 209 belongs to `r:old` and says nothing about the session now in use.
    expect(listener.mock.calls.map(([, context]) => context)).toEqual([
      { sessionToken: TOKEN },
      { sessionToken: 'r:old' },
    ]);
  });

  it('does not call the error listeners on success', async () => {
    const parse = client();
    const listener = jest.fn();
    parse.addErrorEventListener(listener);
    await parse.get({ resource: 'users/me' });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ParseClient.answersHealthCheck', () => {
  const errors = jest.fn();
  beforeEach(() => {
    // Starts out marked as out of reach, so the row with a good answer proves that the mark is
    // cleared and the other rows that it stays.
    Object.assign(NetworkService, { isInitialised: true, isConnected: true, isServerUnreachable: true });
    errors.mockClear();
  });
  afterEach(() => {
    Object.assign(NetworkService, { isInitialised: false, isConnected: false, isServerUnreachable: false });
  });

  // Getting an answer isn't enough: the sign-in page and the other JSON come without a failing
  // status and still count as no. Of these rows, only the body with the status `ok` counts as yes.
  it.each<[string, typeof answer | 'refused', boolean]>([
    ["the server's answer", { body: { status: 'ok' } }, true],
    ['a server still starting', { status: 503, body: { status: 'initialized' } }, false],
    ["a hotspot's sign-in page", { body: '<html>Sign in to the Wi-Fi</html>' }, false],
    ['some other JSON', { body: { results: [] } }, false],
    ['no answer at all', 'refused', false],
  ])('%s: answers %p, and the server is taken to be in reach only then', async (_name, given, up) => {
    // The fake from `beforeEach` comes off first so that two are not stacked. The new one can also
    // throw, and since `net` now holds it, the outer `afterEach` removes it.
    net.restore();
    net = installFakeFetch(() => {
      if (given === 'refused') throw new TypeError('Failed to fetch');
      return given;
    });
    const parse = client();
    parse.setAuthToken(TOKEN);
    parse.addErrorEventListener(errors);
    await expect(parse.answersHealthCheck()).resolves.toBe(up);
    expect(net.calls[0]).toMatchObject({ method: 'GET', url: `${BASE}/health` });
    expect(NetworkService.isServerUnreachable).toBe(!up);
    // Not a failure of anything the climber asked for.
    expect(errors).not.toHaveBeenCalled();
  });

  it(`gives up after ${HEALTH_CHECK_TIMEOUT_MS} ms, well before other requests do`, async () => {
    jest.useFakeTimers();
    try {
      net.restore();
      net = installFakeFetch(neverAnswer);
      // Not awaited yet: the fetch never answers and the fake clock stands still, so waiting here
      // would hang. The call has to come before the clock moves, because its timeout must already
      // be running.
      const checked = client().answersHealthCheck();
      // The async form lets pending promises continue between timers, so a timeout set after an
      // awaited step is still reached.
      await jest.advanceTimersByTimeAsync(HEALTH_CHECK_TIMEOUT_MS);
      await expect(checked).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ParseClient.responseServerTimeDiff', () => {
  afterEach(() => jest.restoreAllMocks());

  it('follows the Date header of every answer, failing ones too, and keeps it without one', async () => {
    const parse = client();
    expect(parse.responseServerTimeDiff).toBe(0);
    const serverTime = Date.UTC(2024, 4, 1, 12, 0, 0);
    // Freezes the local clock 4 seconds ahead of the server. The difference is local minus server
    // time: a header at `serverTime` gives 4000, and one at `serverTime + 6000` gives 4000 - 6000
    // = -2000. Whole seconds are used because the `Date` header holds no fractions.
    jest.spyOn(Date, 'now').mockReturnValue(serverTime + 4000);

    answer = { body: {}, headers: { Date: new Date(serverTime).toUTCString() } };
    await parse.get({ resource: 'users/me' });
    expect(parse.responseServerTimeDiff).toBe(4000);

    // Lower-case `date` here and `Date` above must both be found, as header names ignore case.
    answer = {
      status: 400,
      body: { code: 209, error: 'x' },
      headers: { date: new Date(serverTime + 6000).toUTCString() },
    };
    await parse.get({ resource: 'users/me' }).catch(() => undefined);
    expect(parse.responseServerTimeDiff).toBe(-2000);

    // An unreadable date leaves the last good value of -2000 in place; storing the parsed result
    // would turn the difference into NaN.
    answer = { body: {}, headers: { date: 'not a date' } };
    await parse.get({ resource: 'users/me' });
    expect(parse.responseServerTimeDiff).toBe(-2000);
  });
});

describe('ParseClient.postFile', () => {
  let uploads: ReturnType<typeof installFakeUploads>;
  beforeEach(() => {
    // Uploads don't pass through `net`, so they need this second fake, installed and removed for
    // this group alone.
    uploads = installFakeUploads();
  });
  afterEach(() => uploads.restore());

  const csv = { name: 'climbs.csv', uri: 'file:///tmp/climbs.csv', type: 'text/csv' };

  it('uploads one file as a form to the REST interface with the session', async () => {
    const parse = client();
    parse.setAuthToken(TOKEN);
    const progress = jest.fn();
    parse.addEventListener(HttpEvent.UPLOAD_PROGRESS, progress);
    // Asked for before `postFile` runs, so the upload can't start unnoticed. The test then plays
    // the server through `xhr`, and `result` settles only after `respond`.
    const sent = uploads.nextUpload();
    const result = parse.postFile('api/v2/climbs-import/parse', csv);
    const xhr = await sent;
    // The base path is dropped as in `api2`, but here the caller writes the `api/v2/` part.
    expect(xhr.url).toBe('https://api.pellaro.test/api/v2/climbs-import/parse');
    // No `Content-Type` appears: a multipart form needs a boundary in that header, which the
    // platform adds when it sends the form.
    expect(xhr.requestHeaders).toEqual({ 'X-Parse-Application-Id': APP_ID, 'X-Parse-Session-Token': TOKEN });
    expect((xhr.body as FakeFormData).entries).toEqual([{ name: 'file', value: csv }]);
    // 5 of 10 gives a progress of 0.5, and the file name serves as the request id by which a
    // listener can tell uploads apart.
    xhr.progress(5, 10);
    xhr.respond(200, { rows: 3 });
    await expect(result).resolves.toEqual({ rows: 3 });
    expect(progress).toHaveBeenCalledWith({ progress: 0.5, requestId: 'climbs.csv' });
  });

  it("passes a browser's picked file on with the record", async () => {
    const parse = client();
    const file = new Blob(['a,b']);
    const sent = uploads.nextUpload();
    const result = parse.postFile('api/v2/climbs-import/parse', { ...csv, file });
    const xhr = await sent;
    // The form field receives the whole record with the `Blob` inside it, not the `Blob` alone.
    expect((xhr.body as FakeFormData).entries).toEqual([{ name: 'file', value: { ...csv, file } }]);
    xhr.respond(200, {});
    await result;
  });

  it('maps a server error of an upload like any other', async () => {
    const parse = client();
    const listener = jest.fn();
    parse.addErrorEventListener(listener);
    const sent = uploads.nextUpload();
    const result = parse.postFile('api/v2/climbs-import/parse', csv).catch((e) => e);
    (await sent).respond(400, { code: 10070, error: 'The file has no climbs.' });
    const error = await result;
    expect(error).toBeInstanceOf(ParseClientError);
    expect(error.code).toBe(10070);
    // A failed upload reaches the same listeners as a failed read, with the token it was sent
    // with; none was set here.
    expect(listener).toHaveBeenCalledWith(error, { sessionToken: undefined });
  });
});
