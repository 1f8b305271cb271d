import { reportListenerError } from '../events/EventEmitter';

/**
 * What the part of the app after the start screen hands over. Each floor that reads a piece of it
 * declares that piece here (`declare module` beside its reader), so that this floor names none of
 * their types; the composition root's loader has to supply every piece declared.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the floors that read the part
export interface LaterPart {}

let load: (() => Promise<LaterPart>) | undefined;
let pending: Promise<LaterPart> | undefined;
let loaded: LaterPart | undefined;
let markArrived: (part: LaterPart) => void = () => undefined;
const arrived = new Promise<LaterPart>((resolve) => {
  markArrived = resolve;
});

/**
 * The composition root hands over how the later part is fetched (and its services started), before
 * anything asks for it.
 */
export function registerLaterPartLoader(loader: () => Promise<LaterPart>): void {
  load = loader;
}

/** The later part once it is in (and its services started), else undefined. */
export const loadedLaterPart = (): LaterPart | undefined => loaded;

/**
 * Settles with the later part once it is in, fetched by whoever asks for it first: waiting asks for
 * nothing, so that the start screen decides when the fetch begins.
 */
export const whenLaterPartLoaded = (): Promise<LaterPart> => arrived;

function fetchLaterPart(): Promise<LaterPart> {
  if (load) {
    try {
      return load();
    } catch (error) {
      return Promise.reject(error);
    }
  }
  const error = new Error('No loader of the later part is registered');
  reportListenerError(error);
  return Promise.reject(error);
}

/**
 * The part of the app after the start screen, with its services started. Fetched once; a failed
 * fetch (or none registered yet) is tried again at the next call.
 */
export function loadLaterPart(): Promise<LaterPart> {
  pending ??= fetchLaterPart().then(
    (part) => {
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
