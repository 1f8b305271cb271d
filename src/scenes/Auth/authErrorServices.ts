import { createScreenErrorService, type ErrorService } from '../../core/errors';
import { ParseClientError } from '../../core/server';
import { SocialSignInUnavailableError } from '../../platform/socialSignIn';
import { NoEmailError, NoSocialUserDataError } from '../../services/session';
import { GoogleSignInInProgressError, TwitterSignInError } from '../../services/session/social';

/** A provider that this build or device lacks says so; its message names the provider. */
const UNAVAILABLE_PROVIDER = { error: SocialSignInUnavailableError };
/** A provider sign-in that started and broke off says why, in its own words. */
const UNFINISHED_PROVIDER = { error: TwitterSignInError };
/** A second tap while the provider's sign-in still runs says so, in its own words. */
const RUNNING_PROVIDER = { error: GoogleSignInInProgressError };

/**
 * What the Login screen shows: the server's message, a provider that can't sign in here, and
 * every failure to reach the server.
 */
export const createLoginErrorService = (): ErrorService =>
  createScreenErrorService([
    { error: ParseClientError },
    UNAVAILABLE_PROVIDER,
    UNFINISHED_PROVIDER,
    RUNNING_PROVIDER,
  ]);

/**
 * What the select screens show: the Login screen's errors, the default text for a provider
 * account without an e-mail address, nothing (a report only) when the provider gave no data.
 */
export const createSelectErrorService = (): ErrorService =>
  createScreenErrorService([
    { error: ParseClientError },
    { error: NoEmailError, showDefaultMessage: true },
    { error: NoSocialUserDataError, dontShowAlert: true },
    UNAVAILABLE_PROVIDER,
    UNFINISHED_PROVIDER,
    RUNNING_PROVIDER,
  ]);
