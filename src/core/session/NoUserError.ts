import { CustomError } from '../errors/CustomError';

/** Raised when an operation needs the signed-in user and none is held. */
export class NoUserError extends CustomError {
  constructor(message?: string) {
    super(message);
    this.name = 'NoUserError';
  }
}
