import type { ReactElement } from 'react';

export interface ZoomPage<T> {
  /** Address of the page's picture. */
  image: string;
  item: T;
}

export interface ZoomPagerProps<T> {
  pages: ZoomPage<T>[];
  /** First page shown; kept inside the list. */
  initialIndex: number;
  onIndexChange?: (index: number) => void;
  renderPage: (page: ZoomPage<T>, index: number) => ReactElement | null;
  /** A downward swipe longer than this many points ends in `onSwipeDown`. */
  swipeDownThreshold?: number;
  onSwipeDown?: () => void;
  width: number;
  height: number;
}
