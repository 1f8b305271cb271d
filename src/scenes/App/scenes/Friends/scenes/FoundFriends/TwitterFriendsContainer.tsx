/*
 * Screen for the app users among the accounts the climber follows on Twitter. useFoundFriends runs
 * findTwitterFriends when the screen opens and keeps the rows with their follow state, while
 * FoundFriends draws them. The context wrapper at the end supplies the followed users and the
 * follow call that the hook needs.
 */
import { ShareService } from '../../../../../../core/share/ShareService';
import { type IFriendsContext, withFriendsContext } from '../../context/FriendsContext';
import { SHARE_APP_LABEL, shareOwnProfile } from './FacebookFriendsContainer';
import { FoundFriends } from './FoundFriends';
import { openFriendProfile } from './openFriendProfile';
import { SuggestedUsersContainer } from './SuggestedUsersContainer';
import { findTwitterFriends } from './twitterFriends';
import { useFoundFriends } from './useFoundFriends';

export const TWITTER_FRIENDS_LABELS = {
  title: 'Twitter',
  button: SHARE_APP_LABEL,
  empty: 'None of your contacts from Twitter are on Pellaro yet.',
} as const;

/** The accounts the climber follows on Twitter that are on the app; no control of the app opens it yet. */
function TwitterFriendsScreen({ followedUsers, followUser }: IFriendsContext) {
  // A failed lookup ends as an empty list, so FoundFriends gets no error to show. The web build
  // resolves the finder to twitterFriends.web.ts, which answers [].
  const { users, loading, onFollowPress } = useFoundFriends(findTwitterFriends, {
    followedUsers,
    followUser,
  });
  return (
    <FoundFriends
      title={TWITTER_FRIENDS_LABELS.title}
      buttonLabel={TWITTER_FRIENDS_LABELS.button}
      onButtonPress={() => shareOwnProfile(ShareService.shareToTwitterDirectly)}
      emptyText={TWITTER_FRIENDS_LABELS.empty}
      emptyExtra={<SuggestedUsersContainer />}
      users={users}
      loading={loading}
      onUserPress={openFriendProfile}
      onFollowPress={onFollowPress}
    />
  );
}

export const TwitterFriendsContainer = withFriendsContext(TwitterFriendsScreen);
