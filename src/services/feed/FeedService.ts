import { CustomError } from '../../core/errors/CustomError';
import { ErrorService } from '../../core/errors/ErrorService';
import { reportToCrashReporting as report } from '../../core/errors/reportToCrashReporting';
import { ParseClientError, ParseEntryClass } from '../../core/server';
import dayjs from '../../core/utils/dayjs';
import { ClimbService } from '../climbs/ClimbService';
import type { IClimbLogFilter, IClimbModel } from '../climbs/types';
import { convertKmToMi } from '../locations/distance';
import { geoposition } from '../locations/geoposition';
import type { ICoords } from '../locations/types';
import { requireSignedInUser } from '../user/signedInUser';
import type { IUserModel } from '../user/types';
import { UserApi } from '../user/UserApi';
import * as FeedApi from './FeedApi';
import { createFeedEntryModel, createFeedModel, InvalidFeedEntryError } from './feedModel';
import type { IFeedEntryModel, IFeedModel, IFeedOwner, IRawFeed } from './types';

/** What a screen's list controller hands every feed function. */
export interface IStandardGetFeedParams {
  cursor: Date;
  limit: number;
  skip: number;
}

export interface IGetFeedParams extends IStandardGetFeedParams {
  userId?: string;
  locationId?: string;
}

/** A feed API function: one raw page. */
export type GetFeed<P = any> = (params: P) => Promise<IRawFeed[]>;

/** One feed page: a slot per raw entry, empty where the entry can't be shown. */
export type FeedPage = (IFeedModel | undefined)[];

/** The server answered a feed call with something other than a list of entries. */
export class UnexpectedFeedAnswerError extends CustomError {
  constructor(operation: string) {
    super(`[${operation}] the server's answer is not a list of feed entries`);
    this.name = 'UnexpectedFeedAnswerError';
  }
}

/** The local feed's radius in miles, as the climber's settings give it. */
function radiusInMiles(user: IUserModel): number | undefined {
  const { radius, measurement } = user.config?.location ?? {};
  if (typeof radius !== 'number') return undefined;
  return measurement === 'km' ? convertKmToMi(radius) : radius;
}

/** Reads the feeds and builds their pages into feed records. */
export class FeedService {
  readonly errorService = new ErrorService([{ error: ParseClientError }]);

  /** The position the local feed was last reloaded with; later pages of that reload reuse it. */
  private localPosition?: { cursor: string; coords?: ICoords };

  async getFeed<P>(getFeed: GetFeed<P>, params: P): Promise<FeedPage> {
    const rows = await getFeed(params);
    // A failed page must never look like the end of the feed.
    if (!Array.isArray(rows)) throw new UnexpectedFeedAnswerError('getFeed');
    return this.createFeedModels(rows);
  }

  /**
   * One slot per raw entry, so that the list still judges its end by the page length. An entry that
   * can't be shown leaves its slot empty and is reported.
   */
  createFeedModels(rows: IRawFeed[], owner?: IFeedOwner): FeedPage {
    return rows.map((row) => {
      try {
        const model = createFeedModel(row, owner);
        if (model.target) return model;
        report(
          new InvalidFeedEntryError(`[createFeedModels] entry ${String(row?.objectId)} has no target shown`),
        );
      } catch (error) {
        report(error);
      }
      return undefined;
    });
  }

  getBasicFeed({ cursor, limit, skip }: IStandardGetFeedParams): Promise<FeedPage> {
    return this.getFeed(FeedApi.getBasicFeed, { cursor, limit, skip });
  }

  getGlobalFeed({ cursor, limit, skip }: IStandardGetFeedParams): Promise<FeedPage> {
    return this.getFeed(FeedApi.getGlobalFeed, { cursor, limit, skip });
  }

  getUserFeed({
    userId,
    cursor,
    limit,
    skip,
  }: IStandardGetFeedParams & { userId: string }): Promise<FeedPage> {
    return this.getFeed(FeedApi.getUserFeed, { userId, cursor, limit, skip });
  }

  getLocationFeed({
    locationId,
    cursor,
    limit,
    skip,
  }: IStandardGetFeedParams & { locationId: string }): Promise<FeedPage> {
    return this.getFeed(FeedApi.getLocationFeed, { locationId, cursor, limit, skip });
  }

  /** Places near the climber; the position is read once per reload, and left out when there is none. */
  async getLocalFeed({ cursor, limit, skip }: IStandardGetFeedParams): Promise<FeedPage> {
    const radius = radiusInMiles(requireSignedInUser('feedService'));
    const key = cursor ? dayjs(cursor).toISOString() : '';
    const reuse = skip > 0 && this.localPosition?.cursor === key;
    const coords = reuse ? this.localPosition?.coords : await geoposition.getCurrentCoords();
    this.localPosition = { cursor: key, coords };
    const params: FeedApi.ILocalFeedParams = { limit, cursor, skip };
    if (coords) Object.assign(params, { radius, latitude: coords.latitude, longitude: coords.longitude });
    return this.getFeed(FeedApi.getLocalFeed, params);
  }

  /** The climber's own sessions without a location, as feed records owned by the climber. */
  async getFeedWithoutLocations({
    order,
    limit,
    skip,
    userId,
  }: FeedApi.IFeedWithoutLocationsParams): Promise<FeedPage> {
    const user = requireSignedInUser('feedService');
    const rows = await FeedApi.getFeedWithoutLocations({ order, limit, skip, userId });
    if (!Array.isArray(rows)) throw new UnexpectedFeedAnswerError('getFeedWithoutLocations');
    return this.createFeedModels(rows, user);
  }

  /** A page of the climb list, each climb dressed as a feed entry with the climber's like. */
  async fetchFeedClimbs(
    params: IClimbLogFilter,
  ): Promise<{ list: (IFeedEntryModel<IClimbModel> | undefined)[]; paginator?: unknown }> {
    const { list, paginator } = await ClimbService.fetchClimbList(params);
    const climbs: (IClimbModel | undefined)[] = Array.isArray(list) ? list : [];
    const ids = climbs.map((climb) => climb?.objectId).filter((id): id is string => !!id);
    const liked = new Set<string>();
    if (ids.length) {
      const rows = await UserApi.getLikedByMe({
        objectIds: ids,
        userId: requireSignedInUser('feedService').objectId,
        targetClassName: ParseEntryClass.CLIMB,
        personClassName: ParseEntryClass.USER,
      });
      for (const row of Array.isArray(rows) ? rows : []) {
        const id = row?.target?.objectId;
        if (typeof id === 'string') liked.add(id);
      }
    }
    const entries = climbs.map((climb) => {
      if (!climb) return undefined;
      try {
        return createFeedEntryModel({ entry: climb, likedByCurrentUser: liked.has(climb.objectId) });
      } catch (error) {
        this.errorService.handle(error, () => undefined);
        return undefined;
      }
    });
    return { list: entries, paginator };
  }

  moderateClimbOrSession(params: FeedApi.IModerateParams): Promise<unknown> {
    return FeedApi.moderateClimbOrSession(params);
  }
}

export const feedService = new FeedService();
