import Base64 from 'crypto-js/enc-base64';
import HmacSHA1 from 'crypto-js/hmac-sha1';
import { getRandomValues } from 'expo-crypto';
import OAuth from 'oauth-1.0a';

export interface OAuth1Credentials {
  consumerKey: string;
  consumerSecret: string;
  token: string;
  tokenSecret: string;
}

export interface OAuth1Options {
  nonce?: string;
  /** Seconds since the epoch. */
  timestamp?: number;
  realm?: string;
  /** `oauth_version`, "1.0" unless given; null leaves the optional parameter out. */
  version?: string | null;
}

const SIGNATURE_METHOD = 'HMAC-SHA1';

const hmacSha1 = (baseString: string, key: string): string => Base64.stringify(HmacSHA1(baseString, key));

function createNonce(): string {
  const bytes = getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The `Authorization` header of an OAuth 1.0a request (RFC 5849, HMAC-SHA1) for `method` and the full
 * address `url`; its query parameters are part of the signature.
 */
export function oauth1Authorization(
  request: { method: string; url: string },
  credentials: OAuth1Credentials,
  options: OAuth1Options = {},
): string {
  const oauth = new OAuth({
    consumer: { key: credentials.consumerKey, secret: credentials.consumerSecret },
    signature_method: SIGNATURE_METHOD,
    hash_function: hmacSha1,
    realm: options.realm,
  });
  const parameters: Record<string, string | number> = {
    oauth_consumer_key: credentials.consumerKey,
    oauth_nonce: options.nonce ?? createNonce(),
    oauth_signature_method: SIGNATURE_METHOD,
    oauth_timestamp: options.timestamp ?? Math.floor(Date.now() / 1000),
    oauth_token: credentials.token,
  };
  const version = options.version === undefined ? '1.0' : options.version;
  if (version) parameters.oauth_version = version;

  // The library merges the query into the object it is given: hand it a copy.
  const signature = oauth.getSignature(
    { method: request.method, url: request.url, data: {} },
    credentials.tokenSecret,
    { ...parameters } as unknown as OAuth.Data,
  );
  return oauth.toHeader({ ...parameters, oauth_signature: signature } as unknown as OAuth.Authorization)
    .Authorization;
}
