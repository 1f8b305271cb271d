import { reportListenerError } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { MainTabsTabScreens } from '../../../../core/navigation/RouteNames';
import { NavigationEvent } from '../../../../core/navigation/types';
import { onTrainingsScreenOpen } from '../../../../services/home/homeCoachMarkFlags';

/** The feed kind of the Home screen that shows every climber's posts. */
export const GLOBAL_FEED = 'global';

/** What other code may ask of the mounted Home screen. */
export interface IHomeScreenHandle {
  /** Reloads the current feed, shows the feed tabs and scrolls to the top. */
  refresh(): unknown;
  /** Switches to the feed of that kind; settles once the switch is in place. */
  changeFeed(feed: string): unknown;
}

/** The mounted Home screen, set and cleared by the main tabs. */
export const MainTabsHomeConnector: { ref: IHomeScreenHandle | null } = { ref: null };

export function navigateToHome(): void {
  NavigationService.navigate(MainTabsTabScreens.Home);
}

/**
 * Opens the Home tab on the global feed, reloading it after the switch when asked. When Home is the
 * focused screen already no route change comes, so the switch happens at once.
 */
export function navigateToHomeGlobalFeed(refresh = false): void {
  const switchFeed = () => {
    const home = MainTabsHomeConnector.ref;
    if (!home) return;
    Promise.resolve()
      .then(() => home.changeFeed(GLOBAL_FEED))
      .then(() => (refresh ? home.refresh() : undefined))
      .catch(reportListenerError);
  };
  if (NavigationService.getRouteName() === MainTabsTabScreens.Home) {
    navigateToHome();
    switchFeed();
    return;
  }
  const onRouteChanged = () => {
    NavigationService.removeEventListener(NavigationEvent.ROUTE_CHANGED, onRouteChanged);
    switchFeed();
  };
  NavigationService.addEventListener(NavigationEvent.ROUTE_CHANGED, onRouteChanged);
  navigateToHome();
}

export function navigateToMore(): void {
  NavigationService.navigate(MainTabsTabScreens.More);
}

/** Opens the Training tab, noting first that the climber found it (the coach marks read that). */
export function navigateToTraining(): void {
  onTrainingsScreenOpen();
  NavigationService.navigate(MainTabsTabScreens.Training);
}
