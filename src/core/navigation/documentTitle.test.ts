/*
 * Checks the two pure steps behind the browser tab's title: shownRouteNames reduces a navigation
 * state to the chain of shown routes, and titleOf turns that chain and the screen's options into
 * text. The chains in the table are written outermost first, the order the first step returns,
 * because titleOf searches them from the end.
 */
import { APP_TITLE, shownRouteNames, titleOf } from './documentTitle';
import {
  AppScreens,
  AuthScreens,
  MainTabsTabScreens,
  RootScreens,
  UserProfileTabScreens,
} from './RouteNames';

describe('the browser tab title', () => {
  // A usable own title wins before the chain is looked at; blank text and the number 3 both count
  // as no title. For MainTabs, Profile, MyProfile the search finds nothing for MyProfile, then
  // takes "Dashboard" from Profile and stops. A chain without any entry in the table leaves the
  // app name alone, with no dash.
  test.each([
    {
      label: "the screen's own title",
      options: { title: 'Log in' },
      names: ['AppScreens::Sandbox'],
      title: 'Log in – Pellaro',
    },
    {
      label: 'the own title over the shown one',
      options: { title: 'Feed' },
      names: [MainTabsTabScreens.Home],
      title: 'Feed – Pellaro',
    },
    {
      label: 'the title a tab shows',
      options: {},
      names: [RootScreens.App, AppScreens.MainTabs, MainTabsTabScreens.Home],
      title: 'Community – Pellaro',
    },
    {
      label: 'the title of a tab whose own tabs have none',
      options: {},
      names: [AppScreens.MainTabs, MainTabsTabScreens.Profile, UserProfileTabScreens.MyProfile],
      title: 'Dashboard – Pellaro',
    },
    {
      label: 'the innermost known title',
      options: {},
      names: [MainTabsTabScreens.Home, AppScreens.Settings],
      title: 'Settings – Pellaro',
    },
    {
      label: 'the title of the sign-in form',
      options: undefined,
      names: [RootScreens.Auth, AuthScreens.Login],
      title: 'Log in – Pellaro',
    },
    {
      label: 'the shown title for a blank own one',
      options: { title: '  ' },
      names: [AppScreens.Settings],
      title: 'Settings – Pellaro',
    },
    {
      label: 'the app name for an own title that is no text',
      options: { title: 3 },
      names: ['AppScreens::Sandbox'],
      title: APP_TITLE,
    },
    {
      label: 'the app name for a screen with no known title',
      options: {},
      names: ['AppScreens::Sandbox'],
      title: APP_TITLE,
    },
    { label: 'the app name before any screen', options: undefined, names: [], title: APP_TITLE },
  ])('is $label, never a route name', ({ options, names, title }) => {
    expect(titleOf(options, names)).toBe(title);
  });

  test('the shown route at each level of the state, outermost first', () => {
    // Index 1 picks b, index 0 inside it picks c and passes over e, and the innermost state has no
    // index, which counts as 0 and picks d. As d has no state, the walk ends there.
    const state = {
      index: 1,
      routes: [
        { name: 'a' },
        {
          name: 'b',
          state: { index: 0, routes: [{ name: 'c', state: { routes: [{ name: 'd' }] } }, { name: 'e' }] },
        },
      ],
    };
    expect(shownRouteNames(state)).toEqual(['b', 'c', 'd']);
    // Without a state the chain is empty, which titleOf answers with the app name.
    expect(shownRouteNames(undefined)).toEqual([]);
  });
});
