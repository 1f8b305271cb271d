// Runs the teams screen through real navigation, with the league service's reads stubbed and the
// outgoing actions mocked. Each test opens the screen with a league in the route, then presses a
// control or emits a league event, and checks what is shown or which action was called. The
// fixtures describe a league in registration with one team and no membership, so a test names only
// the fields it changes. Timers are fake, so pending work has to be moved on with advance or
// settle before an expectation.
jest.mock('../../../../components/LeagueActions/leagueActions', () => ({
  ...jest.requireActual('../../../../components/LeagueActions/leagueActions'),
  logClimb: jest.fn(async () => true),
  showJoinLeaveRespondPopUp: jest.fn(async () => undefined),
}));
jest.mock('../LeagueTeamCreate/navigation', () => ({
  ...jest.requireActual('../LeagueTeamCreate/navigation'),
  navigateToLeagueTeamCreate: jest.fn(async () => undefined),
}));
// The mock replaces the module that defines the function, while the test and the container import
// it from the services index. Both get the same mock through that re-export.
jest.mock('../../../../services/leagues/leagueNavigation', () => ({
  ...jest.requireActual('../../../../services/leagues/leagueNavigation'),
  navigateToLeagueTeam: jest.fn(async () => undefined),
}));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { logClimb, showJoinLeaveRespondPopUp } from '../../../../components/LeagueActions/leagueActions';
import { leagueTeam, member, REGISTRATION } from '../../../../components/LeagueTeamCard/testing';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { advance, endScreenEffects, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import {
  type ILeagueClimbNightModel,
  type ILeagueProfileModel,
  type ILeagueTeamProfileModel,
  LeagueEvents,
  LeagueService,
  LeagueTeamMemberStatus,
  navigateToLeagueTeam,
  registerLeagueService,
} from '../../../../services/leagues';
import { openScreenOverHome } from '../../testing';
import { navigateToLeagueTeamCreate } from '../LeagueTeamCreate/navigation';
import { registerFakeUserService } from '../testing';
import { LeagueTeamsContainer } from './LeagueTeamsContainer';
import { OTHER_TEAM_TEXT, TEAMS_LIMIT_TEXT } from './leagueTeamsRules';

const ME = 'me';
/**
 * The id follows the flag: n1 for an active night, n0 for an inactive one.
 */
const night = (isActive: boolean) =>
  ({ objectId: `n${Number(isActive)}`, isActive }) as ILeagueClimbNightModel;
/**
 * Months count from zero, so the start is March 5 of the running year, at noon. The given fields
 * are spread last and override the REGISTRATION flags too, as the closed and running leagues below
 * need.
 */
const league = (fields: Partial<ILeagueProfileModel> = {}) =>
  ({
    objectId: 'league1',
    name: 'Winter League',
    startsAt: new Date(new Date().getFullYear(), 2, 5, 12),
    badge: {},
    membersCount: 0,
    activeMembersCount: 0,
    activeTeamsCount: 1,
    members: [],
    currentMember: null,
    disciplineId: '1',
    ...REGISTRATION,
    ...fields,
  }) as unknown as ILeagueProfileModel;
/**
 * The empty members list comes after the spread, so it wins over anything leagueTeam puts there.
 */
const team = (fields: Parameters<typeof leagueTeam>[0] = {}) =>
  ({ ...leagueTeam({ name: 'Crimp Crew', ...fields }), members: [] }) as ILeagueTeamProfileModel;

let effects: ReturnType<typeof watchScreenEffects>;
let spies: { teams: jest.SpyInstance; nights: jest.SpyInstance };

beforeAll(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
});
// Fake timers come first, so whatever the setup starts already runs on them. The navigate spy is
// restored at once because these tests need real navigation: one of them reads the navigator's
// routes after going back.
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  effects.navigate.mockRestore();
  registerFakeUserService({ objectId: ME });
  registerLeagueService();
  spies = {
    teams: jest.spyOn(LeagueService, 'fetchLeagueTeams').mockResolvedValue([team()]),
    nights: jest.spyOn(LeagueService, 'getLeagueClimbNights').mockResolvedValue([night(true)]),
  };
  // Module mocks outlive a test, so their recorded calls are cleared here. mockClear keeps the
  // implementations, which matters because the container chains catch on the results and needs
  // them to be promises.
  for (const mock of [
    logClimb,
    showJoinLeaveRespondPopUp,
    navigateToLeagueTeamCreate,
    navigateToLeagueTeam,
  ]) {
    jest.mocked(mock).mockClear();
  }
});
// The screen's effects are ended while the fake timers are still in place; real timers return only
// afterwards.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Opening over the home screen leaves a route underneath for the back button to return to.
 */
const openTeams = (params: Record<string, unknown>) =>
  openScreenOverHome(AppScreens.LeagueTeams, LeagueTeamsContainer, params);

/**
 * Listeners set React state when an event arrives, so the emit is wrapped in act.
 */
const emit = (event: string, payload: unknown) => act(() => LeagueService.emit(event, payload));
/**
 * queryByTestId gives null for a missing row instead of throwing, so the same helper serves the
 * tests that expect no row.
 */
const createRow = () => screen.queryByTestId('leagueTeamsCreateRow');

describe('opening', () => {
  it('without a league: the title and the way back, nothing read', async () => {
    await openTeams({});
    expect(screen.getByText('Teams')).toBeOnTheScreen();
    expect(spies.teams).not.toHaveBeenCalled();
    expect(spies.nights).not.toHaveBeenCalled();
    // Going back has to finish before the routes are read; the last route in the root state is the
    // one on top.
    fireEvent.press(screen.getByTestId('appHeaderLeftBtn'));
    await settle(600);
    expect(NavigationService.navigator?.getRootState()?.routes.at(-1)?.name).toBe(AppScreens.MainTabs);
  });

  it("reads the league's teams 10 at a time and its climb nights once", async () => {
    await openTeams({ league: league() });
    // The limit is the container's page size. objectContaining leaves room for other paging
    // fields, whereas the climb nights call below is matched in full.
    expect(spies.teams).toHaveBeenCalledWith(expect.objectContaining({ leagueId: 'league1', limit: 10 }));
    expect(spies.nights).toHaveBeenCalledTimes(1);
    expect(spies.nights).toHaveBeenCalledWith({ leagueId: 'league1' });
    expect(screen.getByText('Crimp Crew')).toBeOnTheScreen();
  });

  it("a card's header opens the team; its button hands the team to the join pop-up", async () => {
    await openTeams({ league: league() });
    fireEvent.press(screen.getByTestId('league-team-card-header'));
    await advance(0);
    expect(navigateToLeagueTeam).toHaveBeenCalledWith({ teamId: 'team1' });
    fireEvent.press(screen.getByText('Join Team'));
    await advance(0);
    // The second argument is the membership, undefined here because the user belongs to no team.
    expect(showJoinLeaveRespondPopUp).toHaveBeenCalledWith(
      expect.objectContaining({ objectId: 'team1' }),
      undefined,
    );
  });
});

describe('creating a team', () => {
  it('the row opens the team form with the league', async () => {
    const given = league();
    await openTeams({ league: given });
    fireEvent.press(createRow()!);
    await advance(0);
    expect(navigateToLeagueTeamCreate).toHaveBeenCalledWith({ league: given });
  });

  // The row is offered in both cases, and the refusal comes only on the tap. In the first, the
  // fixture's single active team meets a limit of 1, since 1 >= 1.
  it.each([
    { name: 'the teams limit', fields: { numberOfMaxTeams: 1 }, text: TEAMS_LIMIT_TEXT },
    {
      name: 'a member of another team',
      fields: { currentMember: member({ isActive: true }) },
      text: OTHER_TEAM_TEXT,
    },
  ])('$name refuses with an alert', async ({ fields, text }) => {
    await openTeams({ league: league(fields) });
    fireEvent.press(createRow()!);
    await advance(0);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(navigateToLeagueTeamCreate).not.toHaveBeenCalled();
  });

  it.each([
    ['closed', { isClosed: true, isRegistration: false, isActive: false }],
    ['past registration', { isRegistration: false, isActive: true }],
  ])('a %s league offers no create row', async (_name, fields) => {
    await openTeams({ league: league(fields) });
    // Finding the card first proves that the list has loaded, so the missing row isn't just a list
    // that is still empty.
    expect(screen.getByText('Crimp Crew')).toBeOnTheScreen();
    expect(createRow()).toBeNull();
  });

  // The start date lies in the current year, so the label shows no year. The button calls the same
  // handler as the row would, which is why the form opens from here as well.
  it('an empty list shows the badge, name, start date and "Create Team", without the row', async () => {
    spies.teams.mockResolvedValue([]);
    await openTeams({ league: league({ activeTeamsCount: 0 }) });
    expect(screen.getByText('Winter League')).toBeOnTheScreen();
    expect(screen.getByTestId('leagueTeamsEmptyLabel')).toHaveTextContent(
      'Join this league during the Registration Period, starting on March 5',
    );
    expect(createRow()).toBeNull();
    fireEvent.press(screen.getByText('Create Team'));
    await advance(0);
    expect(navigateToLeagueTeamCreate).toHaveBeenCalled();
  });

  it('an empty list of a closed league has the label but no "Create Team"', async () => {
    spies.teams.mockResolvedValue([]);
    // Only the create handler depends on the league's flags; the label is built from the start
    // date alone and stays.
    await openTeams({ league: league({ isClosed: true, isRegistration: false }) });
    expect(screen.getByTestId('leagueTeamsEmptyLabel')).toBeOnTheScreen();
    expect(screen.queryByText('Create Team')).toBeNull();
  });

  // The opening read is the first call, so the count stays at 1 after the foreign event and
  // reaches 2 after the matching one. The container compares the leagueId of the team inside data,
  // not the one beside it, so the second team relies on the fixture's league1.
  it("a team created in this league reloads the list; one of another league doesn't", async () => {
    await openTeams({ league: league() });
    expect(spies.teams).toHaveBeenCalledTimes(1);
    emit(LeagueEvents.CREATE_TEAM, {
      data: team({ objectId: 'x', leagueId: 'league2' }),
      leagueId: 'league2',
    });
    await settle(100);
    expect(spies.teams).toHaveBeenCalledTimes(1);
    emit(LeagueEvents.CREATE_TEAM, { data: team({ objectId: 'new' }), leagueId: 'league1' });
    await settle(100);
    expect(spies.teams).toHaveBeenCalledTimes(2);
  });
});

describe('log a climb', () => {
  // A joined, active membership of the signed-in user in league1, built anew for each use.
  const joined = () =>
    member({
      objectId: 'mine',
      status: LeagueTeamMemberStatus.JOINED,
      isActive: true,
      leagueId: 'league1',
      user: { objectId: ME } as never,
    });
  const running = { isActive: true, isRegistration: false };

  it('a joined member of a running league logs with their membership and the discipline', async () => {
    await openTeams({ league: league({ ...running, currentMember: joined() }) });
    fireEvent.press(screen.getByText('Log a Climb'));
    await advance(0);
    expect(logClimb).toHaveBeenCalledWith({
      member: expect.objectContaining({ objectId: 'mine' }),
      checkSpecialDiscipline: '1',
    });
  });

  // Each case breaks exactly one condition and keeps the other three. The first three are stopped
  // by canOfferLogClimb in the container, the last by the view's own isActive check.
  it.each([
    { name: 'no active night', fields: { ...running }, nights: [night(false)], member: true },
    { name: 'not joined', fields: { ...running }, nights: [night(true)], member: false },
    {
      name: 'no teams counted',
      fields: { ...running, activeTeamsCount: 0 },
      nights: [night(true)],
      member: true,
    },
    { name: 'league not running', fields: {}, nights: [night(true)], member: true },
  ])('$name: none', async ({ fields, nights, member: withMember }) => {
    spies.nights.mockResolvedValue(nights);
    await openTeams({ league: league({ ...fields, currentMember: withMember ? joined() : null }) });
    expect(screen.getByText('Crimp Crew')).toBeOnTheScreen();
    expect(screen.queryByText('Log a Climb')).toBeNull();
  });

  // The route's league has no membership, so the button can appear only from the listener's
  // updated data. The press must read that data too, or it would log with the null membership the
  // screen opened with.
  it("after joining here it logs with the league's new membership", async () => {
    await openTeams({ league: league(running) });
    expect(screen.queryByText('Log a Climb')).toBeNull();
    emit(LeagueEvents.JOIN_LEAVE_TEAM, { data: joined() });
    await settle(100);
    fireEvent.press(screen.getByText('Log a Climb'));
    await advance(0);
    expect(logClimb).toHaveBeenCalledWith(
      expect.objectContaining({ member: expect.objectContaining({ objectId: 'mine' }) }),
    );
  });
});
