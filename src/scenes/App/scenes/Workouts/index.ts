export { NO_AVAILABLE_WORKOUTS_TEXT, onAvailableWorkoutsPress } from './availableWorkouts';
export {
  type INavigateToWorkoutParams,
  navigateToBoulderingWorkouts,
  navigateToCompletedWorkouts,
  navigateToGymAvailableWorkouts,
  navigateToGymCompletedWorkouts,
  navigateToRoutesWorkouts,
  navigateToWorkout,
  navigateToWorkouts,
  registerWorkoutLinks,
  WORKOUTS_ONBOARDING_DELAY,
  workoutsOnboardingStep,
} from './navigation';
export { WORKOUTS_LEVEL_ITEMS, WORKOUTS_TITLE, Workouts } from './Workouts';
export { type IWorkoutsNavigatorProps, WORKOUTS_TABS_TEXTS, WorkoutsNavigator } from './WorkoutsNavigator';
export { type IWorkoutsTab, type IWorkoutsTabsProps, WORKOUTS_TABS, WorkoutsTabs } from './WorkoutsTabs';
