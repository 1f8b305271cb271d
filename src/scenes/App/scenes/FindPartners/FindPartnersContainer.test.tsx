/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { HeaderFilter } from '../../../../components/HeaderFilter';
import type { FetchCall } from '../../../../core/http/testing';
import { ModalScreens, NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ParseClient } from '../../../../core/server';
import { switchTimeZone } from '../../../../core/utils/testing/timeZone';
import { loadIconFonts } from '../../../../kit/Icon/loadIconFonts';
import { LIST_ERROR_MESSAGE, LIST_VIEW_TEST_IDS } from '../../../../kit/ListController';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { geoposition } from '../../../../services/locations';
import PartnerRequestsService, { PartnerRequestsEvent } from '../../../../services/meetups';
import { registerPartnerRequestCard } from '../../../../services/partners/partnerRequestCard';
import { installFakeServer, serverError } from '../../../../services/session/testing';
import { FindPartnersContainer } from './FindPartnersContainer';
import { HeaderActivity } from './filters';
import { FindPartnersHeaderFilter, FIND_PARTNERS_TEST_IDS as IDS } from './findPartnersModel';

const EVENTS = 'GET classes/Event';
const ME = 'me1';
const PLACE = { objectId: 'loc7', name: 'Red Rock Gym', address: '1 Main St' };

/**
 * A meet-up as the server sends it, with the date in Parse's typed form rather than as a plain
 * string.
 */
const event = (objectId: string) => ({
  objectId,
  user: { objectId: 'creator', username: 'creator' },
  location: PLACE,
  startsAt: { __type: 'Date', iso: '2024-03-12T17:30:00.000Z' },
  description: `Session ${objectId}`,
  joinsCount: 0,
});
/**
 * Reads the condition back out of the query string; a call without one counts as an empty
 * condition.
 */
const whereOf = (call: FetchCall) => JSON.parse(new URL(call.url).searchParams.get('where') ?? '{}');
const paramOf = (call: FetchCall, name: string) => new URL(call.url).searchParams.get(name);
/**
 * Joined lookups go to the same Event path as the page queries, so the $select under objectId is
 * what tells them apart.
 */
const isJoined = (call: FetchCall) => Boolean(whereOf(call).objectId?.$select);
/** The list queries, without the joined lookup that goes with each page of meet-ups. */
const pageQueries = () => server.callsOf(EVENTS).filter((call) => !isJoined(call));
/**
 * The cast hides an empty list: call this only after a page query has been made.
 */
const lastPage = () => pageQueries().at(-1) as FetchCall;

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;
let unit = 'mi';
/**
 * The server handler reads page and joined at each request, so a test can change them midway and
 * the next load gets the new rows.
 */
let page: unknown[] = [];
let joined: unknown[] = [];

// Fonts and the card are set up once for all tests; the state that tests change is set again
// before each one.
beforeAll(() => {
  loadIconFonts();
  // A card the feed would draw; the real one is the card's own concern.
  registerPartnerRequestCard(({ partnerRequest }) => (
    <Text testID={`meetup-${String(partnerRequest.objectId)}`}>{String(partnerRequest.description)}</Text>
  ));
});
beforeEach(() => {
  // Start of day depends on the zone, so it is fixed here for the expected UTC times below to
  // hold.
  switchTimeZone('America/New_York');
  jest.useFakeTimers();
  // Months count from 0, so this is 9 March 2024, 15:20 local time, the day before New York moves
  // to summer time.
  jest.setSystemTime(new Date(2024, 2, 9, 15, 20));
  effects = watchScreenEffects();
  ParseClient.init('http://server.test/1/', 'app');
  unit = 'mi';
  page = [event('e1'), event('e2')];
  joined = [];
  server = installFakeServer({
    [EVENTS]: (call) => ({ body: { results: isJoined(call) ? joined : page } }),
  });
  // The unit is looked up at each getUser call, so a test picks it by setting the variable before
  // show().
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: ME, config: { location: { measurement: unit } } }),
    fetchUser: async (id: string) => ({ objectId: id }),
  } as never);
  // The same coordinates as in near(), which the radius conditions are compared with.
  jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue({ latitude: 40.1, longitude: -105.2 });
  // The container falls back to these params when the route has none, so undefined keeps a plain
  // show() free of a fixed place.
  jest.spyOn(NavigationService, 'getParams').mockReturnValue(undefined);
});
afterEach(async () => {
  // Ended first, while the fake server and the fake timers are still in place.
  await endScreenEffects();
  server.restore();
  jest.useRealTimers();
});

async function show(params?: Record<string, unknown>) {
  const view = renderWithPopUps(<FindPartnersContainer route={{ params }} />);
  // Lets the first load come back, so that a test starts with its page drawn.
  await settle(300);
  return view;
}
/**
 * Calls to the bar's handlers skip the date and radius prompts. The props are looked up afresh
 * each time because a filter change replaces them.
 */
const bar = () => screen.UNSAFE_getByType(HeaderActivity).props;
/**
 * The action runs inside act for its state changes; settling afterwards gives the request it
 * started time to answer.
 */
const run = async (action: () => void) => {
  act(action);
  await settle(300);
};
const chooseList = (value: FindPartnersHeaderFilter) =>
  run(() => screen.UNSAFE_getByType(HeaderFilter).props.onChangeFilter(value));

/**
 * Midnight of 9 March in New York, still on winter time at UTC-5, hence 05:00 UTC.
 */
const START_OF_TODAY = '2024-03-09T05:00:00.000Z';
/**
 * The condition of a radius search: an inner query on places around the mocked position, with the
 * radius in miles whatever unit the user has.
 */
const near = (miles: number) => ({
  location: {
    $inQuery: {
      className: 'Location',
      where: {
        geoPoint: {
          $nearSphere: { latitude: 40.1, longitude: -105.2, __type: 'GeoPoint' },
          $maxDistanceInMiles: miles,
        },
      },
      limit: 1000,
      skip: 0,
    },
  },
});

describe('the Local list', () => {
  test.each([
    ['mi', 10],
    ['km', 6.21371192],
  ])('in %s asks from the start of today within %p miles of the phone', async (stored, miles) => {
    // The default radius is 10 in the user's own unit, so with km the query carries 10 / 1.609344,
    // about 6.21 miles.
    unit = stored;
    await show();
    // The whole condition is compared, so a stray user or place clause would fail here too.
    expect(whereOf(lastPage())).toEqual({
      startsAt: { $gte: { __type: 'Date', iso: START_OF_TODAY } },
      ...near(miles),
    });
    expect(paramOf(lastPage(), 'limit')).toBe('5');
    expect(screen.getByTestId('meetup-e2')).toBeTruthy();
    expect(screen.getByText('Local')).toBeTruthy();
  });

  test('at a fixed place: named after it, no radius filter, that place alone, and the place handed to the form', async () => {
    // No rows, so that the empty state and its own create button are on screen for the last steps.
    page = [];
    await show({ location: PLACE });
    expect(screen.getByText('Red Rock Gym')).toBeTruthy();
    expect(screen.queryByTestId('headerActivityDistance')).toBeNull();
    // One known place is asked for by pointer instead of the inner query that a radius uses.
    expect(whereOf(lastPage()).location).toEqual({
      __type: 'Pointer',
      className: 'Location',
      objectId: 'loc7',
    });
    // With a fixed place there is nothing to measure from the phone, so its position must not be
    // requested.
    expect(geoposition.getCurrentCoords).not.toHaveBeenCalled();
    expect(screen.getByText('Create a Partner Request to find a climbing partner.')).toBeTruthy();
    await pressAfterThrottle(IDS.emptyCreateButton);
    expect(effects.navigate).toHaveBeenCalledWith(ModalScreens.CreatePartnerRequest, { location: PLACE });
  });

  test('a location parameter that is no place is reported and the list asks around the phone', async () => {
    // An id with a path in it is refused, so the place is dropped and the list behaves as if none
    // was given, with the default 10 miles.
    await show({ location: { objectId: '../users' } });
    expect(effects.crashReports).toHaveBeenCalled();
    expect(whereOf(lastPage())).toMatchObject(near(10));
  });

  // Numbers are converted from the user's unit: 20 km becomes 12.42742384 miles, while 45 mi stays
  // 45. An unlimited radius adds no place condition at all. A city is matched as a pattern against
  // name or address, so its bracket must arrive escaped while the quote stays as typed.
  test.each([
    ['km', 20, undefined, near(12.42742384)],
    ['mi', 45, undefined, near(45)],
    ['km', 'unlimited', undefined, {}],
    [
      'km',
      'unlimited',
      'Boul(der"',
      {
        location: {
          $inQuery: {
            className: 'Location',
            where: {
              $or: [
                { name: { $regex: 'Boul\\(der"', $options: 'i' } },
                { address: { $regex: 'Boul\\(der"', $options: 'i' } },
              ],
            },
            limit: 1000,
            skip: 0,
          },
        },
      },
    ],
  ] as const)(
    'in %s the radius %p with the city %p asks that place condition',
    async (stored, radius, city, condition) => {
      unit = stored;
      await show();
      await run(() => bar().onFilterRadius(radius, city));
      // Taking startsAt out lets the rest be compared exactly; for an unlimited radius it has to
      // be an empty object.
      const { startsAt, ...place } = whereOf(lastPage());
      expect(place).toEqual(condition);
      expect(startsAt).toEqual({ $gte: { __type: 'Date', iso: START_OF_TODAY } });
      // The bar shows the radius as picked, not the miles that were sent.
      expect(bar()).toMatchObject({ locationRadius: radius, locationText: city });

      await run(() => bar().onResetRadiusFilter());
      // A reset goes back to 10 in the user's unit, so the miles differ between km and mi while
      // the bar reads 10 for both.
      expect(whereOf(lastPage())).toMatchObject(near(stored === 'km' ? 6.21371192 : 10));
      expect(bar()).toMatchObject({ locationRadius: 10, locationText: undefined });
    },
  );
});

describe('dates and lists', () => {
  test('a range asks from the start of its first day to the moment picked on the last, for every list', async () => {
    await show();
    // 18:30 in New York on 14 March is 22:30 UTC, because summer time (UTC-4) began on the 10th.
    const to = new Date(2024, 2, 14, 18, 30);
    // The 09:45 of the first day is cut back to midnight, 04:00 UTC, while the end keeps its time.
    await run(() => bar().onFilterDate(new Date(2024, 2, 11, 9, 45), to));
    // The moment as picked, not the end of that day.
    const range = {
      $gte: { __type: 'Date', iso: '2024-03-11T04:00:00.000Z' },
      $lt: { __type: 'Date', iso: '2024-03-14T22:30:00.000Z' },
    };
    expect(whereOf(lastPage()).startsAt).toEqual(range);

    // Created trades the radius for the signed-in user's pointer and must keep the range picked on
    // Local.
    await chooseList(FindPartnersHeaderFilter.Created);
    expect(whereOf(lastPage())).toEqual({
      startsAt: range,
      user: { __type: 'Pointer', className: '_User', objectId: ME },
    });
    expect(screen.queryByTestId('headerActivityDistance')).toBeNull();

    // Pages of meet-ups make joined lookups of their own, so the earlier ones are counted and cut
    // off to leave what Attending asked.
    const attendingBefore = server.callsOf(EVENTS).filter(isJoined).length;
    await chooseList(FindPartnersHeaderFilter.Attending);
    const attending = server.callsOf(EVENTS).filter(isJoined).slice(attendingBefore);
    expect(attending).toHaveLength(1);
    expect(whereOf(attending[0]).startsAt).toEqual(range);
    expect(paramOf(attending[0], 'limit')).toBe('5');

    await chooseList(FindPartnersHeaderFilter.Local);
    // Created had cleared the radius on the controller it shares with Local, so this shows that
    // Local puts it back.
    expect(whereOf(lastPage())).toEqual({ startsAt: range, ...near(10) });

    await run(() => bar().onResetDateFilter());
    expect(whereOf(lastPage()).startsAt).toEqual({ $gte: { __type: 'Date', iso: START_OF_TODAY } });
    expect(screen.getByText('Upcoming')).toBeTruthy();
  });

  test('the Attending list pages by five: its second page starts with the sixth', async () => {
    // Five rows are exactly one full page, which leaves the list ready to ask for another.
    joined = ['j1', 'j2', 'j3', 'j4', 'j5'].map(event);
    await show();
    await chooseList(FindPartnersHeaderFilter.Attending);
    expect(screen.getByTestId('meetup-j5')).toBeTruthy();
    const [list] = screen.UNSAFE_getAllByType(FlatList);
    joined = [event('j6')];
    // Nothing scrolls in the test, so the end of the list is reported by hand.
    await run(() => list.props.onEndReached());
    const last = server.callsOf(EVENTS).filter(isJoined).at(-1) as FetchCall;
    // The skip equals the five rows already loaded; anything less would bring some of them twice.
    expect(paramOf(last, 'skip')).toBe('5');
    expect(screen.getByTestId('meetup-j6')).toBeTruthy();
  });
});

describe('the screen', () => {
  test('a list with meet-ups has the fixed create button; an empty one the empty state instead', async () => {
    await show();
    expect(screen.getByTestId(IDS.createButton)).toBeTruthy();
    await pressAfterThrottle(IDS.createButton);
    // Without a fixed place the form gets an explicit null.
    expect(effects.navigate).toHaveBeenCalledWith(ModalScreens.CreatePartnerRequest, { location: null });

    page = [];
    // The radius itself does not matter here; changing it makes the list load the page that is now
    // empty.
    await run(() => bar().onFilterRadius(300));
    expect(screen.queryByTestId(IDS.createButton)).toBeNull();
    expect(screen.getByTestId(IDS.empty)).toBeTruthy();
    // The filter bar has to stay over an empty list, or the user could not undo the filter that
    // emptied it.
    expect(screen.getByTestId('headerActivityDate')).toBeTruthy();
  });

  test('a meet-up created, changed or removed anywhere reloads the shown list, until the screen closes', async () => {
    const view = await show();
    for (const name of [
      PartnerRequestsEvent.CREATE,
      PartnerRequestsEvent.UPDATE,
      PartnerRequestsEvent.DELETE,
    ]) {
      const before = pageQueries().length;
      // An id of its own for each event shows that the new rows were drawn, not only fetched.
      page = [event('e1'), event(`after-${name}`)];
      await run(() => PartnerRequestsService.emit(name, { eventId: 'x' }));
      // Exactly one more page query: a listener added twice would ask twice.
      expect(pageQueries()).toHaveLength(before + 1);
      expect(screen.getByTestId(`meetup-after-${name}`)).toBeTruthy();
    }
    view.unmount();
    // Counts calls of every kind, so that after closing not even a joined lookup may go out.
    const before = server.calls.length;
    act(() => PartnerRequestsService.emit(PartnerRequestsEvent.CREATE, { eventId: 'y' }));
    await settle(300);
    expect(server.calls).toHaveLength(before);
  });

  test('a page that fails says so, and Try again loads it', async () => {
    // Set before the screen opens, so the very first page is the one that fails.
    server.routes[EVENTS] = serverError(1, 'Internal server error', 500);
    await show();
    expect(screen.getByText(LIST_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('headerActivityDate')).toBeTruthy();
    // The route is replaced before the press, as the retry sends its request through it.
    server.routes[EVENTS] = (call) => ({ body: { results: isJoined(call) ? [] : [event('e9')] } });
    await pressAfterThrottle(LIST_VIEW_TEST_IDS.retry);
    await settle(300);
    expect(screen.getByTestId('meetup-e9')).toBeTruthy();
    expect(screen.queryByText(LIST_ERROR_MESSAGE)).toBeNull();
  });
});
