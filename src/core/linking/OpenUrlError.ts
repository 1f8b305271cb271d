import { CustomError } from '../errors/CustomError';

/** The one handled error kind of the linking service; nothing raises it today. */
export class OpenUrlError extends CustomError {
  constructor(message?: string) {
    super(message);
    this.name = 'OpenUrlError';
  }
}
