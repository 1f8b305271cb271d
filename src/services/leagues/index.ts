export * from './constants';
export * from './LeagueApi';
export {
  DEFAULT_RADIUS,
  getLeagueService,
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
