import type * as Later from './later';

export type LaterPart = typeof Later;

let pending: Promise<LaterPart> | undefined;
let loaded: LaterPart | undefined;
let markArrived: (part: LaterPart) => void = () => undefined;
const arrived = new Promise<LaterPart>((resolve) => {
  markArrived = resolve;
});

/** The later part once it is in (and its services started), else undefined. */
export const loadedLaterPart = (): LaterPart | undefined => loaded;

/**
 * Settles with the later part once it is in, fetched by whoever asks for it first: waiting asks for
 * nothing, so that the start screen decides when the fetch begins.
 */
export const whenLaterPartLoaded = (): Promise<LaterPart> => arrived;

/**
 * The part of the app after the start screen, with its services started. Fetched once; a failed
 * fetch is tried again at the next call.
 */
export function loadLaterPart(): Promise<LaterPart> {
  pending ??= import('./later').then(
    (part) => {
      part.startApp();
      loaded = part;
      markArrived(part);
      return part;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
