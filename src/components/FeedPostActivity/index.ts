export { FeedPostActivity, type IFeedPostActivityProps } from './FeedPostActivity';
