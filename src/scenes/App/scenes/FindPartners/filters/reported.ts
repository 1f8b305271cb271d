import { reportListenerError } from '../../../../../core/events/EventEmitter';

/** Runs a caller's handler; a throw is reported and goes no further. */
export function callReported(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    reportListenerError(error);
  }
}
