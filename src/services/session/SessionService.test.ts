/*
 * Exercises the session service with prepared server answers and replaced provider clients:
 * sign-in, sign-up, password change, token replacement, refused tokens and crash reporting.
 * Answers are found by method and path in `server.routes`, which a test overwrites before it acts,
 * and the requests made are read back from the server object. Events of the service and of its
 * controller go into one list, so their order can be compared, beside the token in memory and the
 * one in the keychain mock. Much of the state lives in shared singletons, so it is set up before
 * each test and undone after it, with the session ended first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import AppConfig from '../../core/config/AppConfig';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { SentryService } from '../../core/errors/SentryService';
import { EventEmitter } from '../../core/events/EventEmitter';
import { InternetConnectionError } from '../../core/http/errors';
import { HTTPClient } from '../../core/http/HTTPClient';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClient, ParseClientError } from '../../core/server';
import { SessionEvent, SessionServiceEvents } from '../../core/session/types';
import { NoUserError } from '../../core/user/NoUserError';
import type { CrashReporter } from '../../platform/crashReporting';
import { DEFAULT_APP_PARAMETERS } from '../../reference/defaultParameters';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { getAppParametersKey } from '../../reference/service/AppParametersStorage';
import { NoAppParametersError } from '../../reference/service/NoAppParametersError';
import { makeDocument, versionsOf } from '../../reference/testing/fixtures';
import NotificationService from '../notifications/NotificationService';
import { UserServiceClass } from '../user/UserService';
import { NoEmailError, NoSocialUserDataError } from './errors';
import { PARAMETERS_RETRY_DELAY } from './SessionController';
import { SessionService } from './SessionService';
import { SESSION_TOKEN_STORAGE_KEY } from './SessionStorage';
import { appleService } from './social/AppleService';
import FacebookService from './social/FacebookService';
import GoogleService from './social/GoogleService';
import TwitterService from './social/TwitterService';
import { flush, installFakeServer, NO_NETWORK, type Route, serverError } from './testing';

jest.mock('../../core/linking', () => require('../../core/linking/testing').linkingModuleMock());
// The provider clients stand in for the platform's sign-in screens.
jest.mock('./social/GoogleService', () => ({
  __esModule: true,
  default: { signIn: jest.fn(), signOut: jest.fn() },
}));
jest.mock('./social/AppleService', () => ({ __esModule: true, appleService: { signIn: jest.fn() } }));
jest.mock('./social/FacebookService', () => ({ __esModule: true, default: { signIn: jest.fn() } }));
jest.mock('./social/TwitterService', () => ({ __esModule: true, default: { signIn: jest.fn() } }));

/**
 * The keychain mock's own store: tests read it, and plant tokens in it, without going through the
 * service.
 */
const keychain: Map<string, { username: string; password: string }> =
  require('react-native-keychain').__INTERNAL_MOCK_STORAGE__;

const ME = { objectId: 'me1', username: 'ann', email: 'ann@example.com' };
/**
 * The sign-in answer carries the token, while the "auth/me" answer is ME without one. Tests that
 * need an answer with a user but no token use ME for the sign-in too.
 */
const SIGNED_IN = { ...ME, sessionToken: 'r:signed-in' };

/* What each provider's client gives, and the sign-in data the server must receive for it. */
const PROVIDERS = {
  facebook: {
    client: FacebookService as unknown as { signIn: jest.Mock },
    userData: {
      email: 'ann@example.com',
      accessToken: 'EAAB-token',
      userID: 'fb-1',
      expirationTime: 1767225600000,
      firstName: 'Ann',
      lastName: 'Lee',
    },
    data: { id: 'fb-1', access_token: 'EAAB-token', expiration_date: 1767225600000, screen_name: 'Ann Lee' },
  },
  apple: {
    client: appleService as unknown as { signIn: jest.Mock },
    userData: {
      id: 'apple-1',
      token: 'apple-identity',
      email: 'ann@privaterelay.example',
      screen_name: 'Ann',
    },
    data: { id: 'apple-1', token: 'apple-identity', screen_name: 'Ann' },
  },
  google: {
    client: GoogleService as unknown as { signIn: jest.Mock },
    userData: {
      idToken: 'google-id-token',
      user: { id: 'g-1', email: 'ann@gmail.example', givenName: 'Ann', familyName: 'Lee' },
    },
    data: { id: 'g-1', id_token: 'google-id-token', screen_name: 'Ann Lee' },
  },
  twitter: {
    client: TwitterService as unknown as { signIn: jest.Mock },
    userData: { userID: 'tw-1', name: 'Ann Lee', authToken: 'tw-token', authTokenSecret: 'tw-secret' },
    data: {
      id: 'tw-1',
      screen_name: 'Ann Lee',
      consumer_key: AppConfig.TWITTER_CONSUMER_KEY,
      consumer_secret: AppConfig.TWITTER_CONSUMER_SECRET,
      auth_token: 'tw-token',
      auth_token_secret: 'tw-secret',
    },
  },
} as const;
type Provider = keyof typeof PROVIDERS;
/**
 * Object.keys is typed as string[], hence the cast. A provider added to the table runs through
 * each test built on this list.
 */
const providers = Object.keys(PROVIDERS) as Provider[];

let server: ReturnType<typeof installFakeServer>;
let service: SessionService;
let userService: UserServiceClass;
let events: string[];

beforeEach(() => {
  keychain.clear();
  // The token sits on the shared client, so one left behind would go out with the next test's
  // first request.
  ParseClient.removeAuthToken();
  // The default answers, all for user "me1". A test changes an entry of `server.routes` before the
  // call it concerns; the next test starts from these again.
  server = installFakeServer({
    'GET api2:auth/me': { body: ME },
    'POST api2:auth/sign-in': { body: SIGNED_IN },
    'POST users': { status: 201, body: { objectId: 'me1', createdAt: 'now', sessionToken: 'r:signed-up' } },
  });
  userService = new UserServiceClass(new EventEmitter());
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, userService);
  // Keeps parameter requests out of the recorded calls. The block on failed refreshes restores the
  // real method.
  jest.spyOn(AppParametersService, 'refresh').mockResolvedValue({} as never);
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  // The client mocks are made once for all tests. mockReset drops an answer such as the null of
  // the cancel test before the usual one is set again.
  for (const { client, userData } of Object.values(PROVIDERS))
    client.signIn.mockReset().mockResolvedValue(userData);
  (GoogleService as unknown as { signOut: jest.Mock }).signOut.mockReset().mockResolvedValue(undefined);
  service = new SessionService();
  events = [];
  // The service passes the provider to its listeners, so its entries read "SignIn::User email",
  // while the controller's are the bare name, such as "CREATE::Session".
  for (const name of Object.values(SessionServiceEvents)) {
    service.addEventListener(name, (provider) => events.push(`${name} ${provider}`));
  }
  for (const name of Object.values(SessionEvent))
    service.controller.addEventListener(name, () => events.push(name));
});

afterEach(async () => {
  // Ends what a test began, its pending notification start included.
  await service.controller.destroySession().catch(() => undefined);
  ParseClient.removeErrorEventListener(service.onInvalidSessionError);
  // Comes after the session has ended, because the sign-out request still needs the prepared
  // answers.
  server.restore();
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
  ParseClient.removeAuthToken();
  await flush();
});

const storedToken = () => keychain.get(SESSION_TOKEN_STORAGE_KEY)?.password;

describe('signInWith.credentials', () => {
  it('signs in, creates the session, calls back, then announces the sign-in with "email"', async () => {
    // Writes into the same list as the events, which proves its place: the session exists when the
    // callback runs, and the sign-in is announced only afterwards.
    const callback = jest.fn(() => events.push('callback'));
    await expect(
      service.signInWith.credentials({ username: 'ann', password: 'pw' }, callback),
    ).resolves.toBeUndefined();
    expect(server.callsOf('POST api2:auth/sign-in')[0].body).toEqual({
      data: { username: 'ann', password: 'pw' },
      type: 'credentials',
    });
    expect(events).toEqual(['CREATE::Session', 'callback', 'SignIn::User email']);
    expect(storedToken()).toBe('r:signed-in');
    expect(service.getSessionToken()).toBe('r:signed-in');
  });

  it('passes a wrong password on as the server error 10001 and begins nothing', async () => {
    server.routes['POST api2:auth/sign-in'] = serverError(10001, 'Wrong username or password');
    // Both checks below await the same promise, so the sign-in is sent once.
    const failure = service.signInWith.credentials({ username: 'ann', password: 'nope' });
    await expect(failure).rejects.toBeInstanceOf(ParseClientError);
    await expect(failure).rejects.toMatchObject({ code: 10001 });
    expect(events).toEqual([]);
    expect(keychain.size).toBe(0);
  });

  it('fails in createSession when the answer holds no session token', async () => {
    // A successful status is not enough: without `sessionToken` the sign-in rejects before the
    // first event.
    server.routes['POST api2:auth/sign-in'] = { body: ME };
    await expect(service.signInWith.credentials({ username: 'ann', password: 'pw' })).rejects.toThrow(
      '[createSession] [createSession] sessionToken is required',
    );
    expect(events).toEqual([]);
  });
});

describe('signInWithCredentials', () => {
  // A caller of this method gets the token in the answer and nothing more: neither the client's
  // memory nor the keychain is touched.
  it('is the request alone: the user with its token, no session and no event', async () => {
    await expect(service.signInWithCredentials({ username: 'ann', password: 'pw' })).resolves.toEqual(
      SIGNED_IN,
    );
    expect(events).toEqual([]);
    expect(service.getSessionToken()).toBeNull();
    expect(keychain.size).toBe(0);
  });
});

describe('signInWith a provider', () => {
  it.each(providers)(
    '%s sends the provider data, creates the session and announces the provider',
    async (name) => {
      const callback = jest.fn();
      // A provider sign-in resolves with the user, unlike `credentials`, which resolves with
      // undefined.
      const result = await service.signInWith[name](callback);
      expect(result).toEqual({ user: SIGNED_IN });
      // The table pairs what a client returns with what is sent: Facebook's "Ann" and "Lee" go out
      // as the screen name "Ann Lee", and the e-mail addresses from Facebook, Apple and Google are
      // left out.
      expect(server.callsOf('POST api2:auth/sign-in')[0].body).toEqual({
        data: PROVIDERS[name].data,
        type: name,
      });
      expect(callback).toHaveBeenCalledTimes(1);
      expect(events).toEqual(['CREATE::Session', `SignIn::User ${name}`]);
      expect(storedToken()).toBe('r:signed-in');
    },
  );

  // Four providers with two failures each make eight cases. The method resolves here instead of
  // rejecting: the error comes back as a value, together with the provider's data, so a caller
  // must look at `error`.
  it.each(
    providers.flatMap((name) => [
      [name, 'refused by the server', serverError(101, 'No such user'), ParseClientError],
      [name, 'without network', NO_NETWORK, InternetConnectionError],
    ]) as [Provider, string, Route, abstract new (...args: never[]) => Error][],
  )('%s %s gives the error and the provider data, and begins nothing', async (name, _case, route, type) => {
    server.routes['POST api2:auth/sign-in'] = route;
    const result = (await service.signInWith[name]()) as { error: unknown; socialUserData: unknown };
    expect(result.error).toBeInstanceOf(type);
    expect(result.socialUserData).toEqual(PROVIDERS[name].userData);
    expect(events).toEqual([]);
    expect(keychain.size).toBe(0);
  });

  // Neither field is set in this result, so a caller cannot take a missing error for success; only
  // `user` shows that. toEqual treats an undefined field and an absent one alike.
  it.each(providers)('%s with a user but no session token gives neither user nor error', async (name) => {
    server.routes['POST api2:auth/sign-in'] = { body: ME };
    const result = await service.signInWith[name]();
    expect(result).toEqual({ error: undefined, socialUserData: undefined });
    expect(events).toEqual([]);
  });

  it.each(providers)(
    '%s that the climber cancels fails with NoSocialUserDataError naming the operation',
    async (name) => {
      // Null stands for the climber closing the provider's screen. This rejects, unlike a refusal
      // by the server, and it does so before any request.
      PROVIDERS[name].client.signIn.mockResolvedValue(null);
      const failure = service.signInWith[name]();
      await expect(failure).rejects.toBeInstanceOf(NoSocialUserDataError);
      await expect(failure).rejects.toThrow(`[SessionSocialSignIn.${name}]`);
      expect(server.calls).toHaveLength(0);
    },
  );

  it('passes a provider failure on unchanged (a cancelled Facebook log-in)', async () => {
    const cancel = Object.assign(new Error('FacebookService::CANCEL_ERROR'), {
      name: 'FacebookServiceSignInError',
    });
    PROVIDERS.facebook.client.signIn.mockRejectedValue(cancel);
    // toBe asks for the very same object, so the `name` set on the error reaches the caller
    // unwrapped.
    await expect(service.signInWith.facebook()).rejects.toBe(cancel);
    expect(server.calls).toHaveLength(0);
  });

  it('refuses a Google account without e-mail address before any request', async () => {
    PROVIDERS.google.client.signIn.mockResolvedValue({
      idToken: 't',
      user: { id: 'g-2', email: null, givenName: 'Ann', familyName: 'Lee' },
    });
    const failure = service.signInWith.google();
    await expect(failure).rejects.toBeInstanceOf(NoEmailError);
    // The message is empty, so a caller has to recognise this failure by its class.
    await expect(failure).rejects.toMatchObject({ message: '' });
    expect(server.calls).toHaveLength(0);
  });

  // Only the name parts present are used: "Ann" with null gives "Ann", null with "Lee" gives
  // "Lee", and no part at all gives an empty string, with no stray space or the word "null".
  it.each([
    ['apple', { id: 'apple-1', token: 'tok' }, ''],
    [
      'google',
      { idToken: 't', user: { id: 'g', email: 'a@b.c', givenName: 'Ann', familyName: null } },
      'Ann',
    ],
    ['facebook', { ...PROVIDERS.facebook.userData, firstName: null, lastName: 'Lee' }, 'Lee'],
  ] as const)('%s without some name parts sends the screen name %j', async (name, userData, screenName) => {
    PROVIDERS[name].client.signIn.mockResolvedValue(userData);
    await service.signInWith[name]();
    expect(server.callsOf('POST api2:auth/sign-in')[0].body.data.screen_name).toBe(screenName);
  });
});

describe('signUpWith', () => {
  const NEW_USER = {
    email: 'bea@example.com',
    username: 'bea',
    firstName: 'Bea',
    lastName: 'Ray',
    name: 'Bea Ray',
  };

  // The data and the request are the same for each type; only the provider announced differs, and
  // `credentials` is announced as "email".
  it.each([
    ['credentials', 'email'],
    ['facebook', 'facebook'],
    ['twitter', 'twitter'],
    ['google', 'google'],
    ['apple', 'apple'],
  ] as const)('%s adds the agreement, creates the session, then announces "%s"', async (type, provider) => {
    await service.signUpWith[type]({ ...NEW_USER, password: 'pw-123456' });
    const { terms, privacy } = AppParametersService.getParameters();
    // Checked first because toEqual ignores undefined fields: without these two lines an empty
    // agreement would pass the comparison below.
    expect(terms).toBeTruthy();
    expect(privacy).toBeTruthy();
    expect(server.callsOf('POST users')[0].body).toEqual({
      ...NEW_USER,
      password: 'pw-123456',
      agreement: { terms, privacy },
    });
    expect(events).toEqual(['CREATE::Session', `SignUp::User ${provider}`]);
    expect(storedToken()).toBe('r:signed-up');
  });

  it('an answer without a session token fails and leaves no half signed-in app', async () => {
    server.routes['POST users'] = { status: 201, body: { objectId: 'me1', createdAt: 'now' } };
    await expect(service.signUpWith.credentials({ ...NEW_USER, password: 'pw-123456' })).rejects.toThrow(
      'sessionToken is required',
    );
    // Not compared with an empty list: just the two events that would announce a signed-in user
    // are ruled out, and others may occur.
    expect(events).not.toContain('CREATE::Session');
    expect(events.some((event) => event.startsWith('SignUp::User'))).toBe(false);
    expect(storedToken()).toBeUndefined();
    expect(service.getSessionToken()).toBeNull();
  });

  // The agreement is built from the parameters before the sign-up is sent, so no user is created
  // on the server without one.
  it('fails without app parameters before any request', async () => {
    jest.spyOn(AppParametersService, 'getParameters').mockImplementation(() => {
      throw new NoAppParametersError();
    });
    await expect(service.signUpWith.credentials(NEW_USER)).rejects.toBeInstanceOf(NoAppParametersError);
    expect(server.calls).toHaveLength(0);
  });
});

describe('sign-up while the parameters cannot be refreshed', () => {
  const NEW_USER = {
    email: 'bea@example.com',
    username: 'bea',
    firstName: 'Bea',
    lastName: 'Ray',
    name: 'Bea Ray',
  };
  const CACHED_TERMS = 'https://example.test/cached-terms.html';
  const SERVED_TERMS = 'https://example.test/served-terms.html';
  // Each source has its own terms address, so the address in use tells which copy the app holds:
  // the stored one, the built-in one or the served one.
  const cached = makeDocument({
    terms: { id: 'terms00001', type: 'link', version: 1, data: CACHED_TERMS },
  });
  const served = makeDocument({
    terms: { id: 'terms00001', type: 'link', version: 2, data: SERVED_TERMS },
  });
  // Answers in two steps. A call without `keys` gets the versions of the sections; a call with
  // keys ['terms'] gets { terms: served.terms }. The served terms have version 2 against 1 in the
  // stored copy.
  const serveParameters: Route = (call) => {
    const keys: string[] | undefined = call.body?.keys;
    if (!keys) return { body: { result: versionsOf(served) } };
    return { body: { result: Object.fromEntries(keys.map((key) => [key, served[key]])) } };
  };
  const parametersCalls = () => server.callsOf('POST functions/parameters').length;
  const TIMEOUT = 1000;
  // ParseClient.timeout is shared and is shortened in this block, so the former value is kept for
  // afterEach.
  const defaultTimeout = ParseClient.timeout;

  beforeEach(() => {
    // The clock is faked so that the request timeout and the retry delay pass at once. The three
    // functions named stay real, so pending asynchronous work still moves on while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    ParseClient.timeout = TIMEOUT;
    // Takes away the stub from the outer beforeEach, since these tests need the real refresh with
    // its requests and failures.
    jest.mocked(AppParametersService.refresh).mockRestore();
    // Stubbed because moving the clock on could also set off the start of notifications that
    // follows a sign-in.
    jest.spyOn(NotificationService, 'init').mockResolvedValue(undefined);
  });
  afterEach(() => {
    ParseClient.timeout = defaultTimeout;
    // Drops a retry still waiting while the faked clock is in place. This hook runs before the
    // outer afterEach, which then works with real timers.
    jest.clearAllTimers();
    jest.useRealTimers();
    // A stored copy left here would be loaded by the next test's init() and would spoil the case
    // for the built-in copy.
    (AsyncStorage as unknown as { clear: () => Promise<void> }).clear();
  });

  // Settles only when the request is aborted, so the client's own timeout has to end it.
  const never: Route = (_call, signal) =>
    new Promise((_, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));

  // Five failures with two fallback copies each make ten tests. The last failure is a well-formed
  // answer with status 200 whose result is empty: it too must leave the copy in use as it is.
  describe.each<[string, Route]>([
    ['a server error', serverError(141, 'Internal error', 500)],
    ['a gateway page', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['no answer in time', never],
    ['an answer that is not JSON', { status: 200, body: 'Service temporarily unavailable' }],
    ['an answer that lists no sections', { body: { result: {} } }],
  ])('%s', (_, failing) => {
    it.each([
      ['the stored copy', true, CACHED_TERMS],
      ['the built-in copy', false, DEFAULT_APP_PARAMETERS.terms.data],
    ])('keeps the climber signed in on %s and tries the refresh again later', async (__, stored, terms) => {
      // With a stored document init() takes that one; without it the built-in defaults are used.
      if (stored) await AsyncStorage.setItem(getAppParametersKey(), JSON.stringify(cached));
      // What the sign-up screens do before the sign-up, after a sign-out dropped the held document.
      AppParametersService.clearParameters();
      await AppParametersService.init();
      server.routes['POST functions/parameters'] = failing;

      // Not awaited yet: where the server gives no answer, the request ends only when the faked
      // clock reaches the timeout, so awaiting here could hang.
      const signUp = service.signUpWith.credentials({ ...NEW_USER, password: 'pw-123456' });
      await jest.advanceTimersByTimeAsync(TIMEOUT);
      await expect(signUp).resolves.toBeUndefined();

      expect(events).toEqual(['CREATE::Session', 'SignUp::User email']);
      expect(storedToken()).toBe('r:signed-up');
      expect(service.getSessionToken()).toBe('r:signed-up');
      expect(AppParametersService.getParameters().terms).toBe(terms);

      // How many requests the failed refresh made differs between the cases, so the count is noted
      // and a later one must exceed it.
      const tried = parametersCalls();
      server.routes['POST functions/parameters'] = serveParameters;
      // The failure has left a retry waiting for this delay. It now meets working answers, so the
      // served terms replace the fallback without a new sign-in.
      await jest.advanceTimersByTimeAsync(PARAMETERS_RETRY_DELAY);
      expect(parametersCalls()).toBeGreaterThan(tried);
      expect(AppParametersService.getParameters().terms).toBe(SERVED_TERMS);
    });
  });
});

describe('updatePassword', () => {
  it('writes the password, takes the new token and reloads the user', async () => {
    await service.signInWith.credentials({ username: 'ann', password: 'old' });
    // The sign-in's own background writes (the user's position) end before the change.
    await flush();
    server.routes['PUT users/me1'] = { body: { updatedAt: 'now', sessionToken: 'r:after-change' } };
    server.routes['GET users/me1'] = { body: ME };
    // Empties the array in place, so the server object goes on recording into the same one and
    // only the calls of the change are compared.
    server.calls.length = 0;

    await service.updatePassword('new-secret-1');
    expect(server.keys()).toEqual(['PUT users/me1', 'GET users/me1']);
    expect(server.calls[0].body).toEqual({ password: 'new-secret-1' });
    // The write goes out with the old token, the reload with the one from its answer. The switch
    // must happen between the two, because a password change can end the old session on the
    // server.
    expect(server.tokens()).toEqual(['r:signed-in', 'r:after-change']);
    await flush();
    expect(storedToken()).toBe('r:after-change');
    expect(service.getSessionToken()).toBe('r:after-change');
  });

  // Without a current user there is no row to write to, so the call rejects before any request.
  it('fails with NoUserError when nobody is signed in', async () => {
    await expect(service.updatePassword('x')).rejects.toBeInstanceOf(NoUserError);
    expect(server.calls).toHaveLength(0);
  });
});

describe('adoptSessionToken', () => {
  // Both answers to the sign-out lead to the same expectations: a failed ending of the old session
  // must neither reject the call nor undo the new token.
  it.each([
    ['the old session ends on the server', { body: {} }],
    ['a refused sign-out of the old session changes nothing here', serverError(209, 'Invalid session token')],
  ])('takes the new token; %s', async (_, signOutAnswer) => {
    await service.signInWith.credentials({ username: 'ann', password: 'old' });
    await flush();
    server.routes['POST api2:auth/sign-out'] = signOutAnswer;
    server.calls.length = 0;
    events = [];

    await service.adoptSessionToken('r:checked');
    await flush();
    expect(server.keys()).toEqual(['POST api2:auth/sign-out']);
    // The sign-out carries the replaced token, never the new one.
    expect(server.tokens()).toEqual(['r:signed-in']);
    // The service, the client and the keychain each give the token, and all three must agree after
    // the switch.
    expect(service.getSessionToken()).toBe('r:checked');
    expect(ParseClient.getAuthToken()).toBe('r:checked');
    expect(storedToken()).toBe('r:checked');
    // Replacing the token goes unannounced: for listeners the session simply continues.
    expect(events).toEqual([]);
  });

  // Without this case the method would sign out the very session it is asked to keep.
  it('ends nothing when the token is the current one', async () => {
    await service.signInWith.credentials({ username: 'ann', password: 'old' });
    await flush();
    server.calls.length = 0;
    await service.adoptSessionToken('r:signed-in');
    expect(server.calls).toHaveLength(0);
  });
});

describe('onInvalidSessionError', () => {
  it('ends the session when any request meets an invalid session token, once', async () => {
    await service.signInWith.credentials({ username: 'ann', password: 'pw' });
    events = [];
    // The sign-out of the ending session meets the same refusal: that must not start another ending.
    server.routes['GET classes/Climb'] = serverError(209, 'Invalid session token');
    server.routes['POST api2:auth/sign-out'] = serverError(209, 'Invalid session token');
    await expect(ParseClient.get({ resource: 'classes/Climb' })).rejects.toMatchObject({ code: 209 });
    // The ending starts once the request has failed, and its own sign-out is then refused in turn.
    // Two rounds let both finish, so a second ending would show in the counts below.
    await flush();
    await flush();

    expect(events).toEqual(['DESTROY::Session']);
    expect(server.callsOf('POST api2:auth/sign-out')).toHaveLength(1);
    expect(keychain.size).toBe(0);
    expect(service.getSessionToken()).toBeNull();
  });

  /** A request whose answer comes when the test says so. */
  const heldBack = (key: string) => {
    // Set when the request reaches the route, so refuse() may be called only after that; the tests
    // await other calls in between.
    let answer!: (route: ReturnType<typeof serverError>) => void;
    server.routes[key] = () => new Promise((resolve) => (answer = resolve));
    // The route key without its method is the resource: "GET classes/Climb" asks for
    // "classes/Climb". The error becomes the promise's value, so refuse() can compare its code.
    const request = ParseClient.get({ resource: key.replace(/^GET /, '') }).catch((error) => error);
    return {
      refuse: async () => {
        answer(serverError(209, 'Invalid session token'));
        await expect(request).resolves.toMatchObject({ code: 209 });
        await flush();
        await flush();
      },
    };
  };

  // The held request left with "r:signed-in", but by the time of its refusal the session uses
  // "r:after-change". A refusal of a token no longer in use must not end the session.
  it('keeps the new session when a request sent before a password change is refused late', async () => {
    await service.signInWith.credentials({ username: 'ann', password: 'old' });
    const late = heldBack('GET classes/Climb');
    server.routes['PUT users/me1'] = { body: { updatedAt: 'now', sessionToken: 'r:after-change' } };
    server.routes['GET users/me1'] = { body: ME };
    await service.updatePassword('new-secret-1');
    events = [];

    await late.refuse();
    expect(events).toEqual([]);
    expect(service.getSessionToken()).toBe('r:after-change');
    expect(storedToken()).toBe('r:after-change');
    expect(server.callsOf('POST api2:auth/sign-out')).toHaveLength(0);
  });

  it("keeps the next user's session when a request of the previous user is refused late", async () => {
    await service.signInWith.credentials({ username: 'ann', password: 'pw' });
    const late = heldBack('GET classes/Climb');
    await service.controller.destroySession();
    // The second user differs in id and token, so "r:bob" below can only come from this sign-in.
    server.routes['POST api2:auth/sign-in'] = { body: { ...ME, objectId: 'me2', sessionToken: 'r:bob' } };
    await service.signInWith.credentials({ username: 'bob', password: 'pw' });
    events = [];

    await late.refuse();
    expect(events).toEqual([]);
    expect(service.getSessionToken()).toBe('r:bob');
    expect(storedToken()).toBe('r:bob');
  });

  describe('with a token kept by a restore that found no network', () => {
    // Leaves a token that is kept although no session is open: the restore finds it but cannot
    // check it. The route is then repaired, and calls and events are emptied, so the tests see
    // only their own.
    beforeEach(async () => {
      keychain.set(SESSION_TOKEN_STORAGE_KEY, { username: 'sessionToken', password: 'r:kept' });
      server.routes['GET api2:auth/me'] = NO_NETWORK;
      await service.controller.restoreSession();
      server.routes['GET api2:auth/me'] = { body: ME };
      server.calls.length = 0;
      events = [];
    });

    it('clears it from the client and the keychain when the server refuses it', async () => {
      server.routes['GET api2:auth/email'] = serverError(209, 'Invalid session token');
      await expect(service.checkEmail('ann@example.com')).rejects.toMatchObject({ code: 209 });
      await flush();
      await flush();
      expect(storedToken()).toBeUndefined();
      // No answer is prepared for this resource, so a failure is ignored: the request is made only
      // to see which token it carries.
      await ParseClient.get({ resource: 'classes/Probe' }).catch(() => undefined);
      // The last request made is the probe; undefined means it went out without a session token.
      expect(server.tokens().at(-1)).toBeUndefined();
      expect(events).toEqual([]);
    });

    // The third entry of each row names the request that must go out without the kept token.
    it.each([
      [
        'signs in',
        () => service.signInWith.credentials({ username: 'ann', password: 'pw' }),
        'POST api2:auth/sign-in',
      ],
      [
        'signs up',
        () =>
          service.signUpWith.credentials({
            email: 'bea@example.com',
            username: 'bea',
            firstName: 'Bea',
            lastName: 'Ray',
            name: 'Bea Ray',
            password: 'pw-123456',
          }),
        'POST users',
      ],
      ['signs in with a provider', () => service.signInWith.google(), 'POST api2:auth/sign-in'],
    ])('does not send it when the climber %s', async (_case, begin, key) => {
      await begin();
      // Comparing with a list of one undefined also proves that the request was made exactly once.
      expect(server.callsOf(key).map((call) => call.headers['X-Parse-Session-Token'])).toEqual([undefined]);
      // Matches "r:signed-in" as well as "r:signed-up", the tokens of the default sign-in and
      // sign-up answers.
      expect(service.getSessionToken()).toMatch(/^r:signed-/);
    });
  });

  // Only a refused token ends the session. The other errors reach the caller of the request and
  // leave memory and keychain as they were.
  it.each([
    ['another server error', serverError(101, 'Object not found.', 404)],
    ['a missing network', NO_NETWORK],
  ])('leaves the session alone on %s', async (_case, route) => {
    await service.signInWith.credentials({ username: 'ann', password: 'pw' });
    events = [];
    server.routes['GET classes/Climb'] = route;
    await expect(ParseClient.get({ resource: 'classes/Climb' })).rejects.toBeDefined();
    await flush();
    expect(events).toEqual([]);
    expect(storedToken()).toBe('r:signed-in');
  });
});

describe('crash reporting', () => {
  it('takes the user on sign-in and drops it on sign-out through SentryService.init(service)', async () => {
    const reporter: jest.Mocked<CrashReporter> = {
      init: jest.fn(),
      captureException: jest.fn(() => ''),
      setUser: jest.fn(),
      addBreadcrumb: jest.fn(),
    } as unknown as jest.Mocked<CrashReporter>;
    // Both settings are global, so their values are kept here and put back in `finally`, even when
    // an expectation fails.
    const testing = DeviceConstants.isTestingEnv;
    const dsn = AppConfig.SENTRY_DSN;
    DeviceConstants.isTestingEnv = false;
    AppConfig.SENTRY_DSN = 'https://key@sentry.example/1';
    try {
      const sentry = new SentryService(reporter);
      // Subscribes before the sign-in, so the reporter learns of the user from the session's
      // events. Only the id is handed over, not the user name or e-mail address.
      sentry.init(service);
      await service.signInWith.credentials({ username: 'ann', password: 'pw' });
      expect(reporter.setUser).toHaveBeenLastCalledWith({ id: 'me1' });
      await service.controller.destroySession();
      expect(reporter.setUser).toHaveBeenLastCalledWith(null);
      sentry.unsubscribeFromEvents();
      // The middleware sits on the shared HTTPClient and is taken off separately from the event
      // listeners; left there, it would go on noting the requests of later tests. The cast reaches
      // a member that the class does not expose.
      HTTPClient.removeRequestMiddleware(
        (sentry as unknown as { leaveRequestBreadcrumb: () => void }).leaveRequestBreadcrumb,
      );
      // No breadcrumb of the session's requests carries its token or the password.
      expect(reporter.addBreadcrumb).toHaveBeenCalled();
      // At least one breadcrumb exists, as just checked, so the two expectations below cannot pass
      // on an empty list. Turning all calls into one string finds the token at whatever depth it
      // sits.
      const crumbs = JSON.stringify(reporter.addBreadcrumb.mock.calls);
      expect(crumbs).not.toContain('r:signed-in');
      expect(crumbs).not.toContain('"pw"');
    } finally {
      DeviceConstants.isTestingEnv = testing;
      AppConfig.SENTRY_DSN = dsn;
    }
  });
});
