/* A scriptable stand-in for the sign-in clients, for unit tests. Not used by the app. */
import { setSocialSignInClients } from './index';
import type {
  AppleCredential,
  FacebookAccessToken,
  FacebookClient,
  GoogleSignInClient,
  IGoogleUserData,
  OAuth2AuthorizeResult,
  OAuth2Client,
  OAuth2Config,
} from './types';

/**
 * Each call builds a new object, so a test can change its copy without altering what another call
 * returns.
 */
export const sampleGoogleUserData = (): IGoogleUserData => ({
  idToken: 'google-id-token',
  user: {
    id: 'g-1',
    email: 'ada@example.com',
    givenName: 'Ada',
    familyName: 'Lovelace',
    name: 'Ada Lovelace',
  },
  scopes: [],
  serverAuthCode: null,
});

export const sampleAppleCredential = (): AppleCredential => ({
  user: 'apple-user-1',
  identityToken: 'apple-identity-token',
  email: 'ada@privaterelay.example.com',
  fullName: { givenName: 'Ada', familyName: 'Lovelace' },
});

/**
 * The expiry is a fixed number of milliseconds, not reckoned from the clock, so a test that
 * depends on whether the token has expired should set its own value.
 */
export const sampleFacebookToken = (): FacebookAccessToken => ({
  accessToken: 'fb-access-token',
  userID: 'fb-1',
  expirationTime: 1767225600000,
});

export const sampleOAuth2Result = (): OAuth2AuthorizeResult => ({
  accessToken: 'tw-access-token',
  refreshToken: 'tw-refresh-token',
  accessTokenExpirationDate: '2030-01-01T02:00:00.000Z',
  idToken: null,
  tokenType: 'bearer',
  scopes: ['tweet.read', 'users.read'],
});

/**
 * Turns each function member into a `jest.Mock` with the same arguments and result, and leaves
 * other members as they are. A generic method such as `graphRequest` loses its type parameter here
 * and answers `Promise<unknown>`.
 */
type Mocked<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? jest.Mock<R, A> : T[K] };

export interface FakeFacebook extends Mocked<FacebookClient> {
  /** The client's current token; log-in sets `tokenAfterLogin`, log-out clears it. */
  token: FacebookAccessToken | null;
  /**
   * Set to null, it gives a log-in that is not cancelled and still leaves no token.
   */
  tokenAfterLogin: FacebookAccessToken | null;
  /** Answers of `graphRequest` by path; a function may throw to fail the request. */
  graph: Record<string, unknown | ((method: string) => unknown)>;
}

export interface FakeSocialSignIn {
  google: Mocked<GoogleSignInClient>;
  apple: Mocked<{ signIn: (scopes: string[]) => Promise<AppleCredential> }>;
  facebook: FakeFacebook;
  oauth2: Mocked<OAuth2Client>;
  /**
   * Call it when the test is done, or the fakes stay in use for whatever runs next.
   */
  restore: () => void;
}

/** Installs fake clients that succeed with the sample data; tests change the answers they need. */
export function installFakeSocialSignIn(): FakeSocialSignIn {
  // These answers share no state: `isSignedIn` keeps saying false after a `signIn`, so a test that
  // needs a signed-in account must change that answer itself.
  const google: Mocked<GoogleSignInClient> = {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async (_options: { showPlayServicesUpdateDialog: boolean }) => true),
    isSignedIn: jest.fn(async () => false),
    signIn: jest.fn(async () => sampleGoogleUserData()),
    signOut: jest.fn(async () => undefined),
    revokeAccess: jest.fn(async () => undefined),
  };
  const apple = { signIn: jest.fn(async (_scopes: string[]) => sampleAppleCredential()) };

  // The methods refer to `facebook` itself, so a test that assigns `token`, `tokenAfterLogin` or
  // `graph` on the returned object changes what the next call sees.
  const facebook = {
    token: null,
    tokenAfterLogin: sampleFacebookToken(),
    graph: {},
    setAppID: jest.fn(),
    initializeSDK: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(async () => true),
    logOut: jest.fn(() => {
      facebook.token = null;
    }),
    getCurrentAccessToken: jest.fn(async () => facebook.token),
    logInWithPermissions: jest.fn(async (_permissions: string[]) => {
      // The token is in place before the result is given, so `getCurrentAccessToken` finds it
      // right after the log-in. A test that overrides this mock, say for a cancelled log-in, also
      // skips this step and leaves the token as it was.
      facebook.token = facebook.tokenAfterLogin;
      return { isCancelled: false, grantedPermissions: _permissions };
    }),
    graphRequest: jest.fn(async (path: string, options?: { httpMethod?: string }) => {
      // Tests for the key, not the value, so a path registered with null still answers null. As
      // the function is async, an unregistered path rejects rather than throws at the call.
      if (!(path in facebook.graph)) throw new Error(`No fake Graph answer for ${path}`);
      const answer = facebook.graph[path];
      // A function answer can tell requests on one path apart: without options it gets 'GET', with
      // `httpMethod: 'DELETE'` it gets 'DELETE'.
      return typeof answer === 'function' ? answer(options?.httpMethod ?? 'GET') : answer;
    }),
  } as unknown as FakeFacebook;

  const oauth2: Mocked<OAuth2Client> = {
    authorize: jest.fn(async (_config: OAuth2Config) => sampleOAuth2Result()),
    revoke: jest.fn(async (_config: OAuth2Config, _token: string) => undefined),
  };

  const restore = setSocialSignInClients({
    google,
    apple,
    facebook: facebook as unknown as FacebookClient,
    oauth2,
  });
  return { google, apple, facebook, oauth2, restore };
}
