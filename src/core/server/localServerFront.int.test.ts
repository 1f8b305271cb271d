/*
 * Runs the client and the parameters service against the local Parse server over real HTTP. One
 * user signs up before the tests, which share its id and session token. The token in use is state
 * of the single ParseClient, so it is removed before each test, and a test that needs a user sets
 * it again. Calls go through ParseClient where its reading of an answer matters, and through plain
 * fetch where the status and the raw body do.
 */
import { DEFAULT_APP_PARAMETERS } from '../../reference/defaultParameters';
import { sectionProblem } from '../../reference/models/sectionShape';
import { getAppParameters } from '../../reference/service/AppParametersApi';
import { AppParametersServiceClass } from '../../reference/service/AppParametersService';
import { versionsOf } from '../../reference/testing/fixtures';
import { NetworkService } from '../network/NetworkService';
import { ServiceInjectorSet, ServiceInjectorType } from '../registry/ServiceInjector';
import { APP_ID_HEADER, ParseClient, SESSION_TOKEN_HEADER } from './ParseClient';
import { DEFAULT_SERVER_ERROR_MESSAGE, ParseClientError } from './ParseClientError';
import { testServer, uniqueName } from './testing/testServer';

// A section the app can't use would be reported here and silently replaced by the built-in one.
const mockCapture = jest.fn();
ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: mockCapture });

const server = testServer();
const BAD_TOKEN = 'r:00000000000000000000000000000000';

let userId = '';
let userToken = '';
/**
 * Parse refuses a username that is already taken, so a fixed one would fail the sign-up on a
 * second run against the same server.
 */
const username = uniqueName('front');

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ParseClient.removeAuthToken();
  const signUp = await ParseClient.postJSON({
    resource: 'users',
    payload: { username, password: 'pw-123456' },
  });
  userId = signUp.objectId;
  // Only kept here, not relied on as the client's token: tests start signed out and set it where
  // they need it.
  userToken = signUp.sessionToken;
});
beforeEach(() => ParseClient.removeAuthToken());
afterAll(() => ParseClient.removeAuthToken());

/**
 * Turns a rejection into a value, so a test can look at several fields of the error. The second
 * handler belongs to the same `then` and so doesn't catch the throw of the first: a call that
 * unexpectedly succeeds fails the test instead of passing that error on as the result.
 */
const failure = (promise: Promise<unknown>): Promise<any> =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error) => error,
  );

/** The raw answer of a cloud function, for what the client doesn't show (the HTTP status). */
async function rawCall(name: string, body: unknown, token?: string) {
  const headers: Record<string, string> = {
    [APP_ID_HEADER]: server.appId,
    'Content-Type': 'application/json',
  };
  // Without a token the header is left out altogether, so the request is a signed-out one and not
  // one with an empty token.
  if (token) headers[SESSION_TOKEN_HEADER] = token;
  const answer = await fetch(`${server.url}/functions/${name}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}

describe('dotted cloud functions', () => {
  it('runs a function of our table with the user of the session token, whatever the body claims', async () => {
    // The body names a user of its own. It must come back untouched inside params, while the
    // answer's user comes from the session alone: null at first, then userId once the token is
    // set.
    const data = { a: 1, user: 'someoneElse', nested: { list: [1, 'two'] } };
    await expect(ParseClient.call({ module: 'Test', action: 'echo', data })).resolves.toEqual({
      params: data,
      user: null,
    });
    ParseClient.setAuthToken(userToken);
    await expect(ParseClient.call({ module: 'Test', action: 'echo', data })).resolves.toEqual({
      params: data,
      user: userId,
    });
    await expect(ParseClient.call({ module: 'Test', action: 'whoAmI' })).resolves.toEqual({
      user: userId,
      username,
    });
  });

  it.each([
    ['an unknown name', 'No', 'such', undefined, 141, 'Invalid function: "No.such"'],
    [
      'an unknown action of a known module',
      'Test',
      'nothing',
      undefined,
      141,
      'Invalid function: "Test.nothing"',
    ],
    [
      'a function that needs a user, signed out',
      'Test',
      'whoAmI',
      undefined,
      142,
      'Validation failed. Please login to continue.',
    ],
    ['a bad session token', 'Test', 'echo', BAD_TOKEN, 209, 'Invalid session token'],
  ])(
    '%s: the client raises the ParseClientError of the answer',
    async (_case, module, action, token, code, message) => {
      if (token) ParseClient.setAuthToken(token);
      // Module and action travel as one dotted name: "No" and "such" make the "No.such" of the
      // expected message.
      const error = await failure(ParseClient.call({ module, action }));
      expect(error).toBeInstanceOf(ParseClientError);
      // The server's words: shown, or kept for the report where they are its machinery's.
      expect({ code: error.code, text: error.serverMessage ?? error.message }).toEqual({
        code,
        text: message,
      });
    },
  );

  // The HTTP status follows the error code: 101 gives 404, 1 gives 500 and 10061 gives 400. With
  // empty params the function throws a plain Error, which goes out as code 141 with status 400.
  it.each([
    ['an app code', { code: 10061, message: 'held' }, 400, { code: 10061, error: 'held' }],
    ['object not found', { code: 101, message: 'gone' }, 404, { code: 101, error: 'gone' }],
    ['an internal error', { code: 1, message: 'broken' }, 500, { code: 1, error: 'broken' }],
    ['a plain Error', {}, 400, { code: 141, error: 'This function always fails.' }],
  ])('a failing function with %s answers as parse-server does', async (_case, params, status, body) => {
    await expect(rawCall('Test.fail', params)).resolves.toEqual({ status, body });
  });

  it('answers a bad session token with 209 before any function runs', async () => {
    // Parse's own code travels in the body; the HTTP status is a plain 400, so a caller can't tell
    // a dead session by the status.
    await expect(rawCall('Test.echo', {}, BAD_TOKEN)).resolves.toEqual({
      status: 400,
      body: { code: 209, error: 'Invalid session token' },
    });
  });
});

describe('parameters', () => {
  const names = Object.keys(DEFAULT_APP_PARAMETERS);

  it('answers every section with its version, and named sections whole', async () => {
    await expect(getAppParameters()).resolves.toEqual(versionsOf(DEFAULT_APP_PARAMETERS));
    const answer = await getAppParameters({ keys: [...names, 'noSuchSection'] });
    // An unknown name doesn't fail the request: it comes back as null beside the sections that
    // exist.
    expect(answer).toEqual({ ...DEFAULT_APP_PARAMETERS, noSuchSection: null });
    // The name is compared along with the result so that a failure shows which section is at
    // fault; undefined means the section has no problem.
    for (const name of names) expect([name, sectionProblem(name, answer[name])]).toEqual([name, undefined]);
  });

  // An explicit null is refused like the other wrong shapes, and not taken as a request for the
  // versions.
  it.each([
    ['a text', 'climbing'],
    ['a list with a number', ['climbing', 1]],
    ['null', null],
  ])('refuses keys as %s with 107', async (_case, keys) => {
    const error = await failure(ParseClient.call({ action: 'parameters', data: { keys } }));
    expect(error).toBeInstanceOf(ParseClientError);
    expect(error).toMatchObject({ code: 107 });
  });

  it("is what the app's parameters service takes after a sign-in", async () => {
    ParseClient.setAuthToken(userToken);
    // Online with nothing held: the refresh asks for every section.
    NetworkService.isConnected = true;
    const service = new AppParametersServiceClass();
    const parameters = await service.refresh();
    // Needed beside the next check: the server's sections equal the built-in ones, so a section
    // that was reported and replaced would still compare equal there.
    expect(mockCapture).not.toHaveBeenCalled();
    expect(service.getRawParameters()).toEqual(DEFAULT_APP_PARAMETERS);
    expect(Object.keys(parameters.climbing.disciplines).length).toBeGreaterThan(0);
    expect(service.getOrderedClimbingDisciplines().map((discipline) => discipline.id)).toContain('1');
  });
});

describe('/api/v2', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeAll has pointed the client at the server.
  it.each([
    ['POST', () => ParseClient.api2('unknown', { a: 1 }), 'No such path: POST /api/v2/unknown'],
    [
      'GET',
      () => ParseClient.api2('unknown/deeper', { a: 1 }, true),
      'No such path: GET /api/v2/unknown/deeper',
    ],
  ])('answers an unknown %s path with a JSON 404 the client reads', async (_method, call, message) => {
    const error = await failure(call());
    expect(error).toBeInstanceOf(ParseClientError);
    // A path nobody answers reads as plain words; the server's text goes to the report.
    expect(error).toMatchObject({ code: 404, message: DEFAULT_SERVER_ERROR_MESSAGE, serverMessage: message });
  });

  it('gives the 404 status and a JSON body', async () => {
    // No method is given, so fetch sends a GET, which the error text below repeats.
    const answer = await fetch(ParseClient.api2URL('unknown'));
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    await expect(answer.json()).resolves.toEqual({ code: 404, error: 'No such path: GET /api/v2/unknown' });
  });

  it('answers a body that is not JSON with 107', async () => {
    // The path is unknown as well, yet the answer is 400 and not 404: the body is parsed before
    // the path is looked up.
    const answer = await fetch(ParseClient.api2URL('unknown'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{not json',
    });
    expect(answer.status).toBe(400);
    await expect(answer.json()).resolves.toEqual({ code: 107, error: 'Invalid JSON.' });
  });
});
