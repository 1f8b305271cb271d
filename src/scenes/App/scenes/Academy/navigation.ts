import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../core/navigation/RouteNames';

/** Opens the Academy's training plans. */
export function navigateToAcademy(): void {
  NavigationService.push(AppScreens.Academy, {});
}
