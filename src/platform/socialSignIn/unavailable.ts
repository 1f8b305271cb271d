import { SocialSignInUnavailableError } from './errors';
import type { AppleSignInClient, FacebookClient, GoogleSignInClient } from './types';

/* Clients for a platform without the provider's SDK. Set-up and sign-out succeed (there is nothing
   to set up or to end), everything that needs the provider fails with a clear error. */

export const unavailableGoogleClient = (): GoogleSignInClient => {
  const fail = () => Promise.reject(new SocialSignInUnavailableError('Google'));
  return {
    configure: () => undefined,
    hasPlayServices: fail,
    isSignedIn: async () => false,
    signIn: fail,
    signOut: async () => undefined,
    revokeAccess: async () => undefined,
  };
};

export const unavailableAppleClient = (): AppleSignInClient => ({
  signIn: () => Promise.reject(new SocialSignInUnavailableError('Apple')),
});

export const unavailableFacebookClient = (): FacebookClient => {
  const fail = () => Promise.reject(new SocialSignInUnavailableError('Facebook'));
  return {
    setAppID: () => undefined,
    initializeSDK: () => undefined,
    setAdvertiserTrackingEnabled: async () => false,
    logInWithPermissions: fail,
    logOut: () => undefined,
    getCurrentAccessToken: async () => null,
    graphRequest: fail,
  };
};
