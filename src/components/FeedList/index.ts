export {
  FEED_TEST_IDS,
  Feed,
  type FeedOptionsPress,
  FeedStyles,
  feedRowTestId,
  type IFeedHandle,
  type IFeedProps,
  SUGGESTED_FRIENDS_ITEM,
  SUGGESTED_FRIENDS_OFFSET,
} from './Feed';
export { FeedItem, type IFeedItemProps, loadFeedCards } from './FeedItem';
export {
  feedEventDateOf,
  feedItemOf,
  feedItemOwnerOf,
  feedRowKey,
  firstEntryIndex,
  type ILeagueTeamCardData,
  leagueTeamCardOf,
} from './feedRows';
