import { CustomError } from '../../core/errors/CustomError';

/** Signing in to a social network gave no account data. */
export class NoSocialDataError extends CustomError {
  constructor(message?: string) {
    super(message);
    this.name = 'NoSocialDataError';
  }
}
