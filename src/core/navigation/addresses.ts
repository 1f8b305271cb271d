import { AppScreens, MainTabsTabScreens, RootScreens } from './RouteNames';

/** A navigation state as far as addresses go: names, and the states nested in them. */
export interface AddressState {
  index?: number;
  routes: Array<{ name: string; state?: AddressState }>;
}

/** Where an address that names no screen leads: the app opens on the Dashboard. */
export const HOME_PATH = '/dashboard';

// The main tabs and the main screens the drawer opens, by their addresses. Only screens that open
// without parameters have one: those whose parameters can't live in an address show the address of
// the main screen under them, which a reload then opens.
const TAB_PATHS: ReadonlyArray<readonly [string, string]> = [
  ['/dashboard', MainTabsTabScreens.Profile],
  ['/community', MainTabsTabScreens.Home],
  ['/goals', MainTabsTabScreens.Goals],
  ['/training', MainTabsTabScreens.Training],
  ['/more', MainTabsTabScreens.More],
];

const SCREEN_PATHS: ReadonlyArray<readonly [string, string]> = [
  ['/settings', AppScreens.Settings],
  ['/notifications', AppScreens.Notifications],
  ['/friends', AppScreens.Friends],
  ['/locations', AppScreens.Places],
  ['/leaders', AppScreens.NewLeaders],
  ['/events', AppScreens.CompetitiveActivities],
];

const pathOfTab = new Map(TAB_PATHS.map(([path, name]) => [name, path]));
const pathOfScreen = new Map(SCREEN_PATHS.map(([path, name]) => [name, path]));
const tabOfPath = new Map(TAB_PATHS);
const screenOfPath = new Map(SCREEN_PATHS);

const focusedIndex = (state: AddressState): number =>
  Math.min(Math.max(state.index ?? state.routes.length - 1, 0), state.routes.length - 1);

/** The address of the main tabs' state: its focused tab's, the Dashboard before any tab is up. */
const pathOfMainTabs = (state: AddressState | undefined): string => {
  const tab = state?.routes.length ? state.routes[focusedIndex(state)]?.name : undefined;
  return (tab && pathOfTab.get(tab)) ?? HOME_PATH;
};

/**
 * The address of the signed-in app's state: that of the topmost screen of the app stack that has
 * one, else the home's. Undefined for a state outside the signed-in app (the start, the sign-in).
 */
export function pathOfState(root: AddressState | undefined): string | undefined {
  const part = root?.routes.length ? root.routes[focusedIndex(root)] : undefined;
  if (part?.name !== RootScreens.App) return undefined;
  const stack = part.state;
  if (!stack?.routes.length) return HOME_PATH;
  for (let index = focusedIndex(stack); index >= 0; index -= 1) {
    const route = stack.routes[index];
    if (route?.name === AppScreens.MainTabs) return pathOfMainTabs(route.state);
    const path = route && pathOfScreen.get(route.name);
    if (path) return path;
  }
  return HOME_PATH;
}

/** The path of an address, in lower case, without query, fragment or a trailing slash. */
const plainPath = (address: string): string => {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const trimmed = path.replace(/\/+$/, '').toLowerCase();
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
};

/**
 * The app stack's state that an address opens: a main tab, or a main screen over the main tabs, so
 * that the app's own back leads home. Any other address opens the home.
 */
export function appStateOfPath(address: string): AddressState {
  const path = plainPath(address);
  const screen = screenOfPath.get(path);
  const tab = tabOfPath.get(path) ?? MainTabsTabScreens.Profile;
  const mainTabs = {
    name: AppScreens.MainTabs,
    state: { index: 0, routes: [{ name: screen ? MainTabsTabScreens.Profile : tab }] },
  };
  return screen ? { index: 1, routes: [mainTabs, { name: screen }] } : { index: 0, routes: [mainTabs] };
}
