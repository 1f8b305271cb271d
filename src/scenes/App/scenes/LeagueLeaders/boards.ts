import { ParseEntryListController } from '../../../../kit/ListController';
import leaderBoardService from '../../../../services/leaderboards';
import { getLeagueService } from '../../../../services/leagues/getLeagueService';
import type { LeagueServiceClass } from '../../../../services/leagues/LeagueService';
import {
  canOpenLeagueMember,
  canOpenLeagueTeam,
  navigateToClimbNightsLeaders,
  openLeagueMember,
  openLeagueTeam,
} from './navigation';

/** The kinds of league board. */
export const LeagueLeadersBoardType = {
  LeagueTeams: 0,
  LeagueMembers: 1,
  LeagueClimbNights: 2,
  LeagueTeamMembers: 3,
} as const;
export type LeagueLeadersBoardType = (typeof LeagueLeadersBoardType)[keyof typeof LeagueLeadersBoardType];

export const BOARD_PAGE_SIZE = 100;
export const NO_CLIMB_NIGHTS = 'No completed League Events yet.';
/** The team board has no source on the server yet: it says so instead of standing blank. */
export const NO_TEAM_STANDINGS = "This team's standings aren't available yet.";
export const LEAGUE_SERVICE_MISSING = 'Leagues are not available in this version of the app.';

export interface IBoardIds {
  leagueId?: string;
  teamId?: string;
  climbNightId?: string;
}

// The controller's own fields (skip, cursor) stay out of what the server is sent.
type Request = { limit?: number; paginator?: unknown; skip?: number; [field: string]: unknown };

function leagueService(): LeagueServiceClass {
  const service = getLeagueService();
  if (!service) throw new Error(LEAGUE_SERVICE_MISSING);
  return service;
}

/**
 * The list of a board kind and its ids, or none for a combination no board has. Made once per
 * board: later changes of the ids don't rebuild it.
 */
export function createBoardController(
  type: LeagueLeadersBoardType,
  { leagueId, teamId, climbNightId }: IBoardIds,
): ParseEntryListController | undefined {
  switch (type) {
    case LeagueLeadersBoardType.LeagueTeams:
    case LeagueLeadersBoardType.LeagueMembers: {
      if (!leagueId) return undefined;
      const teams = type === LeagueLeadersBoardType.LeagueTeams;
      return new ParseEntryListController(
        (request: Request) => {
          const params = {
            leagueId: request.leagueId as string,
            climbNightId: request.climbNightId as string | undefined,
            paginator: request.paginator,
            limit: request.limit,
          };
          const service = leagueService();
          return (
            teams ? service.fetchLeagueLeadingTeams(params) : service.fetchLeagueLeaders(params)
          ) as never;
        },
        BOARD_PAGE_SIZE,
        { leagueId, climbNightId },
        true,
      );
    }
    case LeagueLeadersBoardType.LeagueClimbNights:
      if (!leagueId) return undefined;
      return new ParseEntryListController(
        (request: Request) =>
          leagueService().getLeagueClimbNights({
            leagueId: request.leagueId as string,
            completedOnly: true,
            order: '-date',
            skip: request.skip,
            limit: request.limit,
          }) as never,
        BOARD_PAGE_SIZE,
        { leagueId, completedOnly: true, order: '-date' },
      );
    case LeagueLeadersBoardType.LeagueTeamMembers:
      if (!teamId || leagueId) return undefined;
      return new ParseEntryListController(
        (request: Request) =>
          leaderBoardService.getLeagueMembersLeaders({
            teamId: request.teamId as string,
            skip: request.skip,
            limit: request.limit,
          } as never) as never,
        BOARD_PAGE_SIZE,
        { teamId },
      );
    default:
      return undefined;
  }
}

interface IBoardRecord {
  className?: unknown;
  objectId?: unknown;
  leagueId?: unknown;
}

const idOf = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/**
 * What a tap on the record behind a row opens, or nothing when this build has no screen for it
 * (so the row takes no tap at all).
 */
export function boardRecordOpener(record: unknown): (() => void) | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const { className, objectId, leagueId } = record as IBoardRecord;
  const id = idOf(objectId);
  if (!id) return undefined;
  switch (className) {
    case 'LeagueClimbNight': {
      const league = idOf(leagueId);
      return league ? () => navigateToClimbNightsLeaders({ leagueId: league, climbNightId: id }) : undefined;
    }
    case 'LeagueTeamMember':
      return canOpenLeagueMember() ? () => openLeagueMember(id) : undefined;
    case 'LeagueTeam':
      return canOpenLeagueTeam() ? () => openLeagueTeam(id) : undefined;
    default:
      return undefined;
  }
}
