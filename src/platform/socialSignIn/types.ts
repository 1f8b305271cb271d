/* What the app needs of the platform's sign-in clients of Google, Apple and Facebook, and of an
   OAuth 2 client for the providers that sign in through the browser. */

/* ---------- Google ---------- */

export interface GoogleSignInConfig {
  /** iOS only. */
  iosClientId?: string;
  webClientId: string;
  offlineAccess: boolean;
  /** Shows the consent screen on every sign-in. */
  forceConsentPrompt: boolean;
  scopes: string[];
}

export interface IGoogleUser {
  id: string;
  email: string | null;
  name?: string | null;
  givenName: string | null;
  familyName: string | null;
  photo?: string | null;
}

/** The Google client's sign-in result. */
export interface IGoogleUserData {
  idToken: string | null;
  user: IGoogleUser;
  scopes?: string[];
  serverAuthCode?: string | null;
}

/**
 * Fails with `GoogleSignInStatusError` for a cancelled sign-in, one already running and missing Play
 * services; with `SocialSignInUnavailableError` where the platform has no Google client.
 */
export interface GoogleSignInClient {
  configure(config: GoogleSignInConfig): void;
  /** True when Play services are usable; may show the system's update dialog. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  isSignedIn(): Promise<boolean>;
  /** The signed-in account, or null when the client gives none. */
  signIn(): Promise<IGoogleUserData | null>;
  signOut(): Promise<void>;
  revokeAccess(): Promise<void>;
}

/* ---------- Apple ---------- */

export const AppleScope = {
  EMAIL: 'email',
  FULL_NAME: 'fullName',
} as const;
export type AppleScope = (typeof AppleScope)[keyof typeof AppleScope];

export interface AppleFullName {
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  nickname?: string | null;
}

/** Apple's answer to a log-in request. Apple gives the name and e-mail address on the first sign-in only. */
export interface AppleCredential {
  /** Apple's stable user identifier. */
  user: string;
  identityToken: string | null;
  email: string | null;
  fullName: AppleFullName | null;
}

/** The climber's cancellation fails with the platform's error (code `APPLE_SIGN_IN_CANCELLED_CODE`). */
export interface AppleSignInClient {
  signIn(scopes: AppleScope[]): Promise<AppleCredential>;
}

/* ---------- Facebook ---------- */

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
  /** Expiry as the client gives it (milliseconds since the epoch). */
  expirationTime: number;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

export type GraphMethod = 'GET' | 'POST' | 'DELETE';

export interface FacebookClient {
  setAppID(appId: string): void;
  initializeSDK(): void;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<boolean>;
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  logOut(): void;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** A Graph request by path ("/me?fields=…"); fails with the Graph error. */
  graphRequest<T = unknown>(
    path: string,
    options?: { accessToken?: string; httpMethod?: GraphMethod },
  ): Promise<T>;
}

/* ---------- OAuth 2 through the browser ---------- */

export interface OAuth2Config {
  clientId: string;
  /** On phones, the address the provider sends the climber back to; the web uses the page's own. */
  redirectUrl: string;
  scopes: string[];
  additionalParameters?: Record<string, string>;
  serviceConfiguration: {
    authorizationEndpoint: string;
    tokenEndpoint: string;
    revocationEndpoint: string;
  };
}

export interface OAuth2AuthorizeResult {
  accessToken: string;
  refreshToken: string | null;
  /** ISO date, or null when the provider gave no lifetime. */
  accessTokenExpirationDate: string | null;
  idToken: string | null;
  tokenType: string;
  scopes: string[];
}

/**
 * Authorisation-code flow with an S256 code challenge and a checked `state`. A cancelled or refused
 * authorisation fails with `OAuth2Error`.
 */
export interface OAuth2Client {
  authorize(config: OAuth2Config): Promise<OAuth2AuthorizeResult>;
  revoke(config: OAuth2Config, token: string): Promise<void>;
}

export interface SocialSignInClients {
  google: GoogleSignInClient;
  apple: AppleSignInClient;
  facebook: FacebookClient;
  oauth2: OAuth2Client;
}
