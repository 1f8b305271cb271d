import type { ILeagueTeamMemberModel } from '../../../../services/leagues';

/** A member record as the member profile reads it; the league has no discipline of its own. */
export const profileMember = (
  fields: Partial<ILeagueTeamMemberModel> & { disciplineId?: string; banner?: unknown } = {},
): ILeagueTeamMemberModel => {
  const { disciplineId, banner, ...rest } = fields;
  return {
    objectId: 'member1',
    leagueId: 'league1',
    teamId: 'team1',
    isActive: true,
    score: 0,
    climbsCount: 0,
    handicap: {},
    requestedHandicap: {},
    isCaptain: false,
    user: { objectId: 'me', firstName: 'Ann', name: 'Ann Lee', photo: {} },
    team: {
      objectId: 'team1',
      name: 'Crimp Crew',
      photo: {},
      league: { objectId: 'league1', disciplineId, banner },
    },
    createdViaPointer: false,
    className: 'LeagueTeamMember',
    ...rest,
  } as unknown as ILeagueTeamMemberModel;
};
