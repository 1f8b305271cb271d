import { AppScreens, ModalScreens, NavigationService } from '../../core/navigation';

/**
 * Opens a climbing-partner profile by its id. The partner screens load the profile themselves;
 * this only pushes the route.
 */
export function navigateToPartner(partnerProfileId: string): void {
  NavigationService.push(AppScreens.Partner, { partnerProfileId });
}

/** Opens the modal that creates a partner request, or edits the one given. */
export function navigateToCreatePartnerRequest(
  params: { partnerRequest?: Record<string, unknown> } = {},
): void {
  NavigationService.push(ModalScreens.CreatePartnerRequest, { ...params });
}
