/*
 * Runs the session service against a real Parse server: sign-up, sign-in, sign-out, password
 * change, look-up by user name, and recovery after refused tokens or a database outage. Requests
 * pass through a replaced global fetch, which turns three app-server paths into the plain server's
 * and hands the rest on unchanged. Each test gets an emptied keychain mock, a new service and a
 * list of the events it sends, so it can compare what the client holds, what is stored and what
 * the server still accepts. The fetch swap lasts for the whole run; service, registry and spies
 * are rebuilt around each test.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClient, ParseClientError, SERVER_UNREACHABLE_MESSAGE } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { SessionEvent, SessionServiceEvents } from '../../core/session/types';
import { errorAlert } from '../../kit/Alert';
import { DEFAULT_APP_PARAMETERS } from '../../reference/defaultParameters';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { UserApi } from '../user/UserApi';
import { UserServiceClass } from '../user/UserService';
import { checkIsUserExistsByEmailBy } from './SessionApi';
import { SessionService } from './SessionService';
import { SESSION_TOKEN_STORAGE_KEY } from './SessionStorage';

// Replaces errorAlert alone and keeps the rest of the module real, so the outage test can read the
// message it was given.
jest.mock('../../kit/Alert', () => ({
  ...jest.requireActual('../../kit/Alert'),
  errorAlert: jest.fn(),
}));
jest.mock('../../core/linking', () => require('../../core/linking/testing').linkingModuleMock());
// Only the user name and password sign-in is run here: the provider clients stay out.
jest.mock('./social/GoogleService', () => ({
  __esModule: true,
  default: { signOut: jest.fn(async () => undefined) },
}));
jest.mock('./social/AppleService', () => ({ __esModule: true, appleService: {} }));
jest.mock('./social/FacebookService', () => ({ __esModule: true, default: {} }));
jest.mock('./social/TwitterService', () => ({ __esModule: true, default: {} }));

const server = testServer();
const keychain: Map<string, { username: string; password: string }> =
  require('react-native-keychain').__INTERNAL_MOCK_STORAGE__;

/*
 * The plain Parse server lacks the app's REST session paths below "api/v2/": these stand in for them
 * with the Parse paths that do the same ("login", "users/me", "logout"), on the same real server.
 */
const realFetch = global.fetch;
/**
 * Strips trailing slashes first, so a server address ending in "/parse/" and the path "login" join
 * as "/parse/login", without a double slash.
 */
const parseURL = (path: string) => `${server.url.replace(/\/+$/, '')}/${path}`;
async function appServerFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
  // "/api/v2/auth/me" gives "auth/me"; a path outside "/api/v2/" gives null, matches none of the
  // cases and is sent on as it came.
  const path = url.pathname.startsWith('/api/v2/') ? url.pathname.slice('/api/v2/'.length) : null;
  const headers = init.headers as Record<string, string>;
  // The app nests the credentials under `data` in a JSON body, while the Parse log-in used here
  // takes them as query parameters. URLSearchParams encodes characters such as "&" that would
  // otherwise split a password.
  if (path === 'auth/sign-in') {
    const { data } = JSON.parse(String(init.body));
    const query = new URLSearchParams({ username: data.username, password: data.password });
    return realFetch(`${parseURL('login')}?${query}`, { method: 'GET', headers });
  }
  if (path === 'auth/me') return realFetch(parseURL('users/me'), { method: 'GET', headers });
  // The session to end is named by the token header, so the headers must go along as they are.
  if (path === 'auth/sign-out') return realFetch(parseURL('logout'), { method: 'POST', headers });
  return realFetch(input, init);
}

const run = uniqueName('session');
const password = 'pw-123456';
let service: SessionService;
let events: string[];

/**
 * Parse refuses a second user with the same user name or e-mail address, hence a fresh uniqueName
 * for both. `extra` is spread last and wins over the defaults: newUser('exists', { username })
 * keeps the given name.
 */
const newUser = (name: string, extra: Record<string, unknown> = {}) => ({
  username: uniqueName(name),
  email: `${uniqueName(name)}@example.com`,
  firstName: 'Ann',
  lastName: 'Lee',
  name: 'Ann Lee',
  password,
  run,
  ...extra,
});

/** parse-server makes new users private; the app's users are readable by everyone. */
async function makePublic(): Promise<void> {
  // Needs an open session: it tells whose row to change and authorises the write. The new ACL
  // replaces the old one whole, so the owner's own read and write access is listed again beside
  // the public read.
  const me = await UserApi.me();
  await UserApi.updateUser(me.objectId, {
    ACL: { '*': { read: true }, [me.objectId]: { read: true, write: true } },
  });
}

/** The user a token belongs to, or the server's refusal. */
const meWith = async (token: string) => {
  // The client holds one token for its requests, so it is swapped for this call and put back
  // afterwards, also after a refusal. With nobody signed in there is nothing to put back, and the
  // client is left without a token.
  const current = service.getSessionToken();
  ParseClient.setAuthToken(token);
  try {
    // Awaited here so that `finally` runs after the answer. A bare `return` of the promise would
    // put the other token back while the request is still under way.
    return await UserApi.me();
  } finally {
    if (current) ParseClient.setAuthToken(current);
    else ParseClient.removeAuthToken();
  }
};

// Top-level hooks run before those of the describe blocks, so the sign-up in the second block's
// beforeAll already goes through appServerFetch.
beforeAll(() => {
  ParseClient.init(server.url, server.appId);
  global.fetch = appServerFetch as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

beforeEach(() => {
  keychain.clear();
  ParseClient.removeAuthToken();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, new UserServiceClass(new EventEmitter()));
  // Set before the spy below, whose answer is read from getParameters() at the moment the spy is
  // made.
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  // The "parameters" cloud action is the app server's, not the plain server's.
  jest.spyOn(AppParametersService, 'refresh').mockResolvedValue(AppParametersService.getParameters());
  service = new SessionService();
  events = [];
  // Names ending in "::User" are sent by the service, the others by its controller. One list for
  // both keeps their order across the two senders. The listeners look up the variable `events` on
  // each call, so a test can start afresh with `events = []`.
  for (const name of [...Object.values(SessionServiceEvents), ...Object.values(SessionEvent)]) {
    const source = name.endsWith('::User') ? service : service.controller;
    source.addEventListener(name, () => events.push(name));
  }
});

afterEach(async () => {
  // A test may have ended its session already or left it broken; a failure here must not hide the
  // test's own result or skip the steps below.
  await service.controller.destroySession().catch(() => undefined);
  // ParseClient is shared by all tests. A handler left on it would let an earlier test's service
  // react to a later refusal.
  ParseClient.removeErrorEventListener(service.onInvalidSessionError);
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
});

describe('sign-up, sign-in and sign-out against the server', () => {
  it('signs up: the "_User" row carries the agreement and the new session is the signed-in one', async () => {
    const data = newUser('signup');
    await service.signUpWith.credentials(data);

    expect(events).toEqual([SessionEvent.CREATE, SessionServiceEvents.SIGN_UP]);
    // Taken from the keychain and not from the service, so the look-up below proves that the
    // stored copy itself works on the server.
    const token = keychain.get(SESSION_TOKEN_STORAGE_KEY)?.password as string;
    expect(token).toMatch(/^r:/);
    const me = await meWith(token);
    expect(me).toMatchObject({ username: data.username, email: data.email, firstName: 'Ann' });
    const { terms, privacy } = AppParametersService.getParameters();
    expect(me.agreement).toEqual({ terms, privacy });
    expect(me).not.toHaveProperty('password');
  });

  it('signs in with the password, and signing out ends the session on the server too', async () => {
    const data = newUser('signin');
    await service.signUpWith.credentials(data);
    // Sign-up leaves a session open. It is ended and its events are dropped, so that the list
    // below holds the sign-in alone.
    await service.controller.destroySession();
    events = [];

    await service.signInWith.credentials({ username: data.username, password });
    expect(events).toEqual([SessionEvent.CREATE, SessionServiceEvents.SIGN_IN]);
    const token = service.getSessionToken() as string;
    await expect(meWith(token)).resolves.toMatchObject({ username: data.username });

    await service.controller.destroySession();
    expect(keychain.size).toBe(0);
    // 209 is the server's refusal of an invalid session token: the session is gone there too, not
    // merely forgotten by the client.
    await expect(meWith(token)).rejects.toMatchObject({ code: 209 });
  });

  it('refuses a wrong password and begins nothing', async () => {
    const data = newUser('wrongpw');
    await service.signUpWith.credentials(data);
    await service.controller.destroySession();
    events = [];
    await expect(
      service.signInWith.credentials({ username: data.username, password: 'nope' }),
    ).rejects.toBeInstanceOf(ParseClientError);
    expect(events).toEqual([]);
    expect(keychain.size).toBe(0);
  });

  it('changes the password: the server issues a new token, which is kept; the old one is refused', async () => {
    const data = newUser('newpw');
    await service.signUpWith.credentials(data);
    const before = service.getSessionToken() as string;

    await service.updatePassword('new-pw-98765');
    const after = service.getSessionToken() as string;
    expect(after).toMatch(/^r:/);
    expect(after).not.toBe(before);
    // One turn of the event loop lets work still pending, such as the keychain write, finish
    // before the stored copy is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(keychain.get(SESSION_TOKEN_STORAGE_KEY)?.password).toBe(after);
    await expect(meWith(after)).resolves.toMatchObject({ username: data.username });
    await expect(meWith(before)).rejects.toMatchObject({ code: 209 });

    // A working token does not show that the new password was saved; signing in again with it
    // does.
    await service.controller.destroySession();
    await service.signInWith.credentials({ username: data.username, password: 'new-pw-98765' });
    expect(service.getSessionToken()).toMatch(/^r:/);
  });
});

// By user name only: the plain server protects `email` and refuses it in a query ("Permission denied"),
// which the app's server allows; the e-mail and backup-address checks are covered with the fake server.
describe('checkIsUserExists by user name against the server', () => {
  // Letters and digits only, so the "." and "+" put into the cases below are the only characters
  // with a special meaning in a pattern.
  const tag = uniqueName('x').replace(/[^a-z0-9]/gi, '');
  const username = `Ann-${tag}`;

  // Runs before the outer beforeEach has prepared these tests, so it makes its own service and
  // registers the user service itself. The clean-up at its end leaves only the user on the server.
  beforeAll(async () => {
    const signUp = new SessionService();
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, new UserServiceClass(new EventEmitter()));
    jest.spyOn(AppParametersService, 'refresh').mockResolvedValue(AppParametersService.getParameters());
    await signUp.signUpWith.credentials(newUser('exists', { username }));
    // Must come before the session ends, since makePublic acts as the signed-in user. While the
    // row is private, a look-up without a session cannot find it.
    await makePublic();
    // Looked up without a session, as the sign-up screens do.
    await signUp.controller.destroySession();
    ParseClient.removeErrorEventListener(signUp.onInvalidSessionError);
    jest.restoreAllMocks();
    resetServiceRegistryForTests();
  });

  // Case is ignored but the whole name must match. For a name "Ann-x1", slice(0, -2) gives "Ann-"
  // and slice(2) gives "n-x1". Read as a pattern, "An+-x1" would match as well, because "n+"
  // covers both letters.
  it.each([
    ['the user name itself', username, true],
    ['the user name in other case', username.toUpperCase(), true],
    ['only the start of the user name', username.slice(0, -2), false],
    ['only the end of the user name', username.slice(2), false],
    // Read as patterns, "." and "+" would match the stored name.
    ['a "." in place of another character', `Ann.${tag}`, false],
    ['a "+" after a letter', `An+-${tag}`, false],
  ])('%s (%s) exists: %s', async (_case, value, exists) => {
    await expect(service.checkIsUserExists(checkIsUserExistsByEmailBy.USERNAME, value)).resolves.toBe(exists);
  });
});

describe('the session through a password change and outages, against the server', () => {
  const storedToken = () => keychain.get(SESSION_TOKEN_STORAGE_KEY)?.password;
  /** Ends the session in memory only, as a restart does: the token stays stored. */
  const restart = () => service.controller.destroySession(undefined, true);
  // execFileSync returns only when the script has ended, and throws when it exits with an error,
  // so a failed stop or start fails the test.
  const database = (action: 'stop' | 'start') =>
    execFileSync('bash', [path.join(__dirname, '../../../test-server/db.sh'), action], { stdio: 'pipe' });

  it('keeps the new session when a request sent with the old token is refused after the change', async () => {
    await service.signUpWith.credentials(newUser('late209'));
    // The next request leaves with the old token, and reaches the server only after the change.
    let release!: () => void;
    // Holds back a single request: the replacement puts the former fetch back before it waits, so
    // the requests of the password change pass while the first one stays at the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const serverFetch = global.fetch;
    global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
      global.fetch = serverFetch;
      await gate;
      return serverFetch(input, init);
    }) as typeof fetch;
    const late = ParseClient.get({ resource: 'classes/Climb' }).catch((error) => error);

    await service.updatePassword('new-pw-24680');
    const after = service.getSessionToken() as string;
    events = [];
    // Spied on only after the password change, so any call recorded is due to the late refusal.
    const destroy = jest.spyOn(service.controller, 'destroySession');
    release();
    await expect(late).resolves.toMatchObject({ code: 209 });
    await new Promise((resolve) => setImmediate(resolve));

    expect(destroy).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(service.getSessionToken()).toBe(after);
    expect(storedToken()).toBe(after);
    await expect(meWith(after)).resolves.toHaveProperty('objectId');
  });

  it('keeps the token through a database outage at restore, and restores once the database is back', async () => {
    const data = newUser('dbdown');
    await service.signUpWith.credentials(data);
    const token = service.getSessionToken() as string;
    // From here the token is only in the keychain, which is the state a restore starts from.
    await restart();
    events = [];
    jest.mocked(errorAlert).mockClear();

    // The start stands in `finally` because the remaining tests need the database even if the
    // restore throws.
    database('stop');
    try {
      await service.controller.restoreSession();
    } finally {
      database('start');
    }
    // The restore resolves and reports DESTROY, yet the token stays stored. An outage says nothing
    // about the token, so the second restore can still succeed with it.
    expect(events).toEqual([SessionEvent.DESTROY]);
    expect(storedToken()).toBe(token);
    expect(errorAlert).toHaveBeenCalledWith({ message: SERVER_UNREACHABLE_MESSAGE });

    events = [];
    await service.controller.restoreSession();
    expect(events).toEqual([SessionEvent.RESTORE]);
    expect(service.getSessionToken()).toBe(token);
    await expect(meWith(token)).resolves.toMatchObject({ username: data.username });
  });

  /** A session kept by a restart, then signed out on another device. */
  const keptAndRevoked = async () => {
    // The spy calls through and only records the promises that localize returns. It sits on the
    // prototype and must be in place before the sign-up, which starts the write.
    const localize = jest.spyOn(UserServiceClass.prototype, 'localize');
    await service.signUpWith.credentials(newUser('kept209'));
    // The sign-up's own background write of the position ends before the token is revoked,
    // so the look-up below is the first request to meet the refusal.
    await Promise.allSettled(localize.mock.results.map((result) => result.value));
    localize.mockRestore();
    const kept = service.getSessionToken() as string;
    await restart();
    // Straight to the server: the client must keep sending the kept token.
    const headers = { 'X-Parse-Application-Id': server.appId, 'X-Parse-Session-Token': kept };
    await realFetch(parseURL('logout'), { method: 'POST', headers });
    const me = await realFetch(parseURL('users/me'), { headers });
    await expect(me.json()).resolves.toMatchObject({ code: 209 });
    events = [];
    return kept;
  };

  it('clears a kept token that the server refuses, so the next requests go through', async () => {
    await keptAndRevoked();
    // Asks for a new, unused name each time, so `false` is the right answer as soon as the request
    // is no longer refused.
    const lookUp = () => service.checkIsUserExists(checkIsUserExistsByEmailBy.USERNAME, uniqueName('nobody'));
    await expect(lookUp()).rejects.toMatchObject({ code: 209 });
    await new Promise((resolve) => setImmediate(resolve));
    expect(storedToken()).toBeUndefined();
    await expect(lookUp()).resolves.toBe(false);
    // No session was open, only a kept token, so dropping it announces nothing.
    expect(events).toEqual([]);
  });

  // No request comes between the revocation and the sign-up, so the sign-up itself has to leave
  // the kept token out.
  it('signs up without sending a kept token that was revoked', async () => {
    const kept = await keptAndRevoked();
    await service.signUpWith.credentials(newUser('afterkept'));
    expect(events).toEqual([SessionEvent.CREATE, SessionServiceEvents.SIGN_UP]);
    expect(service.getSessionToken()).not.toBe(kept);
    expect(storedToken()).toBe(service.getSessionToken());
  });

  // A header value cannot hold a line break, so fetch throws before sending anything. Taken for a
  // lost connection, that error would keep the token stored, and each later restore would fail the
  // same way.
  it('removes a stored token that no header can carry instead of reading it as a missing network', async () => {
    keychain.set(SESSION_TOKEN_STORAGE_KEY, { username: 'sessionToken', password: 'r:0123\n4567' });
    await service.controller.restoreSession();
    expect(events).toEqual([SessionEvent.DESTROY]);
    expect(storedToken()).toBeUndefined();
    await expect(service.controller.sessionCanBeRestored()).resolves.toBe(false);
  });
});
