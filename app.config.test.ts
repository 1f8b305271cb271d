/*
 * Checks that the resolved Expo config agrees with the code that runs in the app. One half sets
 * PELLARO_LOCAL_PORT and compares the config's answer with the environment table's. The other
 * drives the real linking service with a fake system, collects the schemes it asks about, and
 * looks for them in the iOS list and in the Android manifest. The config reads process.env when it
 * is called, so a test sets the variable before it resolves.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { AndroidConfig, ExportedConfig } from 'expo/config-plugins';
import { Platform } from 'react-native';
import appConfig from './app.config';
import { createEnvironmentTable, localPortOf } from './src/core/config/environments';
import { LinkingServiceClass } from './src/core/linking/LinkingService';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** The build keys the resolved config carries. */
const buildOf = (config: ExpoConfig) => (config.extra?.build ?? {}) as Record<string, string>;

const resolve = (): ExpoConfig =>
  appConfig({
    projectRoot: __dirname,
    staticConfigPath: null,
    packageJsonPath: null,
    config: {},
  } as ConfigContext);

/** Runs the resolved config's Android manifest change, as a prebuild would, on a bare manifest. */
async function manifestSchemes(config: ExpoConfig): Promise<string[]> {
  // The config plugin only registers its manifest change under `mods`; nothing is applied until
  // the function is called, as it is below.
  const change = (config as ExportedConfig).mods?.android?.manifest;
  expect(change).toEqual(expect.any(Function));
  const manifest: AndroidManifest = {
    manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries: [] },
  };
  const result = await change!({ ...config, modResults: manifest, modRequest: {} } as never);
  const changed = (result as unknown as { modResults: AndroidManifest }).modResults;
  // Flattens queries, their intents and their data into one list of schemes; an intent without
  // data adds nothing.
  return changed.manifest.queries.flatMap((query) =>
    (query.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$['android:scheme'] ?? ''),
    ),
  );
}

/** Every scheme the linking service asks the system about on a platform. */
async function askedSchemes(os: 'ios' | 'android'): Promise<Set<string>> {
  // The replaced OS stays in force until the afterEach below restores it.
  jest.replaceProperty(Platform, 'OS', os);
  const asked = new Set<string>();
  const system = {
    canOpenURL: jest.fn(async (url: string) => {
      // The scheme is what stands before the first colon: an address starting `tel:` is recorded
      // as `tel`.
      asked.add(url.slice(0, url.indexOf(':')));
      return true;
    }),
    openURL: jest.fn(async () => undefined),
    getInitialURL: jest.fn(async () => null),
    addUrlListener: jest.fn(() => ({ remove: () => undefined })),
  };
  const linking = new LinkingServiceClass(system, {} as never);
  await linking.callPhone('+15550100');
  await linking.sendSms('+15550100', 'See you at the crag');
  await linking.sendEmail('team@pellaro.app', { subject: 'Hi' });
  await linking.openMap({ latitude: 40.01, longitude: -105.27, name: 'Boulder' });
  await linking.openWebSite('pellaro.app');
  await linking.openUrl('https://pellaro.app/help');
  return asked;
}

afterEach(() => jest.restoreAllMocks());

describe('PELLARO_LOCAL_PORT', () => {
  const saved = process.env.PELLARO_LOCAL_PORT;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset is deleted instead.
    if (saved === undefined) delete process.env.PELLARO_LOCAL_PORT;
    else process.env.PELLARO_LOCAL_PORT = saved;
  });

  // The config keeps its own copy of the rule: both must take and refuse the same texts.
  test.each(['1400', ' 8080 ', '65535', 'abc', '0', '65536', '13.37', '-1'])(
    '%p: the build takes it exactly when the environment table does',
    (setting) => {
      process.env.PELLARO_LOCAL_PORT = setting;
      // localPortOf decides which outcome is expected, so the two rules are compared without a
      // third copy here.
      if (localPortOf(setting) === undefined) {
        expect(resolve).toThrow(`PELLARO_LOCAL_PORT is "${setting}", not a port (1 to 65535).`);
      } else {
        // The text is carried as written: ' 8080 ' passes because the check trims its own copy,
        // and the build keeps the spaces.
        expect(buildOf(resolve()).LOCAL_PORT).toBe(setting);
      }
    },
  );

  test('a build without it takes the default port', () => {
    delete process.env.PELLARO_LOCAL_PORT;
    const build = buildOf(resolve());
    expect(build.LOCAL_PORT).toBeUndefined();
    expect(createEnvironmentTable(build).local.HOME_URL).toBe('http://localhost:1337');
  });
});

describe('app.config', () => {
  test('iOS is told of every scheme the app asks about', async () => {
    const config = resolve();
    const listed = config.ios?.infoPlist?.LSApplicationQueriesSchemes as string[];
    for (const scheme of await askedSchemes('ios')) expect(listed).toContain(scheme);
    // The loop above would pass if nothing had been asked, so the schemes are also spelled out,
    // with the app's own.
    expect(listed).toEqual(expect.arrayContaining(['tel', 'sms', 'mailto', 'http', 'https', config.scheme]));
  });

  test('the Android manifest declares every scheme the app asks about', async () => {
    const declared = await manifestSchemes(resolve());
    for (const scheme of await askedSchemes('android')) expect(declared).toContain(scheme);
    expect(declared).toEqual(expect.arrayContaining(['tel', 'sms', 'mailto', 'geo', 'http', 'https']));
  });
});
