/*
 * Pop-ups open in the kit, above this floor; analytics counts each opening as a view. The root hands
 * over the pop-up host as the source of those openings.
 */

/** The event of a pop-up's opening; it carries the opening's parameters. */
export const POP_UP_OPENED = 'OPEN::PopUp';

export interface PopUpViewSource {
  addEventListener(event: typeof POP_UP_OPENED, listener: (payload: unknown) => void): void;
}

let readSource: (() => PopUpViewSource | undefined) | undefined;

/** The host is read when analytics subscribes, not when it is provided. */
export function providePopUpViews(read: () => PopUpViewSource | undefined): void {
  readSource = read;
}

/** The source of pop-up openings, or undefined before the root provided one. */
export function popUpViews(): PopUpViewSource | undefined {
  return readSource?.();
}
