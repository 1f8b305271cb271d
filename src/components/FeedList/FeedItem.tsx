// The rows' bars open the share pop-up, which hands them its opener when it loads.
import '../PopUpShare';

// Every entry of the feed list is drawn by the feed item container.
export {
  FeedPostContainer as FeedItem,
  type IFeedPostContainerProps as IFeedItemProps,
} from '../FeedPostContainer';
