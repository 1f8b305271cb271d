export {
  clearFlaggedItems,
  FEED_RELOAD_DELAY_MS,
  FeedContainer,
  type IFeedContainerHandle,
  type IFeedContainerProps,
  OFFLINE_REMOVE_MIN_MS,
} from './FeedContainer';
export {
  ACTIONS_IDENTIFIER,
  FEED_ITEM_ACTION_LABELS,
  FEED_ITEM_TEXTS,
  FeedItemAction,
  MODERATION_IDENTIFIER,
} from './feedItemActions';
