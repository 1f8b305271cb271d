import { reportListenerError } from '../events/EventEmitter';
import { getCoreHandler, runCoreHandler } from '../registry/handlers';
import type { ISpinnerStyle, SpinnerStyles } from './spinnerStyles';

/*
 * The busy overlay covers the whole app, whoever asks for it: a screen, an app link or a
 * notification. The floors below the kit ask the composition root, which shows the kit's overlay.
 */

export function showBusyOverlay(style?: SpinnerStyles | ISpinnerStyle): void {
  runCoreHandler('showSpinner', style);
}

export function hideBusyOverlay(): void {
  runCoreHandler('hideSpinner');
}

/** Holds the overlay up until the answer is called; without a registered overlay the hold is a no-op. */
export function holdBusyOverlay(style?: SpinnerStyles | ISpinnerStyle): () => void {
  const hold = getCoreHandler('holdSpinner');
  if (!hold) {
    runCoreHandler('holdSpinner', style);
    return () => {};
  }
  try {
    const release = hold(style);
    return () => {
      try {
        release();
      } catch (error) {
        reportListenerError(error);
      }
    };
  } catch (error) {
    reportListenerError(error);
    return () => {};
  }
}
