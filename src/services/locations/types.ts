import type { ParsePointer, ParseRawRecord } from '../../core/server';
import type { IMediaModel } from '../media/types';
import type { ILocationModel } from './records.types';

export type * from './records.types';

/** A position in degrees. */
export interface ICoords {
  latitude: number;
  longitude: number;
}

/** The phone's position service. */
export interface IGeoposition {
  /**
   * The current position, or nothing when the location may not be used, when no position comes
   * within 2000 ms, or on any error. Never fails.
   */
  getCurrentCoords(): Promise<ICoords | null | undefined>;
}

/** One part of a reverse-geocoding result (a country, a city, …). */
export interface IGeocodeAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface IGeocodeResult {
  types: string[];
  address_components: IGeocodeAddressComponent[];
  [field: string]: unknown;
}

/** The reverse-geocoding answer, in English. */
export interface IGeocodeAnswer {
  status: string;
  results?: IGeocodeResult[];
}

/** A long and a short name of a place part ("United States", "US"); both empty when there is none. */
export interface IGeoPlaceName {
  longName: string;
  shortName: string;
}

/** A place as the geocoder builds it from its first result. */
export interface IGeoPlace {
  geoPoint: ICoords;
  city?: IGeoPlaceName;
  country?: IGeoPlaceName;
  /** The first of the result's types. */
  type?: string;
  northeast?: ICoords;
  southwest?: ICoords;
}

/** The geocoder's result of a look-up by text. */
export type IGeoData = IGeoPlace;

/** A point not yet looked up: coordinates alone. */
export interface IProvisionalGeoPoint {
  geoPoint: ICoords;
}

/**
 * What an address look-up came to: a place, nothing found, or no look-up at all (no geocoder key,
 * no connection, or the service refused the request).
 */
export type GeoLookupOutcome =
  { status: 'found'; data: IGeoData } | { status: 'none' } | { status: 'unavailable' };

export interface IGeocoderService {
  /** Reverse geocoding of a position; a failed request fails the call. */
  getGeoByCoordinates(coords: ICoords): Promise<IGeocodeAnswer>;
  /**
   * The place of an address text (or "latitude,longitude"), or nothing when none is found (always
   * nothing in the testing environment and without a geocoder key). Found places are cached for
   * the app's life; a failed request fails the call.
   */
  getGeo(address: string): Promise<IGeoData | null | undefined>;
}

export interface ILocationService {
  /**
   * The location records of raw location rows, each with `competitions` set to the competitions
   * held at that gym; without competitions when their lookup fails. Never fails.
   */
  attachCompetitions(locations: (ParseRawRecord | ParsePointer)[]): Promise<ILocationModel[]>;
  /**
   * One page of the location's media, newest first: the media of its climbs and climbing sessions
   * and those held by the location itself, without the rows in `exceptIds`.
   */
  fetchMedias(params: ILocationMediasParams): Promise<IMediaModel[]>;
}

export interface ILocationMediasParams {
  locationId: string;
  /** Media rows to leave out, such as the location's own photo. */
  exceptIds?: string[];
  limit?: number;
  skip?: number;
}
