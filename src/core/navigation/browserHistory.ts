import type { EventArg, LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { type AddressState, appStateOfPath, pathOfState } from './addresses';
import { APP_TITLE, documentTitle } from './documentTitle';
import { RootScreens } from './RouteNames';

export { APP_TITLE, documentTitle };

/** The page's address as the browser shows it, without its fragment. */
const pageAddress = (): string =>
  typeof window === 'undefined' || !window.location
    ? '/'
    : `${window.location.pathname}${window.location.search}`;

/**
 * An address the history may take: "//name" would read as another host's, which the browser
 * refuses (and the app would stop), so leading slashes collapse to one.
 */
const ownAddress = (address: string): string => `/${address.replace(/^\/+/, '')}`;

/**
 * The address the page was opened on, until the signed-in app first opens: a main screen's address
 * is opened then (after the start or the sign-in), and an app link is read by the linking service.
 */
let openedAddress: string | undefined = Platform.OS === 'web' ? ownAddress(pageAddress()) : undefined;

/** The address the page was opened on, once: later openings of the app start at the home. */
export function takeOpenedAddress(): string | undefined {
  const address = openedAddress;
  openedAddress = undefined;
  return address;
}

/** Which part of the root stack shows: the start, the sign-in or the signed-in app. */
let shownRootPart: () => string | undefined = () => undefined;

/** Set once by the navigation service, which holds the container. */
export function setRootPartReader(read: () => string | undefined): void {
  shownRootPart = read;
}

/**
 * Browser history with addresses. Each screen a stack adds and each switch of the main tabs is an
 * entry, so that Back goes back within the app as a phone's back button does; the signed-in app's
 * main screens have addresses of their own (see addresses.ts), so that a reload or a typed address
 * opens them. The start and the sign-in keep the address the page was opened on: the start-up
 * sequence picks the first screen, and only then is the address opened (navigateToApp).
 */
export const browserHistoryLinking: LinkingOptions<object> = {
  prefixes: [],
  getStateFromPath: (path) => {
    const part = shownRootPart();
    // At the start, and while signed out, the address opens nothing by itself.
    if (part === RootScreens.App)
      return { routes: [{ name: RootScreens.App, state: appStateOfPath(path) }] } as never;
    return part === RootScreens.Auth ? ({ routes: [{ name: RootScreens.Auth }] } as never) : undefined;
  },
  getPathFromState: (state) => pathOfState(state as AddressState) ?? openedAddress ?? '/',
};

/**
 * The tab switches are browser history too: Back after Dashboard, Community, Training goes to
 * Community, then the Dashboard. A phone's back button keeps leaving the tabs.
 */
export const mainTabsBackBehavior = (os: string = Platform.OS) => (os === 'web' ? 'history' : 'none');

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
