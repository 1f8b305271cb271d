/*
 * Drives the sessions screen through a real stack navigator, with jest mocks for the page loader,
 * the add method and the open sessions service. Each test starts from the fresh mocks of
 * beforeEach, opens the screen with a list of sessions or with unusable route params, and then
 * ticks overlays and answers the location select. The select is replaced by a small component that
 * stores its params in `picker`, through which a test calls back as the real one would. Results
 * are read from the rendered ticks, the mock calls and the names of the routes left on the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { AppScreens, ModalScreens, NavigationService } from '../../../../core/navigation';
import { passingLiveParams } from '../../../../core/navigation/liveParamsScreens';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { LIST_VIEW_TEST_IDS } from '../../../../kit/ListController/ListStateViews';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import type { ILocationSelectModalParams } from '../../../../reusableScenes/LocationSelect/types';
import type { ILocationModel } from '../../../../services/locations';
import { NO_SESSIONS_WITHOUT_LOCATION } from './ClimbSessionsWithoutLocation';
import {
  ADD_LOCATION_IDENTIFIER,
  addLocationFailed,
  ClimbSessionsWithoutLocationContainer,
  SESSIONS_PAGE_SIZE,
} from './ClimbSessionsWithoutLocationContainer';
import { navigateToClimbSessionsWithoutLocation } from './navigation';

/**
 * The feed record and its session get different ids, so a test that expects "s1" proves the
 * session was passed on and not the record around it.
 */
const entry = (sessionId: string) => ({
  objectId: `feed-${sessionId}`,
  className: 'Feed',
  eventDate: { __type: 'Date', iso: '2026-12-01T10:00:00.000Z' },
  owner: { objectId: 'u1', className: '_User', name: 'Ann' },
  target: { objectId: sessionId, className: 'ClimbSession', description: `session ${sessionId}`, climbs: [] },
});

const CRAG = { objectId: 'crag1', name: 'Stanage' } as ILocationModel;

let effects: ReturnType<typeof watchScreenEffects>;
let pages: jest.Mock;
let addLocation: jest.Mock;
let openSessions: { update: jest.Mock };
/**
 * Cleared before each test, so a callback kept by an earlier test can't be called by mistake.
 */
let picker: ILocationSelectModalParams | undefined;

const Stack = passingLiveParams(createStackNavigator());
const OpenSessions = () => <View testID="open-sessions" />;
/** Stands for the location select: keeps what it was opened with. */
const LocationSelect = ({ route }: { route: { params: ILocationSelectModalParams } }) => {
  picker = route.params;
  return <View testID="location-select" />;
};

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // The real navigation is put back, because these tests check which routes are on the stack.
  effects.navigate.mockRestore();
  picker = undefined;
  // A skip of 0 is falsy and returns the three sessions; any later page is empty, which ends the
  // paging.
  pages = jest.fn(async ({ skip }: { skip?: number }) =>
    skip ? [] : [entry('s1'), entry('s2'), entry('s3')],
  );
  addLocation = jest.fn().mockResolvedValue(undefined);
  openSessions = { update: jest.fn().mockResolvedValue({}) };
  ServiceInjectorSet(ServiceInjectorType.OPEN_SESSIONS_SERVICE, openSessions);
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

const routeNames = () => NavigationService.navigator?.getRootState()?.routes.map((route) => route.name) ?? [];
const overlays = () => screen.getAllByTestId('sessionSelectOverlay');
/**
 * The query form returns an empty list when nothing matches, so zero ticks can be counted;
 * `overlays` throws instead when there are none.
 */
const ticks = () => screen.queryAllByTestId('sessionTickOn').length;

/**
 * Starts on the open sessions screen and pushes the tested one on top, so that going back has a
 * route to land on. Passing other params replaces both default methods.
 */
async function openScreen(
  params: Record<string, unknown> | undefined = {
    feedControllerMethod: pages,
    addLocationMethod: addLocation,
  },
) {
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={AppScreens.OpenClimbSessions}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name={AppScreens.OpenClimbSessions} component={OpenSessions} />
          <Stack.Screen
            name={AppScreens.ClimbSessionsWithoutLocation}
            component={ClimbSessionsWithoutLocationContainer as never}
          />
          <Stack.Screen name={ModalScreens.LocationSelect} component={LocationSelect as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  await advance(0);
  act(() => navigateToClimbSessionsWithoutLocation(params as never));
  await settle(300);
}

/**
 * Needs at least one ticked session, as the "Add" button is missing otherwise. Two steps back can
 * follow: the select closes itself here, and the container leaves its own screen once the updates
 * have succeeded.
 */
async function pickLocation(location: ILocationModel = CRAG) {
  fireEvent.press(screen.getByTestId('sessionsWithoutLocationAdd'));
  await settle(300);
  expect(picker?.identifier).toBe(ADD_LOCATION_IDENTIFIER);
  // The location select calls back, then closes itself.
  await act(async () => {
    picker?.onSelect?.({ location });
    NavigationService.goBack();
  });
  await settle(600);
}

describe('ticking', () => {
  test('pages of 7; "Add" only while a session is ticked; ticking twice unticks', async () => {
    await openScreen();
    expect(pages).toHaveBeenCalledWith(expect.objectContaining({ limit: SESSIONS_PAGE_SIZE, skip: 0 }));
    expect(screen.getByText('Add Location')).toBeOnTheScreen();
    expect(screen.queryByTestId('sessionsWithoutLocationAdd')).toBeNull();
    fireEvent.press(overlays()[1] as never);
    expect(ticks()).toBe(1);
    expect(screen.getByTestId('sessionsWithoutLocationAdd')).toBeOnTheScreen();
    // The overlay is a throttled touchable, so a second press straight after the first could be
    // swallowed and the untick would never happen.
    await pressAfterThrottle(overlays()[1] as never);
    expect(ticks()).toBe(0);
    expect(screen.queryByTestId('sessionsWithoutLocationAdd')).toBeNull();
  });

  test('an empty list says so', async () => {
    pages.mockResolvedValue([]);
    await openScreen();
    expect(screen.getByText(NO_SESSIONS_WITHOUT_LOCATION)).toBeOnTheScreen();
  });

  test('a list that fails to load is an error with a retry, not the empty text', async () => {
    // Just the first request fails; the retry falls through to the default loader and gets its
    // three sessions.
    pages.mockRejectedValueOnce(new Error('offline'));
    await openScreen();
    expect(screen.queryByText(NO_SESSIONS_WITHOUT_LOCATION)).toBeNull();
    expect(screen.getByTestId(LIST_VIEW_TEST_IDS.error)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(LIST_VIEW_TEST_IDS.retry));
    await settle(300);
    expect(overlays()).toHaveLength(3);
  });

  test('the route holds only what can be stored: it survives a JSON round trip', async () => {
    await openScreen();
    const route = NavigationService.navigator?.getRootState()?.routes.at(-1);
    expect(route?.name).toBe(AppScreens.ClimbSessionsWithoutLocation);
    // JSON drops functions, so a route that carried the two methods itself would come back
    // unequal.
    expect(JSON.parse(JSON.stringify(route?.params))).toEqual(route?.params);
    expect(route?.params).toEqual({ handlersId: expect.any(String) });
  });

  test.each([
    ['opened without its functions', {}],
    ['restored after a reload: an id no opener kept', { handlersId: 'climbSessionsWithoutLocation-999' }],
    ['an id of the wrong type', { handlersId: 7 }],
  ])('%s: the header and nothing else', async (_label, routeParams) => {
    // The screen is the first route here and nothing was kept for it by an opener, as after a
    // reload. In all three cases no methods are found, so no list controller is made and no
    // overlay can appear.
    renderWithPopUps(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={AppScreens.ClimbSessionsWithoutLocation}
            component={ClimbSessionsWithoutLocationContainer as never}
            initialParams={routeParams}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle(300);
    expect(screen.getByText('Add Location')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('sessionSelectOverlay')).toHaveLength(0);
  });
});

describe('adding the location', () => {
  test('three ticked: three updates at once, a recount, then back only after all are done', async () => {
    // Holds the resolver of every pending update, so the test decides when each one finishes.
    const answers: Array<() => void> = [];
    addLocation.mockImplementation(() => new Promise<void>((resolve) => answers.push(resolve)));
    await openScreen();
    for (const overlay of overlays()) fireEvent.press(overlay);
    await pickLocation();
    expect(addLocation.mock.calls.map(([session, location]) => [session.objectId, location])).toEqual([
      ['s1', CRAG],
      ['s2', CRAG],
      ['s3', CRAG],
    ]);
    expect(effects.showSpinner).toHaveBeenCalled();
    // Two of three are done, yet the screen must stay: leaving now would hide a failure of the
    // last one.
    await act(async () => {
      answers[0]?.();
      answers[1]?.();
    });
    expect(routeNames().at(-1)).toBe(AppScreens.ClimbSessionsWithoutLocation);
    await act(async () => answers[2]?.());
    await settle(600);
    // One recount covers the whole batch, not one per session.
    expect(openSessions.update).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual([AppScreens.OpenClimbSessions]);
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('a failed update: the spinner goes, the climber stays, the failed one stays ticked, the list reloads', async () => {
    // Session s1 is saved and s2 is rejected, which gives the mixed outcome.
    addLocation.mockImplementation(async (session: { objectId: string }) => {
      if (session.objectId === 's2') throw new Error('timeout');
    });
    await openScreen();
    fireEvent.press(overlays()[0] as never);
    fireEvent.press(overlays()[1] as never);
    // Forgets the first load, so that the later check for a skip of 0 can be met by a reload
    // alone.
    pages.mockClear();
    // What the server would list after the partial success: s1 has its place and is gone.
    pages.mockImplementation(async ({ skip }: { skip?: number }) => (skip ? [] : [entry('s2'), entry('s3')]));
    await pickLocation();
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(routeNames().at(-1)).toBe(AppScreens.ClimbSessionsWithoutLocation);
    expect(openSessions.update).toHaveBeenCalledTimes(1);
    expect(pages).toHaveBeenCalledWith(expect.objectContaining({ skip: 0 }));
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      addLocationFailed(1),
      expect.anything(),
      expect.anything(),
    );
    // In list order these are s2, still ticked, and s3, which was never ticked.
    expect(screen.getAllByTestId(/sessionTick(On|Off)/).map((tick) => tick.props.testID)).toEqual([
      'sessionTickOn',
      'sessionTickOff',
    ]);
    // A second try sends only the one that failed.
    addLocation.mockClear();
    // Clearing a mock forgets its calls but keeps its implementation, so the failing one has to be
    // replaced as well.
    addLocation.mockResolvedValue(undefined);
    await pickLocation();
    expect(addLocation.mock.calls.map(([session]) => session.objectId)).toEqual(['s2']);
    expect(routeNames()).toEqual([AppScreens.OpenClimbSessions]);
  });

  test('leaving the location select without a choice changes nothing', async () => {
    await openScreen();
    fireEvent.press(overlays()[0] as never);
    fireEvent.press(screen.getByTestId('sessionsWithoutLocationAdd'));
    await settle(300);
    // Closes the select without calling `onSelect`, so the container never hears of it and the
    // tick stays.
    act(() => NavigationService.goBack());
    await settle(600);
    expect(addLocation).not.toHaveBeenCalled();
    expect(ticks()).toBe(1);
  });
});
