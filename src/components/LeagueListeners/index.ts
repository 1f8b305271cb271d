export {
  applyLeagueEvent,
  applyLeagueTeamEvent,
  createLeagueListenerData,
  createLeagueTeamListenerData,
  type ICurrentUserStatus,
  type ILeagueListenerData,
  type ILeagueTeamListenerData,
  initCurrentUserStatus,
  LISTENED_LEAGUE_EVENTS,
} from './leagueListenerState';
export { type WithLeagueListenerProps, withLeagueListener } from './withLeagueListener';
export { type WithLeagueTeamListenerProps, withLeagueTeamListener } from './withLeagueTeamListener';
