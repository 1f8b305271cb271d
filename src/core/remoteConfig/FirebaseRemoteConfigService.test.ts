/*
 * Runs the remote config service against a recording fake client, then against the in-memory
 * client, and checks its registration. The fake keeps the backend's values apart from the active
 * ones, and reads see the active ones, so a value shows up once `activate` has copied it over. The
 * failure cases rest on that split: `init` hides an error and `fetchAndActivate` passes it on,
 * while earlier values stay readable in both. The registration tests share the one instance built
 * when the service's module loads.
 */
import {
  createRemoteConfigValue,
  InMemoryRemoteConfigClient,
  type RemoteConfigClient,
  type RemoteConfigDefault,
} from '../../platform/remoteConfig';
import { ServiceInjectorSet, ServiceInjectorType } from '../registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../registry/testing';
import {
  DEFAULT_FETCH_EXPIRY_SECONDS,
  FirebaseRemoteConfigService,
  getFirebaseRemoteConfigService,
  registerFirebaseRemoteConfigService,
} from './FirebaseRemoteConfigService';

/** A client whose backend holds `remote`; records the calls made to it. */
class FakeClient implements RemoteConfigClient {
  /**
   * The calls in the order they were made, with the expiry written into the fetch entry, so one
   * comparison checks both order and cache time.
   */
  calls: string[] = [];
  /**
   * What reads see. A test may fill it beforehand to play values activated in an earlier run.
   */
  active: Record<string, string> = {};
  constructor(
    private readonly remote: Record<string, string> = {},
    private readonly failure?: 'fetch' | 'activate',
  ) {}
  async setDefaults(_defaults: Record<string, RemoteConfigDefault>) {
    this.calls.push('setDefaults');
  }
  async fetch(expirySeconds: number) {
    this.calls.push(`fetch(${expirySeconds})`);
    if (this.failure === 'fetch') throw new Error('offline');
  }
  async activate() {
    this.calls.push('activate');
    if (this.failure === 'activate') throw new Error('activation failed');
    // Reached only when no failure was asked for, so a failing activation leaves the earlier
    // values untouched.
    this.active = { ...this.remote };
    return true;
  }
  getValue(key: string) {
    // A key that is not active gets the source 'static', which `getObjectValue` answers with null
    // instead of parsing.
    return key in this.active
      ? createRemoteConfigValue(this.active[key], 'remote')
      : createRemoteConfigValue(undefined, 'static');
  }
}

describe('FirebaseRemoteConfigService.init', () => {
  test('fetches without cache, then activates, once', async () => {
    const client = new FakeClient({ banner: '{"src":"a.png"}' });
    const service = new FirebaseRemoteConfigService(client);
    // Both calls get the same stored promise, so the client sees one round of three calls, not
    // six.
    await Promise.all([service.init(), service.init()]);
    expect(client.calls).toEqual(['setDefaults', 'fetch(0)', 'activate']);
    expect(service.getObjectValue('banner')).toEqual({ src: 'a.png' });
  });

  test.each(['fetch', 'activate'] as const)(
    'a failing %s is swallowed and earlier values stay',
    async (failure) => {
      const client = new FakeClient({ show_log_climb_label: 'true' }, failure);
      // An earlier value under another key than the remote one, so the test can tell what stayed
      // from what failed to arrive.
      client.active = { profile_empty_state: 'findFriends' };
      const service = new FirebaseRemoteConfigService(client);
      await expect(service.init()).resolves.toBeUndefined();
      expect(service.getStringValue('profile_empty_state')).toBe('findFriends');
      // The backend holds 'true', but neither failure lets it become active, so the flag still
      // reads as off.
      expect(service.getBooleanValue('show_log_climb_label')).toBe(false);
    },
  );
});

describe('FirebaseRemoteConfigService.fetchAndActivate', () => {
  test('fetches with the 12-hour cache, activates and answers whether values changed', async () => {
    const client = new FakeClient({ test_key: 'Hello test A' });
    const service = new FirebaseRemoteConfigService(client);
    // The service passes on what the client's `activate` answers; this fake answers true whenever
    // it does not fail.
    await expect(service.fetchAndActivate()).resolves.toBe(true);
    expect(DEFAULT_FETCH_EXPIRY_SECONDS).toBe(43200);
    // 12 * 60 * 60 = 43200 seconds. Unlike `init`, this path sets no defaults, so `setDefaults` is
    // not among the calls.
    expect(client.calls).toEqual(['fetch(43200)', 'activate']);
    expect(service.getStringValue('test_key')).toBe('Hello test A');
  });

  test.each([
    ['fetch', 'offline'],
    ['activate', 'activation failed'],
  ] as const)('a failing %s reaches the caller and earlier values stay', async (failure, message) => {
    const client = new FakeClient({ test_key: 'Hello test B' }, failure);
    client.active = { test_key: 'Hello from firebase!' };
    const service = new FirebaseRemoteConfigService(client);
    // The same failures that `init` swallows must reject here, with the client's own message.
    await expect(service.fetchAndActivate()).rejects.toThrow(message);
    expect(service.getStringValue('test_key')).toBe('Hello from firebase!');
  });
});

describe('FirebaseRemoteConfigService reads', () => {
  const remote = {
    flagTrue: 'true',
    flagOne: '1',
    flagFalse: 'false',
    flagJunk: 'maybe',
    text: 'logClimb',
    banner: '{"src":"https://cdn.pellaro.app/b.png","action":"open"}',
    notJson: '{src:',
    empty: '',
  };
  let service: FirebaseRemoteConfigService;
  // The reads below share this service and change nothing in it. Without the awaited `init` no
  // value would be active and the keys would read as missing.
  beforeAll(async () => {
    service = new FirebaseRemoteConfigService(new FakeClient(remote));
    await service.init();
  });

  // Of these texts 'true' and '1' count as on; an unknown word or a missing key reads as off and
  // does not throw.
  test.each([
    ['flagTrue', true],
    ['flagOne', true],
    ['flagFalse', false],
    ['flagJunk', false],
    ['missing', false],
  ])('getBooleanValue(%s) is %s', (key, expected) => {
    expect(service.getBooleanValue(key)).toBe(expected);
  });

  test('texts, with "" for a missing one', () => {
    expect(service.getStringValue('text')).toBe('logClimb');
    expect(service.getStringValue('missing')).toBe('');
  });

  test('objects: decoded, null when missing, thrown to the caller when not JSON', () => {
    expect(service.getObjectValue('banner')).toEqual({
      src: 'https://cdn.pellaro.app/b.png',
      action: 'open',
    });
    expect(service.getObjectValue('missing')).toBeNull();
    // The parser's own message is replaced by one that names the key, so the caller can tell which
    // value is broken.
    expect(() => service.getObjectValue('notJson')).toThrow(
      new SyntaxError('Remote config value of "notJson" is not JSON'),
    );
    expect(() => service.getObjectValue('empty')).toThrow(SyntaxError);
  });
});

describe('in-memory remote config layer', () => {
  test('serves the defaults through fetch and activate', async () => {
    const client = new InMemoryRemoteConfigClient();
    await client.setDefaults({ show_log_climb_label: true, limit: 3 });
    await client.fetch(0);
    // Defaults are already in force before activation, so activating changes nothing and the
    // answer is false.
    expect(await client.activate()).toBe(false);
    expect(client.getValue('show_log_climb_label').asBoolean()).toBe(true);
    expect(client.getValue('limit').asString()).toBe('3');
    expect(client.getValue('limit').getSource()).toBe('default');
    expect(client.getValue('other').getSource()).toBe('static');
  });

  test('the service over it reads the defaults as off and empty', async () => {
    const service = new FirebaseRemoteConfigService(new InMemoryRemoteConfigClient());
    await service.init();
    // `init` sets the service's own defaults, where this flag is false; the true set in the test
    // above belongs to another client.
    expect(service.getBooleanValue('show_log_climb_label')).toBe(false);
    expect(service.getStringValue('profile_empty_state')).toBe('');
  });
});

describe('registration', () => {
  // Empties the registry's map but not the module's instance, which is why each test here starts
  // with nothing registered.
  afterEach(resetServiceRegistryForTests);

  test('registers the one module instance, and again without error', () => {
    // Importing the module builds the instance and starts its `init`, but does not register it.
    expect(getFirebaseRemoteConfigService()).toBeUndefined();
    registerFirebaseRemoteConfigService();
    const service = getFirebaseRemoteConfigService();
    expect(service).toBeInstanceOf(FirebaseRemoteConfigService);
    // Setting the same object under its key again is accepted; the next test shows that a
    // different object is refused.
    expect(() => registerFirebaseRemoteConfigService()).not.toThrow();
    expect(getFirebaseRemoteConfigService()).toBe(service);
  });

  test('refuses to replace a different service under its key', () => {
    ServiceInjectorSet(ServiceInjectorType.FIREBASE_REMOTE_CONFIG_SERVICE, {});
    expect(() => registerFirebaseRemoteConfigService()).toThrow(
      'Attempt to re-register the service "FirebaseRemoteConfigService::ServiceInjectorType".',
    );
  });
});
