/*
 * Tests the Training tab through its container: which rows show, what a press tracks and opens,
 * and how the tooltip and banner behave. App parameters, remote values and the signed-in user are
 * set up per test, and the tab is drawn in a real two-screen stack so that it can lose and regain
 * focus. NavigationService's own navigate and push are mocked, so a row's press is recorded
 * without leaving the tab. One group of cases calls tipScroll directly with made-up measurements.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  installRemoteValues,
  installSignedInUser,
  storedFlags,
} from '../../../../../../components/AdvertisingBlock/testing';
import { passingLiveParams } from '../../../../../../core/navigation/liveParamsScreens';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { AppScreens, WorkoutsTabScreens } from '../../../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../../../../../kit/Touchables';
import { listenToTrackHub } from '../../../../../../kit/Touchables/testing';
import { AppParametersService, AppParametersServiceEvent } from '../../../../../../reference';
import { tipScroll } from './Training';
import { TrainingContainer } from './TrainingContainer';

const Stack = passingLiveParams(createStackNavigator());
let config: Record<string, unknown>;
let users: Awaited<ReturnType<typeof installSignedInUser>>;
let refresh: jest.SpyInstance;
let navigate: jest.SpyInstance;
/**
 * Moves the test's own stack; it is separate from the mocked NavigationService that the rows use.
 */
const nav = createNavigationContainerRef<Record<string, undefined>>();

beforeAll(async () => {
  await loadIconFonts();
});

beforeEach(async () => {
  jest.useFakeTimers();
  // The user and remote values must be in place before a test draws, as the tooltip's count and
  // the banner are read from them.
  users = await installSignedInUser();
  installRemoteValues({});
  config = {};
  // Reads the variable at each call, so a test changes the app's parameters by assigning config,
  // before or after drawing.
  jest.spyOn(AppParametersService, 'getParameters').mockImplementation(() => ({ config }) as never);
  refresh = jest.spyOn(AppParametersService, 'refresh').mockResolvedValue({} as never);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
});

afterEach(() => {
  // Timers still waiting are run inside act while they are fake, so no state update lands after
  // the test has ended.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
});

/**
 * Two rounds, because a promise resolved in the first may start work that ends only in the second.
 */
const settle = async () => {
  await act(async () => {});
  await act(async () => {});
};

async function draw() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="training">{() => <TrainingContainer />}</Stack.Screen>
        <Stack.Screen name="other">{() => <Text>other</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/**
 * Gives the titles found in this fixed order, not in the order on screen; the tests that use it
 * prove presence only.
 */
const rowTitles = () =>
  ['Training Plans', 'Daily Workouts', 'Coaching', 'Circuit Workouts'].filter((title) =>
    screen.queryByText(title),
  );
const toolTipShown = () => screen.queryByTestId('trainingToolTip') !== null;

describe('the Academy switch', () => {
  test('hideAcademy: three rows and no tooltip; cleared on the server, the row returns after leaving and coming back', async () => {
    config = { hideAcademy: true };
    await draw();
    expect(rowTitles()).toEqual(['Daily Workouts', 'Coaching', 'Circuit Workouts']);
    expect(toolTipShown()).toBe(false);
    // The first showing of the tab asks for no refresh; only a return to it does.
    expect(refresh).not.toHaveBeenCalled();

    refresh.mockImplementation(async () => {
      // The new config has to be in place before the event goes out, because listeners read it
      // through getParameters.
      config = {};
      AppParametersService.emit(AppParametersServiceEvent.APP_PARAMETERS_REFRESHED);
      return {} as never;
    });
    // The stack keeps the training screen mounted under the other one, so coming back is a change
    // of focus and not a new mounting.
    act(() => nav.navigate('other'));
    await settle();
    expect(refresh).not.toHaveBeenCalled();
    act(() => nav.goBack());
    await settle();
    // Once the tab shown again is drawn.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(rowTitles()).toEqual(['Training Plans', 'Daily Workouts', 'Coaching', 'Circuit Workouts']);
  });

  test.each([
    ['a refresh without payload', undefined, ['Daily Workouts', 'Coaching', 'Circuit Workouts']],
    ['a refresh with an unrelated payload', {}, ['Daily Workouts', 'Coaching', 'Circuit Workouts']],
    [
      'the clearing at sign-out',
      { isSessionDestroyed: true },
      ['Training Plans', 'Daily Workouts', 'Coaching', 'Circuit Workouts'],
    ],
  ])('%s', async (_name, payload, expected) => {
    await draw();
    // The switch is on in all three cases; only the payload decides. A sign-out's clearing leaves
    // the rows as they were, while an absent or empty payload makes the tab read the config again.
    config = { hideAcademy: true };
    act(() => AppParametersService.emit(AppParametersServiceEvent.APP_PARAMETERS_REFRESHED, payload));
    expect(rowTitles()).toEqual(expected);
  });

  test('a failed refresh changes nothing and shows nothing', async () => {
    // The rejection must be caught by the code under test: the four rows stay as they were.
    refresh.mockRejectedValue(new Error('offline'));
    await draw();
    act(() => nav.navigate('other'));
    await settle();
    act(() => nav.goBack());
    await settle();
    expect(rowTitles()).toHaveLength(4);
  });
});

describe('rows', () => {
  test.each([
    ['Daily Workouts', 'press_training_navigateIndoorWorkouts', AppScreens.IndoorWorkouts, {}],
    ['Coaching', 'press_training_navigateCoaching', AppScreens.Coaching, undefined],
    [
      'Circuit Workouts',
      'press_training_navigateCircuitWorkouts',
      AppScreens.Workouts,
      { screen: WorkoutsTabScreens.Bouldering },
    ],
  ])('%s is tracked as %s and opens %s', async (title, trackId, route, params) => {
    // The circuit workouts open for the climber signed in.
    await users.setUser({ objectId: 'u1', username: 'ann' });
    const hub = listenToTrackHub();
    await draw();
    // Moves past the press throttle's interval, so that the press below is not swallowed.
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL + 1));
    fireEvent.press(screen.getByText(title));
    await settle();
    // Compares the whole list, so a press tracked twice would fail as well.
    expect(hub.events.map((event) => event.id)).toEqual([trackId]);
    expect(navigate).toHaveBeenCalledWith(route, params);
    hub.stop();
  });

  test('Training Plans is tracked and opens the Academy', async () => {
    // Each of the four loads resolves at once; their results are what the Academy route receives
    // as its parameters below, a null for the top plans included.
    ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, {
      getTopTrainingPlans: async () => null,
      getCategories: async () => [],
      getTags: async () => [],
      getTrainers: async () => [],
    });
    const hub = listenToTrackHub();
    await draw();
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL + 1));
    fireEvent.press(screen.getByText('Training Plans'));
    await settle();
    expect(hub.events.map((event) => event.id)).toEqual(['TP_PellaroAcademy_Open']);
    expect(NavigationService.push).toHaveBeenCalledWith(AppScreens.Academy, {
      topTrainingPlans: null,
      categories: [],
      tags: [],
      trainers: [],
    });
    hub.stop();
  });
});

describe('tooltip and banner', () => {
  // The second drawing stays without the tooltip because the first left a count of 1 in the store,
  // under a key made with the tooltip's own key and the climber's id.
  test('the tooltip shows once for each climber, counted in the flag store', async () => {
    await draw();
    await settle();
    expect(toolTipShown()).toBe(true);
    expect(await storedFlags()).toMatchObject({ 'counterToolTip-tooltip-training u1': '1' });
    // Unmounting first makes the next drawing a fresh one, so only the stored flag can carry over.
    screen.unmount();
    await draw();
    await settle();
    expect(toolTipShown()).toBe(false);
  });

  test('a tip hanging past the last row gets room below the rows to be scrolled to, and none once it hides', async () => {
    await draw();
    await settle();
    // The measured views around the bubble: its own box, its row's, then the rows'.
    const measured: ReactTestInstance[] = [];
    // Walks outwards from the bubble, so the innermost view comes first. Only host views, whose
    // type is a string, are taken: the components around them carry the same onLayout and would be
    // counted twice.
    for (let node = screen.getByTestId('trainingToolTip').parent; node; node = node.parent)
      if (typeof node.type === 'string' && node.props.onLayout) measured.push(node);
    const [tip, block, rows] = measured;
    const layout = (y: number, height: number) => ({
      nativeEvent: { layout: { x: 0, y, width: 300, height } },
    });
    const room = () => screen.queryByTestId('trainingToolTipRoom');
    // The test renderer measures nothing, so layouts are sent by hand. The bubble ends at 0 + 80 +
    // 180 = 260, within the rows' 300, and needs no room.
    fireEvent(rows, 'layout', layout(8, 300));
    fireEvent(block, 'layout', layout(0, 100));
    fireEvent(tip, 'layout', layout(80, 180));
    expect(room()).toBeNull();
    // At a grown text size the bubble reaches 120 points past the rows' end.
    fireEvent(tip, 'layout', layout(80, 340));
    // 0 + 80 + 340 - 300 = 120.
    expect(StyleSheet.flatten(room()?.props.style)).toMatchObject({ height: 120 });
    // A hidden bubble measures 0 high: 80 - 300 is below zero, so the room goes again.
    fireEvent(tip, 'layout', layout(80, 0));
    expect(room()).toBeNull();
  });

  // Rows 8 points down their scrolled content, in a window 478 high whose foot lies under the tab bar
  // and its plus button (22 points): the bubble stands whole above them down to 456.
  test.each([
    { case: 'a bubble above the bar stays', top: 100, height: 250, scroll: 0 },
    { case: 'a bubble reaching under the bar comes up above it', top: 100, height: 380, scroll: 32 },
    { case: 'its own row stays in sight, whatever the bubble', top: 150, height: 900, scroll: 68 },
    { case: 'a hidden bubble moves nothing', top: 400, height: 0, scroll: 0 },
  ])('$case', ({ top, height, scroll }) => {
    // The case's top counts from the top of the rows, while tip.y counts from the bubble's own row
    // at 60, hence the subtraction. The foot is then 8 + top + height: 358 fits above 456; 488
    // needs 32; 1058 would need 602 but is held to 8 + 60 = 68, where its row reaches the window's
    // top.
    const hanging = {
      block: { y: 60 },
      tip: { y: top - 60, height },
      rows: { y: 8, height: 800 },
      viewHeight: 478,
    };
    expect(tipScroll(hanging)).toBe(scroll);
  });

  test.each([
    ['no banner configured', {}, {}, true],
    [
      'banners switched off',
      { disableABBanners: true },
      { training_topbanner_ad: '{"src":"https://cdn.test/t.jpg"}' },
      true,
    ],
    ['a banner configured', {}, { training_topbanner_ad: '{"src":"https://cdn.test/t.jpg"}' }, false],
  ])('%s: the wall placeholder shows %s', async (_name, appConfig, remote, placeholder) => {
    // Both sources are set before drawing: the app parameters can switch banners off even when the
    // remote value configures one.
    config = appConfig;
    installRemoteValues(remote);
    await draw();
    expect(screen.queryByTestId('adCardEmptyState') !== null).toBe(placeholder);
    // Checked along with the placeholder, so a case fails if both or neither are drawn.
    expect(screen.queryByTestId('trainingTopBanner') !== null).toBe(!placeholder);
  });

  test('a banner closed in a feed still shows here, where it is not closable', async () => {
    installRemoteValues({ training_topbanner_ad: '{"src":"https://cdn.test/t.jpg"}' });
    // Records the banner as closed under its remote key; it has to be stored before the tab is
    // drawn to have a chance of hiding it.
    users.storedActivityFlags.set('training_topbanner_ad', 1);
    await draw();
    expect(screen.getByTestId('trainingTopBanner')).toBeTruthy();
  });
});
