import {
  resetServiceRegistryForTests,
  ServiceInjectorGet,
  ServiceInjectorSet,
  ServiceInjectorType,
} from './ServiceInjector';

afterEach(resetServiceRegistryForTests);

describe('ServiceInjectorType', () => {
  test('has twenty distinct keys, each a name followed by "::ServiceInjectorType"', () => {
    const keys = Object.values(ServiceInjectorType);
    expect(keys).toHaveLength(20);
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
    expect(() => ServiceInjectorSet(USER_SERVICE, { id: 't' })).not.toThrow();
  });
});
