import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const league = lazyScreens(() => require('../League') as typeof import('../League'));
const leagueLeaders = lazyScreens(() => require('../LeagueLeaders') as typeof import('../LeagueLeaders'));
const leagueMembers = lazyScreens(() => require('../LeagueMembers') as typeof import('../LeagueMembers'));
const leagues = lazyScreens(() => require('./index') as typeof import('./index'));
const leagueTeam = lazyScreens(() => require('../LeagueTeam') as typeof import('../LeagueTeam'));
const leagueTeams = lazyScreens(() => require('../LeagueTeams') as typeof import('../LeagueTeams'));
const leagueTeamAddMembers = lazyScreens(
  () => require('../LeagueTeamAddMembers') as typeof import('../LeagueTeamAddMembers'),
);
const leagueTeamMembers = lazyScreens(
  () => require('../LeagueTeamMembers') as typeof import('../LeagueTeamMembers'),
);
const leagueTeamCreate = lazyScreens(
  () => require('../LeagueTeamCreate') as typeof import('../LeagueTeamCreate'),
);
const leagueTeamMemberProfileContainer = lazyScreens(
  () =>
    require('../LeagueTeamMemberProfile/LeagueTeamMemberProfileContainer') as typeof import('../LeagueTeamMemberProfile/LeagueTeamMemberProfileContainer'),
);
const leagueClimbs = lazyScreens(() => require('../LeagueClimbs') as typeof import('../LeagueClimbs'));

/** Leagues, their teams, leaders and climbs. */
export const leaguesRoutes: AppRoute[] = [
  { name: AppScreens.League, load: league('LeagueContainer'), kind: 'card' },
  { name: AppScreens.LeagueLeaders, load: leagueLeaders('LeagueLeadersContainer'), kind: 'card' },
  { name: AppScreens.LeagueTeamsLeaders, load: leagueLeaders('LeagueTeamsLeaders'), kind: 'card' },
  { name: AppScreens.LeagueClimbNightLeaders, load: leagueLeaders('LeagueClimbNightLeaders'), kind: 'card' },
  { name: AppScreens.LeagueTeamLeaders, load: leagueLeaders('LeagueTeamLeaders'), kind: 'card' },
  { name: AppScreens.LeagueMembers, load: leagueMembers('LeagueMembersContainer'), kind: 'card' },
  { name: AppScreens.Leagues, load: leagues('LeaguesScreen'), kind: 'card' },
  { name: AppScreens.LeaguesOnboarding, load: leagues('LeaguesOnboardingScreen'), kind: 'card' },
  { name: AppScreens.LeagueTeam, load: leagueTeam('LeagueTeamContainer'), kind: 'card' },
  { name: AppScreens.LeagueTeams, load: leagueTeams('LeagueTeamsContainer'), kind: 'card' },
  {
    name: AppScreens.LeagueTeamAddMembers,
    load: leagueTeamAddMembers('LeagueTeamAddMembersContainer'),
    kind: 'card',
  },
  { name: AppScreens.LeagueTeamMembers, load: leagueTeamMembers('default'), kind: 'card' },
  { name: AppScreens.LeagueTeamCreate, load: leagueTeamCreate('default'), kind: 'card' },
  {
    name: AppScreens.LeagueTeamMemberProfile,
    load: leagueTeamMemberProfileContainer('default'),
    kind: 'card',
  },
  { name: ModalScreens.LeagueClimbs, load: leagueClimbs('LeagueClimbsScreen'), kind: 'modal' },
];
