export { type ILeaguesListProps, JOIN_LEAGUE_LABEL, LeaguesList } from './LeaguesList';
