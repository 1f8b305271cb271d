/** Status of a team membership, as stored on the server. */
export const LeagueTeamMemberStatus = {
  JOINED: 'joined',
  REQUESTED: 'requested',
  REQUEST_APPROVED: 'request approved',
  REQUEST_REJECTED: 'request rejected',
  INVITED: 'invited',
  INVITE_ACCEPTED: 'invite accepted',
  INVITE_REJECTED: 'invite rejected',
  LEFT: 'left',
  EXPELLED: 'expelled',
} as const;
export type LeagueTeamMemberStatus = (typeof LeagueTeamMemberStatus)[keyof typeof LeagueTeamMemberStatus];

/** Memberships that no longer belong to a team's list. */
export const CLOSED_MEMBER_STATUSES: readonly LeagueTeamMemberStatus[] = [
  LeagueTeamMemberStatus.REQUEST_REJECTED,
  LeagueTeamMemberStatus.INVITE_REJECTED,
  LeagueTeamMemberStatus.EXPELLED,
  LeagueTeamMemberStatus.LEFT,
];

/** Captain status of a membership; "accepted" makes the member the captain. */
export const LeagueTeamCaptainStatus = {
  ACCEPTED: 'accepted',
  INVITED: 'invited',
  REJECTED: 'rejected',
  DISABLED: 'disabled',
} as const;
export type LeagueTeamCaptainStatus = (typeof LeagueTeamCaptainStatus)[keyof typeof LeagueTeamCaptainStatus];

/** Events of the league service, sent once the server accepted a change. */
export const LeagueEvents = {
  CREATE_TEAM: 'LEAGUE_EVENTS::CREATE_TEAM',
  UPDATE_TEAM: 'LEAGUE_EVENTS::UPDATE_TEAM',
  JOIN_LEAVE_TEAM: 'LEAGUE_EVENTS::JOIN_LEAVE_TEAM',
  ADD_TEAM_MEMBER: 'LEAGUE_EVENTS::ADD_TEAM_MEMBER',
  REMOVE_TEAM_MEMBER: 'LEAGUE_EVENTS::REMOVE_TEAM_MEMBER',
  SET_TEAM_CAPTAIN: 'LEAGUE_EVENTS::SET_TEAM_CAPTAIN',
  // The stored name predates the member's; listeners subscribe by this value.
  UNSET_TEAM_CAPTAIN: 'LEAGUE_EVENTS::REMOVE_TEAM_CAPTAIN',
  ACCEPT_CAPTAIN_INVITE: 'LEAGUE_EVENTS::ACCEPT_CAPTAIN_INVITE',
  ACCEPT_MEMBER_INVITE: 'LEAGUE_EVENTS::ACCEPT_MEMBER_INVITE',
  APPROVE_MEMBER_REQUEST: 'LEAGUE_EVENTS::APPROVE_MEMBER_REQUEST',
  REJECT_CAPTAIN_INVITE: 'LEAGUE_EVENTS::REJECT_CAPTAIN_INVITE',
  REJECT_MEMBER_INVITE: 'LEAGUE_EVENTS::REJECT_MEMBER_INVITE',
  REJECT_MEMBER_REQUEST: 'LEAGUE_EVENTS::REJECT_MEMBER_REQUEST',
  TEAM_MEMBER_STATUS_CHANGED: 'LEAGUE_EVENTS::TEAM_MEMBER_STATUS_CHANGED',
  TEAM_MEMBER_HANDICAP: 'LEAGUE_EVENTS::TEAM_MEMBER_HANDICAP',
} as const;
export type LeagueEvents = (typeof LeagueEvents)[keyof typeof LeagueEvents];

/** Which leagues a class query keeps, by their dates. */
export const LeagueKind = {
  /** Started and not ended. */
  ACTIVE: 0,
  CLOSED: 1,
  /** Not ended: running or still to come. */
  ACTUAL: 2,
} as const;
export type LeagueKind = (typeof LeagueKind)[keyof typeof LeagueKind];

/** The user's league lists of the REST interface. */
export const UserLeaguesTypesApi2 = {
  MY_LOCATIONS: 'my locations',
  PAST: 'past',
  LOCAL: 'local',
} as const;
export type UserLeaguesTypesApi2 = (typeof UserLeaguesTypesApi2)[keyof typeof UserLeaguesTypesApi2];

/** The kinds of the team members screen; flags, so a list may be several at once. */
export const LeagueTeamMembersListType = {
  EDITABLE: 1,
  READONLY: 2,
  CAPTAIN: 4,
} as const;
export type LeagueTeamMembersListType =
  (typeof LeagueTeamMembersListType)[keyof typeof LeagueTeamMembersListType];

/** Teams of a league without a member limit of its own take this many. */
export const DEFAULT_MAX_TEAM_MEMBERS = 100;
