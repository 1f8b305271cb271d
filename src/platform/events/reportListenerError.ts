export type ListenerErrorReporter = (error: unknown) => void;

let reporter: ListenerErrorReporter | undefined;

/**
 * Sets where the failures of listeners and callbacks run by the platform layers go. Crash reporting
 * lives on a higher floor, which hands its reporter in here when it loads.
 */
export function setListenerErrorReporter(report: ListenerErrorReporter | undefined): void {
  reporter = report;
}

/** A listener's failure goes to the reporter, never to the code that announced. */
export function reportListenerError(error: unknown): void {
  try {
    if (reporter) reporter(error);
    else if (__DEV__) console.warn('[platform] a listener failed before any reporter was set', error);
  } catch {
    // The report is best effort; the emission goes on.
  }
}
