import buildKeys from './buildKeys.json';

/** Secrets of outside services: supplied by the build, never committed. */
export const SECRET_BUILD_KEYS = buildKeys.secretKeys as readonly SecretBuildKey[];
export type SecretBuildKey =
  | 'FOURSQUARE_API_CLIENT_ID'
  | 'FOURSQUARE_API_KEY'
  | 'FOURSQUARE_API_KEY_STAGING'
  | 'FOURSQUARE_API_CLIENT_ID_PRODUCTION'
  | 'FOURSQUARE_API_KEY_PRODUCTION'
  | 'TWITTER_CONSUMER_KEY'
  | 'TWITTER_CONSUMER_SECRET'
  | 'TWITTER_CONSUMER_KEY_PRODUCTION'
  | 'TWITTER_CONSUMER_SECRET_PRODUCTION'
  | 'SMARTLOOK_APP_KEY'
  | 'SMARTLOOK_APP_KEY_STAGING'
  | 'SMARTLOOK_APP_KEY_PRODUCTION';

/** Values of the keys every build has, when the build gives none (and in unit tests). */
export const BUILD_DEFAULTS = buildKeys.defaults;
