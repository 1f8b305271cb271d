/*
 * Gathers the public surface of the feed post card from its neighbouring modules, and imports the
 * container locally so that it can also be the default export.
 */
import { FeedPostContainer } from './FeedPostContainer';

export { FeedPostHeader } from '../Feed';
export { FeedPostActivityContainer as FeedPostActivity } from '../FeedPostActivity';
export {
  AWARD_PAYLOAD_TEXT,
  chooseCard,
  gradeColorOf,
  SUGGESTED_FRIENDS_TYPE,
} from './cardChoice';
export {
  FeedPostContainer,
  type IFeedPostContainerProps,
  type IFeedPostItem,
  type IFeedPostOwner,
  openPayload,
  TAGGED_LIST_IDENTIFIER,
  TAGGED_LIST_TITLE,
} from './FeedPostContainer';
export { clearTaggedUsersCache } from './taggedUsers';

export default FeedPostContainer;
