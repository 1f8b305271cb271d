export {
  connectFeedWithoutLocationsCount,
  type GetFeedWithoutLocationsCount,
  getFeedWithoutLocationsCount,
} from './feedWithoutLocations';
export { connectPostNeighbours, type PostNeighbours } from './neighbours';
export { createPostModel, prepareAttachments } from './postModel';
export {
  type ICreatePostData,
  type IPostCreatedPayload,
  type IPostDeletedPayload,
  type IPostForm,
  type IPostModel,
  type IPostSavedPayload,
  type IPostService,
  type ITaggedUserObject,
  type ITaggedUserObjects,
  type IUpdatePostData,
  PostEvents,
} from './types';
