import { NavigationService } from '../../../../core/navigation/NavigationService';
import { ModalScreens, OnBoardingScreens } from '../../../../core/navigation/RouteNames';
import type { NavigationParams } from '../../../../core/navigation/types';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    /** The step to show, and that step's own params. */
    [ModalScreens.OnBoardingScreens]: { screen: OnBoardingScreens; params?: NavigationParams };
  }
}

/** Opens the workouts onboarding at the step, or switches to it when it is open. */
export function navigateToOnBoardingGradeSystemSelector(
  step: OnBoardingScreens = OnBoardingScreens.GradeSystemSelector,
): void {
  NavigationService.navigate(ModalScreens.OnBoardingScreens, { screen: step });
}

/**
 * The settings row's way in: the grade-system step, which the climber may always close there, as
 * nothing waits on the choice (the workouts gate may not be closed without one).
 */
export function navigateToWorkoutSettings(): void {
  NavigationService.navigate(ModalScreens.OnBoardingScreens, {
    screen: OnBoardingScreens.GradeSystemSelector,
    params: { closable: true },
  });
}

export function navigateToOnBoardingGradeSelector(): void {
  NavigationService.navigate(ModalScreens.OnBoardingScreens, { screen: OnBoardingScreens.GradeSelector });
}

export function navigateToOnBoardingWorkoutFrequencySelector(params?: NavigationParams): void {
  NavigationService.navigate(ModalScreens.OnBoardingScreens, {
    screen: OnBoardingScreens.WorkoutFrequencySelector,
    params,
  });
}
