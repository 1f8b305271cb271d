import { AppScreens, NavigationService } from '../../../../core/navigation';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.ImportClimbs]: undefined;
  }
}

/** Puts the import of climbs from a file on the stack. */
export function navigateToImportClimbs(): void {
  NavigationService.push(AppScreens.ImportClimbs);
}
