export { CLIMB_NIGHTS_TITLE, ClimbNights, type IClimbNightsProps } from './ClimbNights';
export {
  type ILeagueProps,
  LEAGUE_LABELS,
  LEAGUE_TEST_IDS,
  League,
  LeagueFeedType,
  LeagueView,
} from './League';
export { LeagueContainer, logLeagueClimb, readLeagueParams } from './LeagueContainer';
export { hasLeaguePrize, type ILeaguePrizeProps, LeaguePrize, PRIZES_TITLE } from './LeaguePrize';
export { type ILeagueStylesProps, LeagueStyles, leagueStyleName, UNKNOWN_STYLE_LABEL } from './LeagueStyles';
export {
  createLeagueFeedController,
  EMPTY_FEED_TEXTS,
  emptyFeedLabel,
  LEAGUE_FEED_PAGE_SIZE,
  leaderboardEntries,
  leagueDates,
  membersCountLine,
} from './leagueFeed';
