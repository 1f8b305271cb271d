/*
 * Drives a real SessionController through beginning, restoring, replacing and ending a session,
 * with the server, keychain, links, Google, alerts and clock replaced by fakes. A session leaves
 * traces in several places, and the tests compare them: the keychain entry, the token the server
 * client sends, the controller's own token, the loaded user and the announced events. What differs
 * between the ways a session ends is mostly which of these remain: a refused token goes
 * everywhere, while after an outage the keychain and the client keep it for a later restore. Many
 * collaborators are shared singletons, so the setup and the cleanup around each test put them back
 * to a known state.
 */
import { EventEmitter } from '../../core/events/EventEmitter';
import { LinkingService } from '../../core/linking';
import { NetworkEvent, NetworkService } from '../../core/network';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClient, SERVER_UNREACHABLE_MESSAGE, SESSION_TOKEN_HEADER } from '../../core/server';
import { SessionEvent } from '../../core/session/types';
import { installFakeKeyValueStore } from '../../core/storage/testing';
import { NoUserError } from '../../core/user/NoUserError';
import { showSystemAlert } from '../../platform/alert';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { AppParametersServiceEvent } from '../../reference/service/AppParametersServiceEvent';
import NotificationService from '../notifications/NotificationService';
import { STORED_USER_KEY } from '../user/storedUser';
import { UserServiceClass } from '../user/UserService';
import { KeychainCredentialsError } from './errors';
import { PARAMETERS_RETRY_DELAY, PARAMETERS_RETRY_MAX_DELAY, SessionController } from './SessionController';
import { SESSION_TOKEN_STORAGE_KEY, SessionStorage } from './SessionStorage';
import GoogleService from './social/GoogleService';
import { flush, installFakeServer, NO_NETWORK, type Route, serverError } from './testing';

// Jest lifts these mocks above the imports, so the controller loads with them in place. For the
// same reason the factory calls `require` itself: the imported names aren't ready yet when it
// runs.
jest.mock('../../core/linking', () => require('../../core/linking/testing').linkingModuleMock());
jest.mock('../../platform/alert', () => ({ showSystemAlert: jest.fn() }));
// With `__esModule` set, a default import gets the `default` object below and not the whole
// module.
jest.mock('./social/GoogleService', () => ({
  __esModule: true,
  default: { signOut: jest.fn(async () => undefined), signIn: jest.fn() },
}));

/**
 * The keychain mock's own map, from service name to entry. Reading and writing it directly shows
 * what is really stored, without relying on `SessionStorage`, which is under test too.
 */
const keychain: Map<string, { username: string; password: string }> =
  require('react-native-keychain').__INTERNAL_MOCK_STORAGE__;

const TOKEN = 'r:stored-session-token';
const NEW_TOKEN = 'r:fresh-session-token';
const ME = { objectId: 'me1', username: 'ann', email: 'ann@example.com' };

let server: ReturnType<typeof installFakeServer>;
let controller: SessionController;
let userService: UserServiceClass;
let events: string[];
let push: { unregister: jest.Mock };
let notifications: { init: jest.SpyInstance; clear: jest.SpyInstance };
let refresh: jest.SpyInstance;
let clearParameters: jest.SpyInstance;

const linking = LinkingService as unknown as Record<string, jest.Mock>;
const alerts = jest.mocked(showSystemAlert);
/** The messages of the alerts shown so far (they open 200 ms after being asked for). */
const alertsShown = () => {
  // This moves the whole fake clock, so other timers due within these 200 ms fire as well; the 5 s
  // notification start and the 30 s retry stay out of reach.
  jest.advanceTimersByTime(200);
  return alerts.mock.calls.map(([, message]) => message);
};
const google = GoogleService as unknown as { signOut: jest.Mock };

/**
 * Leaves the entry just as `SessionStorage` saves it, but tells neither the controller nor the
 * server client. That is the state of a fresh start of the app, where the keychain alone knows the
 * session.
 */
const storeToken = (token = TOKEN) =>
  keychain.set(SESSION_TOKEN_STORAGE_KEY, { username: 'sessionToken', password: token });

/**
 * The listeners look up the variable `events` when they fire, so a test can write `events = []` to
 * forget its setup without registering again. An event with a payload is logged as its name and
 * the JSON, which lets one array check order and content together.
 */
const record = (target: EventEmitter) => {
  for (const name of Object.values(SessionEvent)) {
    target.addEventListener(name, (payload) =>
      events.push(payload ? `${name} ${JSON.stringify(payload)}` : name),
    );
  }
};

/** A request after the session ended: whatever token the server client still sends. */
const tokenSentNext = async () => {
  // Only the headers of this probe matter, so its failure is swallowed. `at(-1)` then reads the
  // token of the latest request, or undefined when none was sent.
  await ParseClient.get({ resource: 'classes/Probe' }).catch(() => undefined);
  return server.tokens().at(-1);
};

beforeEach(() => {
  // Work queued through these three still runs while a test awaits. Timeouts stand still until a
  // test advances the clock, so the 200 ms, 5 s and 30 s delays can be checked to the millisecond.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  keychain.clear();
  ParseClient.removeAuthToken();
  // By default the server accepts whatever token it gets and names the same climber. A test that
  // needs a refusal or an outage replaces this route.
  server = installFakeServer({ 'GET api2:auth/me': { body: ME } });
  userService = new UserServiceClass(new EventEmitter());
  // The services are registered before the controller is built, so it finds them whether it looks
  // them up at once or later.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, userService);
  push = { unregister: jest.fn(async () => undefined) };
  ServiceInjectorSet(ServiceInjectorType.PUSH_NOTIFICATION_SERVICE, push);
  notifications = {
    init: jest.spyOn(NotificationService, 'init').mockResolvedValue(undefined),
    clear: jest.spyOn(NotificationService, 'clear').mockImplementation(() => undefined),
  };
  refresh = jest.spyOn(AppParametersService, 'refresh').mockResolvedValue({} as never);
  // Only watched, not replaced: the real method still runs, and a test below relies on the event
  // it causes.
  clearParameters = jest.spyOn(AppParametersService, 'clearParameters');
  // A reset also drops the implementations, such as the rejecting `handleInitialURL` of one test
  // below. That call must therefore be given its resolved promise again.
  for (const mock of Object.values(linking)) mock.mockReset();
  linking.handleInitialURL.mockResolvedValue(undefined);
  google.signOut.mockReset().mockResolvedValue(undefined);
  alerts.mockReset();
  // The phone counts as offline unless a test says otherwise. This decides whether a request
  // without an answer leads to an alert: none when offline, the unreachable message when online.
  NetworkService.isConnected = false;
  controller = new SessionController();
  events = [];
  record(controller);
});

afterEach(() => {
  // A restore that kept the token must not try again in a later test.
  controller.dropKeptToken();
  server.restore();
  // Has to come before the real timers return, since it clears the fake clock: a notification
  // start or a parameters retry may still be waiting there.
  jest.clearAllTimers();
  jest.useRealTimers();
  refresh.mockRestore();
  clearParameters.mockRestore();
  resetServiceRegistryForTests();
  notifications.init.mockRestore();
  notifications.clear.mockRestore();
  ParseClient.removeAuthToken();
});

describe('SessionStorage', () => {
  it('keeps the token as one keychain entry: account "sessionToken", service "SESSION_TOKEN_STORAGE_KEY"', async () => {
    await expect(SessionStorage.saveSessionToken(TOKEN)).resolves.toBe(true);
    expect([...keychain.entries()]).toEqual([
      ['SESSION_TOKEN_STORAGE_KEY', { username: 'sessionToken', password: TOKEN }],
    ]);
    await expect(SessionStorage.getSessionToken()).resolves.toBe(TOKEN);
    await expect(SessionStorage.removeSessionToken()).resolves.toBe(true);
    await expect(SessionStorage.getSessionToken()).resolves.toBeNull();
  });

  it('reports a keychain that fails as false or null, never as a failure', async () => {
    // This gives the same module object that `SessionStorage` works with, so an implementation
    // changed here reaches it.
    const Keychain = require('react-native-keychain');
    const broken = () => Promise.reject(new Error('keychain locked'));
    // The library's calls are the setup's mocks already: break each for its next call only.
    for (const name of ['setGenericPassword', 'getGenericPassword', 'resetGenericPassword']) {
      (Keychain[name] as jest.Mock).mockImplementationOnce(broken);
    }
    // A second broken read, queued behind the one from the loop: `getSessionToken` uses up the
    // first and `sessionCanBeRestored` needs this one. Without it the last check would read a
    // working keychain.
    (Keychain.getGenericPassword as jest.Mock).mockImplementationOnce(broken);
    await expect(SessionStorage.saveSessionToken(TOKEN)).resolves.toBe(false);
    await expect(SessionStorage.getSessionToken()).resolves.toBeNull();
    await expect(SessionStorage.removeSessionToken()).resolves.toBe(false);
    await expect(controller.sessionCanBeRestored()).resolves.toBe(false);
  });
});

describe('createSession', () => {
  it('stores the token, sends it, loads the user, renews the link listener, then announces CREATE', async () => {
    await controller.createSession(NEW_TOKEN);

    expect(keychain.get(SESSION_TOKEN_STORAGE_KEY)).toEqual({
      username: 'sessionToken',
      password: NEW_TOKEN,
    });
    expect(controller.getSessionToken()).toBe(NEW_TOKEN);
    // The user request must already carry the new token, so the client gets the token before the
    // user is loaded. In the other order the server would be asked without it.
    expect(server.callsOf('GET api2:auth/me')[0].headers['X-Parse-Session-Token']).toBe(NEW_TOKEN);
    expect(userService.getUser().objectId).toBe('me1');
    // `invocationCallOrder` counts across all mocks, so calls of two different mocks can be
    // compared. The removal has to come first, or it would take the new listener away as well.
    const removeAll = linking.removeAllDeepLinkOpenListeners.mock.invocationCallOrder[0];
    expect(removeAll).toBeLessThan(linking.addDeepLinkOpenListener.mock.invocationCallOrder[0]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(linking.handleInitialURL).toHaveBeenCalledWith(1000);
    expect(events).toEqual([`CREATE::Session {"sessionToken":"${NEW_TOKEN}"}`]);
  });

  it('starts the notifications 5 seconds later, not sooner', async () => {
    await controller.createSession(NEW_TOKEN);
    // 4999 ms and then 1 ms meet the 5 s limit from both sides; a single step of 5000 would also
    // pass for a shorter delay.
    jest.advanceTimersByTime(4999);
    expect(notifications.init).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(notifications.init).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty token', '', '[createSession] [createSession] sessionToken is required'],
    ['no token', undefined, '[createSession] [createSession] sessionToken is required'],
  ])('with %s ends the session still held and fails', async (_case, token, message) => {
    // A session is begun first, because the point is that a call without a token doesn't just
    // fail: it also ends the session that was there before.
    await controller.createSession(TOKEN);
    events = [];
    await expect(controller.createSession(token)).rejects.toThrow(message);
    expect(events).toEqual(['DESTROY::Session']);
    expect(controller.getSessionToken()).toBeNull();
    expect(keychain.size).toBe(0);
  });

  it('ends the whole session when the server refuses the new token, keeping the server code', async () => {
    server.routes['GET api2:auth/me'] = serverError(209, 'Invalid session token');
    const failure = controller.createSession(NEW_TOKEN);
    await expect(failure).rejects.toMatchObject({
      message: '[createSession] Invalid session token',
      code: 209,
    });
    // CREATE is missing here on purpose: the token was stored and sent before the server refused
    // it, but listeners hear of a session only once the user is loaded. They must therefore cope
    // with a DESTROY that no CREATE preceded.
    expect(events).toEqual(['DESTROY::Session']);
    expect(keychain.size).toBe(0);
    expect(await tokenSentNext()).toBeUndefined();
  });
});

describe('a parameters refresh that fails', () => {
  let keepUsable: jest.SpyInstance;
  beforeEach(() => {
    keepUsable = jest.spyOn(AppParametersService, 'keepUsableDocument').mockResolvedValue(undefined);
    // Runs after the outer setup and overrules its resolving `refresh`, so each test of this group
    // starts with a refresh that fails.
    refresh.mockRejectedValue(new Error('parameters down'));
  });
  afterEach(() => keepUsable.mockRestore());

  // The rows hold functions because the table is built before `beforeEach` creates the controller;
  // a call made right here would find it undefined.
  it.each([
    ['createSession', () => controller.createSession(TOKEN), 'CREATE'],
    [
      'restoreSession',
      () => {
        storeToken();
        return controller.restoreSession();
      },
      'RESTORE',
    ],
  ])('leaves %s signed in on a usable document, reported, without an alert', async (_, begin, event) => {
    const captureException = jest.fn();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
    await expect(begin()).resolves.toBeUndefined();
    expect(events).toEqual([`${event}::Session {"sessionToken":"${TOKEN}"}`]);
    expect(controller.getSessionToken()).toBe(TOKEN);
    expect(keepUsable).toHaveBeenCalledTimes(1);
    // Handling the initial link belongs to the same sign-in sequence, so this shows that the
    // failed refresh didn't cut the sequence short.
    expect(linking.handleInitialURL).toHaveBeenCalledWith(1000);
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'parameters down' }));
    expect(alertsShown()).toEqual([]);
  });

  it('tries again after 30 s, then waits twice as long, until a refresh succeeds', async () => {
    await controller.createSession(TOKEN);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The async form lets promises settle between timers. The next retry is only planned once the
    // failure of the last refresh has been handled, so the plain form could miss it. Counted from
    // the sign-in, the attempts fall at 0, 30 and 90 s: the second wait is 60 s.
    await jest.advanceTimersByTimeAsync(PARAMETERS_RETRY_DELAY - 1);
    expect(refresh).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2 * PARAMETERS_RETRY_DELAY - 1);
    expect(refresh).toHaveBeenCalledTimes(2);
    // Switched 1 ms before the third attempt, so that this one succeeds. Passing the longest retry
    // delay afterwards without a fourth call proves the retries have stopped.
    refresh.mockResolvedValue({} as never);
    await jest.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(PARAMETERS_RETRY_MAX_DELAY);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('tries no more once the session ended', async () => {
    await controller.createSession(TOKEN);
    await controller.destroySession();
    // The first retry was due after 30 s, so moving the clock by the longest delay leaves ample
    // time for one that outlived its session.
    await jest.advanceTimersByTimeAsync(PARAMETERS_RETRY_MAX_DELAY);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('restoreSession', () => {
  it('restores the stored session and announces RESTORE', async () => {
    storeToken();
    await controller.restoreSession();
    expect(events).toEqual([`RESTORE::Session {"sessionToken":"${TOKEN}"}`]);
    expect(server.callsOf('GET api2:auth/me')[0].headers['X-Parse-Session-Token']).toBe(TOKEN);
    expect(userService.getUser().objectId).toBe('me1');
    jest.advanceTimersByTime(5000);
    expect(notifications.init).toHaveBeenCalledTimes(1);
  });

  it('with an empty keychain announces FAIL only and asks nothing of the server', async () => {
    // The missing entry is not swallowed: it goes to the error service as its own error class,
    // while the caller's promise still resolves. FAIL without DESTROY tells listeners that there
    // was nothing to end.
    const handled = jest.spyOn(controller.errorService, 'handle');
    await expect(controller.restoreSession()).resolves.toBeUndefined();
    expect(events).toEqual(['FAIL::Session']);
    expect(server.calls).toHaveLength(0);
    expect(handled.mock.calls[0][0]).toBeInstanceOf(KeychainCredentialsError);
    expect(handled.mock.calls[0][0]).toMatchObject({ message: "Session doesn't exist in keychain" });
  });

  it('without network ends the session in memory but keeps the stored token and the client token', async () => {
    storeToken();
    server.routes['GET api2:auth/me'] = NO_NETWORK;
    await expect(controller.restoreSession()).resolves.toBeUndefined();

    // DESTROY and not FAIL, because a stored token was found and a restore had begun. Seen from
    // the app the session is over, yet the token outlives it in the keychain and the client.
    expect(events).toEqual(['DESTROY::Session']);
    expect(controller.getSessionToken()).toBeNull();
    expect(() => userService.getUser()).toThrow(NoUserError);
    expect(clearParameters).toHaveBeenCalled();
    expect(linking.removeDeepLinkOpenListener).toHaveBeenCalled();
    // No sign-out and no revoke: the session is to be restored once the network is back.
    expect(server.callsOf('POST api2:auth/sign-out')).toHaveLength(0);
    expect(google.signOut).not.toHaveBeenCalled();
    await expect(controller.sessionCanBeRestored()).resolves.toBe(true);
    expect(await tokenSentNext()).toBe(TOKEN);
    // The splash shows the phone is offline; nothing more to say.
    expect(alertsShown()).toEqual([]);
  });

  // None of these answers says that the token is invalid, so dropping it would sign the climber
  // out for a fault of the server. Compare code 209 further down, which is a refusal and removes
  // the token.
  it.each([
    ['the server fails (code 1)', () => serverError(1, 'Internal server error', 500)],
    ['a gateway answers with a page', () => ({ status: 503, body: '<html>Service Unavailable</html>' })],
    ['the server answers without its error record', () => ({ status: 500, body: { message: 'db down' } })],
    ['the answer is not JSON', () => ({ status: 200, body: '<html>maintenance</html>' })],
    [
      'no answer comes although the phone is online',
      () => {
        // The same missing answer as in the test above, but with the phone online, and so the
        // alert is due. The row is a function for this reason: the flag must be set inside the
        // test, after `beforeEach` has cleared it.
        NetworkService.isConnected = true;
        return NO_NETWORK;
      },
    ],
  ])(
    "when %s it keeps the stored and the client token and says the server can't be reached",
    async (_case, route) => {
      storeToken();
      server.routes['GET api2:auth/me'] = route();
      await expect(controller.restoreSession()).resolves.toBeUndefined();

      expect(events).toEqual(['DESTROY::Session']);
      expect(controller.getSessionToken()).toBeNull();
      expect(server.callsOf('POST api2:auth/sign-out')).toHaveLength(0);
      await expect(controller.sessionCanBeRestored()).resolves.toBe(true);
      expect(await tokenSentNext()).toBe(TOKEN);
      expect(alertsShown()).toEqual([SERVER_UNREACHABLE_MESSAGE]);
    },
  );

  describe('after it kept the token', () => {
    // Leaves a token in the keychain and the client but no session in the controller, and a server
    // that works again, so that a retry would succeed if one ran. The failed restore has already
    // made one `auth/me` request: in the tests below a count of 1 means no retry, and 2 means
    // exactly one.
    const keptByOutage = async () => {
      storeToken();
      server.routes['GET api2:auth/me'] = serverError(1, 'Internal server error', 500);
      await controller.restoreSession();
      server.routes['GET api2:auth/me'] = { body: ME };
      events = [];
    };
    // The retry starts behind the event and `emit` gives no promise for it, so the flushes give
    // its chain of steps time to finish.
    const report = async (connected: boolean) => {
      NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, connected);
      await flush();
      await flush();
    };

    it('tries again at the next report of a connection, and once only', async () => {
      await keptByOutage();
      await report(false);
      expect(events).toEqual([]);
      await report(true);
      expect(events).toEqual([`RESTORE::Session {"sessionToken":"${TOKEN}"}`]);
      expect(userService.getUser().objectId).toBe('me1');
      // The successful restore used up the retry. If it stayed armed, each further report of a
      // connection would load the user and announce RESTORE again.
      await report(true);
      expect(server.callsOf('GET api2:auth/me')).toHaveLength(2);
    });

    it('leaves the way back to offline mode, which asks the climber first', async () => {
      await keptByOutage();
      ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, { isOfflineModeTurnedOn: true });
      await report(true);
      expect(events).toEqual([]);
      expect(server.callsOf('GET api2:auth/me')).toHaveLength(1);
    });

    it('does not try again once a new session began', async () => {
      await keptByOutage();
      // The new session replaces the kept token. A retry left over from before would announce
      // RESTORE on top of a session that is already running.
      await controller.createSession(NEW_TOKEN);
      events = [];
      await report(true);
      expect(events).toEqual([]);
      expect(controller.getSessionToken()).toBe(NEW_TOKEN);
    });

    // Both ways must disarm the retry although the server would now accept the token: one because
    // the token was refused, the other because a late restore could get in the way of the sign-in.
    it.each([
      ['the server refused the kept token', () => controller.onTokenRefused(TOKEN)],
      ['the climber began a sign-in', () => controller.dropKeptToken()],
    ])('does not try again once %s', async (_case, act) => {
      await keptByOutage();
      await act();
      await report(true);
      expect(events).toEqual([]);
      expect(server.callsOf('GET api2:auth/me')).toHaveLength(1);
    });

    it('joins a restore that runs instead of starting a second one', async () => {
      await keptByOutage();
      // Deliberately not awaited, so that the report arrives while this restore is still under
      // way. A second restore of its own would show as a third `auth/me` request and another
      // RESTORE.
      const running = controller.restoreSession();
      await report(true);
      await running;
      expect(events).toEqual([`RESTORE::Session {"sessionToken":"${TOKEN}"}`]);
      expect(server.callsOf('GET api2:auth/me')).toHaveLength(2);
    });
  });

  it.each([
    ['a line break', 'r:0123\n4567'],
    ['a carriage return', 'r:0123\r'],
    ['a control character', 'r:01\u000023'],
    ['a character no header can carry', 'r:01\u20ac23'],
  ])(
    'removes a stored token with %s without sending it, and ends as after a refusal',
    async (_case, token) => {
      storeToken(token);
      await expect(controller.restoreSession()).resolves.toBeUndefined();
      expect(events).toEqual(['DESTROY::Session']);
      // The request is never attempted with such a token: it is judged before sending, and the
      // keychain entry goes at once, since no later try could succeed with it.
      expect(server.tokens()).not.toContain(token);
      expect(server.callsOf('GET api2:auth/me')).toHaveLength(0);
      await expect(controller.sessionCanBeRestored()).resolves.toBe(false);
      expect(alertsShown()).toEqual([]);
    },
  );

  // The opposite of the outage table: here the token doesn't survive. In the second row the server
  // has accepted the token and the failure comes from a later step, so it doesn't count as an
  // outage and the session is ended completely.
  it.each([
    [
      'the server refuses the token',
      () => (server.routes['GET api2:auth/me'] = serverError(209, 'Invalid session token')),
    ],
    ['anything else fails', () => linking.handleInitialURL.mockRejectedValue(new Error('link broken'))],
  ])('when %s it ends everything, the stored token included, and never fails', async (_case, arrange) => {
    storeToken();
    arrange();
    await expect(controller.restoreSession()).resolves.toBeUndefined();
    expect(events).toEqual(['DESTROY::Session']);
    expect(keychain.size).toBe(0);
    await expect(controller.sessionCanBeRestored()).resolves.toBe(false);
    expect(await tokenSentNext()).toBeUndefined();
  });

  it.each([
    [
      'RESTORE',
      SessionEvent.RESTORE,
      () => {
        storeToken();
        return controller.restoreSession();
      },
    ],
    ['CREATE', SessionEvent.CREATE, () => controller.createSession(TOKEN)],
  ])('keeps the session when a %s listener throws, and reports the listener', async (_name, event, begin) => {
    const captureException = jest.fn();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
    const failure = new Error('navigator not ready');
    // Added after the recording listener from `beforeEach`, so the event is already in the log
    // when this one throws. The session was complete before the announcement, and a fault in a
    // listener must not undo it.
    controller.addEventListener(event, () => {
      throw failure;
    });
    await expect(begin()).resolves.toBeUndefined();
    expect(events).toEqual([`${event} {"sessionToken":"${TOKEN}"}`]);
    expect(controller.getSessionToken()).toBe(TOKEN);
    expect(keychain.get(SESSION_TOKEN_STORAGE_KEY)?.password).toBe(TOKEN);
    expect(server.callsOf('POST api2:auth/sign-out')).toHaveLength(0);
    expect(captureException).toHaveBeenCalledWith(failure);
  });

  it('reports a FAIL listener that throws instead of failing its caller', async () => {
    // With the keychain empty, the restore takes the FAIL path, where the listener's error would
    // otherwise surface in a method that promises not to reject.
    controller.addEventListener(SessionEvent.FAIL, () => {
      throw new Error('navigator not ready');
    });
    await expect(controller.restoreSession()).resolves.toBeUndefined();
  });
});

describe('destroySession', () => {
  // Signs in and then forgets the traces of doing so, so that the tests count only what
  // `destroySession` causes. The list of calls is emptied in place, because the fake server keeps
  // adding to that same array.
  const signedIn = async () => {
    await controller.createSession(TOKEN);
    events = [];
    server.calls.length = 0;
  };

  it('does nothing and announces nothing without a session', async () => {
    const callback = jest.fn();
    await controller.destroySession(callback);
    expect(events).toEqual([]);
    // Without a session the callback isn't called either, so a caller can't rely on it for work
    // that must happen in every case.
    expect(callback).not.toHaveBeenCalled();
    expect(push.unregister).not.toHaveBeenCalled();
    expect(server.calls).toHaveLength(0);
  });

  it('leaves push, Google and the server, then forgets the session everywhere on the phone', async () => {
    await signedIn();
    const callback = jest.fn();
    await controller.destroySession(callback);

    expect(push.unregister).toHaveBeenCalledTimes(1);
    // The badge and the push handler go with the user, after the token has left the server.
    expect(notifications.clear).toHaveBeenCalledTimes(1);
    expect(push.unregister.mock.invocationCallOrder[0]).toBeLessThan(
      notifications.clear.mock.invocationCallOrder[0],
    );
    expect(google.signOut).toHaveBeenCalledTimes(1);
    // The sign-out still carries the token: it is removed only afterwards.
    expect(
      server.callsOf('POST api2:auth/sign-out').map((call) => call.headers['X-Parse-Session-Token']),
    ).toEqual([TOKEN]);
    expect(keychain.size).toBe(0);
    expect(controller.getSessionToken()).toBeNull();
    expect(linking.removeDeepLinkOpenListener).toHaveBeenCalledTimes(1);
    expect(() => userService.getUser()).toThrow(NoUserError);
    expect(clearParameters).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['DESTROY::Session']);
    expect(await tokenSentNext()).toBeUndefined();
  });

  it.each<[string, boolean, boolean]>([
    ['a sign-out forgets the kept user and tells the offline store who left', false, false],
    ['the keep-token flag keeps the user for offline mode and a restore', true, true],
  ])('%s', async (_label, keepToken, kept) => {
    // Must be installed before the sign-in, since that is when the user is written to it.
    const store = installFakeKeyValueStore();
    const noteSignedOut = jest.fn(async () => undefined);
    ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, { offlineSessions: { noteSignedOut } });
    await signedIn();
    // The sign-in doesn't wait for the user to be stored, so the write needs a moment before it
    // can be read back.
    await flush();
    expect(store.read(STORED_USER_KEY)).toMatchObject({ objectId: ME.objectId });
    await controller.destroySession(undefined, keepToken);
    expect(store.data.has(STORED_USER_KEY)).toBe(kept);
    // The offline store is told the id of the climber who left, so the id has to be read before
    // the user is cleared.
    expect(noteSignedOut.mock.calls).toEqual(kept ? [] : [[ME.objectId]]);
  });

  it('announces the cleared app parameters as a destroyed session', async () => {
    await signedIn();
    const refreshed = jest.fn();
    AppParametersService.addEventListener(AppParametersServiceEvent.APP_PARAMETERS_REFRESHED, refreshed);
    await controller.destroySession();
    // `AppParametersService` is shared by all the tests, so a listener left here would go on
    // hearing the sessions of later ones.
    AppParametersService.removeEventListener(AppParametersServiceEvent.APP_PARAMETERS_REFRESHED, refreshed);
    expect(refreshed).toHaveBeenCalledWith({ isSessionDestroyed: true });
  });

  it('with the keep-token flag keeps the keychain entry and the client token, and skips server and Google', async () => {
    await signedIn();
    const callback = jest.fn();
    await controller.destroySession(callback, true);

    // The push registration ends even when the token is kept. Only the steps that would make a
    // restore impossible or leave the climber's accounts are skipped.
    expect(push.unregister).toHaveBeenCalledTimes(1);
    expect(google.signOut).not.toHaveBeenCalled();
    expect(server.callsOf('POST api2:auth/sign-out')).toHaveLength(0);
    expect(() => userService.getUser()).toThrow(NoUserError);
    expect(clearParameters).toHaveBeenCalled();
    expect(callback).toHaveBeenCalled();
    expect(events).toEqual(['DESTROY::Session']);
    await expect(controller.sessionCanBeRestored()).resolves.toBe(true);
    expect(await tokenSentNext()).toBe(TOKEN);
  });

  // These three depend on something outside the app's own state, so their failure is swallowed and
  // the sign-out counts as done. A failing local step is treated differently, as the next test
  // shows.
  it.each([
    ['the push unregistration', () => push.unregister.mockRejectedValue(new Error('push down'))],
    ['the Google revoke', () => google.signOut.mockRejectedValue(new Error('revoke failed'))],
    ['the server sign-out', () => (server.routes['POST api2:auth/sign-out'] = serverError(141, 'boom'))],
  ])('runs every other step when %s fails, and does not fail', async (_case, arrange) => {
    await signedIn();
    arrange();
    await expect(controller.destroySession()).resolves.toBeUndefined();
    expect(push.unregister).toHaveBeenCalledTimes(1);
    expect(google.signOut).toHaveBeenCalledTimes(1);
    // The fake server records a request even when it answers with an error, so the count is 1 in
    // the third row too.
    expect(server.callsOf('POST api2:auth/sign-out')).toHaveLength(1);
    expect(keychain.size).toBe(0);
    expect(events).toEqual(['DESTROY::Session']);
  });

  it('runs the later steps past a failing one, announces DESTROY, then fails naming the cause', async () => {
    await signedIn();
    // A step on the phone itself fails this time. The promise rejects, but only after the
    // remaining steps, the callback and DESTROY, so the caller learns of the fault while the app
    // is signed out all the same.
    linking.removeDeepLinkOpenListener.mockImplementationOnce(() => {
      throw new Error('listener gone');
    });
    const callback = jest.fn();
    await expect(controller.destroySession(callback)).rejects.toThrow('[destroySession] listener gone');
    expect(() => userService.getUser()).toThrow(NoUserError);
    expect(clearParameters).toHaveBeenCalled();
    expect(callback).toHaveBeenCalled();
    expect(events).toEqual(['DESTROY::Session']);
    expect(await tokenSentNext()).toBeUndefined();
  });

  it('cancels the notification start of the session it ends', async () => {
    await signedIn();
    await controller.destroySession();
    // Twice the 5 s delay: the start planned by the sign-in would have run by now, for a climber
    // who is gone.
    jest.advanceTimersByTime(10000);
    expect(notifications.init).not.toHaveBeenCalled();
  });

  it('runs once when called again while it runs; each caller gets its callback', async () => {
    await signedIn();
    let leavePush!: () => void;
    // Holds the first run open at its push step, so that the second call certainly arrives while
    // it is running.
    push.unregister.mockImplementation(() => new Promise<void>((resolve) => (leavePush = resolve)));
    const first = jest.fn();
    const second = jest.fn();
    const one = controller.destroySession(first);
    const two = controller.destroySession(second);
    // `leavePush` gets its value only when `unregister` is called. The flush lets the run get that
    // far; before it there would be no function to call.
    await flush();
    leavePush();
    await Promise.all([one, two]);

    expect(push.unregister).toHaveBeenCalledTimes(1);
    expect(google.signOut).toHaveBeenCalledTimes(1);
    expect(server.callsOf('POST api2:auth/sign-out')).toHaveLength(1);
    expect(events).toEqual(['DESTROY::Session']);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('removes the kept token when a joining caller asks for it to go', async () => {
    await signedIn();
    let leavePush!: () => void;
    push.unregister.mockImplementation(() => new Promise<void>((resolve) => (leavePush = resolve)));
    // The first call wants to keep the token, the joining one doesn't, and removal wins whatever
    // the running call asked for. The joining call adds the server sign-out and the Google step
    // that the first one leaves out, but no second DESTROY.
    const keeping = controller.destroySession(undefined, true);
    const removing = controller.destroySession();
    await flush();
    leavePush();
    await Promise.all([keeping, removing]);

    expect(events).toEqual(['DESTROY::Session']);
    expect(keychain.size).toBe(0);
    // The kept token is signed out on the server too, while the client still sends it.
    expect(
      server.callsOf('POST api2:auth/sign-out').map((call) => call.headers['X-Parse-Session-Token']),
    ).toEqual([TOKEN]);
    expect(google.signOut).toHaveBeenCalledTimes(1);
    expect(await tokenSentNext()).toBeUndefined();
  });
});

describe('onTokenRefused', () => {
  it('ends the session only when the refused token is the current one', async () => {
    await controller.createSession(NEW_TOKEN);
    events = [];
    // A refusal can arrive late, for a request sent with an earlier token. Ending the session on
    // it would sign the climber out of a valid newer one.
    await controller.onTokenRefused(TOKEN);
    expect(events).toEqual([]);
    expect(controller.getSessionToken()).toBe(NEW_TOKEN);

    await controller.onTokenRefused(NEW_TOKEN);
    expect(events).toEqual(['DESTROY::Session']);
    expect(keychain.size).toBe(0);
  });

  it('without a session clears a kept token that the server refuses, and only that one', async () => {
    storeToken();
    server.routes['GET api2:auth/me'] = NO_NETWORK;
    await controller.restoreSession();
    events = [];

    // The same comparison holds without a session: the refused token is measured against the kept
    // one, and a different token changes nothing in the keychain or the client.
    await controller.onTokenRefused('r:some-older-token');
    await expect(controller.sessionCanBeRestored()).resolves.toBe(true);
    expect(ParseClient.getAuthToken()).toBe(TOKEN);

    await controller.onTokenRefused(TOKEN);
    // The restore without network has already announced the end of the session, so clearing what
    // it kept is silent.
    expect(events).toEqual([]);
    await expect(controller.sessionCanBeRestored()).resolves.toBe(false);
    expect(await tokenSentNext()).toBeUndefined();
  });
});

describe("another tab's change of the stored token", () => {
  const OTHER_TOKEN = 'r:another-tab-token';
  const signedIn = async () => {
    await controller.createSession(TOKEN);
    // Lets the user reach the store, because the checks below expect it to be there still after
    // this tab has signed out.
    await flush();
    events = [];
    server.calls.length = 0;
  };

  // Each row gives the token now in the store, the server's answer for that token and whether this
  // tab's session ends. The session goes on only when the server names the same climber; when that
  // can't be told, it ends, so this tab can't go on under another climber's token.
  it.each<[string, string | null, Route, boolean]>([
    ['a sign-out there signs this tab out', null, { body: ME }, true],
    ["another climber's sign-in there signs this tab out", OTHER_TOKEN, { body: { objectId: 'bob2' } }, true],
    ["a token whose climber can't be told signs this tab out", OTHER_TOKEN, NO_NETWORK, true],
    ['a refused token signs this tab out', OTHER_TOKEN, serverError(209, 'Invalid session token'), true],
    [
      "the same climber's new token (a password change there) is taken over",
      OTHER_TOKEN,
      { body: ME },
      false,
    ],
  ])('%s', async (_label, token, meOfToken, endsSession) => {
    const store = installFakeKeyValueStore();
    await signedIn();
    // The answer depends on the token in the header. Only the other tab's token gets the row's
    // answer, so a check sent by mistake with this tab's own token would find the same climber and
    // let the sign-out rows fail.
    server.routes['GET api2:auth/me'] = (call) => {
      if (call.headers[SESSION_TOKEN_HEADER] !== OTHER_TOKEN) return { body: ME };
      return typeof meOfToken === 'function' ? meOfToken(call) : meOfToken;
    };
    // What the other tab left in the store: this tab reads it, never writes or removes it.
    if (token) storeToken(token);
    else keychain.clear();

    await controller.onStoredTokenChanged(token);

    // Taking over a new token is silent: for listeners the session goes on, and neither CREATE nor
    // DESTROY is due.
    expect(events).toEqual(endsSession ? ['DESTROY::Session'] : []);
    expect(controller.getSessionToken()).toBe(endsSession ? null : OTHER_TOKEN);
    expect(await tokenSentNext()).toBe(endsSession ? undefined : OTHER_TOKEN);
    // A missing entry reads as undefined here while the row says null, hence the conversion. The
    // check proves that ending this tab's session leaves the other tab's entry alone.
    expect(keychain.get(SESSION_TOKEN_STORAGE_KEY)?.password).toBe(token ?? undefined);
    // The other tab has left the server and Google, and forgotten the climber, already.
    expect(server.keys()).not.toContain('POST api2:auth/sign-out');
    expect(google.signOut).not.toHaveBeenCalled();
    expect(store.data.has(STORED_USER_KEY)).toBe(true);
  });

  it('ignores its own token and a check overtaken by a later change', async () => {
    await signedIn();
    await controller.onStoredTokenChanged(TOKEN);
    expect(events).toEqual([]);

    let answer: (value: { body: unknown }) => void = () => undefined;
    server.routes['GET api2:auth/me'] = () => new Promise((resolve) => (answer = resolve));
    const first = controller.onStoredTokenChanged(OTHER_TOKEN);
    // The flush lets the first check send its request, which puts the real resolver into `answer`.
    // Before that it is an empty function, and the answer given below would be lost.
    await flush();
    const second = controller.onStoredTokenChanged(null);
    // This answer names the same climber, which on its own would take OTHER_TOKEN over. The
    // removal reported in between is newer, so the late answer must not bring the session back.
    answer({ body: ME });
    await Promise.all([first, second]);
    expect(events).toEqual(['DESTROY::Session']);
    expect(controller.getSessionToken()).toBeNull();
  });

  it('without a session lets go of a token kept for a later restore once another tab removes it', async () => {
    storeToken();
    server.routes['GET api2:auth/me'] = NO_NETWORK;
    await controller.restoreSession();
    expect(ParseClient.getAuthToken()).toBe(TOKEN);
    events = [];

    // A different token in the store doesn't touch the one kept in the client; only a removal
    // does. No session is running, so neither change is announced.
    await controller.onStoredTokenChanged(OTHER_TOKEN);
    expect(ParseClient.getAuthToken()).toBe(TOKEN);
    await controller.onStoredTokenChanged(null);
    expect(events).toEqual([]);
    expect(await tokenSentNext()).toBeUndefined();
  });
});

describe('setSessionToken', () => {
  it('replaces the token in the keychain, the server client and the controller', async () => {
    controller.setSessionToken(NEW_TOKEN);
    // `setSessionToken` isn't awaited, so the flush gives the keychain write time to finish before
    // the entry is read back.
    await flush();
    expect(controller.getSessionToken()).toBe(NEW_TOKEN);
    await expect(SessionStorage.getSessionToken()).resolves.toBe(NEW_TOKEN);
    expect(await tokenSentNext()).toBe(NEW_TOKEN);
  });
});
