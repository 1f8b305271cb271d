import { CustomError } from '../errors/CustomError';

export const DEFAULT_SERVER_ERROR_MESSAGE = 'Something went wrong, please try again.';

/** What the user is told when the server is down or answers with something other than its own errors. */
export const SERVER_UNREACHABLE_MESSAGE = "The server can't be reached. Try again.";

/** The server's answer to linking a provider account that another user already holds. */
export const THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE = 'this auth is already used';

/**
 * Codes whose messages speak of the request rather than to the climber: the server's own fault
 * (1), a body, query, type, key or pointer the app got wrong (102 to 123), a timeout (124), an
 * event or provider it does not know (160, 252). HTTP statuses used as codes (a path the server
 * doesn't have: 404, 500) are of the same kind.
 */
const INTERNAL_CODES: ReadonlySet<number> = new Set([
  1, 100, 102, 103, 104, 105, 106, 107, 108, 109, 111, 112, 115, 116, 120, 121, 122, 123, 124, 160, 252,
]);

/** Texts of the server's machinery, whatever the code: routes, functions, classes, script errors. */
const INTERNAL_TEXTS: readonly RegExp[] = [
  /no such path/i,
  /\b(GET|POST|PUT|PATCH|DELETE|HEAD|OPTIONS)\s+\/\S*/,
  /(^|\s)\/(api|1|functions|classes|parse)\//,
  /^invalid function\b/i,
  /^script failed\.?$/i,
  /permission denied for action/i,
  /\b(TypeError|ReferenceError|SyntaxError|RangeError)\b/,
  /cannot read propert|is not a function|is not defined/i,
  /\n\s+at\s/,
];

const isHttpStatus = (code: number | string): boolean =>
  typeof code === 'number' && code >= 400 && code < 600;

/**
 * Whether the server's message is meant for the climber: a refusal it composed (a validation
 * message, a wrong password, a code of the app's own), rather than a trace of its machinery.
 */
export function isServerMessageFitToShow(code: number | string, message: string): boolean {
  if (!message.trim()) return false;
  if (typeof code === 'number' && (INTERNAL_CODES.has(code) || isHttpStatus(code))) return false;
  return !INTERNAL_TEXTS.some((pattern) => pattern.test(message));
}

/** A failure the server reported, with its numeric code and a message fit to show. */
export class ParseClientError extends CustomError {
  /** The server's own words, kept for the error report when they are not fit to show. */
  serverMessage?: string;

  constructor(code: number | string, message?: string) {
    super(message || DEFAULT_SERVER_ERROR_MESSAGE, code);
    this.name = 'ParseClientError';
  }

  /**
   * The error of a server answer: its message when meant for the climber, else the default words,
   * with the server's text kept in `serverMessage` for the report.
   */
  static fromServer(code: number | string, message?: string): ParseClientError {
    const text = typeof message === 'string' ? message : '';
    const error = new ParseClientError(code, isServerMessageFitToShow(code, text) ? text : undefined);
    if (text && error.message !== text) error.serverMessage = text;
    return error;
  }
}
