/*
 * Drives the real create-location form through a real stack navigator, while spies stand in for
 * the geocoder, the device position and the creation call. Each test opens the form over a plain
 * first screen, types and presses by test ID, and moves a fake clock forward so timers and
 * transitions can finish. Results are read from what the form shows, the recorded camera moves,
 * the arguments given to the spies, and the alerts, toasts and spinner calls collected in
 * `effects`. The spies get default answers before each test, so a test sets only the answer it is
 * about, before the step that uses it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import MockMapView from 'react-native-maps';
import { InternetConnectionError } from '../../../../core/http';
import { AppScreens, ModalScreens, NavigationService } from '../../../../core/navigation';
import { passingLiveParams } from '../../../../core/navigation/liveParamsScreens';
import { ParseClientError } from '../../../../core/server';
import { DEFAULT_ERROR_MESSAGE } from '../../../../kit/Alert';
import { SpinnerStyles } from '../../../../kit/Spinner';
import {
  advance,
  endScreenEffects,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { GeocoderService, geoposition, type ILocationModel } from '../../../../services/locations';
import locationService from '../../../../services/locations/LocationService';
import { CREATE_LOCATION_LABELS, DEFAULT_REGION } from './CreateLocation';
import { CreateLocationContainer, LOCATION_CREATED_MESSAGE } from './CreateLocationContainer';
import { type ICreateLocationParams, navigateToCreateLocation } from './navigation';

/**
 * The map mock records its camera moves in this one array, which outlives a single test.
 */
const cameraMoves = (MockMapView as unknown as { cameraMoves: unknown[] }).cameraMoves;
const CREATED = { objectId: 'loc1', name: 'Crag Hall' } as ILocationModel;
const INVALID = 'Please enter valid location coordinates';

let effects: ReturnType<typeof watchScreenEffects>;
let lookUp: jest.SpyInstance;
let canLookUp: jest.SpyInstance;
let create: jest.SpyInstance;
let coords: jest.SpyInstance;

beforeEach(() => {
  // The fake clock has to be in place before a screen is rendered, so that the timers it starts
  // obey `advance` and `settle`.
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Undoes the navigation spy, because `openScreen` has to reach the form by really navigating.
  effects.navigate.mockRestore();
  // Emptied in place: the map mock holds the same array, so assigning a new one here would cut the
  // link.
  cameraMoves.length = 0;
  // Defaults for a test that says nothing else: the geocoder is usable but finds nothing, creation
  // succeeds, and the device gives no position.
  lookUp = jest.spyOn(GeocoderService, 'lookUp').mockResolvedValue({ status: 'none' });
  canLookUp = jest.spyOn(GeocoderService, 'canLookUp').mockReturnValue(true);
  create = jest.spyOn(locationService, 'createLocationManually').mockResolvedValue(CREATED);
  coords = jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue(undefined);
});

afterEach(async () => {
  // Awaited while the fake timers are still installed; the real clock comes back only afterwards.
  await endScreenEffects();
  jest.useRealTimers();
});

const Stack = passingLiveParams(createStackNavigator());
/**
 * Sits beneath the form, so that going back has a screen to land on and a test can see that it
 * did.
 */
const MainTabs = () => <View testID="main-tabs" />;

/**
 * Goes through `navigateToCreateLocation` instead of rendering the container alone, so params and
 * going back take the route's real path.
 */
async function openScreen(params: ICreateLocationParams = {}) {
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={AppScreens.MainTabs} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={AppScreens.MainTabs} component={MainTabs} />
          <Stack.Screen name={ModalScreens.CreateLocation} component={CreateLocationContainer} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // The navigator must be mounted before the next line can navigate in it.
  await settle(300);
  await act(async () => navigateToCreateLocation(params));
  await settle(600);
}

const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await advance(400);
};
/**
 * Typing has to come first, since the search button exists only while its field holds text; with
 * an empty `text` the press would find no button. The button's test ID is the field's own with
 * `Search` added.
 */
const searchIn = async (testID: string, text: string) => {
  await type(testID, text);
  fireEvent.press(screen.getByTestId(`${testID}Search`));
  await settle(1200);
};
/**
 * Keeps only title and message, so tests need not match an alert's further arguments. Comparing
 * the whole list also catches an alert too many, and an empty list proves there was none.
 */
const alerts = () => effects.alert.mock.calls.map(([title, message]) => [title, message]);
const pressCreate = async () => {
  fireEvent.press(screen.getByTestId('createLocationAppHeaderRightBtn'));
  await settle(800);
};
/**
 * The default pair is valid, so a test passes `coordinates` only when their form or range is the
 * point.
 */
async function fillForm(coordinates = '39.95, -75.16') {
  await type('createLocationName', 'Crag Hall');
  await type('createLocationAddress', '1 Main Street');
  await type('createLocationCoordinates', coordinates);
}

describe('search', () => {
  test.each([
    [
      'coordinates in the address field',
      'createLocationAddress',
      '40, -75',
      { latitude: 40, longitude: -75 },
    ],
    ['a zero latitude', 'createLocationCoordinates', '0, 10', { latitude: 0, longitude: 10 }],
  ])('%s show the map and move it there, without the geocoder', async (_name, field, text, center) => {
    // The second row guards against treating 0 as missing: "0, 10" must give latitude 0 and still
    // move the map. The first shows that a pair is recognised in the address field too.
    await openScreen();
    expect(screen.queryByTestId('createLocationMap')).toBeNull();
    await searchIn(field, text);
    expect(screen.getByTestId('createLocationMap')).toBeOnTheScreen();
    expect(screen.queryByTestId('createLocationMapPlaceholder')).toBeNull();
    // The full list is compared, so a second move to the same point would fail as well.
    expect(cameraMoves).toEqual([{ center }]);
    expect(lookUp).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  test.each([
    ['three numbers', '39.95, -75.16, 12'],
    ['one number', '40'],
    ['a latitude past the pole', '95, 10'],
  ])('%s: the coordinates alert, and the map stays hidden', async (_name, text) => {
    await openScreen();
    await searchIn('createLocationCoordinates', text);
    // The message tells which path was taken. The default look-up answers `none`, so text handled
    // as an address would have raised "No results" instead; even a lone "40" therefore counts as
    // faulty coordinates. In the last row, 95 is above the highest latitude, 90.
    expect(alerts()).toEqual([['Sorry', INVALID]]);
    expect(screen.queryByTestId('createLocationMap')).toBeNull();
  });

  test('an address found by the geocoder moves the map to its point, behind the fetch spinner', async () => {
    // A result may carry only a point; country and city are absent here, and the search does not
    // need them.
    lookUp.mockResolvedValue({ status: 'found', data: { geoPoint: { latitude: 48.85, longitude: 2.29 } } });
    await openScreen();
    await searchIn('createLocationAddress', 'Eiffel Tower');
    expect(lookUp).toHaveBeenCalledWith('Eiffel Tower');
    expect(effects.showSpinner).toHaveBeenCalledWith(SpinnerStyles.FETCH_SPINNER);
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(cameraMoves).toEqual([{ center: { latitude: 48.85, longitude: 2.29 } }]);
  });

  // What the text looks like decides, not the field it is in: typed into the coordinates field,
  // this string still goes to the geocoder unchanged.
  test('a semicolon makes it an address; nothing found says so', async () => {
    await openScreen();
    await searchIn('createLocationCoordinates', '39.95 ; -75.16');
    expect(lookUp).toHaveBeenCalledWith('39.95 ; -75.16');
    expect(alerts()).toEqual([['Sorry', 'No results for "39.95 ; -75.16"']]);
    expect(screen.queryByTestId('createLocationMap')).toBeNull();
  });

  // `unavailable` and `none` are different answers: `none` means the geocoder searched and found
  // nothing, which is an alert, while `unavailable` means no search took place, which becomes a
  // lasting note in the form.
  test('a look-up that can’t be made is said in the form, not as "No results" nor as an alert', async () => {
    lookUp.mockResolvedValue({ status: 'unavailable' });
    await openScreen();
    // Checked before the search, so the note below is known to come from the failed look-up and
    // not from opening the form.
    expect(screen.queryByTestId('createLocationNoLookUp')).toBeNull();
    await searchIn('createLocationAddress', 'Eiffel Tower');
    expect(screen.getByTestId('createLocationNoLookUp')).toHaveTextContent(CREATE_LOCATION_LABELS.noLookUp);
    expect(alerts()).toEqual([]);
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(screen.queryByTestId('createLocationMap')).toBeNull();
  });

  test('the search button is there only while its field holds text', async () => {
    await openScreen();
    expect(screen.queryByTestId('createLocationAddressSearch')).toBeNull();
    await type('createLocationAddress', 'x');
    expect(screen.getByTestId('createLocationAddressSearch')).toBeOnTheScreen();
    await type('createLocationAddress', '');
    // Allows more time than typing does, so that the button can be gone when it is looked for.
    await settle(500);
    expect(screen.queryByTestId('createLocationAddressSearch')).toBeNull();
  });
});

describe('the map', () => {
  test('my position starts the map there and moves to it', async () => {
    coords.mockResolvedValue({ latitude: 46.5, longitude: 11.3 });
    await openScreen();
    fireEvent.press(screen.getByTestId('createLocationMyPosition'));
    await settle(1200);
    // A found position is used twice: it is the region the map starts with, and the camera is also
    // sent there, as the next check shows.
    expect(screen.getByTestId('createLocationMap').props.initialRegion).toEqual({
      latitude: 46.5,
      longitude: 11.3,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    expect(cameraMoves).toEqual([{ center: { latitude: 46.5, longitude: 11.3 } }]);
  });

  test('without a position the map shows at the default region, without an alert', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('createLocationMyPosition'));
    await settle(1200);
    expect(screen.getByTestId('createLocationMap').props.initialRegion).toEqual(DEFAULT_REGION);
    // With no position there is nowhere to move to, so the map just starts at the default region
    // and the camera stays put.
    expect(cameraMoves).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  test('each move writes the centre into the coordinates field, eight digits each', async () => {
    await openScreen();
    // The map is not rendered until there is something to show, so a search brings it up before
    // its handlers can be called.
    await searchIn('createLocationCoordinates', '40, -75');
    const region = { latitude: 40, longitude: -75, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    // The map is a mock, so its handlers are called directly. The event during a move and the one
    // at its end are both tried, since each has to update the field.
    act(() => screen.getByTestId('createLocationMap').props.onRegionChange(region));
    expect(screen.getByTestId('createLocationCoordinates').props.value).toBe('40.000000, -75.000000');
    act(() =>
      screen
        .getByTestId('createLocationMap')
        .props.onRegionChangeComplete({ ...region, latitude: 39.9561975, longitude: -75.1582377 }),
    );
    // With two digits before the point, eight digits leave six decimals: 39.9561975 becomes
    // 39.956198 and -75.1582377 becomes -75.158238. Whole numbers are padded, as 40.000000 above
    // shows.
    expect(screen.getByTestId('createLocationCoordinates').props.value).toBe('39.956198, -75.158238');
  });
});

describe('creating', () => {
  test('"Create" waits for all three fields', async () => {
    await openScreen();
    const button = () => screen.getByTestId('createLocationAppHeaderRightBtn');
    expect(button()).toBeDisabled();
    await type('createLocationName', 'Crag Hall');
    await type('createLocationAddress', '1 Main Street');
    // Name and address alone are not enough while the geocoder is usable; the cases below drop the
    // address requirement when it is not.
    expect(button()).toBeDisabled();
    await type('createLocationCoordinates', '39.95, -75.16');
    expect(button()).not.toBeDisabled();
  });

  // Two ways to be without look-ups, known from the start or learnt from a failed search, must
  // leave the form in the same condition, so both run the same tests.
  describe.each<[string, () => Promise<void>]>([
    [
      'without a geocoder key',
      async () => {
        // Set before the form opens, so that its first render already sees the missing key.
        canLookUp.mockReturnValue(false);
        await openScreen();
      },
    ],
    [
      'after a look-up that could not be made',
      async () => {
        lookUp.mockResolvedValue({ status: 'unavailable' });
        await openScreen();
        // An address typed into the coordinates field: the address field itself was never touched.
        await searchIn('createLocationCoordinates', 'Quarry Road');
      },
    ],
  ])('%s', (_case, start) => {
    test('the form says so, and "Create" takes the place without an address', async () => {
      await start();
      expect(screen.getByTestId('createLocationNoLookUp')).toHaveTextContent(CREATE_LOCATION_LABELS.noLookUp);
      expect(screen.getByTestId('createLocationAddress').props.placeholder).toBe(
        CREATE_LOCATION_LABELS.addressOptional,
      );
      await type('createLocationName', 'Crag Hall');
      // In the second case this replaces the "Quarry Road" left over from the search.
      await type('createLocationCoordinates', '39.95, -75.16');
      expect(screen.getByTestId('createLocationAppHeaderRightBtn')).not.toBeDisabled();
      await pressCreate();
      // The missing address is sent as an empty string, as are the country and city parts, while
      // the coordinates text arrives as two numbers.
      expect(create).toHaveBeenCalledWith('Crag Hall', {
        address: '',
        lat: 39.95,
        lng: -75.16,
        cc: '',
        country: '',
        city: '',
      });
      expect(alerts()).toEqual([]);
    });

    // Optional does not mean ignored: without look-ups, an address the user typed still goes into
    // the record.
    test('a typed address is kept', async () => {
      await start();
      await fillForm();
      await pressCreate();
      expect(create).toHaveBeenCalledWith('Crag Hall', expect.objectContaining({ address: '1 Main Street' }));
    });
  });

  test('with callbacks: the record to onCreate, then the toast, then onClose instead of going back', async () => {
    // Three separate mocks write into one list, because call counts on each could not show their
    // order relative to one another.
    const order: string[] = [];
    const onCreate = jest.fn(() => order.push('onCreate'));
    const onClose = jest.fn(() => order.push('onClose'));
    effects.toast.mockImplementation(() => {
      order.push('toast');
      return 'toast' as never;
    });
    await openScreen({ onCreate, onClose });
    // Submission reads the semicolon form as a pair, although a search takes the same text for an
    // address. The two numbers are joined again as "39.95,-75.16" for the look-up that asks for
    // country and city.
    await fillForm('39.95 ; -75.16');
    await pressCreate();
    expect(lookUp).toHaveBeenCalledWith('39.95,-75.16');
    expect(create).toHaveBeenCalledWith('Crag Hall', {
      address: '1 Main Street',
      lat: 39.95,
      lng: -75.16,
      cc: '',
      country: '',
      city: '',
    });
    expect(onCreate).toHaveBeenCalledWith(CREATED);
    expect(effects.toast.mock.calls[0][0]).toBe(LOCATION_CREATED_MESSAGE);
    expect(order).toEqual(['onCreate', 'toast', 'onClose']);
    // The `onClose` mock navigates nowhere, so the form still being there proves that it did not
    // go back by itself.
    expect(screen.getByTestId('createLocationScreen')).toBeOnTheScreen();
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('without callbacks: the toast, and back; the geocoder names the country and city', async () => {
    // The short and long names differ on purpose: `cc` takes the country's short name, whereas
    // `country` and `city` take the long ones, so "Lbv" must not appear in the call. Latitude 0 is
    // used again to show that zero survives submission.
    lookUp.mockResolvedValue({
      status: 'found',
      data: {
        geoPoint: { latitude: 0, longitude: 10 },
        country: { shortName: 'GA', longName: 'Gabon' },
        city: { shortName: 'Lbv', longName: 'Libreville' },
      },
    });
    await openScreen();
    await fillForm('0, 10');
    await pressCreate();
    expect(create).toHaveBeenCalledWith('Crag Hall', {
      address: '1 Main Street',
      lat: 0,
      lng: 10,
      cc: 'GA',
      country: 'Gabon',
      city: 'Libreville',
    });
    expect(effects.toast.mock.calls[0][0]).toBe(LOCATION_CREATED_MESSAGE);
    expect(screen.queryByTestId('createLocationScreen')).toBeNull();
    expect(screen.getByTestId('main-tabs')).toBeOnTheScreen();
  });

  // Both texts get past the check that enables the button and are stopped only on pressing it.
  // "40, -" holds a single number, and 200 lies beyond the longitude limit of 180. The refusal
  // comes before the look-up as well as before the creation.
  test.each([
    ['one number (the pattern takes a lone minus sign)', '40, -'],
    ['a longitude past the date line', '10, 200'],
  ])('coordinates of %s are refused at submission, and nothing is sent', async (_name, text) => {
    await openScreen();
    await fillForm(text);
    await pressCreate();
    expect(alerts()).toEqual([['Sorry', INVALID]]);
    expect(create).not.toHaveBeenCalled();
    expect(lookUp).not.toHaveBeenCalled();
  });

  // A network failure shows its own message. The other two show the general one, so the server's
  // "Location rejected" does not reach the user.
  test.each([
    ['the server refuses', new ParseClientError(141, 'Location rejected'), DEFAULT_ERROR_MESSAGE],
    ['an unknown failure', new Error('boom'), DEFAULT_ERROR_MESSAGE],
    ['the network is down', new InternetConnectionError(), new InternetConnectionError().message],
  ])(
    '%s: an alert, no callback, no toast, and the values stay for another try',
    async (_name, error, message) => {
      const onCreate = jest.fn();
      const onClose = jest.fn();
      // Rejects once only; the second press then gets the default answer, `CREATED`, and succeeds.
      create.mockRejectedValueOnce(error);
      await openScreen({ onCreate, onClose });
      await fillForm();
      await pressCreate();
      expect(alerts()).toEqual([['Sorry', message]]);
      expect(onCreate).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      expect(effects.toast).not.toHaveBeenCalled();
      expect(effects.hideSpinner).toHaveBeenCalled();
      expect(screen.getByTestId('createLocationName').props.value).toBe('Crag Hall');
      // Nothing is typed again before this press, so its success shows that all the values were
      // kept, not just the name checked above.
      await pressCreate();
      expect(create).toHaveBeenCalledTimes(2);
      expect(onCreate).toHaveBeenCalledWith(CREATED);
    },
  );

  // The look-up at submission only adds detail. Its failure costs the country and city but neither
  // stops the creation nor raises an alert.
  test('a look-up that can’t be made leaves the country and city empty; the place is still created', async () => {
    lookUp.mockResolvedValue({ status: 'unavailable' });
    await openScreen();
    await fillForm();
    await pressCreate();
    expect(create).toHaveBeenCalledWith(
      'Crag Hall',
      expect.objectContaining({ cc: '', country: '', city: '' }),
    );
    expect(alerts()).toEqual([]);
    expect(effects.toast.mock.calls[0][0]).toBe(LOCATION_CREATED_MESSAGE);
  });

  test('the spinner is up before anything is awaited, and a second tap creates nothing more', async () => {
    let finish: (value: ILocationModel) => void = () => undefined;
    // Creation hangs until the test calls `finish`, which keeps the form busy for the second tap.
    // `finish` does nothing until `create` has been called, so it may be used only after the first
    // press has got that far.
    create.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openScreen();
    await fillForm();
    fireEvent.press(screen.getByTestId('createLocationAppHeaderRightBtn'));
    // Nothing is awaited between the press and this check, so a spinner shown only after the first
    // await would fail here.
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    await settle(700);
    // The first creation is still unresolved at this point; the tap must be dropped, not queued,
    // which the single toast at the end confirms.
    fireEvent.press(screen.getByTestId('createLocationAppHeaderRightBtn'));
    await settle(700);
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => finish(CREATED));
    await settle(600);
    expect(effects.toast).toHaveBeenCalledTimes(1);
  });

  // The record already exists when `onCreate` runs, so an error in the caller's code must not
  // leave the user on the form, where another press would create the place again.
  test('a throwing onCreate is reported; the screen still closes', async () => {
    const onClose = jest.fn();
    await openScreen({
      onCreate: () => {
        throw new Error('caller failed');
      },
      onClose,
    });
    await fillForm();
    await pressCreate();
    expect(effects.crashReports).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });
});

test('the close icon runs onClose when given, else goes back', async () => {
  const onClose = jest.fn();
  await openScreen({ onClose });
  fireEvent.press(screen.getByTestId('createLocationAppHeaderLeftBtn'));
  await settle(300);
  expect(onClose).toHaveBeenCalledTimes(1);
  // `onClose` takes the place of going back: the mock leaves the stack alone, so the form would be
  // gone only if the icon had done both.
  expect(screen.getByTestId('createLocationScreen')).toBeOnTheScreen();
});
