import { reportListenerError } from './EventEmitter';

/** Runs a caller's callback; its failure is reported, never thrown into the press that ran it. */
export function callSafely<A extends unknown[]>(callback: ((...args: A) => unknown) | undefined, ...args: A) {
  if (!callback) return;
  try {
    const result = callback(...args);
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, reportListenerError);
    }
  } catch (error) {
    reportListenerError(error);
  }
}
