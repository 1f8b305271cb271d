import { Colors, readableTextColor } from '../Colors';
import { type ISpinnerStyle, SpinnerStyles } from './types';

export { SpinnerStyles };

const PLEASE_WAIT = 'Please wait while we are processing your request...';

const green = { spinnerColor: Colors.MAIN_GREEN, spinnerBackColor: Colors.MAIN_GREEN_SO_OPACITY };

// Backdrop and spinner at 3 s, the label at 20 s: quick operations show nothing but block touches.
const delayed = {
  backColorDelayTime: 3000,
  spinnerDelayTime: 3000,
  labelDelayTime: 20000,
  coverPopUps: true,
};

const social = (color: string, label: string): ISpinnerStyle => ({
  backColor: 'rgba(255,255,255, 0.8)',
  spinnerColor: color,
  spinnerBackColor: Colors.WHITE_OPACITY,
  spinnerSize: 50,
  label,
  labelSize: 16,
  // The brand's hue, darkened where it reads under 4.5:1 on the white (the light blue 1.87:1).
  labelColor: readableTextColor(color),
});

/** The record of each style name. */
export const SPINNER_STYLES: Readonly<Record<SpinnerStyles, Readonly<ISpinnerStyle>>> = {
  [SpinnerStyles.PROFILE_SPINNER]: { backColor: 'rgba(255,255,255, 0.8)', ...green, spinnerSize: 80 },
  [SpinnerStyles.FETCH_SPINNER]: { backColor: 'rgba(255,255,255, 0.5)', ...green, spinnerSize: 50 },
  [SpinnerStyles.FETCH_SPINNER_DELAY]: {
    backColor: 'rgba(255,255,255, 0.9)',
    ...green,
    spinnerSize: 50,
    ...delayed,
    label: PLEASE_WAIT,
    labelSize: 16,
    labelColor: Colors.MAIN_GREEN,
  },
  [SpinnerStyles.DARK]: { backColor: 'rgba(0,0,0, 0.7)', ...green, spinnerSize: 50 },
  [SpinnerStyles.DARK_DELAY]: {
    backColor: 'rgba(0,0,0, 0.7)',
    ...green,
    spinnerSize: 50,
    ...delayed,
    label: PLEASE_WAIT,
    labelSize: 14,
    labelColor: Colors.WHITE_OPACITY,
  },
  [SpinnerStyles.SPLASH_DELAY]: {
    backColor: 'rgba(0,0,0, 0)',
    ...green,
    spinnerSize: 50,
    ...delayed,
    spinnerDelayTime: 300,
    label: PLEASE_WAIT,
    labelSize: 14,
    labelColor: Colors.WHITE_OPACITY,
  },
  [SpinnerStyles.GOOGLE]: social(Colors.GOOGLE, 'Google authentication...'),
  [SpinnerStyles.FACEBOOK]: social(Colors.FACEBOOK, 'Facebook authentication...'),
  [SpinnerStyles.TWITTER]: social(Colors.TWITTER, 'Twitter authentication...'),
  [SpinnerStyles.APPLE]: social(Colors.APPLE, 'Apple authentication...'),
  [SpinnerStyles.MAGIC]: {
    backColor: Colors.MAIN_GRAPHITE_OPACITY,
    spinnerColor: Colors.PINK,
    spinnerBackColor: Colors.MAIN_GRAPHITE,
    spinnerSize: 50,
    label: 'Magic 🦄',
    labelSize: 26,
    labelColor: Colors.PINK,
  },
};

/** The record of a style name; nothing for a text that is no style name. */
export function spinnerStyleOf(name: string): Readonly<ISpinnerStyle> | undefined {
  return Object.hasOwn(SPINNER_STYLES, name) ? SPINNER_STYLES[name as SpinnerStyles] : undefined;
}
