import { CustomError } from '../../core/errors/CustomError';
import { HttpError, InternetConnectionError } from '../../core/http/errors';
import {
  DEFAULT_SERVER_ERROR_MESSAGE,
  ParseClientError,
  SERVER_UNREACHABLE_MESSAGE,
} from '../../core/server/ParseClientError';

/** Where a session that was not sent waits. */
export const SESSION_WAITS_TEXT = 'Your session was not sent: it waits in My Open Sessions.';
export const LATE_FAILURE_TITLE = 'Session not sent';

/** What went wrong with a post, in words for the climber. */
export function postFailureText(error: unknown): string {
  if (error instanceof ParseClientError) return DEFAULT_SERVER_ERROR_MESSAGE;
  if (error instanceof InternetConnectionError) return error.message;
  // A 2xx that could not be read says so; any other status never came from the server itself.
  if (error instanceof HttpError) {
    return error.status >= 200 && error.status < 300 ? error.message : SERVER_UNREACHABLE_MESSAGE;
  }
  if (error instanceof CustomError && error.message) return error.message;
  return DEFAULT_SERVER_ERROR_MESSAGE;
}

/**
 * A post that failed where no answer of the server's own said it was refused: the session may be
 * saved there all the same.
 */
export const mayHaveReachedServer = (error: unknown): boolean => !(error instanceof ParseClientError);
