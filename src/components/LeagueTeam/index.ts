export {
  FeedLeagueTeamCard,
  FeedLeagueTeamCard as default,
  type IFeedLeagueTeamCardProps,
  type ILeagueTeamComponentProps,
  LeagueTeamComponent,
  LeagueTeamComponentType,
} from './LeagueTeam';
