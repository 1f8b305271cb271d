import type { ParsePointer, ParseRawRecord } from '../../core/server';

/**
 * The league record of the leagues subsystem, as far as the feed reads it. That subsystem is built
 * later; this is the contract it fulfils.
 */
export interface ILeagueModel {
  objectId: string;
  className?: 'League';
  [field: string]: unknown;
}

/** The league-team member record; a member that came as a bare pointer has an empty `team`. */
export interface ILeagueTeamMemberModel {
  objectId: string;
  className?: 'LeagueTeamMember';
  team?: Record<string, unknown>;
  [field: string]: unknown;
}

export type CreateLeagueModel = (league: ParseRawRecord | ParsePointer) => ILeagueModel;
export type CreateLeagueTeamMemberModel = (member: ParseRawRecord | ParsePointer) => ILeagueTeamMemberModel;
