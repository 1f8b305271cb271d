/*
 * Drives the location field through its address input, map and buttons, and checks what it reports
 * to `onChange`, looks up and shows. The geocoder and the phone's position are replaced by spies
 * that find nothing unless a test says otherwise, and the map is a mock that records camera moves.
 * Typing and dragging report a point together with a resolver, which looks the place up only when
 * called; search and the phone's position report the found place alone. Time is faked, so a test
 * has to advance it for the map to appear and for a look-up to end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { ActivityService, SpinnerStyles } from '../../kit/Spinner';
import GeocoderService from '../../services/locations/geocoder';
import geoposition from '../../services/locations/geoposition';
import type { IGeoPlace } from '../../services/locations/types';
import {
  DEFAULT_REGION,
  LOOK_UP_FAILED_TEXT,
  MAP_HEIGHT,
  MAP_HEIGHT_WITH_KEYBOARD,
  MAP_SHOW_DELAY,
  mapHeight,
  NOTHING_FOUND_TEXT,
  PopUpDropDownFieldLocation,
} from './index';

/**
 * The same mocked module the field imports, so the camera moves it records can be read here.
 */
const MockMap = jest.requireMock('react-native-maps').default as { cameraMoves: unknown[] };

/**
 * Serves as a starting value and as the geocoder's answer; the address input shows its city's
 * `longName`.
 */
const BOULDER: IGeoPlace = {
  geoPoint: { latitude: 40.0149856, longitude: -105.2705456 },
  city: { longName: 'Boulder', shortName: 'Boulder' },
  country: { longName: 'United States', shortName: 'US' },
  type: 'locality',
};

const address = () => screen.getByTestId('PopUpDropDownFieldLocationAddressInput');
const mapView = () => screen.getByTestId('PopUpDropDownFieldLocationMapView');
/**
 * The async `act` also lets waiting promises go on after the timers have fired, so a call with 0
 * ms is enough for an answer that needs no time.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * The map is mounted only after this delay, so a test that touches it or reads its props calls
 * this first.
 */
const showMap = () => settle(MAP_SHOW_DELAY);
/** Runs a look-up to its end: the geocoder's answer and the spinner's minimum time. */
const finishLookUp = async () => {
  // A look-up may begin only after a position has come: advance in steps so its timer is seen.
  for (let step = 0; step < 3; step += 1) await settle(200);
};

/** Runs the card's resolver as the apply step does; `answer` holds its answer once it has come. */
const runResolver = (resolver: () => Promise<unknown>) => {
  // The starting text tells a resolver that has not answered from one that answered undefined,
  // which is what a failed look-up gives.
  const result: { answer: unknown } = { answer: 'pending' };
  act(() => {
    // Not awaited: the look-up needs the fake clock to move, which the test does afterwards, so
    // waiting here would hang.
    void resolver().then((value) => {
      result.answer = value;
    });
  });
  // The object is returned at once and filled later, so a test reads `answer` only after
  // `finishLookUp`.
  return result;
};
const notice = () => screen.queryByTestId('PopUpDropDownFieldLocationNotice');

let getGeo: jest.Mock;
let getCurrentCoords: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // The list lives on the shared mock, so moves from an earlier test would otherwise still be in
  // it.
  MockMap.cameraMoves = [];
  // Finding nothing is the default for both services; a test that wants an answer sets it before
  // rendering, because filling in the position starts by itself.
  getGeo = jest.spyOn(GeocoderService, 'getGeo').mockImplementation(async () => undefined) as jest.Mock;
  getCurrentCoords = jest
    .spyOn(geoposition, 'getCurrentCoords')
    .mockImplementation(async () => undefined) as jest.Mock;
  // These two spies only count: the real spinner still runs, which is why its minimum time has to
  // pass in `finishLookUp`.
  jest.spyOn(ActivityService, 'showSpinner');
  jest.spyOn(ActivityService, 'hideSpinner');
});

afterEach(() => {
  // Leftover timers run before the clock is given back, and the spies are still in place while
  // they do.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PopUpDropDownFieldLocation', () => {
  test('a starting place gives the address its city and the map its point; nothing is filled in', async () => {
    render(<PopUpDropDownFieldLocation value={BOULDER} />);
    expect(address().props.value).toBe('Boulder');
    // The address is there from the first render, the map is not.
    expect(screen.queryByTestId('PopUpDropDownFieldLocationMapView')).toBeNull();
    await showMap();
    // Only the centre comes from the place; the zoom deltas stay those of the default region.
    expect(mapView().props.initialRegion).toEqual({
      ...DEFAULT_REGION,
      latitude: BOULDER.geoPoint.latitude,
      longitude: BOULDER.geoPoint.longitude,
    });
    await finishLookUp();
    // A given place is enough to keep the field from asking for the phone's position.
    expect(getCurrentCoords).not.toHaveBeenCalled();
  });

  test('without a starting place the map starts at the default region and fills in the phone’s position', async () => {
    getCurrentCoords.mockResolvedValue({ latitude: 40.0149856, longitude: -105.2705456 });
    getGeo.mockResolvedValue(BOULDER);
    const onChange = jest.fn();
    render(<PopUpDropDownFieldLocation onChange={onChange} />);
    expect(address().props.value).toBeUndefined();
    await showMap();
    expect(mapView().props.initialRegion).toEqual(DEFAULT_REGION);
    await finishLookUp();
    // The position goes to the geocoder as text with all its digits, a comma and no blank.
    expect(getGeo).toHaveBeenCalledWith('40.0149856,-105.2705456');
    expect(onChange).toHaveBeenCalledWith(BOULDER);
    expect(address().props.value).toBe('Boulder');
    // Exactly one camera move: the map starts at the default region and goes to the found place
    // once.
    expect(MockMap.cameraMoves).toEqual([{ center: BOULDER.geoPoint, zoom: 12 }]);
  });

  // Each row isolates one cause. In the first a position is available, so only the switch can stop
  // the filling in; in the second the switch is on and the position is missing.
  test.each([
    ['autoPreFill off', { autoPreFill: false }, true],
    ['no permission or position', {}, false],
  ])('%s: nothing is filled in', async (_name, props, positionAvailable) => {
    if (positionAvailable) getCurrentCoords.mockResolvedValue({ latitude: 1, longitude: 2 });
    const onChange = jest.fn();
    render(<PopUpDropDownFieldLocation onChange={onChange} {...props} />);
    await showMap();
    await finishLookUp();
    expect(getGeo).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('typing reports the map centre with a resolver that looks the typed text up', async () => {
    const onChange = jest.fn();
    render(<PopUpDropDownFieldLocation autoPreFill={false} onChange={onChange} />);
    fireEvent.changeText(address(), '40.5,-105.1');
    // The last call carries two arguments: the point known now, and the function that finds the
    // place for it.
    const [point, resolver] = onChange.mock.calls.at(-1);
    // Typing does not move the map, so the point is still the default centre and not the typed
    // coordinates.
    expect(point).toEqual({
      geoPoint: { latitude: DEFAULT_REGION.latitude, longitude: DEFAULT_REGION.longitude },
    });
    // Typing alone costs no request; the look-up waits for the resolver to be run.
    expect(getGeo).not.toHaveBeenCalled();
    const result = runResolver(resolver);
    await finishLookUp();
    expect(getGeo).toHaveBeenCalledWith('40.5,-105.1');
    // The geocoder found nothing: the coordinates of the text are the answer.
    expect(result.answer).toEqual({ geoPoint: { latitude: 40.5, longitude: -105.1 } });
    expect(notice()).toBeNull();
    expect(ActivityService.showSpinner).toHaveBeenCalledWith(SpinnerStyles.FETCH_SPINNER, false, true);
    // Shown and hidden once, so the spinner does not outlive the look-up.
    expect(ActivityService.hideSpinner).toHaveBeenCalledTimes(1);
  });

  test('a drag reports the centre held at that moment, and its resolver looks that centre up', async () => {
    const onChange = jest.fn();
    render(<PopUpDropDownFieldLocation autoPreFill={false} onChange={onChange} />);
    await showMap();
    // Sets the centre the field holds. The text shows both numbers with eight significant digits,
    // so the latitude has six decimals and the longitude five.
    fireEvent(mapView(), 'regionChange', {
      latitude: 40.1,
      longitude: -105.2,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    expect(screen.getByTestId('PopUpDropDownFieldLocationCoords')).toHaveTextContent('40.100000, -105.20000');
    // This is the moment of the report. The region that completes afterwards has another centre,
    // and the last report must still carry 40.1 and -105.2.
    fireEvent(mapView(), 'panDrag');
    fireEvent(mapView(), 'regionChangeComplete', {
      latitude: 41,
      longitude: -104,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    const [point, resolver] = onChange.mock.calls.at(-1);
    expect(point).toEqual({ geoPoint: { latitude: 40.1, longitude: -105.2 } });
    runResolver(resolver);
    await finishLookUp();
    // The resolver stays with the centre of its own report, even though the map has since moved to
    // 41, -104.
    expect(getGeo).toHaveBeenCalledWith('40.100000,-105.20000');
  });

  // Only a pair of non-zero numbers is rewritten; in the second row even the blank after the comma
  // survives.
  test.each([
    ['two numbers with blanks are joined by a comma alone', '40.1 , -75.2', '40.1,-75.2'],
    ['a zero is no number: the text stays', '0, -75.2', '0, -75.2'],
    ['an address stays', 'Red Rocks', 'Red Rocks'],
  ])('search: %s', async (_name, typed, lookedUp) => {
    render(<PopUpDropDownFieldLocation autoPreFill={false} />);
    fireEvent.changeText(address(), typed);
    await settle(400);
    fireEvent.press(screen.getByTestId('PopUpDropDownFieldLocationSearchBtn'));
    await finishLookUp();
    expect(getGeo).toHaveBeenCalledWith(lookedUp);
    // The rewritten text also goes back into the input, so the user sees what was looked up.
    expect(address().props.value).toBe(lookedUp);
  });

  test('a found place is reported without a resolver and the map moves to it', async () => {
    getGeo.mockResolvedValue(BOULDER);
    const onChange = jest.fn();
    render(<PopUpDropDownFieldLocation autoPreFill={false} onChange={onChange} />);
    await showMap();
    fireEvent.changeText(address(), 'Boulder');
    await settle(400);
    fireEvent.press(screen.getByTestId('PopUpDropDownFieldLocationSearchBtn'));
    await finishLookUp();
    // The match covers all arguments, so a resolver passed along with the place would fail it.
    expect(onChange).toHaveBeenLastCalledWith(BOULDER);
    expect(MockMap.cameraMoves).toEqual([{ center: BOULDER.geoPoint, zoom: 12 }]);
  });

  // The first text is a pair of coordinates on purpose: they stand in as the answer when the
  // geocoder finds nothing, but not when the request itself fails. The second text holds no
  // coordinates, so nothing can stand in for it.
  test.each([
    [
      'a failed request',
      () => getGeo.mockRejectedValue(new Error('offline')),
      '40.5,-105.1',
      LOOK_UP_FAILED_TEXT,
    ],
    ['an address nobody knows', () => undefined, 'Nowhere at all', NOTHING_FOUND_TEXT],
  ])('%s hides the spinner, answers nothing and says why', async (_name, arrange, typed, text) => {
    arrange();
    const onChange = jest.fn();
    render(<PopUpDropDownFieldLocation autoPreFill={false} onChange={onChange} />);
    fireEvent.changeText(address(), typed);
    const result = runResolver(onChange.mock.calls.at(-1)[1]);
    await finishLookUp();
    // Undefined and not "pending" proves that the resolver settled, and that it did so without
    // rejecting.
    expect(result.answer).toBeUndefined();
    expect(ActivityService.hideSpinner).toHaveBeenCalledTimes(1);
    expect(notice()).toHaveTextContent(text);
    // A new choice starts afresh.
    fireEvent.changeText(address(), `${typed}!`);
    expect(notice()).toBeNull();
  });

  test('the search button says when it found nothing', async () => {
    const onChange = jest.fn();
    render(<PopUpDropDownFieldLocation autoPreFill={false} onChange={onChange} />);
    fireEvent.changeText(address(), 'Nowhere at all');
    await settle(400);
    fireEvent.press(screen.getByTestId('PopUpDropDownFieldLocationSearchBtn'));
    await finishLookUp();
    expect(notice()).toHaveTextContent(NOTHING_FOUND_TEXT);
    // That one call came from typing; the search that found nothing adds none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('the my-location button looks the position up; the address stays', async () => {
    getCurrentCoords.mockResolvedValue({ latitude: 40.0149856, longitude: -105.2705456 });
    getGeo.mockResolvedValue(BOULDER);
    const onChange = jest.fn();
    render(
      <PopUpDropDownFieldLocation
        value={{ ...BOULDER, city: { longName: 'Home', shortName: 'H' } }}
        onChange={onChange}
      />,
    );
    await showMap();
    fireEvent.press(screen.getByTestId('PopUpDropDownFieldLocationMyLocationBtn'));
    await finishLookUp();
    expect(onChange).toHaveBeenCalledWith(BOULDER);
    // The found place is reported, yet the address keeps "Home"; an empty address, as in the
    // automatic filling in, takes the found city instead.
    expect(address().props.value).toBe('Home');
  });

  test('keyboard listeners live exactly as long as the field', () => {
    const removals: jest.Mock[] = [];
    const events: string[] = [];
    // Each subscription gets its own `remove`, so one left behind or removed twice can be told
    // apart.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event) => {
      events.push(event);
      const remove = jest.fn();
      removals.push(remove);
      return { remove } as never;
    });
    const { unmount } = render(<PopUpDropDownFieldLocation autoPreFill={false} />);
    // Other events may be listened to as well. This check also makes sure the loop below has
    // something to go through.
    expect(events).toEqual(expect.arrayContaining(['keyboardWillChangeFrame', 'keyboardDidHide']));
    unmount();
    for (const remove of removals) expect(remove).toHaveBeenCalledTimes(1);
  });

  test('the keyboard shrinks the map on iOS only on a small viewport', () => {
    // Keeps the handlers by event name, so the test can play the keyboard without a real one.
    const handlers: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers[event] = handler as () => void;
      return { remove: jest.fn() } as never;
    });
    render(<PopUpDropDownFieldLocation autoPreFill={false} />);
    act(() => handlers.keyboardWillChangeFrame());
    // The expected height is asked of `mapHeight` with the device the tests run as, so the check
    // does not depend on the size of its viewport.
    expect(screen.getByTestId('PopUpDropDownFieldLocationMap')).toHaveStyle({ height: mapHeight(true) });
    act(() => handlers.keyboardDidHide());
    expect(screen.getByTestId('PopUpDropDownFieldLocationMap')).toHaveStyle({ height: MAP_HEIGHT });
  });
});

describe('mapHeight', () => {
  // The device is passed in, so both platforms are checked in one run. Android shrinks the map
  // with the keyboard even on a viewport that is not small; on iOS the viewport decides.
  test.each([
    [
      'Android with the keyboard',
      true,
      { isAndroid: true, isIOS: false, isSmallViewport: false },
      MAP_HEIGHT_WITH_KEYBOARD,
    ],
    [
      'Android without the keyboard',
      false,
      { isAndroid: true, isIOS: false, isSmallViewport: false },
      MAP_HEIGHT,
    ],
    [
      'a small iPhone with the keyboard',
      true,
      { isAndroid: false, isIOS: true, isSmallViewport: true },
      MAP_HEIGHT_WITH_KEYBOARD,
    ],
    [
      'a large iPhone with the keyboard',
      true,
      { isAndroid: false, isIOS: true, isSmallViewport: false },
      MAP_HEIGHT,
    ],
  ])('%s', (_name, keyboardShown, device, height) => {
    expect(mapHeight(keyboardShown, device)).toBe(height);
  });
});
