export {
  FeedSuggestedFriends,
  FOLLOW_TEXT,
  type IFeedSuggestedFriendsProps,
  NO_SUGGESTIONS_TEXT,
  SUGGESTIONS_TEXT,
} from './FeedSuggestedFriends';
export { FeedSuggestedFriendsContainer } from './FeedSuggestedFriendsContainer';
