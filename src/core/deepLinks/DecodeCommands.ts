/** The command names of app URIs. Two names carry the same text and lead to the same action. */
export const DecodeCommands = {
  TAG_SCAN: 'tagscan',
  NAVIGATE: 'navigate',
  ALERT: 'alert',
  TOAST: 'toast',
  CALL: 'call',
  WON_AWARD: 'wonaward',
  LEAGUE_TEAM_CAPTAIN_INVITED: 'userInvitedToBeLeagueTeamCaptain',
  LEAGUE_TEAM_CAPTAIN_ACCEPTED: 'userAcceptedToBeLeagueTeamCaptain',
  LEAGUE_TEAM_CAPTAIN_REJECTED: 'userRejectedToBeLeagueTeamCaptain',
  JOIN_LEAGUE_TEAM_INVITE: 'userInvitedToBeLeagueTeamMember',
  JOIN_LEAGUE_TEAM_REQUEST: 'userRequestedToJoinLeagueTeam',
  JOIN_LEAGUE_TEAM_APPROVED: 'userRequestToJoinLeagueTeamWasApproved',
  JOIN_LEAGUE_TEAM_INVITE_REJECTED: 'userInviteToBeLeagueTeamMemberWasRejected',
  JOIN_LEAGUE_TEAM_REQUEST_REJECTED: 'userRequestToJoinLeagueTeamWasRejected',
  USER_JOINED_LEAGUE_TEAM: 'userJoinedTeam',
  USER_ACCEPTED_LEAGUE_TEAM_INVITE: 'userInviteToBeLeagueTeamMemberWasAccepted',
  MEMBER_LEFT_LEAGUE_TEAM: 'userLeftTeam',
  EXPELLED_FROM_LEAGUE_TEAM: 'userIsExpelledFromTeam',
  LEAGUE_TEAM_REQUEST_REJECTED: 'userRequestToJoinLeagueTeamWasRejected',
  COMPETITION_COMPLETED: 'competitionCompleted',
  CHALLENGE_COMPLETED: 'userCompletedChallenge',
  COMPETITION_WINNER: 'userWonCompetition',
  HARDEST_CLIMB_LOGGED: 'hardestClimbLogged',
  HANDICAP_IS_SET: 'handicapIsSet',
  FRIEND_JOINED_CHALLENGE: 'friendJoinedChallenge',
  FOLLOW_USER_REQUEST: 'followUserRequest',
} as const;
export type DecodeCommands = (typeof DecodeCommands)[keyof typeof DecodeCommands];

/** The targets of "#/…" URIs. */
export const HybridHash = {
  HOME: 'wall',
  LEADERS: 'board',
  WORKOUTS: 'workouts',
  PLACES: 'places',
} as const;
export type HybridHash = (typeof HybridHash)[keyof typeof HybridHash];

export type DecodedMethod = (...args: any[]) => unknown;

/** An app URI as a function to run and its argument. */
export interface IDecodedCommand {
  /** A text of `DecodeCommands`, or the empty text for a link left to the deep-link service. */
  command: DecodeCommands | string;
  method?: DecodedMethod;
  /** A list is spread as positional arguments. */
  params?: unknown;
}

/** The push message or notification item that carried a URI. */
export interface IUriMessage {
  body?: unknown;
  message?: unknown;
  alert?: unknown;
  [field: string]: unknown;
}
