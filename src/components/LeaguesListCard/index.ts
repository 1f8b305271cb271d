export {
  DEFAULT_LEAGUE_BADGE_ASPECT_RATIO,
  DEFAULT_LEAGUE_BADGE_SIZE,
  type ILeagueBadgeProps,
  LeagueBadge,
  leagueBadgeAspectRatio,
  leagueBadgePicture,
} from './LeagueBadge';
export {
  cardMembers,
  DEFAULT_BANNER_SIZE,
  type ILeaguesListCardViewProps,
  JOIN_A_TEAM_LABEL,
  LEAGUE_MEMBERS_LABEL,
  LeaguesListCard,
  LeaguesListCardView,
} from './LeaguesListCard';
export { LEAGUE_DATE_PATTERN, LEAGUE_STATUS_SEPARATOR, leagueStatusLine } from './leagueStatusLine';
