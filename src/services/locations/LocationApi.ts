import AppConfig from '../../core/config/AppConfig';
import {
  createOwnerACL,
  createParseDate,
  createPointer,
  EntryService,
  ParseClient,
  ParseEntryClass,
  type ParseGeoPoint,
  type ReceivedEntry,
} from '../../core/server';
import { GymClimbsApi } from './gymClimbsApi';
import type { IFoursquareVenueV2, IRawLocation } from './records.types';

type Where = Record<string, unknown>;

/** What a new location is made of: a venue's, or what the create-location screen built. */
export interface ICreateLocation {
  userId: string;
  /** A venue may have none; it is stored upper-cased, empty when missing. */
  countryCode?: string | null;
  name: string;
  address?: string;
  location: { lat: number; lng: number; address?: string; cc?: string; [field: string]: unknown };
  foursquare?: IFoursquareVenueV2;
  externalId?: string;
  [field: string]: unknown;
}

export type { IRawLocation };

export interface GetLocations {
  where?: Where;
  skip?: number;
  limit?: number;
  order?: string;
}

export interface IGetFollowedLocations {
  personId: string;
  locationIds?: string[];
  skip?: number;
  limit?: number;
  order?: string;
}

export interface IGetFollowers {
  where?: Where;
  locationId: string;
  skip?: number;
  limit?: number;
}

export interface IGetLocationMedias {
  locationId: string;
  limit?: number;
  skip?: number;
  exceptIds?: string[];
}

const locationPointer = (objectId: string) => createPointer(ParseEntryClass.LOCATION, objectId);
const now = () => createParseDate(new Date());

/** Ids only: the callers count what runs at a place, or look each one up later. */
const RUNNING_ONLY = { keys: 'objectId', order: '-createdAt,name', limit: AppConfig.PARSE_MAX_LIMIT };

/** Single server calls of the location feature; each answers the server's raw rows. */
// biome-ignore lint/complexity/noStaticOnlyClass: the location service and tests reach the calls as members of one API
export class LocationApi {
  static getClimbs = GymClimbsApi.getClimbs;
  static getGymClimb = GymClimbsApi.getGymClimb;
  static getGymClimbRate = GymClimbsApi.getGymClimbRate;

  static getLocation(objectId: string, include = 'photo'): Promise<ReceivedEntry<IRawLocation>> {
    return EntryService.getEntry<IRawLocation>(ParseEntryClass.LOCATION, objectId, { include });
  }

  static createLocation({ userId, countryCode, ...fields }: ICreateLocation): Promise<{ objectId: string }> {
    const geoPoint: ParseGeoPoint = {
      __type: 'GeoPoint',
      latitude: fields.location.lat,
      longitude: fields.location.lng,
    };
    return EntryService.createEntry(ParseEntryClass.LOCATION, {
      data: {
        ...fields,
        countryCode: (countryCode ?? '').toUpperCase(),
        user: createPointer(ParseEntryClass.USER, userId),
        geoPoint,
        ACL: createOwnerACL(userId, 'everyone', 'createLocation'),
      },
    });
  }

  /** Only places with a position, unless the caller's `where` sets its own `geoPoint` condition. */
  static getLocations({ where, skip, limit, order }: GetLocations = {}): Promise<IRawLocation[]> {
    return EntryService.queryEntry<IRawLocation>(ParseEntryClass.LOCATION, {
      where: { geoPoint: { $exists: true }, ...where },
      include: 'photo',
      skip,
      limit,
      order,
    });
  }

  static getFollowedLocations({ personId, locationIds, skip, limit, order }: IGetFollowedLocations) {
    const where: Where = { person: createPointer(ParseEntryClass.USER, personId) };
    if (locationIds) where.target = { $in: locationIds.map(locationPointer) };
    return EntryService.queryEntry<{ target?: IRawLocation; [field: string]: unknown }>(
      ParseEntryClass.FOLLOW_LOCATION,
      { where, keys: 'target', include: 'target,target.photo', skip, limit, order },
    );
  }

  static getFollowers({ where, locationId, skip, limit }: IGetFollowers) {
    return EntryService.queryEntry<{ person?: Record<string, unknown>; [field: string]: unknown }>(
      ParseEntryClass.FOLLOW_LOCATION,
      {
        where: { target: locationPointer(locationId), ...where },
        keys: 'person',
        include: 'person,person.photo',
        order: '-updatedAt',
        skip,
        limit,
      },
    );
  }

  /** Media of climbs and sessions logged at the place, and media the place holds itself. */
  static getLocationMedias({ locationId, limit, skip, exceptIds }: IGetLocationMedias) {
    const pointer = locationPointer(locationId);
    // With $exists: a sub-query that finds nothing must match nothing (an empty $in reads as
    // "field is unset" on some databases, which would list every row without that field).
    const withMedia = (className: string, field: string) => ({
      $exists: true,
      $inQuery: {
        className,
        where: { [field]: pointer, media: { $ne: [] } },
        order: '-createdAt',
        limit: AppConfig.PARSE_MAX_LIMIT,
        skip: 0,
      },
    });
    const where: Where = {
      $or: [
        { climb: withMedia(ParseEntryClass.CLIMB, 'sys_location') },
        { climbSession: withMedia(ParseEntryClass.CLIMB_SESSION, 'location') },
        { holder: { $in: [pointer] } },
      ],
    };
    if (exceptIds) where.objectId = { $nin: exceptIds };
    return EntryService.queryEntry<Record<string, unknown>>(ParseEntryClass.MEDIA, {
      where,
      order: '-createdAt',
      skip,
      limit,
    });
  }

  /** Running now, held at the place alone or at it among others. */
  static getCompetitions({ locationId }: { locationId: string }) {
    const running = {
      cond: { $ne: 'disabled' },
      enabled: true,
      completed: false,
      startsAt: { $lte: now() },
      endsAt: { $gte: now() },
    };
    const pointer = locationPointer(locationId);
    return EntryService.queryEntry<{ objectId: string }>(ParseEntryClass.COMPETITION, {
      ...RUNNING_ONLY,
      where: {
        $or: [
          { ...running, location: { $in: [pointer] } },
          { ...running, locations: { $in: [pointer] } },
        ],
      },
    });
  }

  static getChallenges({ locationId }: { locationId: string }) {
    return EntryService.queryEntry<{ objectId: string }>(ParseEntryClass.CHALLENGE, {
      ...RUNNING_ONLY,
      where: {
        location: locationPointer(locationId),
        cond: { $ne: 'disabled' },
        enabled: true,
        completed: false,
        availableAt: { $lte: now() },
        endsAt: { $gte: now() },
      },
    });
  }

  /** A workout marked completed still runs until it ends. */
  static getWorkouts({ locationId }: { locationId: string }) {
    return EntryService.queryEntry<{ objectId: string }>(ParseEntryClass.WORKOUT, {
      ...RUNNING_ONLY,
      where: {
        location: locationPointer(locationId),
        cond: { $ne: 'disabled' },
        enabled: true,
        startsAt: { $lte: now() },
        endsAt: { $gte: now() },
      },
    });
  }

  static requestGymAreaPhoto({ message, areaId }: { message: string; areaId: string }) {
    return ParseClient.api2<{ success?: boolean; [field: string]: unknown }>(
      'route/notify-about-missing-area-photo',
      { message, areaId },
    );
  }
}
