export {
  CREATE_HANGBOARD_LABEL,
  type IMyPrivateIndoorWorkoutsProps,
  MyPrivateIndoorWorkouts,
} from './MyPrivateIndoorWorkouts';
export {
  MY_WORKOUTS_DESCRIPTION,
  MY_WORKOUTS_PAGE_SIZE,
  MyPrivateIndoorWorkoutsContainer,
  userPhotoImage,
} from './MyPrivateIndoorWorkoutsContainer';
