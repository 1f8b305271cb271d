import { AppScreens, NavigationService, RootScreens } from '../../core/navigation';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.MainTabsOffline]: undefined;
  }
}

export function navigateToMainTabsOffline(): void {
  NavigationService.navigate(AppScreens.MainTabsOffline);
}

/** From the sign-in screens: the app stack, opened at the offline main tabs. */
export function navigateToAppToMainTabsOffline(): void {
  NavigationService.navigate(RootScreens.App, { screen: AppScreens.MainTabsOffline });
}

/**
 * The root stack then holds the app alone, opened at the offline main tabs: the way into offline mode
 * from any screen, the sign-in screens included, whose stack knows no app screen.
 */
export function resetToMainTabsOffline(): void {
  NavigationService.reset({
    routes: [{ name: RootScreens.App, params: { screen: AppScreens.MainTabsOffline } }],
  });
}
