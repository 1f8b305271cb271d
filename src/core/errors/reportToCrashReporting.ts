import { getSentryService } from './SentryService';

/** Reports the error as best effort: a failing reporter never reaches the caller, who goes on. */
export function reportToCrashReporting(error: unknown): void {
  try {
    getSentryService()?.captureException(error);
  } catch {
    // Nothing to do: the report is lost, the caller's handling is not.
  }
}
