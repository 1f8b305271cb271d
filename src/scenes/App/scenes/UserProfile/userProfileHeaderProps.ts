import type { IUserProfileHeaderProps } from '../../../../components/ProfileHeader';
import type { SmartImageSource } from '../../../../components/SmartImage';
import type { IUserModel } from '../../../../core/user/types';
import { navigateToFriends } from '../Friends/navigation';

/** The header inputs a user record gives; the screens add what their own state decides. */
export function userProfileHeaderProps(user: IUserModel, isCurrentUser: boolean): IUserProfileHeaderProps {
  const follows = [
    { title: 'Followers', count: user.counts?.followersCount ?? 0 },
    // The own follows open the friends area.
    {
      title: 'Following',
      count: user.counts?.followingCount ?? 0,
      onPress: isCurrentUser ? navigateToFriends : undefined,
    },
  ];
  return {
    photo: user.photo?.icon as SmartImageSource | undefined,
    name: user.name,
    username: user.username,
    markers: Array.isArray(user.markers) ? user.markers : undefined,
    follows,
    userId: user.objectId,
    bio: user.bio,
    isCurrentUser,
  };
}
