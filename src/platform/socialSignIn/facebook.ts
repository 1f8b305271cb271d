/*
 * Wraps the Facebook SDK in the `FacebookClient` interface, or gives the unavailable client where
 * the native modules are missing. The check and the loading happen when the factory is called
 * without a library; a test can pass its own instead. Most calls go straight through, while login
 * and token answers are cut down to the fields callers use and Graph callbacks become promises.
 */
import { NativeModules } from 'react-native';
import type { FacebookClient, GraphMethod } from './types';
import { unavailableFacebookClient } from './unavailable';

/**
 * A type only: it is erased on compiling and does not load the SDK.
 */
type FacebookLibrary = typeof import('react-native-fbsdk-next');

/** The library's calls go straight to its native modules, which a build without the SDK lacks. */
function loadLibrary(): FacebookLibrary | null {
  // Must stay ahead of the `require`, and both modules are needed: one serves logins, the other
  // Graph requests.
  if (!NativeModules.FBLoginManager || !NativeModules.FBGraphRequest) return null;
  return require('react-native-fbsdk-next') as FacebookLibrary;
}

function graphError(error: Record<string, unknown>): Error {
  // An empty or non-text message gives the fallback; the whole answer stays in `details`.
  const message =
    typeof error.message === 'string' && error.message ? error.message : 'Facebook request failed';
  return Object.assign(new Error(message), { details: error });
}

export function createFacebookClient(library: FacebookLibrary | null = loadLibrary()): FacebookClient {
  if (!library) return unavailableFacebookClient();
  const { AccessToken, GraphRequest, GraphRequestManager, LoginManager, Settings } = library;

  return {
    setAppID: (appId) => Settings.setAppID(appId),
    initializeSDK: () => Settings.initializeSDK(),
    setAdvertiserTrackingEnabled: (enabled) => Settings.setAdvertiserTrackingEnabled(enabled),
    async logInWithPermissions(permissions) {
      const result = await LoginManager.logInWithPermissions(permissions);
      return { isCancelled: Boolean(result.isCancelled), grantedPermissions: result.grantedPermissions };
    },
    logOut: () => LoginManager.logOut(),
    async getCurrentAccessToken() {
      const token = await AccessToken.getCurrentAccessToken();
      // No token and an empty token both count as signed out.
      if (!token?.accessToken) return null;
      return { accessToken: token.accessToken, userID: token.userID, expirationTime: token.expirationTime };
    },
    graphRequest<T>(path: string, options: { accessToken?: string; httpMethod?: GraphMethod } = {}) {
      return new Promise<T>((resolve, reject) => {
        const request = new GraphRequest(
          path,
          { accessToken: options.accessToken, httpMethod: options.httpMethod ?? 'GET' },
          (error, result) => (error ? reject(graphError(error)) : resolve(result as T)),
        );
        // Nothing is sent before `start`.
        new GraphRequestManager().addRequest(request).start();
      });
    },
  };
}
