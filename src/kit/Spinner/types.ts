/** What the rest of the app relies on of the activity spinner: its style names and its handles. */

export { type ISpinnerStyle, SpinnerStyles } from '../../core/activity/spinnerStyles';

import type { ISpinnerStyle, SpinnerStyles } from '../../core/activity/spinnerStyles';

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
