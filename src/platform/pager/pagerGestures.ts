import type { PanResponderCallbacks, PanResponderGestureState } from 'react-native';

/** A release at least this far sideways moves to the neighbouring page; a shorter swipe stays. */
export const PAGE_SWIPE_DISTANCE = 80;

/** The page a swipe of `dx` ends on: one step at most, never past either end. */
export function pageAfterSwipe(current: number, dx: number, pageCount: number): number {
  let next = current;
  if (dx <= -PAGE_SWIPE_DISTANCE) next = current + 1;
  else if (dx >= PAGE_SWIPE_DISTANCE) next = current - 1;
  return Math.max(0, Math.min(Math.max(pageCount - 1, 0), next));
}

export interface IPagerGestureHandlers {
  /** The page shown when the finger went down. */
  currentPage(): number;
  pageCount(): number;
  /** The row follows the finger by this much. */
  onDrag(dx: number): void;
  /** The finger is up: the row settles on this page. */
  onRelease(page: number): void;
}

/**
 * Claims only moves that are clearly sideways, so that the pages' own vertical scrolling and taps keep
 * working; the release decides the page.
 */
export function createPagerGestures(handlers: IPagerGestureHandlers): PanResponderCallbacks {
  const settle = (gesture: PanResponderGestureState) => {
    handlers.onRelease(pageAfterSwipe(handlers.currentPage(), gesture.dx, handlers.pageCount()));
  };
  return {
    onMoveShouldSetPanResponder: (_event, gesture) =>
      Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5,
    onPanResponderMove: (_event, gesture) => handlers.onDrag(gesture.dx),
    onPanResponderRelease: (_event, gesture) => settle(gesture),
    // Another responder took over: stay on the page the swipe started from.
    onPanResponderTerminate: () => handlers.onRelease(handlers.currentPage()),
  };
}
