/*
 * Drives the location picker through its rendered screens, both as a modal in a real navigator and
 * embedded in another screen. The setup replaces the user, the offline state, the position, the
 * permissions and the server calls with fakes, and single tests then override the one they are
 * about. Most of these overrides come before `openModal`, since the picker reads its settings
 * while mounting. Time is faked, so `advance` and `settle` decide when transitions, deferred loads
 * and list delays have passed. Results are judged by what is on screen, by the route names and by
 * the calls the spies recorded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { EventEmitter } from '../../core/events/EventEmitter';
import { installFakeFetch } from '../../core/http/testing';
import { AppScreens, LocationSelectTabScreens, ModalScreens, NavigationService } from '../../core/navigation';
import { passingLiveParams } from '../../core/navigation/liveParamsScreens';
import { PermissionsService } from '../../core/permissions';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseClientError } from '../../core/server';
import { DEFAULT_ERROR_MESSAGE } from '../../kit/Alert';
import { ToastPosition } from '../../kit/Toast';
import { advance, endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../kit/testing';
import {
  createLocationModel,
  GeocoderService,
  geoposition,
  type IFoursquareLocationModel,
  type ILocationModel,
  LocationApi,
  LocationEvent,
  locationService,
} from '../../services/locations';
import { LIST_CLEAN_DELAY } from './FollowedLocations/FollowedLocations';
import { RECENT_TITLE, RECOMMENDED_TITLE } from './FollowedLocations/RecentLocations';
import { LocationSelectContainer } from './LocationSelectContainer';
import { LocationSelectModalContainer } from './LocationSelectModalContainer';
import { NEARBY_OFFLINE_MESSAGE } from './LocationSelectTabBar';
import { LOCATION_ACCESS_MESSAGE } from './NearbyLocations/EmptyMessage';
import { navigateToLocationSelectModal } from './navigation';
import type { ILocationSelectContainerProps, ILocationSelectModalParams } from './types';

/**
 * Builds a stored place from partial data. `extra` is spread last, so it can add fields such as
 * `claim` or take away a default, as `geoPoint: undefined` does.
 */
const place = (objectId: string, name: string, extra: Record<string, unknown> = {}): ILocationModel =>
  createLocationModel({
    objectId,
    name,
    address: `${name} street`,
    geoPoint: { __type: 'GeoPoint', latitude: 51.5, longitude: -0.12 },
    ...extra,
  } as never);

/**
 * The approved claim is what sets this place apart from `crag`; the recent card for it is expected
 * to read "Partner Gym".
 */
const gym = place('gym1', 'boulder hall', { claim: 'approved' });
const crag = place('crag1', 'stanage edge');

/**
 * Has no `objectId` but does have `foursquare`, so a tap on it goes through the store-first path.
 * The id and name checked before storing are those inside `foursquare`.
 */
const venue: IFoursquareLocationModel = {
  id: 'fsq1',
  name: 'Rock Barn',
  address: 'Barn Lane',
  photo: {},
  geoPoint: { __type: 'GeoPoint', latitude: 1, longitude: 2 },
  foursquare: {
    id: 'fsq1',
    name: 'Rock Barn',
    contact: {},
    location: { lat: 1, lng: 2, labeledLatLngs: [], formattedAddress: [] },
    categories: [],
    url: '',
  },
};

class FakeUserService extends EventEmitter {
  /**
   * Tests change this object before opening the picker. The radius of 10 km is what the distance
   * checks further down expect to see converted to miles.
   */
  user: Record<string, unknown> = {
    objectId: 'u1',
    recentLocations: [gym],
    config: { location: { radius: 10, measurement: 'km' } },
  };
  /**
   * Builds a fresh object per call from the current fields, so a change to `user` is seen by the
   * next read.
   */
  getUser = jest.fn(() => ({ ...this.user, getRaw: () => ({}) }));
}

let users: FakeUserService;
/**
 * Two separate switches: the flag stands for offline mode turned on by the user, the mock for a
 * phone without network. The tests expect different screens for them.
 */
let offline: { isOfflineModeTurnedOn: boolean; isOfflineModeAvailable: jest.Mock };
let effects: ReturnType<typeof watchScreenEffects>;
let getLocations: jest.SpyInstance;
let followedRows: jest.SpyInstance;

const Stack = passingLiveParams(createStackNavigator());
const MainTabs = () => <View testID="main-tabs" />;
const CreateLocation = () => <View testID="create-location" />;
/** A screen that embeds the select, as the logging and workout screens do. */
const Embedded = ({ route }: { route: { params: ILocationSelectContainerProps } }) => (
  <LocationSelectContainer {...route.params} />
);

beforeEach(() => {
  jest.useFakeTimers();
  // Also replaces navigation with a spy, which the next line undoes: these tests need real route
  // changes to tell whether the modal opened and closed.
  effects = watchScreenEffects();
  effects.navigate.mockRestore();
  users = new FakeUserService();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  offline = { isOfflineModeTurnedOn: false, isOfflineModeAvailable: jest.fn(() => false) };
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offline);
  // No position and no places service: what a phone without location access and a test build give.
  jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue(undefined);
  // Spied at the API level, below `locationService`, so the service's own code still runs and the
  // `where` it builds can be checked.
  getLocations = jest.spyOn(LocationApi, 'getLocations').mockResolvedValue([]);
  followedRows = jest.spyOn(LocationApi, 'getFollowedLocations').mockResolvedValue([]);
  jest.spyOn(PermissionsService, 'check').mockResolvedValue(true);
  // With the venue lookup failing, a search shows just the page's own items unless a test installs
  // its own answer.
  jest.spyOn(locationService, 'fetchFoursquareLocations').mockRejectedValue(new Error('no places service'));
  jest.spyOn(GeocoderService, 'getGeo').mockResolvedValue(undefined);
});

// The effects are ended while the fake clock is still in place; real timers come back afterwards.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Names of the root stack from bottom to top, so `.at(-1)` is the screen in front. Empty as long
 * as no navigator is mounted.
 */
const routeNames = () => NavigationService.navigator?.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Starts on the main tabs and opens the modal from there, so a closed modal leaves exactly
 * `[AppScreens.MainTabs]`. The create and workout routes are registered to give later navigation a
 * target.
 */
async function openModal(params: ILocationSelectModalParams) {
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={AppScreens.MainTabs} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={AppScreens.MainTabs} component={MainTabs} />
          <Stack.Screen name={ModalScreens.LocationSelect} component={LocationSelectModalContainer} />
          <Stack.Screen name={ModalScreens.CreateLocation} component={CreateLocation} />
          <Stack.Screen name={AppScreens.WorkoutLocation} component={Embedded as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Lets the navigator finish mounting before the modal is opened through the navigation service.
  await advance(0);
  act(() => navigateToLocationSelectModal(params));
  await settle(600);
}

/**
 * Types a query and waits long enough for its requests to go out; the results list itself takes
 * longer, which is why some tests settle for `LIST_CLEAN_DELAY` as well.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('locationSelectSearch'), text);
  await settle(300);
}

describe('the modal', () => {
  test('a recent gym is picked without a places service or a position: onSelect first, then closed', async () => {
    // Returns the front route at the moment of the call, so the recorded result proves that the
    // modal was still open when `onSelect` ran.
    const onSelect = jest.fn(() => routeNames().at(-1));
    await openModal({ onSelect, identifier: 'choose location' });
    expect(screen.getByText(RECENT_TITLE.toUpperCase())).toBeOnTheScreen();
    expect(screen.getByText('Boulder Hall')).toBeOnTheScreen();
    expect(screen.getByText('Partner Gym')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('recentLocationsCard-0'));
    await settle(600);
    expect(onSelect).toHaveBeenCalledWith({ location: gym });
    expect(onSelect.mock.results[0]?.value).toBe(ModalScreens.LocationSelect);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
  });

  test('a throwing opener is reported and the modal still closes', async () => {
    // Kept in a variable so the crash report can be checked for this very error, not a wrapped
    // one.
    const failure = new Error('opener broke');
    await openModal({
      onSelect: () => {
        throw failure;
      },
    });
    fireEvent.press(screen.getByTestId('recentLocationsCard-0'));
    await settle(600);
    expect(effects.crashReports).toHaveBeenCalledWith(failure);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
  });

  test('Skip calls the opener and closes; the close icon too', async () => {
    const onSkip = jest.fn();
    const onClose = jest.fn();
    await openModal({ onSelect: jest.fn(), onSkip, onClose });
    fireEvent.press(screen.getByText('Skip'));
    await settle(600);
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);

    // Opened a second time in the same navigator, which also shows that the first close left it
    // usable.
    act(() => navigateToLocationSelectModal({ onSelect: jest.fn(), onClose }));
    await settle(600);
    fireEvent.press(screen.getByTestId('locationSelectClose'));
    await settle(600);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
  });

  // `onSkip` is passed in both cases, so the absent button is down to the extra parameter. For a
  // current location this holds in the modal; the embedded picker shows "Next" there.
  test.each([
    ['hideSkipButton', { hideSkipButton: true }],
    ['a current location', { currentLocation: crag }],
  ])('no right button with %s', async (_, params) => {
    await openModal({ onSelect: jest.fn(), onSkip: jest.fn(), ...params });
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
  });

  test('the current location: its row picks it again; its remove icon is the opener’s to handle', async () => {
    const onSelect = jest.fn();
    const onRemoveCurrentLocation = jest.fn();
    await openModal({ onSelect, currentLocation: crag, onRemoveCurrentLocation });
    expect(screen.getByText('AT LOCATION')).toBeOnTheScreen();
    // With a current location the cards carry no map picture.
    expect(screen.queryByTestId('recentLocationsCardMap')).toBeNull();
    // Removing just informs the opener: the modal has to stay in the route list, and the row is
    // still there to be pressed afterwards.
    fireEvent.press(screen.getByTestId('locationsListItemRemove'));
    await settle(300);
    expect(onRemoveCurrentLocation).toHaveBeenCalledTimes(1);
    expect(routeNames()).toContain(ModalScreens.LocationSelect);
    fireEvent.press(screen.getByTestId('locationSelectCurrentLocation'));
    await settle(600);
    expect(onSelect).toHaveBeenCalledWith({ location: crag });
  });
});

describe('embedded', () => {
  test.each([
    ['a current location', { currentLocation: crag }, 'Next'],
    ['no current location', {}, 'Skip'],
  ])(
    'with onSkip and %s the right button reads %s; the screen stays, the caller decides',
    async (_, extra, label) => {
      const onSkip = jest.fn();
      // The workout screen is pushed on top of the open modal, which stays mounted below it. A
      // label can therefore be found twice, and `.at(-1)` takes the one in front.
      await openModal({ onSelect: jest.fn() });
      act(() =>
        NavigationService.navigate(AppScreens.WorkoutLocation as string, {
          onSelect: jest.fn(),
          onSkip,
          ...extra,
        }),
      );
      await settle(600);
      fireEvent.press(screen.getAllByText(label).at(-1) as never);
      await settle(300);
      expect(onSkip).toHaveBeenCalledTimes(1);
      // Unlike in the modal, skipping does not navigate: the workout screen is still in front
      // after the call.
      expect(routeNames().at(-1)).toBe(AppScreens.WorkoutLocation);
    },
  );

  test('a title of its own and a back arrow instead of the close icon', async () => {
    const onBack = jest.fn();
    await openModal({ onSelect: jest.fn() });
    act(() =>
      NavigationService.navigate(AppScreens.WorkoutLocation as string, {
        onSelect: jest.fn(),
        onBack,
        title: 'Workout Place',
      }),
    );
    await settle(600);
    expect(screen.getByText('Workout Place')).toBeOnTheScreen();
    // The last match belongs to the embedded picker, as the modal underneath is still mounted.
    fireEvent.press(screen.getAllByTestId('locationSelectBack').at(-1) as never);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('offline', () => {
  test('offline mode hides the search bar and asks the server for no list', async () => {
    offline.isOfflineModeTurnedOn = true;
    // With no recent places either, there is nothing left to list and the offline text is
    // expected.
    users.user.recentLocations = [];
    // The position and both lists get real answers here, so a request made by mistake would put
    // rows on screen as well as show up in the spies.
    const position = jest
      .spyOn(geoposition, 'getCurrentCoords')
      .mockResolvedValue({ latitude: 51, longitude: 0 });
    followedRows.mockResolvedValue([{ target: { objectId: 'n', name: 'Near Gym' } }]);
    getLocations.mockResolvedValue([{ objectId: 'g', name: 'Recommended Gym', claim: 'approved' }]);
    await openModal({ onSelect: jest.fn(), onSkip: jest.fn() });
    expect(screen.queryByTestId('locationSelectSearch')).toBeNull();
    expect(screen.getByText("Add a Location when you're online")).toBeOnTheScreen();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    expect(screen.queryByText('FOLLOWED LOCATIONS')).toBeNull();
    expect(followedRows).not.toHaveBeenCalled();
    expect(getLocations).not.toHaveBeenCalled();
    expect(position).not.toHaveBeenCalled();
  });

  test('without network "Nearby" only shows the toast, and the cards are plain and pick at once', async () => {
    // Offline mode itself stays off; this is the switch for a phone that has lost its network.
    offline.isOfflineModeAvailable.mockReturnValue(true);
    users.user.recentLocations = [crag, gym];
    const onSelect = jest.fn();
    await openModal({ onSelect });
    fireEvent.press(screen.getByText('Nearby'));
    await settle(300);
    expect(effects.toast).toHaveBeenCalledWith(
      NEARBY_OFFLINE_MESSAGE,
      expect.objectContaining({ position: ToastPosition.BOTTOM }),
    );
    expect(screen.getByText('RECENT CLIMBING LOCATIONS')).toBeOnTheScreen();
    expect(screen.getByTestId('recentLocationsPlain')).toBeOnTheScreen();
    expect(screen.queryByTestId('recentLocationsCardMap')).toBeNull();
    // One tap on the second card is enough here, while the carousel needs a first tap to bring
    // that card forward.
    fireEvent.press(screen.getByTestId('recentLocationsCard-1'));
    await settle(600);
    expect(onSelect).toHaveBeenCalledWith({ location: gym });
  });
});

/**
 * The `where` part of a recorded API call, taken from its first argument.
 */
const whereOf = (call: unknown[]) => (call[0] as { where: Record<string, any> }).where;

describe('lists', () => {
  test('the followed places and the recommended gyms are asked for once the step is drawn; a query typed at once still narrows them', async () => {
    followedRows.mockResolvedValue([
      { target: { objectId: 'b', name: 'Boulder Barn' } },
      { target: { objectId: 'c', name: 'Crag Top' } },
    ]);
    // Rendered directly because `openModal` settles for 600 ms, and by then the deferred reads
    // would have gone out already.
    renderWithPopUps(
      <NavigationContainer>
        <LocationSelectContainer onSelect={jest.fn()} />
      </NavigationContainer>,
    );
    // Can be installed after rendering, as the recommended gyms are not asked for until the
    // interactions are over.
    const recommended = jest.spyOn(locationService, 'getNearbyGyms').mockResolvedValue([]);
    // Drawn, with its recent gym, before any read has gone out.
    expect(screen.getByTestId('recentLocationsCard-0')).toBeOnTheScreen();
    expect(followedRows).not.toHaveBeenCalled();
    expect(recommended).not.toHaveBeenCalled();
    // A query typed right away narrows what comes.
    fireEvent.changeText(screen.getByTestId('locationSelectSearch'), 'barn');
    await settle(600);
    expect(recommended).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Boulder Barn')).toBeOnTheScreen();
    expect(screen.queryByText('Crag Top')).toBeNull();
  });

  test('a km radius reaches the server in miles, unrounded, and a query searches near unlimited', async () => {
    // A position is needed for the requests to carry a distance limit.
    jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue({ latitude: 1, longitude: 2 });
    await openModal({ onSelect: jest.fn() });
    act(() => NavigationService.navigate(LocationSelectTabScreens.NearbyLocations));
    await settle(600);
    // Reads the limit of the calls made since the last `mockClear`. A call without a `geoPoint`
    // condition gives undefined instead of throwing.
    const radii = () => getLocations.mock.calls.map((call) => whereOf(call).geoPoint?.$maxDistanceInMiles);
    // 10 km times 0.621371192 is 6.21371192; a rounded 6 or 6.2 would fail.
    expect(radii()).toContain(6.21371192);
    // Forgets the earlier calls, so the next check cannot be met by a request from before the
    // query.
    getLocations.mockClear();
    await search('b');
    // The value of `SEARCH_RADIUS` as it arrives in the request.
    expect(radii()).toContain(11999);
    getLocations.mockClear();
    fireEvent.press(screen.getByTestId('searchBarClearIcon'));
    await settle(300);
    // Clearing the search box has to bring back the user's own radius, and the wide one must be
    // gone.
    expect(radii()).toEqual(expect.arrayContaining([6.21371192]));
    expect(radii()).not.toContain(11999);
  });

  test('the followed list: one place without a position sorts last, the query filters it', async () => {
    jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue({ latitude: 51.5, longitude: -0.12 });
    // Given in the wrong order on purpose. From 51.5, -0.12 the near gym is about 1.4 km away and
    // the far crag more than 1,000 km, so sorting has to reverse the rows.
    followedRows.mockResolvedValue([
      { target: { objectId: 'x', name: 'No Position Wall' } },
      { target: { objectId: 'f', name: 'Far Crag', geoPoint: { latitude: 40, longitude: 3 } } },
      { target: { objectId: 'n', name: 'Near Gym', geoPoint: { latitude: 51.5, longitude: -0.1 } } },
    ]);
    await openModal({ onSelect: jest.fn() });
    const followed = () => screen.getAllByTestId('locationsListItem').map((row) => row.props.children);
    expect(screen.getByText('FOLLOWED LOCATIONS')).toBeOnTheScreen();
    const names = ['Near Gym', 'Far Crag', 'No Position Wall'];
    const shown = names.map((name) => screen.getByText(name));
    expect(shown).toHaveLength(3);
    expect(followed()).toHaveLength(3);
    // Matches come back in the order they are rendered, which makes this a check of the sorting
    // and not just of presence.
    const order = screen
      .getAllByText(/Near Gym|Far Crag|No Position Wall/)
      .map((node) => node.props.children);
    expect(order).toEqual(names);
    await search('crag');
    expect(
      screen.getAllByText(/Near Gym|Far Crag|No Position Wall/).map((node) => node.props.children),
    ).toEqual(['Far Crag']);
  });

  test('followed answers that come late for an older query are dropped', async () => {
    let answerFirst: (rows: unknown[]) => void = () => undefined;
    // The first load hangs on this promise, and its resolver is kept to answer later; the line
    // below serves the loads after it.
    followedRows.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    followedRows.mockResolvedValue([{ target: { objectId: 'b', name: 'Boulder Barn' } }]);
    await openModal({ onSelect: jest.fn() });
    await search('barn');
    expect(screen.getByText('Boulder Barn')).toBeOnTheScreen();
    // The old load answers after "barn" has been shown. Its number is no longer the latest, so its
    // row must not replace the current list.
    await act(async () => answerFirst([{ target: { objectId: 'o', name: 'Old Answer Wall' } }]));
    await settle(100);
    expect(screen.queryByText('Old Answer Wall')).toBeNull();
    expect(screen.getByText('Boulder Barn')).toBeOnTheScreen();
  });

  test('a follow elsewhere loads the followed list again', async () => {
    await openModal({ onSelect: jest.fn() });
    // Set after opening, when the first load has already come back empty; the new row can
    // therefore come just from a reload caused by the event.
    followedRows.mockResolvedValue([{ target: { objectId: 'n', name: 'New Follow' } }]);
    act(() => locationService.emit(LocationEvent.FOLLOW_UNFOLLOW, { targetId: 'n' }));
    await settle(100);
    expect(screen.getByText('New Follow')).toBeOnTheScreen();
  });

  test('search results: stored matches, venues and the page, duplicates kept, after 600 ms', async () => {
    jest.spyOn(locationService, 'fetchFoursquareLocations').mockResolvedValue([venue, { ...venue }]);
    // Tells the two lookups apart by their limit: 20 is the extra stored matches, anything else
    // the normal page. Merged, the list is crag, venue, venue, crag, gym.
    jest
      .spyOn(locationService, 'getLocations')
      .mockImplementation(async ({ limit }: { limit?: number } = {}) =>
        limit === 20 ? [crag] : [crag, gym],
      );
    await openModal({ onSelect: jest.fn(), onCreate: true });
    fireEvent.changeText(screen.getByTestId('locationSelectSearch'), 'rock');
    await advance(300);
    // The query leaves some time after the keystroke, so at `LIST_CLEAN_DELAY` plus 100 ms from
    // typing the results are still held back; 300 ms later they are shown.
    await advance(LIST_CLEAN_DELAY - 200);
    expect(screen.queryByText('NEARBY LOCATIONS')).toBeNull();
    await settle(300);
    expect(screen.getByText('NEARBY LOCATIONS')).toBeOnTheScreen();
    // The card of the recent gym, its row in the results; the crag twice; the venue twice.
    expect(screen.getAllByText('stanage edge')).toHaveLength(2);
    expect(screen.getAllByText('Rock Barn')).toHaveLength(2);
    expect(screen.getAllByText('Create your own Location').length).toBeGreaterThan(0);
  });

  test.each([
    ['matches the recent gym', 'boulder', true],
    ['matches nothing', 'zzz', false],
  ])('a query that %s: the card shows, or the text that nothing was found', async (_, text, found) => {
    await openModal({ onSelect: jest.fn() });
    await search(text);
    await settle(LIST_CLEAN_DELAY);
    // The two checks are opposites: either the card is shown or the text is, not both and not
    // neither.
    expect(screen.queryByText('Boulder Hall') !== null).toBe(found);
    expect(screen.queryByText('No climbing areas found matching your search') !== null).toBe(!found);
  });

  test('the create entry opens the create screen, and its new location is picked', async () => {
    const onSelect = jest.fn();
    await openModal({ onSelect, onCreate: true });
    users.user.recentLocations = [];
    // Spied without a replacement, so navigation really happens while its arguments are recorded.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await search('zzz');
    fireEvent.press(screen.getAllByText('Create your own Location')[0] as never);
    await settle(600);
    // Takes the callback out of the route parameters to play the part of the create screen, which
    // is a plain stub here.
    const [name, params] = navigate.mock.calls.at(-1) as [string, { onCreate: (l?: unknown) => void }];
    expect(name).toBe(ModalScreens.CreateLocation);
    // Leaving the create screen without a location must not count as a pick; the same callback
    // with a stored place does.
    act(() => params.onCreate(undefined));
    expect(onSelect).not.toHaveBeenCalled();
    act(() => params.onCreate(crag));
    expect(onSelect).toHaveBeenCalledWith({ location: crag });
  });

  test('without onCreate no create button anywhere', async () => {
    await openModal({ onSelect: jest.fn() });
    await search('zzz');
    expect(screen.queryByText('Create your own Location')).toBeNull();
    // The search tab is checked above; the Nearby tab has its own empty state, so it is looked at
    // as well.
    act(() => NavigationService.navigate(LocationSelectTabScreens.NearbyLocations));
    await settle(600);
    expect(screen.queryByText('Create your own Location')).toBeNull();
  });
});

describe('picking a venue', () => {
  let http: ReturnType<typeof installFakeFetch>;
  let places: unknown[];

  // The places service and the geocoder answer at the HTTP level; the server's own calls are spied.
  beforeEach(() => {
    // Undoes the mocks of the outer setup, which runs first, so the real service code builds
    // requests and parses the answers below.
    (locationService.fetchFoursquareLocations as jest.Mock).mockRestore();
    (GeocoderService.getGeo as jest.Mock).mockRestore();
    places = [
      {
        fsq_id: 'fsq1',
        name: 'Rock Barn',
        location: { formatted_address: 'Barn Lane', country: 'gb' },
        geocodes: { main: { latitude: 1, longitude: 2 } },
      },
    ];
    // Requests other than the places search get a geocoder answer with no results.
    http = installFakeFetch((call) =>
      call.url.includes('/places/search')
        ? { body: { results: places } }
        : { body: { status: 'ZERO_RESULTS', results: [] } },
    );
    // No stored matches and no page items, so "Rock Barn" appears once and `getByText` in
    // `pickVenue` finds a single row.
    jest.spyOn(locationService, 'getLocations').mockResolvedValue([]);
  });

  afterEach(() => http.restore());

  // Searches, waits for the results list to be shown, and taps the venue. Tests install their
  // answer for the create call before calling this.
  async function pickVenue(onSelect: jest.Mock) {
    await openModal({ onSelect });
    await search('rock');
    await settle(LIST_CLEAN_DELAY);
    fireEvent.press(screen.getByText('Rock Barn'));
    await settle(600);
  }

  test('the venue is stored first and the stored place is handed back', async () => {
    // Has an `objectId` of its own, so the check on `onSelect` can tell the stored place from the
    // venue that was tapped.
    const stored = place('new1', 'Rock Barn');
    const create = jest.spyOn(locationService, 'createLocationWithFoursquare').mockResolvedValue(stored);
    const onSelect = jest.fn();
    await pickVenue(onSelect);
    // Shows that the tapped row came through the HTTP answer and not from a leftover mock.
    expect(http.calls.some((call) => call.url.includes('/places/search'))).toBe(true);
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ id: 'fsq1', name: 'Rock Barn' }));
    expect(onSelect).toHaveBeenCalledWith({ location: stored });
    expect(effects.showSpinner).toHaveBeenCalledWith('darkSpinner::SpinnerStyles');
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  // The answers are functions, so a rejected promise is not created until the store call is made.
  // The third one resolves, and fails just because the result has no `objectId`.
  test.each([
    ['a server error', () => Promise.reject(new ParseClientError(141, 'duplicate'))],
    ['any other failure', () => Promise.reject(new TypeError('x is undefined'))],
    ['an answer without id', () => Promise.resolve({} as ILocationModel)],
  ])('%s shows the default alert and picks nothing', async (_, answer) => {
    jest.spyOn(locationService, 'createLocationWithFoursquare').mockImplementation(answer);
    const onSelect = jest.fn();
    await pickVenue(onSelect);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      DEFAULT_ERROR_MESSAGE,
      expect.anything(),
      expect.anything(),
    );
    expect(onSelect).not.toHaveBeenCalled();
    // The modal stays open after a failure, so another place can still be picked.
    expect(routeNames()).toContain(ModalScreens.LocationSelect);
  });

  test('a venue without an id is never stored', async () => {
    // The venue is still listed and can be tapped; it is turned down at the tap, before the create
    // call, and the user gets an alert.
    jest
      .spyOn(locationService, 'fetchFoursquareLocations')
      .mockResolvedValue([{ ...venue, foursquare: { ...venue.foursquare, id: '' } }]);
    const create = jest.spyOn(locationService, 'createLocationWithFoursquare');
    const onSelect = jest.fn();
    await pickVenue(onSelect);
    expect(create).not.toHaveBeenCalled();
    expect(effects.alert).toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('the carousel', () => {
  test('recommended gyms follow the recent ones once; a first tap brings a card forward, a second picks', async () => {
    jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue({ latitude: 51.5, longitude: -0.12 });
    // Answers the recommended lookup with the gym that is already a recent place and one new gym.
    // Merged by id this gives two cards: `gym1` at 0 and `g2` at 1, with no card 2.
    getLocations.mockImplementation(async ({ where }: { where: Record<string, unknown> }) =>
      where.claim === 'approved'
        ? [
            { objectId: 'gym1', name: 'boulder hall' },
            { objectId: 'g2', name: 'wall two' },
          ]
        : [],
    );
    const onSelect = jest.fn();
    await openModal({ onSelect });
    // The recommended lookup is recognised by its claim condition, and it has to use the user's
    // radius of 10 km in miles.
    const [lookup] = getLocations.mock.calls.filter((call) => whereOf(call).claim === 'approved');
    expect(whereOf(lookup as unknown[]).geoPoint.$maxDistanceInMiles).toBeCloseTo(6.21371192, 10);
    expect(screen.getAllByText('Boulder Hall')).toHaveLength(1);
    expect(screen.getByTestId('recentLocationsCard-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('recentLocationsCard-2')).toBeNull();
    fireEvent.press(screen.getByTestId('recentLocationsCard-1'));
    await settle(100);
    expect(onSelect).not.toHaveBeenCalled();
    // The heading follows the card in front: the first tap moved from a recent place to a
    // recommended one.
    expect(screen.getByText(RECOMMENDED_TITLE.toUpperCase())).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('recentLocationsCard-1'));
    await settle(600);
    expect(onSelect).toHaveBeenCalledWith({ location: expect.objectContaining({ objectId: 'g2' }) });
  });

  test('the row at rest on a card makes it current, without an end-of-momentum event', async () => {
    users.user.recentLocations = [gym, crag];
    const onSelect = jest.fn();
    await openModal({ onSelect });
    // Taken from the real sizes, so the offsets below match the card positions if the width
    // changes.
    const { CARD_WIDTH } = jest.requireActual('./FollowedLocations/sizes');
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('recentLocationsCarousel'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: CARD_WIDTH * 3, height: 170 },
          layoutMeasurement: { width: CARD_WIDTH, height: 170 },
        },
      });
    // Stops between two cards, 0.6 of a width along, so card 1 is not yet current and the tap must
    // not pick it.
    scrollTo(CARD_WIDTH * 0.6);
    fireEvent.press(screen.getByTestId('recentLocationsCard-1'));
    await settle(100);
    expect(onSelect).not.toHaveBeenCalled();
    // Goes back to the first card, because the tap above has brought card 1 forward. The pick
    // below then depends on the scroll and not on that earlier tap.
    scrollTo(0);
    // An offset of exactly one card width is a row at rest on card 1, so a single tap is now
    // enough to pick it.
    scrollTo(CARD_WIDTH);
    fireEvent.press(screen.getByTestId('recentLocationsCard-1'));
    await settle(600);
    expect(onSelect).toHaveBeenCalledWith({ location: crag });
  });

  test('a recent place kept as a bare pointer or without a position shows without its map', async () => {
    // A bare pointer, a place whose position is taken away, and a complete one: three cards, but a
    // map on the last alone.
    users.user.recentLocations = [
      createLocationModel({ __type: 'Pointer', className: 'Location', objectId: 'p1' } as never),
      place('np', 'no point', { geoPoint: undefined }),
      gym,
    ];
    await openModal({ onSelect: jest.fn() });
    expect(screen.getByTestId('recentLocationsCard-0')).toBeOnTheScreen();
    expect(screen.getAllByTestId('recentLocationsCardMap')).toHaveLength(1);
  });
});

describe('the Nearby tab', () => {
  test.each([
    [false, '', LOCATION_ACCESS_MESSAGE],
    [true, '', 'No nearby climbing areas'],
    [true, 'zzz', 'No climbing areas found matching your search'],
  ])('location access %s, query "%s": %s', async (granted, text, message) => {
    const check = jest.spyOn(PermissionsService, 'check').mockResolvedValue(granted);
    // The tab is expected to look up the permission through `check` without calling this one.
    const ask = jest.spyOn(PermissionsService, 'checkIsAllowedToUse');
    await openModal({ onSelect: jest.fn() });
    // The query is typed before the tab changes and has to carry over: both the heading and the
    // empty text depend on it.
    if (text) await search(text);
    act(() => NavigationService.navigate(LocationSelectTabScreens.NearbyLocations));
    await settle(600);
    expect(screen.getByText(text ? 'SEARCH RESULT' : 'NEARBY LOCATIONS')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(check).toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
  });
});
