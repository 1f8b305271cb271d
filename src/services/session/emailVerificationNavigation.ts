import { AppScreens, NavigationService } from '../../core/navigation';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.EmailVerification]: IEmailVerificationParams;
  }
}

export interface IEmailVerificationParams {
  /** Verify the backup address instead of the primary one. */
  isBackupEmail?: boolean;
}

/** Stacks the e-mail verification screen over the current one. */
export function navigateToEmailVerification(params: IEmailVerificationParams = {}): void {
  NavigationService.push(AppScreens.EmailVerification, params);
}
