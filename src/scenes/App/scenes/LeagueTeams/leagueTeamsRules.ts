import type { ILeagueListenerData } from '../../../../components/LeagueListeners';
import { formatNoCurrentYear } from '../../../../core/utils/DateUtils';
import type { ILeagueModel, ILeagueTeamModel } from '../../../../services/leagues';

export const TEAMS_LIMIT_TITLE = 'Teams limit';
export const TEAMS_LIMIT_TEXT = 'The maximum amount of teams has reached for this League.';
export const OTHER_TEAM_TITLE = 'Create Team';
export const OTHER_TEAM_TEXT = 'Sorry You are a member of another team.';

export interface ICreateTeamRefusal {
  title: string;
  message: string;
}

type LeagueFlags = Pick<ILeagueModel, 'isClosed' | 'isRegistration'>;

/**
 * Why the user can't create a team in the league now, or null when the team form may open. The
 * server holds the same limits; these only spare the user a form the server would refuse.
 */
export function createTeamRefusal(
  data: Pick<ILeagueListenerData, 'currentLeague' | 'currentTeamsCount'>,
): ICreateTeamRefusal | null {
  const league = data.currentLeague;
  const limit = typeof league.numberOfMaxTeams === 'number' ? league.numberOfMaxTeams : 0;
  if (limit > 0 && data.currentTeamsCount >= limit)
    return { title: TEAMS_LIMIT_TITLE, message: TEAMS_LIMIT_TEXT };
  if (league.currentMember?.isActive) return { title: OTHER_TEAM_TITLE, message: OTHER_TEAM_TEXT };
  return null;
}

/** Teams are created only in a league's registration window. */
export const canOfferCreateTeam = (league: LeagueFlags): boolean =>
  league.isClosed !== true && league.isRegistration === true;

/** Whether the screen offers "Log a Climb"; the view also needs the league to be running. */
export const canOfferLogClimb = (
  data: Pick<ILeagueListenerData, 'currentUserJoined' | 'currentTeamsCount'>,
  isActiveClimbNights: boolean,
): boolean => isActiveClimbNights && data.currentUserJoined && data.currentTeamsCount > 0;

/** A team changed on the server gets a card of its own when the list reloads. */
export function leagueTeamKey(team: Pick<ILeagueTeamModel, 'objectId' | 'updatedAt'>): string {
  const time =
    team.updatedAt instanceof Date ? team.updatedAt.getTime() : new Date(team.updatedAt as never).getTime();
  return `${team.objectId}-${time}`;
}

export function teamsEmptyLabel(startsAt: unknown): string {
  const start =
    startsAt instanceof Date || typeof startsAt === 'string' || typeof startsAt === 'number'
      ? startsAt
      : null;
  const date = start === null ? '' : formatNoCurrentYear(start);
  return `Join this league during the Registration Period, starting on ${date}`.trim();
}
