import { EntryService } from '../../core/server/EntryService';
import { ParseEntryClass } from '../../core/server/enums';

export interface ILeagueRowsQuery {
  where: Record<string, unknown>;
  keys?: string;
}

const LEAGUE_INCLUDE = 'badge,banner,location.photo';
const PARSE_MAX_LIMIT = 1000;

export const LeagueApi = {
  /** The raw "League" rows that match `where`, with their badges, banners and locations. */
  getLeagues({ where, keys }: ILeagueRowsQuery): Promise<Record<string, unknown>[]> {
    return EntryService.queryEntry(ParseEntryClass.LEAGUE, {
      where,
      keys,
      include: LEAGUE_INCLUDE,
      skip: 0,
      limit: PARSE_MAX_LIMIT,
    });
  },
};
