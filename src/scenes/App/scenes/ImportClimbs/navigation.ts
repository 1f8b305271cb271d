import { AppScreens, NavigationService } from '../../../../core/navigation';

/** Puts the import of climbs from a file on the stack. */
export function navigateToImportClimbs(): void {
  NavigationService.push(AppScreens.ImportClimbs);
}
