import { AppStateService } from '../../core/network/AppStateService';
import { AppStatusEvent } from '../../core/network/AppStatusEvent';
import { spinnerStyleOf } from './SpinnerStyles';
import type {
  HideOnActivation,
  IActivityService,
  ISpinnerStyle,
  ISpinnerViewHandle,
  SpinnerStyles,
} from './types';

/** Any code shows the app's busy overlay through this one service; the root mounts the two overlays. */
export class ActivityServiceClass implements IActivityService {
  /** The overlay inside the navigation container. */
  spinnerViewRef: ISpinnerViewHandle | null = null;
  /** The overlay above everything of the root view, pop-ups included. */
  rootSpinnerViewRef: ISpinnerViewHandle | null = null;

  constructor(
    private readonly appState: Pick<
      typeof AppStateService,
      'addEventListener' | 'removeEventListener'
    > = AppStateService,
  ) {}

  // Bound: the root passes them as the overlays' ref callbacks.
  setSpinnerRef = (view: ISpinnerViewHandle | null): void => {
    this.spinnerViewRef = view ?? null;
  };

  setRootSpinnerRef = (view: ISpinnerViewHandle | null): void => {
    this.rootSpinnerViewRef = view ?? null;
  };

  /** Holders of `holdSpinner` not yet released. */
  private holders = 0;
  /** A plain `showSpinner` is up and no `hideSpinner` has taken it down. */
  private plainShown = false;

  showSpinner = (
    style?: SpinnerStyles | ISpinnerStyle,
    hideOnActivation: HideOnActivation = false,
    useRoot = false,
  ): ISpinnerViewHandle | undefined => {
    this.plainShown = true;
    return this.showView(style, hideOnActivation, useRoot);
  };

  /**
   * Shows the overlay for one holder; the release hides it only when no other holder and no plain
   * `showSpinner` still wants it. Releasing twice does nothing.
   */
  holdSpinner = (style?: SpinnerStyles | ISpinnerStyle): (() => void) => {
    this.holders += 1;
    this.showView(style, false, false);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders -= 1;
      if (this.holders === 0 && !this.plainShown) this.hideViews();
    };
  };

  private showView(
    style: SpinnerStyles | ISpinnerStyle | undefined,
    hideOnActivation: HideOnActivation,
    useRoot: boolean,
  ): ISpinnerViewHandle | undefined {
    const record = typeof style === 'string' ? spinnerStyleOf(style) : style;
    const view = useRoot ? this.rootSpinnerViewRef : this.spinnerViewRef;
    if (!view) return undefined;
    view.show(record);
    if (hideOnActivation === true || typeof hideOnActivation === 'function') {
      this.hideAtActivation(hideOnActivation);
    }
    return view;
  }

  hideSpinner = (): void => {
    this.plainShown = false;
    this.hideViews();
  };

  private hideViews(): void {
    this.spinnerViewRef?.hide();
    this.rootSpinnerViewRef?.hide();
  }

  /**
   * Lives until an activation hides: a `hideSpinner` in between does not end it, so coming back to
   * the app always clears an overlay left by a sign-in that went to another app.
   */
  private hideAtActivation(when: true | (() => Promise<unknown>)): void {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      this.appState.removeEventListener(AppStatusEvent.APP_ACTIVATED, onActivated);
      this.hideSpinner();
    };
    const onActivated = () => {
      if (when === true) {
        finish();
        return;
      }
      // A failed check counts as done: better a hidden overlay than one that never goes.
      Promise.resolve()
        .then(when)
        .then((result) => {
          if (result) finish();
        }, finish);
    };
    this.appState.addEventListener(AppStatusEvent.APP_ACTIVATED, onActivated);
  }
}

export const ActivityService = new ActivityServiceClass();
export default ActivityService;
