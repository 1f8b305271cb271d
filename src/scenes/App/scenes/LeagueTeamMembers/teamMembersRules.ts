import { LeagueTeamMembersListType } from '../../../../services/leagues/constants';
import type { ILeagueTeamMemberModel, ILeagueTeamProfileModel } from '../../../../services/leagues/types';

/** The league setting under which a team may be left without a captain. */
export const OPTIONAL_TEAM_CAPTAIN = 'optional';

type TeamFields = Pick<ILeagueTeamProfileModel, 'currentMember' | 'creatorUserId' | 'captainUserId'>;

/** Whether the signed-in user is the team's captain or creator. */
export function managesTeam(team: TeamFields, userId: string | undefined): boolean {
  if (!userId) return false;
  const own = team.currentMember;
  if (own) return own.isCaptain === true || own.isTeamCreator === true || userId === team.creatorUserId;
  return userId === team.captainUserId || userId === team.creatorUserId;
}

const KNOWN_TYPES: readonly unknown[] = Object.values(LeagueTeamMembersListType);

/**
 * The screen's mode. The captain chooser is only for the team's captain or creator: anyone else
 * asking for it gets the plain list.
 */
export function teamMembersListTypeOf(
  team: TeamFields,
  userId: string | undefined,
  listType: unknown,
  autodetectListType: boolean,
): LeagueTeamMembersListType | undefined {
  const manager = managesTeam(team, userId);
  const given = KNOWN_TYPES.includes(listType) ? (listType as LeagueTeamMembersListType) : undefined;
  let type = given;
  if (autodetectListType && given === undefined) {
    type = manager ? LeagueTeamMembersListType.EDITABLE : undefined;
  }
  if (type === LeagueTeamMembersListType.CAPTAIN && !manager) return undefined;
  return type;
}

export interface IMembersListPermissions {
  showMembersStatus: boolean;
  allowAddToTeam: boolean;
  allowRemoveFromTeam: boolean;
}

/** What the members list may offer in the given mode. */
export function membersListPermissions(
  listType: LeagueTeamMembersListType | undefined,
  leagueClosed: boolean,
  currentUserJoined: boolean,
): IMembersListPermissions {
  const open = !leagueClosed;
  if (listType === LeagueTeamMembersListType.EDITABLE) {
    return { showMembersStatus: true, allowAddToTeam: open, allowRemoveFromTeam: open };
  }
  return {
    showMembersStatus: listType !== LeagueTeamMembersListType.READONLY,
    allowAddToTeam: open && currentUserJoined,
    allowRemoveFromTeam: false,
  };
}

/** The chooser's pending choice: at most one of the two is set. */
export interface ICaptainChoice {
  newCaptain?: ILeagueTeamMemberModel;
  requestToRemoveCaptain?: ILeagueTeamMemberModel;
}

export const NO_CAPTAIN_CHOICE: ICaptainChoice = {};

/** The pending choice after a tap on an active member's star. */
export function nextCaptainChoice(
  choice: ICaptainChoice,
  tapped: ILeagueTeamMemberModel,
  teamCaptain: string | undefined,
): ICaptainChoice {
  if (choice.newCaptain) {
    if (tapped.isCaptain || tapped.objectId === choice.newCaptain.objectId) return NO_CAPTAIN_CHOICE;
    return { newCaptain: tapped };
  }
  if (tapped.isCaptain) {
    if (teamCaptain === OPTIONAL_TEAM_CAPTAIN && !choice.requestToRemoveCaptain) {
      return { requestToRemoveCaptain: tapped };
    }
    return NO_CAPTAIN_CHOICE;
  }
  return { newCaptain: tapped };
}

/** Whether the row's star is filled: the pending captain's, else the captain's unless a removal is pending. */
export function isHighlightedCaptain(
  member: ILeagueTeamMemberModel,
  newCaptainId: string | undefined,
  removeCaptainRequested: boolean,
): boolean {
  if (newCaptainId) return member.objectId === newCaptainId;
  return !removeCaptainRequested && member.isCaptain === true;
}
