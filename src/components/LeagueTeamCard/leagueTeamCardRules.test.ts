/*
 * Checks the card's rules as plain functions, without rendering anything. Cases build a team and a
 * listener state from the shared fixtures, override the fields that matter and compare the label,
 * flag, count or text that comes back. The join/leave rule returns at its first match, so several
 * of its rows set two conditions at once to fix which one wins.
 */
import {
  formatTeamPoints,
  isCaptainOrCreator,
  isTeamFull,
  joinLeaveButton,
  membersDescription,
  pendingMembersCount,
} from './leagueTeamCardRules';
import { ACTIVE, CLOSED, cardData, leagueTeam, member, REGISTRATION } from './testing';

/**
 * Differs from the fixtures' default captain and creator ids, so this user holds a role only where
 * a case grants it.
 */
const ME = 'me';
/**
 * Names the registration league outright, since joining is possible only there; the fields come
 * last and may still replace it.
 */
const open = (fields: Parameters<typeof leagueTeam>[0] = {}) =>
  leagueTeam({ league: REGISTRATION, ...fields });

describe('the join/leave button', () => {
  // Reduces a missing button to null, which lets one table hold both labels and "no button".
  const label = (data: ReturnType<typeof cardData>, userId: string | undefined = ME) =>
    joinLeaveButton(data, userId)?.label ?? null;

  // The order of the checks is what these rows protect. Membership is tested before fullness, so a
  // joined member of a full team can leave; fullness is tested before the invitation, so an
  // invited user gets no button there. With a maximum of 3, 3 active members make the team full
  // and 2 leave a place. The maximum of 100 comes from the fixture and not from the rules.
  test.each([
    ['no membership, open team', cardData(open()), 'Join Team'],
    ['no membership, team taking requests', cardData(open({ requestToJoin: true })), 'Request to Join Team'],
    [
      'the creator of a team taking requests joins straight in',
      cardData(open({ requestToJoin: true, creatorUserId: ME })),
      'Join Team',
    ],
    ['invited', cardData(open({ requestToJoin: true }), { currentUserInvited: true }), 'Respond'],
    ['a pending request', cardData(open(), { currentUserRequesting: true }), 'Request Sent!'],
    ['joined', cardData(open(), { currentUserJoined: true }), 'Leave Team'],
    [
      'a joined member of a full team can still leave',
      cardData(open({ numberOfMaxMembers: 3 }), { currentUserJoined: true, currentActiveMembersCount: 3 }),
      'Leave Team',
    ],
    [
      'full: active members at the maximum',
      cardData(open({ numberOfMaxMembers: 3 }), { currentActiveMembersCount: 3 }),
      null,
    ],
    ['full at the default maximum of 100', cardData(open(), { currentActiveMembersCount: 100 }), null],
    [
      'one place left',
      cardData(open({ numberOfMaxMembers: 3 }), { currentActiveMembersCount: 2 }),
      'Join Team',
    ],
    [
      'an invitation to a full team',
      cardData(open({ numberOfMaxMembers: 3 }), { currentUserInvited: true, currentActiveMembersCount: 3 }),
      null,
    ],
    [
      'active in another team of the league',
      cardData(open({ activeMember: member({ teamId: 'team2' }) })),
      null,
    ],
    [
      'invited while active in another team',
      cardData(open({ activeMember: member({ teamId: 'team2' }) }), { currentUserInvited: true }),
      null,
    ],
    ['registration over: no join', cardData(leagueTeam({ league: ACTIVE })), null],
    [
      'registration over: no answer to an invitation',
      cardData(leagueTeam({ league: ACTIVE }), { currentUserInvited: true }),
      null,
    ],
    [
      'registration over: leave',
      cardData(leagueTeam({ league: ACTIVE }), { currentUserJoined: true }),
      'Leave Team',
    ],
    [
      'registration over: cancel a request',
      cardData(leagueTeam({ league: ACTIVE }), { currentUserRequesting: true }),
      'Request Sent!',
    ],
    ['closed league, joined', cardData(leagueTeam({ league: CLOSED }), { currentUserJoined: true }), null],
    [
      'closed league, requesting',
      cardData(leagueTeam({ league: CLOSED }), { currentUserRequesting: true }),
      null,
    ],
    [
      'neither active nor in registration (registration still to open)',
      cardData(leagueTeam({ league: { isActive: false, isClosed: false, isRegistration: false } })),
      null,
    ],
  ])('%s', (_case, data, expected) => {
    expect(label(data)).toBe(expected);
  });

  // Outlined marks a state the user is already in, filled an offer to enter the team; answering an
  // invitation counts as an offer.
  it('a leave or a sent request is outlined, a join filled', () => {
    expect(joinLeaveButton(cardData(open(), { currentUserJoined: true }), ME)?.filled).toBe(false);
    expect(joinLeaveButton(cardData(open(), { currentUserRequesting: true }), ME)?.filled).toBe(false);
    expect(joinLeaveButton(cardData(open()), ME)?.filled).toBe(true);
    expect(joinLeaveButton(cardData(open(), { currentUserInvited: true }), ME)?.filled).toBe(true);
  });

  it('without a signed-in user a team taking requests asks for one', () => {
    expect(label(cardData(open({ requestToJoin: true, creatorUserId: 'creator' })), undefined)).toBe(
      'Request to Join Team',
    );
  });
});

// Once a membership exists, its flags and the creator's id decide and the team's captain id is
// ignored. That is why the same captain id gives true without a membership and false with a plain
// one.
describe('captain or creator', () => {
  test.each([
    ['no membership, the captain', leagueTeam({ captainUserId: ME }), true],
    ['no membership, the creator', leagueTeam({ creatorUserId: ME }), true],
    ['no membership, someone else', leagueTeam(), false],
    ['a captain membership', leagueTeam({ currentMember: member({ isCaptain: true }) }), true],
    ['a creator membership', leagueTeam({ currentMember: member({ isTeamCreator: true }) }), true],
    ['a plain membership of the creator', leagueTeam({ creatorUserId: ME, currentMember: member() }), true],
    // The membership is newer than the team's captain field, so it decides.
    [
      'a plain membership of the former captain',
      leagueTeam({ captainUserId: ME, currentMember: member() }),
      false,
    ],
  ])('%s', (_case, team, expected) => {
    expect(isCaptainOrCreator(team, ME)).toBe(expected);
  });

  // Both ids are undefined here and would compare as equal; the rule has to check that there is a
  // user id before comparing.
  it('nobody signed in is neither, even on a team without captain or creator', () => {
    expect(
      isCaptainOrCreator(leagueTeam({ captainUserId: undefined, creatorUserId: undefined }), undefined),
    ).toBe(false);
  });
});

describe('member counts', () => {
  // In the third row 2 - 3 gives -1, which the rule raises to 0.
  test.each([
    [10, 4, 6],
    [3, 3, 0],
    // An expel announced before the total caught up must not show a negative count.
    [2, 3, 0],
    [0, 0, 0],
  ])('%i members of whom %i active: %i pending', (all, active, pending) => {
    expect(
      pendingMembersCount(
        cardData(leagueTeam(), { currentMembersCount: all, currentActiveMembersCount: active }),
      ),
    ).toBe(pending);
  });

  // The text needs active members below both the maximum and the total. 10 members with 4 active
  // pass and leave 10 - 4 = 6 pending; 3 of 3 have nobody pending; 12 with 10 active have two
  // pending but no place left.
  test.each([
    [10, 4, 10, '4 out of max 10 members joined and 6 pending'],
    [10, 10, 10, undefined],
    [3, 3, 10, undefined],
    [12, 10, 10, undefined],
    [5, 2, 100, '2 out of max 100 members joined and 3 pending'],
  ])('%i members, %i active, maximum %i: description %p', (all, active, max, text) => {
    // The counts go into the listener state because the rule reads them there, not from the team's
    // own count fields.
    const data = cardData(leagueTeam({ numberOfMaxMembers: max }), {
      currentMembersCount: all,
      currentActiveMembersCount: active,
    });
    expect(membersDescription(data)).toBe(text);
  });

  it('a team without a maximum is never full', () => {
    // A maximum of 0 isn't positive and is treated as no maximum, so even 500 active members don't
    // fill the team, and there is no "out of max" text to show.
    const data = cardData(leagueTeam({ numberOfMaxMembers: 0 }), { currentActiveMembersCount: 500 });
    expect(isTeamFull(data)).toBe(false);
    expect(membersDescription(data)).toBeUndefined();
  });
});

describe('points', () => {
  // Larger scores keep fewer decimals: three for 0.12345, two for 12.346, none for 1234.6.
  // Rounding comes before the separators, which is how 999.999 becomes 1000 and then gains its
  // comma. A missing score or NaN counts as 0.
  test.each([
    [0, '0'],
    [0.12345, '0.123'],
    [12.346, '12.35'],
    [999.999, '1,000'],
    [1234.6, '1,235'],
    [1234567.2, '1,234,567'],
    [undefined, '0'],
    [Number.NaN, '0'],
  ])('%p → %p', (score, text) => {
    expect(formatTeamPoints(score)).toBe(text);
  });
});
