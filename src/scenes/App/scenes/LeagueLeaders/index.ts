export {
  BOARD_PAGE_SIZE,
  boardRecordOpener,
  createBoardController,
  type IBoardIds,
  LeagueLeadersBoardType,
  NO_CLIMB_NIGHTS,
} from './boards';
export {
  BOARD_UNAVAILABLE,
  LEAGUE_BOARD_SCREEN_TEST_IDS,
  LEAGUE_BOARD_TITLES,
  LeagueClimbNightLeaders,
  LeagueTeamLeaders,
  LeagueTeamsLeaders,
} from './LeagueBoardScreens';
export { type ILeagueLeaderBoardProps, LEAGUE_BOARD_TEST_IDS, LeagueLeaderBoard } from './LeagueLeaderBoard';
export {
  type ILeagueLeaderBoardContainerProps,
  LeagueLeaderBoardContainer,
} from './LeagueLeaderBoardContainer';
export {
  LEAGUE_LEADERS_TABS,
  LeagueLeaders,
  LeagueLeadersContainer,
  LeagueLeadersNavigator,
  LeagueLeadersTabs,
} from './LeagueLeaders';
export * from './navigation';
