import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../core/navigation/RouteNames';
import type { IWorkoutLocationSelectParams } from '../WorkoutLocation/types';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.WorkoutLocation]: IWorkoutLocationSelectParams | undefined;
  }
}

/**
 * Opens the place picker of a workout: with `workoutId` the pick is saved for the climber's run,
 * and `onLocationSelected` gets it once the picker has gone.
 */
export function navigateToWorkoutSelectLocation(params?: IWorkoutLocationSelectParams): void {
  NavigationService.navigate(AppScreens.WorkoutLocation, params);
}
