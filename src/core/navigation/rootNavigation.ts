import { AppScreens, NavigationService, RootScreens } from './';

/** The root stack then holds the app screens only; their first screen is the main tabs. */
export function navigateToApp(): void {
  NavigationService.reset({ routes: [{ name: RootScreens.App }] });
}

/** Leaves the offline main tabs for the main tabs, inside the app stack. */
export function navigateToMainTabs(): void {
  NavigationService.navigate(AppScreens.MainTabs);
}

/** The sign-in screens over what the root stack holds. */
export function navigateToAuth(): void {
  NavigationService.navigate(RootScreens.Auth);
}

/** The root stack then holds the sign-in screens only. */
export function resetToAuth(): void {
  NavigationService.reset({ routes: [{ name: RootScreens.Auth }] });
}
