/*
 * Exercises `ParseClient` against a running server: sessions, cloud functions, and the error types
 * that come from the server, the HTTP layer and a lost connection. The tests share one client and
 * an `errors` list that a listener fills; the list and the session token are cleared before each
 * test, so a test that needs a user sets a token itself. The session tests must run in order,
 * because the first creates the account and stores the id and token the later ones use.
 */
import { HttpError, InternetConnectionError } from '../http/errors';
import { ParseClient, ParseClientClass } from './ParseClient';
import { ParseClientError } from './ParseClientError';
import { testServer, uniqueName } from './testing/testServer';

const server = testServer();

/**
 * Parse refuses a sign-up under a taken user name, so a fixed name would fail on a server that
 * still holds the account of an earlier run.
 */
const username = uniqueName('climber');
const password = 'Sup3r-secret!';

const errors: Error[] = [];
const recordError = (error: Error) => errors.push(error);

beforeAll(() => {
  ParseClient.init(server.url, server.appId);
  ParseClient.addErrorEventListener(recordError);
});
afterAll(() => ParseClient.removeErrorEventListener(recordError));
beforeEach(() => {
  // Emptied in place because `recordError` keeps pushing to this same array.
  errors.length = 0;
  ParseClient.removeAuthToken();
});

/**
 * Turns an expected rejection into a value to inspect. The throw sits in the first argument of
 * `then`, which the second argument doesn't cover, so an unexpected success fails the test instead
 * of passing as the error.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error) => error,
  );

describe('sessions', () => {
  let userId: string;
  let signUpToken: string;

  it('signs up, with a session token in the answer', async () => {
    const answer = await ParseClient.postJSON({ resource: 'users', payload: { username, password } });
    // An exact match: a further member, such as the user name, would fail it.
    expect(answer).toEqual({
      objectId: expect.any(String),
      createdAt: expect.any(String),
      sessionToken: expect.stringMatching(/^r:/),
    });
    userId = answer.objectId;
    signUpToken = answer.sessionToken;
  });

  it('logs in and reads "users/me" with the session token', async () => {
    const login = await ParseClient.get({ resource: 'login', params: { username, password } });
    expect(login).toMatchObject({ objectId: userId, username, sessionToken: expect.stringMatching(/^r:/) });
    expect(login).not.toHaveProperty('password');

    ParseClient.setAuthToken(login.sessionToken);
    await expect(ParseClient.get({ resource: 'users/me' })).resolves.toMatchObject({
      objectId: userId,
      username,
    });

    // Logging in must not end the session from the sign-up: both tokens lead to the same user.
    ParseClient.setAuthToken(signUpToken);
    await expect(ParseClient.get({ resource: 'users/me' })).resolves.toMatchObject({ objectId: userId });
  });

  it('answers a wrong password with ParseClientError 101, the password nowhere in it', async () => {
    const wrong = 'not-my-password';
    const error = await failure(
      ParseClient.get({ resource: 'login', params: { username, password: wrong } }),
    );
    expect(error).toBeInstanceOf(ParseClientError);
    expect(error.code).toBe(101);
    expect(error.message).toBe('Invalid username/password.');
    expect(error.message).not.toContain(wrong);
    // One failure makes one entry: the listener is told once, and the caller still gets the
    // rejection.
    expect(errors).toEqual([error]);
  });

  it('answers an invalid session token with ParseClientError 209', async () => {
    // Has the `r:` form of a session token but names no session.
    ParseClient.setAuthToken('r:00000000000000000000000000000000');
    const error = await failure(ParseClient.get({ resource: 'users/me' }));
    expect(error).toBeInstanceOf(ParseClientError);
    expect(error.code).toBe(209);
    expect(error.message).not.toContain('r:0000');
    expect(errors).toEqual([error]);
  });

  it('a cloud function sees the signed-in user', async () => {
    // The data holds only `a`, so the user id in the result has to come from the session token.
    ParseClient.setAuthToken(signUpToken);
    await expect(ParseClient.call({ action: 'echo', data: { a: 1 } })).resolves.toEqual({
      params: { a: 1 },
      user: userId,
    });
  });
});

describe('cloud functions', () => {
  it('resolves with the function result itself', async () => {
    await expect(ParseClient.call({ action: 'hello', data: { name: 'Ann' } })).resolves.toBe('Hello, Ann!');
    await expect(ParseClient.call({ action: 'hello' })).resolves.toBe('Hello, climber!');
  });

  it.each([
    ['a failing function', 'fail', 'This function always fails.'],
    ['an unknown function', 'noSuchFunction', 'Invalid function: "noSuchFunction"'],
  ])('%s: ParseClientError 141', async (_name, action, message) => {
    const error = await failure(ParseClient.call({ action }));
    expect(error).toBeInstanceOf(ParseClientError);
    // The server's words: shown, or kept for the report where they are its machinery's.
    expect({ code: error.code, text: error.serverMessage ?? error.message }).toEqual({
      code: 141,
      text: message,
    });
  });
});

describe('transport', () => {
  it('measures the clock difference from the Date header', async () => {
    await ParseClient.get({ resource: 'health' });
    // Same machine: only the header's one-second resolution and the round trip remain.
    expect(Math.abs(ParseClient.responseServerTimeDiff)).toBeLessThan(3000);
  });

  it('turns a failing answer that is not the server error format into HttpError', async () => {
    // Outside /1 and /api/v2 nobody answers but the HTTP layer, with its own (HTML) 404.
    const elsewhere = new ParseClientClass(`${new URL(server.url).origin}/no-such-mount`, server.appId);
    const error = await failure(elsewhere.get({ resource: 'health' }));
    expect(error).toBeInstanceOf(HttpError);
    expect(error.code).toBe(404);
  });

  it('the health check: the running server answers it, nobody on a closed port does', async () => {
    await expect(ParseClient.answersHealthCheck()).resolves.toBe(true);
    // A refused connection gives `false` here, while `get` on the same port rejects in the next
    // test.
    await expect(
      new ParseClientClass('http://127.0.0.1:9/1', server.appId).answersHealthCheck(),
    ).resolves.toBe(false);
  });

  it('turns a refused connection into InternetConnectionError', async () => {
    // Port 9 (discard) on loopback has nobody listening here.
    const offline = new ParseClientClass('http://127.0.0.1:9/1', server.appId);
    await expect(offline.get({ resource: 'health' })).rejects.toBeInstanceOf(InternetConnectionError);
  });
});
