/*
 * Exercises the league boards through the real app navigator, with a fake server in place of the
 * network and a fake clock. Most tests set the server's answers, open a route, let the screen
 * settle, then check both what is drawn and what was requested. The last group leaves the screens
 * out and calls `boardRecordOpener` directly, first for whether a record opens anything and then
 * for where it leads. Server routes are rebuilt before each test, so a test may overwrite them
 * freely as long as it does so before the request it means to affect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ExternalCallsService } from '../../../../core/deepLinks';
import { resetExternalCallsForTests } from '../../../../core/deepLinks/testing';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { ParseClient } from '../../../../core/server';
import { LIST_ERROR_MESSAGE, LIST_RETRY_LABEL } from '../../../../kit/ListController';
import { endScreenEffects, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import { getLeagueService } from '../../../../services/leagues/getLeagueService';
import type { LeagueServiceClass } from '../../../../services/leagues/LeagueService';
import { registerLeagueService } from '../../../../services/leagues/registerLeagueService';
import { installFakeServer, serverError } from '../../../../services/session/testing';
import { renderAppNavigator } from '../../testing';
import { boardRecordOpener, NO_CLIMB_NIGHTS, NO_TEAM_STANDINGS } from './boards';
import { BOARD_UNAVAILABLE, LEAGUE_BOARD_SCREEN_TEST_IDS, LEAGUE_BOARD_TITLES } from './LeagueBoardScreens';
import { LEAGUE_BOARD_TEST_IDS } from './LeagueLeaderBoard';
import { navigateToLeagueTeamLeaders } from './navigation';

const TEAMS = 'POST api2:league-team/leaderboard';
const NIGHTS = 'GET classes/LeagueClimbNight';
/**
 * Months count from zero, so this is noon on March 18. The default nights, March 5 and 12, are
 * over by then, while the league itself runs from March 1 to May 1.
 */
const NOW = new Date(2026, 2, 18, 12, 0);

/**
 * The form in which Parse sends a date as JSON.
 */
const date = (value: Date) => ({ __type: 'Date', iso: value.toISOString() });
const rawLeague = {
  objectId: 'l1',
  name: 'Spring League',
  startsAt: date(new Date(2026, 2, 1)),
  endsAt: date(new Date(2026, 4, 1)),
  location: { objectId: 'g1', name: 'Rock Hall' },
};
const team = (objectId: string, name: string) => ({ objectId, name, league: rawLeague });
const teamRow = (position: number, score: number, objectId: string, name: string) => ({
  position,
  score,
  team: team(objectId, name),
});
const night = (objectId: string, name: string, day: number) => ({
  objectId,
  name,
  leagueId: 'l1',
  date: date(new Date(2026, 2, day)),
  dateFrom: date(new Date(2026, 2, day, 18)),
  dateTo: date(new Date(2026, 2, day, 22)),
});
/**
 * `found` equals the number of rows given, so a board made here is complete in one page. `me`
 * defaults to null, which means no own row.
 */
const board = (list: unknown[], me: unknown = null) => ({
  body: { list, me, paginator: { amount: 100, found: list.length } },
});

/**
 * Parse takes the query's conditions as JSON inside the URL; a call without any yields null here.
 */
const whereOf = (call: { url: string }) => JSON.parse(new URL(call.url).searchParams.get('where') ?? 'null');
const queryOf = (call: { url: string }) => Object.fromEntries(new URL(call.url).searchParams.entries());
const bodyOf = (call: { body?: unknown }) =>
  typeof call.body === 'string' ? JSON.parse(call.body) : call.body;
/**
 * Collects the names of the ranked rows in order. The pattern needs a digit after
 * `leagueBoardRow`, so the climber's own row, which has the id `leagueBoardMe`, isn't among them.
 */
const names = () => screen.queryAllByTestId(/^leagueBoardRow\d+Name$/).map((node) => node.props.children);

let server: ReturnType<typeof installFakeServer>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Brings the real `navigate` back after the helper has replaced it; these tests depend on
  // actually moving between screens.
  watchScreenEffects().navigate.mockRestore();
  AppParametersService.setParameters(makeDocument());
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer({
    [TEAMS]: board([teamRow(1, 42.5, 't1', 'Crimpers'), teamRow(2, 30, 't2', 'Slopers')]),
    [NIGHTS]: { body: { results: [night('n2', 'final night', 12), night('n1', 'opening night', 5)] } },
  });
  // The controllers throw when they load without a league service, so it has to be registered
  // before a board opens.
  registerLeagueService();
});
afterEach(async () => {
  await endScreenEffects();
  server.restore();
  // Drops openers such as `navigateToLeagueTeam` that a test registered, so that the next one
  // starts without them.
  resetExternalCallsForTests();
  jest.useRealTimers();
});

/**
 * The navigator must be mounted before the move, and the wait afterwards lets the transition and
 * the first load finish.
 */
async function open(route: string, params?: Record<string, unknown>) {
  await renderAppNavigator();
  act(() => NavigationService.navigate(route, params));
  await settle(800);
}

describe('the league leaderboard', () => {
  it('opens on Overall with the teams board, and League Events lists completed events newest first', async () => {
    await open(AppScreens.LeagueLeaders, { leagueId: 'l1' });
    expect(screen.getAllByText(LEAGUE_BOARD_TITLES.leaders)[0]).toBeOnTheScreen();
    expect(names()).toEqual(['Crimpers', 'Slopers']);
    // Compares the whole body, so a controller field such as `skip` slipping into the request
    // would fail here.
    expect(server.callsOf(TEAMS).map(bodyOf)).toEqual([
      { leagueId: 'l1', paginator: { amount: 100 }, limit: 100 },
    ]);
    // The events tab asks for nothing until it is opened.
    expect(server.callsOf(NIGHTS)).toHaveLength(0);

    fireEvent.press(screen.getByText('League Events'));
    await settle(500);
    const [call] = server.callsOf(NIGHTS);
    // The tab press replaced the route's params: the board still knows its league.
    const where = whereOf(call);
    expect(where).toEqual({ leagueId: 'l1', dateTo: { $lte: { __type: 'Date', iso: expect.any(String) } } });
    // Completed ones only: ended at or before the moment of asking.
    const until = new Date(where.dateTo.$lte.iso).getTime();
    // The fake clock can advance while screens settle, so the cutoff is held between the test's
    // start and the present instead of being compared with one instant.
    expect(until).toBeGreaterThanOrEqual(NOW.getTime());
    expect(until).toBeLessThanOrEqual(Date.now());
    // Newest first is proved by the requested order; the fake server returns its rows as they were
    // written.
    expect(queryOf(call)).toMatchObject({ order: '-date', skip: '0', limit: '100' });
    expect(screen.getByText('Final Night')).toBeOnTheScreen();
    expect(screen.getByText('Opening Night')).toBeOnTheScreen();
    expect(screen.getByText('March 12')).toBeOnTheScreen();
  });

  it('a league without completed events says so; an empty teams board shows no text', async () => {
    server.routes[TEAMS] = board([]);
    server.routes[NIGHTS] = { body: { results: [] } };
    await open(AppScreens.LeagueLeaders, { leagueId: 'l1' });
    // The teams board has neither an empty label nor a button, so `renderEmpty` returns null and
    // the test id is absent.
    expect(screen.queryByTestId(LEAGUE_BOARD_TEST_IDS.empty)).toBeNull();
    fireEvent.press(screen.getByText('League Events'));
    await settle(500);
    expect(screen.getByText(NO_CLIMB_NIGHTS)).toBeOnTheScreen();
  });

  it('a tapped league event opens its own board, which asks for that event', async () => {
    await open(AppScreens.LeagueLeaders, { leagueId: 'l1' });
    fireEvent.press(screen.getByText('League Events'));
    await settle(500);
    fireEvent.press(screen.getByText('Opening Night'));
    await settle(800);
    expect(screen.getAllByText(LEAGUE_BOARD_TITLES.climbNight)[0]).toBeOnTheScreen();
    // The Overall tab has already made a teams request for the whole league; the last one belongs
    // to the event's board.
    expect(bodyOf(server.callsOf(TEAMS).at(-1) as never)).toEqual({
      leagueId: 'l1',
      climbNightId: 'n1',
      paginator: { amount: 100 },
      limit: 100,
    });
  });

  // Either number alone is enough for the own row: position 2 with score 0 shows it, zero for both
  // hides it.
  it.each([
    ['scored', { position: 3, score: 5 }, true],
    ['placed without points', { position: 2, score: 0 }, true],
    ['neither placed nor scored', { position: 0, score: 0 }, false],
  ])("the climber's own row, %s, is drawn above the board: %s", async (_case, place, shown) => {
    server.routes[TEAMS] = board([teamRow(1, 42.5, 't1', 'Crimpers')], {
      ...place,
      team: team('t9', 'My Team'),
    });
    await open(AppScreens.LeagueTeamsLeaders, { leagueId: 'l1' });
    expect(screen.getAllByText(LEAGUE_BOARD_TITLES.teams)[0]).toBeOnTheScreen();
    expect(!!screen.queryByTestId(LEAGUE_BOARD_TEST_IDS.me)).toBe(shown);
    expect(names()).toEqual(['Crimpers']);
  });

  it.each([
    ['the teams board hands the server its paginator back', 'teams'],
    ['the league events skip the rows received', 'nights'],
  ])('%s for the next page', async (_case, kind) => {
    // A full page of 100 rows, the size the board asks for. With 250 found, more remain to be
    // loaded.
    const rows = Array.from({ length: 100 }, (_, index) =>
      teamRow(index + 1, 100 - index, `t${index}`, `Team ${index}`),
    );
    const nights = Array.from({ length: 100 }, (_, index) => night(`n${index}`, `night ${index}`, 1));
    server.routes[TEAMS] = {
      body: { list: rows, me: null, paginator: { amount: 100, found: 250, page: 1 } },
    };
    server.routes[NIGHTS] = { body: { results: nights } };
    await open(AppScreens.LeagueLeaders, { leagueId: 'l1' });
    if (kind === 'nights') {
      fireEvent.press(screen.getByText('League Events'));
      await settle(500);
    }
    // The Overall list can still be mounted behind League Events under the same test id, so the
    // last match is the one to scroll.
    const lists = screen.getAllByTestId(LEAGUE_BOARD_TEST_IDS.list);
    fireEvent(lists[lists.length - 1] as never, 'endReached');
    await settle(500);
    if (kind === 'teams') {
      // The first request knows only the page size. The second returns the server's own paginator
      // unchanged, `found` and `page` included.
      expect(server.callsOf(TEAMS).map((call) => bodyOf(call).paginator)).toEqual([
        { amount: 100 },
        { amount: 100, found: 250, page: 1 },
      ]);
    } else {
      // The events list pages by count instead: 100 rows received make the next `skip` 100.
      expect(server.callsOf(NIGHTS).map((call) => queryOf(call).skip)).toEqual(['0', '100']);
    }
  });

  it('a failed page says so and loads again on retry', async () => {
    server.routes[TEAMS] = serverError(141, 'down');
    await open(AppScreens.LeagueTeamsLeaders, { leagueId: 'l1' });
    expect(screen.getByText(LIST_ERROR_MESSAGE)).toBeOnTheScreen();
    // The answer has to be mended before the retry is pressed, or the second load would fail like
    // the first.
    server.routes[TEAMS] = board([teamRow(1, 3, 't1', 'Crimpers')]);
    fireEvent.press(screen.getByText(LIST_RETRY_LABEL));
    await settle(500);
    expect(names()).toEqual(['Crimpers']);
  });

  // `as const` keeps the last column as literal keys, which lets `title` index
  // `LEAGUE_BOARD_TITLES`. The cases include a route with no params at all as well as an empty
  // object.
  it.each([
    [
      'the event board without its event',
      AppScreens.LeagueClimbNightLeaders,
      { leagueId: 'l1' },
      'climbNight',
    ],
    ['the team ranking without a league', AppScreens.LeagueTeamsLeaders, {}, 'teams'],
    ['the leaderboard without a league', AppScreens.LeagueLeaders, undefined, 'leaders'],
  ] as const)('%s keeps its header and back item and asks nothing', async (_case, route, params, title) => {
    await open(route, params);
    expect(screen.getAllByText(LEAGUE_BOARD_TITLES[title])[0]).toBeOnTheScreen();
    expect(screen.getByText(BOARD_UNAVAILABLE)).toBeOnTheScreen();
    // Without its ids a screen mounts no container, so no controller exists to ask.
    expect(server.calls).toHaveLength(0);
    // Screens lower in the stack may have a back item too; the last one belongs to the screen just
    // opened.
    const back = screen.getAllByTestId('appHeaderLeftBtn').at(-1);
    fireEvent.press(back as never);
    await settle(500);
    expect(screen.queryByTestId(LEAGUE_BOARD_SCREEN_TEST_IDS.unavailable)).toBeNull();
  });

  it("a team row takes no tap while this build can't show teams", async () => {
    await open(AppScreens.LeagueTeamsLeaders, { leagueId: 'l1' });
    // Checks for a missing handler instead of pressing, since a press that does nothing would
    // prove little.
    expect(screen.getByTestId(LEAGUE_BOARD_TEST_IDS.row(0)).props.onClick).toBeUndefined();
  });
});

describe('the team board', () => {
  it("opens from its navigate-to function, titled Team Board, and says that the team's standings aren't there", async () => {
    await renderAppNavigator();
    act(() => navigateToLeagueTeamLeaders({ leagueTeamId: 't1' }));
    await settle(800);
    expect(screen.getAllByText(LEAGUE_BOARD_TITLES.team)[0]).toBeOnTheScreen();
    expect(screen.getByText(NO_TEAM_STANDINGS)).toBeOnTheScreen();
    // The board is mounted and its list is empty, yet no request went out: the text comes from an
    // empty result, not from a failed load.
    expect(names()).toEqual([]);
    expect(server.calls).toHaveLength(0);
  });

  it('without a team id it draws no board and says the link is incomplete', async () => {
    await open(AppScreens.LeagueTeamLeaders, {});
    expect(screen.getByText(BOARD_UNAVAILABLE)).toBeOnTheScreen();
    // The two texts mark different states: this one needs a mounted board with an empty list, the
    // notice means that no board was mounted.
    expect(screen.queryByText(NO_TEAM_STANDINGS)).toBeNull();
  });
});

describe('what a board row opens', () => {
  // Plain objects will do as records, because the opener goes by the `className` field and not by
  // the object's class.
  const climbNight = { className: 'LeagueClimbNight', objectId: 'n1', leagueId: 'l1' };
  const leagueTeam = { className: 'LeagueTeam', objectId: 't1' };
  const member = { className: 'LeagueTeamMember', objectId: 'm1' };

  // The columns after the record are whether routes are reported as mounted and whether an opener
  // is expected. A league event opens even with `false`, as its branch asks only for the two ids.
  it.each<[string, unknown, boolean, boolean]>([
    ['a league event', climbNight, false, true],
    ['a league event without its league', { ...climbNight, leagueId: '' }, true, false],
    ['a team, with team screens', leagueTeam, true, true],
    ['a team, without them', leagueTeam, false, false],
    ['a member, with member profiles', member, true, true],
    ['a member, without them', member, false, false],
    ['a record of another class', { className: 'League', objectId: 'l1' }, true, false],
    ['a record without id', { className: 'LeagueTeam' }, true, false],
    ['no record', undefined, true, false],
  ])('%s', (_case, record, mounted, opens) => {
    jest.spyOn(NavigationService, 'hasRoute').mockReturnValue(mounted);
    // Registered in every case, so the two team cases differ only in the mounted flag.
    ExternalCallsService.registerCalls([{ name: 'navigateToLeagueTeam', method: jest.fn() }]);
    // Only the opener's existence is tested; it isn't called here.
    expect(!!boardRecordOpener(record)).toBe(opens);
  });

  it.each<[string, Record<string, string>, unknown[]]>([
    [
      'a league event opens its board',
      { className: 'LeagueClimbNight', objectId: 'n1', leagueId: 'l1' },
      ['navigate', AppScreens.LeagueClimbNightLeaders, { leagueId: 'l1', climbNightId: 'n1' }],
    ],
    [
      'a team opens through the team opener',
      { className: 'LeagueTeam', objectId: 't1' },
      ['team', { teamId: 't1' }],
    ],
    [
      'a member opens the league profile',
      { className: 'LeagueTeamMember', objectId: 'm1' },
      [
        'push',
        AppScreens.LeagueTeamMemberProfile,
        { member: { objectId: 'm1', user: { objectId: 'u1', firstName: 'Ada' } }, title: "Ada's Profile" },
      ],
    ],
  ])('%s', async (_case, record, move) => {
    jest.spyOn(NavigationService, 'hasRoute').mockReturnValue(true);
    // A member's league profile loads first, behind the spinner.
    jest
      .spyOn(getLeagueService() as LeagueServiceClass, 'getLeagueTeamMemberProfile')
      .mockResolvedValue({ objectId: 'm1', user: { objectId: 'u1', firstName: 'Ada' } } as never);
    // Both moves are replaced by empty functions, so they are recorded without any navigator being
    // rendered.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    const openTeam = jest.fn();
    ExternalCallsService.registerCalls([{ name: 'navigateToLeagueTeam', method: openTeam }]);
    // If no opener came back, nothing is called and the comparison below fails on an empty list of
    // moves.
    boardRecordOpener(record)?.();
    await settle(500);
    // Each call is tagged with its way of moving and all are put in one list. Matching it against
    // a single entry proves the right move and also that no second one was made.
    const moves = [
      ...navigate.mock.calls.map((call) => ['navigate', ...call]),
      ...push.mock.calls.map((call) => ['push', ...call]),
      ...openTeam.mock.calls.map((call) => ['team', ...call]),
    ];
    expect(moves).toEqual([move]);
  });
});
