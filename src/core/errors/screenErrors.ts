import { HttpError, InternetConnectionError } from '../http/errors';
import {
  DEFAULT_SERVER_ERROR_MESSAGE,
  ParseClientError,
  SERVER_UNREACHABLE_MESSAGE,
} from '../server/ParseClientError';
import { DEFAULT_ERROR_MESSAGE } from './defaultMessage';
import { type ErrorHandlerEntry, ErrorService } from './ErrorService';

export { SERVER_UNREACHABLE_MESSAGE };

/**
 * Failures on the way to the server rather than the server's own refusal: no connection and a
 * time-out say so in their own words; an answer without the server's error body (a proxy's 503, an
 * HTML error page) reads as a server out of reach, never as "Request failed with status 503".
 */
export const CONNECTION_ERROR_ENTRIES: readonly ErrorHandlerEntry[] = [
  { error: InternetConnectionError },
  { error: HttpError, message: SERVER_UNREACHABLE_MESSAGE },
];

/** The request never reached the server or got no answer of the server's own. */
export const isConnectionFailure = (error: unknown): boolean =>
  CONNECTION_ERROR_ENTRIES.some((entry) => error instanceof entry.error);

/**
 * What went wrong on the way to the server, in the climber's words: no connection, a time-out, an
 * answer that could not be read, a server out of reach. Undefined for the server's own refusals and
 * the rest, which their screens word themselves.
 */
export function connectionFailureWords(error: unknown): string | undefined {
  if (error instanceof InternetConnectionError) return error.message;
  if (error instanceof HttpError) {
    // A 2xx that fails is an answer that could not be read; any other status came without the
    // server's own error body.
    return error.status >= 200 && error.status < 300 ? error.message : SERVER_UNREACHABLE_MESSAGE;
  }
  return undefined;
}

/**
 * The error service of a screen that calls the server: the screen's own entries first, then the
 * connection failures, which every such screen shows so that a tap never ends without a word.
 */
export const createScreenErrorService = (entries: ErrorHandlerEntry[] = []): ErrorService =>
  new ErrorService([...entries, ...CONNECTION_ERROR_ENTRIES]);

/**
 * A screen's way of telling every failure: the entries' words, the connection failures' own, else
 * the default message. Each is reported too.
 */
export function createFailureTeller(entries: ErrorHandlerEntry[] = []): (error: unknown) => void {
  const service = createScreenErrorService(entries);
  return (error) =>
    service.handle(error, (caught, errors, handled) => {
      if (!handled) errors.alert(caught, { error: Error, showDefaultMessage: true });
    });
}

/**
 * A loader that never fails: a failure is told and answers false, so an opener waiting on it
 * behind the spinner stays where it is.
 */
export const tellingFailures =
  <P, R>(tell: (error: unknown) => void, load: (params: P) => Promise<R | false>) =>
  async (params: P): Promise<R | false> => {
    try {
      return await load(params);
    } catch (error) {
      tell(error);
      return false;
    }
  };

/** A refusal the server gave no words fit to show for. */
export const CHANGE_REFUSED_MESSAGE = "The server didn't take the change. Please try again.";

/**
 * Why a change didn't go through, in words fit to show: a failure on the way to the server in its
 * own (no connection, a time-out, an answer that could not be read, a server out of reach), a
 * refusal as a refusal; anything else the default. A refusal takes the server's words only when
 * asked (`serverWords`) and they pass as meant for the climber: a settings write has no refusal of
 * its own to explain, and what its server says there is its machinery's.
 */
export function changeFailureReason(error: unknown, { serverWords = false } = {}): string {
  const onTheWay = connectionFailureWords(error);
  if (onTheWay) return onTheWay;
  if (error instanceof ParseClientError) {
    const own = error.message.trim();
    return serverWords && own && own !== DEFAULT_SERVER_ERROR_MESSAGE ? own : CHANGE_REFUSED_MESSAGE;
  }
  return DEFAULT_ERROR_MESSAGE;
}
