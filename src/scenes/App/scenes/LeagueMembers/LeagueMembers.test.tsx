/*
 * Exercises the members screen end to end: each test mounts the app navigator, opens the route and
 * checks both the requests that reach a fake server and the rows that come out. Time is faked, so
 * the search delay and the list's loading move on only through settle and advance. A test that
 * needs other data replaces the members route on the server before the step that triggers the
 * request. The second group spies on the navigation service to decide which screens exist and to
 * see what a tap opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ExternalCallsService } from '../../../../core/deepLinks';
import { resetExternalCallsForTests } from '../../../../core/deepLinks/testing';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { ParseClient } from '../../../../core/server';
import { LIST_ERROR_MESSAGE, LIST_RETRY_LABEL } from '../../../../kit/ListController';
import { advance, endScreenEffects, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import { getLeagueService } from '../../../../services/leagues/getLeagueService';
import type { LeagueServiceClass } from '../../../../services/leagues/LeagueService';
import { registerLeagueService } from '../../../../services/leagues/registerLeagueService';
import { installFakeServer, type Route, serverError } from '../../../../services/session/testing';
import { renderAppNavigator } from '../../testing';
import { LEAGUE_MEMBER_TEST_IDS as ROW } from './LeagueMemberRow';
import { LEAGUE_MEMBERS_TEST_IDS as IDS, LEAGUE_MEMBERS_LABELS } from './LeagueMembers';

const MEMBERS = 'GET classes/LeagueTeamMember';
/**
 * The server sends dates as tagged objects holding ISO text, so the fixtures are built in that
 * form too.
 */
const date = (value: Date) => ({ __type: 'Date', iso: value.toISOString() });
const rawLeague = {
  objectId: 'l1',
  startsAt: date(new Date(2026, 2, 1)),
  endsAt: date(new Date(2026, 4, 1)),
  location: { objectId: 'g1' },
};
/**
 * The extra fields are spread last and win over the defaults, even when undefined: { user:
 * undefined } makes a member without a user.
 */
const member = (objectId: string, name: string, extra: Record<string, unknown> = {}) => ({
  objectId,
  leagueId: 'l1',
  leagueTeamId: 't1',
  leagueTeam: { objectId: 't1', name: 'Crimpers', league: rawLeague },
  isActive: true,
  status: 'joined',
  name,
  climbsCount: 3,
  score: 20,
  user: { objectId: `u-${objectId}`, name, username: name.toLowerCase() },
  ...extra,
});
const answer = (results: unknown[]): Route => ({ body: { results } });

/**
 * Without a where parameter this parses the text 'null' and gives null, so a comparison fails with
 * a readable difference and not with a parse error.
 */
const whereOf = (call: { url: string }) => JSON.parse(new URL(call.url).searchParams.get('where') ?? 'null');
/**
 * Query values come back as text, which is why the expectations compare with '0' and '100' and not
 * with numbers.
 */
const queryOf = (call: { url: string }) => Object.fromEntries(new URL(call.url).searchParams.entries());
/**
 * Reads the server variable at call time, so it sees the one installed for the running test.
 */
const asked = () => server.callsOf(MEMBERS);
/**
 * The dash in the pattern matters: it keeps out the ids of the team names and count lines, which
 * begin with leagueMemberTeam- and leagueMemberCounts-. The result is the object ids in display
 * order.
 */
const shownRows = () =>
  screen
    .queryAllByTestId(/^leagueMember-/)
    .map((node) => String(node.props.testID).replace('leagueMember-', ''));

let server: ReturnType<typeof installFakeServer>;

beforeEach(() => {
  jest.useFakeTimers();
  // The real navigate has to be back in place, because open() relies on it to reach the screen.
  watchScreenEffects().navigate.mockRestore();
  AppParametersService.setParameters(makeDocument());
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer({ [MEMBERS]: answer([member('m1', 'Ada'), member('m2', 'Bea')]) });
  registerLeagueService();
});
afterEach(async () => {
  // Screen effects are ended while the fake clock still runs; real timers come back last.
  await endScreenEffects();
  server.restore();
  resetExternalCallsForTests();
  jest.useRealTimers();
});

/**
 * Leaving the argument out opens league l1. Passing null gets past that default and opens the
 * route with no params at all, which undefined could not do.
 */
async function open(params: Record<string, unknown> | null = { leagueId: 'l1' }) {
  await renderAppNavigator();
  // Any params, as a wrong or restored route may hold them.
  act(() => NavigationService.navigate(AppScreens.LeagueMembers, (params ?? undefined) as never));
  await settle(800);
}

describe('the league members screen', () => {
  it("lists the league's active members by name, a page of 100 from the first", async () => {
    await open();
    expect(screen.getAllByText(LEAGUE_MEMBERS_LABELS.title)[0]).toBeOnTheScreen();
    expect(shownRows()).toEqual(['m1', 'm2']);
    expect(whereOf(asked()[0])).toEqual({ leagueId: 'l1', isActive: true });
    expect(queryOf(asked()[0])).toMatchObject({ order: 'name', skip: '0', limit: '100' });
    expect(screen.getAllByText('Crimpers')).toHaveLength(2);
  });

  // The blanks between the two counts are part of the exact text. The rows also fix the rounding:
  // 12.3456 shows as 12.35, 0.12345 as 0.123 and 1234.5 as 1235.
  it.each([
    ['one climb and one point', '1 Climb   1 Point', 1, 1],
    ['no climbs', '0 Climbs   12.35 Points', 0, 12.3456],
    ['a score below 1', '2 Climbs   0.123 Points', 2, 0.12345],
    ['a score above 1000', '5 Climbs   1235 Points', 5, 1234.5],
    ['no counts at all', '0 Climbs   0 Points', undefined, undefined],
  ])('%s reads "%s"', async (_case, text, climbsCount, score) => {
    server.routes[MEMBERS] = answer([member('m1', 'Ada', { climbsCount, score })]);
    await open();
    expect(screen.getByTestId(ROW.counts('m1'))).toHaveTextContent(text, { exact: true });
  });

  it('searches from three letters, 200 ms after the last key; clearing shows everyone again at once', async () => {
    await open();
    const field = screen.getByTestId(IDS.search);
    // Two letters stay below the minimum, so even 400 ms later the first load is still the only
    // request.
    fireEvent.changeText(field, 'ad');
    await settle(400);
    expect(asked()).toHaveLength(1);
    fireEvent.changeText(field, 'ad.');
    // 150 ms is inside the 200 ms delay, so nothing may have been sent yet; the 300 ms that follow
    // pass it.
    await advance(150);
    expect(asked()).toHaveLength(1);
    server.routes[MEMBERS] = answer([]);
    await settle(300);
    expect(asked()).toHaveLength(2);
    // The dot typed by the user arrives escaped, so it matches a literal dot and not any
    // character.
    expect(whereOf(asked()[1])).toEqual({
      leagueId: 'l1',
      isActive: true,
      name: { $regex: 'ad\\.', $options: 'i' },
    });
    // Two lines: the second starts with a blank.
    expect(screen.getByTestId(IDS.empty).props.children).toBe('No members found\n matching your search.');

    server.routes[MEMBERS] = answer([member('m1', 'Ada'), member('m2', 'Bea')]);
    fireEvent.press(screen.getByTestId('searchBarClearIcon'));
    // No time passes here, which proves that clearing skips the typing delay.
    await advance(0);
    expect(asked()).toHaveLength(3);
    expect(whereOf(asked()[2])).toEqual({ leagueId: 'l1', isActive: true });
    await settle(300);
    expect(shownRows()).toEqual(['m1', 'm2']);
  });

  it('a league without active members says so', async () => {
    server.routes[MEMBERS] = answer([]);
    await open();
    expect(screen.getByTestId(IDS.empty)).toHaveTextContent(LEAGUE_MEMBERS_LABELS.none, { exact: true });
  });

  it('a page counts the rows the server sent: one that loses its userless rows still goes on', async () => {
    // Indexes 0, 40 and 80 have no user, so the server sends 100 rows and 97 of them can be shown.
    const rows = Array.from({ length: 100 }, (_, index) =>
      member(`m${index}`, `Climber ${index}`, index % 40 === 0 ? { user: undefined } : {}),
    );
    server.routes[MEMBERS] = answer(rows);
    await open();
    expect(screen.queryByTestId(ROW.row('m0'))).toBeNull();
    server.routes[MEMBERS] = answer([member('m100', 'Zoe')]);
    fireEvent(screen.getByTestId(IDS.list), 'endReached');
    await settle(500);
    // The second request skips 100, not 97. Counting the shown rows would ask for three of them
    // again, or take the short page for the last one.
    expect(asked().map((call) => queryOf(call).skip)).toEqual(['0', '100']);
  });

  it('without params asks for the league "" and says there are no members', async () => {
    server.routes[MEMBERS] = answer([]);
    await open(null);
    expect(whereOf(asked()[0])).toEqual({ leagueId: '', isActive: true });
    expect(screen.getByText(LEAGUE_MEMBERS_LABELS.none)).toBeOnTheScreen();
  });

  it('a failed page says so and loads again on retry', async () => {
    // The error route stays in force until it is replaced below, so the retry is what brings the
    // row in.
    server.routes[MEMBERS] = serverError(141, 'down');
    await open();
    expect(screen.getByText(LIST_ERROR_MESSAGE)).toBeOnTheScreen();
    server.routes[MEMBERS] = answer([member('m1', 'Ada')]);
    fireEvent.press(screen.getByText(LIST_RETRY_LABEL));
    await settle(500);
    expect(shownRows()).toEqual(['m1']);
  });
});

describe('what a member row opens', () => {
  it("a tap on the team name opens the team, elsewhere the member's league profile", async () => {
    const openTeam = jest.fn();
    ExternalCallsService.registerCalls([{ name: 'navigateToLeagueTeam', method: openTeam }]);
    // The real function is kept before the spy replaces it; calling NavigationService.hasRoute
    // inside the mock would call the mock again without end.
    const hasRoute = NavigationService.hasRoute;
    jest
      .spyOn(NavigationService, 'hasRoute')
      .mockImplementation(
        (route) =>
          route === AppScreens.LeagueTeam || route === AppScreens.LeagueTeamMemberProfile || hasRoute(route),
      );
    // The stub records the push without opening anything, so the members list stays on screen for
    // the second tap.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    await open();
    fireEvent.press(screen.getByTestId(ROW.team('m2')));
    await advance(0);
    expect(openTeam).toHaveBeenCalledWith({ teamId: 't1' });
    expect(push).not.toHaveBeenCalled();
    // The member's league profile loads behind the spinner, then opens with its record and title.
    const profile = { objectId: 'm2', user: { objectId: 'u-m2', firstName: 'Bea' } };
    const load = jest
      .spyOn(getLeagueService() as LeagueServiceClass, 'getLeagueTeamMemberProfile')
      .mockResolvedValue(profile as never);
    // The name carries no handler of its own, so this tap reaches the row around it.
    fireEvent.press(screen.getByText('Bea'));
    await advance(0);
    await settle(0);
    expect(load).toHaveBeenCalledWith('m2');
    expect(push).toHaveBeenCalledWith(
      AppScreens.LeagueTeamMemberProfile,
      expect.objectContaining({ member: profile, title: "Bea's Profile" }),
    );
    // Still one call, from the first tap: pressing the row did not open the team as well.
    expect(openTeam).toHaveBeenCalledTimes(1);
  });

  it("takes no taps while this build can't show teams or member profiles", async () => {
    const openTeam = jest.fn();
    ExternalCallsService.registerCalls([{ name: 'navigateToLeagueTeam', method: openTeam }]);
    // A build without those two screens.
    const hasRoute = NavigationService.hasRoute;
    jest
      .spyOn(NavigationService, 'hasRoute')
      .mockImplementation(
        (route) =>
          route !== AppScreens.LeagueTeam && route !== AppScreens.LeagueTeamMemberProfile && hasRoute(route),
      );
    const push = jest.spyOn(NavigationService, 'push');
    // The spies must be set before the screen opens, because it asks for the routes while
    // rendering.
    await open();
    fireEvent.press(screen.getByTestId(ROW.team('m1')));
    fireEvent.press(screen.getByText('Ada'));
    await advance(0);
    expect(openTeam).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    // A plain row then, which no screen reader offers as a control.
    expect(screen.getByTestId(ROW.row('m1'))).not.toHaveProp('accessibilityRole', 'button');
    // The team name inside the row must not be a button either, even though an opener for teams is
    // registered.
    expect(within(screen.getByTestId(ROW.row('m1'))).queryByRole('button')).toBeNull();
  });
});
