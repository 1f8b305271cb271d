export { FAVORITE_FAILED_MESSAGE } from '../Favorite';
export {
  FAVORITE_TRACK_ID,
  type IIndoorWorkoutCardProps,
  IndoorWorkoutCard,
} from './IndoorWorkoutCard';
export { DEFAULT_CREATOR_NAME, workoutTagsText, workoutTimeText } from './indoorWorkoutCardText';
export { useFavoriteWorkout } from './useFavoriteWorkout';
