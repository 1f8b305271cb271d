/*
 * Registers the four climbing workout screens with the route table, three as cards and the
 * onboarding as a modal, each from its own dynamic import.
 */
import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

/**
 * The import sits inside a function, so screenChunk decides when it runs.
 */
const workouts = screenChunk(() => import('./index'));
const workout = screenChunk(() => import('../Workout'));
const workoutLocation = screenChunk(() => import('../WorkoutLocation'));
const workoutsOnBoarding = screenChunk(() => import('../WorkoutsOnBoarding'));

/** Climbing workouts. */
export const workoutsRoutes: AppRoute[] = [
  { name: AppScreens.Workouts, load: workouts('Workouts'), kind: 'card' },
  { name: AppScreens.Workout, load: workout('WorkoutContainer'), kind: 'card' },
  { name: AppScreens.WorkoutLocation, load: workoutLocation('WorkoutLocationSelectContainer'), kind: 'card' },
  { name: ModalScreens.OnBoardingScreens, load: workoutsOnBoarding('OnBoardingNavigator'), kind: 'modal' },
];
