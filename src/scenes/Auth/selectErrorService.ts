import { ErrorService } from '../../core/errors';
import { ParseClientError } from '../../core/server';
import { NoEmailError, NoSocialUserDataError } from '../../services/session';

/**
 * What the select screens show: the server's message, the default text for a provider account
 * without an e-mail address, nothing (a report only) when the provider gave no data.
 */
export const createSelectErrorService = (): ErrorService =>
  new ErrorService([
    { error: ParseClientError },
    { error: NoEmailError, showDefaultMessage: true },
    { error: NoSocialUserDataError, dontShowAlert: true },
  ]);
