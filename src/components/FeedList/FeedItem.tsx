import type { IFeedPostContainerProps } from '../FeedPostContainer';

export type { IFeedPostContainerProps as IFeedItemProps } from '../FeedPostContainer';

type FeedPostContainer = typeof import('../FeedPostContainer').FeedPostContainer;

let container: FeedPostContainer | undefined;

/**
 * Every entry of the feed list is drawn by the feed item container. Its cards of every kind run
 * their modules when the first row is drawn: a feed shown before its first page (the home's
 * first frame) runs none of them.
 */
export function FeedItem(props: IFeedPostContainerProps) {
  if (!container) {
    // The rows' bars open the share pop-up, which hands them its opener when it loads.
    require('../PopUpShare');
    container = (require('../FeedPostContainer') as typeof import('../FeedPostContainer')).FeedPostContainer;
  }
  const Container = container;
  return <Container {...props} />;
}
