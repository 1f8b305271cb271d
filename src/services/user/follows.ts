/*
 * Changes who follows whom for the held user and reads the lists of followers and followed users.
 * A follow or unfollow goes through `interactionService`, then through one shared last step that
 * refreshes the context and after that emits `FOLLOW_UNFOLLOW`. The lists arrive from `UserApi` as
 * rows or a list answer, and the user records are taken out of them. The class keeps no state but
 * the context it is given.
 */
import AppConfig from '../../core/config/AppConfig';
import { ParseEntryClass } from '../../core/server';
import { interactionService } from '../interactions/InteractionService';
import type { IFollowOutcome } from '../interactions/types';
import type { IUserContext } from './currentUser';
import { FriendsLimitError } from './FriendsLimitError';
import type { IUserModel } from './types';
import { UserApi } from './UserApi';
import { UserEvent } from './UserEvent';
import { hasText, searchCondition, usersOf, usersOfList, type Where } from './userDirectory';

export const FRIENDS_LIMIT_ERROR_MESSAGE = 'Maximum friends limit exceeded';

export interface IFetchFollowersParams {
  search?: string;
  skip?: number;
  limit?: number;
  userId?: string;
}

export interface IFetchFollowedUsersParams extends IFetchFollowersParams {
  order?: string;
  where?: Where;
}

/**
 * The outcome's fields are optional because a removed follower is announced with the target alone.
 * `error` is set only when the friends limit stopped a follow.
 */
export type FollowEventPayload = Partial<IFollowOutcome> & {
  targetId: string;
  targetClassName: typeof ParseEntryClass.USER;
  error?: FriendsLimitError;
};

/** Users among the first `PARSE_MAX_LIMIT` matching the search, the given user left out. */
function searchInUsers(search: string, userId: string): Where {
  // `objectId` stands after the spread, so it would win over an `objectId` in the search
  // condition.
  return {
    $inQuery: {
      where: { ...searchCondition(search), objectId: { $ne: userId } },
      className: ParseEntryClass.USER,
      limit: AppConfig.PARSE_MAX_LIMIT,
      skip: 0,
    },
  };
}

/** Following other climbers and the lists of who follows whom; every change is announced. */
export class UserFollows {
  constructor(private readonly context: IUserContext) {}

  async followUser(userId: string): Promise<IFollowOutcome> {
    const user = this.context.current.getUser();
    // Checked on the held user's own count before any request. With a maximum of 100, a count of
    // 99 still follows and a count of 100 is refused.
    if (user.counts.followingCount >= AppConfig.MAX_FRIENDS) {
      const error = new FriendsLimitError(FRIENDS_LIMIT_ERROR_MESSAGE);
      // Emitted before the throw, so listeners hear of the refusal as well as the caller.
      this.context.emit(UserEvent.FOLLOW_UNFOLLOW, {
        error,
        count: 0,
        status: false,
        targetId: userId,
        targetClassName: ParseEntryClass.USER,
      } satisfies FollowEventPayload);
      throw error;
    }
    const outcome = await interactionService.follow(ParseEntryClass.USER, userId);
    return this.afterFollowChange(outcome, userId);
  }

  /**
   * For a private user who has not answered yet, this withdraws the pending request.
   */
  async unfollowUser(userId: string): Promise<IFollowOutcome> {
    const outcome = await interactionService.unfollow(ParseEntryClass.USER, userId);
    return this.afterFollowChange(outcome, userId);
  }

  async removeFollower(userId: string): Promise<void> {
    // With no held user this ends quietly, with neither a request nor an event.
    if (!this.context.current.held) return;
    await interactionService.removeFollower(userId);
    this.context.emit(UserEvent.FOLLOW_UNFOLLOW, { targetId: userId, targetClassName: ParseEntryClass.USER });
  }

  /** The users who follow `userId` (the held user by default), the latest follow first. */
  async fetchFollowers({ search, skip, limit, userId }: IFetchFollowersParams = {}): Promise<IUserModel[]> {
    // The held user is asked for only when no id is given.
    const id = userId ?? this.context.current.getUser().objectId;
    const where = hasText(search) ? { person: searchInUsers(search, id) } : {};
    const rows = await UserApi.getFollowers({ userId: id, where, skip, limit, order: '-updatedAt' });
    return usersOf(rows, 'person');
  }

  /** The users whom `userId` (the held user by default) follows; a given `where` replaces the search. */
  async fetchFollowedUsers({
    search,
    skip,
    limit,
    order,
    where,
    userId,
  }: IFetchFollowedUsersParams = {}): Promise<IUserModel[]> {
    const id = userId ?? this.context.current.getUser().objectId;
    // A `where` of `{}` also counts as given, so it turns the search off.
    const condition = where ?? (hasText(search) ? { target: searchInUsers(search, id) } : {});
    const rows = await UserApi.getFollowedUsers({ userId: id, where: condition, skip, limit, order });
    return usersOf(rows, 'target');
  }

  async getFollowers(params: Record<string, unknown> = {}): Promise<IUserModel[]> {
    return usersOfList(await UserApi.getFollowersApi(params));
  }

  async getFollowed(params: Record<string, unknown> = {}): Promise<IUserModel[]> {
    return usersOfList(await UserApi.getFollowedApi(params));
  }

  /**
   * `requestId` is the one `followUser` returns in its outcome when the target has to approve.
   */
  completeFollowRequest(requestId: string, approve: boolean): Promise<unknown> {
    return UserApi.completeFollowRequestApi({ requestId, action: approve ? 'approve' : 'reject' });
  }

  /**
   * Refreshes before emitting, so a listener that reads the held user does so after the refresh.
   * If the refresh rejects, no event goes out and the caller gets the rejection, although the
   * change itself was made.
   */
  private async afterFollowChange(
    outcome: IFollowOutcome | undefined,
    userId: string,
  ): Promise<IFollowOutcome> {
    // An empty answer still names the target, so listeners know whom the change was about.
    const result = { ...outcome, targetId: outcome?.targetId || userId } as IFollowOutcome;
    await this.context.refresh();
    this.context.emit(UserEvent.FOLLOW_UNFOLLOW, { ...result, targetClassName: ParseEntryClass.USER });
    return result;
  }
}
