import type { ParseGeoPoint, ParsePointer, ParseRawRecord } from '../../core/server';
import type { ICompetitionModel } from '../competitions/types';
import type { IMediaModel } from '../media/types';

/** The claim states of a place on the server. */
export const LocationClaim = {
  APPROVED: 'approved',
  PENDING: 'pending',
  DISABLED: 'disabled',
  CLOSED: 'closed',
} as const;

/** A geo point as the app keeps it; the server's class endpoints add `__type`. */
export type LocationGeoPoint = { latitude: number; longitude: number; __type?: 'GeoPoint' };

/** A raw marker: a bare label, or a label with its look. */
export type IRawLocationMarker =
  | string
  | {
      label?: string;
      color?: string;
      global?: boolean;
      icon?: string;
      iconSize?: number;
      iconSet?: string;
    };

export interface ILocationMarker {
  icon?: string;
  label?: string;
  color?: string;
  isGlobal?: boolean;
  iconSize?: number;
  iconSet?: string;
}

export interface ILocationCounts {
  climbSessionsCount?: number;
  climbsCount?: number;
  climbsCountWithAttempts?: number;
  climbersCount?: number;
  archivedRoutesCount?: number;
  goalsCount?: number;
  competitionsCount?: number;
  challengesCount?: number;
  workoutsCount?: number;
  climbMediasCount?: number;
  routeMediasCount?: number;
  activeRoutesCountByDiscipline?: Record<string, number>;
  activeRoutesCount: number;
  followersCount: number;
}

/** A row of the class "Location" (any of its keys may be missing when the query asked for some). */
export interface IRawLocation extends ParseRawRecord {
  name?: string;
  address?: string;
  photo?: unknown;
  phone?: string;
  hours?: unknown;
  email?: string;
  website?: string;
  /** A pair [longitude, latitude] in REST answers; a geo point from class endpoints. */
  geoPoint?: [number, number] | LocationGeoPoint | ParseGeoPoint | null;
  claim?: string;
  foursquare?: IFoursquareVenueV2;
  externalId?: string;
  countryCode?: string;
  user?: unknown;
  markers?: IRawLocationMarker[];
  featuredMedia?: unknown[];
  excludeDifferentiatedDifficultyGrades?: boolean;
}

/** A gym, crag or other place stored on the server. */
export interface ILocationModel {
  /** The places-service venue id it was created from; absent for places created by hand. */
  externalId?: string;
  objectId: string;
  name?: string;
  foursquare?: IFoursquareVenueV2;
  claim?: string;
  address?: string;
  createdAt?: string;
  phone?: string;
  hours?: unknown;
  email?: string;
  website?: string;
  isDisabled: boolean;
  geoPoint?: LocationGeoPoint;
  excludeDifferentiatedDifficultyGrades: boolean;
  featuredMedia?: IMediaModel[];
  isClosed: boolean;
  isPending: boolean;
  counts: ILocationCounts;
  markers: ILocationMarker[];
  photo: IMediaModel;
  createdViaPointer: boolean;
  className: 'Location';
  /** Set by the location service: the competitions running at this place. */
  competitions?: ICompetitionModel[];
}

/** Builds the location record from a raw "Location" record or pointer of the server. */
export type CreateLocationModel = (location: IRawLocation | ParseRawRecord | ParsePointer) => ILocationModel;

/** A category icon of the places service: the address is prefix + size + suffix. */
export interface IFoursquareIcon {
  prefix: string;
  suffix: string;
}

export interface IFoursquareCategoryV2 {
  id: string;
  name: string;
  pluralName: string;
  shortName: string;
  icon: IFoursquareIcon;
  primary: boolean;
}

/** The version-2 venue shape, in which a venue is stored on a location. */
export interface IFoursquareVenueV2 {
  id: string;
  name: string;
  contact: Record<string, unknown>;
  location: {
    address?: string;
    crossStreet?: string;
    lat: number;
    lng: number;
    labeledLatLngs: { label: string; lat: number; lng: number }[];
    postalCode?: string;
    cc?: string;
    city?: string;
    state?: string;
    country?: string;
    formattedAddress: string[];
    [field: string]: unknown;
  };
  categories: IFoursquareCategoryV2[];
  url: string;
  timeZone?: string;
  [field: string]: unknown;
}

/** A place found through the places service, maybe not stored yet: it has no objectId or className. */
export interface IFoursquareLocationModel {
  id: string;
  name: string;
  address?: string;
  /** None when the venue has no category to draw. */
  photo: { icon?: { uri: string } };
  foursquare: IFoursquareVenueV2;
  geoPoint: ParseGeoPoint;
}

/** A row of the class "GymArea". */
export interface IRawGymArea extends ParseRawRecord {
  name?: string;
  gym?: ParsePointer | ParseRawRecord;
  height?: number;
  photoId?: string;
  lastNotifiedAboutMissingPhotoAt?: { __type?: 'Date'; iso?: string } | null;
  gymArea?: ParsePointer | ParseRawRecord;
}

export interface IGymAreaModel {
  objectId: string;
  photoId?: string;
  createdAt?: string;
  name?: string;
  height?: number;
  allowRemindPhoto: boolean;
  createdViaPointer: boolean;
  gymId?: string;
  className: 'GymArea';
  /** Added by the gym-climb loaders. */
  photo?: IMediaModel;
}
