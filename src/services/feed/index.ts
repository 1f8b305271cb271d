export {
  createFeedClimbModel,
  createFeedClimbSessionModel,
  createFeedEntryModel,
  createFeedModel,
  createFeedPostModel,
  FeedStatus,
  getTaggedUser,
  INVALID_SESSION_MESSAGE,
  InvalidFeedEntryError,
} from './feedModel';
export type * from './types';
