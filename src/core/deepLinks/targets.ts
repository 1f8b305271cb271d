/*
 * Functions of other subsystems that app URIs lead to but that are not in the call registry (a URI
 * can't name them). Each subsystem connects its own at start-up with `connectDeepLinkTargets`; a URI
 * that leads to one not yet connected decodes to a command without a function. The decoder reaches
 * the registered helpers (`navigateToComments`, `navigateToCompetition` and the others) through
 * `ExternalCallsService`.
 */

export interface DeepLinkTargets {
  /** Media: the user's media gallery. */
  navigateToGallery(params: { userId: string }): unknown;
  /** Climb and session data: the gym-climb details modal; the climb pickers add `onLogClimb`. */
  navigateToClimbDetailsModal(params: { gymClimbId: string; [member: string]: unknown }): unknown;
  /** Climb and session data: the gym-climbs modal of a gym. */
  navigateToGymClimbs(params: { gymId: string }): unknown;
  /** Climb and session data: a climbing session with its climbs. */
  navigateToClimbSessionOverview(params: { climbSessionId: string }): unknown;
  /** Sessions and climb cards: the gym-climb pop-up. */
  PopUpClimb: { open(params: { climbId?: string; competitionClimbId?: string }): unknown };
  /** Home and main tabs: the Home tab. */
  navigateToHome(): unknown;
  /** Awards: a user's awards. */
  navigateToUserAwards(params: { userId: string; title: string }): unknown;
  /** Awards: the won-award pop-up of an award record. */
  PopUpWonAward: { open(params: { award: unknown }): unknown };
  /** Awards: the award record of a raw award row. */
  createAwardModel(raw: Record<string, unknown>, side: 'user' | 'location'): unknown;
  /** Leaderboards: the Leaders tab. */
  navigateToLeaders(): unknown;
  /** Competitions: the leaders of a competition's division. */
  navigateToCompetitionLeaders(params: { competitionId: string; division?: string | number }): unknown;
  /** Leagues: the captain pop-up of a team. */
  showCaptainSuccessPopUp(teamId: string): unknown;
  /** Leagues: a team's members. */
  navigateToLeagueTeamMembers(params: { teamId: string; autodetectListType?: boolean }): unknown;
  /** Leagues: a team member's league profile. */
  navigateToLeagueTeamMemberProfile(params: { memberId: string }): unknown;
  /** Gym workouts: the workouts list. */
  navigateToWorkouts(params?: Record<string, unknown>): unknown;
}

let connected: Partial<DeepLinkTargets> = {};

export function connectDeepLinkTargets(targets: Partial<DeepLinkTargets>): void {
  connected = { ...connected, ...targets };
}

export function getDeepLinkTargets(): Readonly<Partial<DeepLinkTargets>> {
  return connected;
}
