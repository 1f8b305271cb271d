import type { IFeedPostContainerProps } from '../FeedPostContainer';

export type { IFeedPostContainerProps as IFeedItemProps } from '../FeedPostContainer';

type FeedPostContainer = typeof import('../FeedPostContainer').FeedPostContainer;

let container: FeedPostContainer | undefined;

/**
 * Runs the feed's cards of every kind, once: at the first row drawn, or sooner at an idle moment
 * (the main tabs warm them after the home is drawn, so the first visit of a feed doesn't wait).
 */
export function loadFeedCards(): FeedPostContainer {
  if (!container) {
    // The rows' bars open the share pop-up, which hands them its opener when it loads.
    require('../PopUpShare');
    container = (require('../FeedPostContainer') as typeof import('../FeedPostContainer')).FeedPostContainer;
  }
  return container;
}

/**
 * Every entry of the feed list is drawn by the feed item container; a feed shown before its first
 * page (the home's first frame) runs none of its cards' modules.
 */
export function FeedItem(props: IFeedPostContainerProps) {
  const Container = loadFeedCards();
  return <Container {...props} />;
}
