export * from './constants';
export { getLeagueService } from './getLeagueService';
export * from './LeagueApi';
export {
  DEFAULT_RADIUS,
  type ICreateLeagueTeamOptions,
  type ICreateLeagueTeamParams,
  type ILeagueClimbing,
  type IUpdateLeagueTeamParams,
  LeagueService,
  LeagueServiceClass,
  registerLeagueService,
} from './LeagueService';
export * from './leagueModels';
export * from './leagueNavigation';
export type * from './types';
