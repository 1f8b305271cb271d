import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const competitiveActivities = lazyScreens(
  () =>
    require('../CompetitiveActivities/CompetitiveActivities') as typeof import('../CompetitiveActivities/CompetitiveActivities'),
);
const challenges = lazyScreens(() => require('../Challenges') as typeof import('../Challenges'));
const challenge = lazyScreens(() => require('../Challenge') as typeof import('../Challenge'));
const competitions = lazyScreens(() => require('./index') as typeof import('./index'));
const competition = lazyScreens(() => require('../Competition') as typeof import('../Competition'));
const competitionLeaders = lazyScreens(
  () => require('../CompetitionLeaders') as typeof import('../CompetitionLeaders'),
);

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
