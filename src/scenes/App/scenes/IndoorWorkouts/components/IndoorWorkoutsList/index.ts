export {
  creatorMediaOf,
  type IIndoorWorkoutsListHandle,
  type IIndoorWorkoutsListProps,
  IndoorWorkoutsList,
  typeHeaderText,
  WORKOUTS_LIST_LABELS,
} from './IndoorWorkoutsList';
