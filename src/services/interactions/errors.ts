import { CustomError } from '../../core/errors/CustomError';

/** The server answered, but not in the shape the call expects. */
export class UnexpectedAnswerError extends CustomError {
  constructor(operation: string) {
    super(`[${operation}] the server's answer has an unexpected shape`);
    this.name = 'UnexpectedAnswerError';
  }
}
