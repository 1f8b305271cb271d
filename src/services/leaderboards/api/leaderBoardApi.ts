import { EntryService } from '../../../core/server/EntryService';
import { ParseEntryClass } from '../../../core/server/enums';
import { ParseClient } from '../../../core/server/ParseClient';
import { getPeriod } from '../../../core/utils/DateUtils';
import type { IGetLeadersParams, IGradesRanks, ILeaderBoardPaginator, IRawLeaderBoard } from './types';

const PARSE_MAX_LIMIT = 1000;

/** The fields that have a value; `false` and 0 are values. */
function withValues(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
  );
}

function boardFilters(params: IGetLeadersParams): Record<string, unknown> {
  return {
    kind: params.kind,
    location: params.location,
    gradeSystemId: params.gradeSystemId,
    combineDifferentiatedGrades: params.combineDifferentiatedGrades,
    climbType: params.disciplineId,
    ...getPeriod(params.period ?? 'all'),
    // The server reads the position at the top level of the request.
    latitude: params.geoposition?.latitude,
    longitude: params.geoposition?.longitude,
    paginator: params.paginator,
  };
}

/** One page of a board. */
export function getLeaders(params: IGetLeadersParams): Promise<IRawLeaderBoard> {
  return ParseClient.call({
    module: 'LeaderBoard',
    action: 'fuzzyBoard',
    data: withValues({ ...boardFilters(params), gradeId: params.gradeId, distance: params.distance }),
  });
}

/** The signed-in user's place on the board of each grade. */
export function getGradesRanks(params: IGetLeadersParams): Promise<IGradesRanks[]> {
  return ParseClient.call({
    module: 'LeaderBoard',
    action: 'userGradesByGradeValue',
    data: withValues(boardFilters(params)),
  });
}

export interface IChallengeBoardParams {
  challengeId: string;
  paginator?: ILeaderBoardPaginator;
}

/** One page of a challenge's board. */
export function getLeadersByChallenge({
  challengeId,
  paginator,
}: IChallengeBoardParams): Promise<IRawLeaderBoard> {
  return ParseClient.call({
    module: 'Challenge',
    action: 'leaderBoard',
    data: withValues({ challengeId, paginator }),
  });
}

/** The raw locations where the user has climbed. */
export function getFollowingLocationsByClimbs({
  userId,
}: {
  userId: string;
}): Promise<Record<string, unknown>[]> {
  return ParseClient.call({ module: 'Common', action: 'userLocations', data: { userId } });
}

/** The user's "FollowLocation" rows, newest first, each with its `target` location. */
export function getFollowingLocations({ userId }: { userId: string }): Promise<Record<string, unknown>[]> {
  return EntryService.queryEntry(ParseEntryClass.FOLLOW_LOCATION, {
    where: { person: { __type: 'Pointer', className: ParseEntryClass.USER, objectId: userId } },
    order: '-updatedAt',
    keys: 'target',
    include: 'target,target.photo',
    limit: PARSE_MAX_LIMIT,
  });
}

export interface ILeagueBoardParams {
  leagueId?: string;
  teamId?: string;
  paginator?: ILeaderBoardPaginator;
}

const emptyLeaguePage = (): IRawLeaderBoard => ({
  list: [],
  paginator: { amount: 100, found: 0, index: -1, page: 0, position: 0, score: 0 },
});

/** League boards have no server source yet: an empty page, at once. */
export async function getLeagueMembersLeaderboard(_params: ILeagueBoardParams): Promise<IRawLeaderBoard> {
  return emptyLeaguePage();
}

/** League boards have no server source yet: an empty page, at once. */
export async function getLeagueTeamsLeaderboard(_params: ILeagueBoardParams): Promise<IRawLeaderBoard> {
  return emptyLeaguePage();
}
