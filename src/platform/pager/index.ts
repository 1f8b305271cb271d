export { keepClipsInPlace } from './clipsKeptInPlace';
export { HorizontalPager, type IHorizontalPagerHandle, type IHorizontalPagerProps } from './HorizontalPager';
export { createPagerGestures, PAGE_SWIPE_DISTANCE, pageAfterSwipe } from './pagerGestures';
export { useClipsKeptInPlace } from './useClipsKeptInPlace';
