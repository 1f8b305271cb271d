import Constants from 'expo-constants';
import { BUILD_DEFAULTS, SECRET_BUILD_KEYS, type SecretBuildKey } from './buildKeys';

export { SECRET_BUILD_KEYS, type SecretBuildKey };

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
  /** The `local` environment's server port (PELLARO_LOCAL_PORT), shared with `npm run server`. */
  LOCAL_PORT?: string;
}

/** What the build hands over: its own keys, the secrets, and possibly table keys. */
export type RawBuildConfig = Partial<Record<string, string>>;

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
