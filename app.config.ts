import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildKeysFor } from './plugins/webOnlyExport';
import { iosQueriedSchemes, withLinkQueries } from './plugins/withLinkQueries';
import buildKeys from './src/core/config/buildKeys.json';

// Build keys come from the environment of the build (see .env.example); secrets are never
// committed. Everything lands in `extra.build`, which src/core/config reads at start; a web-only
// export leaves out the keys a browser must not carry.
const BUILD_KEYS = buildKeysFor([...buildKeys.plainKeys, ...buildKeys.secretKeys], buildKeys.nativeOnlyKeys);
const DEFAULTS: Partial<Record<string, string>> = buildKeys.defaults;

// The rule of localPortOf (src/core/config/environments.ts), which the config loader can't import:
// a text that is not a port would quietly point the `local` build elsewhere than `npm run server`.
function checkLocalPort(text: string | undefined): void {
  const value = text?.trim() ?? '';
  if (value === '' || (/^\d{1,5}$/.test(value) && Number(value) >= 1 && Number(value) <= 65535)) return;
  throw new Error(`PELLARO_LOCAL_PORT is "${text}", not a port (1 to 65535).`);
}

// Native sign-in kits need their ids at build time; a build without them leaves the kit out.
function nativeSignInPlugins(build: Record<string, string>): NonNullable<ExpoConfig['plugins']> {
  const plugins: NonNullable<ExpoConfig['plugins']> = [];
  const googleScheme = process.env.PELLARO_GOOGLE_IOS_URL_SCHEME;
  if (googleScheme)
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: googleScheme }]);
  const facebookToken = process.env.PELLARO_FACEBOOK_CLIENT_TOKEN;
  if (build.FACEBOOK_APP_ID && facebookToken) {
    plugins.push([
      'react-native-fbsdk-next',
      { appID: build.FACEBOOK_APP_ID, clientToken: facebookToken, displayName: build.APP_NAME },
    ]);
  }
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const build: Record<string, string> = {};
  for (const key of BUILD_KEYS) {
    const value = process.env[`PELLARO_${key}`] ?? DEFAULTS[key];
    if (value !== undefined) build[key] = value;
  }
  checkLocalPort(build.LOCAL_PORT);
  // The system says whether it can open an address only for schemes the app declares it asks about.
  return withLinkQueries(
    {
      ...config,
      name: 'Pellaro',
      slug: 'pellaro',
      version: build.APP_VERSION,
      scheme: build.URL_SCHEME,
      orientation: 'default',
      userInterfaceStyle: 'light',
      ios: {
        supportsTablet: true,
        bundleIdentifier: 'app.pellaro',
        infoPlist: { LSApplicationQueriesSchemes: iosQueriedSchemes(build.URL_SCHEME) },
      },
      android: { package: 'app.pellaro', permissions: ['android.permission.POST_NOTIFICATIONS'] },
      // The page's favicon is made from the app's icon; public/ holds its manifest and the page around the app.
      web: { bundler: 'metro', output: 'single', favicon: './src/assets/app.png' },
      plugins: [
        'expo-localization',
        'expo-camera',
        'expo-location',
        'expo-media-library',
        'expo-video',
        'expo-mail-composer',
        'expo-contacts',
        'expo-tracking-transparency',
        'expo-apple-authentication',
        'expo-web-browser',
        'expo-notifications',
        [
          'expo-splash-screen',
          { backgroundColor: '#161C22', image: './src/assets/logo-green.png', imageWidth: 160 },
        ],
        ...nativeSignInPlugins(build),
      ],
      extra: { build },
    },
    undefined,
  );
};
