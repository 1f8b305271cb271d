import { ModalScreens, NavigationService } from '../../../../core/navigation';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [ModalScreens.UpdateEmail]: IUpdateEmailParams;
  }
}

/** What a refused address change leads to. */
export const OnErrorBehavior = {
  /** Sign out and ask for the sign-in again. */
  RESET_TO_LOGIN: 'RESET_TO_LOGIN',
  /** Show the error and stay. */
  SHOW_ERROR: 'SHOW_ERROR',
} as const;
export type OnErrorBehavior = (typeof OnErrorBehavior)[keyof typeof OnErrorBehavior];

export interface IUpdateEmailParams {
  /** Change the backup address instead of the primary one. */
  isBackupEmail?: boolean;
  /** Opened on the way into the app rather than from the profile. */
  isAfterLogin?: boolean;
  onErrorBehavior?: OnErrorBehavior;
}

/** Opens the address change as a modal of the app stack. */
export function navigateToEmailUpdate(params: IUpdateEmailParams): void {
  NavigationService.push(ModalScreens.UpdateEmail, params);
}
