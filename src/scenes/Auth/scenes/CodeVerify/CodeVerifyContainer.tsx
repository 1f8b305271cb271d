import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createScreenErrorService } from '../../../../core/errors';
import { NavigationService } from '../../../../core/navigation';
import { navigateToMainTabs } from '../../../../core/navigation/rootNavigation';
import { ParseClientError } from '../../../../core/server';
import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import { runWithSpinner, SpinnerStyles } from '../../../../kit/Spinner';
import { EmailType, getUserService, signedInUser } from '../../../../services/user';
import { CodeVerify, type CodeVerifyForm, type ICodeVerifyValues } from './CodeVerify';
import { CodeVerifyError } from './CodeVerifyError';
import type { ICodeVerifyParams } from './navigation';

/** The success modal stands this long before the screen moves on by itself. */
export const VERIFIED_NAVIGATION_DELAY = 600;
export const VERIFICATION_EMAIL_SENT_MESSAGE = 'A verification email has been sent.';
export const SIGNED_OUT_MESSAGE = 'You are signed out. Sign in again to verify your email.';
export const NO_EMAIL_MESSAGE = 'Your account has no email address to send the code to.';
export const NO_BACKUP_EMAIL_MESSAGE = 'Your account has no backup email address to send the code to.';

const noop = () => undefined;

const userService = () => {
  const service = getUserService();
  if (!service) throw new Error('[CodeVerify] the user service is not registered');
  return service;
};

/** The signed-in user; without one the climber is told to sign in again. */
function verifyingUser() {
  const user = signedInUser();
  if (!user) throw new CodeVerifyError(SIGNED_OUT_MESSAGE);
  return user;
}

/**
 * The user service sends nothing without a user or an address, so "Resend code" must not claim that
 * a mail went out: it says what is missing instead.
 */
function checkResendAddress(isBackupEmail: boolean): void {
  const user = verifyingUser();
  const address = isBackupEmail ? user.backupEmail : user.email;
  if (!address) throw new CodeVerifyError(isBackupEmail ? NO_BACKUP_EMAIL_MESSAGE : NO_EMAIL_MESSAGE);
}

export interface ICodeVerifyContainerProps {
  route?: { params?: ICodeVerifyParams };
}

/** Verifies the e-mail address with the mailed code, sends the code again, or lets the climber skip. */
export function CodeVerifyContainer({ route }: ICodeVerifyContainerProps) {
  // Read once, when the screen is made.
  const [params] = useState<ICodeVerifyParams>(() => route?.params ?? {});
  const [showSuccessModal, setShowSuccessModal] = useState(false);
  const finished = useRef(false);
  const errorService = useMemo(
    () => createScreenErrorService([{ error: ParseClientError }, { error: CodeVerifyError }]),
    [],
  );

  // Whichever comes first of the timer, the modal's end and "Skip" leaves the screen; once.
  const onVerificationFinished = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    // The main tabs are the first screen of the app stack: this pops every card above them.
    if (params.isAfterLogin) navigateToMainTabs();
    else NavigationService.goBack(2);
  }, [params]);

  useEffect(() => {
    if (!showSuccessModal) return undefined;
    const timer = setTimeout(onVerificationFinished, VERIFIED_NAVIGATION_DELAY);
    return () => clearTimeout(timer);
  }, [showSuccessModal, onVerificationFinished]);

  const onConfirmPress = useCallback(
    async (values: ICodeVerifyValues, form: CodeVerifyForm) => {
      try {
        const code = values.otp ?? '';
        if (!code) throw new CodeVerifyError();
        await runWithSpinner(async () => {
          // Sent as typed: the server decides what a code looks like.
          await userService().verifyEmailByCode(code);
          await userService().refresh();
          setShowSuccessModal(true);
        });
      } catch (error) {
        errorService.handle(error, noop);
      } finally {
        // After the form has finished its own submission; also after a success.
        setTimeout(() => form.reset(), 0);
      }
    },
    [errorService],
  );

  const onResendPress = useCallback(async () => {
    try {
      await runWithSpinner(
        () => {
          checkResendAddress(!!params.isBackupEmail);
          return userService().sendVerificationEmail(
            params.isBackupEmail ? EmailType.BACKUP : EmailType.PRIMARY,
          );
        },
        { style: SpinnerStyles.PROFILE_SPINNER },
      );
      showPopUpAlert(VERIFICATION_EMAIL_SENT_MESSAGE);
    } catch (error) {
      errorService.handle(error, noop);
    }
  }, [errorService, params]);

  return (
    <CodeVerify
      onConfirmPress={onConfirmPress}
      showSuccessModal={showSuccessModal}
      onVerificationFinished={onVerificationFinished}
      onResendPress={onResendPress}
      onSkipPress={params.skipNavigationKey ? onVerificationFinished : undefined}
    />
  );
}

export default CodeVerifyContainer;
