// The gym climbs of a gym are read with the locations; their record comes from its own folder.
export { createGymClimbModel } from '../gymClimbs/createGymClimbModel';
export type { IGymClimbModel } from '../gymClimbs/types';
export {
  createFoursquareLocationModelV2,
  createFoursquareLocationModelV3,
  createGymAreaModel,
  createLocationModel,
  foursquarePlaceV3ToV2,
  isStoredLocation,
  readGeoPoint,
} from './locationModel';
export type * from './records.types';
export { LocationClaim } from './records.types';
export type {
  ICoords,
  IGeocodeAddressComponent,
  IGeocodeAnswer,
  IGeocodeResult,
  IGeocoderService,
  IGeoPlace,
  IGeoPlaceName,
  IGeoposition,
  ILocationService,
  IProvisionalGeoPoint,
} from './types';
