/*
 * Builds the members, teams and listener states that the card's tests start from. Each builder
 * fills in defaults and lets the caller override single fields. Untouched, they describe a team in
 * registration with no members, a maximum of 100 and a user with no tie to it.
 */
import type { ILeagueTeamMemberModel, ILeagueTeamModel } from '../../services/leagues';
import type { ILeagueTeamListenerData } from '../LeagueListeners';

type LeagueFlags = { isActive?: boolean; isClosed?: boolean; isRegistration?: boolean };

/** A league in its registration window, not started yet. */
export const REGISTRATION: LeagueFlags = { isActive: false, isClosed: false, isRegistration: true };
/** Running, registration over. */
export const ACTIVE: LeagueFlags = { isActive: true, isClosed: false, isRegistration: false };
/**
 * Closed outranks the other flags: even a joined user gets no button.
 */
export const CLOSED: LeagueFlags = { isActive: false, isClosed: true, isRegistration: false };

/**
 * The cast is needed because the nested user and team are only stubs of the real models.
 */
export const member = (fields: Partial<ILeagueTeamMemberModel> = {}): ILeagueTeamMemberModel =>
  ({
    objectId: 'member1',
    isActive: true,
    teamId: 'team1',
    leagueId: 'league1',
    handicap: {},
    requestedHandicap: {},
    team: {},
    isCaptain: false,
    user: { objectId: 'user1', firstName: 'Ann' },
    createdViaPointer: false,
    className: 'LeagueTeamMember',
    ...fields,
  }) as ILeagueTeamMemberModel;

/**
 * The league is merged after the other fields, so a partial one keeps the registration defaults:
 * passing only isActive: true leaves isRegistration true as well.
 */
export const leagueTeam = (
  fields: Partial<Omit<ILeagueTeamModel, 'league'>> & { league?: LeagueFlags } = {},
): ILeagueTeamModel =>
  ({
    objectId: 'team1',
    name: 'Crimp Crew',
    score: 0,
    climbsCount: 0,
    captainUserId: 'captain',
    creatorUserId: 'creator',
    updatedAt: new Date(0),
    position: 0,
    currentMember: null,
    activeMember: null,
    membersCount: 0,
    activeMembersCount: 0,
    numberOfMaxMembers: 100,
    leagueId: 'league1',
    requestToJoin: false,
    photo: {},
    createdViaPointer: false,
    className: 'LeagueTeam',
    ...fields,
    league: { objectId: 'league1', ...REGISTRATION, ...fields.league },
  }) as unknown as ILeagueTeamModel;

/**
 * The "not joined" flag follows the joined override, but the counts aren't derived from the member
 * list or the team; a case sets them itself.
 */
export const cardData = (
  team: ILeagueTeamModel = leagueTeam(),
  fields: Partial<Omit<ILeagueTeamListenerData, 'currentTeam'>> = {},
): ILeagueTeamListenerData => ({
  currentTeam: team,
  currentMemberStatus: null,
  currentUserNotJoined: !fields.currentUserJoined,
  currentMembers: [],
  currentMembersCount: 0,
  currentActiveMembersCount: 0,
  currentUserJoined: false,
  currentUserInvited: false,
  currentUserRequesting: false,
  ...fields,
});
