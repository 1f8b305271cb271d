import { CommonActions, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { registerLaterPart } from '../App/registerLaterPart';
import {
  AppScreens,
  MainTabsTabScreens,
  ModalScreens,
  NavigationService,
  RootScreens,
} from '../core/navigation';
import { takeOpenedAddress } from '../core/navigation/browserHistory';
import { navigateToApp, navigateToAuth, resetToAuth } from '../core/navigation/rootNavigation';
import { ServiceInjectorGet, ServiceInjectorType } from '../core/registry';
import { loadLaterPart } from '../core/startup/laterPart';
import {
  navigateToAppToMainTabsOffline,
  navigateToMainTabsOffline,
  resetToMainTabsOffline,
} from '../services/offlineMode/navigation';
import { RootNavigator } from './RootNavigator';

// The address the page was opened on (its once-only reading is the browser history's own).
jest.mock('../core/navigation/browserHistory', () => ({
  ...jest.requireActual('../core/navigation/browserHistory'),
  takeOpenedAddress: jest.fn(() => undefined),
}));
// Jest lifts these mocks above the imports, so each factory requires React and React Native
// itself: a name imported at the top can't be used inside it.
jest.mock('./Init', () => ({
  Init: () => require('react').createElement(require('react-native').Text, null, 'start screen'),
}));
jest.mock('./Auth/AuthNavigator', () => ({
  AuthNavigator: () => require('react').createElement(require('react-native').Text, null, 'sign-in screens'),
}));

// The parts after the start screen come through the loader the app registers.
registerLaterPart();

/**
 * Undefined while there is no navigator or no root state yet, so a check made too early fails on
 * the comparison instead of throwing here.
 */
const rootRouteNames = () => NavigationService.navigator?.getRootState()?.routes.map((route) => route.name);
/**
 * The app route carries a nested state only once its own stack has mounted. Until then this is
 * undefined, which `settleIntoApp` takes as the sign to go on waiting.
 */
const appStackNames = () =>
  NavigationService.navigator
    ?.getRootState()
    ?.routes.find((route) => route.name === RootScreens.App)
    ?.state?.routes.map((route) => route.name);

/**
 * The async form of the advance lets promise callbacks run between timers. A part fetched through
 * a promise needs that: it resolves, draws, and may set timers of its own, which then still run
 * within the same 600 ms.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
}

/**
 * The container goes through `NavigationService` because the helpers above and the moves under
 * test reach the navigator there, not through a ref of this test.
 */
function renderRoot() {
  render(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <RootNavigator />
      </NavigationContainer>,
    ),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

// Left-over timers are run while the fake clock is still in place, inside `act` because they may
// update a mounted tree. Only those already pending run, so a timer that sets itself again can't
// loop here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('RootNavigator', () => {
  it('starts on the start screen', () => {
    renderRoot();
    expect(screen.getByText('start screen')).toBeTruthy();
    expect(rootRouteNames()).toEqual([RootScreens.Init]);
  });

  it('navigateToApp leaves the app alone on the root stack, its first screen the main tabs', async () => {
    renderRoot();
    act(() => navigateToApp());
    await settle();
    expect(rootRouteNames()).toEqual([RootScreens.App]);
    expect(appStackNames()).toEqual([AppScreens.MainTabs]);
    expect(screen.queryByText('start screen')).toBeNull();
    expect(screen.getByTestId('main-tabs')).toBeTruthy();
  });

  it('navigateToApp opens the main tab of the address the page was opened on, once', async () => {
    // Goes down three levels: root stack, app stack, tabs. A nested state may come without an
    // index, and the first tab is then taken; the result is undefined while the tabs have not
    // mounted.
    const focusedTab = () => {
      const app = NavigationService.navigator
        ?.getRootState()
        ?.routes.find((route) => route.name === RootScreens.App);
      const tabs = app?.state?.routes.find((route) => route.name === AppScreens.MainTabs)?.state;
      return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
    };
    // Only the first reading gives the address. Later ones fall back to the mock's undefined, so
    // the second `navigateToApp` below has no address to follow and must land on the profile tab.
    jest.mocked(takeOpenedAddress).mockReturnValueOnce('/training');
    renderRoot();
    act(() => navigateToApp());
    await settle();
    expect(appStackNames()).toEqual([AppScreens.MainTabs]);
    expect(focusedTab()).toBe(MainTabsTabScreens.Training);

    // Signed out and in again: the home, not the address of the page's first opening.
    act(() => resetToAuth());
    await settle();
    act(() => navigateToApp());
    await settle();
    expect(focusedTab()).toBe(MainTabsTabScreens.Profile);
  });

  // The two helpers start from different places: the first has to bring in the app stack from the
  // sign-in screens, the second moves within an app already open. `toContain` leaves open what
  // else lies on the stack, unlike the exact lists of the next test.
  it.each([
    ['from the sign-in screens, inside the app stack', navigateToAuth, navigateToAppToMainTabsOffline],
    ['from the app', navigateToApp, navigateToMainTabsOffline],
  ])('the offline main tabs open %s', async (_label, start, open) => {
    renderRoot();
    act(() => start());
    await settle();
    act(() => open());
    await settle();
    expect(appStackNames()).toContain(AppScreens.MainTabsOffline);
    expect(screen.getByTestId('tab-nav-bar-offline')).toBeTruthy();
  });

  it.each([
    ['the sign-in screens alone', resetToAuth],
    [
      'a card over the main tabs',
      () => {
        // Both moves fall in one `act`, so the second is made before the app stack is drawn; the
        // wait that follows has to bring in both.
        navigateToApp();
        NavigationService.navigate(ModalScreens.Web as string, { title: 'Terms' });
      },
    ],
    [
      'the sign-in screens over the app',
      () => {
        navigateToApp();
        navigateToAuth();
      },
    ],
  ])(
    'the switch into offline mode from %s leaves the app alone, at the offline tabs',
    async (_label, start) => {
      renderRoot();
      act(() => start());
      await settle();
      act(() => resetToMainTabsOffline());
      await settle();
      // The exact lists matter: a card or a sign-in route left below or above would still show the
      // offline tab bar, and only the route names would tell.
      expect(rootRouteNames()).toEqual([RootScreens.App]);
      expect(appStackNames()).toEqual([AppScreens.MainTabsOffline]);
      expect(screen.getByTestId('tab-nav-bar-offline')).toBeTruthy();
      expect(screen.queryByText('sign-in screens')).toBeNull();
    },
  );

  // A link or a notification handled at start may name a screen of the app stack while its part is
  // still being fetched: the move waits for that stack instead of being lost.
  describe('a navigate before the app stack has mounted', () => {
    let reports: jest.SpyInstance;
    beforeEach(async () => {
      // The started part puts its crash reporting in the registry.
      await loadLaterPart();
      const sentry = ServiceInjectorGet<{ captureException(error: unknown): void }>(
        ServiceInjectorType.SENTRY_SERVICE,
      ) as { captureException(error: unknown): void };
      // The real reporter is silenced and counted. The spy goes on before the tree renders, so a
      // report made during the first moves is caught too.
      reports = jest.spyOn(sentry, 'captureException').mockImplementation(() => undefined);
    });
    afterEach(() => jest.restoreAllMocks());

    /** Until the app part is drawn: the first time its code is loaded too. */
    async function settleIntoApp(): Promise<void> {
      // Ends as soon as the app stack has routes, after at most ten rounds (6 s of fake time). The
      // extra round after it gives the waiting navigate and its card time to finish. If the stack
      // never comes, the loop still ends and the caller's comparison fails.
      for (let tries = 0; tries < 10 && !appStackNames(); tries += 1) await settle();
      await settle();
    }

    it('is carried out once the stack is in', async () => {
      renderRoot();
      act(() => {
        navigateToApp();
        NavigationService.navigate(ModalScreens.Web as string, { title: 'Terms' });
      });
      await settleIntoApp();
      // The order shows that the held card was put over the main tabs and did not replace them.
      // Its title must arrive as well, and a move that was carried out must leave no report.
      expect(appStackNames()).toEqual([AppScreens.MainTabs, ModalScreens.Web]);
      expect(NavigationService.getParams()).toEqual(expect.objectContaining({ title: 'Terms' }));
      expect(reports).not.toHaveBeenCalled();
    });

    it('keeps its records and callbacks while it waits', async () => {
      const onClose = jest.fn();
      // A date and a function are what a copy through JSON would spoil: the date would come back
      // as a string and the callback would be dropped. The comparison below therefore fails if the
      // waiting params are stored that way.
      const since = new Date('2026-03-05T12:00:00Z');
      renderRoot();
      act(() => {
        navigateToApp();
        NavigationService.navigate(ModalScreens.Web as string, { title: 'Terms', since, onClose });
      });
      await settleIntoApp();
      expect(appStackNames()).toEqual([AppScreens.MainTabs, ModalScreens.Web]);
      expect(NavigationService.getParams()).toEqual(
        expect.objectContaining({ title: 'Terms', since, onClose }),
      );
    });

    it('replaced by a later move, is reported instead of waiting on', async () => {
      renderRoot();
      act(() => {
        navigateToApp();
        NavigationService.navigate(ModalScreens.Web as string, { title: 'Terms' });
        // Takes the app route off again within the same `act`, so the stack the navigate was
        // waiting for never mounts.
        resetToAuth();
      });
      await settle();
      expect(rootRouteNames()).toEqual([RootScreens.Auth]);
      // Exactly one report, naming the screen that was lost; `String(error)` puts "Error: " before
      // the message.
      expect(reports.mock.calls.map(([error]) => String(error))).toEqual([
        'Error: [NavigationService] no navigator took the navigate to "ModalScreens::Web"',
      ]);
      // Opening the app afterwards must show the main tabs alone: the navigate already reported
      // must not be replayed over them.
      act(() => navigateToApp());
      await settleIntoApp();
      expect(appStackNames()).toEqual([AppScreens.MainTabs]);
    });
  });

  it('resetToAuth leaves the sign-in screens alone; navigateToAuth keeps what is below', async () => {
    renderRoot();
    act(() => navigateToApp());
    await settle();
    act(() => navigateToAuth());
    await settle();
    // The order is bottom to top: the sign-in screens lie over an app that is kept. After the
    // reset the app route is gone, and the missing `app-part` element shows that it was unmounted
    // too, not merely covered.
    expect(rootRouteNames()).toEqual([RootScreens.App, RootScreens.Auth]);
    act(() => resetToAuth());
    await settle();
    expect(rootRouteNames()).toEqual([RootScreens.Auth]);
    expect(screen.getByText('sign-in screens')).toBeTruthy();
    expect(screen.queryByTestId('app-part')).toBeNull();
  });

  it('the web screen opens over the main tabs on the app stack, with its params as props', async () => {
    renderRoot();
    act(() => navigateToApp());
    await settle();
    // The app stack is already in at this point, so this navigate is taken directly, without the
    // waiting tested above.
    act(() => NavigationService.navigate(ModalScreens.Web as string, { title: 'Terms' }));
    await settle();
    expect(appStackNames()).toEqual([AppScreens.MainTabs, ModalScreens.Web]);
    expect(screen.getByText('Terms')).toBeTruthy();
  });

  it('no screen of the root or the app stack can be swiped away', async () => {
    renderRoot();
    act(() => navigateToApp());
    await settle();
    // Screen options are read from the rendered tree: a navigator's view gets a `descriptors` prop
    // keyed by route, and the first node whose descriptors hold a route of this name is used. A
    // route not mounted leaves `found` undefined, and the test throws.
    const options = (name: string) => {
      const found = screen.UNSAFE_root.findAll(
        (node) =>
          node.props?.descriptors &&
          Object.values(node.props.descriptors).some((d: any) => d.route.name === name),
      )[0];
      const descriptor = Object.values(found.props.descriptors).find(
        (d: any) => d.route.name === name,
      ) as any;
      return descriptor.options;
    };
    expect(options(RootScreens.App).gestureEnabled).toBe(false);
    expect(options(AppScreens.MainTabs).gestureEnabled).toBe(false);
  });

  it("a replayed older state (the browser's Back) cannot swap the part; the app's own moves and a step back can", async () => {
    renderRoot();
    act(() => resetToAuth());
    await settle();
    // Kept while the sign-in screens are the only root route; replaying it later would put them in
    // place of the app.
    const signedOut = NavigationService.navigator?.getRootState();
    act(() => navigateToApp());
    await settle();
    // What the browser history does on Back: the whole tree reset to the state it recorded.
    act(() => NavigationService.navigator?.dispatch(CommonActions.reset(signedOut as NavigationState)));
    await settle();
    expect(rootRouteNames()).toEqual([RootScreens.App]);

    // The step back is dispatched straight on the navigator, as the refused reset was, yet it may
    // take the sign-in screens off. The last reset goes through the app's own helper and may
    // replace the whole part.
    act(() => navigateToAuth());
    await settle();
    act(() => NavigationService.navigator?.dispatch(CommonActions.goBack()));
    await settle();
    expect(rootRouteNames()).toEqual([RootScreens.App]);
    act(() => resetToAuth());
    await settle();
    expect(rootRouteNames()).toEqual([RootScreens.Auth]);
  });
});
