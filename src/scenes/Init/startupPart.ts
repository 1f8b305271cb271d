import { type LaterPart, loadedLaterPart, loadLaterPart } from '../../core/startup/laterPart';
import type { IStartupOptions } from './startup';

declare module '../../core/startup/laterPart' {
  interface LaterPart {
    /** The start-up steps before the session restore. */
    prepareStartup: typeof import('./startup').prepareStartup;
    /** Whether a session token is kept. */
    hasStoredSession: typeof import('./startup').hasStoredSession;
    /** The whole start-up sequence. */
    runStartupSequence: typeof import('./startup').runStartupSequence;
  }
}

/**
 * The start-up steps come with the later part of the app, which they fetch: the start screen draws
 * before it is in, and the session's outcome leads into it. Only a failed fetch rejects.
 */
export const prepareStartup = (): Promise<boolean> => loadLaterPart().then((part) => part.prepareStartup());

/** Starts at once when the part is in already (the start screen fetches it while its logo rises). */
export function runStartupSequence({ prepared, ...options }: IStartupOptions): Promise<void> {
  const run = (part: LaterPart) =>
    // Steps begun before a failed fetch run now, with the part in.
    part.runStartupSequence({ ...options, prepared: prepared?.catch(() => part.prepareStartup()) });
  const part = loadedLaterPart();
  return part ? run(part) : loadLaterPart().then(run);
}

/** Whether a session token is kept; false when the rest of the app can't be fetched. */
export const hasStoredSession = (): Promise<boolean> =>
  loadLaterPart().then(
    (part) => part.hasStoredSession(),
    () => false,
  );
