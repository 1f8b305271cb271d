import { ServiceInjectorGet, ServiceInjectorType } from '../registry/ServiceInjector';

/**
 * The part of crash reporting used here. The service is read from the registry, not imported: the
 * event emitter reports through this function, and the service's own module leans on emitters.
 */
type CrashReporting = { captureException(error: unknown): unknown };

/** Reports the error as best effort: a failing or missing reporter never reaches the caller, who goes on. */
export function reportToCrashReporting(error: unknown): void {
  try {
    ServiceInjectorGet<CrashReporting>(ServiceInjectorType.SENTRY_SERVICE)?.captureException(error);
  } catch {
    // Nothing to do: the report is lost, the caller's handling is not.
  }
}
