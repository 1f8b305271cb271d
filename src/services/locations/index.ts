// The gym climbs of a gym are read with the locations; their record comes from its own folder.
export { createGymClimbModel } from '../gymClimbs/createGymClimbModel';
export type { IGymClimbModel } from '../gymClimbs/types';
export {
  formatGeoData,
  GEOCODER_BASE_URL,
  GeocoderApi,
  GeocoderApiClass,
  GeocoderService,
  GeocoderServiceClass,
  getComponent,
  type IGeocoderApi,
} from './geocoder';
export { Geoposition, geoposition, REQUEST_CURRENT_POSITION_TIMEOUT } from './geoposition';
export {
  attachGymClimbsCompetitions,
  type IGymClimbRated,
  type ILocalClimbing,
  type ISetClimbRate,
} from './gymClimbs';
export {
  GymClimbsApi,
  gradeRange,
  gymClimbsWhere,
  type IGetClimbsFilter,
  type IGetClimbsFilterNew,
  type IGetClimbsParams,
  type IGetGymClimbRate,
  type IGymClimbFilterColor,
  type IRawGymClimbRate,
} from './gymClimbsApi';
export {
  type GetLocations,
  type ICreateLocation,
  type IGetFollowedLocations,
  type IGetFollowers,
  type IGetLocationMedias,
  LocationApi,
} from './LocationApi';
export {
  default,
  editDistance,
  type IGetLocationsParams,
  type IManualLocation,
  LocationEvent,
  LocationService,
  locationService,
  rankPlaces,
  SEARCH_POSITION_WAIT,
} from './LocationService';
export {
  createFoursquareLocationModelV2,
  createFoursquareLocationModelV3,
  createGymAreaModel,
  createLocationModel,
  foursquarePlaceV3ToV2,
  isStoredLocation,
  readGeoPoint,
} from './locationModel';
export {
  cleanSearchText,
  FoursquareClient,
  foursquareClient,
  type IFoursquarePlaceV3,
  type IFoursquareSearchV3Answer,
} from './placesClient';
export type * from './records.types';
export { LocationClaim } from './records.types';
export type {
  GeoLookupOutcome,
  ICoords,
  IGeocodeAddressComponent,
  IGeocodeAnswer,
  IGeocodeResult,
  IGeocoderService,
  IGeoData,
  IGeoPlace,
  IGeoPlaceName,
  IGeoposition,
  ILocationMediasParams,
  ILocationService,
  IProvisionalGeoPoint,
} from './types';
