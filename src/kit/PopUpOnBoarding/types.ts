import type { ReactElement } from 'react';
import type { IPopUpInstance } from '../PopUpHost/types';

/** One slide of a carousel onboarding. */
export interface ITutorialSlide {
  title: string;
  description: string;
  component: ReactElement;
  buttonTitle: string;
  /** A truthy result keeps the pop-up open. */
  buttonPress?: () => unknown;
}

/** Returns the pop-up once the host has opened it; content calls it only from presses. */
export type PopUpInstanceGetter = () => IPopUpInstance | null;

export type OnBoardingContent = ReactElement | ((getInstance: PopUpInstanceGetter) => ReactElement | null);

export interface IPopUpOnBoardingParams {
  identifier?: string;
  title?: string;
  description?: string;
  /** Called when the built-in button closes the pop-up. */
  onClose?: () => void;
  hapticOnShow?: boolean;
  hideReflection?: boolean;
  hideButton?: boolean;
  buttonLabel?: string;
  content?: OnBoardingContent;
  /** Name of the signed-in user's showing counter. */
  boardingKey?: string;
  /** Shown while fewer than this many calls have been counted. */
  boardingCount?: number;
}
