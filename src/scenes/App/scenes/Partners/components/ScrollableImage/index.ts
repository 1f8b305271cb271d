export {
  type IScrollableImageProps,
  type IScrollableImageSource,
  pageBarWidth,
  pageOfOffset,
  SCROLLABLE_IMAGE_TEST_IDS,
  ScrollableImage,
} from './ScrollableImage';
