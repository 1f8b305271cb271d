/*
 * Checks the crash-reporting service against an in-memory reporter, which keeps breadcrumbs,
 * reports and the current user for the tests to read. A fake session service fires the sign-in and
 * sign-out events, and a fake user service supplies the id that those events should lead to.
 * Configuration, the HTTP client and the registry are shared between tests, so each test starts
 * from a new service and the shared parts are put back afterwards.
 */
import { LocalCrashReporter } from '../../platform/crashReporting';
import { SessionEvent, SessionServiceEvents } from '../../services/session';
import AppConfig from '../config/AppConfig';
import { DeviceConstants } from '../config/DeviceConstants';
import { setOutsideReporting } from '../config/outsideReporting';
import { EventEmitter } from '../events/EventEmitter';
import { HttpError } from '../http/errors';
import { HTTPClient } from '../http/HTTPClient';
import { ServiceInjectorGet, ServiceInjectorSet, ServiceInjectorType } from '../registry';
import { resetServiceRegistryForTests } from '../registry/testing';
import { NoUserError } from '../user/NoUserError';
import { CustomError } from './CustomError';
import { getSentryService, registerSentryService, SentryService } from './SentryService';

/**
 * Two emitters in one, since the service under test listens both on the session service itself and
 * on its `controller`.
 */
class FakeSessionService extends EventEmitter {
  controller = new EventEmitter();
}

/**
 * Pairs each event with the emitter that fires it. The order matters: the first three start a
 * session and are taken by `slice(0, 3)` below, while DESTROY, the last, ends one. The length is
 * also the expected number of listeners.
 */
const SESSION_EVENTS = [
  ['service', SessionServiceEvents.SIGN_IN],
  ['service', SessionServiceEvents.SIGN_UP],
  ['controller', SessionEvent.RESTORE],
  ['controller', SessionEvent.DESTROY],
] as const;

/**
 * Adds up the listeners on both emitters: 4 after a successful init, 0 before it or after
 * unsubscribing.
 */
const listenerTotal = (session: FakeSessionService): number =>
  SESSION_EVENTS.reduce(
    (sum, [owner, event]) => sum + (owner === 'service' ? session : session.controller).listenerCount(event),
    0,
  );

/**
 * Read at the time of each getUser call, so a test can sign the user out midway by setting it to
 * null; getUser then throws.
 */
let signedInId: string | null = 'u1';
const userService = Object.assign(new EventEmitter(), {
  getUser: () => {
    if (!signedInId) throw new NoUserError("[getUser] can't get user because user is null");
    return { objectId: signedInId, username: 'ann', name: 'Ann', className: '_User' };
  },
});

const original = { dsn: AppConfig.SENTRY_DSN };
let reporter: LocalCrashReporter;
let service: SentryService;
let session: FakeSessionService;

// A new service is needed for each test because `init` takes effect once per instance. The DSN is
// set first, since `init` does nothing without one.
beforeEach(() => {
  AppConfig.SENTRY_DSN = 'https://public@crash.test/1';
  signedInId = 'u1';
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, userService);
  reporter = new LocalCrashReporter();
  service = new SentryService(reporter);
  session = new FakeSessionService();
});

afterEach(() => {
  // HTTPClient outlives the test, so the middleware is removed by its own reference, or those of
  // finished tests would pile up. It is private, hence the cast.
  HTTPClient.removeRequestMiddleware((service as any).leaveRequestBreadcrumb);
  AppConfig.SENTRY_DSN = original.dsn;
  setOutsideReporting(true);
  // Also undoes the replaced `isTestingEnv` property, not just the spies.
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
});

/**
 * Carries a value to be hidden in each place: `key` in the address, the session token in the
 * headers and the password in the body. The application id and the username are there to show that
 * harmless fields survive.
 */
const request = {
  method: 'POST',
  url: 'https://srv.test/parse/login?key=k1',
  headers: { 'X-Parse-Application-Id': 'app', 'X-Parse-Session-Token': 'r:secret' },
  body: { username: 'ann', password: 'hunter2' },
};

describe('init', () => {
  // Each row breaks one condition and leaves the other fulfilled, so either alone must be enough
  // to stop the start.
  test.each([
    ['outside reporting off', 'https://public@crash.test/1', false],
    ['an empty DSN', '', true],
    ['the DSN "none"', 'none', true],
  ])('does nothing with %s', (_label, dsn, reporting) => {
    AppConfig.SENTRY_DSN = dsn;
    setOutsideReporting(reporting);
    const init = jest.spyOn(reporter, 'init');
    service.init(session);
    // A request is run after `init` to show that no breadcrumb middleware was added either.
    HTTPClient.runRequestMiddleware(request);
    expect(init).not.toHaveBeenCalled();
    expect(reporter.breadcrumbs).toHaveLength(0);
    expect(listenerTotal(session)).toBe(0);
  });

  // The composition root of the testing build turns reporting off; the environment alone does not.
  test('starts in the testing environment as in any other build', () => {
    jest.replaceProperty(DeviceConstants, 'isTestingEnv', true);
    const init = jest.spyOn(reporter, 'init');
    service.init(session);
    expect(init).toHaveBeenCalledTimes(1);
    expect(service.captureException(new Error('x'))).not.toBe('');
  });

  test('starts the client with the build facts and case-blind ignored messages', () => {
    const init = jest.spyOn(reporter, 'init');
    service.init(session);
    expect(init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://public@crash.test/1',
        debug: false,
        dist: AppConfig.CODE_VERSION,
        release: AppConfig.APP_VERSION,
        environment: AppConfig.ENVIRONMENT,
      }),
    );
    // The letter case differs from the listed messages on purpose. An ignored error yields an
    // empty id, while an ordinary one yields 32 hex digits.
    expect(reporter.captureException(new Error("SESSION doesn't exist in keychain"))).toBe('');
    expect(reporter.captureException(new Error('facebookservice::cancel_error'))).toBe('');
    expect(reporter.captureException(new Error('Climb not saved'))).toMatch(/^[0-9a-f]{32}$/);
  });

  test("reports the error of any emitter's listener, and the emitter goes on", () => {
    const capture = jest.spyOn(reporter, 'captureException');
    const failure = new Error('listener broke');
    const emitter = new EventEmitter();
    const after = jest.fn();
    emitter.addEventListener('E', () => {
      throw failure;
    });
    // Added after the throwing listener, so its call proves that the emitter went on past the
    // failure.
    emitter.addEventListener('E', after);
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, service);
    service.init(session);
    emitter.emit('E');
    expect(capture).toHaveBeenCalledWith(failure);
    expect(after).toHaveBeenCalled();
  });

  // With a second middleware the single request would leave two breadcrumbs; with a second
  // subscription the listener total could exceed 4.
  test('a second call adds no second middleware or listener', () => {
    service.init(session);
    service.init(session);
    HTTPClient.runRequestMiddleware(request);
    expect(reporter.breadcrumbs).toHaveLength(1);
    expect(listenerTotal(session)).toBe(SESSION_EVENTS.length);
  });
});

describe('request breadcrumbs', () => {
  test('each request leaves a breadcrumb without credentials', () => {
    service.init(session);
    HTTPClient.runRequestMiddleware(request);
    const [crumb] = reporter.breadcrumbs;
    expect(crumb).toMatchObject({ category: 'HTTPClient', level: 'info' });
    expect(crumb.message?.startsWith('RequestParams: ')).toBe(true);
    // The prefix is cut off so that the rest parses as JSON and can be compared field by field.
    const logged = JSON.parse(crumb.message!.slice('RequestParams: '.length));
    expect(logged).toEqual({
      method: 'POST',
      url: 'https://srv.test/parse/login?key=[Filtered]',
      headers: { 'X-Parse-Application-Id': 'app' },
      body: { username: 'ann' },
    });
    // Searches the raw text as well, so a hidden value that turned up under some other field would
    // still be caught.
    expect(crumb.message).not.toMatch(/hunter2|r:secret|k1/);
  });
});

describe('session events', () => {
  // The emitted 'email' argument plays no part: the id comes from the user service. The user holds
  // the id alone, without the username or name that getUser also returns.
  test.each(SESSION_EVENTS.slice(0, 3))('%s %s sets the crash-report user', (owner, event) => {
    service.init(session);
    (owner === 'service' ? session : session.controller).emit(event, 'email');
    expect(reporter.currentUser).toEqual({ id: 'u1' });
  });

  // An old id is set first, so the null at the end proves a clearing and not just the initial
  // state.
  test('a session event without a signed-in user clears the user', () => {
    service.init(session);
    service.setUserId('old');
    signedInId = null;
    session.emit(SessionServiceEvents.SIGN_IN, 'email');
    expect(reporter.currentUser).toBeNull();
  });

  // Signs in first for the same reason; the ending event comes from the controller, not from the
  // session service.
  test('sign-out clears the user', () => {
    service.init(session);
    session.emit(SessionServiceEvents.SIGN_IN, 'email');
    session.controller.emit(SessionEvent.DESTROY);
    expect(reporter.currentUser).toBeNull();
  });

  test('unsubscribeFromEvents removes every listener', () => {
    service.init(session);
    service.unsubscribeFromEvents();
    expect(listenerTotal(session)).toBe(0);
    // Fires an event after the removal: with a listener left over, the user would become u1.
    session.emit(SessionServiceEvents.SIGN_IN, 'email');
    expect(reporter.currentUser).toBeNull();
  });
});

describe('captureException', () => {
  // What counts is the code, not the class: a plain Error with code 401 is dropped like the
  // HttpError. Code 0 is a real code that isn't on the ignore list, so it is reported.
  test.each<{ label: string; error: unknown; reported: boolean }>([
    { label: 'an HttpError 401', error: new HttpError(401), reported: false },
    {
      label: 'any error with code 401',
      error: Object.assign(new Error('no'), { code: 401 }),
      reported: false,
    },
    { label: 'an HttpError 500', error: new HttpError(500), reported: true },
    { label: 'a plain CustomError (code 0)', error: new CustomError('x'), reported: true },
    { label: 'an error without code', error: new Error('x'), reported: true },
  ])('$label is reported: $reported', ({ error, reported }) => {
    service.init(session);
    expect(service.captureException(error) !== '').toBe(reported);
    expect(reporter.reports).toHaveLength(reported ? 1 : 0);
  });

  test('yields "" with outside reporting off', () => {
    service.init(session);
    // Turned off after a successful start, which shows that the switch is read at each capture and
    // not just in `init`.
    setOutsideReporting(false);
    expect(service.captureException(new Error('x'))).toBe('');
    expect(reporter.reports).toHaveLength(0);
  });

  test('the report carries the user set by setSentryUserContext', () => {
    service.init(session);
    service.setSentryUserContext({ id: 'u9', username: 'bo' });
    service.captureException(new Error('x'));
    expect(reporter.reports[0].user).toEqual({ id: 'u9', username: 'bo' });
  });
});

// The registry starts empty here, so the getter yields undefined until the first registration;
// registering twice must not create a second service.
test('registerSentryService registers the one instance that getSentryService returns', () => {
  expect(getSentryService()).toBeUndefined();
  const registered = registerSentryService();
  expect(registerSentryService()).toBe(registered);
  expect(getSentryService()).toBe(registered);
  expect(ServiceInjectorGet(ServiceInjectorType.SENTRY_SERVICE)).toBe(registered);
});
