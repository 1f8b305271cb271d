import { NavigationService } from '../../core/navigation/NavigationService';
import { MainTabsTabScreens, RootScreens, UserProfileTabScreens } from '../../core/navigation/RouteNames';
import type { NavigatorState } from '../../core/navigation/types';

const MAIN_TAB_ROUTES = new Set<string>([
  ...Object.values(MainTabsTabScreens),
  ...Object.values(UserProfileTabScreens),
]);

/** The app stack: the state of the root's app route. */
function appStackState(): NavigatorState | undefined {
  const root = NavigationService.navigator?.getRootState();
  return root?.routes.find((route) => route.name === RootScreens.App)?.state;
}

/**
 * True when a main tab (or a tab of the profile shown there) is current and nothing is stacked over
 * the main tabs on the app stack.
 */
export function isOnMainTabs(): boolean {
  const current = NavigationService.getRouteName();
  if (!current || !MAIN_TAB_ROUTES.has(current)) return false;
  const app = appStackState();
  return !!app && (app.index ?? app.routes.length - 1) === 0;
}
