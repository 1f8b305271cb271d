/*
 * Keeps one `FriendsData` per mounted holder, opening it on mount and closing it on unmount, and
 * hands its snapshot and functions to the navigator's screens through context.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { FriendsContext, type IFriendsContext } from './context/FriendsContext';
import { FriendsData } from './context/FriendsData';
import { FriendsNavigator } from './FriendsNavigator';

/** The screen of the friends area: holds the shared friends state while any friends screen is open. */
export function FriendsContextHolder() {
  const [data] = useState(() => new FriendsData());
  useEffect(() => {
    data.open();
    return () => data.close();
  }, [data]);
  // `state` returns the same snapshot object until a change replaces it, which
  // `useSyncExternalStore` needs to avoid endless redraws.
  const state = useSyncExternalStore(data.subscribe, () => data.state);
  const value = useMemo<IFriendsContext>(
    () => ({
      followedUsers: state.followedUsers,
      followedFailure: state.followedFailure,
      contacts: state.contacts,
      followUser: data.followUser,
      updateFollowedUsers: data.updateFollowedUsers,
      getContacts: data.getContacts,
    }),
    [state, data],
  );
  return (
    <FriendsContext.Provider value={value}>
      <FriendsNavigator />
    </FriendsContext.Provider>
  );
}
