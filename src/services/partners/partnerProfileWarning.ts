import { reportListenerError } from '../../core/events/EventEmitter';

/** Opens the pop-up that asks for a partner profile; its link runs `openEditor`. Returns at once. */
export type OpenPartnerProfileWarning = (openEditor?: () => unknown) => void;

let provided: OpenPartnerProfileWarning | undefined;

/** The pop-up is drawn above this floor: the app hands it over at start. */
export function providePartnerProfileWarning(open: OpenPartnerProfileWarning): void {
  provided = open;
}

/** Opens the provided pop-up; without one (a fault of the app's wiring) that is reported. */
export function openPartnerProfileWarning(openEditor?: () => unknown): void {
  if (!provided) {
    reportListenerError(new Error('[partners] no partner-profile pop-up was provided'));
    return;
  }
  try {
    provided(openEditor);
  } catch (error) {
    reportListenerError(error);
  }
}
