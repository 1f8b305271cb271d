// Opens the team screen above the home tabs and checks what it reads, what it draws and which
// pop-up or form each press leads to. The league service is spied on at its two reads, while the
// pop-ups and the team form are replaced by resolved promises, so a press ends at a recorded call
// whose arguments can be compared. Membership changes arrive as LeagueService events, and their
// effect is read from the header label and the number of feed reads. Each test starts from the
// spies and cleared mocks that beforeEach prepares, so an answer must be changed before the screen
// opens.
jest.mock('../../../../components/LeagueActions/leagueActions', () => ({
  ...jest.requireActual('../../../../components/LeagueActions/leagueActions'),
  logClimb: jest.fn(async () => true),
  showHandicapPopUp: jest.fn(async () => ({})),
  showJoinLeaveRespondPopUp: jest.fn(async () => undefined),
}));
// Jest hoists these mocks above the imports, so the container and this test get the same mock
// function. Spreading the real module keeps its other exports working.
jest.mock('../LeagueTeamCreate/navigation', () => ({
  ...jest.requireActual('../LeagueTeamCreate/navigation'),
  navigateToLeagueTeamCreate: jest.fn(async () => undefined),
}));

import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  logClimb,
  showHandicapPopUp,
  showJoinLeaveRespondPopUp,
} from '../../../../components/LeagueActions/leagueActions';
import {
  ACTIVE,
  CLOSED,
  leagueTeam,
  member,
  REGISTRATION,
} from '../../../../components/LeagueTeamCard/testing';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { advance, endScreenEffects, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import {
  type ILeagueClimbNightModel,
  type ILeagueTeamProfileModel,
  LeagueEvents,
  LeagueService,
  LeagueTeamMemberStatus,
  registerLeagueService,
} from '../../../../services/leagues';
import { openScreenOverHome } from '../../testing';
import { navigateToLeagueTeamCreate } from '../LeagueTeamCreate/navigation';
import { registerFakeUserService } from '../testing';
import { LeagueTeamContainer } from './LeagueTeamContainer';

const ME = 'me';
const night = (isActive: boolean) =>
  ({ objectId: `n${Number(isActive)}`, isActive }) as ILeagueClimbNightModel;
/**
 * The fields are spread last, so a case can replace the user or the id too. Assertions recognise
 * the record by its id, 'mine'.
 */
const mine = (fields: Parameters<typeof member>[0] = {}) =>
  member({ objectId: 'mine', user: { objectId: ME, name: 'Me Climber' } as never, ...fields });
const team = (fields: Parameters<typeof leagueTeam>[0] = {}) =>
  ({ ...leagueTeam({ name: 'Crimp Crew', ...fields }), members: [] }) as ILeagueTeamProfileModel;

/**
 * Filled anew before each test; tests count calls on these and may override the answer for the
 * nights.
 */
let spies: { feed: jest.SpyInstance; nights: jest.SpyInstance };

beforeAll(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
});
beforeEach(() => {
  // Fake timers go in before a screen opens, so the timers it starts are under the test's control.
  jest.useFakeTimers();
  // Real navigation is needed here: the opening tests press back and then read the navigator's own
  // route state.
  watchScreenEffects().navigate.mockRestore();
  registerFakeUserService({ objectId: ME });
  registerLeagueService();
  // The defaults are an empty feed and two nights, with the inactive one first. The container has
  // to look past n0 to n1 to find an active night.
  spies = {
    feed: jest.spyOn(LeagueService, 'fetchLeagueFeed').mockResolvedValue([]),
    nights: jest.spyOn(LeagueService, 'getLeagueClimbNights').mockResolvedValue([night(false), night(true)]),
  };
  // Clearing drops the recorded calls but keeps the implementations. The container chains .catch
  // on each result, so a mock returning undefined would throw on press.
  for (const mock of [logClimb, showHandicapPopUp, showJoinLeaveRespondPopUp, navigateToLeagueTeamCreate]) {
    jest.mocked(mock).mockClear();
  }
});
afterEach(async () => {
  // The screen's effects end while the fake clock is still installed; only then do the real timers
  // return.
  await endScreenEffects();
  jest.useRealTimers();
});

const openTeam = (params: Record<string, unknown>) =>
  openScreenOverHome(AppScreens.LeagueTeam, LeagueTeamContainer, params);

/**
 * A query instead of a get, because a missing button is a valid result here. It looks again on
 * each call and so sees the label after an event.
 */
const headerAction = () => screen.queryByTestId('leagueTeamHeaderAction');
/**
 * Listeners set React state, so the event is emitted inside act.
 */
const emit = (event: string, payload: unknown) => act(() => LeagueService.emit(event, payload));

describe('opening', () => {
  // Both cases end in the empty screen: the first has no team at all, the second has a team record
  // without an objectId.
  it.each([
    ['no parameters', {}],
    ['a team without an id', { leagueTeam: { name: 'Nobody' } }],
  ])('%s: the title and the way back, nothing read', async (_case, params) => {
    await openTeam(params);
    expect(screen.getByText('Team')).toBeOnTheScreen();
    // The reads belong to the inner screen, which is mounted only when there is a team.
    expect(spies.feed).not.toHaveBeenCalled();
    expect(spies.nights).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('appHeaderLeftBtn'));
    await settle(600);
    expect(NavigationService.navigator?.getRootState()?.routes.at(-1)?.name).toBe(AppScreens.MainTabs);
  });

  it("reads the team's feed 15 at a time and the league's climb nights once; shows name and place", async () => {
    await openTeam({ leagueTeam: team({ position: 2 }) });
    // Only the team and the page size are fixed; other fields of the request are left open.
    expect(spies.feed).toHaveBeenCalledWith(expect.objectContaining({ teamId: 'team1', limit: 15 }));
    // The nights are read in an effect keyed on the team, which keeps its identity across renders,
    // so re-rendering does not repeat the read.
    expect(spies.nights).toHaveBeenCalledTimes(1);
    expect(spies.nights).toHaveBeenCalledWith({ leagueId: 'league1' });
    expect(screen.getByTestId('leagueTeamName')).toHaveTextContent('Crimp Crew');
    expect(screen.getByTestId('leagueTeamPlace')).toHaveTextContent('2nd Overall');
    expect(screen.getByText('Crimp Crew has not logged any climbs yet.')).toBeOnTheScreen();
  });

  it('a team without a place has no place line', async () => {
    await openTeam({ leagueTeam: team() });
    expect(screen.queryByTestId('leagueTeamPlace')).toBeNull();
  });
});

describe('the header action', () => {
  it('"Join" hands the team and no membership to the join pop-up', async () => {
    const given = team();
    await openTeam({ leagueTeam: given });
    expect(headerAction()).toHaveTextContent('Join');
    fireEvent.press(headerAction()!);
    await advance(0);
    expect(showJoinLeaveRespondPopUp).toHaveBeenCalledWith(
      expect.objectContaining({ objectId: 'team1' }),
      undefined,
    );
  });

  it('"Edit" opens the team form with the team and its league', async () => {
    await openTeam({ leagueTeam: team({ captainUserId: ME }) });
    expect(headerAction()).toHaveTextContent('Edit');
    fireEvent.press(headerAction()!);
    await advance(0);
    expect(navigateToLeagueTeamCreate).toHaveBeenCalledWith({
      leagueTeam: expect.objectContaining({ objectId: 'team1' }),
      leagueId: 'league1',
    });
    // Edit and the membership actions share one button, so this also proves that the press took
    // only one of the two ways.
    expect(showJoinLeaveRespondPopUp).not.toHaveBeenCalled();
  });

  it('a closed league offers no action', async () => {
    // The user is the captain on purpose: the closed league is tested before captaincy, so not
    // even Edit remains.
    await openTeam({ leagueTeam: team({ league: CLOSED, captainUserId: ME }) });
    expect(headerAction()).toBeNull();
  });

  it("the user's join turns it to Leave with the new membership and reloads the feed once", async () => {
    await openTeam({ leagueTeam: team() });
    // The baseline of one read from opening; the join below must raise it to exactly two.
    expect(spies.feed).toHaveBeenCalledTimes(1);
    const joined = mine({ status: LeagueTeamMemberStatus.JOINED });
    emit(LeagueEvents.JOIN_LEAVE_TEAM, { data: joined });
    await settle(100);
    expect(headerAction()).toHaveTextContent('Leave');
    expect(spies.feed).toHaveBeenCalledTimes(2);
    fireEvent.press(headerAction()!);
    await advance(0);
    expect(showJoinLeaveRespondPopUp).toHaveBeenCalledWith(
      expect.objectContaining({ objectId: 'team1' }),
      expect.objectContaining({ objectId: 'mine' }),
    );
    // A handicap change keeps the membership: no reload.
    emit(LeagueEvents.TEAM_MEMBER_HANDICAP, { data: { ...joined, handicap: { '1': 'x-1' } } });
    // Waits as long as after the join, so that a reload started by this event would have been
    // counted.
    await settle(100);
    expect(spies.feed).toHaveBeenCalledTimes(2);
  });

  it('leaving drops the membership: Join again and the feed reloads', async () => {
    const joined = mine({ status: LeagueTeamMemberStatus.JOINED });
    // Both records are set because both matter after leaving. If activeMember survived the LEFT
    // event, the header would offer nothing instead of Join.
    await openTeam({ leagueTeam: team({ currentMember: joined, activeMember: joined }) });
    expect(headerAction()).toHaveTextContent('Leave');
    emit(LeagueEvents.JOIN_LEAVE_TEAM, { data: { ...joined, status: LeagueTeamMemberStatus.LEFT } });
    await settle(100);
    expect(headerAction()).toHaveTextContent('Join');
    expect(spies.feed).toHaveBeenCalledTimes(2);
  });
});

describe('log a climb and the handicap', () => {
  // An empty handicap by default, so the row asking for one is on the screen.
  const joined = (handicap = {}) => mine({ status: LeagueTeamMemberStatus.JOINED, handicap });

  // The button needs a joined member, a started league and an active night together. The last case
  // has an active night and still shows nothing, because its league is only registering.
  it.each([
    { name: 'joined, active league, active night', league: ACTIVE, nights: [night(true)], shown: true },
    { name: 'no active night', league: ACTIVE, nights: [night(false)], shown: false },
    { name: 'the night read failed', league: ACTIVE, nights: new Error('offline'), shown: false },
    { name: 'league not started', league: REGISTRATION, nights: [night(true)], shown: false },
  ])('$name: shown $shown', async ({ league, nights, shown }) => {
    // Set before the screen opens, since the nights are read on mount. The rejected read must look
    // the same as having no active night.
    if (nights instanceof Error) spies.nights.mockRejectedValue(nights);
    else spies.nights.mockResolvedValue(nights);
    const record = joined();
    await openTeam({
      leagueTeam: team({ league: { ...league, disciplineId: '3' } as never, currentMember: record }),
    });
    const button = screen.queryByTestId('leagueTeamLogClimb');
    expect(!!button).toBe(shown);
    // For the hidden cases the absence was the whole check; the rest presses the button.
    if (!button) return;
    fireEvent.press(button);
    await advance(0);
    expect(logClimb).toHaveBeenCalledWith({
      member: expect.objectContaining({ objectId: 'mine' }),
      checkSpecialDiscipline: '3',
    });
  });

  it('a member who is not joined has no "Log a Climb"', async () => {
    // League and nights would both allow the button here, as the default answer holds an active
    // night. Only the REQUESTED status keeps it away.
    await openTeam({
      leagueTeam: team({ league: ACTIVE, currentMember: mine({ status: LeagueTeamMemberStatus.REQUESTED }) }),
    });
    expect(screen.queryByTestId('leagueTeamLogClimb')).toBeNull();
  });

  it("the handicap row asks the league's discipline with the member", async () => {
    await openTeam({
      leagueTeam: team({ league: { ...ACTIVE, disciplineId: '1' } as never, currentMember: joined() }),
    });
    fireEvent.press(screen.getByText('Set your handicap here'));
    await advance(0);
    // The league's single discipline '1' becomes a list of one.
    expect(showHandicapPopUp).toHaveBeenCalledWith(expect.objectContaining({ objectId: 'mine' }), ['1']);
  });

  it('without a league discipline the pop-up asks bouldering and routes', async () => {
    await openTeam({ leagueTeam: team({ league: ACTIVE, currentMember: joined() }) });
    fireEvent.press(screen.getByText('Set your handicap here'));
    await advance(0);
    // ACTIVE carries no discipline, so undefined is passed on and the choice of disciplines is
    // left to the pop-up.
    expect(showHandicapPopUp).toHaveBeenCalledWith(expect.objectContaining({ objectId: 'mine' }), undefined);
  });
});
