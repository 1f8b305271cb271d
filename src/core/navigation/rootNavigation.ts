import { AppScreens, NavigationService, RootScreens } from './';
import { appStateOfPath } from './addresses';
import { takeOpenedAddress } from './browserHistory';

declare module './appStackParams' {
  interface AppStackParamList {
    [AppScreens.MainTabs]: undefined;
  }
}

/**
 * The root stack then holds the app screens only. Their first screen is the main tabs, unless the
 * page was opened on a main screen's address (a reload, a typed address): then that one, once.
 */
export function navigateToApp(): void {
  const address = takeOpenedAddress();
  NavigationService.reset({
    routes: [address ? { name: RootScreens.App, state: appStateOfPath(address) } : { name: RootScreens.App }],
  });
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
