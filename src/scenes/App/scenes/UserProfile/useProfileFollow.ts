import { type RefObject, useCallback, useRef, useState } from 'react';
import { createScreenErrorService, type ErrorService } from '../../../../core/errors';
import { ParseClientError } from '../../../../core/server';
import { showToast, ToastPosition } from '../../../../kit/Toast';
import { FriendsLimitError, getUserService, type IUserModel } from '../../../../services/user';
import { FRIENDS_LIMIT_ERROR_MESSAGE } from '../../../../services/user/UserService';
import { followRequestToast } from './profileRelation';

const errors = createScreenErrorService([
  { error: FriendsLimitError, message: FRIENDS_LIMIT_ERROR_MESSAGE },
  { error: ParseClientError, showDefaultMessage: true },
]);

/** Every other failure still tells the climber that the change did not happen. */
const alertUnknown = (error: unknown, service: ErrorService, handled: boolean): void => {
  if (!handled) service.alert(error, { error: Error, showDefaultMessage: true });
};

interface IProfileFollowOptions {
  userId: string;
  isCurrentUser: boolean;
  initiallyFollowed: boolean;
  /** The newest record of the shown climber. */
  shownUser: () => IUserModel;
  mounted: RefObject<boolean>;
  /** The server's answer: followed, a request sent, and whether the profile is now hidden. */
  onRelation: (relation: { requestSent: boolean; hidden: boolean }) => void;
  /** The record fetched after the change, with its new counters. */
  onFetched: (record: IUserModel) => void;
}

/** Following and unfollowing the shown climber, one change at a time on screen. */
export function useProfileFollow({
  userId,
  isCurrentUser,
  initiallyFollowed,
  shownUser,
  mounted,
  onRelation,
  onFetched,
}: IProfileFollowOptions) {
  const [isFollowed, setIsFollowed] = useState(initiallyFollowed);
  const [isFollowStatusChanging, setIsFollowStatusChanging] = useState(false);
  const followed = useRef(isFollowed);
  followed.current = isFollowed;
  const callbacks = useRef({ shownUser, onRelation, onFetched });
  callbacks.current = { shownUser, onRelation, onFetched };

  /** Follows (true), unfollows (false), or, without a flag, turns the current state over. */
  const followUser = useCallback(
    async (flag?: boolean) => {
      const service = getUserService();
      if (!service) return;
      setIsFollowStatusChanging(true);
      try {
        const shown = callbacks.current.shownUser();
        const follow = typeof flag === 'boolean' ? flag : !followed.current;
        let status: unknown;
        let sent = false;
        if (follow) {
          const answer = await service.followUser(userId);
          status = answer.status;
          sent = !!answer.requestId;
        } else {
          status = (await service.unfollowUser(userId)).status;
        }
        if (!mounted.current) return;
        const hidden = !status && !isCurrentUser && shown.isPublicForFollowersOnly === true;
        setIsFollowed(status === true);
        callbacks.current.onRelation({ requestSent: sent, hidden });
        if (sent) showToast(followRequestToast(shown.firstName), { position: ToastPosition.BOTTOM });
        const fetched = await service.fetchUser(userId);
        if (mounted.current && fetched?.objectId) callbacks.current.onFetched(fetched);
      } catch (error) {
        errors.handle(error, alertUnknown);
      } finally {
        if (mounted.current) setIsFollowStatusChanging(false);
      }
    },
    [isCurrentUser, mounted, userId],
  );

  return { isFollowed, isFollowStatusChanging, followUser };
}
