export {
  FeedLeagueTeamCard,
  FeedLeagueTeamCard as default,
  type IFeedLeagueTeamCardProps,
  type ILeagueTeamComponentProps,
  LeagueTeamComponent,
} from './LeagueTeam';
export { LeagueTeamComponentType } from './leagueTeamForm';
