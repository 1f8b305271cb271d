/*
 * Checks how the configuration record comes about: build values are normalized, a table with one
 * entry per environment is derived from them, and the store lays one entry over the build values.
 * The first group reads the table directly, the second builds stores and switches them with
 * assign, and the last loads the AppConfig module itself against a mocked app manifest. The first
 * two groups pass their build values in, so they need no manifest.
 */
import { createConfigStore } from './AppConfig';
import { normalizeBuildConfig, SECRET_BUILD_KEYS } from './buildConfig';
import { CONFIG_ENVIRONMENTS, createEnvironmentTable, localPortOf } from './environments';

const build = (values: Record<string, string>) => normalizeBuildConfig(values);

/**
 * Each secret's value spells out its own build key, so a table entry shows which key it was filled
 * from.
 */
const SECRETS = Object.fromEntries(SECRET_BUILD_KEYS.map((key) => [key, `secret:${key}`]));

describe('environment table', () => {
  const table = createEnvironmentTable(build(SECRETS));

  test('five environments in the switcher order, each with the same 36 keys', () => {
    expect(CONFIG_ENVIRONMENTS).toEqual(['production', 'develop', 'staging', 'local', 'testing']);
    const keys = Object.keys(table.production).sort();
    expect(keys).toHaveLength(36);
    // Comparing sorted key lists matters because a switch copies one entry over another: a key
    // absent from the new entry would keep the previous environment's value.
    for (const name of CONFIG_ENVIRONMENTS) expect(Object.keys(table[name]).sort()).toEqual(keys);
  });

  test.each(CONFIG_ENVIRONMENTS)('%s: addresses derive from HOME_URL', (name) => {
    const entry = table[name];
    expect(entry.PARSE_API_BASE_URL).toBe(`${entry.HOME_URL}/1`);
    expect(entry.TERMS_USE_URL).toBe(`${entry.HOME_URL}/terms-source`);
    expect(entry.PRIVACY_POLICY_URL).toBe(`${entry.HOME_URL}/privacy-source`);
    expect(entry.HOME_URL.startsWith(name === 'local' ? 'http://' : 'https://')).toBe(true);
  });

  test('local is plain http on port 1337; testing uses the develop server', () => {
    expect(table.local.PARSE_API_BASE_URL).toBe('http://localhost:1337/1');
    expect(table.testing.HOME_URL).toBe(table.develop.HOME_URL);
    // Testing shares its server address with develop, yet the five site addresses all differ.
    expect(new Set(CONFIG_ENVIRONMENTS.map((name) => table[name].SITE_URL)).size).toBe(5);
  });

  test.each([
    ['no setting', undefined, 1337],
    ['an empty one', '', 1337],
    ['1400', '1400', 1400],
    ['one with spaces', ' 8080 ', 8080],
    ['the highest port', '65535', 65535],
  ])('local with %s: server and upload host on that port of localhost', (_case, setting, port) => {
    const home = `http://localhost:${port}`;
    expect(createEnvironmentTable(build({ LOCAL_PORT: setting ?? '' })).local).toMatchObject({
      HOME_URL: home,
      PARSE_API_BASE_URL: `${home}/1`,
      CLOUDINARY_API_BASE_URL: `${home}/media/cloud`,
      AWS_API_BASE_URL: `${home}/media/store`,
    });
  });

  test('the port setting moves the local environment only', () => {
    // The secrets are passed again so that the port is the only difference from the shared table;
    // without them the other entries would differ too.
    const moved = createEnvironmentTable(build({ ...SECRETS, LOCAL_PORT: '1400' }));
    for (const name of CONFIG_ENVIRONMENTS) if (name !== 'local') expect(moved[name]).toEqual(table[name]);
  });

  // The setting must be plain digits within the port range. 65536 is one past the highest port,
  // Number would read "1e3" as 1000, and parseInt would read "1337x" as 1337, so neither
  // conversion alone is enough to refuse these texts.
  test.each(['abc', '0', '65536', '-1', '13.37', '1e3', '1337x', '123456'])(
    'a setting that is not a port (%p) is refused, and the table keeps 1337',
    (setting) => {
      expect(localPortOf(setting)).toBeUndefined();
      expect(createEnvironmentTable(build({ LOCAL_PORT: setting })).local.HOME_URL).toBe(
        'http://localhost:1337',
      );
    },
  );

  test.each([
    ['production', 1000],
    ['develop', 10],
    ['staging', 10],
    ['local', 10],
    ['testing', 10],
  ] as const)('%s: MAX_FRIENDS %i', (name, limit) => {
    expect(table[name].MAX_FRIENDS).toBe(limit);
  });

  // The suffix is not uniform: staging has its own FOURSQUARE_API_KEY_STAGING but takes the client
  // id from the key without a suffix. A new secret therefore needs its mapping checked for each
  // environment.
  test.each([
    ['production', 'FOURSQUARE_API_CLIENT_ID', 'FOURSQUARE_API_CLIENT_ID_PRODUCTION'],
    ['staging', 'FOURSQUARE_API_CLIENT_ID', 'FOURSQUARE_API_CLIENT_ID'],
    ['production', 'FOURSQUARE_API_KEY', 'FOURSQUARE_API_KEY_PRODUCTION'],
    ['staging', 'FOURSQUARE_API_KEY', 'FOURSQUARE_API_KEY_STAGING'],
    ['local', 'FOURSQUARE_API_KEY', 'FOURSQUARE_API_KEY'],
    ['production', 'TWITTER_CONSUMER_SECRET', 'TWITTER_CONSUMER_SECRET_PRODUCTION'],
    ['testing', 'TWITTER_CONSUMER_SECRET', 'TWITTER_CONSUMER_SECRET'],
    ['staging', 'SMARTLOOK_APP_KEY', 'SMARTLOOK_APP_KEY_STAGING'],
    ['develop', 'SMARTLOOK_APP_KEY', 'SMARTLOOK_APP_KEY'],
  ] as const)('%s: %s comes from the build key %s', (name, key, buildKey) => {
    expect(table[name][key]).toBe(`secret:${buildKey}`);
  });

  test('the places service keeps no client secret: a web bundle would publish it', () => {
    expect(SECRET_BUILD_KEYS.filter((key) => key.startsWith('FOURSQUARE_API_SECRET'))).toEqual([]);
    for (const name of CONFIG_ENVIRONMENTS) expect(table[name]).not.toHaveProperty('FOURSQUARE_API_SECRET');
  });

  test('secrets are empty text when the build supplies none', () => {
    const bare = createEnvironmentTable(build({}));
    for (const name of CONFIG_ENVIRONMENTS) {
      expect(bare[name].FOURSQUARE_API_KEY).toBe('');
      expect(bare[name].TWITTER_CONSUMER_SECRET).toBe('');
      expect(bare[name].SMARTLOOK_APP_KEY).toBe('');
    }
  });

  test('shared and separate values', () => {
    expect(table.develop.PARSE_APP_ID).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(table.production.PARSE_APP_ID).not.toBe(table.develop.PARSE_APP_ID);
    // A set of size 1 means that the four environments other than production share one app id.
    expect(
      new Set(['develop', 'staging', 'local', 'testing'].map((n) => table[n as 'develop'].PARSE_APP_ID)).size,
    ).toBe(1);
    expect(table.testing.CLOUDINARY_API_BASE_URL).toBe(table.develop.CLOUDINARY_API_BASE_URL);
    // The local server is its own upload host.
    expect(table.local.CLOUDINARY_API_BASE_URL).toBe(`${table.local.HOME_URL}/media/cloud`);
    expect(table.local.AWS_API_BASE_URL).toBe(`${table.local.HOME_URL}/media/store`);
    expect(table.staging.CLOUDINARY_API_BASE_URL).not.toBe(table.develop.CLOUDINARY_API_BASE_URL);
    expect(table.local.FACEBOOK_PIXEL_ID).toBe('');
    // The URL scheme is the iOS client id turned round: the trailing domain is cut off and its
    // parts go in front, in reverse order.
    expect(table.production.GOOGLE_URL_SCHEME).toBe(
      `com.googleusercontent.apps.${table.production.GOOGLE_IOS_CLIENT_ID.replace('.apps.googleusercontent.com', '')}`,
    );
  });
});

describe('createConfigStore', () => {
  test('the build environment entry is laid over the build values, the table winning', () => {
    const { config } = createConfigStore(
      build({ ENVIRONMENT: 'staging', PARSE_MAX_LIMIT: '5', APP_VERSION: '2.3.0' }),
    );
    // The build's text "5" loses to the table's number 1000, while APP_VERSION, which the table
    // does not override, survives.
    expect(config.PARSE_MAX_LIMIT).toBe(1000);
    expect(config.APP_VERSION).toBe('2.3.0');
    expect(config.HOME_URL).toBe('https://api.staging.pellaro.app');
  });

  test('a build environment outside the table ("prod") keeps the build values alone', () => {
    const { config } = createConfigStore(build({ ENVIRONMENT: 'prod', HOME_URL: 'https://x.example' }));
    expect(config.HOME_URL).toBe('https://x.example');
    expect(config.PARSE_MAX_LIMIT).toBeUndefined();
  });

  test('a production build switched to testing takes every testing value', () => {
    const store = createConfigStore(build({ ...SECRETS, ENVIRONMENT: 'production', APP_VERSION: '3.0.0' }));
    // A production build may make this switch because the testing address is https; the refusal
    // depends on the address, not on the environment's name.
    expect(store.assign('testing')).toBe(true);
    expect(store.config).toMatchObject(createEnvironmentTable(build(SECRETS)).testing);
    expect(store.config.ENVIRONMENT).toBe('testing');
    expect(store.config.APP_VERSION).toBe('3.0.0');
  });

  test('a name outside the table changes ENVIRONMENT only', () => {
    const store = createConfigStore(build({ ENVIRONMENT: 'develop' }));
    // The store changes its record in place, so a copy is needed; a plain reference would be
    // compared with itself and match whatever happened.
    const before = { ...store.config };
    expect(store.assign('qa')).toBe(true);
    expect(store.config).toEqual({ ...before, ENVIRONMENT: 'qa' });
  });

  // "prod" has no table entry, but it still counts as a production build, and assign looks up the
  // target, not the build. Both builds are therefore stopped by the http address before anything
  // is copied.
  test.each(['production', 'prod'])(
    'a %s build refuses the plain-http local server and changes nothing',
    (env) => {
      const store = createConfigStore(build({ ENVIRONMENT: env }));
      const before = { ...store.config };
      expect(store.assign('local')).toBe(false);
      expect(store.config).toEqual(before);
    },
  );

  test('a development build may switch to local', () => {
    const store = createConfigStore(build({ ENVIRONMENT: 'testing' }));
    expect(store.assign('local')).toBe(true);
    expect(store.config.PARSE_API_BASE_URL).toBe('http://localhost:1337/1');
    expect(store.config.ENVIRONMENT).toBe('local');
  });

  test('never throws on a stored value that is not a name', () => {
    const store = createConfigStore(build({ ENVIRONMENT: 'develop' }));
    // The cast gets null past the compiler, as a value read from storage could do at run time. The
    // type check in assign answers false before the table is consulted.
    expect(store.assign(null as unknown as string)).toBe(false);
    expect(store.config.ENVIRONMENT).toBe('develop');
  });
});

describe('AppConfig module', () => {
  // AppConfig builds its store while it loads, so each case needs a fresh module registry with the
  // manifest mocked beforehand. doMock is used because, unlike jest.mock, it is not hoisted and
  // can see the extra argument. isolateModules runs its callback synchronously, so mod is set by
  // the time it is returned.
  const load = (extra: unknown) => {
    let mod: typeof import('./AppConfig') | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      mod = require('./AppConfig');
    });
    jest.dontMock('expo-constants');
    return mod!;
  };

  test('reads the build configuration from the app manifest', () => {
    const mod = load({ build: { ENVIRONMENT: 'production', APP_VERSION: '4.1.0', BUILD: 42 } });
    expect(mod.default).toBe(mod.AppConfig);
    expect(mod.AppConfig.APP_VERSION).toBe('4.1.0');
    expect(mod.AppConfig.MAX_FRIENDS).toBe(1000);
    // The manifest's BUILD is the number 42, not a text, and it does not reach the record.
    expect(mod.AppConfig.BUILD).toBeUndefined();
    expect(mod.BUILD_ENVIRONMENT).toBe('production');
  });

  test('without a manifest it runs as a develop build', () => {
    const mod = load(undefined);
    expect(mod.AppConfig.ENVIRONMENT).toBe('develop');
    expect(mod.AppConfig.PARSE_MAX_LIMIT).toBe(1000);
    expect(mod.CONFIG_SWITCH_TO_KEY).toBe('config switch to');
  });
});
