import { useCallback, useEffect, useRef, useState } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import { type RunWithSpinnerOptions, runWithSpinner } from './runWithSpinner';

export interface BusyActionOptions {
  /** Runs the action under the overlay with these options. */
  spinner?: RunWithSpinnerOptions;
  /** How the caller tells the user of a failure; without one the failure is reported. */
  onError?: (error: unknown) => void;
}

export interface BusyAction<A extends unknown[], R> {
  /** Runs the action, unless one is running; never fails: its answer, else undefined. */
  run: (...args: A) => Promise<R | undefined>;
  /** An action is running. */
  busy: boolean;
}

/**
 * One action at a time: a second press while the first runs is ignored, `busy` says so for the
 * view, and nothing is set once the screen has gone. A failure goes to `onError`, never out of
 * `run`, so a press handler can't leave an unhandled rejection.
 */
export function useBusyAction<A extends unknown[], R>(
  action: (...args: A) => PromiseLike<R> | R,
  options: BusyActionOptions = {},
): BusyAction<A, R> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  // The latest action and options, so that `run` keeps one identity across renders.
  const latest = useRef({ action, options });
  latest.current = { action, options };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    const { action: current, options: currentOptions } = latest.current;
    try {
      const work = () => current(...args);
      return await (currentOptions.spinner ? runWithSpinner(work, currentOptions.spinner) : work());
    } catch (error) {
      const { onError } = currentOptions;
      if (!onError) reportListenerError(error);
      else {
        try {
          onError(error);
        } catch (failure) {
          reportListenerError(failure);
        }
      }
      return undefined;
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { run, busy };
}
