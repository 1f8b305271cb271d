/*
 * Sends the user to the coaching screen through the app's navigation service, passing any given
 * params on as they are.
 */
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens } from '../../core/navigation/RouteNames';
import type { NavigationParams } from '../../core/navigation/types';

/** Opens the coaching screen. */
export function navigateToCoaching(params?: NavigationParams): void {
  NavigationService.navigate(AppScreens.Coaching, params);
}
