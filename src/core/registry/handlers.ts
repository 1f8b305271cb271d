import type { ISpinnerStyle, SpinnerStyles } from '../activity/spinnerStyles';
import { reportListenerError } from '../events/EventEmitter';
import { handlerEntries } from './handlerEntries';

/*
 * What the core asks higher floors to do: show an alert, a toast, a pop-up or the busy overlay, or run
 * an app link.
 * The core draws nothing; the composition root registers these at start-up. A missing one is
 * reported and skipped; a failing one is reported and never thrown into the core's caller.
 */

/** A button of a pop-up alert. */
export interface PopUpAlertButton {
  label: string;
  onPress?: () => void;
}

/** The pop-up with a round picture that celebrations of app links open. */
export interface RoundIconPopUpOptions {
  title: string;
  description?: string;
  buttonLabel: string;
  onButtonPress?: () => void;
  /** A picture source, or an element drawn in the round. */
  rounded?: unknown;
  playSound?: boolean;
  [option: string]: unknown;
}

export interface CoreHandlers {
  /** The app's failure alert; without a message, the default wording. */
  errorAlert(message?: string): void;
  /** A pop-up alert with its own buttons; `highlightUrls` makes the addresses in it links. */
  popUpAlert(
    description: string,
    title?: string,
    buttons?: PopUpAlertButton[],
    options?: { highlightUrls?: boolean },
  ): void;
  /** The pop-up alert of a failure, with the default wording. */
  popUpErrorAlert(): void;
  /** The contact e-mail address, for when no e-mail app opens. */
  emailUs(): void;
  /** A system alert, a message with an optional title; without buttons, one "OK". */
  alert(message: string, title?: string, buttons?: { text: string }[]): void;
  /** A toast; the options are the toast's own. */
  toast(message: string, options?: Record<string, number>): void;
  /** A toast at the bottom of the screen, where a screen's own news shows. */
  bottomToast(message: string): void;
  roundIconPopUp(options: RoundIconPopUpOptions): unknown;
  /** The pop-up of a hardest climb, with the grade's icon. */
  hardestClimbPopUp(description: string | undefined, gradeId: string, gradeIndex: string): unknown;
  /** The pop-up of a changed handicap; its button leads to the profile. */
  handicapPopUp(description: string | undefined, handicap: unknown, onProfile: () => void): unknown;
  /** Asks the user to answer a request to follow them. */
  followRequest(requestedByUserId: string, requestId: string, description: string | undefined): unknown;
  /** Shows the app's busy overlay over the screens. */
  showSpinner(style?: SpinnerStyles | ISpinnerStyle): void;
  /** Takes the busy overlay down, whoever showed it. */
  hideSpinner(): void;
  /** Shows the busy overlay for one holder; the answer releases that hold. */
  holdSpinner(style?: SpinnerStyles | ISpinnerStyle): () => void;
  /** Runs an app link that came in; never hands it back to the system, which would deliver it again. */
  openAppUri(uri: string): void;
}

const registered = (): Partial<CoreHandlers> => handlerEntries.registered as Partial<CoreHandlers>;

/** Adds or replaces handlers; those not named stay. */
export function registerCoreHandlers(handlers: Partial<CoreHandlers>): void {
  handlerEntries.registered = { ...registered(), ...handlers };
}

/** The registered handler, or undefined. */
export function getCoreHandler<K extends keyof CoreHandlers>(name: K): CoreHandlers[K] | undefined {
  return registered()[name];
}

/** Runs the handler; true when one was registered and ran without raising. */
export function runCoreHandler<K extends keyof CoreHandlers>(
  name: K,
  ...args: Parameters<CoreHandlers[K]>
): boolean {
  const handler = registered()[name] as ((...values: unknown[]) => unknown) | undefined;
  if (!handler) {
    reportListenerError(new Error(`Nothing is registered to handle "${name}".`));
    return false;
  }
  try {
    const result = handler(...args);
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, reportListenerError);
    }
    return true;
  } catch (error) {
    reportListenerError(error);
    return false;
  }
}
