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
} from './LeagueService';
export * from './leagueModels';
export * from './leagueNavigation';
export { registerLeagueService } from './registerLeagueService';
export type * from './types';
