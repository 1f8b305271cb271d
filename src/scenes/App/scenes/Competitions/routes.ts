/*
 * Lists the challenge and competition screens with how each is loaded and presented. Every
 * screenChunk wraps a dynamic import, and calling the chunk with an export name gives the loader
 * for that one component.
 */
import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

/**
 * The import sits inside a function, so declaring a chunk does not load its module yet.
 */
const competitiveActivities = screenChunk(() => import('../CompetitiveActivities/CompetitiveActivities'));
const challenges = screenChunk(() => import('../Challenges'));
const challenge = screenChunk(() => import('../Challenge'));
/**
 * This chunk serves two routes, so the index must keep exporting both CompetitionsContainer and
 * GymCompetitionsContainer under the names used below.
 */
const competitions = screenChunk(() => import('./index'));
const competition = screenChunk(() => import('../Competition'));
const competitionLeaders = screenChunk(() => import('../CompetitionLeaders'));

/** Challenges and competitions. */
export const competitionsRoutes: AppRoute[] = [
  {
    name: AppScreens.CompetitiveActivities,
    load: competitiveActivities('CompetitiveActivities'),
    kind: 'card',
  },
  { name: AppScreens.Challenges, load: challenges('Challenges'), kind: 'card' },
  { name: AppScreens.Challenge, load: challenge('ChallengeScreen'), kind: 'card' },
  { name: AppScreens.Competitions, load: competitions('CompetitionsContainer'), kind: 'card' },
  { name: AppScreens.GymCompetitions, load: competitions('GymCompetitionsContainer'), kind: 'card' },
  { name: ModalScreens.Competition, load: competition('CompetitionScreen'), kind: 'modal' },
  {
    name: ModalScreens.CompetitionLeaders,
    load: competitionLeaders('CompetitionLeadersScreen'),
    kind: 'modal',
  },
];
