/*
 * Opens the settings and the sandbox, and adds both routes to the app stack's parameter types as
 * taking no parameters. The sandbox route may be absent, so it is looked up at each call.
 */
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { showToast, ToastPosition } from '../../../../kit/Toast';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.Settings]: undefined;
    [AppScreens.Sandbox]: undefined;
  }
}

export const SANDBOX_NOT_AVAILABLE_TEXT = 'The sandbox is not available in this version of the app.';

export const navigateToSettings = (): void => NavigationService.navigate(AppScreens.Settings);

/** The developer sandbox; its row shows only where the route is mounted. */
export const isSandboxAvailable = (): boolean => NavigationService.hasRoute(AppScreens.Sandbox);

export function navigateToSandbox(): void {
  // Covers callers other than the settings row, which is not drawn without the route.
  if (!isSandboxAvailable()) {
    showToast(SANDBOX_NOT_AVAILABLE_TEXT, { position: ToastPosition.BOTTOM, failure: true });
    return;
  }
  NavigationService.navigate(AppScreens.Sandbox);
}
