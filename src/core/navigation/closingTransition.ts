import { callSafely } from '../events/callSafely';
import { reportListenerError } from '../events/EventEmitter';

/** Long enough for a modal's closing animation; the web build and tests may never announce its end. */
export const CLOSING_TRANSITION_FALLBACK_MS = 500;

interface ITransitionEndEvent {
  data?: { closing?: boolean };
}

/** The part of a stack screen's navigation that tells when its card has finished moving. */
export interface IClosingNavigation {
  addListener(type: 'transitionEnd', listener: (event: ITransitionEndEvent) => void): () => void;
}

/**
 * Runs `run` once the screen's closing transition has ended, or after the fallback time when the
 * stack doesn't tell, whichever comes first; never twice. A failure of `run` is reported.
 */
export function runAfterClosingTransition(
  navigation: IClosingNavigation | undefined,
  run: () => unknown,
  fallbackMs = CLOSING_TRANSITION_FALLBACK_MS,
): void {
  let done = false;
  let unsubscribe: (() => void) | undefined;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    try {
      unsubscribe?.();
    } catch (error) {
      reportListenerError(error);
    }
    callSafely(run);
  };
  const timer = setTimeout(finish, fallbackMs);
  try {
    unsubscribe = navigation?.addListener('transitionEnd', (event) => {
      if (event?.data?.closing) finish();
    });
  } catch (error) {
    reportListenerError(error);
  }
}
