import { ModalScreens, NavigationService } from '../../../../core/navigation';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [ModalScreens.TermsOfUse]: undefined;
  }
}

/** Opens the terms of use, with the account deletion under them, as a modal of the app stack. */
export function navigateToTermsOfUse(): void {
  NavigationService.push(ModalScreens.TermsOfUse);
}
