import { AppScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const leaders = lazyScreens(() => require('./index') as typeof import('./index'));

/** The leaderboards. */
export const leadersRoutes: AppRoute[] = [
  { name: AppScreens.NewLeaders, load: leaders('NewLeadersScreen'), kind: 'card' },
  { name: AppScreens.LocationLeaders, load: leaders('LocationLeadersScreen'), kind: 'card' },
];
