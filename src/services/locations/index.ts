export type {
  CreateLocationModel,
  ICoords,
  IGeocodeAddressComponent,
  IGeocodeAnswer,
  IGeocodeResult,
  IGeocoderService,
  IGeoPlace,
  IGeoPlaceName,
  IGeoposition,
  ILocationModel,
  ILocationService,
  IProvisionalGeoPoint,
} from './types';
