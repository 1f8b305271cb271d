/** What any floor may name of the app's busy overlay; the kit draws it. */

/** Style names of the overlay; the texts are the overlay's own keys. */
export const SpinnerStyles = {
  PROFILE_SPINNER: 'profileSpinner::SpinnerStyles',
  FETCH_SPINNER: 'fetchSpinner::SpinnerStyles',
  FETCH_SPINNER_DELAY: 'fetchSpinnerDelay::SpinnerStyles',
  DARK: 'darkSpinner::SpinnerStyles',
  // "Dalay" is the stored spelling of these two names.
  DARK_DELAY: 'darkSpinnerDalay::SpinnerStyles',
  SPLASH_DELAY: 'splashDalay::SpinnerStyles',
  GOOGLE: 'google::SpinnerStyles',
  FACEBOOK: 'facebook::SpinnerStyles',
  TWITTER: 'twitter::SpinnerStyles',
  APPLE: 'apple::SpinnerStyles',
  MAGIC: 'magic::SpinnerStyles',
} as const;
export type SpinnerStyles = (typeof SpinnerStyles)[keyof typeof SpinnerStyles];

/** A style of the overlay of its own; every field may be absent. */
export interface ISpinnerStyle {
  backColor?: string;
  backColorDelayTime?: number;
  spinnerColor?: string;
  spinnerBackColor?: string;
  spinnerSize?: number;
  spinnerDelayTime?: number;
  label?: string;
  labelSize?: number;
  labelColor?: string;
  labelDelayTime?: number;
  coverPopUps?: boolean;
}
