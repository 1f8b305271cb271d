import { feedService } from './FeedService';

export * as FeedApi from './FeedApi';
export { FeedType } from './FeedApi';
export {
  type FeedPage,
  FeedService,
  feedService,
  type GetFeed,
  type IGetFeedParams,
  type IStandardGetFeedParams,
  UnexpectedFeedAnswerError,
} from './FeedService';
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

export default feedService;
