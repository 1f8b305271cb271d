import { loadLaterPart } from './laterPart';
import { lazyScreen } from './lazyScreen';
import { ROOT_FADE_DURATION } from './transitions';

/**
 * The signed-in part of the root stack, fetched apart from the start screen. The start-up sequence
 * comes with it, so that it is in before the session is known, offline mode included.
 */
export const AppPart = lazyScreen(() => loadLaterPart().then((part) => part.signedInPart()), {
  // Fetching is enough ahead of time: its code runs when it is first drawn.
  preload: loadLaterPart,
});

/** The signed-out stack, in the same chunk. */
export const AuthPart = lazyScreen(() => loadLaterPart().then((part) => part.AuthNavigator));

/**
 * The app-wide hosts, mounted once the start screen has faded into the next part: only screens of
 * the later part open them, and their code, run before then, would hold up that part's first screen.
 */
export const AppHostsPart = lazyScreen(
  () =>
    loadLaterPart().then((part) =>
      part
        .whenStartedUp()
        .then(() => new Promise((resolve) => setTimeout(resolve, ROOT_FADE_DURATION)))
        .then(() => part.appHosts()),
    ),
  { quiet: true },
);
