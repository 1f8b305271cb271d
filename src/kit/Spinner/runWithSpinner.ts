import { reportListenerError } from '../../core/events/EventEmitter';
import { timedPromise } from '../../core/utils/PromiseUtils';
import { ActivityService } from './ActivityService';
import { SpinnerStyles } from './SpinnerStyles';
import type { HideOnActivation, ISpinnerStyle, ISpinnerViewHandle } from './types';

export interface RunWithSpinnerOptions {
  /** The overlay's look; the default look without one. */
  style?: SpinnerStyles | ISpinnerStyle;
  /** The overlay stays at least this long (ms) on success, so it never only flashes. */
  minimum?: number;
  /** The overlay above everything, pop-ups included. */
  useRoot?: boolean;
  /** Also hide at the next activation: for work that leaves the app (a sign-in elsewhere). */
  hideOnActivation?: HideOnActivation;
}

type ShowArguments = Parameters<typeof ActivityService.showSpinner>;

// Only the arguments asked for, as a hand-written call would pass them.
function showArguments(
  style: SpinnerStyles | ISpinnerStyle | undefined,
  hideOnActivation: HideOnActivation,
  useRoot: boolean,
): ShowArguments {
  if (useRoot) return [style, hideOnActivation, true];
  if (hideOnActivation !== false) return [style, hideOnActivation];
  return style === undefined ? [] : [style];
}

/**
 * Shows the overlay, runs `work` and takes the overlay down in every case; the result or the
 * failure comes through to the caller. `work` gets the overlay's handle (to set a label), when
 * one is mounted. It starts at once, so its first steps happen before the caller's next line.
 */
export async function runWithSpinner<T>(
  work: (spinner: ISpinnerViewHandle | undefined) => PromiseLike<T> | T,
  { style, minimum = 0, useRoot = false, hideOnActivation = false }: RunWithSpinnerOptions = {},
): Promise<T> {
  let spinner: ISpinnerViewHandle | undefined;
  try {
    spinner = ActivityService.showSpinner(...showArguments(style, hideOnActivation, useRoot));
  } catch (error) {
    // The overlay's own failure is reported: the work still runs, its answer still comes through.
    reportListenerError(error);
  }
  try {
    const result = work(spinner);
    // No timer without a minimum: the overlay goes as soon as the work is done.
    return await (minimum > 0 ? timedPromise(result, minimum) : result);
  } finally {
    try {
      ActivityService.hideSpinner();
    } catch (error) {
      reportListenerError(error);
    }
  }
}

/** The fetch spinner around `work`, shown for at least `minimum` ms. */
export function underSpinner<T>(work: () => PromiseLike<T> | T, minimum = 0): Promise<T> {
  return runWithSpinner(() => work(), { style: SpinnerStyles.FETCH_SPINNER, minimum });
}
