import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { getUserService, type IUserModel } from '../../../../services/user';
import { UserEvent } from '../../../../services/user/UserEvent';
import { isPrivateTo } from './profileRelation';

export const UPDATE_USER_DEBOUNCE_MS = 500;

interface IProfileUserOptions {
  initialUser: IUserModel;
  isCurrentUser: boolean;
  mounted: RefObject<boolean>;
  /** A fresh record was laid on: `hidden` tells whether its media and feed stay hidden. */
  onUpdated: (record: IUserModel, hidden: boolean) => void;
  /** Someone's follows changed elsewhere, while another climber's profile is shown. */
  onOthersFollowsChanged: () => void;
}

/**
 * The shown climber's record and what it tells of the relation (private to the signed-in climber, a
 * request sent); pulled again on demand and, for the own profile, on the service's refresh.
 */
export function useProfileUser({
  initialUser,
  isCurrentUser,
  mounted,
  onUpdated,
  onOthersFollowsChanged,
}: IProfileUserOptions) {
  const userId = initialUser.objectId;
  const [user, setUser] = useState(initialUser);
  const [isPrivateUser, setIsPrivateUser] = useState(() =>
    isPrivateTo(initialUser, isCurrentUser, initialUser.isFollowed === true),
  );
  const [isFollowRequestSent, setIsFollowRequestSent] = useState(initialUser.isFollowRequestSent === true);
  const latest = useRef({ user, isPrivateUser });
  latest.current = { user, isPrivateUser };
  const callbacks = useRef({ onUpdated, onOthersFollowsChanged });
  callbacks.current = { onUpdated, onOthersFollowsChanged };

  // Refreshes come in pairs (the reload and the service's event): the last one in a while counts.
  const pendingUpdate = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const updateUser = useCallback(
    (record: IUserModel) => {
      if (pendingUpdate.current) clearTimeout(pendingUpdate.current);
      pendingUpdate.current = setTimeout(() => {
        pendingUpdate.current = undefined;
        if (!mounted.current || !record?.objectId) return;
        const hidden = isPrivateTo(record, isCurrentUser, record.isFollowed === true);
        setUser(record);
        setIsFollowRequestSent(record.isFollowRequestSent === true);
        setIsPrivateUser(hidden);
        callbacks.current.onUpdated(record, hidden);
      }, UPDATE_USER_DEBOUNCE_MS);
    },
    [isCurrentUser, mounted],
  );

  const refreshUser = useCallback(async () => {
    try {
      const service = getUserService();
      const record = isCurrentUser ? await service?.refresh() : await service?.fetchUser(userId);
      if (record) updateUser(record);
    } catch {
      // A failed pull leaves the profile as it was.
    }
  }, [isCurrentUser, updateUser, userId]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the subscriptions run once
  useEffect(() => {
    const service = getUserService();
    const listens = typeof service?.addEventListener === 'function';
    const onRefresh = (record: IUserModel) => updateUser(record);
    const onOwnFollow = () => {
      service?.refresh().catch(() => undefined);
    };
    const onOtherFollow = () => callbacks.current.onOthersFollowsChanged();
    if (listens && isCurrentUser) {
      service?.addEventListener(UserEvent.REFRESH, onRefresh);
      service?.addEventListener(UserEvent.FOLLOW_UNFOLLOW, onOwnFollow);
    } else if (listens) {
      service?.addEventListener(UserEvent.FOLLOW_UNFOLLOW, onOtherFollow);
    }
    return () => {
      if (pendingUpdate.current) clearTimeout(pendingUpdate.current);
      if (listens && isCurrentUser) {
        service?.removeEventListener(UserEvent.REFRESH, onRefresh);
        service?.removeEventListener(UserEvent.FOLLOW_UNFOLLOW, onOwnFollow);
      } else if (listens) {
        service?.removeEventListener(UserEvent.FOLLOW_UNFOLLOW, onOtherFollow);
      }
    };
  }, []);

  return {
    user,
    setUser,
    isPrivateUser,
    setIsPrivateUser,
    isFollowRequestSent,
    setIsFollowRequestSent,
    /** The newest values, for callbacks made before the last render. */
    latest,
    refreshUser,
  };
}
