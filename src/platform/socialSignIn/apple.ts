import * as AppleAuthentication from 'expo-apple-authentication';
import { SocialSignInUnavailableError } from './errors';
import { type AppleCredential, AppleScope, type AppleSignInClient } from './types';

const SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  [AppleScope.EMAIL]: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  [AppleScope.FULL_NAME]: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

/** Sign in with Apple where the system offers it (iOS 13 and later); elsewhere a clear failure. */
export function createAppleClient(
  library: typeof AppleAuthentication = AppleAuthentication,
): AppleSignInClient {
  return {
    async signIn(scopes): Promise<AppleCredential> {
      if (!(await library.isAvailableAsync())) throw new SocialSignInUnavailableError('Apple');
      // A cancellation rejects with the platform's own error, which callers tell by its code.
      const credential = await library.signInAsync({ requestedScopes: scopes.map((scope) => SCOPES[scope]) });
      return {
        user: credential.user,
        identityToken: credential.identityToken,
        email: credential.email,
        fullName: credential.fullName,
      };
    },
  };
}
