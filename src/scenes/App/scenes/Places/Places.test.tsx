/*
 * Runs the place screens and their link handlers in a real stack navigator, with location,
 * permission and user services replaced by stubs. Tests that need screens mount the stack with
 * `renderStack`, open something through a navigation function, a registered call or a press, and
 * let timers run with `settle`. The outcome is then read from the navigator's root state, where
 * the last route is the visible screen. The variables filled in `beforeEach` are shared, so a test
 * changes a stub before the action that uses it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { UriDecodeService } from '../../../../core/deepLinks/UriDecodeService';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { AppScreens, ModalScreens, NavigationService } from '../../../../core/navigation';
import { passingLiveParams } from '../../../../core/navigation/liveParamsScreens';
import { PermissionsService } from '../../../../core/permissions';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ParseClientError } from '../../../../core/server';
import { encodeFullAppUri } from '../../../../core/uri/appUri';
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
  type ILocationModel,
  LocationApi,
  locationService,
} from '../../../../services/locations';
import type { ILocationProfileParams } from '../LocationProfile/types';
import {
  acceptsLocationProfileLink,
  acceptsPlacesLink,
  LOCATION_PROFILE_INCLUDE,
  navigateToLocationProfile,
  navigateToNearbyLocations,
  navigateToPlaces,
  registerPlacesLinks,
} from './navigation';
import { PLACES_TITLE, PlacesContainer, SelectNearbyLocation } from './PlacesContainer';

/**
 * The id and the name are what the tests tell places apart by; the cast lets the model be built
 * from these few fields.
 */
const place = (objectId: string, name: string): ILocationModel =>
  createLocationModel({ objectId, name, address: `${name} street` } as never);

/**
 * The user's one recent place. Its name differs from what `fetchLocation` answers for the same id,
 * so a picked place and a loaded one can be told apart.
 */
const gym = place('gym1', 'boulder hall');

/**
 * It extends the emitter so that code listening to the user service finds the subscription
 * methods. The recent place held here is what `recentLocationsCard-0` shows.
 */
class FakeUserService extends EventEmitter {
  user: Record<string, unknown> = { objectId: 'u1', recentLocations: [gym], config: {} };
  /**
   * Each call builds a new object from the current `user`, so a caller can't rely on getting the
   * same reference twice.
   */
  getUser = jest.fn(() => ({ ...this.user, getRaw: () => ({}) }));
}

let effects: ReturnType<typeof watchScreenEffects>;
let fetchLocation: jest.SpyInstance;
let isFollowed: jest.SpyInstance;

const Stack = passingLiveParams(createStackNavigator());
const Home = () => <View testID="home" />;
const CreateLocation = () => <View testID="create-location" />;
/** Stands for the profile screen: shows what it was pushed with. */
const Profile = ({ route }: { route: { params: ILocationProfileParams } }) => (
  <Text testID="profile">{`${route.params.location.name}:${route.params.isFollowed}`}</Text>
);

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Gives back the real `navigate`, which the watcher had replaced; without this the modal tests
  // would record a call but the route list would never change.
  effects.navigate.mockRestore();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, new FakeUserService());
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, {
    isOfflineModeTurnedOn: false,
    isOfflineModeAvailable: () => false,
  });
  // By default there are no coordinates and the location lookups give empty lists, which leaves
  // the user's recent place as the one to press. Tests that need search results override this
  // before opening the screen.
  jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue(undefined);
  jest.spyOn(LocationApi, 'getLocations').mockResolvedValue([]);
  jest.spyOn(LocationApi, 'getFollowedLocations').mockResolvedValue([]);
  jest.spyOn(PermissionsService, 'check').mockResolvedValue(true);
  jest.spyOn(locationService, 'fetchFoursquareLocations').mockResolvedValue([]);
  jest.spyOn(GeocoderService, 'getGeo').mockResolvedValue(undefined);
  // The name is derived from the id, so `gym1` loads as "place gym1" while the picked card is
  // "boulder hall". Seeing "place gym1:true" on the profile therefore proves that the loaded place
  // was pushed, not the picked one.
  fetchLocation = jest
    .spyOn(locationService, 'fetchLocation')
    .mockImplementation(async (objectId: string) => place(objectId, `place ${objectId}`));
  isFollowed = jest.spyOn(locationService, 'isFollowed').mockResolvedValue(true);
});

afterEach(async () => {
  // Awaited while the fake timers are still installed; real timers return only after the screen
  // effects have ended.
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Gives route names from the bottom of the stack to the top, or an empty list when no navigator is
 * set.
 */
const routeNames = () => NavigationService.navigator?.getRootState()?.routes.map((route) => route.name) ?? [];
const lastParams = () => NavigationService.navigator?.getRootState()?.routes.at(-1)?.params as any;

/**
 * Must run before a test navigates for real: it hands the container to `NavigationService`, which
 * the navigation functions go through. `MainTabs` lies at the bottom, so closing a screen has
 * somewhere to return to.
 */
async function renderStack() {
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={AppScreens.MainTabs} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={AppScreens.MainTabs} component={Home} />
          <Stack.Screen name={AppScreens.Places} component={PlacesContainer} />
          <Stack.Screen name={ModalScreens.NearbyLocations} component={SelectNearbyLocation as never} />
          <Stack.Screen name={AppScreens.LocationProfile} component={Profile as never} />
          <Stack.Screen name={ModalScreens.CreateLocation} component={CreateLocation} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  await advance(0);
}

describe('navigateToLocationProfile', () => {
  test('loads the place with its pictures and the follow state, then pushes the profile', async () => {
    await renderStack();
    // The function returns the loading promise, so `act` waits for both requests and the push;
    // `settle` then lets the remaining timers run.
    await act(() => navigateToLocationProfile({ locationId: 'gym1', identifier: 'from feed' }));
    await settle(300);
    expect(fetchLocation).toHaveBeenCalledWith('gym1', LOCATION_PROFILE_INCLUDE);
    expect(isFollowed).toHaveBeenCalledWith('gym1');
    expect(routeNames().at(-1)).toBe(AppScreens.LocationProfile);
    // The parameters come from two sources: `beforeNavigate` supplies the place and the follow
    // state, while the identifier is carried over from the call.
    expect(lastParams()).toEqual({
      location: expect.objectContaining({ objectId: 'gym1' }),
      isFollowed: true,
      identifier: 'from feed',
    });
    expect(effects.showSpinner).toHaveBeenCalledWith('profileSpinner::SpinnerStyles');
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('the same place twice stacks two profiles; a non-boolean follow answer reads false', async () => {
    // `beforeNavigate` compares the answer with `true`, so `undefined` becomes `false` and the
    // profile gets a real boolean.
    isFollowed.mockResolvedValue(undefined);
    await renderStack();
    await act(() => navigateToLocationProfile({ locationId: 'gym1' }));
    await act(() => navigateToLocationProfile({ locationId: 'gym1' }));
    await settle(300);
    // Two equal entries show that the second opening is a push; reusing the existing profile would
    // leave only two routes.
    expect(routeNames()).toEqual([
      AppScreens.MainTabs,
      AppScreens.LocationProfile,
      AppScreens.LocationProfile,
    ]);
    expect(lastParams()).toEqual({ location: expect.anything(), isFollowed: false });
  });

  // The last column is the expected alert text. `null` means that no alert is shown and the error
  // goes to the crash reports instead.
  test.each([
    ['a server error with its message', new ParseClientError(101, 'Object not found.'), 'Object not found.'],
    ['a server error without one', new ParseClientError(101, ''), DEFAULT_ERROR_MESSAGE],
    ['any other error', new TypeError('broken'), null],
  ])('%s: nothing is pushed and the spinner goes', async (_, error, message) => {
    // Only the place request fails here. The follow request still resolves, but `Promise.all`
    // rejects as soon as one part does, so no half-filled profile is pushed.
    fetchLocation.mockRejectedValue(error);
    await renderStack();
    await act(() => navigateToLocationProfile({ locationId: 'gym1' }));
    await settle(300);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
    expect(effects.hideSpinner).toHaveBeenCalled();
    if (message)
      expect(effects.alert).toHaveBeenCalledWith('Sorry', message, expect.anything(), expect.anything());
    else {
      expect(effects.alert).not.toHaveBeenCalled();
      expect(effects.crashReports).toHaveBeenCalledWith(error);
    }
  });

  // Covers a path, an empty string, a missing id and a query-like object. The id is tested before
  // `navigateWithSpinner` is called, which is why not even the spinner appears.
  test.each([['../Location'], [''], [undefined], [{ $ne: 'x' }]])(
    'the id %p is refused before any request',
    async (locationId) => {
      await renderStack();
      await act(() => navigateToLocationProfile({ locationId } as never));
      expect(fetchLocation).not.toHaveBeenCalled();
      expect(effects.showSpinner).not.toHaveBeenCalled();
      expect(routeNames()).toEqual([AppScreens.MainTabs]);
    },
  );
});

describe('links', () => {
  // The refusals have different causes: a hyphen in the id, an unknown key, an identifier with
  // characters outside the permitted set, and arguments that aren't plain records.
  test.each([
    [{ locationId: 'gym1' }, true],
    [{ locationId: 'gym1', identifier: 'gym link' }, true],
    [{ locationId: 'gym-1' }, false],
    [{ locationId: 'gym1', extra: 'x' }, false],
    [{ locationId: 'gym1', identifier: '<b>' }, false],
    ['gym1', false],
    [undefined, false],
  ])('a profile link with %p is accepted: %p', (argument, accepted) => {
    expect(acceptsLocationProfileLink(argument)).toBe(accepted);
  });

  // The argument is a bare string or absent. The space in "drawer menu" is permitted, the slashes
  // in "a/../b" are not, and an object is refused even if its identifier would pass.
  test.each([
    [undefined, true],
    ['drawer menu', true],
    [{ identifier: 'x' }, false],
    ['a/../b', false],
  ])('a places link with %p is accepted: %p', (argument, accepted) => {
    expect(acceptsPlacesLink(argument)).toBe(accepted);
  });

  test('both calls are registered under their names and open their screens', async () => {
    // Registration has to come first, because `getCall` finds a function by its registered name. A
    // missing one would be skipped by `?.` and show up as a wrong top route.
    registerPlacesLinks();
    await renderStack();
    act(() => {
      ExternalCallsService.getCall('navigateToPlaces')?.();
    });
    await settle(600);
    expect(routeNames().at(-1)).toBe(AppScreens.Places);
    // This call returns a promise, unlike the one for Places, so `act` must be async to wait for
    // the load.
    await act(async () => {
      await ExternalCallsService.getCall('navigateToLocationProfile')?.({ locationId: 'gym1' });
    });
    await settle(300);
    expect(routeNames().at(-1)).toBe(AppScreens.LocationProfile);
  });

  test.each([
    ['a gym link', { locationId: 'gym1' }, true],
    ['a link with a forged id', { locationId: 'gym1/../x' }, false],
  ])('%s reaches the profile opener only with a real id', (_, data, opens) => {
    // The decoder needs the registered calls and their checks to resolve the method. A link whose
    // argument is refused decodes without a method, so the opener can't be reached.
    registerPlacesLinks();
    const decoded = UriDecodeService.decodeUri(
      encodeFullAppUri('c/call/navigateToLocationProfile', data, true),
    );
    expect(decoded?.method !== undefined).toBe(opens);
    if (opens) expect(decoded?.params).toEqual(data);
  });

  test('navigateToPlaces gives its identifier, or no parameters', () => {
    // With `push` replaced no navigator is needed. Comparing whole calls shows that the second one
    // has a single argument, not an object holding an undefined identifier.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    navigateToPlaces('more menu');
    navigateToPlaces();
    expect(push.mock.calls).toEqual([[AppScreens.Places, { identifier: 'more menu' }], [AppScreens.Places]]);
  });
});

describe('the Places screen', () => {
  // Opens the screen without an identifier and waits long enough for the transition and the first
  // lists.
  async function openPlaces() {
    await renderStack();
    act(() => navigateToPlaces());
    await settle(600);
  }

  test('titled Places with a back arrow and no skip; a stored pick opens its profile', async () => {
    await openPlaces();
    expect(screen.getByText(PLACES_TITLE)).toBeOnTheScreen();
    expect(screen.queryByText('Skip')).toBeNull();
    fireEvent.press(screen.getByTestId('recentLocationsCard-0'));
    await settle(600);
    expect(fetchLocation).toHaveBeenCalledWith('gym1', LOCATION_PROFILE_INCLUDE);
    expect(screen.getByTestId('profile')).toHaveTextContent('place gym1:true');
    // Places stays beneath the profile, so going back from the profile returns to the lists.
    expect(routeNames()).toEqual([AppScreens.MainTabs, AppScreens.Places, AppScreens.LocationProfile]);
  });

  test('a venue is stored first, then the new place’s profile opens', async () => {
    // A venue has only its outside id. It must be stored before a profile can open, since the
    // profile is loaded by the id of a stored place.
    const venue = {
      id: 'fsq1',
      name: 'Rock Barn',
      photo: {},
      foursquare: { id: 'fsq1', name: 'Rock Barn', contact: {}, location: { lat: 1, lng: 2 } },
    };
    // Set before the screen opens, so it replaces the empty default by the time the search asks
    // for venues.
    (locationService.fetchFoursquareLocations as jest.Mock).mockResolvedValue([venue]);
    const create = jest
      .spyOn(locationService, 'createLocationWithFoursquare')
      .mockResolvedValue(place('new1', 'Rock Barn'));
    await openPlaces();
    fireEvent.changeText(screen.getByTestId('locationSelectSearch'), 'rock');
    await settle(1500);
    fireEvent.press(screen.getAllByText('Rock Barn').at(-1) as never);
    await settle(600);
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ id: 'fsq1' }));
    // The id requested is `new1`, from the stored place, and not the venue's `fsq1`.
    expect(fetchLocation).toHaveBeenCalledWith('new1', LOCATION_PROFILE_INCLUDE);
    expect(routeNames().at(-1)).toBe(AppScreens.LocationProfile);
  });

  test('"Create your own Location" leads to the create screen; the created place’s profile opens', async () => {
    // The spy lets calls through, so the create screen really opens while its parameters can be
    // read afterwards.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await openPlaces();
    // The lookups still answer with empty lists, so this search finds nothing and the offer to
    // create a place can be pressed.
    fireEvent.changeText(screen.getByTestId('locationSelectSearch'), 'zzz');
    await settle(1500);
    fireEvent.press(screen.getAllByText('Create your own Location')[0] as never);
    await settle(600);
    const [name, params] = navigate.mock.calls.at(-1) as [string, { onCreate: (l?: unknown) => void }];
    expect(name).toBe(ModalScreens.CreateLocation);
    await act(async () => params.onCreate(place('made1', 'my crag')));
    await settle(600);
    expect(fetchLocation).toHaveBeenCalledWith('made1', LOCATION_PROFILE_INCLUDE);
    expect(routeNames().at(-1)).toBe(AppScreens.LocationProfile);
  });
});

describe('the nearby-location modal', () => {
  test('a pick closes the modal before the opener gets the bare place', async () => {
    // Returns the top route at the moment of the call. The recorded result `MainTabs` proves that
    // the modal had already closed; calling the opener before `goBack` would give
    // `NearbyLocations`.
    const onSelect = jest.fn(() => routeNames().at(-1));
    await renderStack();
    act(() => navigateToNearbyLocations(onSelect));
    await settle(600);
    expect(screen.queryByTestId('locationSelectSearch')).toBeNull();
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByText('Create your own Location')).toBeNull();
    fireEvent.press(screen.getByTestId('recentLocationsCard-0'));
    await settle(600);
    // The opener gets the place itself, not the `{ location }` result that the select screen
    // reports.
    expect(onSelect).toHaveBeenCalledWith(gym);
    expect(onSelect.mock.results[0]?.value).toBe(AppScreens.MainTabs);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
  });

  test('without an opener a pick only closes it; the back arrow closes it too', async () => {
    await renderStack();
    act(() => navigateToNearbyLocations());
    await settle(600);
    fireEvent.press(screen.getByTestId('recentLocationsCard-0'));
    await settle(600);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
    act(() => navigateToNearbyLocations());
    await settle(600);
    fireEvent.press(screen.getByTestId('locationSelectBack'));
    await settle(600);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
    // Picking with no `onSelect` in the parameters must count as a normal close, not as a failed
    // callback.
    expect(effects.crashReports).not.toHaveBeenCalled();
  });
});
