import { AppScreens, NavigationService, RootScreens } from '../../core/navigation';

export function navigateToMainTabsOffline(): void {
  NavigationService.navigate(AppScreens.MainTabsOffline);
}

/** From the sign-in screens: the app stack, opened at the offline main tabs. */
export function navigateToAppToMainTabsOffline(): void {
  NavigationService.navigate(RootScreens.App, { screen: AppScreens.MainTabsOffline });
}
