import { Platform } from 'react-native';
import AppConfig from '../../../core/config/AppConfig';
import { DELETE_OP } from '../../../core/server';
import {
  GoogleSignInStatus,
  GoogleSignInStatusError,
  getSocialSignInClients,
  type IGoogleUserData,
} from '../../../platform/socialSignIn';
import { GoogleServiceSignInError, GoogleSignInInProgressError, messageOf } from './errors';
import { userService } from './userAccess';

export const GOOGLE_SCOPES = [
  'https://www.googleapis.com/auth/plus.me',
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
];

export const GOOGLE_SIGN_IN_IN_PROGRESS_MESSAGE = new GoogleSignInInProgressError().message;

const client = () => getSocialSignInClients().google;

const hasStatus = (error: unknown, status: GoogleSignInStatus): boolean =>
  error instanceof GoogleSignInStatusError && error.code === status;

export class GoogleService {
  /** Once at start-up, after the app parameters and before the session is restored. */
  init(): void {
    client().configure({
      ...(Platform.OS === 'ios' ? { iosClientId: AppConfig.GOOGLE_IOS_CLIENT_ID } : {}),
      webClientId: AppConfig.GOOGLE_WEB_CLIENT_ID,
      offlineAccess: false,
      forceConsentPrompt: true,
      scopes: GOOGLE_SCOPES,
    });
  }

  /** The Google account, or null when the climber cancelled or a sign-in is already running. */
  async signIn(): Promise<IGoogleUserData | null> {
    const google = client();
    try {
      if (!(await google.hasPlayServices({ showPlayServicesUpdateDialog: true }))) {
        throw new GoogleSignInStatusError(GoogleSignInStatus.PLAY_SERVICES_NOT_AVAILABLE);
      }
      // A previous account would be taken again without asking: let the climber choose anew.
      try {
        if (await google.isSignedIn()) await google.signOut();
      } catch {
        // The sign-in below still asks for an account.
      }
      return (await google.signIn()) ?? null;
    } catch (error) {
      // The screen says so; the running sign-in goes on.
      if (hasStatus(error, GoogleSignInStatus.IN_PROGRESS)) throw new GoogleSignInInProgressError();
      if (hasStatus(error, GoogleSignInStatus.SIGN_IN_CANCELLED)) return null;
      throw new GoogleServiceSignInError(messageOf(error));
    }
  }

  /** Revokes the app's access, then signs out of the client; failures pass to the caller. */
  async signOut(): Promise<void> {
    const google = client();
    await google.revokeAccess();
    await google.signOut();
  }

  async unlink(): Promise<void> {
    const users = userService();
    users.getUser();
    try {
      await users.update({ googleUserId: DELETE_OP, authData: { google: null } });
      await this.signOut();
    } catch {
      // The settings refresh from the user record; a half-done unlink shows there.
    }
  }
}

export default new GoogleService();
