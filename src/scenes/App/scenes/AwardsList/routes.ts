/*
 * Lists the award screens for the app's route table, pairing a route name with a chunk and the
 * container to take from it. The dynamic imports keep the screens' code out of this module until a
 * chunk is loaded.
 */
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

const locationAwards = screenChunk(() => import('../LocationAwards'));
const userAwards = screenChunk(() => import('../UserAwards'));
const awardsDetailed = screenChunk(() => import('../AwardsDetailed'));
/**
 * The name given to a chunk must be an export of its module: here './index' has to go on exporting
 * AwardsListContainer.
 */
const awardsList = screenChunk(() => import('./index'));
const awardSubcategories = screenChunk(() => import('../AwardSubcategories'));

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
