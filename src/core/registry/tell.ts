import { type PopUpAlertButton, runCoreHandler } from './handlers';

/*
 * What openers, app links and app-wide reactions tell the climber. They have no screen of their own
 * to hand an outcome to, so the composition root shows it; a screen tells its own outcomes.
 */

/** The app's failure alert; without a message, the default wording. */
export function showFailureAlert(message?: string): void {
  runCoreHandler('errorAlert', message);
}

/** A pop-up message; without buttons, one "Dismiss". */
export function showPopUpMessage(
  description: string,
  title?: string,
  buttons?: PopUpAlertButton[],
  options?: { highlightUrls?: boolean },
): void {
  if (options) runCoreHandler('popUpAlert', description, title, buttons, options);
  else runCoreHandler('popUpAlert', description, title, buttons);
}

/** A short note at the bottom of the screen. */
export function showBottomToast(message: string): void {
  runCoreHandler('bottomToast', message);
}

/** The system's own alert, with one "OK" unless named otherwise: for what tells whichever screen is up. */
export function showSystemNotice(message: string, title: string, buttonLabel?: string): void {
  if (buttonLabel) runCoreHandler('alert', message, title, [{ text: buttonLabel }]);
  else runCoreHandler('alert', message, title);
}

/** The pop-up alert of a failure, in the default wording. */
export function showPopUpFailure(): void {
  runCoreHandler('popUpErrorAlert');
}

/** A short note in the toast's own place. */
export function showToastMessage(message: string): void {
  runCoreHandler('toast', message);
}
