/*
 * Checks the push service against a platform driven by hand, a mocked server API and a mocked
 * toast. Each test builds a new service, usually registers a handler, then lets the driver
 * deliver, open or send a background push and looks at three outcomes: what was announced, which
 * app call ran and which toast appeared. The clock is fake, so the delay before a push opens is
 * stepped through by hand. Sign-in state is a shared variable that tests may flip midway.
 */
import { AppConfig } from '../../core/config';
import { ExternalCallsService } from '../../core/deepLinks';
import { resetExternalCallsForTests } from '../../core/deepLinks/testing';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { encodeFullAppUri } from '../../core/uri';
import { showToast } from '../../kit/Toast';
import { createDriveablePush } from '../../platform/push/driveable';
import { OPENED_PUSH_DELAY, PushNotificationServiceClass } from './PushNotificationService';
import { PushNotificationEvent } from './types';

// Only `showToast` is replaced; the rest of the toast module stays real.
jest.mock('../../kit/Toast', () => ({
  ...jest.requireActual('../../kit/Toast'),
  showToast: jest.fn(),
}));

let signedIn: boolean;
let push: ReturnType<typeof createDriveablePush>;
let api: { register: jest.Mock; unregister: jest.Mock };
let service: PushNotificationServiceClass;
let heard: unknown[];
let openProfile: jest.Mock;

/**
 * Written out instead of imported, so a changed key in the service makes the URI tests fail.
 */
const URI_KEY = 'pellaroUri';

const appUri = (path: string, data?: unknown) =>
  `${AppConfig.URL_SCHEME}://${encodeFullAppUri(path, data, true)}`;

beforeEach(() => {
  // Has to come before the service starts any timer, or the opening delay would run in real time.
  jest.useFakeTimers();
  signedIn = true;
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => {
      // Signed out is shown by a throw, not by an empty answer, so the service has to catch it and
      // treat it as nobody there.
      if (!signedIn) throw new Error('nobody');
      return { objectId: 'u1' };
    },
  });
  push = createDriveablePush('android');
  api = { register: jest.fn().mockResolvedValue({}), unregister: jest.fn().mockResolvedValue({}) };
  // A new instance starts with no token, no handler and no start pushes marked as handled, so the
  // order of the tests doesn't matter.
  service = new PushNotificationServiceClass(push.platform, api);
  heard = [];
  // Listens before any `register`, so background pushes that come earlier are heard too.
  service.addEventListener(PushNotificationEvent.NOTIFICATION, (message) => heard.push(message));
  openProfile = ExternalCallsService.registerCall(jest.fn(), 'navigateToUserProfile');
});

afterEach(() => {
  resetServiceRegistryForTests();
  resetExternalCallsForTests();
  // The toast mock lives as long as the module; without this its calls would count in the next
  // test.
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('registration', () => {
  test('sends the device token with the system, and each new token after it', async () => {
    push.driver.giveToken('t1');
    await service.register(() => undefined);
    expect(api.register).toHaveBeenCalledWith({ os: 'android', token: 't1' });
    push.driver.giveToken('t2', true);
    await Promise.resolve();
    expect(api.register).toHaveBeenLastCalledWith({ os: 'android', token: 't2' });
    expect(service.pushToken).toBe('t2');
  });

  test.each([
    ['nobody is signed in', () => (signedIn = false)],
    ['the permission request fails', () => push.driver.failPermission()],
    ['the token request fails', () => push.driver.failToken()],
    ['the server refuses the token', () => api.register.mockRejectedValue(new Error('down'))],
  ])('when %s, the listeners are still installed', async (_, arrange) => {
    push.driver.giveToken('t1');
    // Runs after the token is given and before `register`, so each case breaks exactly one step of
    // an otherwise working registration.
    arrange();
    await expect(service.register(() => undefined)).resolves.toBeUndefined();
    expect(push.driver.listenerCounts()).toEqual({ message: 1, opened: 1, token: 1 });
    // The handler answers nothing, so the push takes the default way and its body becomes a toast.
    push.driver.deliver({ notification: { body: 'Hello' } });
    expect(heard).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith('Hello', expect.anything());
  });

  test('a failed server step is tried again at the next refresh', async () => {
    push.driver.giveToken('t1');
    // Only the first call fails; the second falls back to the resolved answer set up in
    // `beforeEach`.
    api.register.mockRejectedValueOnce(new Error('down'));
    await service.register(() => undefined);
    await service.refreshToken();
    // The count is the telling check here: the service holds the token before it calls the server,
    // so `pushToken` is 't1' even after the failure.
    expect(api.register).toHaveBeenCalledTimes(2);
    expect(service.pushToken).toBe('t1');
  });

  test('registering again replaces the listeners instead of adding to them', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await service.register(first);
    await service.register(second);
    expect(push.driver.listenerCounts()).toEqual({ message: 1, opened: 1, token: 1 });
    push.driver.deliver({ data: { channel: 'x' } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The id 'm1' is remembered at the first `register`. The second `register` and the later tap
  // both find it there, so three chances to open give one call.
  test('the push that started the app opens once a run, also after a later sign-in', async () => {
    const start = {
      messageId: 'm1',
      data: { [URI_KEY]: appUri('c/call/navigateToUserProfile', { userId: 'u2' }) },
    };
    push.driver.startWith(start);
    await service.register(() => undefined);
    jest.advanceTimersByTime(OPENED_PUSH_DELAY);
    await service.register(() => undefined);
    push.driver.open(start);
    jest.advanceTimersByTime(OPENED_PUSH_DELAY);
    expect(openProfile).toHaveBeenCalledTimes(1);
    expect(openProfile).toHaveBeenCalledWith({ userId: 'u2' });
  });
});

describe('pushes in the foreground', () => {
  // The columns are the title, the handler's answer, the push and the expected toast, undefined
  // for none.
  test.each<[string, boolean | undefined, Record<string, unknown>, string | undefined]>([
    ['the body', undefined, { notification: { body: 'Body' }, data: { alert: 'Alert' } }, 'Body'],
    ['the alert without a body', undefined, { data: { alert: 'Alert' } }, 'Alert'],
    ['nothing without texts', undefined, { data: {} }, undefined],
    ['nothing when the handler swallows it', false, { notification: { body: 'Body' } }, undefined],
  ])('show %s', async (_, answer, message, shown) => {
    await service.register(() => answer);
    push.driver.deliver(message);
    // Steps past the opening delay, so a toast that comes late would be caught as well.
    jest.advanceTimersByTime(OPENED_PUSH_DELAY);
    if (shown) expect(showToast).toHaveBeenCalledWith(shown, expect.anything());
    else expect(showToast).not.toHaveBeenCalled();
    // The push is announced before the handler is asked, so even a swallowed one is heard.
    expect(heard).toEqual([message]);
  });

  test('a push the handler opens runs its URI 2 s later and shows no toast', async () => {
    await service.register(() => true);
    push.driver.deliver({
      notification: { body: 'Open me' },
      data: { [URI_KEY]: appUri('c/call/navigateToUserProfile', { userId: 'u2' }) },
    });
    // At 1999 ms nothing has run; the one millisecond more below reaches 2000 and runs the URI.
    jest.advanceTimersByTime(OPENED_PUSH_DELAY - 1);
    expect(openProfile).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(openProfile).toHaveBeenCalledWith({ userId: 'u2' });
    expect(showToast).not.toHaveBeenCalled();
  });

  // A throw counts as no answer, which leads to the same toast as a handler that returns
  // undefined.
  test('a throwing handler is reported and the push falls back to its toast', async () => {
    await service.register(() => {
      throw new Error('handler');
    });
    expect(() => push.driver.deliver({ notification: { body: 'Body' } })).not.toThrow();
    expect(showToast).toHaveBeenCalledWith('Body', expect.anything());
  });
});

describe('background messages', () => {
  test('reach the held handler and are announced; even an answer of true opens nothing', async () => {
    const handler = jest.fn(() => true);
    await service.register(handler);
    const message = { data: { channel: 'goalsUpdated', [URI_KEY]: appUri('c/call/navigateToUserProfile') } };
    expect(push.driver.background(message)).toBe(true);
    // The background path drops the handler's answer, so no timer may be waiting; stepping over
    // the delay proves it.
    jest.advanceTimersByTime(OPENED_PUSH_DELAY);
    expect(handler).toHaveBeenCalledWith(message);
    expect(heard).toEqual([message]);
    expect(openProfile).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  // The first push meets no handler and the second a throwing one. Asking comes before announcing,
  // so an uncaught throw would keep 'b' from the listeners.
  test('are announced before anyone signs in, and a throwing handler is reported, not thrown', async () => {
    push.driver.background({ data: { channel: 'a' } });
    await service.register(() => {
      throw new Error('handler');
    });
    push.driver.background({ data: { channel: 'b' } });
    expect(heard).toEqual([{ data: { channel: 'a' } }, { data: { channel: 'b' } }]);
  });
});

describe('tapped pushes', () => {
  // After the title and the push data come two flags: whether the profile call runs and whether
  // the toast shows.
  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    [
      'an app URI opens its target',
      { [URI_KEY]: appUri('c/call/navigateToUserProfile', { userId: 'u2' }) },
      true,
      false,
    ],
    [
      'a URI of another scheme is not run',
      { [URI_KEY]: 'other://c/call/navigateToUserProfile' },
      false,
      true,
    ],
    ['a URI that runs nothing leaves the toast', { [URI_KEY]: appUri('c/call/unknownCall') }, false, true],
    ['no URI leaves the toast', {}, false, true],
  ])('%s', async (_, data, opened, toasted) => {
    await service.register(() => undefined);
    push.driver.open({ notification: { body: 'Tapped' }, data: data as Record<string, string> });
    // A push with data, even an empty object, waits for the delay before its toast, because only
    // then is it known whether the URI ran.
    expect(showToast).not.toHaveBeenCalled();
    jest.advanceTimersByTime(OPENED_PUSH_DELAY);
    expect(openProfile).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(showToast).toHaveBeenCalledTimes(toasted ? 1 : 0);
    expect(heard).toHaveLength(1);
  });

  // Without data there is no URI to try, so the toast doesn't wait and no timer is stepped.
  test('a tapped push without data shows its body at once', async () => {
    await service.register(() => undefined);
    push.driver.open({ notification: { body: 'Just text' } });
    expect(showToast).toHaveBeenCalledWith('Just text', expect.anything());
  });
});

describe('unregister', () => {
  test('forgets the token once, and silences the pushes', async () => {
    push.driver.giveToken('t1');
    await service.register(() => undefined);
    await service.unregister();
    // The first call cleared the token, so this one returns before it reaches the server.
    await service.unregister();
    expect(api.unregister).toHaveBeenCalledTimes(1);
    expect(api.unregister).toHaveBeenCalledWith({ token: 't1' });
    // The token listener is left out of the check, since `unregister` removes only the message and
    // opened listeners.
    expect(push.driver.listenerCounts()).toMatchObject({ message: 0, opened: 0 });
  });

  // The token is cleared only after the server has answered, so a rejected call leaves it there
  // for another try.
  test('a failed server call reaches the caller and keeps the token', async () => {
    push.driver.giveToken('t1');
    await service.register(() => undefined);
    api.unregister.mockRejectedValue(new Error('down'));
    await expect(service.unregister()).rejects.toThrow('down');
    expect(service.pushToken).toBe('t1');
  });

  test('a new token while nobody is signed in is not sent', async () => {
    // The driver holds no token yet, so this sends nothing although someone is signed in; the
    // check below depends on that.
    await service.register(() => undefined);
    signedIn = false;
    push.driver.giveToken('t9', true);
    await Promise.resolve();
    expect(api.register).not.toHaveBeenCalled();
  });
});
