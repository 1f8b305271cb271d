export {
  FeedTextPost,
  type IFeedTextPostProps,
  type IFeedTextPostValuesRow,
  SHOW_MORE,
} from './FeedTextPost';
export { FeedTextPostContainer, type IFeedTextPostContainerProps } from './FeedTextPostContainer';
export { openPostLink } from './openPostLink';
export {
  type ITextPostContent,
  type IValuesItem,
  type IValuesRow,
  textPostContent,
  type ValuesPress,
} from './textPostContent';
