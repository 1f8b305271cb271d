export {
  navigateToIndoorWorkout,
  navigateToIndoorWorkoutSummary,
  navigateToProClimberIndoorWorkouts,
} from './navigation';
export {
  type IIndoorWorkoutModel,
  type IIndoorWorkoutsService,
  IndoorWorkoutsEvents,
  IndoorWorkoutType,
} from './types';
