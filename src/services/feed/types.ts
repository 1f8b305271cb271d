import type { ParseDate } from '../../core/server';
import type { IClimbSessionModel } from '../climbSessions/climbSessionModel.types';
import type { IClimbModel } from '../climbs/types';
import type { ILocationModel } from '../locations/records.types';
import type { IPostModel } from '../posts/types';
import type { IUserModel } from '../user/types';

/** A reaction (one emoji) and how many gave it. */
export type FeedReactions = Record<string, number>;

/** One feed entry as the feed action, the league feed and reads of the "Feed" class give it. */
export interface IRawFeed {
  objectId: string;
  createdAt?: string;
  /** When the target happened. */
  eventDate?: ParseDate;
  /** The key of this entry that holds the owner. */
  ownerProperty?: string;
  /** "_User" for a climber; anything else is a location. */
  ownerClassName?: string;
  /** "tPost", "tClimb" or "tClimbSession". */
  targetProperty?: string;
  $leagueTeamMember?: { objectId?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The keys about the viewing climber that the server adds to a feed target. */
export interface IRawFeedViewerKeys {
  $userTags?: unknown[];
  $likedByMe?: boolean;
  reactions?: FeedReactions;
  myReaction?: string;
}

/** What a feed target carries beyond its own record. */
export interface IFeedTargetExtras {
  taggedUsers: IUserModel[];
  /** The server sent the tag list: `taggedUsers` is complete, even when empty. */
  taggedUsersKnown?: boolean;
  likedByCurrentUser?: boolean;
  reactions?: FeedReactions;
  myReaction?: string;
}

export type IFeedPostModel = IPostModel & IFeedTargetExtras;
export type IFeedClimbModel = IClimbModel & IFeedTargetExtras;
export type IFeedClimbSessionModel = IClimbSessionModel & IFeedTargetExtras;
export type IFeedTarget = IFeedPostModel | IFeedClimbModel | IFeedClimbSessionModel;

/** A feed entry's owner: a climber (with the league-team member row it came with) or a location. */
export type IFeedOwner = IUserModel | ILocationModel;

export interface IFeedModel {
  owner?: IFeedOwner;
  target?: IFeedTarget;
  objectId: string;
  eventDate?: ParseDate;
  createdAt?: string;
  className: 'Feed';
}

/** What `createFeedEntryModel` dresses a bare record with. */
export interface IFeedEntryInputs<T extends object> {
  entry: T;
  location?: ILocationModel;
  taggedUsers?: IUserModel[];
  likedByCurrentUser?: boolean;
  likesCount?: number;
  commentsCount?: number;
  myReaction?: string;
  reactions?: FeedReactions;
}

/** A bare record shown like a feed target. */
export type IFeedEntryModel<T extends object = Record<string, unknown>> = T & {
  location?: ILocationModel;
  taggedUsers: IUserModel[];
  likedByCurrentUser?: boolean;
  likesCount: number;
  commentsCount: number;
  myReaction?: string;
  reactions?: FeedReactions;
};
