/** The outcome of a follow or unfollow, the first entry of the server's answer (none for an empty one). */
export interface IFollowOutcome {
  /** Following now. */
  status: boolean;
  /** The target's follower count. */
  count?: number;
  targetId?: string;
  /** Set when the target is a private account: a follow request was sent instead. */
  requestId?: string;
  [field: string]: unknown;
}

/** The outcome of a join or leave, the first entry of the server's answer. */
export interface IJoinOutcome {
  status: boolean;
  /** The participants now. */
  count?: number;
  [field: string]: unknown;
}

export interface ITagParams {
  /** The users to tag: one id or a list. */
  targetId: string | string[];
  /** "Climb", "ClimbSession" or "Post". */
  sourceClassName: string;
  sourceId: string;
}

export interface ILikeParams {
  targetClassName: string;
  targetId: string;
  /** One of the feed's reactions; none takes the stored one. */
  reaction?: string | null;
}

export interface ICommentParams {
  message: string;
  targetId: string;
  targetClassName: string;
  replyToOriginId?: string | null;
  replyToId?: string | null;
  [field: string]: unknown;
}

/** A gym-climb rating and the like. */
export interface IRateParams {
  targetClassName: string;
  targetId: string;
  [field: string]: unknown;
}

export interface ILikeTarget {
  targetId: string;
  targetClassName: string;
}

/** The signed-in climber's like of a record. */
export interface ILikeState {
  myLike?: boolean;
  myReaction?: string | null;
  /** Reaction to its count. */
  reactions?: Record<string, number>;
  [field: string]: unknown;
}

export interface IUsersWhoLikedParams {
  reaction: string;
  targetClassName: string;
  targetId: string;
}

/** The payload of `InteractionEvents.LIKE`. */
export interface ILikeEvent {
  status: boolean;
  reaction?: string | null;
  objectId: string;
}

/** Follows, followers and tags of the feed subsystem. Failed requests fail the calls. */
export interface IInteractionService {
  /** "activity/follow" with {targetClassName, targetId, status: true}. */
  follow(className: string, objectId: string): Promise<IFollowOutcome | undefined>;
  /** The same with status false. */
  unfollow(className: string, objectId: string): Promise<IFollowOutcome | undefined>;
  /** "activity/followers", DELETE: that user no longer follows the signed-in user. */
  removeFollower(userId: string): Promise<unknown>;
  /** "activity/tag": tags the users on the source. */
  tag(params: ITagParams): Promise<unknown>;
}

export interface IInteractionApi {
  /** "like/users" (read): the rows of the users who reacted so to the target, each with its raw `user`. */
  getUsersWhoLikedApi2(params: IUsersWhoLikedParams): Promise<{ user: Record<string, unknown> }[]>;
}
