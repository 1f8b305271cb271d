import { AppScreens, NavigationService } from '../../../../core/navigation';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.CodeVerify]: ICodeVerifyParams;
  }
}

export interface ICodeVerifyParams {
  /** The code went to the backup address; "Resend code" sends there too. */
  isBackupEmail?: boolean;
  /** The key of the screen that opened this one; with it the screen offers "Skip". */
  skipNavigationKey?: string;
  /** The verification follows a sign-in or sign-up: done, the climber goes to Home. */
  isAfterLogin?: boolean;
}

/** Stacks the code screen above its opener. */
export function navigateToOtpVerification(params: ICodeVerifyParams = {}): void {
  NavigationService.push(AppScreens.CodeVerify, params);
}
