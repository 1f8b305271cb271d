export {
  connectFeedWithoutLocationsCount,
  type GetFeedWithoutLocationsCount,
  getFeedWithoutLocationsCount,
} from './feedWithoutLocations';
export { connectPostNeighbours, type PostNeighbours } from './neighbours';
export { POST_INCLUDE, PostApi } from './PostApi';
export {
  NO_MEDIA_STORED_MESSAGE,
  POST_READ_BACK_DELAY,
  PostService,
  postService,
  SOME_MEDIA_LOST_MESSAGE,
} from './PostService';
export { createPostModel, prepareAttachments } from './postModel';
export {
  type ICreatePostData,
  type IPostCreatedPayload,
  type IPostDeletedPayload,
  type IPostEditForm,
  type IPostForm,
  type IPostModel,
  type IPostSavedPayload,
  type IPostService,
  type ITaggedUserObject,
  type ITaggedUserObjects,
  type IUpdatePostData,
  PostEvents,
} from './types';
