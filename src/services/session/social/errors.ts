import { CustomError } from '../../../core/errors/CustomError';

/** The message of a Facebook log-in that the climber cancelled; crash reporting drops it. */
export const FACEBOOK_CANCEL_ERROR_MESSAGE = 'FacebookService::CANCEL_ERROR';

export class GoogleServiceSignInError extends CustomError {
  constructor(message?: string) {
    super(message);
    this.name = 'GoogleServiceSignInError';
  }
}

/** The climber pressed Google while its sign-in was still running; the message is fit to show. */
export class GoogleSignInInProgressError extends CustomError {
  constructor(message = 'Sign in is already in progress') {
    super(message);
    this.name = 'GoogleSignInInProgressError';
  }
}

export class FacebookServiceSignInError extends CustomError {
  constructor(message?: string) {
    super(message);
    this.name = 'FacebookServiceSignInError';
  }
}

export class TwitterClientError extends CustomError {
  constructor(message?: string) {
    super(message);
    this.name = 'TwitterClientError';
  }
}

/** A Twitter sign-in that started but couldn't finish; its message is fit to show. */
export class TwitterSignInError extends CustomError {
  constructor(message = "Twitter sign-in couldn't finish. Try again.") {
    super(message);
    this.name = 'TwitterSignInError';
  }
}

/** The failure's message; the failure itself when it carries none. */
export function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message?: unknown };
    if (typeof message === 'string' && message) return message;
  }
  return error === undefined || error === null ? '' : String(error);
}
