/*
 * Turns plain parameters into Parse queries and write bodies for meet-ups and their join records,
 * and hands them to `EntryService`. It keeps no state: each call builds its conditions anew from
 * small helpers, and both writes share one body builder. Ids and dates are checked while the
 * request is being built, so a bad date stops the call before anything is sent. Outside the one
 * async method such an error is thrown at once, not delivered as a rejected promise.
 */
import AppConfig from '../../core/config/AppConfig';
import {
  createOwnerACL,
  createPointer,
  EntryService,
  type ParseDate,
  ParseEntryClass,
  type QueryRecord,
  type ReceivedEntry,
} from '../../core/server';
import { escapeRegex } from '../../core/utils/StringUtils';
import { assertObjectIds } from '../interactions/objectId';
import type {
  ICreatePartnerRequestBody,
  IGetJoinedParams,
  IGetJoinedUsersParams,
  IGetPartnerRequestsParams,
  IRawJoinEvent,
  IRawPartnerRequest,
} from './types';

type Fields = Record<string, unknown>;

export const JOIN_EVENT_CLASS = 'JoinEvent';
/**
 * The fixed page size of `getPartnerRequests`, and the fallback for the two queries that accept a
 * limit.
 */
export const PARTNER_REQUESTS_PAGE = 5;
/**
 * Pointers to load along with a row. A dotted path goes one level deeper: `user.photo` is the
 * photo of the included user.
 */
export const PARTNER_REQUEST_INCLUDE = 'location,user,user.photo,gym,gym.photo';
const SINGLE_INCLUDE = 'location,location.photo,user,user.photo,gym,gym.photo';

/** An ISO text as a server date; a text that names no moment is refused before any request. */
export function serverDate(iso: string, operation: string): ParseDate {
  // Any offset is normalised to UTC: "2200-01-01T10:00:00+02:00" becomes
  // "2200-01-01T08:00:00.000Z". An unreadable text parses to NaN, which the next check turns into
  // a RangeError naming the operation.
  const time = Date.parse(iso);
  if (!Number.isFinite(time)) throw new RangeError(`[${operation}] not a date: ${String(iso)}`);
  return { __type: 'Date', iso: new Date(time).toISOString() };
}

/**
 * The start is included and the end is not, so adjoining windows never share a meet-up. Without
 * bounds the result is an empty object, which adds no `startsAt` condition when spread into a
 * query.
 */
function startsAtCondition(operation: string, startsAtISO?: string, endsAtISO?: string): Fields {
  const bounds: Fields = {};
  if (startsAtISO) bounds.$gte = serverDate(startsAtISO, operation);
  if (endsAtISO) bounds.$lt = serverDate(endsAtISO, operation);
  return Object.keys(bounds).length > 0 ? { startsAt: bounds } : {};
}

/**
 * One way of choosing places wins: the id first, then the name, then the coordinates. With a
 * `locationId` given, a name or radius beside it is ignored.
 */
function locationCondition({
  locationId,
  locationName,
  locationRadius,
  latitude,
  longitude,
}: IGetPartnerRequestsParams): Fields {
  if (locationId) {
    assertObjectIds('getPartnerRequests', locationId);
    return { location: createPointer(ParseEntryClass.LOCATION, locationId) };
  }
  let where: Fields | undefined;
  if (locationName) {
    // Escaping makes the typed text literal, so "(" is searched for as a character and can't form
    // a broken pattern.
    const match = { $regex: escapeRegex(locationName), $options: 'i' };
    where = { $or: [{ name: match }, { address: match }] };
  } else if (typeof latitude === 'number' && typeof longitude === 'number') {
    // Reached for a latitude or longitude of 0 too, since only the type is tested. A radius of 0
    // or none sets no distance limit.
    where = {
      geoPoint: {
        $nearSphere: { latitude, longitude, __type: 'GeoPoint' },
        ...(locationRadius ? { $maxDistanceInMiles: locationRadius } : {}),
      },
    };
  }
  if (!where) return {};
  // Name, address and position belong to the place, not to the meet-up, hence the sub-query. Its
  // limit is set explicitly because Parse would otherwise stop at its lower default; places beyond
  // it don't count as matches.
  return {
    location: {
      $inQuery: { className: ParseEntryClass.LOCATION, where, limit: AppConfig.PARSE_MAX_LIMIT, skip: 0 },
    },
  };
}

/** The queries and writes of meet-ups (class "Event") and their join records. */
export const PartnerRequestsApi = {
  /** One page of meet-ups, earliest first; always 5, whatever limit a caller has. */
  getPartnerRequests(params: IGetPartnerRequestsParams): Promise<IRawPartnerRequest[]> {
    // The helpers write different keys, `startsAt` and `location`, so neither spread overwrites
    // the other, and all conditions must hold together.
    const where: Fields = {
      ...startsAtCondition('getPartnerRequests', params.startsAtISO, params.endsAtISO),
      ...locationCondition(params),
    };
    if (params.userId) {
      // Here `userId` selects the meet-ups this user created, not those the user joined.
      assertObjectIds('getPartnerRequests', params.userId);
      where.user = createPointer(ParseEntryClass.USER, params.userId);
    }
    return EntryService.queryEntry<IRawPartnerRequest>(ParseEntryClass.EVENT, {
      where,
      include: PARTNER_REQUEST_INCLUDE,
      order: 'startsAt',
      limit: PARTNER_REQUESTS_PAGE,
      skip: params.skip ?? 0,
    });
  },

  /** The meet-ups whose id is the target of one of the user's first 1000 join records. */
  getJoined({
    skip,
    startsAtISO,
    endsAtISO,
    userId,
    limit,
  }: IGetJoinedParams): Promise<IRawPartnerRequest[]> {
    assertObjectIds('getJoined', userId);
    // The server resolves `$select` itself: it collects `targetObjectId` from the user's join
    // records and keeps the meet-ups with those ids. `limit` and `skip` of the outer query do the
    // paging, while the inner ones stay fixed, so that each page is cut from the same set.
    const query: QueryRecord = {
      where: {
        objectId: {
          $select: {
            query: {
              className: JOIN_EVENT_CLASS,
              where: { person: createPointer(ParseEntryClass.USER, userId) },
              limit: AppConfig.PARSE_MAX_LIMIT,
              skip: 0,
            },
            key: 'targetObjectId',
          },
        },
        ...startsAtCondition('getJoined', startsAtISO, endsAtISO),
      },
      include: PARTNER_REQUEST_INCLUDE,
      order: 'startsAt',
      limit: limit || PARTNER_REQUESTS_PAGE,
      skip: skip ?? 0,
    };
    return EntryService.queryEntry<IRawPartnerRequest>(ParseEntryClass.EVENT, query);
  },

  /** Join records of a meet-up, most recently changed first; `userId` is left out when given. */
  getJoinedUsers({ skip, userId, limit, eventId }: IGetJoinedUsersParams): Promise<IRawJoinEvent[]> {
    assertObjectIds('getJoinedUsers', eventId);
    const where: Fields = { target: createPointer(ParseEntryClass.EVENT, eventId) };
    if (userId) {
      assertObjectIds('getJoinedUsers', userId);
      // `$ne` leaves out this one person's record and keeps the others.
      where.person = { $ne: createPointer(ParseEntryClass.USER, userId) };
    }
    // The "-" sorts descending. A `limit` of 0 falls back to the default page, as `||` treats it
    // like a missing one.
    return EntryService.queryEntry<IRawJoinEvent>(JOIN_EVENT_CLASS, {
      where,
      include: 'person,person.photo',
      order: '-updatedAt',
      limit: limit || PARTNER_REQUESTS_PAGE,
      skip: skip ?? 0,
    });
  },

  /** Creates the meet-up, readable by everyone and changeable by its creator alone. */
  createPartnerRequest({ locationId, userId, startsAt, ...fields }: ICreatePartnerRequestBody) {
    // `ACL` stands after the spread body, so an `ACL` among the passed fields can't replace the
    // owner's.
    return EntryService.createEntry<{ objectId?: unknown }>(ParseEntryClass.EVENT, {
      data: {
        ...writeBody('createPartnerRequest', { locationId, userId, startsAt, ...fields }),
        ACL: createOwnerACL(userId, 'everyone', 'createPartnerRequest'),
      },
    });
  },

  // The id is split off the body and names the row to change. The body still needs place, user and
  // start, as `writeBody` converts all three; it sets no ACL, unlike creation.
  updatePartnerRequest({ objectId, ...body }: ICreatePartnerRequestBody & { objectId: string }) {
    assertObjectIds('updatePartnerRequest', objectId);
    return EntryService.updateEntry<unknown>(ParseEntryClass.EVENT, objectId, {
      data: writeBody('updatePartnerRequest', body),
    });
  },

  /** Whether the user has a join record for the meet-up, among all of its joiners. */
  async hasJoined({ eventId, userId }: { eventId: string; userId: string }): Promise<boolean> {
    assertObjectIds('hasJoined', eventId, userId);
    // One matching row settles the question, so a single id is requested instead of the paged
    // joiner list, where the user might be on a later page.
    const rows = await EntryService.queryEntry<IRawJoinEvent>(JOIN_EVENT_CLASS, {
      where: {
        target: createPointer(ParseEntryClass.EVENT, eventId),
        person: createPointer(ParseEntryClass.USER, userId),
      },
      keys: 'objectId',
      limit: 1,
    });
    return Array.isArray(rows) && rows.length > 0;
  },

  /** The cloud action "remove" of the meet-up. */
  removePartnerRequest(objectId: string) {
    assertObjectIds('removePartnerRequest', objectId);
    return EntryService.removeEntry(ParseEntryClass.EVENT, objectId);
  },

  // Loads one include more than the lists do: the photo of the place.
  getPartnerRequestById(objectId: string): Promise<ReceivedEntry<IRawPartnerRequest>> {
    assertObjectIds('getPartnerRequestById', objectId);
    return EntryService.getEntry<IRawPartnerRequest>(ParseEntryClass.EVENT, objectId, {
      include: SINGLE_INCLUDE,
    });
  },
};

/**
 * The plain ids are taken out of the fields and come back as pointers, so `locationId` and
 * `userId` themselves are not stored. The converted values are written after `...fields` and
 * therefore win over fields named `location` or `user`.
 */
function writeBody(
  operation: string,
  { locationId, userId, startsAt, ...fields }: ICreatePartnerRequestBody,
): Fields {
  assertObjectIds(operation, locationId, userId);
  return {
    ...fields,
    location: createPointer(ParseEntryClass.LOCATION, locationId),
    user: createPointer(ParseEntryClass.USER, userId),
    startsAt: serverDate(startsAt, operation),
  };
}
