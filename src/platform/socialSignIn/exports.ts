export {
  APPLE_SIGN_IN_CANCELLED_CODE,
  GoogleSignInStatus,
  GoogleSignInStatusError,
  OAuth2Error,
  OAuth2ErrorCode,
  SocialSignInUnavailableError,
} from './errors';
export type { SocialSignInRegistry } from './registry';
export * from './types';
export { isUnavailableClient } from './unavailable';
