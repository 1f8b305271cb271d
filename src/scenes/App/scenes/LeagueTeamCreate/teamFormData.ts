import type {
  ICreateLeagueTeamParams,
  IUpdateLeagueTeamParams,
} from '../../../../services/leagues/LeagueService';
import type {
  ILeagueModel,
  ILeagueTeamMemberModel,
  ILeagueTeamModel,
} from '../../../../services/leagues/types';
import type { IMediaObject } from '../../../../services/media/mediaObject.types';
import type { IMediaModel } from '../../../../services/media/types';
import type { IUserModel } from '../../../../services/user';

/** The form's field names. */
export const TeamForm = {
  Name: 'name',
  Description: 'description',
  JoinPermission: 'requestToJoin',
} as const;

export const TEAM_DESCRIPTION_MAX_LENGTH = 1000;

export interface ITeamFormValues {
  name?: string;
  description?: string;
  requestToJoin?: boolean;
}

/** The team as the form starts from it. */
export interface ITeamData {
  objectId?: string;
  name: string;
  description: string;
  requestToJoin: boolean;
  members: IUserModel[];
  photo?: IMediaModel;
  activeMembersCount?: number;
  captain?: ILeagueTeamMemberModel;
}

/** What the screen opens with. */
export interface ILeagueTeamCreateParams {
  league?: ILeagueModel;
  leagueTeam?: ILeagueTeamModel;
  leagueTeamMembers?: ILeagueTeamMemberModel[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The starting state: an empty team, or the team being edited with its loaded members. */
export function createTeamData({ leagueTeam, leagueTeamMembers }: ILeagueTeamCreateParams): ITeamData {
  if (!leagueTeam) return { name: '', description: '', members: [], requestToJoin: false };
  const members = Array.isArray(leagueTeamMembers) ? leagueTeamMembers : undefined;
  const own = leagueTeam.currentMember;
  return {
    objectId: leagueTeam.objectId,
    name: text(leagueTeam.name),
    description: text(leagueTeam.description),
    requestToJoin: leagueTeam.requestToJoin === true,
    photo: leagueTeam.photo,
    members: (members ?? []).map((member) => member.user as IUserModel).filter(Boolean),
    activeMembersCount: members ? members.filter((member) => member.isActive === true).length : undefined,
    captain: own?.isCaptain ? own : undefined,
  };
}

/** The league the team belongs to: the one given, else the team's own. */
export function leagueOf({ league, leagueTeam }: ILeagueTeamCreateParams): ILeagueModel | undefined {
  if (league?.objectId) return league;
  const own = leagueTeam?.league as Partial<ILeagueModel> | undefined;
  return own?.objectId ? (own as ILeagueModel) : undefined;
}

/** The name as it is saved; nothing but spaces is no name. */
export const savedName = (name: unknown): string => text(name).trim();

/** Whether the form, the picture and the picks are all as the screen opened. */
export function isUnchanged(
  teamData: ITeamData,
  values: ITeamFormValues,
  newTeamIcon: IMediaObject | undefined,
  selectedUsers: readonly IUserModel[],
): boolean {
  return (
    text(values.name) === teamData.name &&
    text(values.description) === teamData.description &&
    (values.requestToJoin === true) === teamData.requestToJoin &&
    !newTeamIcon &&
    selectedUsers.length === 0
  );
}

interface ISaveInput {
  teamData: ITeamData;
  values: ITeamFormValues;
  selectedUsers: readonly IUserModel[];
  newTeamIcon?: IMediaObject;
}

const ids = (users: readonly IUserModel[]) => users.map((user) => user.objectId);

/** The edit call's argument: the team's id and what changed. */
export function updatePayload({
  teamData,
  values,
  selectedUsers,
  newTeamIcon,
}: ISaveInput): IUpdateLeagueTeamParams {
  return {
    objectId: teamData.objectId as string,
    name: savedName(values.name),
    description: text(values.description),
    requestToAddTeamMember: values.requestToJoin === true,
    userIds: ids(selectedUsers),
    newTeamIcon,
  };
}

/** The create call's argument. */
export function createPayload(
  { values, selectedUsers, newTeamIcon }: ISaveInput,
  leagueId: string,
): ICreateLeagueTeamParams {
  const payload: ICreateLeagueTeamParams = {
    leagueId,
    name: savedName(values.name),
    requestToAddTeamMember: values.requestToJoin === true,
    userIds: ids(selectedUsers),
    newTeamIcon,
  };
  if (typeof values.description === 'string') payload.description = values.description;
  return payload;
}

/** The team's member limit: the team's own when editing, else the league's; none when neither says. */
export function maxMembersOf({ league, leagueTeam }: ILeagueTeamCreateParams): number | undefined {
  const limit = leagueTeam ? leagueTeam.numberOfMaxMembers : leagueOf({ league })?.numberOfMaxTeamMembers;
  return typeof limit === 'number' && limit > 0 ? limit : undefined;
}

/** Whether the team's active members and the climbers picked so far fill the limit. */
export function membersLimitReached(
  limit: number | undefined,
  activeMembersCount: number | undefined,
  picked: number,
): boolean {
  return limit !== undefined && (activeMembersCount ?? 0) + picked >= limit;
}
