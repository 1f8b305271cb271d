import { useCallback, useMemo, useState } from 'react';
import {
  CONNECTION_ERROR_ENTRIES,
  CustomError,
  createScreenErrorService,
  reportToCrashReporting,
} from '../../../../core/errors';
import { AuthScreens, NavigationService, RoutePatterns } from '../../../../core/navigation';
import { navigateToMainTabs } from '../../../../core/navigation/rootNavigation';
import { waitForRoute } from '../../../../core/navigation/waitForRoute';
import { ParseClientError } from '../../../../core/server';
import { errorAlert } from '../../../../kit/Alert';
import { runWithSpinner } from '../../../../kit/Spinner';
import SessionService from '../../../../services/session';
import { getUserService, type IUserModel } from '../../../../services/user';
import { safeSignedInUser } from '../../../../services/user/signedInUser';
import { navigateToLogin } from '../../../Auth/navigation';
import { shownAddress } from '../EmailVerification/shownAddress';
import type { IUpdateEmailParams } from './navigation';
import { OnErrorBehavior } from './navigation';
import {
  type IUpdateEmailValues,
  typedAddress,
  UpdateEmail,
  type UpdateEmailForm,
  validateEmail,
} from './UpdateEmail';

export const SIGNED_OUT_AFTER_FAILED_UPDATE_MESSAGE =
  'Your email could not be updated, so you have been signed out. Please sign in again.';

/**
 * What a climber signed out after a refused change reads: the refusal's own words where they are
 * the server's or the connection's, then the sign-out.
 */
export function signedOutMessage(error: unknown): string {
  const entry = CONNECTION_ERROR_ENTRIES.find((candidate) => error instanceof candidate.error);
  const known = entry || error instanceof ParseClientError;
  const reason = entry?.message || (known ? (error as Error).message : '');
  return reason
    ? `${reason}\n${SIGNED_OUT_AFTER_FAILED_UPDATE_MESSAGE}`
    : SIGNED_OUT_AFTER_FAILED_UPDATE_MESSAGE;
}

/** How long the login screen waits for the sign-out to bring the sign-in screens back. */
export const SIGN_OUT_WAIT_MS = 5000;

const noop = () => undefined;

/** The typed text is no e-mail address; nothing is sent. */
export class UpdateEmailError extends CustomError {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateEmailContainer';
  }
}

const userService = () => {
  const service = getUserService();
  if (!service) throw new Error('[UpdateEmail] the user service is not registered');
  return service;
};

/**
 * Ends the session and asks for the sign-in again with the typed address as the user name: once the
 * sign-out has put the sign-in screens back, their login screen opens over the splash.
 */
function signOutToLogin(username: string): void {
  void SessionService.controller
    .destroySession()
    .catch(noop)
    .then(() =>
      waitForRoute(
        () => NavigationService.getRouteName(RoutePatterns.CARD) === AuthScreens.AuthSplash,
        SIGN_OUT_WAIT_MS,
      ),
    )
    .then((shown) => {
      if (shown) navigateToLogin({ username });
    });
}

export interface IUpdateEmailContainerProps {
  route?: { params?: IUpdateEmailParams };
}

/** Writes the corrected address to the user; the verification screen below then mails the code. */
export function UpdateEmailContainer({ route }: IUpdateEmailContainerProps) {
  const [params] = useState<IUpdateEmailParams>(() => route?.params ?? {});
  const [user] = useState((): Partial<IUserModel> => safeSignedInUser() ?? {});
  const isBackupEmail = !!params.isBackupEmail;
  const email = shownAddress(user.email ?? '', user.backupEmail, isBackupEmail);
  const errorService = useMemo(
    () => createScreenErrorService([{ error: ParseClientError }, { error: UpdateEmailError }]),
    [],
  );

  const onPressConfirm = useCallback(
    async (values: IUpdateEmailValues, form: UpdateEmailForm) => {
      const address = typedAddress(values.email);
      const invalid = validateEmail(address);
      if (invalid) {
        // Never sent: the form's own check normally stops it first.
        errorService.handle(new UpdateEmailError(invalid), noop);
        return;
      }
      await runWithSpinner(async () => {
        try {
          await userService().update(isBackupEmail ? { backupEmail: address } : { email: address });
          setTimeout(() => form.reset(), 0);
          NavigationService.goBack();
        } catch (error) {
          if (params.onErrorBehavior === OnErrorBehavior.SHOW_ERROR) {
            // What was typed stays for another try.
            errorService.handle(error, noop);
          } else {
            // One alert with both: why the change failed and that the climber is signed out.
            reportToCrashReporting(error);
            errorAlert({ message: signedOutMessage(error) });
            signOutToLogin(address);
          }
        }
      });
    },
    [errorService, isBackupEmail, params.onErrorBehavior],
  );

  const onSkipPress = useCallback(() => {
    // The modal and the verification screen under it go; from the profile, back to its editor.
    if (params.isAfterLogin) navigateToMainTabs();
    else NavigationService.goBack(2);
  }, [params.isAfterLogin]);

  return (
    <UpdateEmail
      firstName={user.firstName}
      isBackupEmail={isBackupEmail}
      email={email}
      onPressConfirm={onPressConfirm}
      onSkipPress={onSkipPress}
    />
  );
}

export default UpdateEmailContainer;
