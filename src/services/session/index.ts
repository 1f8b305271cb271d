/*
 * Gathers the session folder's service, controller, storage, errors, social sign-in and types
 * under one import path. Loading it runs the module body of SessionService, which builds the
 * single service and registers its listener for request errors with ParseClient.
 */
import sessionService from './SessionService';

export type { ISessionEventSource, ISessionService } from '../../core/session/types';
export { SessionEvent, SessionServiceEvents } from '../../core/session/types';
export { KeychainCredentialsError, NoEmailError, NoSocialUserDataError } from './errors';
export {
  checkIsUserExistsByEmailBy,
  type IAgreement,
  type IAppleParams,
  type ICheckEmailAnswer,
  type ICredentialsParams,
  type IFacebookParams,
  type IGoogleParams,
  type ISessionUser,
  type ISignInData,
  type ISignUpData,
  type ISignUpRequest,
  type ITwitterParams,
  SignInType,
  type SocialProvider,
} from './SessionApi';
export { type DestroyCallback, SessionController } from './SessionController';
export {
  INVALID_SESSION_TOKEN_CODE,
  registerSessionService,
  type SessionProviderName,
  SessionService,
  type SignInCallback,
  type SocialSignInOutcome,
  sessionService,
} from './SessionService';
export { joinScreenName, SessionSocialSignIn, type SocialSignInResult } from './SessionSocialSignIn';
export { SESSION_TOKEN_ACCOUNT, SESSION_TOKEN_STORAGE_KEY, SessionStorage } from './SessionStorage';

/**
 * The same object as the named sessionService, so both import forms share one controller and one
 * session token.
 */
export default sessionService;
