import { isHandicapNeeded } from '../../../../components/LeagueActions/leagueActions';
import type { ILeagueTeamListenerData } from '../../../../components/LeagueListeners';
import { isCaptainOrCreator, isTeamFull } from '../../../../components/LeagueTeamCard';
import { ordinalSuffix } from '../../../../core/utils/StringUtils';
import { DisciplineId } from '../../../../reference';
import type { ILeagueTeamMemberModel, ILeagueTeamModel } from '../../../../services/leagues';

export type LeagueTeamHeaderActionKind = 'edit' | 'joinLeave';

export interface ILeagueTeamHeaderAction {
  label: 'Edit' | 'Leave' | 'Revoke' | 'Respond' | 'Request' | 'Join';
  kind: LeagueTeamHeaderActionKind;
}

type LeagueFlags = {
  isActive?: boolean;
  isClosed?: boolean;
  isRegistration?: boolean;
  disciplineId?: string;
};

export const leagueFlagsOf = (team: ILeagueTeamModel): LeagueFlags => (team.league ?? {}) as LeagueFlags;

const joinLeave = (label: ILeagueTeamHeaderAction['label']): ILeagueTeamHeaderAction => ({
  label,
  kind: 'joinLeave',
});

/**
 * The one action the team screen's header offers the signed-in user, or null. Joined members and
 * pending requests keep their way out after registration closes and on a full team; everything
 * else needs the registration window and a free place.
 */
export function leagueTeamHeaderAction(
  data: ILeagueTeamListenerData,
  userId: string | undefined,
): ILeagueTeamHeaderAction | null {
  const team = data.currentTeam;
  const league = leagueFlagsOf(team);
  if (league.isClosed || !(league.isActive || league.isRegistration)) return null;
  if (isCaptainOrCreator(team, userId)) return { label: 'Edit', kind: 'edit' };
  if (data.currentUserJoined) return joinLeave('Leave');
  if (data.currentUserRequesting) return joinLeave('Revoke');
  if (team.activeMember) return null;
  if (!league.isRegistration) return null;
  if (isTeamFull(data)) return null;
  if (data.currentUserInvited) return joinLeave('Respond');
  if (team.requestToJoin) return joinLeave('Request');
  return joinLeave('Join');
}

/** "1st Overall", "112th Overall"; nothing for a team without a place. */
export function overallPlace(position: unknown): string | undefined {
  if (typeof position !== 'number' || !Number.isFinite(position) || position <= 0) return undefined;
  const place = Math.trunc(position);
  return `${place}${ordinalSuffix(place)} Overall`;
}

/** The disciplines the handicap pop-up asks: the league's own, else (undefined) bouldering and routes. */
export const handicapDisciplinesOf = (team: ILeagueTeamModel): string[] | undefined => {
  const disciplineId = leagueFlagsOf(team).disciplineId;
  return disciplineId ? [disciplineId] : undefined;
};

/** Whether a joined member still has a handicap to give for the team's league. */
export function needsHandicapRow(data: ILeagueTeamListenerData): boolean {
  const member: ILeagueTeamMemberModel | null = data.currentTeam.currentMember;
  if (!data.currentUserJoined || !member) return false;
  const disciplines = handicapDisciplinesOf(data.currentTeam) ?? [
    DisciplineId.BOULDERING,
    DisciplineId.ROUTES,
  ];
  return disciplines.some((disciplineId) => isHandicapNeeded(member, disciplineId));
}
