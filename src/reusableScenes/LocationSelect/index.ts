export {
  checkIsDistanceUnlimited,
  convertKmToMi,
  convertMiToKm,
  MI_PER_KM,
  radiusInMiles,
  SEARCH_RADIUS,
} from '../../services/locations/distance';
export { getMapTileURL } from './FollowedLocations/getMapTileURL';
export { type ILocationSelectProps, LocationSelect } from './LocationSelect';
export { LocationSelectContainer } from './LocationSelectContainer';
export { LocationSelectModalContainer } from './LocationSelectModalContainer';
export { LocationsList, LocationsListItem } from './LocationsListItem';
export {
  type ICreateLocationParams,
  navigateToCreateLocation,
  navigateToFollowedLocationSelect,
  navigateToLocationSelectModal,
  navigateToNearbyLocationSelect,
} from './navigation';
export { filterLocationByQuery, sortByNearest } from './queries';
export type * from './types';
