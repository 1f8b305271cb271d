/**
 * The signed-in app's chunk (see signedIn.ts), fetched once; what the start-up hands other parts
 * from it reads it here, at once when it is in, else after fetching it.
 */
type SignedInModule = typeof import('./signedIn');

let loading: Promise<SignedInModule> | undefined;
let loaded: SignedInModule | undefined;

/** Fetches the chunk once; a failed fetch is tried again at the next call. */
export function loadSignedIn(): Promise<SignedInModule> {
  loading ??= import('./signedIn').then(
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

/** The chunk's module once fetched, else undefined. */
export const signedInLoaded = (): SignedInModule | undefined => loaded;
