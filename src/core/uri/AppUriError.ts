import { CustomError } from '../errors/CustomError';

/** An app URI that can't be read at all (for example an invalid percent escape in a parameter). */
export class AppUriError extends CustomError {
  constructor(message: string) {
    super(message);
    this.name = 'AppUriError';
  }
}
