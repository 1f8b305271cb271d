export { AppleService, appleScreenName, appleService, INSUFFICIENT_AUTH_MESSAGE } from './AppleService';
export {
  FACEBOOK_CANCEL_ERROR_MESSAGE,
  FacebookServiceSignInError,
  GoogleServiceSignInError,
  GoogleSignInInProgressError,
  TwitterClientError,
  TwitterSignInError,
} from './errors';
export {
  default as FacebookService,
  FACEBOOK_FRIENDS_PATH,
  FACEBOOK_PERMISSIONS_PATH,
  FACEBOOK_PROFILE_PATH,
  FACEBOOK_READ_PERMISSIONS,
  FacebookService as FacebookServiceClass,
  type IFacebookFriend,
} from './FacebookService';
export {
  default as GoogleService,
  GOOGLE_SCOPES,
  GOOGLE_SIGN_IN_IN_PROGRESS_MESSAGE,
  GoogleService as GoogleServiceClass,
} from './GoogleService';
export {
  getTwitterClient,
  type ITwitterUser,
  TWITTER_CLIENT_CONFIG_ERROR_MESSAGE,
  TWITTER_FRIENDS_PAGE_SIZE,
  TwitterClient,
} from './TwitterClient';
export { default as TwitterService, TwitterService as TwitterServiceClass } from './TwitterService';
export { TWITTER_SCOPES, TWITTER_WEB_HOST, twitterApiHost, twitterAuthConfig } from './twitterAuth';
export type {
  IAppleUserData,
  IFacebookUserData,
  IGoogleUser,
  IGoogleUserData,
  ITwitterClientUserData,
  ITwitterUserData,
} from './types';
