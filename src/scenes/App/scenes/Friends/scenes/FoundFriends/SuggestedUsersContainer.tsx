/*
 * Loads the suggested climbers when mounted and passes the outcome to SuggestedUsers as users or
 * failed. The retry runs the same load again, and a follow goes straight to the followUser
 * service, without the friends context.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { followUser } from '../../../../../../services/friends/followUser';
import { getUserService, type IUserModel, NoUserError } from '../../../../../../services/user';
import { openFriendProfile } from './openFriendProfile';
import { SuggestedUsers } from './SuggestedUsers';

const onFollowPress = (user: IUserModel, followed: boolean) => followUser(user.objectId, followed);

async function fetchSuggested(): Promise<IUserModel[]> {
  const service = getUserService();
  // Thrown inside the async function, so it becomes a rejection and ends in the failed state like
  // a server error.
  if (!service) throw new NoUserError('[SuggestedUsers] no user service');
  const users = await service.fetchSuggestedUsers();
  // An answer that is no list would break the row mapping, so it counts as no suggestions.
  return Array.isArray(users) ? users : [];
}

/** Asks the server once for the climbers it suggests; a failure shows the empty block with a retry. */
export function SuggestedUsersContainer() {
  const [users, setUsers] = useState<IUserModel[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  const load = useCallback(() => {
    // Both are cleared first, which brings the spinner back during a retry.
    setFailed(false);
    setUsers(undefined);
    // Either outcome is dropped once the component has unmounted.
    fetchSuggested().then(
      (found) => mounted.current && setUsers(found),
      () => mounted.current && setFailed(true),
    );
  }, []);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and an effect that runs a second time
    // would otherwise ignore its own answer.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return (
    <SuggestedUsers
      users={users}
      failed={failed}
      onRetry={load}
      onUserPress={openFriendProfile}
      onFollowPress={onFollowPress}
    />
  );
}
