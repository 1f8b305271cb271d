import { CustomError } from '../errors/CustomError';

/** Status codes that callers name. */
export const HttpErrorCodes = {
  BAD_REQUEST: 400,
  INVALID_CREDENTIALS: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  TIMEOUT: 408,
  SERVER_ERROR: 500,
} as const;

/** The request never got an answer: no connection, DNS failure, refused or reset. */
export class InternetConnectionError extends CustomError {
  constructor(message = 'No internet connection. Please check your connection and try again.') {
    super(message, 'INTERNET_CONNECTION');
    this.name = 'InternetConnectionError';
  }
}

/** An answer with a failing HTTP status; `code` holds the status. */
export class HttpError extends CustomError {
  readonly status: number;

  constructor(status: number, message?: string) {
    super(message || `Request failed with status ${status}`, status);
    this.name = 'HttpError';
    this.status = status;
  }
}
