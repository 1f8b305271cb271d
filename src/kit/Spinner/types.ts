/** What the rest of the app relies on of the activity spinner: its style names and its handles. */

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

/** The handle of one mounted overlay. */
export interface ISpinnerViewHandle {
  show(style?: ISpinnerStyle): void;
  hide(): void;
  setLabel(label: string): void;
}

/** false, true (hide at the next activation) or a predicate asked at each activation. */
export type HideOnActivation = boolean | (() => Promise<unknown>);

/** The one app-wide handle on the two overlays. */
export interface IActivityService {
  setSpinnerRef(view: ISpinnerViewHandle | null): void;
  setRootSpinnerRef(view: ISpinnerViewHandle | null): void;
  /** Shows the inner overlay (the root one with `useRoot`); nothing when that overlay isn't mounted. */
  showSpinner(
    style?: SpinnerStyles | ISpinnerStyle,
    hideOnActivation?: HideOnActivation,
    useRoot?: boolean,
  ): ISpinnerViewHandle | undefined;
  /** Hides both overlays, whoever showed them. */
  hideSpinner(): void;
}
