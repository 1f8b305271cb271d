import type * as Later from './later';

export type LaterPart = typeof Later;

let pending: Promise<LaterPart> | undefined;
let loaded: LaterPart | undefined;

/** The later part once it is in (and its services started), else undefined. */
export const loadedLaterPart = (): LaterPart | undefined => loaded;

/**
 * The part of the app after the start screen, with its services started. Fetched once; a failed
 * fetch is tried again at the next call.
 */
export function loadLaterPart(): Promise<LaterPart> {
  pending ??= import('./later').then(
    (part) => {
      part.startApp();
      loaded = part;
      return part;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
