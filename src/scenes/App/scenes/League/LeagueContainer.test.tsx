/*
 * Tests the container that turns raw route params into the league screen and connects its buttons
 * to navigation and climb logging. Most tests mount it with params, wait for the empty feed, press
 * something and check which mocked function was called and with what. The last suite calls the
 * params reader directly with malformed input. Registry, mocks and the list of mounted routes are
 * set up again before each test, since they are shared by the whole file.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { logClimb } from '../../../../components/LeagueActions/leagueActions';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests, stubUserService } from '../../../../core/registry/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import { LeagueTeamMemberStatus } from '../../../../services/leagues/constants';
import { navigateToLeagueClimbs, navigateToLeagueTeams } from '../../../../services/leagues/leagueNavigation';
import { LEAGUE_LABELS, LEAGUE_TEST_IDS } from './League';
import { LeagueContainer, readLeagueParams } from './LeagueContainer';

// The module is replaced entirely, so the real gate never runs; the tests check only what it is
// called with and what happens when it fails.
jest.mock('../../../../components/LeagueActions/leagueActions', () => ({ logClimb: jest.fn() }));
// Just the two navigation calls under test are replaced; the module's other exports stay real.
jest.mock('../../../../services/leagues/leagueNavigation', () => ({
  ...jest.requireActual('../../../../services/leagues/leagueNavigation'),
  navigateToLeagueClimbs: jest.fn(),
  navigateToLeagueTeams: jest.fn(),
}));

/**
 * The user id has to equal the one given to `stubUserService`, so that this counts as the current
 * user's own membership.
 */
const joined = {
  objectId: 'm1',
  leagueId: 'l1',
  teamId: 't1',
  status: LeagueTeamMemberStatus.JOINED,
  handicap: {},
  user: { objectId: 'me' },
};
/**
 * Joined and active by default, so in the "Log a Climb" cases the events alone decide whether the
 * button shows.
 */
const league = {
  objectId: 'l1',
  name: 'Spring League',
  startsAt: new Date(2026, 2, 1),
  endsAt: new Date(2026, 4, 1),
  isActive: true,
  isClosed: false,
  isRegistration: true,
  disciplineId: 'bouldering',
  currentMember: joined,
  members: [],
  teams: [],
  badge: {},
  location: {},
};
/**
 * Whether the event is running is given by the flag, not worked out from these fixed dates. The id
 * doubles as the name, so a row can be found by it.
 */
const night = (objectId: string, isActive: boolean) => ({
  objectId,
  leagueId: 'l1',
  name: objectId,
  dateFrom: new Date(2026, 2, 16, 18),
  dateTo: new Date(2026, 2, 16, 22),
  isOneDayActivity: true,
  currentWeekActiveDays: [],
  winners: [],
  isActive,
});

const captureException = jest.fn();
/**
 * The `hasRoute` mock reads this variable when it is called, not when it is set up, so a changed
 * list takes effect at once.
 */
let mounted: string[];

beforeEach(() => {
  resetServiceRegistryForTests();
  AppParametersService.setParameters(makeDocument());
  captureException.mockReset();
  // By default the gate succeeds. The reset also removes a one-time rejection that a previous test
  // left unused.
  jest.mocked(logClimb).mockReset().mockResolvedValue(true);
  jest.mocked(navigateToLeagueClimbs).mockReset();
  jest.mocked(navigateToLeagueTeams).mockReset();
  mounted = [AppScreens.League];
  // `restoreAllMocks` undoes this spy after each test, which is why it is installed here and not
  // once for the file.
  jest.spyOn(NavigationService, 'hasRoute').mockImplementation((route) => mounted.includes(route));
  ServiceInjectorSet(
    ServiceInjectorType.LEAGUE_SERVICE,
    Object.assign(new EventEmitter(), {
      fetchLeagueFeed: jest.fn(async () => []),
    }),
  );
  stubUserService({ objectId: 'me' });
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes unknown params, as a route may carry anything. It waits for the empty feed, so it can't
 * serve the cases that draw nothing; those render the container directly.
 */
const show = async (params: unknown) => {
  render(<LeagueContainer route={{ params }} />);
  await waitFor(() => expect(screen.queryByTestId('feed-empty')).toBeTruthy());
};

describe('the league screen container', () => {
  it('draws nothing without a league', () => {
    // No params, empty params and a league without an id all end the same way: null is drawn and
    // nothing throws.
    for (const params of [undefined, {}, { league: { name: 'no id' } }]) {
      const { toJSON, unmount } = render(<LeagueContainer route={{ params }} />);
      expect(toJSON()).toBeNull();
      unmount();
    }
  });

  // One running event is enough, even when it isn't the first: n1 is over, n2 runs, and the button
  // is offered.
  it.each([
    ['no events', undefined, false],
    ['events, none running', [night('n1', false)], false],
    ['a running event', [night('n1', false), night('n2', true)], true],
  ])('"Log a Climb" with %s', async (_case, climbNights, offered) => {
    await show({ league, climbNights });
    expect(!!screen.queryByTestId(LEAGUE_TEST_IDS.logClimb)).toBe(offered);
  });

  it("runs the gate with the member and the league's discipline, and reports a failure of it", async () => {
    await show({ league, climbNights: [night('n2', true)] });
    const failure = new Error('gate broke');
    // The gate fails by rejecting, which happens after the press handler has returned. The error
    // must still reach the reporter instead of being lost as an unhandled rejection.
    jest.mocked(logClimb).mockRejectedValueOnce(failure);
    fireEvent.press(screen.getByText(LEAGUE_LABELS.logClimb));
    expect(logClimb).toHaveBeenCalledWith({
      member: expect.objectContaining({ objectId: 'm1' }),
      checkSpecialDiscipline: 'bouldering',
    });
    // The report comes asynchronously, so it is waited for, and it must be the same error object.
    await waitFor(() => expect(captureException).toHaveBeenCalledWith(failure));
  });

  it('an event row opens its climbs', async () => {
    // Without a membership the row still opens, so viewing an event's climbs does not depend on
    // having joined.
    await show({ league: { ...league, currentMember: null }, climbNights: [night('n2', true)] });
    // The night is named 'n2', and the row shows it capitalised as "N2".
    fireEvent.press(screen.getByText('N2'));
    expect(navigateToLeagueClimbs).toHaveBeenCalledWith({ leagueId: 'l1', climbNightId: 'n2' });
  });

  it('"Join League" opens the league\'s teams', async () => {
    await show({ league: { ...league, currentMember: null } });
    fireEvent.press(screen.getByText('Join League'));
    expect(navigateToLeagueTeams).toHaveBeenCalledWith({ leagueId: 'l1' });
  });
});

describe('the route params', () => {
  // An instance with a valid id, used to show that only plain objects are accepted as a league.
  class LeagueRecord {
    objectId = 'l1';
  }
  // Hides the fuller league above: for the reader an object with a non-empty string id is enough.
  const league = { objectId: 'l1' };
  const nightRow = { objectId: 'n1' };
  // The league and the nights are judged separately: nights that are no list become [] while the
  // league is kept. In the last row the number 5 is no valid id and 'n2' is no object, so only
  // `nightRow` is left of three items.
  test.each([
    ['no record', null, undefined, []],
    ['a list', [league], undefined, []],
    ['a league and its nights', { league, climbNights: [nightRow] }, league, [nightRow]],
    ['a league without an id', { league: { objectId: '' }, climbNights: [] }, undefined, []],
    ['a league of a class', { league: new LeagueRecord(), climbNights: [] }, undefined, []],
    ['nights that are no list', { league, climbNights: nightRow }, league, []],
    [
      'nights without ids left out',
      { league, climbNights: [nightRow, { objectId: 5 }, 'n2'] },
      league,
      [nightRow],
    ],
  ])('%s', (_case, raw, expectedLeague, expectedNights) => {
    expect(readLeagueParams(raw)).toEqual({ league: expectedLeague, climbNights: expectedNights });
  });
});
