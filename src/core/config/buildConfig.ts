import Constants from 'expo-constants';

/** Secrets of outside services: supplied by the build, never committed. */
export const SECRET_BUILD_KEYS = [
  'FOURSQUARE_API_CLIENT_ID',
  'FOURSQUARE_API_SECRET',
  'FOURSQUARE_API_KEY',
  'FOURSQUARE_API_KEY_STAGING',
  'FOURSQUARE_API_CLIENT_ID_PRODUCTION',
  'FOURSQUARE_API_SECRET_PRODUCTION',
  'FOURSQUARE_API_KEY_PRODUCTION',
  'TWITTER_CONSUMER_KEY',
  'TWITTER_CONSUMER_SECRET',
  'TWITTER_CONSUMER_KEY_PRODUCTION',
  'TWITTER_CONSUMER_SECRET_PRODUCTION',
  'SMARTLOOK_APP_KEY',
  'SMARTLOOK_APP_KEY_STAGING',
  'SMARTLOOK_APP_KEY_PRODUCTION',
] as const;
export type SecretBuildKey = (typeof SECRET_BUILD_KEYS)[number];

/** Facts of the build; the environment table never sets them. */
export interface BuildConfig {
  ENVIRONMENT: string;
  APP_VERSION: string;
  APP_NAME: string;
  URL_SCHEME: string;
  SENTRY_DSN: string;
  CODE_VERSION: string;
  BUILD?: string;
  CODE_PACKAGE_BRANCH?: string;
  CODE_PACKAGE_COMMIT?: string;
  CODE_PACKAGE_DATE?: string;
  GOOGLE_API_KEY?: string;
  TWITTER_CLIENT_ID?: string;
  FACEBOOK_APP_ID?: string;
  FACEBOOK_URL_SCHEME?: string;
  STRIPE_PUBLISH_KEY?: string;
  STRIPE_MERCHANT_ID?: string;
  STRIPE_MODE?: string;
}

/** What the build hands over: its own keys, the secrets, and possibly table keys. */
export type RawBuildConfig = Partial<Record<string, string>>;

// Same defaults as app.config.ts, for runs without a build manifest (unit tests).
const BUILD_DEFAULTS: Pick<
  BuildConfig,
  'ENVIRONMENT' | 'APP_VERSION' | 'APP_NAME' | 'URL_SCHEME' | 'SENTRY_DSN' | 'CODE_VERSION'
> = {
  ENVIRONMENT: 'develop',
  APP_VERSION: '1.0.0',
  APP_NAME: 'Pellaro',
  URL_SCHEME: 'pellaro',
  SENTRY_DSN: 'none',
  CODE_VERSION: '1',
};

/** Keeps text values only, over the defaults of the keys every build has. */
export function normalizeBuildConfig(raw: unknown): RawBuildConfig & BuildConfig {
  const result: RawBuildConfig & BuildConfig = { ...BUILD_DEFAULTS };
  if (raw && typeof raw === 'object') {
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      if (typeof value === 'string') result[key] = value;
    }
  }
  return result;
}

/** The build configuration that app.config.ts put under `extra.build`. */
export function readBuildConfig(): RawBuildConfig & BuildConfig {
  const extra = Constants.expoConfig?.extra as { build?: unknown } | undefined;
  return normalizeBuildConfig(extra?.build);
}
