export {
  type IEditPostParams,
  navigateToAddLocation,
  navigateToCreatePost,
  navigateToEditPost,
  navigateToTagUser,
} from '../../../../services/posts/createPostNavigation';
export type * from '../../../../services/posts/createPostTypes';
export {
  CREATE_POST_TEST_IDS,
  CreatePost,
  type ICreatePostMedia,
  type ICreatePostProps,
  LEAVE_QUESTION,
  LEAVE_TITLE,
} from './CreatePost';
export { CreatePostContainer, mediaObjectsOfPost, postFormOf } from './CreatePostContainer';
export { CreatePostNavigator, createPostStateOf } from './CreatePostNavigator';
export { canWriteMagicFlag, HARMLESS_MAGIC_FLAGS, magic, parseMagicCommand } from './magic';
