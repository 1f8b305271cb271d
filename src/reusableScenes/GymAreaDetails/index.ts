export {
  circuitCaption,
  DEFAULT_AREA_PICTURE,
  GYM_AREA_DETAILS_LABELS,
  GYM_AREA_DETAILS_TEST_IDS,
  GymAreaDetails,
  type IGymAreaDetailsProps,
} from './GymAreaDetails';
export { GymAreaDetailsScreen, readGymAreaDetailsParams } from './GymAreaDetailsScreen';
export { type INavigateToGymAreaDetailsParams, navigateToGymAreaDetails } from './navigation';
