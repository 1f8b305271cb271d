import type { ComponentType } from 'react';
import { type LaterPart, loadLaterPart, whenLaterPartLoaded } from '../core/startup/laterPart';
import { lazyScreen } from './lazyScreen';
import { ROOT_FADE_DURATION } from './transitions';

declare module '../core/startup/laterPart' {
  interface LaterPart {
    /** The signed-in part, a chunk of its own; its code runs when first drawn. */
    signedInPart(): Promise<ComponentType>;
    /** Fetches the signed-in part without running it. */
    preloadSignedInPart(): void;
    /** Fetches the signed-in part's code without running any of it. */
    holdSignedInPart(): void;
    /** The signed-out stack; its code runs at this call. */
    authNavigator(): ComponentType;
    /** Settles once the start-up sequence has run and the app has left the start screen. */
    whenStartedUp(): Promise<void>;
    /** The app-wide hosts, from the signed-in part's chunk; their code runs when first drawn. */
    appHosts(): Promise<ComponentType>;
  }
}

/**
 * The signed-in part of the root stack, a chunk of its own asked for by the later part: fetched once
 * a stored session is found or the sign-in splash is up, so that neither the start screen nor the
 * splash waits for it.
 */
let markSignedInDrawn: () => void = () => undefined;
const signedInDrawn = new Promise<void>((resolve) => {
  markSignedInDrawn = resolve;
});

// The signed-in part is asked for: a stored session found at start, or the part drawn.
let markSignedInAhead: () => void = () => undefined;
const signedInAhead = new Promise<void>((resolve) => {
  markSignedInAhead = resolve;
});

export const AppPart = lazyScreen(
  () => {
    markSignedInDrawn();
    markSignedInAhead();
    return loadLaterPart().then((part) => part.signedInPart());
  },
  {
    // Fetching is enough ahead of time: its code runs when it is first drawn.
    preload: () => {
      markSignedInAhead();
      return loadLaterPart().then((part) => part.preloadSignedInPart());
    },
  },
);

/**
 * Fetches the signed-in part for the sign-in splash without running any of it, where a climber may
 * stay long or never sign in: its code is in for signing in or offline mode once the network goes.
 */
export const holdAppPart = (): void => {
  loadLaterPart()
    .then((part) => part.holdSignedInPart())
    .catch(() => undefined);
};

/** The signed-out stack, in the later part's chunk. */
export const AuthPart = lazyScreen(() => loadLaterPart().then((part) => part.authNavigator()));

/**
 * Settles once the start-up sequence has run and the start screen has faded into the next part (yielded
 * with it): what waits for this would hold up that part's first screen if it ran before. Asks for no
 * fetch of its own: the start screen fetches the part once its logo is moving.
 */
export const whenPastStartScreen = (): Promise<LaterPart> =>
  whenLaterPartLoaded().then((part) =>
    part
      .whenStartedUp()
      .then(() => new Promise((resolve) => setTimeout(resolve, ROOT_FADE_DURATION)))
      .then(() => part),
  );

/**
 * Settles when the screens after the start screen are next: once past it, or as soon as a stored
 * session sends the start-up to the signed-in part, whose first screens draw at once. Work for those
 * screens waits for this instead of running while the sign-in splash is being built.
 */
export const whenNextScreensDue = (): Promise<void> =>
  Promise.race([whenPastStartScreen().then(() => undefined), signedInAhead]);

/**
 * The app-wide hosts, mounted once past the start screen and the signed-in part is first drawn:
 * only its screens open them, so a climber at the sign-in screens never fetches nor runs them.
 */
export const AppHostsPart = lazyScreen(
  () => Promise.all([whenPastStartScreen(), signedInDrawn]).then(([part]) => part.appHosts()),
  { quiet: true },
);
