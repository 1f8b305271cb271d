import { CustomError } from '../../core/errors/CustomError';

export const KEYCHAIN_CREDENTIALS_ERROR_MESSAGE = "Session doesn't exist in keychain";

/** No session token is stored (or the keychain can't be read). */
export class KeychainCredentialsError extends CustomError {
  constructor(message = KEYCHAIN_CREDENTIALS_ERROR_MESSAGE) {
    super(message);
    this.name = 'KeychainCredentialsError';
  }
}

/** The stored session token holds what no request header can carry: it is of no use any more. */
export class DamagedSessionTokenError extends CustomError {
  constructor(message = 'The stored session token is damaged') {
    super(message);
    this.name = 'DamagedSessionTokenError';
  }
}

/** The provider account gives no e-mail address, which an account of ours needs. */
export class NoEmailError extends CustomError {
  constructor(message?: string) {
    super(message);
    this.name = 'NoEmailError';
  }
}

/** The provider sign-in gave nothing: cancelled, or already in progress. */
export class NoSocialUserDataError extends CustomError {
  constructor(message?: string) {
    super(message);
    this.name = 'NoSocialUserDataError';
  }
}
