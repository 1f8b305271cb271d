export {
  FeedTextPost,
  type IFeedTextPostProps,
  type IFeedTextPostValuesRow,
  SHOW_MORE,
} from './FeedTextPost';
export { FeedTextPostContainer, type IFeedTextPostContainerProps } from './FeedTextPostContainer';
export {
  type INavigateToAttachedClimbsParams,
  navigateToAttachedClimbs,
  navigateToUserAwards,
} from './navigation';
export { openPostLink } from './openPostLink';
export {
  type ITextPostContent,
  type IValuesItem,
  type IValuesRow,
  textPostContent,
  type ValuesPress,
} from './textPostContent';
