import AppConfig from '../../core/config/AppConfig';
import {
  createPointer,
  EntryService,
  entryResource,
  ParseClient,
  ParseEntryClass,
  type QueryAnswer,
  queryParams,
} from '../../core/server';
import dayjs from '../../core/utils/dayjs';
import type { IRawFeed } from './types';

/** The kind of a feed, sent as its `type`. */
export const FeedType = {
  GLOBAL: 'global',
  LOCAL: 'local',
  BASIC: 'basic',
  LOCATION: 'location',
  USER: 'climber',
} as const;
export type FeedType = (typeof FeedType)[keyof typeof FeedType];

export interface IFeedPageParams {
  limit: number;
  /** The list's last reload; the server pages from it. */
  cursor?: Date | string;
  skip: number;
}

export interface ILocalFeedParams extends IFeedPageParams {
  latitude?: number;
  longitude?: number;
  /** Miles. */
  radius?: number;
}

interface IFeedRequest {
  type: FeedType;
  limit: number;
  skip: number;
  cursor?: Date | string;
  radius?: number;
  climberId?: string;
  locationId?: string;
  latitude?: number;
  longitude?: number;
}

/** One page of a feed; keys without a value are not sent. */
async function feedRequest({ cursor, radius, ...rest }: IFeedRequest): Promise<IRawFeed[]> {
  const data: Record<string, unknown> = {};
  if (cursor !== undefined && cursor !== null) data.cursor = dayjs(cursor).toISOString();
  if (radius !== undefined) data.distance = radius;
  for (const [key, value] of Object.entries(rest)) {
    if (value !== undefined) data[key] = value;
  }
  return ParseClient.call<IRawFeed[]>({ module: 'Common', action: 'feed', data });
}

export const getBasicFeed = ({ limit, cursor, skip }: IFeedPageParams) =>
  feedRequest({ type: FeedType.BASIC, limit, cursor, skip });

export const getGlobalFeed = ({ limit, cursor, skip }: IFeedPageParams) =>
  feedRequest({ type: FeedType.GLOBAL, limit, cursor, skip });

export const getUserFeed = ({ limit, cursor, skip, userId }: IFeedPageParams & { userId: string }) =>
  feedRequest({ type: FeedType.USER, limit, cursor, skip, climberId: userId });

export const getLocationFeed = ({
  limit,
  cursor,
  skip,
  locationId,
}: IFeedPageParams & { locationId: string }) =>
  feedRequest({ type: FeedType.LOCATION, limit, cursor, skip, locationId });

export const getLocalFeed = ({ limit, cursor, skip, latitude, longitude, radius }: ILocalFeedParams) =>
  feedRequest({ type: FeedType.LOCAL, limit, cursor, skip, latitude, longitude, radius });

export const FEED_WITHOUT_LOCATIONS_INCLUDE = [
  'tPost',
  'tPost.user.photo',
  'tPost.gym.photo',
  'tPost.location.photo',
  'tPost.media',
  'tPost.attachment.user.photo',
  'tPost.attachment.sys_location',
  'tPost.attachment.media',
  'tPost.challenge.badge',
  'tPost.challenge.location',
  'tPost.workout.badge',
  'tPost.workoutParticipant',
  'tPost.workoutParticipant.target',
  'tPost.workout.location',
  'tClimbSession.user.photo',
  'tClimbSession.location.photo',
  'tClimbSession.climbs',
  'tClimbSession.climbs.media',
  'tClimbSession.climbs.competition',
  'tClimbSession.climbs.competition.banner',
  'tClimbSession.media',
].join(',');

/**
 * Feed entries of the climber's sessions that have neither a location nor a label. The inner query
 * reads at most 1000 sessions, newest first: entries of older sessions are not found.
 */
const withoutLocationsWhere = (userId: string) => ({
  tClimbSession: {
    $inQuery: {
      className: ParseEntryClass.CLIMB_SESSION,
      where: {
        location: { $exists: false },
        locationLabel: { $exists: false },
        user: createPointer(ParseEntryClass.USER, userId),
      },
      order: '-createdAt',
      limit: AppConfig.PARSE_MAX_LIMIT,
      skip: 0,
    },
  },
});

export interface IFeedWithoutLocationsParams {
  userId: string;
  order?: string;
  limit?: number;
  skip?: number;
}

export function getFeedWithoutLocations({
  userId,
  order,
  limit,
  skip,
}: IFeedWithoutLocationsParams): Promise<IRawFeed[]> {
  return EntryService.queryEntry<IRawFeed>(ParseEntryClass.FEED, {
    where: withoutLocationsWhere(userId),
    order: order || '-eventDate',
    skip: skip ?? 0,
    limit: limit ?? AppConfig.PARSE_MAX_LIMIT,
    include: FEED_WITHOUT_LOCATIONS_INCLUDE,
  });
}

/** The server's whole answer to a count of the same entries; `count` is the number. */
export function getFeedWithoutLocationsCount({ userId }: { userId: string }): Promise<QueryAnswer<IRawFeed>> {
  // The entry layer never sends limit 0; a count needs no rows, so the request is made here.
  return ParseClient.get<QueryAnswer<IRawFeed>>({
    resource: entryResource(ParseEntryClass.FEED),
    params: { ...queryParams({ where: withoutLocationsWhere(userId), count: 1 }), limit: 0 },
  });
}

export interface IModerateParams {
  targetClassName: string;
  targetId: string;
  ignore?: boolean;
}

/** Takes a climb or a session out of the leaderboards (or back in); the server checks the role. */
export function moderateClimbOrSession({ targetClassName, targetId, ignore = true }: IModerateParams) {
  if (targetClassName === ParseEntryClass.CLIMB) {
    return ParseClient.call({
      module: 'Common',
      action: 'moderateClimb',
      data: { ignore, climbId: targetId },
    });
  }
  return ParseClient.call({
    module: 'Common',
    action: 'moderateClimbSession',
    data: { ignore, climbSessionId: targetId },
  });
}

export type { IRawFeed };
