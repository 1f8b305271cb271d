/*
 * Loads the suggested climbers once on mount, holds them in state and removes each one after a
 * successful follow. A failed fetch is silent, while a failed follow or profile opening goes
 * through the shared error service.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorService } from '../../core/errors';
import { ParseClientError } from '../../core/server/ParseClientError';
import { runWithSpinner, SpinnerStyles } from '../../kit/Spinner';
import { navigateToUserProfile } from '../../services/profiles/profileNavigation';
import { FriendsLimitError, getUserService, type IUserModel } from '../../services/user';
import { FRIENDS_LIMIT_ERROR_MESSAGE } from '../../services/user/UserService';
import { FeedSuggestedFriends } from './FeedSuggestedFriends';

/**
 * Listed errors get the message set here; anything else reaches alertUnknown with handled false.
 */
const followErrors = new ErrorService([
  { error: FriendsLimitError, message: FRIENDS_LIMIT_ERROR_MESSAGE },
  { error: ParseClientError, showDefaultMessage: true },
]);

/** Every other failure still tells the user that the follow did not happen. */
const alertUnknown = (error: unknown, service: ErrorService, handled: boolean): void => {
  if (!handled) service.alert(error, { error: Error, showDefaultMessage: true });
};

const openProfile = (userId: string): void => {
  navigateToUserProfile({ userId }).catch((error: unknown) => followErrors.handle(error, alertUnknown));
};

/** Climbers the server suggests to follow, asked for once when the row first shows. */
export function FeedSuggestedFriendsContainer() {
  // Starts empty, so the greeting is drawn until the answer comes.
  const [users, setUsers] = useState<IUserModel[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode can run the cleanup and then the effect once more
    // on the same ref.
    mounted.current = true;
    const service = getUserService();
    service
      ?.fetchSuggestedUsersForFeed()
      .then((found) => {
        if (mounted.current && Array.isArray(found)) setUsers(found);
      })
      // Without suggestions the row shows its greeting; nothing to report.
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  const onFollow = useCallback(async (user: IUserModel) => {
    await runWithSpinner(
      async () => {
        // Caught inside the task, so the failure is handled here and not left to runWithSpinner.
        try {
          const service = getUserService();
          if (!service) throw new Error('No user service');
          await service.followUser(user.objectId);
          // Filters the list current at that moment, not the one from the tap, so two follows in
          // quick succession both take effect.
          if (mounted.current) setUsers((shown) => shown.filter((item) => item.objectId !== user.objectId));
        } catch (error) {
          followErrors.handle(error, alertUnknown);
        }
      },
      { style: SpinnerStyles.FETCH_SPINNER, useRoot: true },
    );
  }, []);

  return <FeedSuggestedFriends suggestedFriends={users} onFollow={onFollow} onUserPress={openProfile} />;
}
