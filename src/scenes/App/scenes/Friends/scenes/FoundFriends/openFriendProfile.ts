import { navigateToUserProfile } from '../../../../../../services/profiles/profileNavigation';

/** A row press opens the user's profile. */
export const openFriendProfile = (userId: string): void => {
  navigateToUserProfile({ userId }).catch(() => undefined);
};
