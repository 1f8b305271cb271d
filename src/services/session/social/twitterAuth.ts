import AppConfig from '../../../core/config/AppConfig';
import { HTTPClient, originOf } from '../../../core/http';
import type { OAuth2Config } from '../../../platform/socialSignIn';
import { TwitterClientError } from './errors';

export const TWITTER_WEB_HOST = 'https://twitter.com';
const DEFAULT_API_HOST = 'https://api.twitter.com';
export const TWITTER_SCOPES = ['tweet.read', 'users.read'];

/** The API host of the configured REST address (its version path dropped). */
export const twitterApiHost = (): string => originOf(AppConfig.TWITTER_BASE_URL ?? '') || DEFAULT_API_HOST;

/**
 * Authorisation-code flow. The code challenge is S256 and the answer's `state` is checked by the
 * OAuth 2 client: a plain challenge would hand the verifier to anyone who sees the request.
 */
export function twitterAuthConfig(): OAuth2Config {
  const apiHost = twitterApiHost();
  return {
    clientId: AppConfig.TWITTER_CLIENT_ID ?? '',
    redirectUrl: `${AppConfig.URL_SCHEME}://oauth2`,
    scopes: TWITTER_SCOPES,
    serviceConfiguration: {
      authorizationEndpoint: `${TWITTER_WEB_HOST}/i/oauth2/authorize`,
      tokenEndpoint: `${apiHost}/2/oauth2/token`,
      revocationEndpoint: `${apiHost}/2/oauth2/revoke`,
    },
  };
}

export interface ITwitterAccount {
  id: string;
  name: string;
  username?: string;
}

/** The account that the access token belongs to (API version 2, scope "users.read"). */
export async function fetchTwitterAccount(accessToken: string): Promise<ITwitterAccount> {
  const client = new HTTPClient(twitterApiHost());
  const answer = await client.get<{ data?: Partial<ITwitterAccount> }>({
    resource: '2/users/me',
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const account = answer?.data;
  if (!account?.id) throw new TwitterClientError('[TwitterService] the Twitter account could not be read');
  return { id: String(account.id), name: account.name ?? '', username: account.username };
}
