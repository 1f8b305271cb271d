import { CustomError } from '../../core/errors/CustomError';

export const EMPTY_PASSWORD_MESSAGE = 'Please enter a password.';

/** A password of blanks alone is never sent: the archive would be locked with nothing. */
export class EmptyPasswordError extends CustomError {
  constructor(message: string = EMPTY_PASSWORD_MESSAGE) {
    super(message);
    this.name = 'EmptyPasswordError';
  }
}
