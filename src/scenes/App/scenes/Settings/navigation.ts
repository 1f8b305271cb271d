import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens, DefaultGradeSystemsScreens } from '../../../../core/navigation/RouteNames';
import type { NavigationParams } from '../../../../core/navigation/types';
import { showToast, ToastPosition } from '../../../../kit/Toast';

export const notAvailableText = (feature: string): string =>
  `${feature} is not available in this version of the app.`;

/** Opens the route when this build has it; otherwise says so instead of doing nothing. */
function openRoute(feature: string, route: string, open: () => void): void {
  if (!NavigationService.hasRoute(route)) {
    showToast(notAvailableText(feature), { position: ToastPosition.BOTTOM });
    return;
  }
  open();
}

export const navigateToGradeSystemSettings = (open: () => void): void =>
  openRoute('Grade System Settings', DefaultGradeSystemsScreens.Disciplines, open);

export const navigateToSettings = (): void => NavigationService.navigate(AppScreens.Settings);

export const navigateToFAQ = (params?: NavigationParams): void =>
  openRoute('The FAQ', AppScreens.FAQ, () => NavigationService.push(AppScreens.FAQ, params));

export const navigateToContactUs = (): void =>
  openRoute('Contact Us', AppScreens.ContactUs, () => NavigationService.push(AppScreens.ContactUs));

/** The developer sandbox; its row shows only where the route is mounted. */
export const isSandboxAvailable = (): boolean => NavigationService.hasRoute(AppScreens.Sandbox);

export const navigateToSandbox = (): void =>
  openRoute('The sandbox', AppScreens.Sandbox, () => NavigationService.navigate(AppScreens.Sandbox));
