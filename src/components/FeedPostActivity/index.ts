export { ACTIVE_LABEL_COLOR, ActivityButton, type IActivityButtonProps, LABEL_COLOR } from './ActivityButton';
export {
  ACTIVITY_LABELS,
  BUTTONS_ROW_COLOR,
  BUTTONS_ROW_HEIGHT,
  commentsText,
  FeedPostActivity,
  type IFeedPostActivityProps,
} from './FeedPostActivity';
export {
  activityStateOf,
  FeedPostActivityContainer,
  type IActivityEntry,
  type IFeedPostActivityContainerProps,
} from './FeedPostActivityContainer';
export { FeedPostReactions, type IFeedPostReactionsProps } from './FeedPostReactions';
export { FEED_POST_REACTIONS, openFeedPostReactions } from './openFeedPostReactions';
export { type IReactionsProps, Reactions } from './Reactions';
export {
  DEFAULT_REACTION,
  isReaction,
  REACTIONS,
  type Reaction,
  type ReactionCounts,
  reactionsSummary,
} from './reactionCounts';
