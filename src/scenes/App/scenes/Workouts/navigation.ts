import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../core/navigation/RouteNames';
import type { NavigationParams } from '../../../../core/navigation/types';

/** Opens the circuit workouts of the gym. */
export function navigateToWorkouts(params?: NavigationParams): void {
  NavigationService.navigate(AppScreens.Workouts, params);
}
