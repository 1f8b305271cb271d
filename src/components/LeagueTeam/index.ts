export {
  FeedLeagueTeamCard,
  type IFeedLeagueTeamCardProps,
  type ILeagueTeamComponentProps,
  LEAGUE_MEMBERS_LABEL,
  LeagueTeamComponent,
  LeagueTeamComponentType,
} from './LeagueTeam';
