import type { OAuth2AuthorizeResult } from '../../../platform/socialSignIn';

export type { IGoogleUser, IGoogleUserData } from '../../../platform/socialSignIn';

/** What the Apple sign-in gives. */
export interface IAppleUserData {
  /** Built from Apple's name parts; Apple sends them on the first sign-in only. */
  screen_name?: string;
  email?: string;
  /** Apple's user identifier. */
  id: string;
  /** The identity token. */
  token: string;
}

/** What the Facebook sign-in gives. */
export interface IFacebookUserData {
  email?: string;
  accessToken: string;
  userID: string;
  expirationTime: number;
  lastName?: string;
  firstName?: string;
}

/**
 * What the Twitter sign-in gives: the OAuth 2 authorisation result, with the account's id and name
 * read with its access token. OAuth 2 has no token secret and Twitter gives no e-mail address to it,
 * so `authTokenSecret` and `email` stay empty.
 */
export interface ITwitterUserData extends OAuth2AuthorizeResult {
  userID: string;
  name: string;
  /** The account's handle, without "@". */
  screenName?: string;
  /** The access token, under the name the sign-in data read. */
  authToken: string;
  authTokenSecret?: string;
  email?: string;
}

/** The Twitter user's credentials for the REST client. */
export interface ITwitterClientUserData {
  userId: string | null;
  authToken: string | null;
  authSecret: string | null;
}
