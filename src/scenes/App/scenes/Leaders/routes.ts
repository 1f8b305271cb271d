/*
 * Registers both leaderboard screens as card routes, their code loaded on demand through one
 * dynamic import shared by the two.
 */
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

const leaders = screenChunk(() => import('./index'));

/** The leaderboards. */
export const leadersRoutes: AppRoute[] = [
  { name: AppScreens.NewLeaders, load: leaders('NewLeadersScreen'), kind: 'card' },
  { name: AppScreens.LocationLeaders, load: leaders('LocationLeadersScreen'), kind: 'card' },
];
