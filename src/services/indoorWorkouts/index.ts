export {
  navigateToIndoorWorkout,
  navigateToIndoorWorkoutSummary,
  navigateToProClimberIndoorWorkouts,
} from './navigation';
export {
  type IIndoorWorkoutModel,
  type IIndoorWorkoutsService,
  IndoorWorkoutDifficulty,
  IndoorWorkoutsEvents,
  IndoorWorkoutType,
} from './types';
