import { runCoreHandler } from '../registry/handlers';
import { reportToCrashReporting } from './reportToCrashReporting';

type Flag = boolean | (() => boolean);

export type ErrorClass<E extends Error = Error> = abstract new (...args: any[]) => E;

/** How an `ErrorService` treats one type of error (and the types derived from it). */
export interface ErrorHandlerEntry<E extends Error = any> {
  error: ErrorClass<E>;
  /** Show the default wording instead of the error's message. */
  showDefaultMessage?: boolean;
  /** Show this wording instead of the error's message (for errors whose own text is no sentence). */
  message?: string;
  dontShowAlert?: Flag;
  onError?: (error: E) => void;
  /** Keep the caller's fallback from running for this type. */
  dontCallDefaultHandler?: boolean;
}

/** The caller's own handling; `handled` tells whether an entry matched. */
export type ErrorFallback = (error: any, service: ErrorService, handled: boolean) => void;

const holds = (flag: unknown): boolean => (typeof flag === 'function' ? Boolean(flag()) : Boolean(flag));

const messageOf = (error: unknown): string => {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return '';
};

/** Whether the error asks to be reported only, not shown (its `mute` flag or test). */
export const isMuted = (error: unknown): boolean =>
  !!error && typeof error === 'object' && holds((error as { mute?: unknown }).mute);

/**
 * Turns a caught error into a crash report, an alert and the caller's reactions, by the list of
 * error types it was built with (the first matching entry wins).
 */
export class ErrorService {
  private readonly entries: readonly ErrorHandlerEntry[];

  constructor(entries: ErrorHandlerEntry[] = []) {
    this.entries = [...entries];
  }

  /**
   * Shows the error alert unless the error is muted or the entry says not to; yields whether it did.
   * The alert is the registered one (the app's); without one nothing shows and that is reported.
   */
  alert = (error: unknown, entry?: ErrorHandlerEntry): boolean => {
    if (isMuted(error) || holds(entry?.dontShowAlert)) return false;
    const message = entry?.message || messageOf(error);
    return runCoreHandler('errorAlert', entry?.showDefaultMessage || !message ? undefined : message);
  };

  handle = (error: unknown, fallback?: ErrorFallback): void => {
    const entry = this.entries.find((candidate) => error instanceof candidate.error);
    reportToCrashReporting(error);
    if (entry) {
      this.alert(error, entry);
      entry.onError?.(error as Error);
      if (fallback && !entry.dontCallDefaultHandler) fallback(error, this, true);
      return;
    }
    if (fallback) {
      fallback(error, this, false);
      return;
    }
    // Nobody expects this error: leave it as an unobserved rejection, which development builds list.
    const raised = error instanceof Error ? error : new Error(messageOf(error));
    Promise.reject(raised);
  };
}
