import { loadLaterPart } from './laterPart';
import { lazyScreen } from './lazyScreen';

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

/** The app-wide hosts, mounted once their code is in (only screens of the later part open them). */
export const AppHostsPart = lazyScreen(() => loadLaterPart().then((part) => part.AppHosts), {
  quiet: true,
});
