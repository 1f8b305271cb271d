export { CarouselOnboarding, DISMISS_LABEL } from './CarouselOnboarding';
export {
  CARD_ENTER_DURATION,
  DEFAULT_BUTTON_LABEL,
  default,
  IDENTIFIER,
  PopUpOnBoarding,
  REFLECTION_DELAY,
  REFLECTION_DURATION,
} from './PopUpOnBoarding';
export { type ITutorialCarouselProps, TUTORIAL_SLIDE_WIDTH, TutorialCarousel } from './TutorialCarousel';
export { type ITutorialSlideProps, TutorialSlide } from './TutorialSlide';
export type {
  IPopUpOnBoardingParams,
  ITutorialSlide,
  OnBoardingContent,
  PopUpInstanceGetter,
} from './types';
