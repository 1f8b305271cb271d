import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const workouts = lazyScreens(() => require('./index') as typeof import('./index'));
const workout = lazyScreens(() => require('../Workout') as typeof import('../Workout'));
const workoutLocation = lazyScreens(
  () => require('../WorkoutLocation') as typeof import('../WorkoutLocation'),
);
const workoutsOnBoarding = lazyScreens(
  () => require('../WorkoutsOnBoarding') as typeof import('../WorkoutsOnBoarding'),
);

/** Climbing workouts. */
export const workoutsRoutes: AppRoute[] = [
  { name: AppScreens.Workouts, load: workouts('Workouts'), kind: 'card' },
  { name: AppScreens.Workout, load: workout('WorkoutContainer'), kind: 'card' },
  { name: AppScreens.WorkoutLocation, load: workoutLocation('WorkoutLocationSelectContainer'), kind: 'card' },
  { name: ModalScreens.OnBoardingScreens, load: workoutsOnBoarding('OnBoardingNavigator'), kind: 'modal' },
];
