import { type StackCardStyleInterpolator, TransitionPresets } from '@react-navigation/stack';
import { Easing, Platform } from 'react-native';

export const ROOT_FADE_DURATION = 500;

const fadeSpec = {
  animation: 'timing',
  config: { duration: ROOT_FADE_DURATION, easing: Easing.inOut(Easing.ease) },
} as const;

/** The card's opacity follows the transition's progress. */
export const forFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

/** The root stack's switch between the start screen, the sign-in screens and the app: a 500 ms fade. */
export const rootFadeTransition = {
  cardStyleInterpolator: forFade,
  transitionSpec: { open: fadeSpec, close: fadeSpec },
} as const;

/** Chosen once, at load: a slide from the bottom edge on iOS, a fade from the bottom elsewhere. */
export const modalTransition =
  Platform.OS === 'ios' ? TransitionPresets.ModalSlideFromBottomIOS : TransitionPresets.FadeFromBottomAndroid;
