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
  cleanSearchText,
  FoursquareClient,
  foursquareClient,
  type IFoursquarePlaceV3,
  type IFoursquareSearchV3Answer,
} from './placesClient';
export type {
  CreateLocationModel,
  ICoords,
  IGeocodeAddressComponent,
  IGeocodeAnswer,
  IGeocodeResult,
  IGeocoderService,
  IGeoData,
  IGeoPlace,
  IGeoPlaceName,
  IGeoposition,
  ILocationModel,
  ILocationService,
  IProvisionalGeoPoint,
} from './types';
