/*
 * Shows the climber's Facebook friends by feeding findFacebookFriends through useFoundFriends into
 * the FoundFriends layout, with the followed users and the follow action taken from the friends
 * context. The header button shares the climber's own profile, and suggested climbers are drawn
 * under the empty text when no friend is found.
 */
import { ParseEntryClass } from '../../../../../../core/server';
import { ShareService } from '../../../../../../core/share/ShareService';
import { showPopUpErrorAlert } from '../../../../../../kit/PopUpButtons';
import { getUserService } from '../../../../../../services/user';
import { type IFriendsContext, withFriendsContext } from '../../context/FriendsContext';
import { FoundFriends } from './FoundFriends';
import { openFriendProfile } from './openFriendProfile';
import { SuggestedUsersContainer } from './SuggestedUsersContainer';
import { findFacebookFriends } from './socialFriends';
import { useFoundFriends } from './useFoundFriends';

export const SHARE_APP_LABEL = 'Share Pellaro with your Friends';

export const FACEBOOK_FRIENDS_LABELS = {
  title: 'Facebook',
  button: SHARE_APP_LABEL,
  empty: 'None of your contacts from Facebook are on Pellaro yet.',
} as const;

/** Shares the link to the climber's own profile; a share that can't open says so. */
export function shareOwnProfile(share: typeof ShareService.shareToFacebook): void {
  // Starting from a resolved promise puts errors thrown synchronously by the steps below on the
  // same path as rejections, so one catch shows them all.
  Promise.resolve()
    .then(() => {
      const me = getUserService()?.getUser();
      if (!me) throw new Error('[shareOwnProfile] no signed-in climber');
      // The method arrives detached from its object, so call gives it ShareService as its this
      // again.
      return share.call(ShareService, { targetId: me.objectId, targetClassName: ParseEntryClass.USER }, true);
    })
    .catch((error) => showPopUpErrorAlert(error));
}

/** The climber's Facebook friends who are on the app. */
function FacebookFriendsScreen({ followedUsers, followUser }: IFriendsContext) {
  const { users, loading, onFollowPress } = useFoundFriends(findFacebookFriends, {
    followedUsers,
    followUser,
  });
  // The share method is read from ShareService inside the press handler, so each press uses the
  // one in place at that moment.
  return (
    <FoundFriends
      title={FACEBOOK_FRIENDS_LABELS.title}
      buttonLabel={FACEBOOK_FRIENDS_LABELS.button}
      onButtonPress={() => shareOwnProfile(ShareService.shareToFacebook)}
      emptyText={FACEBOOK_FRIENDS_LABELS.empty}
      emptyExtra={<SuggestedUsersContainer />}
      users={users}
      loading={loading}
      onUserPress={openFriendProfile}
      onFollowPress={onFollowPress}
    />
  );
}

export const FacebookFriendsContainer = withFriendsContext(FacebookFriendsScreen);
