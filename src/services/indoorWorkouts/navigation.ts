import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens } from '../../core/navigation/RouteNames';

// The indoor-workout screens come with their own subsystem; until then these only push the routes.

export function navigateToIndoorWorkout(params: { workoutId: string }): void {
  NavigationService.navigate(AppScreens.IndoorWorkout, params);
}

export function navigateToIndoorWorkoutSummary(params: { summaryId: string }): void {
  NavigationService.navigate(AppScreens.IndoorWorkoutSummary, params);
}

export function navigateToProClimberIndoorWorkouts(params: { climberId: string }): void {
  NavigationService.navigate(AppScreens.ProClimberIndoorWorkouts, params);
}

/** The climber's own indoor workouts. */
export function navigateToMyPrivateIndoorWorkouts(): void {
  NavigationService.navigate(AppScreens.MyPrivateIndoorWorkouts);
}
