import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native launch screen up until `hideLaunchScreen`; never fails. */
export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Takes the native launch screen down; a second call, or one on web, does nothing. Never fails. */
export function hideLaunchScreen(): void {
  try {
    SplashScreen.hide();
  } catch {
    // Already down.
  }
}
