export {
  type ISlideOptionsProps,
  OPTIONS_ICON_SIZE,
  SLIDE_OPTIONS_TEST_ID,
  SlideOptions,
} from './SlideOptions';
export {
  type IShowSlideOptionsParams,
  type ISlideOption,
  SLIDE_OPTION_ICON_SIZE,
  SLIDE_OPTIONS_IDENTIFIER,
  type SlideOptionChoose,
  showSlideOptions,
  slideOptionTestID,
} from './showSlideOptions';
