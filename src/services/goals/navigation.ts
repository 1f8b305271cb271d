import { NavigationService } from '../../core/navigation/NavigationService';
import { MainTabsTabScreens } from '../../core/navigation/RouteNames';

/** Opens the Goals tab. */
export function navigateToGoals(): void {
  NavigationService.navigate(MainTabsTabScreens.Goals);
}
