export type {
  CreateLocationModel,
  ICoords,
  IGeocodeAddressComponent,
  IGeocodeAnswer,
  IGeocodeResult,
  IGeocoderService,
  IGeoposition,
  ILocationModel,
  ILocationService,
} from './types';
