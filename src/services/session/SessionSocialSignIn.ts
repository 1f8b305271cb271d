import AppConfig from '../../core/config/AppConfig';
import { NoEmailError, NoSocialUserDataError } from './errors';
import { type ISessionUser, SessionApi } from './SessionApi';
import { appleService } from './social/AppleService';
import FacebookService from './social/FacebookService';
import GoogleService from './social/GoogleService';
import TwitterService from './social/TwitterService';
import type { IAppleUserData, IFacebookUserData, IGoogleUserData, ITwitterUserData } from './social/types';

/**
 * What a provider sign-in gives: the signed-in user, or why the server refused together with the
 * provider's data, with which the sign-up screen can make the account.
 */
export type SocialSignInResult<T> = { user: ISessionUser } | { error: unknown; socialUserData: T };

/** "First Last"; a missing part leaves no stray blank, and never the word "null". */
export function joinScreenName(...parts: (string | null | undefined)[]): string {
  return parts
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .map((part) => part.trim())
    .join(' ');
}

async function signInWithProviderData<T, P>(
  userData: T,
  request: (data: P) => Promise<ISessionUser>,
  data: P,
): Promise<SocialSignInResult<T>> {
  try {
    return { user: await request(data) };
  } catch (error) {
    // No account for this provider yet, or no network: the screens go on to the social sign-up.
    return { error, socialUserData: userData };
  }
}

/** Runs a provider's sign-in client and asks the server to sign in with what it gave. */
// biome-ignore lint/complexity/noStaticOnlyClass: the four provider sign-ins are reached as members
export class SessionSocialSignIn {
  static async facebook(): Promise<SocialSignInResult<IFacebookUserData>> {
    const userData = await FacebookService.signIn();
    if (!userData) throw new NoSocialUserDataError('[SessionSocialSignIn.facebook]');
    return signInWithProviderData(userData, SessionApi.signInWith.facebook, {
      id: userData.userID,
      access_token: userData.accessToken,
      expiration_date: userData.expirationTime,
      screen_name: joinScreenName(userData.firstName, userData.lastName),
    });
  }

  static async apple(): Promise<SocialSignInResult<IAppleUserData>> {
    const userData = await appleService.signIn();
    if (!userData) throw new NoSocialUserDataError('[SessionSocialSignIn.apple]');
    return signInWithProviderData(userData, SessionApi.signInWith.apple, {
      id: userData.id,
      token: userData.token,
      screen_name: userData.screen_name || '',
    });
  }

  static async google(): Promise<SocialSignInResult<IGoogleUserData>> {
    const userData = await GoogleService.signIn();
    if (!userData) throw new NoSocialUserDataError('[SessionSocialSignIn.google]');
    const { user } = userData;
    if (!user?.email) throw new NoEmailError();
    return signInWithProviderData(userData, SessionApi.signInWith.google, {
      id: user.id,
      id_token: userData.idToken ?? '',
      screen_name: joinScreenName(user.givenName, user.familyName),
    });
  }

  static async twitter(): Promise<SocialSignInResult<ITwitterUserData>> {
    const userData = await TwitterService.signIn();
    if (!userData) throw new NoSocialUserDataError('[SessionSocialSignIn.twitter]');
    return signInWithProviderData(userData, SessionApi.signInWith.twitter, {
      id: userData.userID,
      screen_name: userData.name,
      consumer_key: AppConfig.TWITTER_CONSUMER_KEY,
      consumer_secret: AppConfig.TWITTER_CONSUMER_SECRET,
      auth_token: userData.authToken,
      // OAuth 2 gives no token secret: the field stays, empty.
      auth_token_secret: userData.authTokenSecret ?? '',
    });
  }
}
