/*
 * Runs the team card together with its listener and checks that league events change what it
 * shows. A plain emitter is registered as the league service; each test renders a team, emits an
 * event on that emitter and reads the member label, the pending badge or the join button. The
 * starting team has six members, four active and two waiting, so the expected numbers are steps
 * away from 4/10 and 2 pending. The user service answers with the id `me`, which is how an event
 * about the user is told from one about another climber.
 */
import { act, render, screen } from '@testing-library/react-native';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import {
  type ILeagueTeamMemberModel,
  type ILeagueTeamProfileModel,
  LeagueEvents,
  LeagueTeamMemberStatus,
} from '../../services/leagues';
import { LeagueTeamCard } from './LeagueTeamCard';
import { leagueTeam, member } from './testing';

/**
 * One emitter serves the whole file, while the registry is reset after each test, so it is
 * registered again before the next one.
 */
const leagues = new EventEmitter();
class FakeUserService extends EventEmitter {
  getUser() {
    return { objectId: 'me' };
  }
}

beforeAll(async () => {
  await loadIconFonts();
});
beforeEach(() => {
  jest.useFakeTimers();
  // Both services are in place before a card is rendered, as the card looks for them through the
  // registry.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, new FakeUserService());
  ServiceInjectorSet(ServiceInjectorType.LEAGUE_SERVICE, leagues);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  resetServiceRegistryForTests();
});

/**
 * An active, joined member by default. The index gives both ids, so `someone(2)` is the same
 * member as the second in the team's list; `fields` come last and win.
 */
const someone = (index: number, fields: Partial<ILeagueTeamMemberModel> = {}) =>
  member({
    objectId: `m${index}`,
    status: LeagueTeamMemberStatus.JOINED,
    isActive: true,
    user: { objectId: `u${index}` } as never,
    ...fields,
  });
/**
 * The status is a parameter because a waiting member who is expelled or rejected is built here
 * too, still inactive but with the final status.
 */
const pending = (index: number, status: LeagueTeamMemberStatus) =>
  someone(index, { status, isActive: false });

/** Four active members and two waiting (one asked to join, one invited), at most ten. */
const TEAM_MEMBERS = [
  someone(1),
  someone(2),
  someone(3),
  someone(4),
  pending(5, LeagueTeamMemberStatus.REQUESTED),
  pending(6, LeagueTeamMemberStatus.INVITED),
];
/**
 * `membersCount` includes the waiting members and `activeMembersCount` does not: 6 less 4 gives
 * the 2 pending. `members` comes after the spread, so the list stays the same whatever `fields`
 * hold.
 */
const profile = (fields: Parameters<typeof leagueTeam>[0] = {}) =>
  ({
    ...leagueTeam({ numberOfMaxMembers: 10, membersCount: 6, activeMembersCount: 4, ...fields }),
    members: TEAM_MEMBERS,
  }) as ILeagueTeamProfileModel;

/**
 * Both handlers are given because the join button is left out without its own.
 */
const renderCard = (team = profile(), props: { hideClimbsIfNotJoined?: boolean } = {}) =>
  render(<LeagueTeamCard team={team} onMembersPress={jest.fn()} onJoinLeavePress={jest.fn()} {...props} />);
/**
 * `act` makes the card redraw before the next expectation reads it.
 */
const emit = (event: string, payload: unknown) => act(() => leagues.emit(event, payload));
const membersLabel = () => screen.getByTestId('league-team-card-members-label');
/**
 * The badge and the button can be absent, so these look-ups give null where the label's would
 * throw.
 */
const pendingBadge = () => screen.queryByTestId('league-team-card-pending');
const joinLeave = () => screen.queryByTestId('league-team-card-join-leave');

describe('LeagueTeamCard follows the league service', () => {
  it('starts from the team it was given', () => {
    renderCard();
    expect(membersLabel()).toHaveTextContent('Members 4/10');
    expect(pendingBadge()).toHaveTextContent('2 pending');
    expect(joinLeave()).toHaveTextContent('Join Team');
  });

  it("the user's join turns the button to leave, counts them and shows the climbs", () => {
    renderCard(profile(), { hideClimbsIfNotJoined: true });
    expect(screen.queryByTestId('league-team-card-climbs')).toBeNull();
    // Member 9 is not in the list yet, and the user id `me` makes this the user's own join: active
    // goes from 4 to 5 and the two waiting stay.
    emit(LeagueEvents.JOIN_LEAVE_TEAM, {
      data: someone(9, { user: { objectId: 'me' } as never }),
    });
    expect(joinLeave()).toHaveTextContent('Leave Team');
    expect(membersLabel()).toHaveTextContent('Members 5/10');
    expect(pendingBadge()).toHaveTextContent('2 pending');
    expect(screen.getByTestId('league-team-card-climbs')).toBeOnTheScreen();
  });

  it("the user's request shows as sent and waiting", () => {
    renderCard(profile({ requestToJoin: true }));
    expect(joinLeave()).toHaveTextContent('Request to Join Team');
    emit(LeagueEvents.JOIN_LEAVE_TEAM, {
      data: pending(9, LeagueTeamMemberStatus.REQUESTED),
    });
    // Not the user's: the button stays.
    expect(joinLeave()).toHaveTextContent('Request to Join Team');
    emit(LeagueEvents.JOIN_LEAVE_TEAM, {
      data: { ...pending(10, LeagueTeamMemberStatus.REQUESTED), user: { objectId: 'me' } },
    });
    expect(joinLeave()).toHaveTextContent('Request Sent!');
    expect(membersLabel()).toHaveTextContent('Members 4/10');
    // Two were waiting, and the other climber's request and the user's own make four. Neither is
    // active, so the label keeps 4.
    expect(pendingBadge()).toHaveTextContent('4 pending');
  });

  it('expelling an active member lowers the active count', () => {
    renderCard();
    // The event carries the member with the final status but still marked active, which is how
    // member 2 was counted: 4 becomes 3.
    emit(LeagueEvents.REMOVE_TEAM_MEMBER, { data: someone(2, { status: LeagueTeamMemberStatus.EXPELLED }) });
    expect(membersLabel()).toHaveTextContent('Members 3/10');
    expect(pendingBadge()).toHaveTextContent('2 pending');
  });

  it('expelling a waiting member lowers the pending count only', () => {
    renderCard();
    // Member 6 was invited and never active, so 2 pending becomes 1 and the active count keeps its
    // 4.
    emit(LeagueEvents.REMOVE_TEAM_MEMBER, { data: pending(6, LeagueTeamMemberStatus.EXPELLED) });
    expect(membersLabel()).toHaveTextContent('Members 4/10');
    expect(pendingBadge()).toHaveTextContent('1 pending');
  });

  it("approving another climber's request makes them active", () => {
    renderCard();
    // Member 5 is already in the list as waiting, so the approval moves one from pending to
    // active, 2 to 1 and 4 to 5, and adds nobody.
    emit(LeagueEvents.TEAM_MEMBER_STATUS_CHANGED, {
      data: someone(5, { status: LeagueTeamMemberStatus.REQUEST_APPROVED }),
      prevAction: 'approve member request',
    });
    expect(membersLabel()).toHaveTextContent('Members 5/10');
    expect(pendingBadge()).toHaveTextContent('1 pending');
    // The approval announced twice still counts once.
    emit(LeagueEvents.TEAM_MEMBER_STATUS_CHANGED, {
      data: someone(5, { status: LeagueTeamMemberStatus.REQUEST_APPROVED }),
      prevAction: 'approve member request',
    });
    expect(membersLabel()).toHaveTextContent('Members 5/10');
  });

  // Member 5 had asked to join and member 6 was invited, so each rejection goes to the member it
  // fits.
  test.each([
    [LeagueTeamMemberStatus.REQUEST_REJECTED, 5],
    [LeagueTeamMemberStatus.INVITE_REJECTED, 6],
  ])("another climber's %s takes them off the waiting ones", (status, index) => {
    renderCard();
    // No `prevAction` is sent, so the status alone has to take the member off.
    emit(LeagueEvents.TEAM_MEMBER_STATUS_CHANGED, { data: pending(index, status) });
    expect(membersLabel()).toHaveTextContent('Members 4/10');
    expect(pendingBadge()).toHaveTextContent('1 pending');
  });

  it('a captain change of another member moves no count', () => {
    renderCard();
    // Member 3 was joined and active before and still is; the captain flag is the one thing that
    // differs.
    emit(LeagueEvents.TEAM_MEMBER_STATUS_CHANGED, {
      data: someone(3, { isCaptain: true }),
      prevAction: 'set captain',
    });
    expect(membersLabel()).toHaveTextContent('Members 4/10');
    expect(pendingBadge()).toHaveTextContent('2 pending');
  });

  it('invitations add waiting members', () => {
    renderCard();
    // The payload is a list here, where the join and removal events carry a single member. Two new
    // ids on top of the two waiting make four.
    emit(LeagueEvents.ADD_TEAM_MEMBER, {
      data: [pending(7, LeagueTeamMemberStatus.INVITED), pending(8, LeagueTeamMemberStatus.INVITED)],
    });
    expect(membersLabel()).toHaveTextContent('Members 4/10');
    expect(pendingBadge()).toHaveTextContent('4 pending');
    expect(screen.getByText('4 out of max 10 members joined and 4 pending')).toBeOnTheScreen();
  });

  it("changes of another team's members leave the card alone", () => {
    renderCard();
    // Members 2 and 5 have the same ids as members of this team, so the team id is all that keeps
    // these events away from the card.
    emit(LeagueEvents.REMOVE_TEAM_MEMBER, { data: someone(2, { teamId: 'team2' }) });
    emit(LeagueEvents.TEAM_MEMBER_STATUS_CHANGED, {
      data: someone(5, { teamId: 'team2', status: LeagueTeamMemberStatus.REQUEST_APPROVED }),
    });
    expect(membersLabel()).toHaveTextContent('Members 4/10');
    expect(pendingBadge()).toHaveTextContent('2 pending');
  });

  it('once the league is closed only team updates reach the card', () => {
    renderCard(profile({ league: { isClosed: true, isActive: false, isRegistration: false } }));
    // In a running league this event would lower the count to 3; here the label has to stay at 4.
    emit(LeagueEvents.REMOVE_TEAM_MEMBER, { data: someone(2) });
    expect(membersLabel()).toHaveTextContent('Members 4/10');
    // A team update carries a whole team instead of a member, and it still gets through after the
    // league has closed.
    emit(LeagueEvents.UPDATE_TEAM, { data: { ...profile(), name: 'Renamed Crew' } });
    expect(screen.getByText('Renamed Crew')).toBeOnTheScreen();
  });
});
