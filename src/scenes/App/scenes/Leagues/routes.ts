/*
 * Builds the part of the route table that covers leagues. Each `screenChunk` wraps a dynamic
 * import, and calling the result with an export name gives the `load` of one route, so several
 * routes can share a module. The names are plain strings and must match what the module exports.
 */
import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

const league = screenChunk(() => import('../League'));
/**
 * Four leader boards come from this one module, each route picking a different export.
 */
const leagueLeaders = screenChunk(() => import('../LeagueLeaders'));
const leagueMembers = screenChunk(() => import('../LeagueMembers'));
/**
 * The folder's index exports both the leagues screen and the onboarding screen, so it serves two
 * routes; dropping either export there would break its route.
 */
const leagues = screenChunk(() => import('./index'));
const leagueTeam = screenChunk(() => import('../LeagueTeam'));
const leagueTeams = screenChunk(() => import('../LeagueTeams'));
const leagueTeamAddMembers = screenChunk(() => import('../LeagueTeamAddMembers'));
const leagueTeamMembers = screenChunk(() => import('../LeagueTeamMembers'));
const leagueTeamCreate = screenChunk(() => import('../LeagueTeamCreate'));
/**
 * Points at the container's own module and takes its default export, unlike the neighbours that
 * import a folder.
 */
const leagueTeamMemberProfileContainer = screenChunk(
  () => import('../LeagueTeamMemberProfile/LeagueTeamMemberProfileContainer'),
);
const leagueClimbs = screenChunk(() => import('../LeagueClimbs'));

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
