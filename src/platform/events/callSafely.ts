import { reportListenerError } from './reportListenerError';

type Report = (error: unknown) => void;

/** A `callSafely` whose failures go to `report`. */
export function createCallSafely(report: Report) {
  return function callSafely<A extends unknown[]>(
    callback: ((...args: A) => unknown) | undefined,
    ...args: A
  ) {
    if (!callback) return;
    try {
      const result = callback(...args);
      if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
        (result as PromiseLike<unknown>).then(undefined, report);
      }
    } catch (error) {
      report(error);
    }
  };
}

/** Runs a caller's callback; its failure is reported, never thrown into the press that ran it. */
export const callSafely = createCallSafely((error) => reportListenerError(error));
