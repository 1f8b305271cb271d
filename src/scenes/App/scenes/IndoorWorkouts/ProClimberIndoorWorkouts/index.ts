export {
  CLIMBER_WORKOUTS_TAGLINE,
  ProClimberIndoorWorkouts,
} from './ProClimberIndoorWorkouts';
export {
  CLIMBER_WORKOUTS_PAGE_SIZE,
  ProClimberIndoorWorkoutsContainer,
} from './ProClimberIndoorWorkoutsContainer';
