/*
 * Runs the workout location picker inside a real navigation stack, with the server, the user and
 * the location sources faked. A test opens the picker over the workout screen, presses the recent
 * place and then looks at the requests sent, the routes left on the stack, the alerts and the
 * opener's callback. Fake timers drive the screen transitions, so every step has to be settled
 * before its outcome is read. The spies and the fake server are set up anew for each test and
 * taken down after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SERVER_UNREACHABLE_MESSAGE } from '../../../../core/errors';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { passingLiveParams } from '../../../../core/navigation/liveParamsScreens';
import { PermissionsService } from '../../../../core/permissions';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ParseClient } from '../../../../core/server';
import { DEFAULT_ERROR_MESSAGE } from '../../../../kit/Alert';
import {
  advance,
  endScreenEffects,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import {
  createLocationModel,
  GeocoderService,
  geoposition,
  LocationApi,
  locationService,
} from '../../../../services/locations';
import { installFakeServer, NO_NETWORK, type Route, serverError } from '../../../../services/session/testing';
import { WorkoutServiceEvent } from '../../../../services/workouts';
import { workoutService } from '../../../../services/workouts/workoutsFeature';
import { navigateToWorkoutSelectLocation } from '../Workout/navigateToWorkoutSelectLocation';
import { WorkoutLocationSelectContainer } from './WorkoutLocationSelectContainer';

/**
 * Serves both as the key of the fake server's route and as the filter for the calls it recorded,
 * so the two can't drift apart.
 */
const UPDATE = 'POST functions/Workout.updateLocation';
/**
 * The fake user's one recent place, which the picker shows as `recentLocationsCard-0`; its id is
 * what the save has to send as `locationId`.
 */
const gym = createLocationModel({ objectId: 'gym1', name: 'boulder hall', address: 'hall street' } as never);
const participant = { objectId: 'p1', location: { objectId: 'gym1' }, progress: [] };

/**
 * Extends the emitter so that code subscribing to user events finds the listener methods;
 * `getUser` builds a new object on each call, but the place in it is the shared `gym`.
 */
class FakeUserService extends EventEmitter {
  getUser = () => ({ objectId: 'u1', recentLocations: [gym], config: {}, getRaw: () => ({}) });
}

const Stack = passingLiveParams(createStackNavigator());
const Home = () => <View testID="home" />;
const WorkoutScreen = () => <View testID="workout" />;

let effects: ReturnType<typeof watchScreenEffects>;
let server: ReturnType<typeof installFakeServer>;
let updates: jest.Mock;

beforeAll(() => ParseClient.init('http://server.test/1/', 'app'));
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Real navigation is needed here: with `navigate` still stubbed the route stack would not change
  // and the picker would not open.
  effects.navigate.mockRestore();
  server = installFakeServer({ [UPDATE]: { body: { result: { participant } } } });
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, new FakeUserService());
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, {
    isOfflineModeTurnedOn: false,
    isOfflineModeAvailable: () => false,
  });
  // From here on the other sources of places answer with nothing, which leaves the user's recent
  // place as the one to pick and keeps the tests off the device's position and permissions.
  jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue(undefined);
  jest.spyOn(LocationApi, 'getLocations').mockResolvedValue([]);
  jest.spyOn(LocationApi, 'getFollowedLocations').mockResolvedValue([]);
  jest.spyOn(PermissionsService, 'check').mockResolvedValue(true);
  jest.spyOn(locationService, 'fetchFoursquareLocations').mockResolvedValue([]);
  jest.spyOn(GeocoderService, 'getGeo').mockResolvedValue(undefined);
  updates = jest.fn();
  // Listens on the shared service itself, so a test sees whether a save was announced to the rest
  // of the app.
  workoutService.addEventListener(WorkoutServiceEvent.UPDATE_WORKOUT, updates);
});

afterEach(async () => {
  // The service outlives a test, so the listener is taken off with the same function it was added
  // with; otherwise later saves would still reach this mock.
  workoutService.removeEventListener(WorkoutServiceEvent.UPDATE_WORKOUT, updates);
  server.restore();
  await endScreenEffects();
  // Comes last, so the screen effects are ended while the fake timers still run.
  jest.useRealTimers();
});

/**
 * Gives an empty list before a navigator is set, so a failed setup shows up as a plain mismatch
 * and not as a thrown error.
 */
const routeNames = () => NavigationService.navigator?.getRootState()?.routes.map((route) => route.name) ?? [];
const sent = () => server.callsOf(UPDATE).map((call) => call.body);
/**
 * The second argument of an alert call is its message; the title is left out of the comparison.
 */
const alerts = () => effects.alert.mock.calls.map((call) => call[1]);

/** The workout screen on top of home, then the picker opened from it. */
async function openPicker(params?: Parameters<typeof navigateToWorkoutSelectLocation>[0]) {
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={AppScreens.MainTabs} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={AppScreens.MainTabs} component={Home} />
          <Stack.Screen name={AppScreens.Workout} component={WorkoutScreen} />
          <Stack.Screen
            name={AppScreens.WorkoutLocation}
            component={WorkoutLocationSelectContainer as never}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Lets the navigator mount before the first `navigate`; each move after it gets 600 ms to finish
  // its transition before the next.
  await advance(0);
  act(() => NavigationService.navigate(AppScreens.Workout));
  await settle(600);
  act(() => navigateToWorkoutSelectLocation(params));
  await settle(600);
  // Checks the starting stack, so a later "the picker has gone" can't pass merely because it never
  // opened.
  expect(routeNames()).toEqual([AppScreens.MainTabs, AppScreens.Workout, AppScreens.WorkoutLocation]);
}

async function pick() {
  fireEvent.press(screen.getByTestId('recentLocationsCard-0'));
  // Long enough for the answer and the transition back to finish, so callers can read the routes
  // at once.
  await settle(600);
}

/** A callback that notes the screen on top when it runs. */
const opener = () => jest.fn((..._args: unknown[]) => routeNames().at(-1));

describe('the workout location picker', () => {
  test('opens under its route name with the params as given', () => {
    // Stubbed for this test alone, as the point is the exact arguments. The route name is spelled
    // out, so a change of its value fails here.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const onLocationSelected = jest.fn();
    navigateToWorkoutSelectLocation({ workoutId: 'w1', onLocationSelected });
    navigateToWorkoutSelectLocation();
    expect(navigate.mock.calls).toEqual([
      ['AppScreens::WorkoutLocation', { workoutId: 'w1', onLocationSelected }],
      ['AppScreens::WorkoutLocation', undefined],
    ]);
  });

  test('without a workout: nothing is sent, no spinner; the opener gets the place once it is gone', async () => {
    const onLocationSelected = opener();
    await openPicker({ onLocationSelected });
    await pick();
    expect(sent()).toEqual([]);
    expect(effects.showSpinner).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([AppScreens.MainTabs, AppScreens.Workout]);
    expect(onLocationSelected).toHaveBeenCalledTimes(1);
    expect(onLocationSelected).toHaveBeenCalledWith(undefined, expect.objectContaining({ objectId: 'gym1' }));
    // The mock's return value is the route on top at the time of the call. Workout here means the
    // picker had left before the opener was told, so the opener can navigate without being closed
    // by the picker's own going back.
    expect(onLocationSelected.mock.results[0]?.value).toBe(AppScreens.Workout);
  });

  test('with a workout and no callback: the place is sent and the screen closes once the answer is in', async () => {
    // A do-nothing start gives the variable a value until the request arrives and the promise puts
    // its own `resolve` there. The test then holds the save open for as long as it likes.
    let answer: (value: { body: unknown }) => void = () => {};
    server.routes[UPDATE] = () => new Promise((resolve) => (answer = resolve));
    await openPicker({ workoutId: 'w1' });
    await pick();
    expect(sent()).toEqual([{ workoutId: 'w1', locationId: 'gym1' }]);
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    // The save is still open, so the picker has to stay: closing early would leave no screen to
    // pick again on if it failed.
    expect(routeNames().at(-1)).toBe(AppScreens.WorkoutLocation);
    // A second tap while the first is on its way sends nothing more.
    await pick();
    expect(sent()).toHaveLength(1);
    // Releases the held request; only now may the spinner hide, the screen close and the update be
    // announced.
    answer({ body: { result: { participant } } });
    await settle(600);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual([AppScreens.MainTabs, AppScreens.Workout]);
    expect(updates).toHaveBeenCalledWith(participant);
  });

  test('with a workout and a callback: it gets the participation as sent and the place, after going back', async () => {
    const onLocationSelected = opener();
    await openPicker({ workoutId: 'w1', onLocationSelected });
    await pick();
    expect(onLocationSelected).toHaveBeenCalledWith(
      participant,
      expect.objectContaining({ objectId: 'gym1' }),
    );
    // The same order holds after a save: first back, then the callback.
    expect(onLocationSelected.mock.results[0]?.value).toBe(AppScreens.Workout);
  });

  test('back without a pick closes it; nothing is sent or called', async () => {
    const onLocationSelected = opener();
    await openPicker({ workoutId: 'w1', onLocationSelected });
    fireEvent.press(screen.getByTestId('locationSelectBack'));
    await settle(600);
    expect(routeNames()).toEqual([AppScreens.MainTabs, AppScreens.Workout]);
    expect(sent()).toEqual([]);
    // The opener isn't told of a cancel, so it can't wait for the callback to learn that the
    // picker closed.
    expect(onLocationSelected).not.toHaveBeenCalled();
  });

  test('a throwing callback is reported, and the screen has gone all the same', async () => {
    const failure = new Error('opener broke');
    await openPicker({
      // Thrown without a workout id, so no save is involved and the error can come from the
      // callback alone. It must end in a crash report and not undo the closing.
      onLocationSelected: () => {
        throw failure;
      },
    });
    await pick();
    expect(routeNames()).toEqual([AppScreens.MainTabs, AppScreens.Workout]);
    expect(effects.crashReports).toHaveBeenCalledWith(failure);
  });

  // Each row gives a route's failure and the text the climber reads: a refusal keeps the server's
  // own words, while an answer lacking the participation falls back to the default message.
  test.each<[string, Route, string]>([
    ['a lost connection', NO_NETWORK, 'No internet connection. Please check your connection and try again.'],
    ["the server's refusal", serverError(141, 'Workout is over'), 'Workout is over'],
    ['an answer without a participation', { body: { result: { done: true } } }, DEFAULT_ERROR_MESSAGE],
    ['an answer that is not JSON', { status: 200, body: '<html>' }, SERVER_UNREACHABLE_MESSAGE],
  ])('%s is told and the screen stays; a second pick saves and closes', async (_, route, message) => {
    const onLocationSelected = opener();
    server.routes[UPDATE] = route;
    await openPicker({ workoutId: 'w1', onLocationSelected });
    await pick();
    expect(alerts()).toEqual([message]);
    // Compares the two counts with each other, so no spinner is left showing however many were
    // shown.
    expect(effects.hideSpinner).toHaveBeenCalledTimes(effects.showSpinner.mock.calls.length);
    expect(routeNames().at(-1)).toBe(AppScreens.WorkoutLocation);
    expect(onLocationSelected).not.toHaveBeenCalled();
    expect(updates).not.toHaveBeenCalled();

    // The same screen is used again with a working route. The second request proves that a failure
    // frees the guard against double picks; if it stayed set, this pick would be ignored and the
    // count would remain 1.
    server.routes[UPDATE] = { body: { result: { participant } } };
    await pick();
    expect(sent()).toHaveLength(2);
    expect(routeNames()).toEqual([AppScreens.MainTabs, AppScreens.Workout]);
    expect(onLocationSelected).toHaveBeenCalledWith(
      participant,
      expect.objectContaining({ objectId: 'gym1' }),
    );
  });
});
