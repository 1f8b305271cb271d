/*
 * Checks the browser-history side of navigation: what the container gets on each platform, and how
 * addresses and navigation states turn into each other. The address tests share the variable
 * `part`, which the registered reader returns as the part of the app on show, so a test that opens
 * an address sets it first. Tests of the address a page was opened on load a fresh copy of the
 * module instead, since that address is caught while the module loads and can be taken once.
 */
import type { AddressState } from './addresses';
import {
  browserHistoryLinking,
  documentTitle,
  mainTabsBackBehavior,
  navigationContainerProps,
  setRootPartReader,
  takeOpenedAddress,
} from './browserHistory';
import { AppScreens, MainTabsTabScreens, RootScreens } from './RouteNames';

type BrowserHistory = typeof import('./browserHistory');

/** The module as it loads in a web page opened on `address`: a fresh copy of it. */
function openedOn(address: string): BrowserHistory {
  // '/uri/climbs?from=mail' splits into '/uri/climbs' and 'from=mail', and the query gets its '?'
  // back below. Without a query the second part is undefined and search is '', as in a browser.
  const [pathname, query] = address.split('?');
  const had = Object.getOwnPropertyDescriptor(window, 'location');
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { pathname, search: query === undefined ? '' : `?${query}` },
  });
  let loaded: BrowserHistory | undefined;
  try {
    // The isolated registry gives browserHistory and react-native new instances, so the platform
    // set to 'web' here doesn't reach the copies imported at the top. It is set before the require
    // so that code running on load already sees it.
    jest.isolateModules(() => {
      const { Platform } = require('react-native') as typeof import('react-native');
      Object.defineProperty(Platform, 'OS', { configurable: true, value: 'web' });
      loaded = require('./browserHistory') as BrowserHistory;
    });
  } finally {
    // The location is put back before the caller gets the module, even when loading throws, so an
    // address the module reports later was read during the load. Where window had no location of
    // its own, the property added above is deleted instead.
    if (had) Object.defineProperty(window, 'location', had);
    else delete (window as { location?: unknown }).location;
  }
  if (!loaded) throw new Error('the module did not load');
  return loaded;
}

describe('browser history', () => {
  // toEqual ignores keys whose value is undefined, so the native cases would also pass with
  // `linking: undefined`.
  test('only the web build keeps one; every build gets the title', () => {
    expect(navigationContainerProps('web')).toEqual({ documentTitle, linking: browserHistoryLinking });
    expect(navigationContainerProps('ios')).toEqual({ documentTitle });
    expect(navigationContainerProps('android')).toEqual({ documentTitle });
  });

  test('only the web build makes the tab switches history', () => {
    expect(mainTabsBackBehavior('web')).toBe('history');
    expect(mainTabsBackBehavior('android')).toBe('none');
  });
});

describe('addresses', () => {
  const { getStateFromPath, getPathFromState } = browserHistoryLinking as Required<
    typeof browserHistoryLinking
  >;
  let part: string | undefined;
  beforeAll(() => setRootPartReader(() => part));

  const app = (stack: AddressState) => ({ routes: [{ name: RootScreens.App, state: stack }] });
  const tabs = (tab: string) => ({ name: AppScreens.MainTabs, state: { index: 0, routes: [{ name: tab }] } });

  test.each([
    ['/dashboard', MainTabsTabScreens.Profile],
    ['/community', MainTabsTabScreens.Home],
    ['/goals', MainTabsTabScreens.Goals],
    ['/training', MainTabsTabScreens.Training],
    ['/more', MainTabsTabScreens.More],
  ])('the tab %s opens and gives back %s', (path, tab) => {
    part = RootScreens.App;
    const state = getStateFromPath(path, undefined);
    expect(state).toEqual(app({ index: 0, routes: [tabs(tab)] }));
    expect(getPathFromState(state as never, undefined)).toBe(path);
  });

  test.each([
    ['/settings', AppScreens.Settings],
    ['/notifications', AppScreens.Notifications],
    ['/friends', AppScreens.Friends],
    ['/locations', AppScreens.Places],
    ['/leaders', AppScreens.NewLeaders],
    ['/events', AppScreens.CompetitiveActivities],
  ])('the screen %s opens over the Dashboard, so that the app goes back home from it', (path, screen) => {
    part = RootScreens.App;
    const state = getStateFromPath(path, undefined);
    expect(state).toEqual(app({ index: 1, routes: [tabs(MainTabsTabScreens.Profile), { name: screen }] }));
    expect(getPathFromState(state as never, undefined)).toBe(path);
  });

  // The match is on the whole path, so '/settings/password' doesn't fall back to '/settings'. For
  // '/', trimming the slashes leaves an empty string, which plainPath turns into '/' again, and
  // neither table holds that.
  test.each([
    ['an unknown address', '/nowhere'],
    ['the bare origin', '/'],
    ['an inner route name', '/RootScreens::App'],
    ['an app link', '/uri/climbs%2Fe2e?x=1'],
    ['a screen under another path', '/settings/password'],
  ])('%s opens the home', (_label, path) => {
    part = RootScreens.App;
    expect(getStateFromPath(path, undefined)).toEqual(
      app({ index: 0, routes: [tabs(MainTabsTabScreens.Profile)] }),
    );
  });

  test.each([
    ['upper case', '/Settings'],
    ['a trailing slash', '/settings/'],
    ['a query', '/settings?from=mail'],
  ])('an address with %s still opens its screen', (_label, path) => {
    part = RootScreens.App;
    expect(getPathFromState(getStateFromPath(path, undefined) as never, undefined)).toBe('/settings');
  });

  // States without an index count their last route as focused: in the first row the walk starts at
  // EditProfile (2), which has no address, and stops at Settings (1). In the row with index 0 it
  // starts at the tabs, so Settings above them is not reached.
  test.each<[string, AddressState, string]>([
    [
      'a screen without an address shows the main screen under it',
      app({
        routes: [
          tabs(MainTabsTabScreens.Training),
          { name: AppScreens.Settings },
          { name: AppScreens.EditProfile },
        ],
      }),
      '/settings',
    ],
    [
      'a screen without one over the tabs shows the tab',
      app({ routes: [tabs(MainTabsTabScreens.Training), { name: AppScreens.EditProfile }] }),
      '/training',
    ],
    ['a card of its own shows the home', app({ routes: [{ name: AppScreens.EditProfile }] }), '/dashboard'],
    ['the offline tabs show the home', app({ routes: [{ name: AppScreens.MainTabsOffline }] }), '/dashboard'],
    ['the app before its stack is up shows the home', { routes: [{ name: RootScreens.App }] }, '/dashboard'],
    [
      'the tabs before a tab is up show the Dashboard',
      app({ routes: [{ name: AppScreens.MainTabs }] }),
      '/dashboard',
    ],
    [
      'the focused screen, not the top one, counts',
      app({ index: 0, routes: [tabs(MainTabsTabScreens.Goals), { name: AppScreens.Settings }] }),
      '/goals',
    ],
  ])('%s', (_label, state, path) => {
    expect(getPathFromState(state as never, undefined)).toBe(path);
  });

  test('the start and the sign-in keep the address the page was opened on until the app opens it', () => {
    const opened = openedOn('/uri/climbs?from=mail');
    const pathOf = (opened.browserHistoryLinking as Required<typeof browserHistoryLinking>).getPathFromState;
    for (const name of [RootScreens.Init, RootScreens.Auth]) {
      expect(pathOf({ routes: [{ name }] } as never, undefined)).toBe('/uri/climbs?from=mail');
    }
    expect(opened.takeOpenedAddress()).toBe('/uri/climbs?from=mail');
    // Opened once: a sign-out and the next sign-in start from the home.
    expect(opened.takeOpenedAddress()).toBeUndefined();
    expect(pathOf({ routes: [{ name: RootScreens.Auth }] } as never, undefined)).toBe('/');
  });

  // A browser reads a leading '//' as the start of a host name, so '//settings' would point at
  // another origin; one slash is left and the query stays.
  test('an address opened with doubled slashes is kept as one of this origin', () => {
    const opened = openedOn('//settings?x=1');
    const pathOf = (opened.browserHistoryLinking as Required<typeof browserHistoryLinking>).getPathFromState;
    expect(pathOf({ routes: [{ name: RootScreens.Init }] } as never, undefined)).toBe('/settings?x=1');
  });

  test('outside a browser no address was opened', () => {
    expect(takeOpenedAddress()).toBeUndefined();
  });

  // '/settings' opens a screen once `part` is RootScreens.App, so here the part alone makes the
  // difference: undefined or Init gives no state, and Auth gives just the sign-in route.
  test.each([
    ['the start', undefined, undefined],
    ['the start screen', RootScreens.Init, undefined],
    ['the sign-in', RootScreens.Auth, { routes: [{ name: RootScreens.Auth }] }],
  ])('no address opens the app from %s: the start-up sequence decides', (_label, shown, state) => {
    part = shown;
    expect(getStateFromPath('/settings', undefined)).toEqual(state);
  });
});
