import { CustomError } from '../errors/CustomError';

export const DEFAULT_SERVER_ERROR_MESSAGE = 'Something went wrong, please try again.';

/** What the user is told when the server is down or answers with something other than its own errors. */
export const SERVER_UNREACHABLE_MESSAGE = "The server can't be reached. Try again.";

/** The server's answer to linking a provider account that another user already holds. */
export const THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE = 'this auth is already used';

/** A failure the server reported, with its numeric code and a message fit to show. */
export class ParseClientError extends CustomError {
  constructor(code: number | string, message?: string) {
    super(message || DEFAULT_SERVER_ERROR_MESSAGE, code);
    this.name = 'ParseClientError';
  }
}
