import type { ConfigContext, ExpoConfig } from 'expo/config';

import buildKeys from './src/core/config/buildKeys.json';

// Build keys come from the environment of the build (see .env.example); secrets are never
// committed. Everything lands in `extra.build`, which src/core/config reads at start.
const BUILD_KEYS = [...buildKeys.plainKeys, ...buildKeys.secretKeys];
const DEFAULTS: Partial<Record<string, string>> = buildKeys.defaults;

export default ({ config }: ConfigContext): ExpoConfig => {
  const build: Record<string, string> = {};
  for (const key of BUILD_KEYS) {
    const value = process.env[`PELLARO_${key}`] ?? DEFAULTS[key];
    if (value !== undefined) build[key] = value;
  }
  return {
    ...config,
    name: 'Pellaro',
    slug: 'pellaro',
    version: build.APP_VERSION,
    scheme: build.URL_SCHEME,
    orientation: 'default',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: true, bundleIdentifier: 'app.pellaro' },
    android: { package: 'app.pellaro' },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-localization',
      'expo-camera',
      'expo-location',
      'expo-media-library',
      'expo-contacts',
      'expo-tracking-transparency',
    ],
    extra: { build },
  };
};
