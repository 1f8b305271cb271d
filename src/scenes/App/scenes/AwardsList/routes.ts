import { AppScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const locationAwards = lazyScreens(() => require('../LocationAwards') as typeof import('../LocationAwards'));
const userAwards = lazyScreens(() => require('../UserAwards') as typeof import('../UserAwards'));
const awardsDetailed = lazyScreens(() => require('../AwardsDetailed') as typeof import('../AwardsDetailed'));
const awardsList = lazyScreens(() => require('./index') as typeof import('./index'));
const awardSubcategories = lazyScreens(
  () => require('../AwardSubcategories') as typeof import('../AwardSubcategories'),
);

/** Awards, of a climber and of a place. */
export const awardsRoutes: AppRoute[] = [
  { name: AppScreens.LocationAwards, load: locationAwards('LocationAwardsContainer'), kind: 'card' },
  { name: AppScreens.UserAwards, load: userAwards('UserAwardsContainer'), kind: 'card' },
  { name: AppScreens.AwardsDetailed, load: awardsDetailed('AwardsDetailedContainer'), kind: 'card' },
  { name: AppScreens.AwardsList, load: awardsList('AwardsListContainer'), kind: 'card' },
  {
    name: AppScreens.AwardSubcategories,
    load: awardSubcategories('AwardsSubcategoryContainer'),
    kind: 'card',
  },
];
