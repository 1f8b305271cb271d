import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build keys come from the environment of the build (see .env.example); secrets are never
// committed. Everything lands in `extra.build`, which src/core/config reads at start.
const BUILD_KEYS = [
  'ENVIRONMENT',
  'APP_VERSION',
  'APP_NAME',
  'URL_SCHEME',
  'SENTRY_DSN',
  'CODE_VERSION',
  'BUILD',
  'CODE_PACKAGE_BRANCH',
  'CODE_PACKAGE_COMMIT',
  'CODE_PACKAGE_DATE',
  'GOOGLE_API_KEY',
  'TWITTER_CLIENT_ID',
  'FACEBOOK_APP_ID',
  'FACEBOOK_URL_SCHEME',
  'STRIPE_PUBLISH_KEY',
  'STRIPE_MERCHANT_ID',
  'STRIPE_MODE',
  // Secrets of outside services, per environment group.
  'FOURSQUARE_API_CLIENT_ID',
  'FOURSQUARE_API_SECRET',
  'FOURSQUARE_API_KEY',
  'FOURSQUARE_API_CLIENT_ID_PRODUCTION',
  'FOURSQUARE_API_SECRET_PRODUCTION',
  'FOURSQUARE_API_KEY_PRODUCTION',
  'FOURSQUARE_API_KEY_STAGING',
  'TWITTER_CONSUMER_KEY',
  'TWITTER_CONSUMER_SECRET',
  'TWITTER_CONSUMER_KEY_PRODUCTION',
  'TWITTER_CONSUMER_SECRET_PRODUCTION',
  'SMARTLOOK_APP_KEY',
  'SMARTLOOK_APP_KEY_STAGING',
  'SMARTLOOK_APP_KEY_PRODUCTION',
] as const;

const DEFAULTS: Record<string, string> = {
  ENVIRONMENT: 'develop',
  APP_VERSION: '1.0.0',
  APP_NAME: 'Pellaro',
  URL_SCHEME: 'pellaro',
  SENTRY_DSN: 'none',
  CODE_VERSION: '1',
};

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
