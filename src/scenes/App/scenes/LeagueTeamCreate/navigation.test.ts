// Checks when navigateToLeagueTeamCreate opens the team form, what it reads first, and when it
// stays put. The code check and the error alert are module mocks, while the league service,
// navigation and spinner are real objects with spied methods. Each test changes one or two of the
// default answers from beforeEach, then drives the helper through run. Time is faked, so the
// minimum opening wait passes without real delay.
jest.mock('../../../../components/LeagueActions/checkLeagueInvitationCode', () => ({
  checkLeagueInvitationCode: jest.fn(async () => undefined),
}));
// Keeps the module's other exports real and replaces errorAlert alone, so tests can see whether
// the user was told.
jest.mock('../../../../kit/Alert', () => ({
  ...jest.requireActual('../../../../kit/Alert'),
  errorAlert: jest.fn(),
}));

import { act } from '@testing-library/react-native';
import { checkLeagueInvitationCode } from '../../../../components/LeagueActions/checkLeagueInvitationCode';
import { leagueTeam, member } from '../../../../components/LeagueTeamCard/testing';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests, stubUserService } from '../../../../core/registry/testing';
import { errorAlert } from '../../../../kit/Alert';
import { ActivityService } from '../../../../kit/Spinner/ActivityService';
import { type ILeagueModel, LeagueService } from '../../../../services/leagues';
import { EDIT_REFUSED_MESSAGE, navigateToLeagueTeamCreate, TEAM_FORM_MIN_OPENING_MS } from './navigation';

const ME = 'me';
/**
 * The default league has an invitation code and no member record, which makes the code check
 * necessary for a new team.
 */
const league = (fields: Partial<ILeagueModel> = {}) =>
  ({ objectId: 'league1', invitationCode: 'CODE', currentMember: null, ...fields }) as ILeagueModel;
const MEMBERS = [member({ objectId: 'm1' })];

let push: jest.SpyInstance;
let spies: { getLeague: jest.SpyInstance; fetchTeam: jest.SpyInstance; members: jest.SpyInstance };

beforeEach(() => {
  // Must come before the helper is called, so that its wait is set on the fake clock.
  jest.useFakeTimers();
  stubUserService({ objectId: ME });
  ServiceInjectorSet(ServiceInjectorType.LEAGUE_SERVICE, LeagueService);
  jest.spyOn(NavigationService, 'hasRoute').mockReturnValue(true);
  // Stubbed so that the pushed screen and its params can be read without a mounted navigator.
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  jest.spyOn(ActivityService, 'showSpinner').mockImplementation(() => undefined);
  jest.spyOn(ActivityService, 'hideSpinner').mockImplementation(() => undefined);
  // By default the fetched team has the current user as captain and all reads succeed; tests
  // override single spies.
  spies = {
    getLeague: jest.spyOn(LeagueService, 'getLeague').mockResolvedValue(league()),
    fetchTeam: jest
      .spyOn(LeagueService, 'fetchLeagueTeam')
      .mockResolvedValue(leagueTeam({ captainUserId: ME })),
    members: jest.spyOn(LeagueService, 'getLeagueTeamMembers').mockResolvedValue(MEMBERS),
  };
  // A full reset, since some tests make this mock reject and that answer must not reach the next
  // one.
  jest.mocked(checkLeagueInvitationCode).mockReset().mockResolvedValue(undefined);
  jest.mocked(errorAlert).mockClear();
});
// Timers, spies and the registry are shared by the whole test file, so each is put back after a
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
});

/** Runs the helper to its end; the result tells whether it had ended before `early` ms. */
async function run(
  params: Parameters<typeof navigateToLeagueTeamCreate>[0],
  early = TEAM_FORM_MIN_OPENING_MS - 1,
) {
  let done = false;
  const call = navigateToLeagueTeamCreate(params).then(() => {
    done = true;
  });
  // Stops one millisecond short of the minimum wait by default, the last moment at which the
  // helper must still be pending.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(early);
  });
  // Copied now because the next advance lets the call finish and sets done to true.
  const doneEarly = done;
  // Another full minimum wait takes the clock well past the limit: with a minimum of N the total
  // is (N − 1) + N.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(TEAM_FORM_MIN_OPENING_MS);
  });
  // Awaiting the call also makes a rejection fail the test, so the refused and failed cases show
  // that the helper settles without throwing.
  await call;
  return doneEarly;
}

describe('navigateToLeagueTeamCreate', () => {
  it('opens the form for a new team after the code, no sooner than the minimum wait', async () => {
    // Kept in a variable to check that the league passed in is the one pushed, with no second
    // read.
    const given = league();
    expect(await run({ league: given })).toBe(false);
    expect(checkLeagueInvitationCode).toHaveBeenCalledWith('CODE');
    expect(spies.getLeague).not.toHaveBeenCalled();
    expect(spies.members).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith(AppScreens.LeagueTeamCreate, {
      league: given,
      leagueTeam: undefined,
      leagueTeamMembers: [],
    });
  });

  // Both rejections must look the same to the user: no screen, no alert, and the spinner taken
  // down.
  it.each([
    ['cancelled', new Error('The code check was canceled')],
    ['wrong', new Error('The entered code is not valid')],
  ])('a %s code leaves the user where they are, quietly', async (_name, error) => {
    jest.mocked(checkLeagueInvitationCode).mockRejectedValue(error);
    const hide = jest.mocked(ActivityService.hideSpinner);
    await run({ league: league() });
    expect(push).not.toHaveBeenCalled();
    expect(errorAlert).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalled();
  });

  it('a captain of a team of the league creates without the code', async () => {
    // The captain flag sits on the league's own member record here, and it is enough to skip the
    // code.
    await run({ league: league({ currentMember: member({ isCaptain: true }) }) });
    expect(checkLeagueInvitationCode).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalled();
  });

  it("edits the team for its captain, judged by the team's own member record", async () => {
    // The captain flag is on the team's record while the league returned by the spy has
    // currentMember null, so the permission can't have come from the league.
    const team = leagueTeam({ objectId: 'team9', currentMember: member({ isCaptain: true }) });
    // The league as read by id carries no member record.
    expect(await run({ leagueTeam: team, leagueId: 'league1' })).toBe(false);
    expect(spies.getLeague).toHaveBeenCalledWith('league1');
    expect(spies.members).toHaveBeenCalledWith({ teamId: 'team9' });
    expect(checkLeagueInvitationCode).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith(AppScreens.LeagueTeamCreate, {
      league: league(),
      leagueTeam: team,
      leagueTeamMembers: MEMBERS,
    });
  });

  it('reads a team given by id', async () => {
    // The user's right to edit comes from captainUserId on the fetched team, since the caller gave
    // nothing but an id.
    spies.fetchTeam.mockResolvedValue(leagueTeam({ objectId: 'team7', captainUserId: ME }));
    await run({ leagueTeamId: 'team7' });
    expect(spies.fetchTeam).toHaveBeenCalledWith('team7');
    expect(spies.members).toHaveBeenCalledWith({ teamId: 'team7' });
    // No league id was given, so the form opens with an undefined league; the members are still
    // loaded.
    expect(push).toHaveBeenCalledWith(
      AppScreens.LeagueTeamCreate,
      expect.objectContaining({ league: undefined, leagueTeamMembers: MEMBERS }),
    );
  });

  it('refuses an edit by anyone but the captain or creator, without asking a code', async () => {
    // A plain joined member with no captain flag. The league has a code, so the test also shows
    // that an edit doesn't fall back to asking for it.
    const team = leagueTeam({ currentMember: member({ status: 'joined' as never }) });
    await run({ leagueTeam: team, leagueId: 'league1' });
    expect(checkLeagueInvitationCode).not.toHaveBeenCalled();
    expect(errorAlert).toHaveBeenCalledWith({ message: EDIT_REFUSED_MESSAGE });
    expect(push).not.toHaveBeenCalled();
  });

  it('a failed read opens nothing', async () => {
    spies.members.mockRejectedValue(new Error('offline'));
    // The user is the team's creator, so it is the failed members read, not a refusal, that keeps
    // the form closed.
    await run({ leagueTeam: leagueTeam({ creatorUserId: ME }) });
    expect(push).not.toHaveBeenCalled();
  });
});
