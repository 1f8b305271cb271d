type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's hook for errors nothing caught. */
interface GlobalErrorHandling {
  getGlobalHandler?(): GlobalErrorHandler | undefined;
  setGlobalHandler?(handler: GlobalErrorHandler): void;
}

type Listener = (event: { error?: unknown; message?: unknown; reason?: unknown }) => void;

/** What is read of the global object: a phone has `ErrorUtils`, a browser's window has events. */
export interface UncaughtErrorScope {
  ErrorUtils?: GlobalErrorHandling;
  addEventListener?(type: string, listener: Listener): void;
}

/**
 * Hands every error that nothing caught to `report`, then lets the platform's own handling go on as
 * before (a phone's error screen or crash, a browser's console): the handler before ours still runs
 * and no event is cancelled. On the web an unhandled promise rejection counts too. A failing `report`
 * is swallowed: it must not take the place of the error. Yields whether there was anything to hook.
 */
export function reportUncaughtErrors(
  report: (error: unknown) => void,
  scope: UncaughtErrorScope = globalThis as UncaughtErrorScope,
): boolean {
  const tell = (error: unknown): void => {
    try {
      report(error);
    } catch {
      // The platform's handling below still runs.
    }
  };
  // A web build carries React Native's `ErrorUtils` too, but only module start-up goes through it
  // there: what a browser leaves uncaught comes as window events. Hook whichever is present.
  let hooked = false;
  const handling = scope.ErrorUtils;
  if (typeof handling?.setGlobalHandler === 'function') {
    const previous = handling.getGlobalHandler?.();
    handling.setGlobalHandler((error, isFatal) => {
      tell(error);
      previous?.(error, isFatal);
    });
    hooked = true;
  }
  if (typeof scope.addEventListener === 'function') {
    // A script error without its error object (another origin's script) still has its message.
    scope.addEventListener('error', (event) => tell(event.error ?? event.message));
    scope.addEventListener('unhandledrejection', (event) => tell(event.reason));
    hooked = true;
  }
  return hooked;
}
