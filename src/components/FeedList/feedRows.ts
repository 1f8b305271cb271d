import { makeDate } from '../../core/utils/DateUtils';
import { isObjectLike } from '../../core/utils/guards';
import { LeagueTeamComponentType } from '../LeagueTeam/leagueTeamForm';

type Fields = Record<string, any>;

const idText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * A row's key: its class and its server id, or the uuid of a record kept on the phone. Ids of two
 * classes may coincide, so the class is part of the key; a row without either has none.
 */
export function feedRowKey(entry: unknown): string | undefined {
  if (!isObjectLike<Fields>(entry)) return undefined;
  const id = idText(entry.objectId) ?? idText(entry.uuid);
  if (!id) return undefined;
  const className = typeof entry.className === 'string' ? entry.className : '';
  return `${className}:${id}`;
}

/** What an entry hands the item card: the target (or the bare record) and its owner. */
export function feedItemOf(entry: unknown): Fields {
  if (!isObjectLike<Fields>(entry)) return {};
  return isObjectLike<Fields>(entry.target) ? entry.target : entry;
}

export function feedItemOwnerOf(entry: unknown): Fields | undefined {
  if (!isObjectLike<Fields>(entry)) return undefined;
  if (isObjectLike<Fields>(entry.owner)) return entry.owner;
  return isObjectLike<Fields>(entry.user) ? entry.user : undefined;
}

/** The entry's event date; absent when it has none or an unreadable one. */
export function feedEventDateOf(entry: unknown): Date | undefined {
  if (!isObjectLike<Fields>(entry)) return undefined;
  const iso = isObjectLike<Fields>(entry.eventDate) ? entry.eventDate.iso : undefined;
  return typeof iso === 'string' ? makeDate(iso) : undefined;
}

/** Index of the first entry among the list view's rows, behind the zero and first items. */
export const firstEntryIndex = (hasZeroItem: boolean, hasFirstItem: boolean): number =>
  (hasZeroItem ? 1 : 0) + (hasFirstItem ? 1 : 0);

export interface ILeagueTeamCardData {
  league: Fields;
  team: Fields;
  form: LeagueTeamComponentType;
  /** The league whose members the card's button opens; no button without it. */
  membersLeagueId?: string;
}

/** A member's team counts only when it was built: a member that came as a bare pointer has an empty team. */
const builtTeamOf = (member: unknown): Fields | undefined => {
  if (!isObjectLike<Fields>(member) || !isObjectLike<Fields>(member.team)) return undefined;
  return typeof member.team.createdViaPointer === 'boolean' ? member.team : undefined;
};

/** The league-team card drawn inside an entry, when its target is about a league team. */
export function leagueTeamCardOf(entry: unknown): ILeagueTeamCardData | undefined {
  if (!isObjectLike<Fields>(entry) || !isObjectLike<Fields>(entry.target)) return undefined;
  const target = entry.target;
  if (target.type === 'userJoinedLeagueTeam') {
    const team = builtTeamOf(target.leagueTeamMember ?? {});
    if (!isObjectLike<Fields>(target.league) || !team) return undefined;
    const league: Fields = { ...target.league, location: target.location };
    return {
      league,
      team: { ...team, league },
      form: LeagueTeamComponentType.WITH_ADDRESS,
      membersLeagueId: idText(league.objectId),
    };
  }
  const members = target.leagueTeamMembers;
  const team = builtTeamOf(Array.isArray(members) ? members[0] : undefined);
  if (!team) return undefined;
  const league = isObjectLike<Fields>(target.league)
    ? target.league
    : isObjectLike<Fields>(team.league)
      ? team.league
      : undefined;
  if (!league) return undefined;
  return { league, team, form: LeagueTeamComponentType.SIMPLE };
}
