export { FeedPost, type IFeedPostProps, TAGGED_AVATAR_LIMIT, TAGGED_LABEL } from './FeedPost';
export {
  APP_OWNER_NAME,
  FEEDHEADER_ICON_SIZE,
  FeedPostHeader,
  feedDateText,
  type IFeedOwnerLike,
  type IFeedPostHeaderProps,
} from './FeedPostHeader';
export { type IUserPostInputProps, UserPostInput } from './UserPostInput';
export {
  DEFAULT_MAX_USERS,
  DESCRIPTION_WORDS,
  type DescriptionItem,
  type DescriptionPayload,
  descriptionItems,
  type IWithDescriptionProps,
  LONG_LOCATION_NAME,
  WithDescription,
} from './WithDescription';
