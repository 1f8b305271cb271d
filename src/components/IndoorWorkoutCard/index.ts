export {
  FAVORITE_TRACK_ID,
  type IIndoorWorkoutCardProps,
  IndoorWorkoutCard,
} from './IndoorWorkoutCard';
export { DEFAULT_CREATOR_NAME, workoutTagsText, workoutTimeText } from './indoorWorkoutCardText';
export { FAVORITE_FAILED_MESSAGE, useFavoriteWorkout } from './useFavoriteWorkout';
