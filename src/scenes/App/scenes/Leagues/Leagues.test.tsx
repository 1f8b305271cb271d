/*
 * Drives the leagues lists, the screen with its tabs, and its navigation helpers against a fake
 * server, from request to rendered text. The list tests build a controller directly and read the
 * bodies it sent; the screen tests mount the app navigator and move through it with the same
 * helpers the app uses. Both share one `server`, installed afresh before a test and restored after
 * it. Answers are put into `server.routes` before the load that should receive them, because a
 * list asks for its first page as soon as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ExternalCallsService } from '../../../../core/deepLinks';
import { resetExternalCallsForTests } from '../../../../core/deepLinks/testing';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { LeaguesTabScreens } from '../../../../core/navigation/RouteNames';
import { ParseClient } from '../../../../core/server';
import { LIST_VIEW_TEST_IDS } from '../../../../kit/ListController';
import { endScreenEffects, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import { getLeagueService } from '../../../../services/leagues/getLeagueService';
import {
  navigateToLeagues,
  navigateToLeaguesOnboarding,
  navigateToPastLeagues,
  registerLeagueCalls,
} from '../../../../services/leagues/leagueNavigation';
import { registerLeagueService } from '../../../../services/leagues/registerLeagueService';
import { installFakeServer } from '../../../../services/session/testing';
import { renderAppNavigator } from '../../testing';
import { LEAGUES_ONBOARDING_TEST_IDS, NOT_NOW_LABEL } from '../LeaguesOnboarding';
import { createLeaguesScreenController, LEAGUES_EMPTY_TEXTS, LEAGUES_PAGE_SIZE } from '.';

/**
 * These strings are both the keys for setting an answer in `server.routes` and the keys for
 * reading the requests back with `callsOf`, so the two sides must use the same text.
 */
const PATHS = {
  active: 'POST api2:league/list-for-user/active',
  local: 'POST api2:league/list-for-user/local',
  locations: 'POST api2:league/list-for-user/locations',
  ownPast: 'POST api2:league/list-for-user/past-for-current-user',
  past: 'POST api2:league/list-for-user/past',
  gym: 'POST api2:league/list-for-gym',
} as const;

/**
 * Months count from zero, so this is noon on 10 February 2026. A default `row` runs from 3 January
 * to 4 March and is therefore under way at this time.
 */
const NOW = new Date(2026, 1, 10, 12);
/**
 * `Date.UTC` carries days past the end of January into later months: day 63 becomes 4 March, which
 * lets `row` simply add 60 to its start day.
 */
const date = (day: number) => ({ __type: 'Date', iso: new Date(Date.UTC(2026, 0, day)).toISOString() });
const row = (objectId: string, day = 3) => ({
  league: {
    objectId,
    name: `League ${objectId}`,
    startsAt: date(day),
    endsAt: date(day + 60),
    location: { objectId: `gym${objectId}`, name: `Gym ${objectId}` },
  },
});
/**
 * `from` shifts the ids so a second page does not repeat the first: `rows('o', 3, 10)` gives o10,
 * o11 and o12. Repeated ids would be dropped as duplicates within a page.
 */
const rows = (prefix: string, count: number, from = 0) =>
  Array.from({ length: count }, (_v, index) => row(`${prefix}${from + index}`));
const listOf = (list: unknown[]) => ({ body: { list } });
/**
 * A recorded body may be JSON text or an object already; both come out as an object the tests can
 * compare.
 */
const bodyOf = (call: { body?: unknown }) =>
  typeof call.body === 'string' ? JSON.parse(call.body) : call.body;

let server: ReturnType<typeof installFakeServer>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Puts the real `navigate` back in place of the spy, since these tests need screens to open and
  // tabs to switch.
  watchScreenEffects().navigate.mockRestore();
  AppParametersService.setParameters(makeDocument());
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  registerLeagueService();
});
afterEach(async () => {
  // Screen effects are ended while the fake timers and the fake server are still in place; the
  // real clock returns last.
  await endScreenEffects();
  server.restore();
  resetExternalCallsForTests();
  jest.useRealTimers();
});

describe('a list of the leagues screen', () => {
  const load = async (listType: 'local' | 'past' | 'my locations') => {
    const controller = createLeaguesScreenController({ listType }, getLeagueService);
    await controller.load();
    return controller;
  };
  const ids = (controller: Awaited<ReturnType<typeof load>>) => controller.getList().map((l) => l.objectId);

  test.each([
    ['local', PATHS.active, PATHS.local],
    ['past', PATHS.ownPast, PATHS.past],
  ] as const)('%s: the own leagues first; the next page skips only the others', async (type, own, others) => {
    server.routes[own] = listOf([row('mine1'), row('mine2')]);
    // Ten others fill the page, so more is expected, and the two own leagues bring the list to 12.
    // The next request must skip 10, not 12, because own leagues are not part of the server's
    // count. Its 3 leagues are fewer than 10, which ends the list at 15.
    server.routes[others] = listOf(rows('o', LEAGUES_PAGE_SIZE));
    const controller = await load(type);
    expect(ids(controller).slice(0, 3)).toEqual(['mine1', 'mine2', 'o0']);
    expect(controller.status.endReached).toBe(false);

    server.routes[others] = listOf(rows('o', 3, LEAGUES_PAGE_SIZE));
    await controller.load();
    expect(server.callsOf(others).map((call) => bodyOf(call).skip)).toEqual([0, LEAGUES_PAGE_SIZE]);
    expect(server.callsOf(own)).toHaveLength(1);
    expect(controller.getList()).toHaveLength(2 + LEAGUES_PAGE_SIZE + 3);
    expect(controller.status.endReached).toBe(true);

    // `reload` reports its end through a callback, wrapped here so the test can await it. A reload
    // starts at the first page again, so the count of received others returns from 13 to 0 and the
    // own leagues are asked for a second time.
    await new Promise<void>((done) => controller.reload(undefined, false, done));
    expect(server.callsOf(others).map((call) => bodyOf(call).skip)).toEqual([0, LEAGUES_PAGE_SIZE, 0]);
    expect(server.callsOf(own)).toHaveLength(2);
  });

  test('my locations pages by what it received; a league met twice shows once', async () => {
    // Ten rows arrive, g0 to g8 and then g0 again; the repeat is dropped from the list, which
    // shows nine.
    server.routes[PATHS.locations] = listOf([...rows('g', LEAGUES_PAGE_SIZE - 1), row('g0')]);
    const controller = await load('my locations');
    expect(ids(controller)).toEqual(rows('g', LEAGUES_PAGE_SIZE - 1).map((r) => r.league.objectId));
    expect(bodyOf(server.callsOf(PATHS.locations)[0])).toMatchObject({ skip: 0, limit: LEAGUES_PAGE_SIZE });
  });
});

/**
 * Selection is read from the accessibility state, so these checks also cover what a screen reader
 * is told.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.findByType(Text).props.children);
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.findByType(Text).props.children);

async function openLeagues(params?: Record<string, unknown>) {
  await renderAppNavigator();
  registerLeagueCalls(['navigateToLeagues']);
  act(() => navigateToLeagues(params as never));
  await settle(800);
}

describe('the leagues screen', () => {
  test('opened plainly: Local shown first, in the middle of the bar, with its leagues', async () => {
    server.routes[PATHS.local] = listOf([row('near')]);
    await openLeagues();
    expect(screen.getAllByText('Leagues')[0]).toBeOnTheScreen();
    expect(tabLabels()).toEqual(['My Locations', 'Local', 'Past']);
    expect(selectedTabs()).toEqual(['Local']);
    expect(screen.getByText('League near')).toBeOnTheScreen();
    // A tab that has not been opened must not ask the server for its list.
    expect(server.callsOf(PATHS.locations)).toHaveLength(0);
  });

  test.each([
    ['My Locations', LEAGUES_EMPTY_TEXTS.myLocations],
    ['Past', LEAGUES_EMPTY_TEXTS.past],
  ])('the %s tab, empty, says so', async (label, text) => {
    await openLeagues();
    fireEvent.press(screen.getByText(label));
    await settle(500);
    expect(selectedTabs()).toEqual([label]);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('"My Locations" spreads its empty text over two lines', () => {
    expect(LEAGUES_EMPTY_TEXTS.myLocations.split('\n')).toEqual([
      'No Leagues available right now',
      ' in your favorite gyms.',
    ]);
  });

  test('navigateToPastLeagues on an open screen switches its tab; a tab keeps its list', async () => {
    // One answer is enough: coming back to Local must show the pages its controller already holds,
    // without a second request.
    server.routes[PATHS.local] = listOf([row('near')]);
    await openLeagues();
    act(() => navigateToPastLeagues());
    await settle(500);
    expect(selectedTabs()).toEqual(['Past']);
    // Exactly one leagues screen proves that the helper switched the tab in place and did not push
    // another screen on the stack.
    expect(screen.getAllByTestId('leaguesScreen')).toHaveLength(1);
    fireEvent.press(screen.getByText('Local'));
    await settle(500);
    expect(server.callsOf(PATHS.local)).toHaveLength(1);
  });

  test('the back button on a tab leaves the screen, not the tab', async () => {
    await openLeagues();
    fireEvent.press(screen.getByText('Past'));
    await settle(500);
    // With Past opened from Local, a tab history would lead back to Local; the screen itself has
    // to go.
    act(() => NavigationService.goBack());
    await settle(500);
    expect(screen.queryByTestId('leaguesScreen')).toBeNull();
  });

  test("a gym's leagues: no tab bar, the gym's list, its empty text", async () => {
    await openLeagues({ gymId: 'gym1' });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The route's `gymId` reaches the server as `locationId`, and the first page starts at 0 with
    // ten leagues.
    expect(bodyOf(server.callsOf(PATHS.gym)[0])).toMatchObject({ locationId: 'gym1', skip: 0, limit: 10 });
    expect(screen.getByText(LEAGUES_EMPTY_TEXTS.gym)).toBeOnTheScreen();
    expect(server.callsOf(PATHS.local)).toHaveLength(0);
  });

  test('a failed page says so and offers a retry', async () => {
    server.routes[PATHS.gym] = { status: 500, body: { code: 1, error: 'down' } };
    await openLeagues({ gymId: 'gym1' });
    expect(screen.getByTestId(LIST_VIEW_TEST_IDS.error)).toBeOnTheScreen();
  });
});

describe('the leagues onboarding screen', () => {
  test('opens by its helper; "Not now" leaves it', async () => {
    await renderAppNavigator();
    act(() => navigateToLeaguesOnboarding());
    await settle(800);
    // Looked up again on each call, because the button is redrawn as the slides change and is gone
    // after leaving.
    const button = () => screen.queryByTestId(LEAGUES_ONBOARDING_TEST_IDS.button);
    // Presses "Next" until the last slide offers its way out. The limit of five makes a carousel
    // that stops advancing fail the test, not hang it.
    for (let page = 0; page < 5 && !screen.queryByText(NOT_NOW_LABEL); page += 1) {
      fireEvent.press(button() as never);
      await settle(800);
    }
    fireEvent.press(screen.getByText(NOT_NOW_LABEL));
    await settle(800);
    expect(button()).toBeNull();
  });
});

describe('the "navigateToLeagues" call', () => {
  test.each<[string, unknown, boolean]>([
    ['nothing', undefined, true],
    ['a gym', { gymId: 'gym1' }, true],
    ['a tab', { screen: LeaguesTabScreens.Past }, true],
    ['an unknown tab', { screen: 'Elsewhere' }, false],
    ['a gym that is no id', { gymId: 'a b' }, false],
    ['a list', [1], false],
  ])('with %s: accepted %s', (_case, argument, accepted) => {
    registerLeagueCalls(['navigateToLeagues']);
    expect(ExternalCallsService.acceptsArgument('navigateToLeagues', argument)).toBe(accepted);
  });

  test('the location profile finds it once registered', () => {
    // Depends on the reset in `afterEach`: calls registered by the tests above would otherwise
    // still be found here.
    expect(ExternalCallsService.getCall('navigateToLeagues')).toBeUndefined();
    registerLeagueCalls(['navigateToLeagues']);
    expect(ExternalCallsService.getCall('navigateToLeagues')).toBeDefined();
    expect(AppScreens.Leagues).toBe('AppScreens::Leagues');
  });
});
