export { FEED_AWARD_SIZE, FeedAward, type IFeedAwardProps, PlainAwardTile } from './FeedAward';
