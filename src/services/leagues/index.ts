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
export {
  getLeagueNavigation,
  type ILeagueClimbsParams,
  type ILeagueNavigation,
  navigateToLeagueMembers,
  provideLeagueNavigation,
} from './leagueNavigation';
export type * from './types';
