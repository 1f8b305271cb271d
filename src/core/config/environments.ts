import type { RawBuildConfig, SecretBuildKey } from './buildConfig';

export const CONFIG_ENVIRONMENTS = ['production', 'develop', 'staging', 'local', 'testing'] as const;
export type ConfigEnvironment = (typeof CONFIG_ENVIRONMENTS)[number];

/** Keys that every environment entry holds. */
export interface EnvironmentConfig {
  // Limits
  PARSE_MAX_LIMIT: number;
  MAX_RADIUS: number;
  MIN_RADIUS: number;
  DEFAULT_RADIUS: number;
  CLIMBS_PER_SESSION: number;
  CLIMBS_PER_DAY: number;
  USER_RECENT_LOCATIONS_AMOUNT: number;
  USER_RECENT_SESSION_IN_HOURS: number;
  MAX_FRIENDS: number;
  RATE_APP_FOR_EACH_CLIMBS: number;
  // Addresses
  HOME_URL: string;
  PARSE_API_BASE_URL: string;
  TERMS_USE_URL: string;
  PRIVACY_POLICY_URL: string;
  CLOUDINARY_API_BASE_URL: string;
  FOURSQUARE_API_BASE_URL_V2: string;
  FOURSQUARE_API_BASE_URL_V3: string;
  AWS_API_BASE_URL: string;
  TWITTER_BASE_URL: string;
  GOOGLE_BASE_URL: string;
  SITE_URL: string;
  APP_STORE_URL: string;
  GOOGLE_PLAY_URL: string;
  // Identifiers and keys of outside services
  PARSE_APP_ID: string;
  FOURSQUARE_API_CLIENT_ID: string;
  FOURSQUARE_API_KEY: string;
  TWITTER_CONSUMER_KEY: string;
  TWITTER_CONSUMER_SECRET: string;
  GOOGLE_IOS_CLIENT_ID: string;
  GOOGLE_WEB_CLIENT_ID: string;
  GOOGLE_URL_SCHEME: string;
  GOOGLE_SENDER_ID: string;
  GA_ACCOUNT: string;
  FACEBOOK_PAGE_ID: string;
  FACEBOOK_PIXEL_ID: string;
  SMARTLOOK_APP_KEY: string;
}

const LIMITS = {
  PARSE_MAX_LIMIT: 1000,
  MAX_RADIUS: 12000,
  MIN_RADIUS: 2,
  DEFAULT_RADIUS: 5,
  CLIMBS_PER_SESSION: 75,
  CLIMBS_PER_DAY: 200,
  USER_RECENT_LOCATIONS_AMOUNT: 3,
  USER_RECENT_SESSION_IN_HOURS: 3,
  RATE_APP_FOR_EACH_CLIMBS: 1000,
} as const;

const serverAddresses = (homeUrl: string) => ({
  HOME_URL: homeUrl,
  PARSE_API_BASE_URL: `${homeUrl}/1`,
  TERMS_USE_URL: `${homeUrl}/terms-source`,
  PRIVACY_POLICY_URL: `${homeUrl}/privacy-source`,
});

const SHARED_ADDRESSES = {
  FOURSQUARE_API_BASE_URL_V2: 'https://api.foursquare.com/v2',
  FOURSQUARE_API_BASE_URL_V3: 'https://api.foursquare.com/v3',
  TWITTER_BASE_URL: 'https://api.twitter.com/1.1',
  GOOGLE_BASE_URL: 'https://www.googleapis.com/plusDomains/v1',
  APP_STORE_URL: 'https://apps.apple.com/app/pellaro/id6451837290',
  GOOGLE_PLAY_URL: 'https://play.google.com/store/apps/details?id=app.pellaro',
  FACEBOOK_PAGE_ID: '104857362918473',
} as const;

const CLOUDINARY_API = 'https://api.cloudinary.com/v1_1';
const GOOGLE_CLIENT_ID_SUFFIX = '.apps.googleusercontent.com';
const GOOGLE_URL_SCHEME_PREFIX = 'com.googleusercontent.apps.';

const googleClients = (projectNumber: string, iosCode: string, webCode: string) => ({
  GOOGLE_IOS_CLIENT_ID: `${projectNumber}-${iosCode}${GOOGLE_CLIENT_ID_SUFFIX}`,
  GOOGLE_WEB_CLIENT_ID: `${projectNumber}-${webCode}${GOOGLE_CLIENT_ID_SUFFIX}`,
  GOOGLE_URL_SCHEME: `${GOOGLE_URL_SCHEME_PREFIX}${projectNumber}-${iosCode}`,
  GOOGLE_SENDER_ID: projectNumber,
});

const PRODUCTION_GOOGLE = googleClients(
  '481927365012',
  '6oqed33lvww27nzquy157zsbegv9j800',
  '9kaotcz88lcmxbdfaq1un32v0rfl2gly',
);
const DEVELOP_GOOGLE = googleClients(
  '730518264937',
  'g3941oz2c4aavklwrx7qvouz9ludn2ce',
  '4toq673q6q2h17h66836r1hoj7tbed4t',
);

// Application ids are public (every client sends them); they are not secrets.
const PRODUCTION_PARSE_APP_ID = 'MtaBv3w6WCSG0OkSK35KorIHvMhewRxWL7JNhb9y';
const DEVELOP_PARSE_APP_ID = 'NdCKUGa1hvxD4jwMthsMjV9pXDcNPpcUzRDoAJZ9';

const DEVELOP_HOME = 'https://api.develop.pellaro.app';

/** The local server's port when the build names none (PELLARO_LOCAL_PORT). */
export const DEFAULT_LOCAL_PORT = 1337;

/**
 * The port a PELLARO_LOCAL_PORT text names: the default when it is unset or empty, undefined when
 * it is not a port. `npm run server` and app.config.ts refuse a text that is not one.
 */
export function localPortOf(text: string | undefined): number | undefined {
  const value = text?.trim() ?? '';
  if (value === '') return DEFAULT_LOCAL_PORT;
  if (!/^\d{1,5}$/.test(value)) return undefined;
  const port = Number(value);
  return port >= 1 && port <= 65535 ? port : undefined;
}

/** The local server is also its own upload host: photos and videos go to a folder on it. */
const localMediaAddresses = (homeUrl: string) => ({
  CLOUDINARY_API_BASE_URL: `${homeUrl}/media/cloud`,
  AWS_API_BASE_URL: `${homeUrl}/media/store`,
});

/**
 * The five environment entries. Secrets come from the build configuration and are empty text when
 * the build did not supply them.
 */
export function createEnvironmentTable(build: RawBuildConfig): Record<ConfigEnvironment, EnvironmentConfig> {
  const secret = (key: SecretBuildKey): string => build[key] ?? '';
  const localHome = `http://localhost:${localPortOf(build.LOCAL_PORT) ?? DEFAULT_LOCAL_PORT}`;

  const developShared = {
    ...LIMITS,
    ...SHARED_ADDRESSES,
    ...DEVELOP_GOOGLE,
    MAX_FRIENDS: 10,
    CLOUDINARY_API_BASE_URL: `${CLOUDINARY_API}/pellaro-develop`,
    AWS_API_BASE_URL: 'https://pellaro-videos-develop.s3.amazonaws.com',
    PARSE_APP_ID: DEVELOP_PARSE_APP_ID,
    FOURSQUARE_API_CLIENT_ID: secret('FOURSQUARE_API_CLIENT_ID'),
    FOURSQUARE_API_KEY: secret('FOURSQUARE_API_KEY'),
    TWITTER_CONSUMER_KEY: secret('TWITTER_CONSUMER_KEY'),
    TWITTER_CONSUMER_SECRET: secret('TWITTER_CONSUMER_SECRET'),
    GA_ACCOUNT: 'UA-184736201-2',
    FACEBOOK_PIXEL_ID: '583920174635281',
    SMARTLOOK_APP_KEY: secret('SMARTLOOK_APP_KEY'),
  };

  return {
    production: {
      ...LIMITS,
      ...SHARED_ADDRESSES,
      ...PRODUCTION_GOOGLE,
      ...serverAddresses('https://api.pellaro.app'),
      MAX_FRIENDS: 1000,
      CLOUDINARY_API_BASE_URL: `${CLOUDINARY_API}/pellaro`,
      AWS_API_BASE_URL: 'https://pellaro-videos.s3.amazonaws.com',
      SITE_URL: 'https://pellaro.app',
      PARSE_APP_ID: PRODUCTION_PARSE_APP_ID,
      FOURSQUARE_API_CLIENT_ID: secret('FOURSQUARE_API_CLIENT_ID_PRODUCTION'),
      FOURSQUARE_API_KEY: secret('FOURSQUARE_API_KEY_PRODUCTION'),
      TWITTER_CONSUMER_KEY: secret('TWITTER_CONSUMER_KEY_PRODUCTION'),
      TWITTER_CONSUMER_SECRET: secret('TWITTER_CONSUMER_SECRET_PRODUCTION'),
      GA_ACCOUNT: 'UA-184736201-1',
      FACEBOOK_PIXEL_ID: '583920174635281',
      SMARTLOOK_APP_KEY: secret('SMARTLOOK_APP_KEY_PRODUCTION'),
    },
    develop: {
      ...developShared,
      ...serverAddresses(DEVELOP_HOME),
      SITE_URL: 'https://develop.pellaro.app',
    },
    staging: {
      ...developShared,
      ...serverAddresses('https://api.staging.pellaro.app'),
      CLOUDINARY_API_BASE_URL: `${CLOUDINARY_API}/pellaro-staging`,
      SITE_URL: 'https://staging.pellaro.app',
      FOURSQUARE_API_KEY: secret('FOURSQUARE_API_KEY_STAGING'),
      SMARTLOOK_APP_KEY: secret('SMARTLOOK_APP_KEY_STAGING'),
    },
    // Plain http on a developer machine; only development builds may use it.
    local: {
      ...developShared,
      ...serverAddresses(localHome),
      ...localMediaAddresses(localHome),
      SITE_URL: 'https://local.pellaro.app',
      FACEBOOK_PIXEL_ID: '',
    },
    // Runs against the develop server.
    testing: {
      ...developShared,
      ...serverAddresses(DEVELOP_HOME),
      SITE_URL: 'https://testing.pellaro.app',
    },
  };
}

export const isConfigEnvironment = (name: unknown): name is ConfigEnvironment =>
  typeof name === 'string' && (CONFIG_ENVIRONMENTS as readonly string[]).includes(name);

/** Every build but a production one ("production", or "prod" as some builds spell it). */
export const isDevEnvironment = (environment: string | undefined): boolean =>
  environment !== 'production' && environment !== 'prod';
