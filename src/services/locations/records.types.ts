import type { ParseGeoPoint, ParsePointer, ParseRawRecord } from '../../core/server';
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

/** The minimum grade of one discipline in a division. */
export interface ICompetitionDivisionGrade {
  /** The grade's key within its grade system. */
  id: string;
  /** The grade system's id. */
  pid: string;
  name: string;
}

/** A division of a competition; entries name it by its position in `divisions`, counted from 0. */
export interface ICompetitionDivision {
  name?: string;
  /** Discipline id to that discipline's minimum grade. */
  values?: Record<string, ICompetitionDivisionGrade>;
}

/**
 * A gym competition. `isActive` and `isClosed` are taken from the phone's clock when the record is
 * built and stay as they are until it is read again.
 */
export interface ICompetitionModel {
  objectId: string;
  createdAt?: string;
  name?: string;
  /** The long text of the competition modal. */
  description?: string;
  prizeCurrency?: string;
  prizeDescription?: string;
  /** Shown only when set and not zero ("0" included). */
  prizeValue?: number | string;
  divisions?: ICompetitionDivision[];
  /** HTML text, or the web address of an HTML page. */
  terms?: string;
  ruleLabel?: string;
  /** Every climb logged at its gyms counts, not only its listed climbs. */
  calculateAnyClimb?: boolean;
  /** The gyms it runs at, as the server sent them. */
  locations?: (ParsePointer | ParseRawRecord)[];
  /** The banner picture; its `large` size is drawn. */
  banner?: IMediaModel;
  /** The main gym, when it has one. */
  location?: ILocationModel;
  startsAt: Date;
  endsAt: Date;
  /** When the signed-in user joined, on rows the server lists for that user. */
  joinedAt?: Date;
  /** The end has passed. */
  isClosed: boolean;
  /** Enabled, not disabled nor completed, and between start and end (both included). */
  isActive: boolean;
  /** The main gym's id. */
  creatorObjectId?: string;
  createdViaPointer: boolean;
  className: 'Competition';
  /** The sponsor's photo, else the main gym's, else the kind's placeholder; its `icon` is drawn. */
  badge: IMediaModel;
}
