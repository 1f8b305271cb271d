import { createScreenErrorService, type ErrorService } from '../../core/errors';
import { ParseClientError } from '../../core/server';
import { NoEmailError, NoSocialUserDataError } from '../../services/session';

/** What the Login screen shows: the server's message, and every failure to reach the server. */
export const createLoginErrorService = (): ErrorService =>
  createScreenErrorService([{ error: ParseClientError }]);

/**
 * What the select screens show: the Login screen's errors, the default text for a provider
 * account without an e-mail address, nothing (a report only) when the provider gave no data.
 */
export const createSelectErrorService = (): ErrorService =>
  createScreenErrorService([
    { error: ParseClientError },
    { error: NoEmailError, showDefaultMessage: true },
    { error: NoSocialUserDataError, dontShowAlert: true },
  ]);
