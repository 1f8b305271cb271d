/*
 * Checks the registry's rules: the key texts, what a second set under a taken key does, and how a
 * lazy service goes from wrapper to built instance. The tests share one process-wide registry, so
 * it is emptied after each of them. Crash reporting is itself an entry in that registry, which
 * lets a plain object with a mock `captureException` stand in for it.
 */
import {
  lazyService,
  onServiceBuilt,
  ServiceInjectorGet,
  ServiceInjectorPeek,
  ServiceInjectorSet,
  ServiceInjectorType,
} from './ServiceInjector';
import { resetServiceRegistryForTests } from './testing';

afterEach(resetServiceRegistryForTests);

describe('ServiceInjectorType', () => {
  test('has twenty distinct keys, each a name followed by "::ServiceInjectorType"', () => {
    const keys = Object.values(ServiceInjectorType);
    expect(keys).toHaveLength(20);
    // The set drops duplicates: two names with the same text would make two services share one
    // entry, and the size would fall to 19.
    expect(new Set(keys).size).toBe(20);
    for (const key of keys) expect(key).toMatch(/^[A-Za-z]+::ServiceInjectorType$/);
    expect(ServiceInjectorType.OPEN_SESSIONS_SERVICE).toBe('OpenClimbSessions::ServiceInjectorType');
  });
});

describe('ServiceInjectorSet / ServiceInjectorGet', () => {
  const { USER_SERVICE, MEDIA_SERVICE } = ServiceInjectorType;

  test('setting the same object twice is allowed', () => {
    const s = { id: 's' };
    ServiceInjectorSet(USER_SERVICE, s);
    expect(() => ServiceInjectorSet(USER_SERVICE, s)).not.toThrow();
    expect(ServiceInjectorGet(USER_SERVICE)).toBe(s);
  });

  test('another object under a taken key throws and keeps the first', () => {
    const s = { id: 's' };
    ServiceInjectorSet(USER_SERVICE, s);
    // Given an Error, `toThrow` compares the whole message; given a string, as in the lazy tests,
    // it looks for that part.
    expect(() => ServiceInjectorSet(USER_SERVICE, { id: 't' })).toThrow(
      new Error('Attempt to re-register the service "UserService::ServiceInjectorType".'),
    );
    expect(ServiceInjectorGet(USER_SERVICE)).toBe(s);
  });

  test('a key never set reads as undefined and keys do not leak into each other', () => {
    expect(ServiceInjectorGet(MEDIA_SERVICE)).toBeUndefined();
    ServiceInjectorSet(USER_SERVICE, {});
    expect(ServiceInjectorGet(MEDIA_SERVICE)).toBeUndefined();
  });

  test('the test reset empties the registry', () => {
    ServiceInjectorSet(USER_SERVICE, { id: 's' });
    resetServiceRegistryForTests();
    expect(ServiceInjectorGet(USER_SERVICE)).toBeUndefined();
    // Had the first entry stayed, this different object would be refused.
    expect(() => ServiceInjectorSet(USER_SERVICE, { id: 't' })).not.toThrow();
  });
});

describe('lazy services', () => {
  const { USER_SERVICE, MEDIA_SERVICE, SENTRY_SERVICE } = ServiceInjectorType;

  test('is built at the first read only, once, and the same instance is read after', () => {
    // Each call returns a new object, so the `toBe(first)` check would also fail on a second
    // build.
    const build = jest.fn(() => ({ id: 'media' }));
    ServiceInjectorSet(MEDIA_SERVICE, lazyService(build));
    expect(build).not.toHaveBeenCalled();
    const first = ServiceInjectorGet(MEDIA_SERVICE);
    expect(first).toEqual({ id: 'media' });
    expect(ServiceInjectorGet(MEDIA_SERVICE)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the same wrapper, before it is built', false],
    ['the same wrapper, after it is built', true],
  ])('setting %s again is a no-op', (_, read) => {
    const lazy = lazyService(() => ({ id: 'media' }));
    ServiceInjectorSet(MEDIA_SERVICE, lazy);
    // In the second row this read builds the service, so the sets below meet an entry that holds
    // both wrapper and instance.
    const built = read ? ServiceInjectorGet(MEDIA_SERVICE) : undefined;
    expect(() => ServiceInjectorSet(MEDIA_SERVICE, lazy)).not.toThrow();
    // The built instance counts as the same service as its wrapper, so code that holds only the
    // instance may set it again.
    if (built) expect(() => ServiceInjectorSet(MEDIA_SERVICE, built)).not.toThrow();
    expect(ServiceInjectorGet(MEDIA_SERVICE)).toEqual({ id: 'media' });
  });

  test.each([
    ['another wrapper', () => lazyService(() => ({ id: 'other' }))],
    ['a plain object', () => ({ id: 'other' })],
  ])('%s under a taken lazy key throws and keeps the first', (_, other) => {
    ServiceInjectorSet(
      MEDIA_SERVICE,
      lazyService(() => ({ id: 'media' })),
    );
    expect(() => ServiceInjectorSet(MEDIA_SERVICE, other())).toThrow(
      'Attempt to re-register the service "MediaService::ServiceInjectorType".',
    );
    // This is the first read, so it shows which factory the entry kept: the refused set threw
    // before it could store anything.
    expect(ServiceInjectorGet(MEDIA_SERVICE)).toEqual({ id: 'media' });
  });

  test('a build that throws is reported, thrown to the reader, and tried again at the next read', () => {
    const captureException = jest.fn();
    ServiceInjectorSet(SENTRY_SERVICE, { captureException });
    const failure = new Error('module failed');
    // The type arguments are needed because a body that only throws gives no object type, and the
    // later implementation returns an object.
    const build = jest.fn<object, []>(() => {
      throw failure;
    });
    ServiceInjectorSet(USER_SERVICE, lazyService(build));
    expect(() => ServiceInjectorGet(USER_SERVICE)).toThrow(failure);
    expect(captureException).toHaveBeenCalledWith(failure);
    // The wrapper keeps this same mock, and the failed build left nothing stored, so the next read
    // calls it again with the new behaviour.
    build.mockImplementation(() => ({ id: 'user' }));
    expect(ServiceInjectorGet(USER_SERVICE)).toEqual({ id: 'user' });
  });

  test('a failing build still throws its own error when crash reporting is missing or throws', () => {
    const failure = new Error('module failed');
    ServiceInjectorSet(
      USER_SERVICE,
      lazyService(() => {
        throw failure;
      }),
    );
    expect(() => ServiceInjectorGet(USER_SERVICE)).toThrow(failure);
    // The failed read above left the service unbuilt, so the read below runs the factory again.
    // This time the report throws too, and the message check tells "module failed" from "report
    // failed".
    ServiceInjectorSet(SENTRY_SERVICE, {
      captureException: () => {
        throw new Error('report failed');
      },
    });
    expect(() => ServiceInjectorGet(USER_SERVICE)).toThrow(failure);
  });

  test('peeking builds nothing; the built listeners hear each build once, a failing one reported', () => {
    const captureException = jest.fn();
    ServiceInjectorSet(SENTRY_SERVICE, { captureException });
    const failure = new Error('listener failed');
    const heard = jest.fn();
    // Added before `heard`, and listeners are called in the order they were added, so `heard` is
    // reached only if the failure does not end the loop.
    const stopFailing = onServiceBuilt(() => {
      throw failure;
    });
    const stop = onServiceBuilt(heard);
    ServiceInjectorSet(
      MEDIA_SERVICE,
      lazyService(() => ({ id: 'media' })),
    );
    expect(ServiceInjectorPeek(MEDIA_SERVICE)).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
    const media = ServiceInjectorGet(MEDIA_SERVICE);
    ServiceInjectorGet(MEDIA_SERVICE);
    expect(ServiceInjectorPeek(MEDIA_SERVICE)).toBe(media);
    expect(ServiceInjectorPeek(SENTRY_SERVICE)).toEqual({ captureException });
    // One call after two reads: the second read finds the instance built. Crash reporting was set
    // as a plain object, so it is never announced.
    expect(heard.mock.calls).toEqual([[MEDIA_SERVICE]]);
    expect(captureException).toHaveBeenCalledWith(failure);
    // Listeners are kept apart from the entries, so each is removed by its own function; the build
    // below must then leave the count at 1.
    stop();
    stopFailing();
    ServiceInjectorSet(
      USER_SERVICE,
      lazyService(() => ({ id: 'user' })),
    );
    ServiceInjectorGet(USER_SERVICE);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
