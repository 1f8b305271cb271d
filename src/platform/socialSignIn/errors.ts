import { CustomError } from '../errors/CustomError';

/** The phone (or browser) has no client for this provider: not built in, or not supported here. */
export class SocialSignInUnavailableError extends CustomError {
  constructor(provider: string) {
    super(`${provider} sign-in is not available on this device.`, 'SIGN_IN_UNAVAILABLE');
    this.name = 'SocialSignInUnavailableError';
  }
}

export const GoogleSignInStatus = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;
export type GoogleSignInStatus = (typeof GoogleSignInStatus)[keyof typeof GoogleSignInStatus];

/** A Google client failure with one of the statuses callers tell apart. */
export class GoogleSignInStatusError extends CustomError {
  constructor(status: GoogleSignInStatus, message?: string) {
    super(message || status, status);
    this.name = 'GoogleSignInStatusError';
  }
}

/** The code of the platform's error for an Apple sign-in that the climber cancelled. */
export const APPLE_SIGN_IN_CANCELLED_CODE = 'ERR_REQUEST_CANCELED';

export const OAuth2ErrorCode = {
  CANCELLED: 'OAUTH2_CANCELLED',
  IN_PROGRESS: 'OAUTH2_IN_PROGRESS',
  REFUSED: 'OAUTH2_REFUSED',
  STATE_MISMATCH: 'OAUTH2_STATE_MISMATCH',
} as const;
export type OAuth2ErrorCode = (typeof OAuth2ErrorCode)[keyof typeof OAuth2ErrorCode];

export class OAuth2Error extends CustomError {
  constructor(code: OAuth2ErrorCode, message?: string) {
    super(message || code, code);
    this.name = 'OAuth2Error';
  }
}
