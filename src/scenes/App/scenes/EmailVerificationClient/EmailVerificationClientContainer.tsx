/*
 * Feeds the welcome screen from the route's parameters and the signed-in user, both read once on
 * the first render. The arrow goes back one screen, "Skip" two, and "Verify" hands the parameters
 * on to the code screen.
 */
import { useCallback, useState } from 'react';
import { NavigationService } from '../../../../core/navigation';
import { getUserService } from '../../../../services/user';
import { navigateToOtpVerification } from '../../../Auth/scenes/CodeVerify/navigation';
import { EmailVerificationClient } from './EmailVerificationClient';
import type { IEmailVerificationClientParams } from './navigation';

const firstNameOfUser = (): string | undefined => {
  // This runs during the first render, where an exception would take the screen down; a failed
  // read costs just the name.
  try {
    return getUserService()?.getUser().firstName;
  } catch {
    return undefined;
  }
};

export interface IEmailVerificationClientContainerProps {
  route?: { params?: IEmailVerificationClientParams };
}

/** The welcome before the code screen; the code screen then ends by going back two screens. */
export function EmailVerificationClientContainer({ route }: IEmailVerificationClientContainerProps) {
  // Held in state, so the object keeps its identity and onVerifyPress is not rebuilt on later
  // renders.
  const [params] = useState<IEmailVerificationClientParams>(() => route?.params ?? {});
  const [userName] = useState(firstNameOfUser);
  const onClose = useCallback(() => NavigationService.goBack(), []);
  const onSkipPress = useCallback(() => NavigationService.goBack(2), []);
  const onVerifyPress = useCallback(
    () =>
      navigateToOtpVerification({
        isBackupEmail: params.isBackupEmail,
        skipNavigationKey: params.skipNavigationKey,
      }),
    [params],
  );
  // An empty key counts as none, and "Skip" stays hidden.
  return (
    <EmailVerificationClient
      userName={userName}
      onClose={onClose}
      onSkipPress={params.skipNavigationKey ? onSkipPress : undefined}
      onVerifyPress={onVerifyPress}
    />
  );
}

export default EmailVerificationClientContainer;
