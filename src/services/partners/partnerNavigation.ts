import { AppScreens, NavigationService } from '../../core/navigation';

/**
 * Opens a climbing-partner profile by its id. The partner screens load the profile themselves;
 * this only pushes the route.
 */
export function navigateToPartner(partnerProfileId: string): void {
  NavigationService.push(AppScreens.Partner, { partnerProfileId });
}
