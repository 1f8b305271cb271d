/*
 * Signs one new user up against a running Parse server and then checks the stored row, the saved
 * session token, the emitted events and the two availability checks. The sign-up happens once in
 * beforeAll, and the tests read what it left behind: the events, the recorded requests and the
 * mocked keychain. A replacement for global fetch records each request and reroutes or answers the
 * app's own paths.
 */
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClient } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { SessionEvent, SessionServiceEvents } from '../../core/session/types';
import { DEFAULT_APP_PARAMETERS } from '../../reference/defaultParameters';
import { AppParametersService } from '../../reference/service/AppParametersService';
import sessionService from '../../services/session';
import { SESSION_TOKEN_STORAGE_KEY } from '../../services/session/SessionStorage';
import { UserApi } from '../../services/user/UserApi';
import { UserServiceClass } from '../../services/user/UserService';
import { checkEmail, checkUsername, EmailCheckError } from './components/CreateUserForm/checks';

// Jest lifts these mocks above the imports, so the factory has to require its helper itself.
jest.mock('../../core/linking', () => require('../../core/linking/testing').linkingModuleMock());
// With __esModule set, a default import receives the object under "default", here with signOut as
// its only method.
jest.mock('../../services/session/social/GoogleService', () => ({
  __esModule: true,
  default: { signOut: jest.fn(async () => undefined) },
}));
jest.mock('../../services/session/social/AppleService', () => ({ __esModule: true, appleService: {} }));
jest.mock('../../services/session/social/FacebookService', () => ({ __esModule: true, default: {} }));
jest.mock('../../services/session/social/TwitterService', () => ({ __esModule: true, default: {} }));

const server = testServer();
/**
 * The keychain mock's own storage, which lets a test read what was saved without going through the
 * session service.
 */
const keychain: Map<string, { username: string; password: string }> =
  require('react-native-keychain').__INTERNAL_MOCK_STORAGE__;

/*
 * The plain Parse server lacks the app's REST paths below "api/v2/": "auth/me" and "auth/sign-out"
 * go to the Parse paths that do the same; "auth/email" answers as the test sets it.
 */
const realFetch = global.fetch;
/**
 * Trailing slashes are cut first, so a server URL ending in "/" does not give a double slash.
 */
const parseURL = (path: string) => `${server.url.replace(/\/+$/, '')}/${path}`;
/**
 * Read at request time, so a test sets it before it calls the check.
 */
let emailAnswer: unknown = { isUsed: false };
const requests: { url: string; body?: string }[] = [];
async function appServerFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
  requests.push({ url: url.href, body: typeof init.body === 'string' ? init.body : undefined });
  // "/api/v2/auth/me" becomes "auth/me"; a path outside that prefix becomes null and falls through
  // to the real fetch.
  const path = url.pathname.startsWith('/api/v2/') ? url.pathname.slice('/api/v2/'.length) : null;
  const headers = init.headers as Record<string, string>;
  // The headers are passed on because they carry the session; the rerouted call uses the real
  // fetch directly and so is not recorded twice.
  if (path === 'auth/me') return realFetch(parseURL('users/me'), { method: 'GET', headers });
  if (path === 'auth/sign-out') return realFetch(parseURL('logout'), { method: 'POST', headers });
  if (path === 'auth/email') {
    // Built anew for each call, since a response body can be read only once.
    return new Response(JSON.stringify(emailAnswer), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }
  return realFetch(input, init);
}

/**
 * Letters and digits only, so the tag fits into an address, a user name and a password alike.
 */
const tag = uniqueName('su').replace(/[^a-z0-9]/gi, '');
/**
 * The address and the user name contain the tag but not this prefix, so a search for the password
 * cannot match them.
 */
const PASSWORD = `Crimp9${tag.slice(-6)}`;
// As the password step sends it: the names trimmed by the create-user step, the rest as typed.
const record = {
  email: `ann.${tag}@example.com`,
  username: `Ann-${tag}`,
  firstName: 'Ann',
  lastName: 'Lee',
  password: PASSWORD,
  name: 'Ann Lee',
};
const events: string[] = [];

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  global.fetch = appServerFetch as typeof fetch;
  keychain.clear();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, new UserServiceClass(new EventEmitter()));
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  // Keeps the parameters set just above, so the agreement can be compared with known values.
  jest.spyOn(AppParametersService, 'refresh').mockResolvedValue(AppParametersService.getParameters());
  for (const name of [...Object.values(SessionServiceEvents), ...Object.values(SessionEvent)]) {
    // Names ending in "::User" are listened for on the service, the others on its controller.
    const source = name.endsWith('::User') ? sessionService : sessionService.controller;
    source.addEventListener(name, () => events.push(name));
  }
  // Comes last, so that the fetch replacement and the listeners are in place to record it.
  await sessionService.signUpWith.credentials(record);
});

afterAll(async () => {
  // Runs while the replaced fetch is still there, as signing out may need its rerouting; a failure
  // is swallowed so the remaining cleanup goes on.
  await sessionService.controller.destroySession().catch(() => undefined);
  global.fetch = realFetch;
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
});

describe('the sign-up of the password step, against the server', () => {
  it('makes the "_User" row with the fields, the agreement of the app parameters and no readable password', async () => {
    // Compares the whole list, so a repeated, extra or reordered event among those listened for
    // fails too.
    expect(events).toEqual([SessionEvent.CREATE, SessionServiceEvents.SIGN_UP]);
    const me = await UserApi.me();
    const { password: _password, ...fields } = record;
    expect(me).toMatchObject(fields);
    const { terms, privacy } = AppParametersService.getParameters();
    // Without this, missing terms would go unnoticed: toEqual treats undefined properties as equal
    // to absent ones.
    expect(terms).toBeTruthy();
    expect(me.agreement).toEqual({ terms, privacy });
    expect(me).not.toHaveProperty('password');
  });

  it('keeps the session token that the create answered in the keychain layer, and it is the signed-in one', async () => {
    // The ending "/users" leaves out "users/me", and the body requirement leaves out plain reads.
    const create = requests.find((request) => request.url.endsWith('/users') && request.body);
    expect(create).toBeDefined();
    const token = keychain.get(SESSION_TOKEN_STORAGE_KEY)?.password;
    // Parse session tokens start with "r:".
    expect(token).toMatch(/^r:/);
    expect(sessionService.getSessionToken()).toBe(token);
    // Only the create carried the password.
    const carrying = requests.filter((request) => `${request.url}${request.body ?? ''}`.includes(PASSWORD));
    expect(carrying).toEqual([create]);
  });

  it('the username check finds the new climber in any case once users are public', async () => {
    const me = await UserApi.me();
    // Opens the row to public reading and keeps writing to its owner, so the name lookup can see
    // it.
    await UserApi.updateUser(me.objectId, {
      ACL: { '*': { read: true }, [me.objectId]: { read: true, write: true } },
    });
    await expect(checkUsername(record.username.toUpperCase())).resolves.toBe(true);
    // One added letter must count as free, which shows that the whole name is matched and not just
    // its beginning.
    await expect(checkUsername(`${record.username}x`)).resolves.toBe(false);
  });

  it.each([
    [{ isUsed: true }, true],
    [{ isUsed: false }, false],
  ])('the e-mail check reads %j as %p', async (answer, taken) => {
    emailAnswer = answer;
    await expect(checkEmail(record.email)).resolves.toBe(taken);
    // The check's request is the latest one recorded, and it must carry the address unchanged
    // after decoding.
    const last = requests[requests.length - 1];
    expect(new URL(last.url).searchParams.get('email')).toBe(record.email);
  });

  it('an e-mail answer without a boolean isUsed is a failed check', async () => {
    // A truthy string, so a check by truthiness alone would wrongly read it as taken.
    emailAnswer = { isUsed: 'yes' };
    await expect(checkEmail(record.email)).rejects.toBeInstanceOf(EmailCheckError);
  });
});
