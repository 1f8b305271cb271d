import { roundPoints } from '../../core/utils/NumberUtils';
import { convertToNumberWithCommas } from '../../core/utils/StringUtils';
import type { ILeagueTeamMemberModel, ILeagueTeamModel } from '../../services/leagues';

/** What the card reads of the team listener's state. */
export interface ILeagueTeamCardData {
  currentTeam: ILeagueTeamModel;
  currentMembers: ILeagueTeamMemberModel[];
  /** Every member, pending ones included. */
  currentMembersCount: number;
  currentActiveMembersCount: number;
  currentUserJoined: boolean;
  currentUserInvited: boolean;
  currentUserRequesting: boolean;
}

type LeagueFlags = { isActive?: boolean; isClosed?: boolean; isRegistration?: boolean };

const leagueOf = (team: ILeagueTeamModel): LeagueFlags => team.league as LeagueFlags;

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const isLeagueClosed = (team: ILeagueTeamModel): boolean => leagueOf(team).isClosed === true;

/** Members waiting for an answer: never below 0, even while the counts disagree for a moment. */
export const pendingMembersCount = (data: ILeagueTeamCardData): number =>
  Math.max(0, count(data.currentMembersCount) - count(data.currentActiveMembersCount));

export const maxMembersOf = (team: ILeagueTeamModel): number | undefined => {
  const max = team.numberOfMaxMembers;
  return typeof max === 'number' && max > 0 ? max : undefined;
};

export const isTeamFull = (data: ILeagueTeamCardData): boolean => {
  const max = maxMembersOf(data.currentTeam);
  return max !== undefined && max <= count(data.currentActiveMembersCount);
};

/** Whether the signed-in user may edit the team. */
export function isCaptainOrCreator(team: ILeagueTeamModel, userId: string | undefined): boolean {
  const member = team.currentMember;
  if (member)
    return member.isCaptain || member.isTeamCreator === true || (!!userId && userId === team.creatorUserId);
  return !!userId && (userId === team.captainUserId || userId === team.creatorUserId);
}

export interface IJoinLeaveButton {
  label: string;
  /** Filled green, else outlined. */
  filled: boolean;
}

/** The label and look of the join/leave button, or null when the user has none to press. */
export function joinLeaveButton(
  data: ILeagueTeamCardData,
  userId: string | undefined,
): IJoinLeaveButton | null {
  const team = data.currentTeam;
  const league = leagueOf(team);
  if (league.isClosed || !(league.isActive || league.isRegistration)) return null;
  if (data.currentUserRequesting) return { label: 'Request Sent!', filled: false };
  if (data.currentUserJoined) return { label: 'Leave Team', filled: false };
  if (team.activeMember) return null;
  if (!league.isRegistration) return null;
  if (isTeamFull(data)) return null;
  if (data.currentUserInvited) return { label: 'Respond', filled: true };
  // A team's creator gets into it without asking.
  if (team.requestToJoin && !(userId && userId === team.creatorUserId)) {
    return { label: 'Request to Join Team', filled: true };
  }
  return { label: 'Join Team', filled: true };
}

/** "4 out of max 10 members joined and 6 pending", only while places and answers are open. */
export function membersDescription(data: ILeagueTeamCardData): string | undefined {
  const max = maxMembersOf(data.currentTeam);
  const active = count(data.currentActiveMembersCount);
  if (max === undefined || active >= max || active >= count(data.currentMembersCount)) return undefined;
  return `${active} out of max ${max} members joined and ${pendingMembersCount(data)} pending`;
}

/** 999.999 → "1,000", 0.12345 → "0.123". */
export const formatTeamPoints = (score: unknown): string =>
  convertToNumberWithCommas(roundPoints(count(score)));
