import { hideBusyOverlay, showBusyOverlay } from '../activity/busyOverlay';
import type { ISpinnerStyle } from '../activity/spinnerStyles';
import { SpinnerStyles } from '../activity/spinnerStyles';
import { createScreenErrorService } from '../errors/screenErrors';
import { ParseClientError } from '../server/ParseClientError';
import { isRecord } from '../utils/guards';
import { NavigationService } from './NavigationService';
import type { NavigationParams } from './types';

export interface NavigateWithSpinnerOptions<P = NavigationParams> {
  /** The target, or a function of the prepared params that names it. */
  screen: string | ((params: any) => string);
  params?: P;
  /**
   * Prepares the screen's params behind the spinner: false stays, true opens the screen without
   * params, anything else is handed to the screen as its params.
   */
  beforeNavigate?: (params: P) => unknown;
  spinnerStyle?: SpinnerStyles | ISpinnerStyle;
  /** Open with `push` instead of `navigate`. */
  pushAsNewScreen?: boolean;
  /** Open with `replaceLast`; goes before `pushAsNewScreen`. */
  replaceLast?: boolean;
  /** The caller deals with a failure itself: no alert, no report. */
  dontHandleError?: boolean;
}

// Server-client errors show their message, a lost connection or an unreachable server its own
// words, so that a tap never ends without one; every error is reported.
const errorService = createScreenErrorService([{ error: ParseClientError }]);

// The overlay's own failures are reported by the handler's runner: the caller stays where it is.
const hideSpinner = hideBusyOverlay;

function open(options: NavigateWithSpinnerOptions<any>, target: string, params: unknown): void {
  const screenParams = params as NavigationParams | undefined;
  if (options.replaceLast) NavigationService.replaceLast(target, screenParams);
  else if (options.pushAsNewScreen) NavigationService.push(target, screenParams);
  else NavigationService.navigate(target, screenParams);
}

/** Prepares a screen's params behind the spinner, then opens it. Never fails. */
export async function navigateWithSpinner<P = NavigationParams>(
  options: NavigateWithSpinnerOptions<P>,
): Promise<void> {
  try {
    const { screen, params, beforeNavigate, spinnerStyle } = options;
    let prepared: unknown = params;
    if (beforeNavigate) {
      showBusyOverlay(spinnerStyle ?? SpinnerStyles.PROFILE_SPINNER);
      prepared = await beforeNavigate(params as P);
    }
    if (prepared === false) {
      hideSpinner();
      return;
    }
    const target = typeof screen === 'function' ? screen(prepared) : screen;
    if (prepared === true) {
      open(options, target, undefined);
      hideSpinner();
      return;
    }
    const identifier = isRecord<NavigationParams>(params) ? params.identifier : undefined;
    if (
      identifier !== undefined &&
      isRecord<NavigationParams>(prepared) &&
      prepared.identifier === undefined
    ) {
      prepared = { ...prepared, identifier };
    }
    open(options, target, prepared);
    hideSpinner();
  } catch (error) {
    if (!options.dontHandleError) errorService.handle(error, () => {});
    hideSpinner();
  }
}
