import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens, CoachingRequestListTabScreens } from '../../core/navigation/RouteNames';

/** Switches the coach's request lists to the open requests. */
export function navigateToCoachingRequestsOpen(): void {
  NavigationService.navigate(AppScreens.CoachingRequestList, { screen: CoachingRequestListTabScreens.Open });
}

/** Switches the coach's request lists to the closed requests. */
export function navigateToCoachingRequestsClosed(): void {
  NavigationService.navigate(AppScreens.CoachingRequestList, {
    screen: CoachingRequestListTabScreens.Closed,
  });
}
