/*
 * Checks the pure rules behind the team screen: which header action a user gets, how a place is
 * worded and when the handicap row appears. Teams and member records are built by shared helpers
 * and wrapped with cardData, which adds the user's flags, so no screen is rendered. The header and
 * place rules depend on their arguments alone. The handicap rule also looks at the signed-in
 * user's default grades, so its block registers a fake user service and removes it after each
 * test.
 */
import {
  ACTIVE,
  CLOSED,
  cardData,
  leagueTeam,
  member,
  REGISTRATION,
} from '../../../../components/LeagueTeamCard/testing';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { AppParametersService } from '../../../../reference';
import { LeagueTeamMemberStatus } from '../../../../services/leagues';
import { leagueTeamHeaderAction, needsHandicapRow, overallPlace } from './leagueTeamRules';

const ME = 'me';
/**
 * Neither closed, active nor registering: the state that the second half of the rule's first check
 * turns away.
 */
const NOT_STARTED = { isActive: false, isClosed: false, isRegistration: false };
// Active and still taking members.
const ACTIVE_REGISTRATION = { isActive: true, isClosed: false, isRegistration: true };

/**
 * Team fields and flags are separate because the rule reads both: membership states come from the
 * flags, while activeMember and requestToJoin come from the team.
 */
type Case = {
  name: string;
  team?: Parameters<typeof leagueTeam>[0];
  flags?: Parameters<typeof cardData>[1];
  /**
   * Null stands for no action at all.
   */
  expected: string | null;
};

const mine = (fields: Parameters<typeof member>[0] = {}) =>
  member({ user: { objectId: ME } as never, ...fields });

describe('leagueTeamHeaderAction', () => {
  // The cases roughly follow the order of the rule's checks, and several satisfy two checks at
  // once to fix which one wins. The creator with an invitation, for example, gets Edit and not
  // Respond.
  const cases: Case[] = [
    {
      name: 'a closed league offers nothing, not even to the captain',
      team: { league: CLOSED, captainUserId: ME },
      expected: null,
    },
    {
      name: 'a league not started and not registering offers nothing',
      team: { league: NOT_STARTED, creatorUserId: ME },
      expected: null,
    },
    { name: 'the captain edits without a membership', team: { captainUserId: ME }, expected: 'Edit' },
    { name: 'the creator edits without a membership', team: { creatorUserId: ME }, expected: 'Edit' },
    {
      name: 'a member record marked captain edits, also after registration',
      team: {
        league: ACTIVE,
        currentMember: mine({ isCaptain: true, status: LeagueTeamMemberStatus.JOINED }),
      },
      flags: { currentUserJoined: true },
      expected: 'Edit',
    },
    {
      name: 'the creator edits with a member record that says nothing of it',
      team: { creatorUserId: ME, currentMember: mine({ status: LeagueTeamMemberStatus.INVITED }) },
      flags: { currentUserInvited: true },
      expected: 'Edit',
    },
    {
      name: 'a joined member leaves, also on a full team after registration',
      team: { league: ACTIVE, numberOfMaxMembers: 3, currentMember: mine(), activeMember: mine() },
      flags: { currentUserJoined: true, currentActiveMembersCount: 3 },
      expected: 'Leave',
    },
    {
      name: 'a pending request is revoked after registration',
      team: { league: ACTIVE, currentMember: mine({ status: LeagueTeamMemberStatus.REQUESTED }) },
      flags: { currentUserRequesting: true },
      expected: 'Revoke',
    },
    {
      name: 'a member of another team of the league gets nothing',
      team: { activeMember: mine({ teamId: 'other' }) },
      expected: null,
    },
    { name: 'outside registration a stranger gets nothing', team: { league: ACTIVE }, expected: null },
    {
      name: 'a full team refuses an invited user',
      team: { numberOfMaxMembers: 10 },
      flags: { currentUserInvited: true, currentActiveMembersCount: 10 },
      expected: null,
    },
    {
      name: 'a team of 100 with 99 active still takes one more',
      team: { numberOfMaxMembers: 100 },
      flags: { currentActiveMembersCount: 99 },
      expected: 'Join',
    },
    {
      name: 'an invited user responds also where requests are needed',
      team: { requestToJoin: true, currentMember: mine({ status: LeagueTeamMemberStatus.INVITED }) },
      flags: { currentUserInvited: true },
      expected: 'Respond',
    },
    { name: 'a team that takes requests asks for one', team: { requestToJoin: true }, expected: 'Request' },
    { name: 'an open team during registration is joined', expected: 'Join' },
    {
      name: 'an active league still registering is joined',
      team: { league: ACTIVE_REGISTRATION },
      expected: 'Join',
    },
  ];

  it.each(cases)('$name', ({ team, flags, expected }) => {
    // Registration is the default league, and a case's own league replaces it because the team is
    // spread later. A case without a team simply spreads nothing.
    const action = leagueTeamHeaderAction(cardData(leagueTeam({ league: REGISTRATION, ...team }), flags), ME);
    // A null action and a missing label both fold into null, so one comparison serves every case.
    expect(action?.label ?? null).toBe(expected);
    // Edit is the only label with its own kind; the others all lead to the join and leave pop-up.
    if (action) expect(action.kind).toBe(expected === 'Edit' ? 'edit' : 'joinLeave');
  });

  it('nobody signed in is no captain', () => {
    const data = cardData(leagueTeam({ captainUserId: undefined, creatorUserId: undefined }));
    // With captain, creator and user all undefined, a bare equality check would match them and
    // offer Edit. Join shows that a missing id matches nobody.
    expect(leagueTeamHeaderAction(data, undefined)?.label).toBe('Join');
  });
});

describe('overallPlace', () => {
  // The first four are no place: zero, a negative, NaN and a numeric string. The rest pin the
  // suffix: 21 ends in "st", but 11, 12 and 112 take "th", since the last two digits decide there.
  it.each([
    [0, undefined],
    [-1, undefined],
    [Number.NaN, undefined],
    ['3', undefined],
    [1, '1st Overall'],
    [2, '2nd Overall'],
    [3, '3rd Overall'],
    [4, '4th Overall'],
    [11, '11th Overall'],
    [12, '12th Overall'],
    [21, '21st Overall'],
    [112, '112th Overall'],
  ])('%p → %p', (position, expected) => {
    expect(overallPlace(position)).toBe(expected);
  });
});

describe('needsHandicapRow', () => {
  // One object shared with the fake user below, so a test changes the user's defaults by writing
  // into it.
  const defaultGrades: Record<string, string> = {};
  beforeEach(() => {
    // Emptied in place, because the tests and the fake user refer to this same object.
    for (const key of Object.keys(defaultGrades)) delete defaultGrades[key];
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      getUser: () => ({ objectId: ME, config: { defaultGrades } }),
    } as never);
    // Every grade of these tests is a known one.
    jest.spyOn(AppParametersService, 'getClimbingGrade').mockReturnValue({} as never);
  });
  // The registry and the grade spy are global to the test file, so both are undone after each
  // test.
  afterEach(() => {
    resetServiceRegistryForTests();
    jest.restoreAllMocks();
  });

  // Keys are discipline ids, '1' for bouldering and '3' for routes. The part of the grade before
  // the dash names its system, as the font and vscale test below relies on.
  const BOTH = { '1': 'font-6a', '3': 'yds-5.10a' };
  // The joined flag is set by hand, because the rule reads it from the data and not from the
  // record's status.
  const joined = (handicap: Record<string, string | undefined>, disciplineId?: string) =>
    cardData(
      leagueTeam({
        league: { ...ACTIVE, disciplineId } as never,
        currentMember: mine({ handicap: handicap as never }),
      }),
      {
        currentUserJoined: true,
      },
    );

  // Without a league discipline both are needed, so { '1': 'font-6a' } still asks for routes. With
  // disciplineId '1' the same handicap is complete, and a routes grade alone does not help.
  it.each([
    { name: 'both disciplines given', handicap: BOTH, expected: false },
    { name: 'routes missing', handicap: { '1': 'font-6a' }, expected: true },
    { name: 'bouldering missing', handicap: { '3': 'yds-5.10a' }, expected: true },
    {
      name: "the league's one discipline given",
      handicap: { '1': 'font-6a' },
      disciplineId: '1',
      expected: false,
    },
    {
      name: "the league's one discipline missing",
      handicap: { '3': 'yds-5.10a' },
      disciplineId: '1',
      expected: true,
    },
  ])('$name: $expected', ({ handicap, disciplineId, expected }) => {
    expect(needsHandicapRow(joined(handicap, disciplineId))).toBe(expected);
  });

  it('a handicap in another grade system than the default one asks again', () => {
    // The bouldering handicap is 'font-6a', so a default of 'vscale' makes it count as not given.
    defaultGrades['1'] = 'vscale';
    expect(needsHandicapRow(joined(BOTH))).toBe(true);
    // Back on the matching system the row goes away. Routes have no default here, and their grade
    // is accepted as it is.
    defaultGrades['1'] = 'font';
    expect(needsHandicapRow(joined(BOTH))).toBe(false);
  });

  it('only a joined member with a record is asked', () => {
    // The empty handicap would call for the row, so only the joined flag can turn the first check
    // false.
    const team = leagueTeam({ currentMember: mine({ handicap: {} }) });
    expect(needsHandicapRow(cardData(team, { currentUserJoined: false }))).toBe(false);
    // The reverse case: the flag says joined, but without a member record there is no handicap to
    // look at.
    expect(needsHandicapRow(cardData(leagueTeam(), { currentUserJoined: true }))).toBe(false);
  });
});
