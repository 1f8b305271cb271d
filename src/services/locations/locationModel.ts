/*
 * Builds the records the app works with from raw location rows, places-service venues and gym-area
 * rows. Stored rows are copied by a fixed list of fields, then flags, counts, markers and media
 * are derived from the rest. A version-3 place is first turned into a version-2 venue and its
 * record is read off that, while a version-2 venue is read directly, so both end in the same
 * record shape. Small readers for numbers, text and nested objects absorb values of the wrong
 * type. No state is kept between calls.
 */
import { createGeoPoint, isParsePointer, ParseEntryClass, type ParseGeoPoint } from '../../core/server';
import { Colors } from '../../kit/Colors';
import { createMediaModel } from '../media/createMediaModel';
import { ParseMediaKind } from '../media/ParseMediaKind';
import type { IFoursquarePlaceV3 } from './placesClient';
import {
  type CreateLocationModel,
  type IFoursquareIcon,
  type IFoursquareLocationModel,
  type IFoursquareVenueV2,
  type IGymAreaModel,
  type ILocationCounts,
  type ILocationMarker,
  type ILocationModel,
  type IRawGymArea,
  type IRawLocation,
  type IRawLocationMarker,
  LocationClaim,
  type LocationGeoPoint,
} from './records.types';

/**
 * Taken over unchecked under the same name. A raw field that is in neither this list nor handled
 * by name in createLocationModel does not reach the record.
 */
const COPIED_FIELDS = [
  'externalId',
  'objectId',
  'name',
  'foursquare',
  'claim',
  'address',
  'createdAt',
  'phone',
  'hours',
  'email',
  'website',
] as const;

/**
 * Counts that stay absent when the row lacks them, so a reader can tell unknown from zero.
 * activeRoutesCount and followersCount are left out because createCounts fills those with 0.
 */
const PLAIN_COUNTS = [
  'climbSessionsCount',
  'climbsCount',
  'climbsCountWithAttempts',
  'climbersCount',
  'archivedRoutesCount',
  'goalsCount',
  'competitionsCount',
  'challengesCount',
  'workoutsCount',
  'climbMediasCount',
  'routeMediasCount',
  'activeRoutesCountByDiscipline',
] as const;

/**
 * Shared by all approved locations, hence readonly; createMarkers hands out copies.
 */
const PARTNER_MARKERS: readonly ILocationMarker[] = [
  { label: 'Partner Gym', icon: 'partner_gym' },
  { icon: 'partner_gym', isGlobal: true },
];

/**
 * Also refuses NaN, the infinities and numeric strings such as '47.3'.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * REST answers give a position as [longitude, latitude]; class endpoints give a geo point, which
 * passes through. Anything else is no position.
 */
export function readGeoPoint(value: unknown): LocationGeoPoint | undefined {
  // Arrays are objects too, so they must be dealt with before the object branch.
  if (Array.isArray(value)) {
    const [longitude, latitude] = value;
    // Exactly two finite numbers are required: [8.5, 47.3] gives longitude 8.5 and latitude 47.3,
    // while [8.5] gives undefined. Ranges are not checked.
    return value.length === 2 && isNumber(longitude) && isNumber(latitude)
      ? { longitude, latitude }
      : undefined;
  }
  if (value && typeof value === 'object') {
    const point = value as LocationGeoPoint;
    // The received object itself is returned, not a copy, so extra fields such as __type survive
    // and the record shares the point with the raw row.
    if (isNumber(point.latitude) && isNumber(point.longitude)) return point;
  }
  return undefined;
}

function createMarker(raw: IRawLocationMarker): ILocationMarker | undefined {
  if (typeof raw === 'string') return { label: raw, color: Colors.MAIN_GREEN, isGlobal: false };
  // Undefined marks an entry that is neither text nor an object; createMarkers filters it out, so
  // one odd entry does not cost the others.
  if (!raw || typeof raw !== 'object') return undefined;
  const marker: ILocationMarker = {
    label: raw.label,
    color: raw.color || Colors.MAIN_GREEN,
    isGlobal: Boolean(raw.global),
  };
  // The icon fields are set only when given, so the marker has no keys holding undefined.
  if (raw.icon !== undefined) marker.icon = raw.icon;
  if (raw.iconSize !== undefined) marker.iconSize = raw.iconSize;
  if (raw.iconSet !== undefined) marker.iconSet = raw.iconSet;
  return marker;
}

function createMarkers(raw: unknown, approved: boolean): ILocationMarker[] {
  const own = Array.isArray(raw)
    ? raw.map(createMarker).filter((marker): marker is ILocationMarker => !!marker)
    : [];
  // Partner markers come first, and each is copied so that changing one record's marker cannot
  // alter the constant for later records.
  return approved ? [...PARTNER_MARKERS.map((marker) => ({ ...marker })), ...own] : own;
}

function createCounts(raw: IRawLocation): ILocationCounts {
  const counts = {} as ILocationCounts;
  const target = counts as unknown as Record<string, unknown>;
  for (const field of PLAIN_COUNTS) {
    if (raw[field] !== undefined) target[field] = raw[field];
  }
  // Missing, null and non-numeric values all become 0, unlike the plain counts above, which pass
  // through even when null.
  counts.activeRoutesCount = isNumber(raw.activeRoutesCount) ? raw.activeRoutesCount : 0;
  counts.followersCount = isNumber(raw.followersCount) ? raw.followersCount : 0;
  return counts;
}

/**
 * The location record of a raw "Location" row, a row with some of its keys, or a bare pointer.
 * Pure; never fails on missing or odd fields.
 */
export const createLocationModel: CreateLocationModel = (location) => {
  const raw = (location ?? {}) as IRawLocation;
  const model = {} as ILocationModel;
  const target = model as unknown as Record<string, unknown>;
  for (const field of COPIED_FIELDS) {
    // Only undefined is skipped; a null from the server is copied as null.
    if (raw[field] !== undefined) target[field] = raw[field];
  }
  // One claim value drives everything below, so at most one of the three flags is true. Approved
  // has no flag and shows only in the markers; an unknown claim sets nothing.
  const claim = raw.claim;
  model.isDisabled = claim === LocationClaim.DISABLED;
  const geoPoint = readGeoPoint(raw.geoPoint);
  if (geoPoint) model.geoPoint = geoPoint;
  // Only a real true counts; a missing value or a truthy string gives false.
  model.excludeDifferentiatedDifficultyGrades = raw.excludeDifferentiatedDifficultyGrades === true;
  // The key stays absent without a list, so a record made from a pointer differs from one whose
  // list is empty.
  if (Array.isArray(raw.featuredMedia)) {
    model.featuredMedia = raw.featuredMedia.map((media) =>
      createMediaModel(media as never, ParseMediaKind.MEDIA),
    );
  }
  model.isClosed = claim === LocationClaim.CLOSED;
  model.isPending = claim === LocationClaim.PENDING;
  model.counts = createCounts(raw);
  model.markers = createMarkers(raw.markers, claim === LocationClaim.APPROVED);
  // A disabled place shows the placeholder, whatever picture it had.
  model.photo = createMediaModel(
    model.isDisabled ? undefined : (raw.photo as never),
    ParseMediaKind.LOCATION_PROFILE_PHOTO,
  );
  // Asks about the argument as received, before the fallback to an empty object.
  model.createdViaPointer = isParsePointer(location);
  // Set whatever the row says, because isStoredLocation needs it together with objectId. The id is
  // not filled in, so a row read without it does not count as stored.
  model.className = ParseEntryClass.LOCATION;
  return model;
};

/** A stored location always has a class and an id; a places venue has neither. */
export const isStoredLocation = (
  location: ILocationModel | IFoursquareLocationModel | null | undefined,
): location is ILocationModel =>
  !!location && !!(location as ILocationModel).className && !!(location as ILocationModel).objectId;

/**
 * Without an icon the result is an empty object, so a venue's photo can be read without a null
 * check.
 */
const iconOf = (icon: IFoursquareIcon | undefined): { icon?: { uri: string } } =>
  icon ? { icon: { uri: `${icon.prefix}120${icon.suffix}` } } : {};

/**
 * A missing or non-numeric coordinate becomes 0, so a place without a position sits at 0,0 instead
 * of having none.
 */
const coordinate = (value: unknown): number => (isNumber(value) ? value : 0);

type Fields = Record<string, unknown>;

/**
 * Turns null, text and arrays into an empty object, so reading a field from the result cannot
 * throw.
 */
const record = (value: unknown): Fields =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The categories of a place that are records; the places service may answer anything. */
const categoriesOf = (value: unknown): Fields[] =>
  Array.isArray(value) ? value.filter((item) => item && typeof item === 'object').map(record) : [];

/**
 * Both halves are needed to build a picture address, so an icon with only one of them counts as
 * none.
 */
const iconField = (value: unknown): IFoursquareIcon | undefined => {
  const icon = record(value);
  return typeof icon.prefix === 'string' && typeof icon.suffix === 'string'
    ? { prefix: icon.prefix, suffix: icon.suffix }
    : undefined;
};

/** The version-2 venue of a version-3 place, the shape a location stores. */
export function foursquarePlaceV3ToV2(place: IFoursquarePlaceV3): IFoursquareVenueV2 {
  const location = record(place.location);
  // Wrapped twice because either level may be missing: geocodes given as [] becomes an empty
  // object, its main is then undefined, and that becomes an empty object too.
  const main = record(record(place.geocodes).main);
  const lat = coordinate(main.latitude);
  const lng = coordinate(main.longitude);
  const name = text(place.name) ?? '';
  const address = text(location.formatted_address);
  return {
    id: text(place.fsq_id) ?? '',
    name,
    contact: {},
    location: {
      address,
      crossStreet: text(location.cross_street),
      lat,
      lng,
      labeledLatLngs: [{ label: name, lat, lng }],
      postalCode: text(location.postcode),
      cc: text(location.country),
      city: text(location.locality),
      state: text(location.region),
      country: text(location.country),
      formattedAddress: address ? [address] : [],
    },
    categories: categoriesOf(place.categories).map((category) => ({
      id: String(category.id),
      name: text(category.name) ?? '',
      pluralName: text(category.name) ?? '',
      shortName: text(category.name) ?? '',
      icon: iconField(category.icon) as IFoursquareIcon,
      primary: false,
    })),
    url: '',
    timeZone: text(place.timezone),
  };
}

/** A venue whose first category has no icon draws none, rather than failing the whole list. */
export function createFoursquareLocationModelV3(place: IFoursquarePlaceV3): IFoursquareLocationModel {
  const foursquare = foursquarePlaceV3ToV2(place);
  return {
    id: foursquare.id,
    name: foursquare.name,
    address: foursquare.location.address,
    photo: iconOf(foursquare.categories[0]?.icon),
    foursquare,
    geoPoint: createGeoPoint(foursquare.location.lat, foursquare.location.lng) as ParseGeoPoint,
  };
}

/**
 * Takes a venue that may have been stored incomplete, so location and categories are checked again
 * here. The venue must be an object; its id and name are taken as they are, and it is kept in the
 * record by reference. Without address lines the address is an empty string, where the version-3
 * path gives undefined.
 */
export function createFoursquareLocationModelV2(venue: IFoursquareVenueV2): IFoursquareLocationModel {
  const location = venue.location ?? ({} as IFoursquareVenueV2['location']);
  const formatted = Array.isArray(location.formattedAddress) ? location.formattedAddress : [];
  return {
    id: venue.id,
    name: venue.name,
    address: formatted.join(', '),
    photo: iconOf(iconField(categoriesOf(venue.categories)[0]?.icon)),
    foursquare: venue,
    geoPoint: createGeoPoint(coordinate(location.lat), coordinate(location.lng)),
  };
}

const REMIND_PHOTO_AFTER_DAYS = 14;

/** A gym may be asked for an area's photo again 14 calendar days after the last request. */
function allowRemindPhoto(sent: IRawGymArea['lastNotifiedAboutMissingPhotoAt'], now: Date): boolean {
  // No date, or one that cannot be parsed, counts as never asked, so bad data does not block the
  // reminder for good.
  const iso = sent?.iso;
  if (!iso) return true;
  const sentAt = new Date(iso).getTime();
  if (Number.isNaN(sentAt)) return true;
  // setDate changes its object, so the limit is worked out on a copy and the caller's clock stays
  // untouched.
  const limit = new Date(now);
  limit.setDate(limit.getDate() - REMIND_PHOTO_AFTER_DAYS);
  // Strictly earlier: with now at noon on 15 June the limit is noon on 1 June, and a request sent
  // at that very moment still blocks a new one.
  return sentAt < limit.getTime();
}

/** The record of a "GymArea" row or pointer. */
export function createGymAreaModel(area: IRawGymArea, now: Date = new Date()): IGymAreaModel {
  const raw = (area ?? {}) as IRawGymArea;
  const model = {} as IGymAreaModel;
  const target = model as unknown as Record<string, unknown>;
  for (const field of ['objectId', 'photoId', 'createdAt', 'name', 'height'] as const) {
    if (raw[field] !== undefined) target[field] = raw[field];
  }
  model.allowRemindPhoto = allowRemindPhoto(raw.lastNotifiedAboutMissingPhotoAt, now);
  model.createdViaPointer = isParsePointer(area);
  // The gym may be a pointer or a whole row; either way only its id is kept, and an empty or
  // non-text id leaves gymId absent.
  const gymId = (raw.gym as { objectId?: unknown } | undefined)?.objectId;
  if (typeof gymId === 'string' && gymId) model.gymId = gymId;
  model.className = ParseEntryClass.GYM_AREA as 'GymArea';
  return model;
}
