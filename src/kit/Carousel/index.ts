export {
  HorizontalScroll,
  HorizontalScroll as default,
  type IHorizontalScrollProps,
  SLIDE_PEEK,
  styles as horizontalScrollStyles,
} from './HorizontalScroll';
export {
  type ISnapCarouselItem,
  type ISnapCarouselProps,
  type ISnapCarouselRef,
  preloadCarousel,
  type SlideAlignment,
  SnapCarousel,
  slidesToFill,
} from './SnapCarousel';
export { type ISnapRowProps, SnapRow, swipeTarget, windowAround } from './SnapRow';
