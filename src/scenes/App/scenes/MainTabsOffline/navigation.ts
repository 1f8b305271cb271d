import { NavigationService } from '../../../../core/navigation/NavigationService';
import { MainTabsOfflineTabScreens } from '../../../../core/navigation/RouteNames';

export function navigateToHomeOffline(): void {
  NavigationService.navigate(MainTabsOfflineTabScreens.Home);
}

/** Set by the navigator to the offline Home container while the Home tab is drawn. */
export const MainTabsOfflineHomeConnector: { ref: unknown } = { ref: null };
