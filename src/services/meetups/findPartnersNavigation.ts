import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens } from '../../core/navigation/RouteNames';
import type { NavigationParams } from '../../core/navigation/types';

/** Pushes the find-partners screen, with the given params (the partner-request card gives none). */
export function navigateToFindPartners(params?: NavigationParams): void {
  NavigationService.push(AppScreens.FindPartners, params);
}
