export {
  getLeagueNavigation,
  type ILeagueClimbsParams,
  type ILeagueNavigation,
  navigateToLeagueMembers,
  provideLeagueNavigation,
} from './leagueNavigation';
export {
  getLeagueService,
  type IGetLeaguesParams,
  type ILeagueService,
  LeagueKind,
  provideLeagueService,
} from './leagueService';
export type { ILeagueModel } from './types';
