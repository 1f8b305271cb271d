import { LeagueTeamCaptainStatus, LeagueTeamMemberStatus } from '../../services/leagues/constants';
import type { ILeagueTeamMemberModel } from '../../services/leagues/types';

/** What a row asks its viewer to answer. */
export const MemberActionKind = {
  /** The signed-in user is invited to the team. */
  INVITE: 'invite',
  /** Another user asks to join. */
  REQUEST: 'request',
  /** The signed-in user is invited to be the captain. */
  CAPTAIN: 'captain',
} as const;
export type MemberActionKind = (typeof MemberActionKind)[keyof typeof MemberActionKind];

/** The answer of a confirmation: the kind itself (yes) or the kind and "Reject" (no). */
export type MemberAnswer = MemberActionKind | `${MemberActionKind}Reject`;

export const memberUserId = (member: ILeagueTeamMemberModel): string | undefined => {
  const id = (member.user as { objectId?: unknown })?.objectId;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/** The row's pending answer, if any; only an editable list answers other users' requests. */
export function pendingActionOf(
  member: ILeagueTeamMemberModel,
  signedInUserId: string | undefined,
  editable: boolean,
): MemberActionKind | undefined {
  const self = signedInUserId !== undefined && memberUserId(member) === signedInUserId;
  if (self) {
    if (member.status === LeagueTeamMemberStatus.INVITED) return MemberActionKind.INVITE;
    if (member.captainStatus === LeagueTeamCaptainStatus.INVITED) return MemberActionKind.CAPTAIN;
    return undefined;
  }
  if (editable && member.status === LeagueTeamMemberStatus.REQUESTED) return MemberActionKind.REQUEST;
  return undefined;
}
