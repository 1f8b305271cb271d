export { PeriodFilterValues } from '../../../core/server/enums';
export {
  getFollowingLocations,
  getFollowingLocationsByClimbs,
  getGradesRanks,
  getLeaders,
  getLeadersByChallenge,
  getLeagueMembersLeaderboard,
  getLeagueTeamsLeaderboard,
  type IChallengeBoardParams,
  type ILeagueBoardParams,
} from './leaderBoardApi';
export {
  type IGetLeadersParams,
  type IGradesRanks,
  type ILeaderBoardPaginator,
  type IRawLeaderBoard,
  type LeaderBoardPeriod,
  LeadersKind,
  type RawBoardRow,
} from './types';
