import type { ParseDate, ParseDeleteOp, ParseRawRecord } from '../../core/server';
import type { ILocationModel } from '../locations/types';
import type { IUserModel } from '../user/types';

/** A raw "Event" row as the meet-up queries include it. */
export interface IRawPartnerRequest extends ParseRawRecord {
  user?: unknown;
  location?: unknown;
  startsAt?: unknown;
  joinsCount?: unknown;
}

/** A raw "JoinEvent" row: who joined (`person`, with the photo) which meet-up. */
export interface IRawJoinEvent extends ParseRawRecord {
  person?: unknown;
  target?: unknown;
  targetObjectId?: unknown;
}

/** A meet-up: a day, an optional clock time ("TBD" without), a place and a description. */
export interface IPartnerRequestsModel {
  objectId: string;
  className: 'Event';
  user: IUserModel;
  location: ILocationModel;
  startsAt: ParseDate;
  timeLabel?: string;
  description: string;
  timeZoneOffset?: number;
  timeZoneLabel?: string;
  timeZoneTime?: string;
  eventDate?: unknown;
  joinsCount: number;
  likesCount: number;
  commentsCount: number;
  /** At most four avatars: the current user first when joined, then up to three others. */
  joinedUsers: IUserModel[];
  joined: boolean;
}

export interface IPartnerRequestsPageParams {
  skip?: number;
  /** Moments as ISO texts: meet-ups from `startsAtISO` on and before `endsAtISO`. */
  startsAtISO?: string;
  endsAtISO?: string;
}

export interface IGetPartnerRequestsParams extends IPartnerRequestsPageParams {
  /** Only this creator's meet-ups. */
  userId?: string;
  /** Searched in the places' names and addresses, case aside; wins over the position. */
  locationName?: string;
  /** Miles around the position. */
  locationRadius?: number;
  latitude?: number;
  longitude?: number;
  /** Only this place's meet-ups; wins over the name and the position. */
  locationId?: string;
}

/** What a list of meet-ups takes; a page always holds 5, so a `limit` is not used. */
export interface IFetchPartnerRequestsListParams
  extends Omit<IGetPartnerRequestsParams, 'latitude' | 'longitude'> {
  limit?: number;
}

export interface IGetJoinedParams extends IPartnerRequestsPageParams {
  userId: string;
  limit?: number;
}

export interface IFetchJoinedParams extends IPartnerRequestsPageParams {
  limit?: number;
}

export interface IGetJoinedUsersParams {
  eventId: string;
  /** Left out of the answer. */
  userId?: string;
  skip?: number;
  limit?: number;
}

/** The fields a create or an update writes besides the place, the creator and the start. */
export interface IPartnerRequestFields {
  description: string;
  timeLabel?: 'TBD' | ParseDeleteOp;
  timeZoneOffset: number;
  timeZoneLabel: string;
  timeZoneTime: string;
}

export interface ICreatePartnerRequestBody extends IPartnerRequestFields {
  locationId: string;
  userId: string;
  /** ISO text of the start. */
  startsAt: string;
}

export interface IPartnerRequestInput {
  /** The picked day; its clock time counts only without `time`. */
  date: Date;
  /** The picked clock time: its hour and minute are taken. */
  time?: Date | null;
  description: string;
  locationId: string;
}

/** The server's answer to a join or a leave. */
export interface IJoinAnswer {
  status: boolean;
  count: number;
}
