import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const places = lazyScreens(() => require('./index') as typeof import('./index'));
const locationProfile = lazyScreens(
  () => require('../LocationProfile') as typeof import('../LocationProfile'),
);
const createLocation = lazyScreens(() => require('../CreateLocation') as typeof import('../CreateLocation'));
const locationSelect = lazyScreens(
  () =>
    require('../../../../reusableScenes/LocationSelect') as typeof import('../../../../reusableScenes/LocationSelect'),
);

/** Places: the lists, a place's profile, and picking or adding a place. */
export const placesRoutes: AppRoute[] = [
  { name: AppScreens.Places, load: places('PlacesContainer'), kind: 'card' },
  { name: AppScreens.LocationProfile, load: locationProfile('LocationProfileContainer'), kind: 'card' },
  { name: ModalScreens.NearbyLocations, load: places('SelectNearbyLocation'), kind: 'modal' },
  { name: ModalScreens.CreateLocation, load: createLocation('CreateLocationContainer'), kind: 'modal' },
  { name: ModalScreens.LocationSelect, load: locationSelect('LocationSelectModalContainer'), kind: 'modal' },
];
