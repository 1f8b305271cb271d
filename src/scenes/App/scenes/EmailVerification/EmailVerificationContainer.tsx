import { useNavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  CONNECTION_ERROR_ENTRIES,
  createScreenErrorService,
  reportToCrashReporting,
} from '../../../../core/errors';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { ParseClientError } from '../../../../core/server';
import { DEFAULT_ERROR_MESSAGE } from '../../../../kit/Alert';
import { runWithSpinner } from '../../../../kit/Spinner';
import { ToastPosition, useScreenToasts } from '../../../../kit/Toast';
import type { IEmailVerificationParams } from '../../../../services/session/emailVerificationNavigation';
import { EmailType, getUserService, type IUserModel, UserEvent } from '../../../../services/user';
import { safeSignedInUser } from '../../../../services/user/signedInUser';
import { navigateToOtpVerification } from '../../../Auth/scenes/CodeVerify/navigation';
import { navigateToEmailUpdate, OnErrorBehavior } from '../UpdateEmail/navigation';
import { EmailVerification } from './EmailVerification';
import { shownAddress } from './shownAddress';

export const NO_EMAIL_MESSAGE = 'Your account has no email address to send the code to.';
export const NO_BACKUP_EMAIL_MESSAGE =
  'Your account has no backup email address yet. Add one with "Wrong email address?".';

const noop = () => undefined;

/** A failure the screen can name for the climber; told apart from the server's own words. */
class NoAddressError extends Error {}

const userService = () => {
  const service = getUserService();
  if (!service) throw new Error('[EmailVerification] the user service is not registered');
  return service;
};

/** The text of a failed send: the server's words, a connection failure's own, or the default one. */
export function sendFailureMessage(error: unknown): string {
  const entry = CONNECTION_ERROR_ENTRIES.find((candidate) => error instanceof candidate.error);
  if (entry?.message) return entry.message;
  const known = entry || error instanceof ParseClientError || error instanceof NoAddressError;
  const message = known ? (error as Error).message : '';
  return message || DEFAULT_ERROR_MESSAGE;
}

interface IHeldAddresses {
  email: string;
  backupEmail: string;
}

const addressesOf = (user: Partial<IUserModel> | undefined): IHeldAddresses => ({
  email: user?.email ?? '',
  backupEmail: user?.backupEmail ?? '',
});

export interface IEmailVerificationContainerProps {
  route: { key: string; params?: IEmailVerificationParams };
}

/**
 * Has the server mail a verification code and opens the code screen. Opened over the profile's
 * editor it is a plain screen with a header; anywhere else (after a sign-up, from a reminder) the
 * verification is optional and can be skipped.
 */
export function EmailVerificationContainer({ route }: IEmailVerificationContainerProps) {
  const [isBackupEmail] = useState(() => !!route.params?.isBackupEmail);
  const [firstName] = useState(() => safeSignedInUser()?.firstName);
  const [addresses, setAddresses] = useState<IHeldAddresses>(() => addressesOf(safeSignedInUser()));
  const held = useRef(addresses);
  const showToast = useScreenToasts();
  const errorService = useMemo(() => createScreenErrorService([{ error: ParseClientError }]), []);

  // Worked out at every drawing: the screen below may change under it.
  const belowName = useNavigationState((state) => {
    const index = state.routes.findIndex((candidate) => candidate.key === route.key);
    return index > 0 ? state.routes[index - 1].name : undefined;
  });
  const isAfterLogin = belowName !== AppScreens.EditProfile;

  useEffect(() => {
    const onRefresh = (user?: Partial<IUserModel>) => {
      const next = addressesOf(user);
      const current = held.current;
      if (next.email === current.email && next.backupEmail === current.backupEmail) return;
      held.current = next;
      setAddresses(next);
      // A corrected address gets its e-mail without a further tap.
      userService()
        .sendVerificationEmail(isBackupEmail ? EmailType.BACKUP : EmailType.PRIMARY)
        .catch((error: unknown) => errorService.handle(error, noop));
    };
    const service = getUserService();
    service?.addEventListener(UserEvent.REFRESH, onRefresh);
    return () => service?.removeEventListener(UserEvent.REFRESH, onRefresh);
  }, [errorService, isBackupEmail]);

  const onPressEmailVerify = useCallback(async () => {
    await runWithSpinner(async () => {
      try {
        // The user service sends nothing without the address: then no code is on its way.
        const user = userService().getUser();
        if (!(isBackupEmail ? user.backupEmail : user.email)) {
          throw new NoAddressError(isBackupEmail ? NO_BACKUP_EMAIL_MESSAGE : NO_EMAIL_MESSAGE);
        }
        await userService().sendVerificationEmail(isBackupEmail ? EmailType.BACKUP : EmailType.PRIMARY);
        navigateToOtpVerification({ isBackupEmail, skipNavigationKey: route.key, isAfterLogin });
      } catch (error) {
        reportToCrashReporting(error);
        showToast(sendFailureMessage(error), { position: ToastPosition.BOTTOM, failure: true });
      }
    });
  }, [isAfterLogin, isBackupEmail, route.key, showToast]);

  const onSkipPress = useCallback(() => NavigationService.goBack(), []);

  const onEmailUpdatePress = useCallback(
    () =>
      navigateToEmailUpdate({
        isBackupEmail,
        isAfterLogin,
        onErrorBehavior: isAfterLogin ? OnErrorBehavior.RESET_TO_LOGIN : OnErrorBehavior.SHOW_ERROR,
      }),
    [isAfterLogin, isBackupEmail],
  );

  return (
    <EmailVerification
      email={shownAddress(addresses.email, addresses.backupEmail, isBackupEmail)}
      userName={firstName}
      hideStatusBar={isAfterLogin}
      onPressEmailVerify={onPressEmailVerify}
      onSkipPress={isAfterLogin ? onSkipPress : undefined}
      onEmailUpdatePress={onEmailUpdatePress}
    />
  );
}

export default EmailVerificationContainer;
