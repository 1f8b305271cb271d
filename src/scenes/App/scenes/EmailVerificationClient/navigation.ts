import { AppScreens, NavigationService } from '../../../../core/navigation';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.EmailVerificationClient]: IEmailVerificationClientParams;
  }
}

export interface IEmailVerificationClientParams {
  isBackupEmail?: boolean;
  /** The key handed on to the code screen; with it this screen offers "Skip". */
  skipNavigationKey?: string;
}

/** Stacks the verification welcome screen over the current one. */
export function navigateToEmailVerificationClient(params: IEmailVerificationClientParams = {}): void {
  NavigationService.push(AppScreens.EmailVerificationClient, params);
}
