export { filterDisciplineOptions, type IDisciplineOption } from './disciplineChoices';
export { getDisciplineOptions, getFilteredDisciplineOptionsByIds } from './disciplineOptions';
export { default, getLeaderboardDefaultGradeSystemId, LeaderBoardService } from './LeaderBoardService';
export {
  awardSort,
  BoardUserError,
  boardItemModelCreator,
  createLeaderBoardModel,
  type ILeaderBoardItem,
  type ILeaderBoardModel,
  validateUserBoardItemModel,
} from './leaderBoardModel';
