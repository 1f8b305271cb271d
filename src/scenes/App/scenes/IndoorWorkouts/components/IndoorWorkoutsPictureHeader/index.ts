export {
  type IIndoorWorkoutsPictureHeaderProps,
  IndoorWorkoutsPictureHeader,
  PICTURE_HEADER_SIZE,
  useWorkoutsListScrollY,
} from './IndoorWorkoutsPictureHeader';
