/*
 * Wraps the Google sign-in library in the `GoogleSignInClient` interface, or gives the unavailable
 * client where the native module is missing. Calls that can fail with a status go through `run`,
 * which sends each failure through `translate`, so callers compare our statuses and not the
 * library's codes.
 */
import { TurboModuleRegistry } from 'react-native';
import { GoogleSignInStatus, GoogleSignInStatusError } from './errors';
import type { GoogleSignInClient, IGoogleUserData } from './types';
import { unavailableGoogleClient } from './unavailable';

type GoogleSigninLibrary = typeof import('@react-native-google-signin/google-signin');

/** The library reads its native module on import and throws where the build lacks it. */
function loadLibrary(): GoogleSigninLibrary | null {
  // `get` gives null for a missing module, where `getEnforcing` would throw.
  if (!TurboModuleRegistry.get('RNGoogleSignin')) return null;
  return require('@react-native-google-signin/google-signin') as GoogleSigninLibrary;
}

const STATUSES: readonly GoogleSignInStatus[] = Object.values(GoogleSignInStatus);

/** The library's coded failures with our statuses; others pass unchanged. */
function translate(library: GoogleSigninLibrary, error: unknown): unknown {
  if (!library.isErrorWithCode(error)) return error;
  const { statusCodes } = library;
  // Keyed by the library's own codes, which need not look like ours: a `12501` listed there as
  // cancelled becomes `SIGN_IN_CANCELLED`.
  const byCode: Record<string, GoogleSignInStatus> = {
    [statusCodes.SIGN_IN_CANCELLED]: GoogleSignInStatus.SIGN_IN_CANCELLED,
    [statusCodes.IN_PROGRESS]: GoogleSignInStatus.IN_PROGRESS,
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: GoogleSignInStatus.PLAY_SERVICES_NOT_AVAILABLE,
  };
  // The second lookup takes codes that already are our statuses, such as the one `signIn` throws
  // inside `run`, so they keep their status.
  const status = byCode[String(error.code)] ?? STATUSES.find((item) => item === error.code);
  return status ? new GoogleSignInStatusError(status, error.message) : error;
}

export function createGoogleClient(library: GoogleSigninLibrary | null = loadLibrary()): GoogleSignInClient {
  if (!library) return unavailableGoogleClient();
  const { GoogleSignin } = library;
  const run = async <T>(call: () => Promise<T>): Promise<T> => {
    try {
      // The `await` is needed: a promise returned without it would reject outside this `try`.
      return await call();
    } catch (error) {
      throw translate(library, error);
    }
  };

  return {
    configure: ({ iosClientId, webClientId, offlineAccess, forceConsentPrompt, scopes }) =>
      GoogleSignin.configure({
        iosClientId,
        webClientId,
        offlineAccess,
        forceCodeForRefreshToken: forceConsentPrompt,
        scopes,
      }),
    hasPlayServices: (options) => run(() => GoogleSignin.hasPlayServices(options)),
    isSignedIn: async () => GoogleSignin.hasPreviousSignIn(),
    signIn: () =>
      run(async () => {
        const response = await GoogleSignin.signIn();
        // A cancelled sign-in may resolve instead of rejecting; it is made a failure here, so both
        // ways look alike to callers.
        if (response.type === 'cancelled')
          throw new GoogleSignInStatusError(GoogleSignInStatus.SIGN_IN_CANCELLED);
        const data = response.data as IGoogleUserData | null;
        return data ?? null;
      }),
    // Drops the library's own result, as callers are promised none.
    signOut: () => run(() => GoogleSignin.signOut()).then(() => undefined),
    revokeAccess: () => run(() => GoogleSignin.revokeAccess()).then(() => undefined),
  };
}
