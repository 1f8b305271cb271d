import type { PeriodFilterValues } from '../../../core/server/enums';
import type { ParsePointer } from '../../../core/server/records';

/** The kind of board; the values go to the server. */
export const LeadersKind = {
  FRIENDS: 'friends',
  GLOBAL: 'global',
  LOCAL: 'local',
  LOCATION: 'location',
} as const;
export type LeadersKind = (typeof LeadersKind)[keyof typeof LeadersKind];

/** Sent by the server with each page and sent back unchanged for the next one. */
export interface ILeaderBoardPaginator {
  amount: number;
  found: number;
  index: number;
  page: number;
  position: number;
  score: number;
  [field: string]: unknown;
}

/** A leaderboard period: "day", "week", "month", "year", "all" or a calendar year. */
export type LeaderBoardPeriod = PeriodFilterValues | 'year' | number | string;

export interface IGetLeadersParams {
  kind: LeadersKind;
  disciplineId?: string;
  period?: LeaderBoardPeriod;
  gradeSystemId?: string;
  gradeId?: string;
  combineDifferentiatedGrades?: boolean;
  locationId?: string;
  distance?: number;
  paginator?: ILeaderBoardPaginator;
  /** Filled in by the service. */
  geoposition?: { latitude: number; longitude: number };
  /** Filled in by the service. */
  location?: ParsePointer;
  [field: string]: unknown;
}

/** The signed-in user's place and score on the board of one grade, as received. */
export interface IGradesRanks {
  gradeSystemId: string;
  gradeId: string;
  position: number;
  score: number;
  [field: string]: unknown;
}

export type RawBoardRow = Record<string, unknown>;

/** A board page as the server sends it. */
export interface IRawLeaderBoard {
  me?: RawBoardRow | null;
  list: RawBoardRow[];
  paginator: ILeaderBoardPaginator;
}
