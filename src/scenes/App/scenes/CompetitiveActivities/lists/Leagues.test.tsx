/*
 * Tests the hub's league list at two levels: first the controller from createLeaguesController,
 * then the rendered tab with its presses. A real league service runs against a fake server, so the
 * checks cover the requests sent as well as the merged result. Navigation is mocked and time is
 * faked. Each test starts from a fresh registry, server and service, and sets only the routes it
 * needs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { navigateToLocationProfile } from '../../../../../components/FeedPostContainer/feedItemNavigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import { ParseClient } from '../../../../../core/server';
import { PRESS_THROTTLE_INTERVAL } from '../../../../../kit/Touchables';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../../reference/testing/fixtures';
import { LeagueServiceClass } from '../../../../../services/leagues/LeagueService';
import {
  navigateToLeague,
  navigateToLeagueMembers,
  navigateToLeagueTeams,
} from '../../../../../services/leagues/leagueNavigation';
import type { IGeoposition } from '../../../../../services/locations/types';
import { installFakeServer } from '../../../../../services/session/testing';
import { CompetitiveActivityCard, LEAGUES_TAB_TEXTS, LeaguesList } from '..';
import type { CompetitiveActivitiesFilterValue } from '../CompetitiveActivitiesFilter';
import { createLeaguesController } from './hubPages';

// The navigation functions are replaced so that presses can be checked without a navigator; the
// rest of the module stays real.
jest.mock('../../../../../services/leagues/leagueNavigation', () => ({
  ...jest.requireActual('../../../../../services/leagues/leagueNavigation'),
  navigateToLeague: jest.fn(async () => undefined),
  navigateToLeagueTeams: jest.fn(async () => undefined),
  navigateToLeagueMembers: jest.fn(),
}));
jest.mock('../../../../../components/FeedPostContainer/feedItemNavigation', () => ({
  ...jest.requireActual('../../../../../components/FeedPostContainer/feedItemNavigation'),
  navigateToLocationProfile: jest.fn(),
}));

/**
 * Route names in the form the fake server uses as keys. pathOf produces the same form, so recorded
 * calls can be compared with them.
 */
const PATHS = {
  active: 'POST api2:league/list-for-user/active',
  local: 'POST api2:league/list-for-user/local',
  locations: 'POST api2:league/list-for-user/locations',
  ownPast: 'POST api2:league/list-for-user/past-for-current-user',
  past: 'POST api2:league/list-for-user/past',
} as const;

/**
 * A date in Parse's JSON form. Days past the end of January roll over: date(90) is 31 March 2026.
 */
const date = (day: number) => ({ __type: 'Date', iso: new Date(Date.UTC(2026, 0, day)).toISOString() });
/**
 * A server row with the league nested inside. It ends 60 days after it starts, so row('near', 3)
 * runs from 3 January to 4 March. The extra fields are spread last and can replace the defaults.
 */
const row = (objectId: string, day: number, extra: Record<string, unknown> = {}) => ({
  league: {
    objectId,
    name: `League ${objectId}`,
    startsAt: date(day),
    endsAt: date(day + 60),
    location: { objectId: `gym-${objectId}`, name: `Gym ${objectId}` },
    ...extra,
  },
});
const listOf = (...rows: unknown[]) => ({ body: { list: rows } });

let server: ReturnType<typeof installFakeServer>;
let service: LeagueServiceClass;
/**
 * Reads the variable when called, so it returns the service made for the current test.
 */
const leagueService = () => service;
const bodyOf = (call: { body?: unknown }) =>
  typeof call.body === 'string' ? JSON.parse(call.body) : call.body;
/**
 * Cuts the URL down to what follows /api/v2/, so one ending in /api/v2/league/list-for-user/past
 * becomes "POST api2:league/list-for-user/past".
 */
const pathOf = (url: string) => `POST api2:${url.slice(url.indexOf('/api/v2/') + '/api/v2/'.length)}`;

// The registry is reset before the services are injected; the other way round, the reset would
// remove them again.
beforeEach(() => {
  // Months count from 0, so the clock starts on 10 February 2026, inside the 60 days of the
  // leagues used here.
  jest.useFakeTimers({ now: new Date(2026, 1, 10) });
  resetServiceRegistryForTests();
  AppParametersService.setParameters(makeDocument());
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  // The position source yields no coordinates, so the requests are made without a known location.
  service = new LeagueServiceClass({ getCurrentCoords: async () => undefined } as unknown as IGeoposition);
  ServiceInjectorSet(ServiceInjectorType.LEAGUE_SERVICE, service);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'me' }),
    isCurrentUser: (id?: string) => id === 'me',
  });
});
// Restoring undoes the spies, and clearing empties the call records of the mocked navigation, on
// which the "not called" checks depend.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Loads a single page and returns the league ids in display order.
 */
const idsOf = async (filter: CompetitiveActivitiesFilterValue) => {
  const controller = createLeaguesController(filter, leagueService);
  await controller.load();
  return controller.getList().map((league) => league.objectId);
};

describe("the hub's Leagues list", () => {
  // One status can cost more than one request: local asks for active and local, past asks for the
  // user's own past leagues and then the others, and my locations asks once.
  test.each<[string, CompetitiveActivitiesFilterValue, string[]]>([
    ['no filter', undefined, ['active', 'local', 'locations', 'ownPast', 'past']],
    ['the past filter', { types: ['past'] }, ['ownPast', 'past']],
    [
      'local and past, given out of order',
      { types: ['past', 'local'] },
      ['active', 'local', 'ownPast', 'past'],
    ],
    ['my locations', { types: ['my locations'] }, ['locations']],
  ])('with %s asks local, my locations, past in that order, one after another', async (_c, filter, asked) => {
    await idsOf(filter);
    // Compares the whole sequence, so an extra, missing or reordered request fails the test.
    expect(server.calls.map((call) => pathOf(call.url))).toEqual(
      asked.map((name) => PATHS[name as keyof typeof PATHS]),
    );
  });

  test('each status once from its first entry; the list ends after that page', async () => {
    // The spy still calls the real method, so the requests reach the fake server and can be
    // inspected below.
    const fetchLeagues = jest.spyOn(service, 'fetchLeagues');
    const controller = createLeaguesController(undefined, leagueService);
    await controller.load();
    expect(fetchLeagues.mock.calls.map(([params]) => [params.type, params.skip])).toEqual([
      ['local', 0],
      ['my locations', 0],
      ['past', 0],
    ]);
    expect(bodyOf(server.callsOf(PATHS.local)[0])).toMatchObject({ skip: 0, excludeForCurrentUser: true });
    expect(controller.status.endReached).toBe(true);
  });

  test('latest start first, a tie to the later request; a league met in two lists shows once', async () => {
    server.routes[PATHS.active] = listOf(row('own', 5));
    server.routes[PATHS.local] = listOf(row('near', 3), row('tieLocal', 7));
    server.routes[PATHS.locations] = listOf(row('own', 5), row('tieGym', 7));
    server.routes[PATHS.past] = listOf(row('old', 1));
    // By start day the order is 7, 7, 5, 3, 1. Of the two on day 7, tieGym comes first because
    // locations is asked after local. The league "own" arrives from both active and locations but
    // appears once.
    expect(await idsOf(undefined)).toEqual(['tieGym', 'tieLocal', 'own', 'near', 'old']);
  });

  test('a failing list counts as empty; the others still show', async () => {
    server.routes[PATHS.local] = { status: 500, body: { code: 1, error: 'down' } };
    // The past list is requested after the failing one, so seeing "old" proves that loading went
    // on.
    server.routes[PATHS.past] = listOf(row('old', 1));
    expect(await idsOf(undefined)).toEqual(['old']);
  });

  test('a row the factory refuses is left out and reported; the rest of its list still shows', async () => {
    const captureException = jest.fn();
    // Injected inside the test, after the reset in beforeEach, so it serves this test alone.
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
    server.routes[PATHS.local] = listOf({ noLeague: true }, row('near', 3));
    expect(await idsOf(undefined)).toEqual(['near']);
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  test('without a league service the page fails and says so', async () => {
    const controller = createLeaguesController(undefined, () => undefined);
    // The awaited load must resolve even though it fails; the failure is read from the status.
    await controller.load();
    expect(controller.status.error).toBe(true);
  });
});

/**
 * By default moves 10 ms beyond the throttle interval, so that the next press is not swallowed.
 * Wrapping it in act applies the React updates this causes.
 */
const advance = async (ms = PRESS_THROTTLE_INTERVAL + 10) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * Several short rounds instead of one long step, because the requests follow one another and each
 * needs pending promises to run before the next can start.
 */
const settle = async () => {
  for (let round = 0; round < 4; round += 1) await advance(50);
};
/**
 * Registration runs from 1 January to 31 March, which includes the faked current day.
 */
const openForJoin = (objectId: string, day: number) =>
  row(objectId, day, { isRegistration: true, registrationsOpenAt: date(1), registrationsCloseAt: date(90) });

describe("the hub's Leagues tab", () => {
  test('an empty tab shows the league picture and its text, with no link', async () => {
    render(<LeaguesList />);
    await settle();
    const empty = screen.getByTestId('leaguesListEmpty');
    expect(within(empty).getByText(LEAGUES_TAB_TEXTS.empty)).toBeTruthy();
    expect(within(empty).queryAllByRole('link')).toHaveLength(0);
    // The pattern matches any non-empty text, so this allows the caption and nothing else.
    expect(within(empty).getAllByText(/./)).toHaveLength(1);
  });

  test('the gym row opens the gym, the card the league, the members row the members', async () => {
    const member = {
      objectId: 'm1',
      leagueTeamId: 't1',
      leagueTeam: { __type: 'Pointer', className: 'LeagueTeam', objectId: 't1' },
      status: 'joined',
      user: { objectId: 'u1' },
    };
    // The members sit beside the league in the row, not inside it, so they are added after
    // spreading the row.
    server.routes[PATHS.local] = listOf({ ...row('l1', 3), members: { list: [member], count: 1 } });
    render(<LeaguesList />);
    await settle();
    fireEvent.press(screen.getByText('Gym l1'));
    expect(navigateToLocationProfile).toHaveBeenCalledWith({ locationId: 'gym-l1' });
    // Lets the throttle run out before the next press.
    await advance();
    fireEvent.press(screen.getByTestId('leaguesListCardLeague'));
    expect(navigateToLeague).toHaveBeenCalledWith({ leagueId: 'l1' });
    // Pressing the card must not trigger the join action as well.
    expect(navigateToLeagueTeams).not.toHaveBeenCalled();
    await advance();
    fireEvent.press(screen.getByText('League Members'));
    expect(navigateToLeagueMembers).toHaveBeenCalledWith('l1');
  });

  test('a league open for registration shows "Join League", which opens the teams', async () => {
    server.routes[PATHS.local] = listOf(openForJoin('l1', 3));
    render(<LeaguesList />);
    await settle();
    fireEvent.press(screen.getByText('Join League'));
    expect(navigateToLeagueTeams).toHaveBeenCalledWith({ leagueId: 'l1' });
    expect(navigateToLeague).not.toHaveBeenCalled();
  });

  test('a new filter loads anew; the same filter loads nothing', async () => {
    // Held in a constant so that the first rerender passes the very same object.
    const filter = { types: ['past'] } as CompetitiveActivitiesFilterValue;
    const view = render(<LeaguesList filter={filter} />);
    await settle();
    // The past filter takes two requests, and the count stays at 2 after a rerender with the same
    // filter. Switching to my locations adds one, making three.
    expect(server.calls).toHaveLength(2);
    view.rerender(<LeaguesList filter={filter} />);
    await settle();
    expect(server.calls).toHaveLength(2);
    view.rerender(<LeaguesList filter={{ types: ['my locations'] } as CompetitiveActivitiesFilterValue} />);
    await settle();
    expect(server.calls.map((call) => pathOf(call.url))).toEqual([
      PATHS.ownPast,
      PATHS.past,
      PATHS.locations,
    ]);
  });
});

describe('a league among the hub entries', () => {
  // The class name alone leads the entry to the league card. The cast lets a partial league
  // through the type check.
  test('draws as a league card', () => {
    render(
      <CompetitiveActivityCard
        activity={{ className: 'League', objectId: 'l1', name: 'Winter League', badge: {} } as never}
      />,
    );
    expect(screen.getByTestId('leaguesListCardName')).toHaveTextContent('Winter League');
  });
});
