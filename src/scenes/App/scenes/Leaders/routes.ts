import { AppScreens } from '../../../../core/navigation/RouteNames';
import { type IRoute, lazyScreens } from '../../../routeTable';

const leaders = lazyScreens(() => require('./index') as typeof import('./index'));

/** The leaderboards. */
export const leadersRoutes: IRoute[] = [
  { name: AppScreens.NewLeaders, load: leaders('NewLeadersScreen'), kind: 'card' },
  { name: AppScreens.LocationLeaders, load: leaders('LocationLeadersScreen'), kind: 'card' },
];
