/*
 * Runs NavigationService against real navigators in TestApp and checks the resulting stacks,
 * focused route, params and emitted events. A typical test renders a starting state built by
 * `appState`, registers listeners, runs an operation inside `act`, then reads the state back
 * through `appStackNames` or the service's own lookups. The service is one shared object that gets
 * its navigator when the container mounts and loses it on unmount. Listeners and a pending
 * debounced go-back would therefore outlive a test, so the cleanup removes them, and fake timers
 * make the debounce exact.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationService } from './NavigationService';
import {
  AppScreens,
  AuthScreens,
  CreateClimbScreens,
  LeaguesTabScreens,
  MainTabsTabScreens,
  ModalScreens,
  RootScreens,
} from './RouteNames';
import { RoutePatterns } from './routePatterns';
import { appStackNames, appState, TestApp } from './testing/TestNavigators';
import { NavigationEvent } from './types';

type Listener = jest.Mock;
/**
 * Event and function are kept as a pair because both are needed to unregister a listener from the
 * shared service.
 */
const listeners: Array<[string, Listener]> = [];

function listen(event: string): Listener {
  const listener = jest.fn();
  NavigationService.addEventListener(event, listener);
  listeners.push([event, listener]);
  return listener;
}

/**
 * `act` makes React apply the state change before the next line reads the stack or the route.
 */
const run = (operation: () => void) => act(operation);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  for (const [event, listener] of listeners.splice(0)) NavigationService.removeEventListener(event, listener);
  // A second tap leaves a delayed pop waiting inside the shared service; cancelling it keeps it
  // from popping a screen in the next test.
  NavigationService.goBackDebounce.cancel();
  jest.useRealTimers();
});

describe('before the container attaches', () => {
  test('navigations are lost but their events still fire', () => {
    const navigated = listen(NavigationEvent.NAVIGATE);
    const pushed = listen(NavigationEvent.PUSH);
    const dispatched = listen(NavigationEvent.DISPATCH_ACTION);
    // The precondition of this test: with no container mounted, the operations below have nothing
    // to act on.
    expect(NavigationService.navigator).toBeUndefined();

    NavigationService.navigate(AppScreens.ClimbLog as string, { identifier: 'from home' });
    NavigationService.push(AppScreens.Settings as string, { tab: 1 }, 'inner');
    NavigationService.goBack();
    NavigationService.replaceLast(AppScreens.Settings);
    NavigationService.resetTillToScreen(AppScreens.MainTabs);
    NavigationService.replacePreviousRoute({ name: AppScreens.Settings });

    expect(navigated).toHaveBeenCalledWith({
      routeName: AppScreens.ClimbLog,
      params: { identifier: 'from home' },
      identifier: 'from home',
    });
    // The payload carries the caller's params, without the inner screen that push adds.
    expect(pushed).toHaveBeenCalledWith({
      routeName: AppScreens.Settings,
      params: { tab: 1 },
      identifier: undefined,
    });
    // NAVIGATE and PUSH report the request, while DISPATCH_ACTION stays silent here because no
    // action reaches a navigator.
    expect(dispatched).not.toHaveBeenCalled();
    expect(NavigationService.getRouteName()).toBeUndefined();
    expect(NavigationService.getPreviousRouteName()).toBeUndefined();
    expect(NavigationService.getParams()).toBeUndefined();

    // Mounting afterwards shows that the earlier calls were dropped and not queued: the app starts
    // on Home with a single card.
    render(<TestApp />);
    expect(NavigationService.getRouteName()).toBe(MainTabsTabScreens.Home);
    expect(appStackNames()).toEqual([AppScreens.MainTabs]);
  });

  test('the element gets the same callbacks at every draw, and detaching drops the handle', () => {
    // TestApp is called as a plain function so that the props of two returned elements can be
    // compared by identity. This works only while TestApp uses no hooks, which React allows only
    // during a render.
    const first = TestApp({}) as React.ReactElement<{ onStateChange?: unknown; ref?: unknown }>;
    const second = TestApp({}) as React.ReactElement<{ onStateChange?: unknown; ref?: unknown }>;
    expect(first.props.onStateChange).toBe(second.props.onStateChange);
    expect(first.props.ref).toBe(NavigationService.setTopLevelNavigator);

    const view = render(<TestApp />);
    expect(NavigationService.navigator).toBeDefined();
    // React clears the ref on unmount, and the service must let go of its navigator then, so that
    // later calls do nothing instead of reaching a dead container.
    view.unmount();
    expect(NavigationService.navigator).toBeUndefined();
    expect(() => NavigationService.navigate(AppScreens.ClimbLog)).not.toThrow();
  });
});

describe('route changes', () => {
  test('every change emits the deepest focused route with its identifier', () => {
    render(<TestApp />);
    const changed = listen(NavigationEvent.ROUTE_CHANGED);

    // `identifier` is lifted out of the params into its own field of the event, yet it also stays
    // among the params.
    run(() => NavigationService.navigate(AppScreens.ClimbLog as string, { identifier: 'log', year: 2024 }));
    expect(changed).toHaveBeenLastCalledWith({
      routeName: AppScreens.ClimbLog,
      identifier: 'log',
      params: { identifier: 'log', year: 2024 },
    });
    expect(screen.getByText(`screen ${AppScreens.ClimbLog}`)).toBeTruthy();

    // The event names the modal's first inner screen and not the modal itself, because the deepest
    // focused route is what gets reported.
    run(() => NavigationService.navigate(ModalScreens.CreateClimb));
    expect(changed).toHaveBeenLastCalledWith({
      routeName: CreateClimbScreens.DisciplineSelect,
      identifier: undefined,
      params: undefined,
    });
  });
});

describe('navigate keeps the habits the screens rely on', () => {
  test('goes back to a screen already in the stack instead of stacking a second one', () => {
    render(
      <TestApp initialState={appState([AppScreens.MainTabs, AppScreens.ClimbLog, AppScreens.Settings])} />,
    );
    // ClimbLog is second of three screens, so going back to it drops Settings above it and gives
    // it the new params.
    run(() => NavigationService.navigate(AppScreens.ClimbLog as string, { year: 2023 }));
    expect(appStackNames()).toEqual([AppScreens.MainTabs, AppScreens.ClimbLog]);
    expect(NavigationService.getParams()).toEqual({ year: 2023 });
  });

  test('pushes a screen that is not in the stack yet', () => {
    render(<TestApp />);
    run(() => NavigationService.navigate(AppScreens.Settings));
    run(() => NavigationService.navigate(AppScreens.ClimbLog));
    expect(appStackNames()).toEqual([AppScreens.MainTabs, AppScreens.Settings, AppScreens.ClimbLog]);
  });

  test('reaches a tab of the main tabs by its bare name from a card above them', () => {
    render(
      <TestApp initialState={appState([AppScreens.MainTabs, AppScreens.ClimbLog, AppScreens.Settings])} />,
    );
    // Profile lives inside MainTabs, so both cards above have to go before the tab can show; the
    // params land on the tab, not on MainTabs.
    run(() => NavigationService.navigate(MainTabsTabScreens.Profile, { userId: 'u1' }));
    expect(appStackNames()).toEqual([AppScreens.MainTabs]);
    expect(NavigationService.getRouteName()).toBe(MainTabsTabScreens.Profile);
    expect(NavigationService.getParams()).toEqual({ userId: 'u1' });
  });

  test('reaches an app-stack card from inside the create-climb modal', () => {
    render(<TestApp initialState={appState([AppScreens.MainTabs])} />);
    run(() => NavigationService.navigate(ModalScreens.CreateClimb));
    run(() => NavigationService.navigate(CreateClimbScreens.GradeSelect));
    expect(NavigationService.getRouteName()).toBe(CreateClimbScreens.GradeSelect);
    // The modal's own stack has no ClimbLog, so the app stack around it takes the name and pushes
    // the card over the modal, which stays open beneath.
    run(() => NavigationService.navigate(AppScreens.ClimbLog));
    expect(appStackNames()).toEqual([AppScreens.MainTabs, ModalScreens.CreateClimb, AppScreens.ClimbLog]);
  });

  test('opens the inner screen named by the screen param', () => {
    render(<TestApp />);
    run(() => NavigationService.navigate(AppScreens.Leagues, { screen: LeaguesTabScreens.Past }));
    expect(NavigationService.getRouteName()).toBe(LeaguesTabScreens.Past);
    // Back on the leagues screen, a bare tab name switches its tab.
    run(() => NavigationService.navigate(AppScreens.ClimbLog));
    // ClimbLog covers Leagues at this point. The bare tab name both takes that card off and
    // switches the tab, which leaves two screens and not three.
    run(() => NavigationService.navigate(LeaguesTabScreens.Local));
    expect(appStackNames()).toEqual([AppScreens.MainTabs, AppScreens.Leagues]);
    expect(NavigationService.getRouteName()).toBe(LeaguesTabScreens.Local);
  });

  // Both rows start from gymId "g1" with the Past tab open and then ask for Local. Without options
  // the new params replace the old ones and gymId is lost; with merge gymId survives and only
  // `screen` changes.
  test.each([
    ['replaces the params of the screen it goes back to', undefined, { screen: LeaguesTabScreens.Local }],
    [
      'with merge keeps the params the new ones leave out',
      { merge: true },
      { gymId: 'g1', screen: LeaguesTabScreens.Local },
    ],
  ])('a tab switch on the open screen %s', (_, options, params) => {
    render(<TestApp />);
    run(() =>
      NavigationService.navigate(AppScreens.Leagues, { gymId: 'g1', screen: LeaguesTabScreens.Past }),
    );
    run(() => NavigationService.navigate(AppScreens.Leagues, { screen: LeaguesTabScreens.Local }, options));
    expect(NavigationService.getRouteName()).toBe(LeaguesTabScreens.Local);
    // The params are read from the Leagues route itself, since `getParams` would answer for the
    // focused tab inside it. App is the only root route here, so `routes[0]` is the one that holds
    // the app stack.
    const leagues = NavigationService.navigator
      ?.getRootState()
      ?.routes[0].state?.routes.find((route) => route.name === AppScreens.Leagues);
    expect(leagues?.params).toEqual(params);
    expect(appStackNames()).toEqual([AppScreens.MainTabs, AppScreens.Leagues]);
  });

  test('with merge, a screen reached beside the focused path keeps its params too', () => {
    render(<TestApp />);
    run(() =>
      NavigationService.navigate(AppScreens.Leagues, { gymId: 'g1', screen: LeaguesTabScreens.Past }),
    );
    run(() => NavigationService.navigate(LeaguesTabScreens.Local, { sort: 'name' }));
    run(() => NavigationService.navigate(AppScreens.ClimbLog));
    // Local already has `sort` but is hidden under ClimbLog. Merging must add `page` to the params
    // of that existing tab, giving both fields, even though the tab is not on the focused path
    // when the call is made.
    run(() => NavigationService.navigate(LeaguesTabScreens.Local, { page: 2 }, { merge: true }));
    expect(NavigationService.getRouteName()).toBe(LeaguesTabScreens.Local);
    expect(NavigationService.getParams()).toEqual({ sort: 'name', page: 2 });
  });

  test('a name no navigator knows changes nothing', () => {
    // React Navigation logs an action that no navigator handles in development, so the console is
    // muted for this test and restored at its end.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<TestApp initialState={appState([AppScreens.MainTabs, AppScreens.ClimbLog])} />);
    run(() => NavigationService.navigate('AppScreens::Nowhere'));
    expect(appStackNames()).toEqual([AppScreens.MainTabs, AppScreens.ClimbLog]);
    error.mockRestore();
  });

  test('push always adds a screen and can name its inner screen', () => {
    render(<TestApp />);
    const pushed = listen(NavigationEvent.PUSH);
    run(() => NavigationService.push(AppScreens.ClimbLog as string, { identifier: 'a' }));
    // The same name twice in a row gives two cards, where `navigate` would have reused the first
    // one.
    run(() => NavigationService.push(AppScreens.ClimbLog as string, { identifier: 'b' }));
    expect(appStackNames()).toEqual([AppScreens.MainTabs, AppScreens.ClimbLog, AppScreens.ClimbLog]);
    expect(pushed).toHaveBeenLastCalledWith({
      routeName: AppScreens.ClimbLog,
      params: { identifier: 'b' },
      identifier: 'b',
    });

    // The third argument names the inner screen, so Leagues opens on Past though no params are
    // given.
    run(() => NavigationService.push(AppScreens.Leagues, undefined, LeaguesTabScreens.Past));
    expect(NavigationService.getRouteName()).toBe(LeaguesTabScreens.Past);
  });

  test('replace swaps the focused card', () => {
    render(<TestApp initialState={appState([AppScreens.MainTabs, AppScreens.ClimbLog])} />);
    run(() => NavigationService.replace(AppScreens.Settings as string, { a: 1 }));
    expect(appStackNames()).toEqual([AppScreens.MainTabs, AppScreens.Settings]);
    expect(NavigationService.getParams()).toEqual({ a: 1 });
  });

  test('reset from a nested screen replaces the root stack', () => {
    // The sign-in stack lists two routes without an index, and a stack then shows its last one, so
    // the test starts on Login, one level below the root.
    render(
      <TestApp
        initialState={{
          routes: [
            {
              name: RootScreens.Auth,
              state: { routes: [{ name: AuthScreens.AuthSplash }, { name: AuthScreens.Login }] },
            },
          ],
        }}
      />,
    );
    expect(NavigationService.getRouteName()).toBe(AuthScreens.Login);
    // Called from Login, the reset must reach the root stack and not the sign-in stack around
    // Login. App is given without inner state, so its navigators start on their first screens and
    // Home shows.
    run(() => NavigationService.reset({ routes: [{ name: RootScreens.App }] }));
    expect(NavigationService.navigator?.getRootState()?.routes.map((route) => route.name)).toEqual([
      RootScreens.App,
    ]);
    expect(NavigationService.getRouteName()).toBe(MainTabsTabScreens.Home);
  });
});

describe('the gate of dispatch', () => {
  // The second argument of `appState` puts the sign-in route under App in the root stack, so the
  // root holds Auth and App while the app stack holds one screen.
  const OFFLINE_START = appState([AppScreens.MainTabs], true);

  test('drops a pop while the app over the sign-in screens holds one screen', () => {
    render(<TestApp initialState={OFFLINE_START} />);
    const dispatched = listen(NavigationEvent.DISPATCH_ACTION);
    // The app stack has nothing to give up, so the pop could pass on to the root stack and take
    // App off, leaving the sign-in screens showing. The gate stops it before the dispatch event
    // fires.
    run(() => NavigationService.goBack());
    expect(dispatched).not.toHaveBeenCalled();
    expect(NavigationService.navigator?.getRootState()?.routes.map((route) => route.name)).toEqual([
      RootScreens.Auth,
      RootScreens.App,
    ]);
  });

  // The gate is about pops only: from the same starting state, these two actions still reach the
  // dispatch event.
  test.each([
    ['popToTop', () => NavigationService.popToTop(), 'POP_TO_TOP'],
    ['navigate', () => NavigationService.navigate(AppScreens.ClimbLog), 'NAVIGATE'],
  ])('lets %s through in that state', (_name, operation, type) => {
    render(<TestApp initialState={OFFLINE_START} />);
    const dispatched = listen(NavigationEvent.DISPATCH_ACTION);
    run(operation);
    expect(dispatched).toHaveBeenCalledWith(expect.objectContaining({ type }));
  });

  // With no sign-in route below, the gate has no reason to hold the pop back. It is dispatched
  // with a count of 1, no navigator can use it, and the stack stays as it was.
  test('passes a pop when the app stands alone in the root stack, though nothing is left to pop', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<TestApp initialState={appState([AppScreens.MainTabs])} />);
    const dispatched = listen(NavigationEvent.DISPATCH_ACTION);
    run(() => NavigationService.goBack());
    expect(dispatched).toHaveBeenCalledWith({ type: 'POP', payload: { count: 1 } });
    expect(appStackNames()).toEqual([AppScreens.MainTabs]);
    error.mockRestore();
  });

  // Auth is below App here too, but the second card gives the pop something to remove inside the
  // app stack, so it goes through.
  test('passes a pop when the app stack holds two screens, and one screen goes', () => {
    render(<TestApp initialState={appState([AppScreens.MainTabs, AppScreens.ClimbLog], true)} />);
    const dispatched = listen(NavigationEvent.DISPATCH_ACTION);
    run(() => NavigationService.goBack());
    expect(dispatched).toHaveBeenCalledTimes(1);
    expect(appStackNames()).toEqual([AppScreens.MainTabs]);
  });
});

describe('route lookups', () => {
  const withModal = appState([
    AppScreens.MainTabs,
    { name: ModalScreens.CreateClimb, state: { routes: [{ name: CreateClimbScreens.DisciplineSelect }] } },
  ]);

  // The focused path runs from App through CreateClimb to DisciplineSelect. Without a pattern the
  // answer is the innermost route; with one, it is the matching route on that path, so the root or
  // the modal can be asked for by name.
  test('a pattern finds the outermost matching focused route', () => {
    render(<TestApp initialState={withModal} />);
    expect(NavigationService.getRouteName()).toBe(CreateClimbScreens.DisciplineSelect);
    expect(NavigationService.getRouteName(/^ModalScreens/)).toBe(ModalScreens.CreateClimb);
    expect(NavigationService.getRouteName(/^RootScreens/)).toBe(RootScreens.App);
  });

  // The second argument decides what a miss means. On Goals the home pattern matches nothing:
  // only-match gives undefined, while without it the lookup falls back to the deepest route,
  // Goals. A yes-or-no check must therefore pass true.
  test('the home-tab test holds only on the home tab under only-match', () => {
    render(<TestApp />);
    const home = /^MainTabsTabScreens::Home/i;
    expect(NavigationService.getRouteName(home, true)).toBe(MainTabsTabScreens.Home);
    run(() => NavigationService.navigate(MainTabsTabScreens.Goals));
    expect(NavigationService.getRouteName(home, true)).toBeUndefined();
    expect(NavigationService.getRouteName(home)).toBe(MainTabsTabScreens.Goals);
  });

  // The questionnaire's route name does not begin with either prefix of the pattern, so only-match
  // finds nothing; the same pattern without the flag falls back to the deepest route, which is the
  // questionnaire.
  test('the questionnaire is no card screen by pattern but is the deepest route', () => {
    render(<TestApp initialState={appState([AppScreens.MainTabs, AppScreens.AcademyQuestionnaire])} />);
    expect(NavigationService.getRouteName(/^(AppScreens|AuthScreens)::/, true)).toBeUndefined();
    expect(NavigationService.getRouteName(/^(AppScreens|AuthScreens)::/)).toBe(
      AppScreens.AcademyQuestionnaire,
    );
    expect(NavigationService.getRouteName(/^AppScreen/)).toBe(AppScreens.AcademyQuestionnaire);
  });

  // The settings screen must not count as the notifications screen although their names are close,
  // and only-match turns that miss into undefined instead of the settings route.
  test.each([
    [AppScreens.Notifications, AppScreens.Notifications],
    [AppScreens.NotificationsFromFriendsSettings, undefined],
  ])('the notifications pattern on %s', (showing, expected) => {
    render(<TestApp initialState={appState([AppScreens.MainTabs, showing])} />);
    expect(NavigationService.getRouteName(RoutePatterns.NOTIFICATIONS, true)).toBe(expected);
  });

  // The previous route is looked for in the stack of the deepest focused route and not in its
  // parents: the modal's first screen has none, although MainTabs lies right under the modal.
  test.each([
    ['a card above the main tabs', appState([AppScreens.MainTabs, AppScreens.ClimbLog]), AppScreens.MainTabs],
    ['the first screen of a stack', appState([AppScreens.ClimbLog]), undefined],
    ['a tab of the main tabs with nothing under them', appState([AppScreens.MainTabs]), undefined],
    ['the first screen of the create-climb modal', withModal, undefined],
  ])('the previous route of %s', (_case, initialState, expected) => {
    render(<TestApp initialState={initialState} />);
    expect(NavigationService.getPreviousRouteName()).toBe(expected);
  });

  test('lookups of a given state need a numeric index', () => {
    // A partial state without an index does not say which route is focused, so both lookups give
    // undefined even with a single route.
    expect(NavigationService.getRoute({ routes: [{ name: 'a' }] })).toBeUndefined();
    expect(NavigationService.getPreviousRoute({ routes: [{ name: 'a' }] })).toBeUndefined();
    const state = {
      index: 1,
      routes: [{ name: 'a' }, { name: 'b', state: { index: 0, routes: [{ name: 'c' }] } }],
    };
    expect(NavigationService.getRoute(state)?.name).toBe('c');
    // The deepest route c is first in its own navigator, so nothing precedes it; a, which comes
    // before b one level up, doesn't count.
    expect(NavigationService.getPreviousRoute(state)).toBeUndefined();
  });
});

describe('hasRoute', () => {
  // A name counts when a mounted navigator defines it, even if that screen is not open or lies
  // below the focused path: Settings counts without being in the stack. GradeSelect doesn't,
  // because the modal that defines it has not been opened.
  test.each([
    ['a card of the app stack', AppScreens.Settings, true],
    ['a tab of the main tabs', MainTabsTabScreens.More, true],
    ['a screen of the sign-in stack, mounted below', AuthScreens.Login, true],
    ['a screen no navigator holds', AppScreens.Friends, false],
    ['a screen of a nested navigator not mounted yet', CreateClimbScreens.GradeSelect, false],
  ])('%s', (_case, name, expected) => {
    render(<TestApp initialState={appState([AppScreens.MainTabs], true)} />);
    expect(NavigationService.hasRoute(name)).toBe(expected);
  });

  test('a nested navigator counts once it is mounted; nothing counts before the container', () => {
    expect(NavigationService.hasRoute(AppScreens.Settings)).toBe(false);
    render(<TestApp />);
    run(() => NavigationService.navigate(ModalScreens.CreateClimb));
    // Opening the modal shows DisciplineSelect, yet GradeSelect counts as well, since mounting the
    // navigator makes all its screen names known.
    expect(NavigationService.hasRoute(CreateClimbScreens.GradeSelect)).toBe(true);
  });
});

describe('state functions on the focused navigator', () => {
  const FOUR = appState([
    AppScreens.MainTabs,
    AppScreens.ClimbLog,
    AppScreens.Settings,
    AppScreens.Notifications,
  ]);

  test('resetTillToScreen cuts back to the named screen', () => {
    render(<TestApp initialState={FOUR} />);
    // ClimbLog is second of the four, so the cut keeps the first two screens and drops Settings
    // and Notifications.
    run(() => NavigationService.resetTillToScreen(AppScreens.ClimbLog));
    expect(appStackNames()).toEqual([AppScreens.MainTabs, AppScreens.ClimbLog]);
    expect(NavigationService.getRouteName()).toBe(AppScreens.ClimbLog);
  });

  test('resetTillToScreen returns to the main tabs with the named tab shown', () => {
    render(<TestApp initialState={FOUR} />);
    // The second argument names the tab to show, so the person lands on Profile instead of Home.
    run(() => NavigationService.resetTillToScreen(AppScreens.MainTabs, MainTabsTabScreens.Profile));
    expect(appStackNames()).toEqual([AppScreens.MainTabs]);
    expect(NavigationService.getRouteName()).toBe(MainTabsTabScreens.Profile);
  });

  // A missing name must not empty the stack: all four screens stay and Notifications keeps the
  // focus.
  test('resetTillToScreen with a name the stack does not hold keeps every screen', () => {
    render(<TestApp initialState={FOUR} />);
    run(() => NavigationService.resetTillToScreen(AppScreens.Leagues));
    expect(appStackNames()).toEqual([
      AppScreens.MainTabs,
      AppScreens.ClimbLog,
      AppScreens.Settings,
      AppScreens.Notifications,
    ]);
    expect(NavigationService.getRouteName()).toBe(AppScreens.Notifications);
  });

  // In the first row Settings is third and Notifications fourth; the earlier one decides, so the
  // first two screens remain. In the second row Leagues is not in the stack, so it acts like a
  // single step back and leaves three.
  test.each([
    [
      'the first of the named screens and all above it go',
      [AppScreens.Settings, AppScreens.Notifications],
      [AppScreens.MainTabs, AppScreens.ClimbLog],
    ],
    [
      'without any of them only the screen showing goes',
      [AppScreens.Leagues],
      [AppScreens.MainTabs, AppScreens.ClimbLog, AppScreens.Settings],
    ],
  ])('backBefore: %s', (_case, names, expected) => {
    render(<TestApp initialState={FOUR} />);
    run(() => NavigationService.backBefore(names));
    expect(appStackNames()).toEqual(expected);
  });

  test('backBefore back to the main tabs shows the tab the person was on', () => {
    // Index 1 puts the person on More. Home is the tab a fresh start shows, so ending on More
    // proves that the state of the main tabs was kept and not rebuilt.
    const tabs = { routes: [{ name: MainTabsTabScreens.Home }, { name: MainTabsTabScreens.More }], index: 1 };
    render(
      <TestApp initialState={appState([{ name: AppScreens.MainTabs, state: tabs }, AppScreens.Settings])} />,
    );
    run(() => NavigationService.backBefore([AppScreens.Settings]));
    expect(appStackNames()).toEqual([AppScreens.MainTabs]);
    expect(NavigationService.getRouteName()).toBe(MainTabsTabScreens.More);
  });

  // More than the previous route goes: MainTabs, ClimbLog and Settings are all replaced by the one
  // given route, so four screens become two and a step back leads to UserProfile.
  test('replacePreviousRoute on four screens leaves the given route and the one showing', () => {
    render(<TestApp initialState={FOUR} />);
    run(() =>
      NavigationService.replacePreviousRoute({ name: AppScreens.UserProfile, params: { userId: 'u' } }),
    );
    expect(appStackNames()).toEqual([AppScreens.UserProfile, AppScreens.Notifications]);
    expect(NavigationService.getPreviousRoute()?.params).toEqual({ userId: 'u' });
  });

  // The last screen is swapped in place: a lone screen is replaced by the new one, and with two
  // the lower one stays.
  test.each([
    ['one screen', [AppScreens.ClimbLog], [AppScreens.Settings]],
    ['two screens', [AppScreens.MainTabs, AppScreens.ClimbLog], [AppScreens.MainTabs, AppScreens.Settings]],
  ])('replaceLast on a stack of %s', (_case, screens, expected) => {
    render(<TestApp initialState={appState(screens)} />);
    run(() => NavigationService.replaceLast(AppScreens.Settings as string, { from: 'x' }));
    expect(appStackNames()).toEqual(expected);
    expect(NavigationService.getParams()).toEqual({ from: 'x' });
  });

  test('state functions pass neither the gate nor the dispatch event', () => {
    // This is the state in which a pop is dropped: one app screen over the sign-in route. The
    // replacement still works, and the dispatch event stays silent, so a listener of that event
    // can't see such changes.
    render(<TestApp initialState={appState([AppScreens.ClimbLog], true)} />);
    const dispatched = listen(NavigationEvent.DISPATCH_ACTION);
    run(() => NavigationService.replaceLast(AppScreens.Settings));
    expect(dispatched).not.toHaveBeenCalled();
    expect(appStackNames()).toEqual([AppScreens.Settings]);
  });
});

describe('going back', () => {
  const THREE = appState([AppScreens.MainTabs, AppScreens.ClimbLog, AppScreens.Settings]);

  // The last column is what remains of three screens. A missing count, a press event, zero and 1.5
  // each take one screen off, leaving 2, while a count of 2 leaves 1. The press event row lets
  // `goBack` be passed directly as a press handler.
  test.each([
    ['no count', undefined, 2],
    ['a press event', { nativeEvent: {} }, 2],
    ['zero', 0, 2],
    ['a fraction', 1.5, 2],
    ['two', 2, 1],
  ])('goBack with %s', (_case, count, left) => {
    render(<TestApp initialState={THREE} />);
    run(() => NavigationService.goBack(count));
    expect(appStackNames()).toHaveLength(left);
  });

  // The first tap pops at 0 ms, taking four screens to three. The second, at 300 ms, starts the
  // wait again: at 1099 ms there are still three, and at 1100 ms the delayed pop leaves two.
  test('goBackDebounce: a double tap pops one screen at once and one more 800 ms after the second', () => {
    render(
      <TestApp
        initialState={appState([
          AppScreens.MainTabs,
          AppScreens.ClimbLog,
          AppScreens.Settings,
          AppScreens.Notifications,
        ])}
      />,
    );
    run(() => NavigationService.goBackDebounce());
    expect(appStackNames()).toHaveLength(3);
    run(() => jest.advanceTimersByTime(300));
    run(() => NavigationService.goBackDebounce());
    expect(appStackNames()).toHaveLength(3);
    run(() => jest.advanceTimersByTime(799));
    expect(appStackNames()).toHaveLength(3);
    run(() => jest.advanceTimersByTime(1));
    expect(appStackNames()).toHaveLength(2);
  });

  test('goBackDebounce: a single tap pops exactly one screen', () => {
    render(<TestApp initialState={THREE} />);
    run(() => NavigationService.goBackDebounce());
    // Far longer than the 800 ms wait, so a delayed second pop would have shown by now; it needs a
    // second tap.
    run(() => jest.advanceTimersByTime(5000));
    expect(appStackNames()).toEqual([AppScreens.MainTabs, AppScreens.ClimbLog]);
  });
});

describe('closeRoute', () => {
  // The modal is focused with two screens of its own and the second one showing, so closing it has
  // to remove more than the top screen.
  const MODAL_OPEN = appState([
    AppScreens.MainTabs,
    {
      name: ModalScreens.CreateClimb,
      state: {
        routes: [{ name: CreateClimbScreens.DisciplineSelect }, { name: CreateClimbScreens.GradeSelect }],
        index: 1,
      },
    },
  ]);

  test('takes the focused route off its stack with its inner screens, in one action', () => {
    render(<TestApp initialState={MODAL_OPEN} />);
    const dispatched = listen(NavigationEvent.DISPATCH_ACTION);
    // Starts as the opposite of the expected answer, so the check passes only if `closeRoute`
    // really returned true. The result is carried out through a variable because `run` takes an
    // operation without a result.
    let closed = false;
    run(() => {
      closed = NavigationService.closeRoute(ModalScreens.CreateClimb);
    });
    expect(closed).toBe(true);
    expect(appStackNames()).toEqual([AppScreens.MainTabs]);
    // One action for the whole modal: stepping back through its inner screens would dispatch
    // several and report screens in between.
    expect(dispatched).toHaveBeenCalledTimes(1);
    expect(NavigationService.getRouteName()).toBe(MainTabsTabScreens.Home);
  });

  // Both refusals answer false without dispatching: in the first row the modal isn't open at all,
  // and in the second MainTabs has no route under it to return to.
  test.each([
    [
      'a name no focused route has',
      ModalScreens.CreateClimb,
      appState([AppScreens.MainTabs, AppScreens.ClimbLog]),
    ],
    ['the first route of its stack', AppScreens.MainTabs, appState([AppScreens.MainTabs])],
  ])('%s: nothing is done', (_case, name, state) => {
    render(<TestApp initialState={state} />);
    const before = appStackNames();
    const dispatched = listen(NavigationEvent.DISPATCH_ACTION);
    let closed = true;
    run(() => {
      closed = NavigationService.closeRoute(name);
    });
    expect(closed).toBe(false);
    expect(dispatched).not.toHaveBeenCalled();
    expect(appStackNames()).toEqual(before);
  });
});
