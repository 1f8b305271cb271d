import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** One slide of the leagues onboarding. */
export interface IOnboardingCardItem {
  title: string;
  /** A text, or a ready-made text element with its own styling and presses. */
  message: ReactNode;
  image: ImageSourcePropType;
  tintColor?: string;
}
