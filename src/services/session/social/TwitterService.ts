import AppConfig from '../../../core/config/AppConfig';
import { redactText } from '../../../core/errors/redact';
import { InternetConnectionError } from '../../../core/http/errors';
import { DELETE_OP } from '../../../core/server';
import {
  getSocialSignInClients,
  type OAuth2AuthorizeResult,
  OAuth2Error,
  OAuth2ErrorCode,
} from '../../../platform/socialSignIn';
import { signedInUser } from '../../user/signedInUser';
import { messageOf, TwitterSignInError } from './errors';
import { getTwitterClient, type TwitterClient } from './TwitterClient';
import { fetchTwitterAccount, twitterAuthConfig } from './twitterAuth';
import type { ITwitterUserData } from './types';
import { userService } from './userAccess';

const client = () => getSocialSignInClients().oauth2;

export class TwitterService {
  get twitterClient(): TwitterClient {
    return getTwitterClient();
  }

  /**
   * The Twitter account and its tokens, or null when the climber cancels. Every other failure
   * rejects with a message fit to show, so a tap never ends in silence.
   */
  async signIn(): Promise<ITwitterUserData | null> {
    try {
      const result = await client().authorize(twitterAuthConfig());
      // OAuth 2 answers with tokens only: the account's id and name come from the account itself.
      const account = await fetchTwitterAccount(result.accessToken);
      return await this.updateUserData({
        ...result,
        userID: account.id,
        name: account.name,
        screenName: account.username,
        authToken: result.accessToken,
      });
    } catch (error) {
      console.warn(`[TwitterService.signIn] ${redactText(messageOf(error))}`);
      if (error instanceof OAuth2Error && error.code === OAuth2ErrorCode.CANCELLED) return null;
      if (error instanceof InternetConnectionError) throw error;
      // The token exchange fetches by itself: a failed fetch there is a TypeError.
      if (error instanceof TypeError) {
        throw new TwitterSignInError(
          "Twitter sign-in couldn't reach Twitter. Check your connection and try again.",
        );
      }
      throw new TwitterSignInError();
    }
  }

  /** Links Twitter to the signed-in user, when there is one; a failure passes to the caller. */
  async updateUserData<T extends OAuth2AuthorizeResult & { userID?: string }>(result: T): Promise<T> {
    if (signedInUser()) {
      await userService().update({
        authData: {
          twitter: {
            ...(result.userID ? { id: result.userID } : {}),
            consumer_key: AppConfig.TWITTER_CONSUMER_KEY,
            consumer_secret: AppConfig.TWITTER_CONSUMER_SECRET,
            auth_token: result.accessToken,
            refresh_token: result.refreshToken,
            refresh_token_expiration: result.accessTokenExpirationDate,
          },
        },
      });
    }
    return { ...result };
  }

  /** Starts revoking the signed-in user's Twitter token; true when a revocation was started. */
  signOut(): boolean {
    try {
      const token = signedInUser()?.authData?.twitter?.auth_token;
      if (typeof token !== 'string' || !token) return false;
      client()
        .revoke(twitterAuthConfig(), token)
        .catch(() => undefined);
      return true;
    } catch {
      return false;
    }
  }

  async unlink(): Promise<void> {
    const users = userService();
    users.getUser();
    await users.update({ authData: { twitter: null }, twitterUserId: DELETE_OP });
    // Reads the record as the update refreshed it.
    this.signOut();
  }
}

export default new TwitterService();
