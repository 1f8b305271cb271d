import { SocialSignInUnavailableError } from './errors';
import type { AppleSignInClient, FacebookClient, GoogleSignInClient } from './types';

/* Clients for a platform without the provider's SDK. Set-up and sign-out succeed (there is nothing
   to set up or to end), everything that needs the provider fails with a clear error. */

const unavailableClients = new WeakSet<object>();

const marked = <T extends object>(client: T): T => {
  unavailableClients.add(client);
  return client;
};

/** True for a stand-in of a provider that this build or platform does not have. */
export const isUnavailableClient = (client: object): boolean => unavailableClients.has(client);

export const unavailableGoogleClient = (): GoogleSignInClient => {
  const fail = () => Promise.reject(new SocialSignInUnavailableError('Google'));
  return marked({
    configure: () => undefined,
    hasPlayServices: fail,
    isSignedIn: async () => false,
    signIn: fail,
    signOut: async () => undefined,
    revokeAccess: async () => undefined,
  });
};

export const unavailableAppleClient = (): AppleSignInClient =>
  marked({
    signIn: () => Promise.reject(new SocialSignInUnavailableError('Apple')),
  });

export const unavailableFacebookClient = (): FacebookClient => {
  const fail = () => Promise.reject(new SocialSignInUnavailableError('Facebook'));
  return marked({
    setAppID: () => undefined,
    initializeSDK: () => undefined,
    setAdvertiserTrackingEnabled: async () => false,
    logInWithPermissions: fail,
    logOut: () => undefined,
    getCurrentAccessToken: async () => null,
    graphRequest: fail,
  });
};
