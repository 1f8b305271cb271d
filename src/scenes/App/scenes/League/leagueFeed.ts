import { formatNoCurrentYear } from '../../../../core/utils/DateUtils';
import { addS } from '../../../../core/utils/StringUtils';
import type { IAvatarEntry } from '../../../../kit/Avatar';
import { ParseEntryListController } from '../../../../kit/ListController';
import { getLeagueService } from '../../../../services/leagues/getLeagueService';
import type {
  ILeagueLeadersBoardModel,
  ILeagueLeadersBoardRow,
  ILeagueProfileModel,
} from '../../../../services/leagues/types';

export const LEAGUE_FEED_PAGE_SIZE = 15;
export const LEAGUE_DATES_PATTERN = 'D MMMM, YYYY';

export enum LeagueFeedType {
  ALL = 'all',
  TEAM = 'team',
}

export const LEAGUE_FEED_TABS = [
  { value: LeagueFeedType.ALL, label: 'League', testID: 'leagueFeedTab-all' },
  { value: LeagueFeedType.TEAM, label: 'My Team', testID: 'leagueFeedTab-team' },
];

type FeedParams = { leagueId: string } | { teamId: string };

export type LeagueFeedController = ParseEntryListController<unknown, any>;

const feedController = (params: FeedParams): LeagueFeedController =>
  new ParseEntryListController<unknown, any>(
    async ({ skip, limit }) => {
      const service = getLeagueService();
      if (!service) throw new Error('The league service is not registered');
      return service.fetchLeagueFeed({ ...params, skip, limit });
    },
    LEAGUE_FEED_PAGE_SIZE,
    { ...params },
  );

// A feed nobody can have: the team tab of a user without a membership.
const emptyController = (): LeagueFeedController =>
  new ParseEntryListController<unknown, any>(async () => [], LEAGUE_FEED_PAGE_SIZE);

/**
 * The feed of a tab: the whole league, or the team of the user's membership whatever its status
 * (a pending request or invitation included).
 */
export function createLeagueFeedController(
  type: LeagueFeedType,
  league: Pick<ILeagueProfileModel, 'objectId' | 'currentMember'>,
): LeagueFeedController {
  if (type === LeagueFeedType.TEAM) {
    const teamId = league.currentMember?.teamId;
    return typeof teamId === 'string' && teamId !== '' ? feedController({ teamId }) : emptyController();
  }
  return feedController({ leagueId: league.objectId });
}

const hasId = (value: unknown): value is IAvatarEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { objectId?: unknown }).objectId === 'string' &&
  (value as { objectId: string }).objectId !== '';

/** The avatar a leaderboard row gives: its member's user, else its team; none for neither. */
function rowEntry(row: ILeagueLeadersBoardRow | null | undefined): IAvatarEntry | undefined {
  if (!row || typeof row !== 'object') return undefined;
  if (row.member) return hasId(row.member.user) ? row.member.user : undefined;
  return hasId(row.team) ? (row.team as unknown as IAvatarEntry) : undefined;
}

/** The "Leaderboard" row's avatars: the user's own row first, then the board in order. */
export function leaderboardEntries(leaderboard: ILeagueLeadersBoardModel | null | undefined): IAvatarEntry[] {
  if (!leaderboard || typeof leaderboard !== 'object') return [];
  const list = Array.isArray(leaderboard.list) ? leaderboard.list : [];
  return [leaderboard.me, ...list].map(rowEntry).filter((entry): entry is IAvatarEntry => !!entry);
}

/** "12 Members", "1 Member"; nothing for none. */
export function membersCountLine(count: unknown): string {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return '';
  return `${count} ${addS(count, 'Member')}`;
}

const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/** "3 March - 30 April" within the current year, years shown otherwise; a missing date is left out. */
export function leagueDates(league: Pick<ILeagueProfileModel, 'startsAt' | 'endsAt'>): string {
  return [league.startsAt, league.endsAt]
    .filter(isDate)
    .map((date) => formatNoCurrentYear(date, LEAGUE_DATES_PATTERN))
    .join(' - ');
}

export const EMPTY_FEED_TEXTS = {
  notMember: 'You are not a League member yet',
  join: 'Join League',
  yourTeam: 'Your team',
  noClimbs: " doesn't have climbs yet.",
} as const;

/** What an empty feed says: a joined member hears whose feed is empty, others are asked to join. */
export function emptyFeedLabel(type: LeagueFeedType, joined: boolean, leagueName: unknown): string {
  if (!joined) return EMPTY_FEED_TEXTS.notMember;
  const whose =
    type === LeagueFeedType.TEAM
      ? EMPTY_FEED_TEXTS.yourTeam
      : typeof leagueName === 'string' && leagueName.trim() !== ''
        ? leagueName
        : 'This league';
  return `${whose}${EMPTY_FEED_TEXTS.noClimbs}`;
}
