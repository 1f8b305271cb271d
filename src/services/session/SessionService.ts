import { reportToCrashReporting } from '../../core/errors/reportToCrashReporting';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ParseClient, type ParseErrorContext } from '../../core/server';
import {
  INVALID_SESSION_TOKEN_CODE,
  type ISessionService,
  SessionServiceEvents,
} from '../../core/session/types';
import { NoUserError } from '../../core/user/NoUserError';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { getUserService } from '../user/getUserService';
import { UserApi } from '../user/UserApi';
import {
  type ICredentialsParams,
  type ISessionUser,
  type ISignUpData,
  SessionApi,
  SignInType,
  type SocialProvider,
  signOutSession,
} from './SessionApi';
import { SessionController } from './SessionController';
import type { SocialSignInResult } from './SessionSocialSignIn';

export { INVALID_SESSION_TOKEN_CODE, SessionServiceEvents } from '../../core/session/types';

/** The provider name that the sign-in and sign-up events carry. */
export type SessionProviderName = 'email' | SocialProvider;

export type SignInCallback = () => unknown;

/** What a social sign-in gives: {user} once signed in, else {error, socialUserData} for the sign-up. */
export type SocialSignInOutcome<T> =
  { user: ISessionUser } | { user?: undefined; error: unknown; socialUserData: T | undefined };

// Loaded at the first social sign-in: the providers' clients (Twitter's OAuth signing, the SDKs)
// are no part of a start, a restore or a sign-in with a password.
const socialSignIn = () =>
  (require('./SessionSocialSignIn') as typeof import('./SessionSocialSignIn')).SessionSocialSignIn;

const providerName = (type: SignInType): SessionProviderName =>
  type === SignInType.credentials ? 'email' : type;

/**
 * The one way into the session: signs in and up with a user name and password or a provider,
 * creates the session through its controller, and ends it when the server calls the token invalid.
 */
export class SessionService extends EventEmitter implements ISessionService {
  readonly controller = new SessionController();

  readonly resetPassword = SessionApi.resetPassword;
  readonly checkIsUserExists = SessionApi.checkIsUserExists;

  readonly signInWith = {
    credentials: async (data: ICredentialsParams, callback?: SignInCallback): Promise<void> => {
      this.controller.dropKeptToken();
      const user = await SessionApi.signInWith.credentials(data);
      await this.controller.createSession(user?.sessionToken);
      await callback?.();
      this.emit(SessionServiceEvents.SIGN_IN, providerName(SignInType.credentials));
    },
    facebook: (callback?: SignInCallback) =>
      this.signInWithProvider(SignInType.facebook, () => socialSignIn().facebook(), callback),
    twitter: (callback?: SignInCallback) =>
      this.signInWithProvider(SignInType.twitter, () => socialSignIn().twitter(), callback),
    google: (callback?: SignInCallback) =>
      this.signInWithProvider(SignInType.google, () => socialSignIn().google(), callback),
    apple: (callback?: SignInCallback) =>
      this.signInWithProvider(SignInType.apple, () => socialSignIn().apple(), callback),
  };

  readonly signUpWith: Record<SignInType, (data: ISignUpData) => Promise<void>> = {
    credentials: (data) => this.signUp(SignInType.credentials, data),
    facebook: (data) => this.signUp(SignInType.facebook, data),
    twitter: (data) => this.signUp(SignInType.twitter, data),
    google: (data) => this.signUp(SignInType.google, data),
    apple: (data) => this.signUp(SignInType.apple, data),
  };

  constructor() {
    super();
    ParseClient.addErrorEventListener(this.onInvalidSessionError);
  }

  /** The credentials sign-in request alone: no session, no event (the settings' password check). */
  signInWithCredentials = (data: ICredentialsParams): Promise<ISessionUser> =>
    SessionApi.signInWith.credentials(data);

  checkEmail = (email: string) => SessionApi.checkEmail(email);

  /** Changes the signed-in climber's password; the server answers with the new session's token. */
  updatePassword = async (password: string): Promise<void> => {
    const userService = getUserService();
    if (!userService) throw new NoUserError("[updatePassword] can't update because user is null");
    const user = userService.getUser();
    const answer = await UserApi.updateUser(user.objectId, { password });
    if (answer?.sessionToken) this.setSessionToken(answer.sessionToken);
    await userService.refresh();
  };

  setSessionToken = (token: string): void => this.controller.setSessionToken(token);

  getSessionToken = (): string | null => this.controller.getSessionToken();

  /**
   * Makes a token just issued for the signed-in climber the app's own and ends the session it
   * replaces on the server, so a password check leaves no extra live session behind.
   */
  adoptSessionToken = async (token: string): Promise<void> => {
    const replaced = this.getSessionToken();
    this.setSessionToken(token);
    if (!replaced || replaced === token) return;
    try {
      await signOutSession(replaced);
    } catch (error) {
      // The old session only lives on until the server lets it expire.
      reportToCrashReporting(error);
    }
  };

  /**
   * Sees the errors of every server request. An invalid-session answer is about the token that its
   * request carried: the controller ends the session only when that is the current one.
   */
  onInvalidSessionError = (error: unknown, context?: ParseErrorContext): void => {
    const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
    if (code !== INVALID_SESSION_TOKEN_CODE) return;
    const sentWith = context?.sessionToken;
    if (!sentWith) return;
    this.controller.onTokenRefused(sentWith).catch(() => undefined);
  };

  private async signInWithProvider<T>(
    type: SocialProvider,
    run: () => Promise<SocialSignInResult<T>>,
    callback?: SignInCallback,
  ): Promise<SocialSignInOutcome<T>> {
    this.controller.dropKeptToken();
    const result = (await run()) as Partial<{ user: ISessionUser; error: unknown; socialUserData: T }>;
    if (result.user?.sessionToken) {
      await this.controller.createSession(result.user.sessionToken);
      await callback?.();
      this.emit(SessionServiceEvents.SIGN_IN, providerName(type));
      return { user: result.user };
    }
    return { error: result.error, socialUserData: result.socialUserData };
  }

  private async signUp(type: SignInType, data: ISignUpData): Promise<void> {
    const { terms, privacy } = AppParametersService.getParameters();
    this.controller.dropKeptToken();
    const user = await SessionApi.signUpWith[type]({ ...data, agreement: { terms, privacy } });
    await this.controller.createSession(user?.sessionToken);
    this.emit(SessionServiceEvents.SIGN_UP, providerName(type));
  }
}

/** The one session service, listening for invalid sessions from the moment it is loaded. */
export const sessionService = new SessionService();

/** Called once by start-up. Gives the session service, for crash reporting and the event wiring. */
export function registerSessionService(): SessionService {
  return sessionService;
}

export default sessionService;
