export { AuthSplash, type IAuthSplashProps } from './AuthSplash';
export { AuthSplashContainer, AuthSplashContainer as default } from './AuthSplashContainer';
export {
  type IOnboardingCarouselProps,
  type IOnboardingItem,
  OnboardingCarousel,
} from './OnboardingCarousel';
export { type IOnboardingSlideProps, OnboardingSlide } from './OnboardingSlide';
export { FEATURE_SLIDES, OFFLINE_SLIDE } from './slides';
