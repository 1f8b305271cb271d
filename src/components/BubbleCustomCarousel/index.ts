export {
  BubbleCustomCarousel,
  DEFAULT_ITEM_WIDTH,
  type IBubbleCustomCarouselHandle,
  type IBubbleCustomCarouselProps,
  itemKey,
  type RenderCarouselValue,
} from './BubbleCustomCarousel';
export {
  BubbleCustomCarouselContainer,
  type IBubbleCustomCarouselContainerHandle,
  type IBubbleCustomCarouselContainerProps,
} from './BubbleCustomCarouselContainer';
export {
  ANY_VALUE,
  calculateState,
  type ICarouselValues,
  type ICarouselValuesOptions,
} from './calculateState';
