export {
  acceptsLocationProfileLink,
  acceptsPlacesLink,
  beforeNavigate,
  type INavigateToLocationProfileParams,
  type INearbyLocationsParams,
  LOCATION_PROFILE_INCLUDE,
  navigateToLocationProfile,
  navigateToNearbyLocations,
  navigateToPlaces,
  registerPlacesLinks,
} from './navigation';
export { PLACES_TITLE, PlacesContainer, SelectNearbyLocation } from './PlacesContainer';
