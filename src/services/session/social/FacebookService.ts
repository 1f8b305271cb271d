import AppConfig from '../../../core/config/AppConfig';
import { DELETE_OP, THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE } from '../../../core/server';
import { getSocialSignInClients } from '../../../platform/socialSignIn';
import { signedInUser } from '../../user/signedInUser';
import { FACEBOOK_CANCEL_ERROR_MESSAGE, FacebookServiceSignInError, messageOf } from './errors';
import type { IFacebookUserData } from './types';
import { userService } from './userAccess';

export const FACEBOOK_READ_PERMISSIONS = ['public_profile', 'user_friends', 'email'];
export const FACEBOOK_PROFILE_PATH = '/me?fields=first_name,last_name,email';
export const FACEBOOK_FRIENDS_PATH = '/me/friends';
export const FACEBOOK_PERMISSIONS_PATH = 'me/permissions';

/** A Facebook friend as Graph lists it. */
export interface IFacebookFriend {
  id: string;
  name?: string;
  [field: string]: unknown;
}

interface IFacebookProfile {
  first_name?: string;
  last_name?: string;
  email?: string;
}

const client = () => getSocialSignInClients().facebook;

const joinName = (...parts: (string | undefined)[]): string => parts.filter(Boolean).join(' ');

/** Once when the module loads. A build without an app id has no Facebook: the SDK refuses an empty one. */
function setUpFacebookClient(): void {
  const appId = AppConfig.FACEBOOK_APP_ID;
  if (!appId) return;
  try {
    const facebook = client();
    facebook.setAppID(appId);
    facebook.initializeSDK();
    Promise.resolve(facebook.setAdvertiserTrackingEnabled(true)).catch(() => undefined);
  } catch (error) {
    console.warn(`[FacebookService] set-up failed: ${messageOf(error)}`);
  }
}

export class FacebookService {
  /**
   * The Facebook account, or null when the client holds no token after the log-in. Every failure,
   * a cancellation included ("FacebookService::CANCEL_ERROR"), logs out and fails with
   * `FacebookServiceSignInError`.
   */
  async signIn(): Promise<IFacebookUserData | null> {
    // A token of an earlier account must not answer for this log-in.
    this.signOut();
    try {
      const result = await client().logInWithPermissions(FACEBOOK_READ_PERMISSIONS);
      if (result.isCancelled) {
        this.signOut();
        throw new Error(FACEBOOK_CANCEL_ERROR_MESSAGE);
      }
      return await this.updateUserData();
    } catch (error) {
      this.signOut();
      throw new FacebookServiceSignInError(messageOf(error));
    }
  }

  /** The sign-in data of the client's token; links Facebook to the signed-in user when there is one. */
  async updateUserData(): Promise<IFacebookUserData | null> {
    const facebook = client();
    const token = await facebook.getCurrentAccessToken();
    if (!token) return null;
    const profile = (await facebook.graphRequest<IFacebookProfile>(FACEBOOK_PROFILE_PATH)) ?? {};
    const data: IFacebookUserData = {
      email: profile.email,
      accessToken: token.accessToken,
      userID: token.userID,
      expirationTime: token.expirationTime,
      lastName: profile.last_name,
      firstName: profile.first_name,
    };
    if (signedInUser()) {
      try {
        await userService().update({
          facebookUserId: token.userID,
          authData: {
            facebook: {
              id: token.userID,
              access_token: token.accessToken,
              expiration_date: token.expirationTime,
              screen_name: joinName(profile.first_name, profile.last_name),
            },
          },
        });
      } catch (error) {
        // Only an account that another user holds is worth telling; the sign-in goes on otherwise.
        if (messageOf(error) === THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE) throw error;
      }
    }
    return data;
  }

  /** The friends that Facebook reports for the app; after a failure, signs in once and asks again. */
  async getFriendsWhoUseTheApp(): Promise<IFacebookFriend[]> {
    try {
      return await this.fetchFriendsWhoUseTheApp();
    } catch {
      await this.signIn();
      return this.fetchFriendsWhoUseTheApp();
    }
  }

  async fetchFriendsWhoUseTheApp(): Promise<IFacebookFriend[]> {
    const answer = await client().graphRequest<{ data?: IFacebookFriend[] }>(FACEBOOK_FRIENDS_PATH);
    return Array.isArray(answer?.data) ? answer.data : [];
  }

  signOut(): void {
    try {
      client().logOut();
    } catch {
      // Nothing to end.
    }
  }

  /** Withdraws the app's Facebook permissions, then removes Facebook from the signed-in user. */
  async unlink(): Promise<void> {
    const users = userService();
    users.getUser();
    const facebook = client();
    let token = await facebook.getCurrentAccessToken();
    if (!token) {
      const result = await facebook.logInWithPermissions([]);
      token = await facebook.getCurrentAccessToken();
      if (!token) {
        throw new FacebookServiceSignInError(
          result.isCancelled
            ? FACEBOOK_CANCEL_ERROR_MESSAGE
            : '[FacebookService.unlink] no Facebook access token',
        );
      }
    }
    await facebook.graphRequest(FACEBOOK_PERMISSIONS_PATH, {
      accessToken: token.accessToken,
      httpMethod: 'DELETE',
    });
    await users.update({ facebookUserId: DELETE_OP, authData: { facebook: null } });
    this.signOut();
  }
}

setUpFacebookClient();

export default new FacebookService();
