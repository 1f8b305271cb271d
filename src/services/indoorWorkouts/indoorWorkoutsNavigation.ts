/*
 * Forwards the optional params it is given to `NavigationService.navigate` under the indoor
 * workouts route, and returns nothing.
 */
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens } from '../../core/navigation/RouteNames';
import type { NavigationParams } from '../../core/navigation/types';

/** Opens the indoor workouts. */
export function navigateToIndoorWorkouts(params?: NavigationParams): void {
  NavigationService.navigate(AppScreens.IndoorWorkouts, params);
}
