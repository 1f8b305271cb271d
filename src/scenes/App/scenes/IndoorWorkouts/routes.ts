import type { StackNavigationOptions } from '@react-navigation/stack';
import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const indoorWorkoutGroup = lazyScreens(
  () => require('./IndoorWorkoutGroup') as typeof import('./IndoorWorkoutGroup'),
);
const indoorWorkoutProgress = lazyScreens(
  () => require('./IndoorWorkoutProgress') as typeof import('./IndoorWorkoutProgress'),
);
const indoorWorkout = lazyScreens(() => require('./IndoorWorkout') as typeof import('./IndoorWorkout'));
const indoorWorkoutSummary = lazyScreens(
  () => require('./IndoorWorkoutSummary') as typeof import('./IndoorWorkoutSummary'),
);
const myPrivateIndoorWorkouts = lazyScreens(
  () => require('./MyPrivateIndoorWorkouts') as typeof import('./MyPrivateIndoorWorkouts'),
);
const myPrivateIndoorWorkoutCreate = lazyScreens(
  () => require('./MyPrivateIndoorWorkoutCreate') as typeof import('./MyPrivateIndoorWorkoutCreate'),
);
const proClimberIndoorWorkouts = lazyScreens(
  () => require('./ProClimberIndoorWorkouts') as typeof import('./ProClimberIndoorWorkouts'),
);
const proClimberOverview = lazyScreens(
  () => require('./ProClimberOverview') as typeof import('./ProClimberOverview'),
);
const indoorWorkouts = lazyScreens(() => require('./IndoorWorkouts') as typeof import('./IndoorWorkouts'));
const indoorWorkoutsWizard = lazyScreens(
  () => require('./IndoorWorkoutsWizard') as typeof import('./IndoorWorkoutsWizard'),
);
const indoorWorkoutsFilteredList = lazyScreens(
  () => require('./IndoorWorkoutsFilteredList') as typeof import('./IndoorWorkoutsFilteredList'),
);
const myPrivateIndoorWorkoutExerciseCreate = lazyScreens(
  () =>
    require('./MyPrivateIndoorWorkoutExerciseCreate') as typeof import('./MyPrivateIndoorWorkoutExerciseCreate'),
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
