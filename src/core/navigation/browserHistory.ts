import type { EventArg, LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { APP_TITLE, documentTitle } from './documentTitle';

export { APP_TITLE, documentTitle };

/** The page's address as the browser opened it, without its fragment. */
const pageAddress = (): string =>
  typeof window === 'undefined' ? '/' : `${window.location.pathname}${window.location.search}`;

/**
 * Browser history for the stacks: each screen they add is an entry, so that Back goes back within
 * the app as a phone's back button does. The address stays as the page was opened and never picks
 * the screen: the start-up sequence does, and the app reads its own app links from the address.
 */
export const browserHistoryLinking: LinkingOptions<object> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: pageAddress,
};

/** What the containers of the app get: the history only where a browser keeps one. */
export const navigationContainerProps = (os: string = Platform.OS) =>
  os === 'web' ? { documentTitle, linking: browserHistoryLinking } : { documentTitle };

type BeforeRemove = EventArg<'beforeRemove', true, { action: { type: string } }>;

/**
 * A listener for the root stack's screens: the browser's Back replays an older state of the whole
 * tree (the sign-in screens, after signing in), which would switch parts behind the session's back.
 * A part of the root stack is replaced only by the app's own moves (`isAppMove`); a plain step
 * back (GO_BACK, POP) is left to the stack, as a phone's back button would do it.
 */
export const keepRootPartsFromHistory =
  (isAppMove: () => boolean) =>
  (event: BeforeRemove): void => {
    if (event.data.action.type === 'RESET' && !isAppMove()) event.preventDefault();
  };
