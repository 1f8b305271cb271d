/*
 * Builds the route table for the indoor workout screens, which other code reads as a plain array.
 * Each screen's folder is wrapped once by `screenChunk`, and the function that gives back is
 * called in the table with the name of the container to show, so a renamed container must be
 * renamed in that string too. Besides its name and loader, an entry carries a `kind` that sets how
 * it is presented, and only the run in progress adds navigation options of its own.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

/**
 * The import sits inside a function, so `screenChunk` decides when the screen's module is loaded;
 * a static import here would pull it in together with this table.
 */
const indoorWorkoutGroup = screenChunk(() => import('./IndoorWorkoutGroup'));
const indoorWorkoutProgress = screenChunk(() => import('./IndoorWorkoutProgress'));
const indoorWorkout = screenChunk(() => import('./IndoorWorkout'));
const indoorWorkoutSummary = screenChunk(() => import('./IndoorWorkoutSummary'));
const myPrivateIndoorWorkouts = screenChunk(() => import('./MyPrivateIndoorWorkouts'));
const myPrivateIndoorWorkoutCreate = screenChunk(() => import('./MyPrivateIndoorWorkoutCreate'));
const proClimberIndoorWorkouts = screenChunk(() => import('./ProClimberIndoorWorkouts'));
const proClimberOverview = screenChunk(() => import('./ProClimberOverview'));
/**
 * This is the folder of the same name inside this one, not the folder that holds the table.
 */
const indoorWorkouts = screenChunk(() => import('./IndoorWorkouts'));
/**
 * The wizard, the filtered list and the exercise editor take their names from `ModalScreens` and
 * have the kind 'modal'; the names from `AppScreens` go with 'card' or 'aboveModals'.
 */
const indoorWorkoutsWizard = screenChunk(() => import('./IndoorWorkoutsWizard'));
const indoorWorkoutsFilteredList = screenChunk(() => import('./IndoorWorkoutsFilteredList'));
const myPrivateIndoorWorkoutExerciseCreate = screenChunk(
  () => import('./MyPrivateIndoorWorkoutExerciseCreate'),
);

// A run is left only through its header: a stray swipe would throw the run away.
const RUN_OPTIONS: StackNavigationOptions = { gestureEnabled: false };

/** Indoor workouts, their runs and their editors. */
export const indoorWorkoutsRoutes: AppRoute[] = [
  {
    name: AppScreens.IndoorWorkoutGroup,
    load: indoorWorkoutGroup('IndoorWorkoutGroupContainer'),
    kind: 'card',
  },
  {
    name: AppScreens.IndoorWorkoutProgress,
    load: indoorWorkoutProgress('IndoorWorkoutProgressContainer'),
    kind: 'aboveModals',
    options: RUN_OPTIONS,
  },
  { name: AppScreens.IndoorWorkout, load: indoorWorkout('IndoorWorkoutContainer'), kind: 'aboveModals' },
  {
    name: AppScreens.IndoorWorkoutSummary,
    load: indoorWorkoutSummary('IndoorWorkoutSummaryContainer'),
    kind: 'aboveModals',
  },
  {
    name: AppScreens.MyPrivateIndoorWorkouts,
    load: myPrivateIndoorWorkouts('MyPrivateIndoorWorkoutsContainer'),
    kind: 'aboveModals',
  },
  {
    name: AppScreens.MyPrivateIndoorWorkoutCreate,
    load: myPrivateIndoorWorkoutCreate('MyPrivateIndoorWorkoutCreateContainer'),
    kind: 'aboveModals',
  },
  {
    name: AppScreens.ProClimberIndoorWorkouts,
    load: proClimberIndoorWorkouts('ProClimberIndoorWorkoutsContainer'),
    kind: 'aboveModals',
  },
  {
    name: AppScreens.ProClimberOverview,
    load: proClimberOverview('ProClimberOverviewContainer'),
    kind: 'aboveModals',
  },
  { name: AppScreens.IndoorWorkouts, load: indoorWorkouts('IndoorWorkoutsContainer'), kind: 'aboveModals' },
  {
    name: ModalScreens.IndoorWorkoutsWizard,
    load: indoorWorkoutsWizard('IndoorWorkoutsWizardContainer'),
    kind: 'modal',
  },
  {
    name: ModalScreens.IndoorWorkoutsFilteredList,
    load: indoorWorkoutsFilteredList('IndoorWorkoutsFilteredListContainer'),
    kind: 'modal',
  },
  {
    name: ModalScreens.MyPrivateIndoorWorkoutExerciseCreate,
    load: myPrivateIndoorWorkoutExerciseCreate('MyPrivateIndoorWorkoutExerciseCreateContainer'),
    kind: 'modal',
  },
];
