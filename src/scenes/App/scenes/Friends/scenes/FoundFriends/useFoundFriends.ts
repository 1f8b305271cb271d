import { useCallback, useEffect, useRef, useState } from 'react';
import type { IUserModel } from '../../../../../../services/user';
import type { IFriendsContext } from '../../context/FriendsContext';
import { followedPartOf, foundFriendsRows } from './findFriends';

export interface IFoundFriendsState {
  /** The followed part first, then the other found users in the server's order. */
  users: IUserModel[];
  loading: boolean;
  onFollowPress: (user: IUserModel, followed: boolean) => Promise<void>;
}

/**
 * The users one source finds, looked up once when the screen opens; any failure counts as none
 * found. The followed part is taken from the context then, and after each follow from its answer.
 */
export function useFoundFriends(
  find: () => Promise<IUserModel[]>,
  { followedUsers, followUser }: Pick<IFriendsContext, 'followedUsers' | 'followUser'>,
): IFoundFriendsState {
  const [found, setFound] = useState<IUserModel[]>([]);
  const [followedPart, setFollowedPart] = useState<IUserModel[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  // What the screen first saw: the users are found once.
  const first = useRef({ find, followedUsers });

  useEffect(() => {
    mounted.current = true;
    Promise.resolve()
      .then(first.current.find)
      .then(
        (users) => (Array.isArray(users) ? users : []),
        () => [] as IUserModel[],
      )
      .then((users) => {
        if (!mounted.current) return;
        setFound(users);
        setFollowedPart(followedPartOf(users, first.current.followedUsers));
        setLoading(false);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onFollowPress = useCallback(
    async (user: IUserModel, followed: boolean) => {
      if (!followUser) return;
      const refreshed = await followUser(user.objectId, followed);
      if (mounted.current) setFollowedPart(followedPartOf(found, refreshed));
    },
    [followUser, found],
  );

  return { users: foundFriendsRows(found, followedPart), loading, onFollowPress };
}
