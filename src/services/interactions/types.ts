/** The outcome of a follow or unfollow, the first entry of the server's answer. */
export interface IFollowOutcome {
  /** Following now. */
  status: boolean;
  /** The target's follower count. */
  count: number;
  targetId?: string;
  /** Set when the target is a private account: a follow request was sent instead. */
  requestId?: string;
  [field: string]: unknown;
}

export interface ITagParams {
  /** The users to tag: one id or a list. */
  targetId: string | string[];
  /** "Climb", "ClimbSession" or "Post". */
  sourceClassName: string;
  sourceId: string;
}

/** Follows, followers and tags of the feed subsystem. Failed requests fail the calls. */
export interface IInteractionService {
  /** "activity/follow" with {targetClassName, targetId, status: true}. */
  follow(className: string, objectId: string): Promise<IFollowOutcome>;
  /** The same with status false. */
  unfollow(className: string, objectId: string): Promise<IFollowOutcome>;
  /** "activity/followers", DELETE: that user no longer follows the signed-in user. */
  removeFollower(userId: string): Promise<unknown>;
  /** "activity/tag": tags the user on the source. */
  tag(params: ITagParams): Promise<unknown>;
}

export interface IUsersWhoLikedParams {
  reaction: string;
  targetClassName: string;
  targetId: string;
}

export interface IInteractionApi {
  /** "like/users" (read): the rows of the users who reacted so to the target, each with its raw `user`. */
  getUsersWhoLikedApi2(params: IUsersWhoLikedParams): Promise<{ user: Record<string, unknown> }[]>;
}
