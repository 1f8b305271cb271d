/**
 * The signed-in app's chunk (see signedIn.ts), fetched once; what the start-up hands other parts
 * from it reads it here, at once when it is in, else after fetching it.
 */
import { type HeldChunk, holdChunk } from '../platform/chunkHold';

type SignedInModule = typeof import('./signedIn');
type AfterHomeModule = typeof import('../scenes/afterHome');

let loading: Promise<SignedInModule> | undefined;
let loaded: SignedInModule | undefined;
let held: HeldChunk | undefined;

/** Fetches the chunk once; a failed fetch is tried again at the next call. */
export function loadSignedIn(): Promise<SignedInModule> {
  // A copy held from the splash runs first, so that the import finds it in without the network.
  loading ??= (held?.run() ?? Promise.resolve())
    .then(() => import('./signedIn'))
    .then(
      (part) => {
        loaded = part;
        return part;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

/**
 * Fetches the chunk's code without running it, for the sign-in splash: a climber who stays signed
 * out holds none of its modules, and signing in or offline mode runs it without the network. Where
 * nothing can be held (one bundle), the chunk is loaded as it is.
 */
export function holdSignedIn(): void {
  if (loading || held) return;
  held = holdChunk(() => import('./signedIn'));
  if (!held) loadSignedIn().catch(() => undefined);
}

/** The chunk's module once fetched, else undefined. */
export const signedInLoaded = (): SignedInModule | undefined => loaded;

let afterHomeLoading: Promise<AfterHomeModule> | undefined;
let afterHome: AfterHomeModule | undefined;

/**
 * What comes after the home (see ../scenes/afterHome.ts), fetched once, after the signed-in app's
 * chunk (its modules go with the earlier chunk on that promise); a failed fetch is tried again at
 * the next call.
 */
export function loadAfterHome(): Promise<AfterHomeModule> {
  afterHomeLoading ??= loadSignedIn()
    .then(() => import('../scenes/afterHome'))
    .then(
      (part) => {
        afterHome = part;
        return part;
      },
      (error: unknown) => {
        afterHomeLoading = undefined;
        throw error;
      },
    );
  return afterHomeLoading;
}

/** What comes after the home, once fetched, else undefined. */
export const afterHomeLoaded = (): AfterHomeModule | undefined => afterHome;
