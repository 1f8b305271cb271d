/*
 * Runs profile navigation inside a test navigator with a fake user service, and checks where the
 * app ends up. Most tests build a stack with showApp, call navigateToUserProfile through open,
 * then read the current route or the recorded effects. The own profile must open without a
 * request, while another user's is fetched first and may end in an alert instead of a screen. The
 * last table checks which link arguments are accepted.
 */
import { act, screen } from '@testing-library/react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import {
  AppScreens,
  MainTabsTabScreens,
  ModalScreens,
  UserProfileTabScreens,
} from '../../core/navigation/RouteNames';
import { appState, TestApp } from '../../core/navigation/testing/TestNavigators';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseClientError } from '../../core/server/ParseClientError';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../kit/testing';
import {
  acceptsProfileLink,
  MY_DASHBOARD_IDENTIFIER,
  navigateToMyLogs,
  navigateToUserProfile,
  PRIVATE_ACCOUNT_TEXT,
} from './profileNavigation';

/**
 * The signed-in user of these tests; any other id, such as 'x', counts as somebody else.
 */
const me = { objectId: 'me', name: 'Me' };
let effects: ReturnType<typeof watchScreenEffects>;
let fetchUser: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Navigation has to really happen here, because the tests read the resulting route, so this one
  // mock is taken off while the other watched effects stay.
  effects.navigate.mockRestore();
  fetchUser = jest.fn();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    // Each call gives a new copy, so expectations on the user param compare content and not
    // identity.
    getUser: () => ({ ...me }),
    isCurrentUser: (id: string) => id === me.objectId,
    fetchUser,
  });
});

afterEach(async () => {
  // Awaited before the real timers return, so the clean-up still runs on the fake clock.
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Builds the stack from the bottom up: the last name is the screen on top, which decides between
 * switching tabs and opening a route.
 */
async function showApp(screens: string[]) {
  renderWithPopUps(<TestApp initialState={appState(screens)} />);
  await settle(100);
}

/**
 * Awaiting inside act lets the fetch and the state updates it causes finish before the test goes
 * on.
 */
const open = async (params?: Parameters<typeof navigateToUserProfile>[0]) => {
  await act(async () => {
    await navigateToUserProfile(params);
  });
};

const top = () => ({ name: NavigationService.getRouteName(), params: NavigationService.getParams() });

describe('navigateToUserProfile', () => {
  // Leaving the id out and giving the own id must lead to the same place.
  test.each([
    ['no user id', undefined],
    ['the own id', { userId: 'me' }],
  ])('on the main tabs with %s: the Profile tab, no spinner, no request', async (_case, params) => {
    await showApp([AppScreens.MainTabs]);
    await open(params);
    expect(NavigationService.getRouteName()).toBe(MainTabsTabScreens.Profile);
    expect(effects.showSpinner).not.toHaveBeenCalled();
    expect(fetchUser).not.toHaveBeenCalled();
  });

  // With Settings on top, the tab is not switched; the profile opens as a route of its own. The
  // held user is passed along, so no fetch is needed, and the caller's doNotEdit is kept beside
  // the dashboard identifier.
  test('the own profile from a stacked screen pushes the profile with the held user', async () => {
    await showApp([AppScreens.MainTabs, AppScreens.Settings]);
    await open({ doNotEdit: true });
    expect(top()).toEqual({
      name: AppScreens.UserProfile,
      params: { user: me, doNotEdit: true, identifier: MY_DASHBOARD_IDENTIFIER },
    });
    expect(fetchUser).not.toHaveBeenCalled();
  });

  test('a private account: spinner, the alert, nothing opens', async () => {
    fetchUser.mockResolvedValue({ objectId: 'x', isPrivate: true });
    await showApp([AppScreens.MainTabs]);
    await open({ userId: 'x' });
    await settle(300);
    expect(effects.showSpinner).toHaveBeenCalled();
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(screen.getByText(PRIVATE_ACCOUNT_TEXT)).toBeTruthy();
    // Still Home, the tab the app started on: the refusal leaves the user where they were.
    expect(NavigationService.getRouteName()).toBe(MainTabsTabScreens.Home);
  });

  // Followers-only is not treated like private: the screen opens and receives the fetched user
  // with its flag.
  test('a followers-only account opens, with the caller identifier', async () => {
    const other = { objectId: 'x', isPublicForFollowersOnly: true };
    fetchUser.mockResolvedValue(other);
    await showApp([AppScreens.MainTabs]);
    await open({ userId: 'x', identifier: 'feed' });
    expect(fetchUser).toHaveBeenCalledWith('x');
    expect(top()).toEqual({ name: AppScreens.UserProfile, params: { user: other, identifier: 'feed' } });
  });

  test('a failed fetch shows the server message and opens nothing', async () => {
    fetchUser.mockRejectedValue(new ParseClientError(101, 'Object not found.'));
    await showApp([AppScreens.MainTabs]);
    await open({ userId: 'x' });
    await settle(300);
    // The second argument of the alert is its message, which must be the server's own text.
    expect(effects.alert.mock.calls[0][1]).toBe('Object not found.');
    expect(NavigationService.getRouteName()).toBe(MainTabsTabScreens.Home);
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  // Each row names the flags, the navigation method they select and the route expected with it.
  test.each([
    ['the modal route, pushed', { useModalScreen: true }, 'push', ModalScreens.UserProfile],
    ['plain navigation', { dontPushAsNewScreen: true }, 'navigate', AppScreens.UserProfile],
    ['pushed by default', {}, 'push', AppScreens.UserProfile],
  ])('%s', async (_case, flags, how, route) => {
    fetchUser.mockResolvedValue({ objectId: 'x' });
    // Both methods are stubbed, so no screen opens and only the choice between them is tested.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await showApp([AppScreens.MainTabs]);
    await open({ userId: 'x', ...flags });
    const used = how === 'push' ? push : navigate;
    expect(used).toHaveBeenCalledWith(route, expect.objectContaining({ user: { objectId: 'x' } }));
    // The other method must stay unused, or one tap would open the profile twice.
    expect(how === 'push' ? navigate : push).not.toHaveBeenCalled();
  });
});

describe('navigateToMyLogs', () => {
  test('on the main tabs it opens the Profile tab at its logs', async () => {
    // This spy has no stub, so the call is recorded and the navigator still moves.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await showApp([AppScreens.MainTabs]);
    act(() => navigateToMyLogs());
    expect(navigate).toHaveBeenCalledWith(MainTabsTabScreens.Profile, {
      screen: UserProfileTabScreens.MyLogs,
    });
  });

  // The nested screen is the same as on the main tabs; only the outer route changes, from the
  // Profile tab to the stacked profile.
  test('over a stacked screen it opens the profile route at its logs', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await showApp([AppScreens.MainTabs, AppScreens.Settings]);
    act(() => navigateToMyLogs());
    expect(navigate).toHaveBeenCalledWith(AppScreens.UserProfile, { screen: UserProfileTabScreens.MyLogs });
  });
});

// A link may name a user and nothing more. An id with path characters or an object in place of
// text is refused, and so is a valid id that comes with a flag such as useModalScreen, which is
// left to the app's own callers.
test.each([
  [undefined, true],
  [{}, true],
  [{ userId: 'abc123' }, true],
  [{ userId: '../x' }, false],
  [{ userId: { $ne: 1 } }, false],
  [{ userId: 'abc', useModalScreen: true }, false],
  ['abc', false],
])('a profile link with %j is accepted: %s', (argument, expected) => {
  expect(acceptsProfileLink(argument)).toBe(expected);
});
