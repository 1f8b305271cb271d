/*
 * Lists the routes of the place screens, each pairing a screen name with a loader that takes one
 * export, named by a string, from a dynamically imported chunk.
 */
import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

/**
 * Serves both the Places card and the nearby modal; the strings passed to it must match export
 * names of `./index`.
 */
const places = screenChunk(() => import('./index'));
const locationProfile = screenChunk(() => import('../LocationProfile'));
const createLocation = screenChunk(() => import('../CreateLocation'));
const locationSelect = screenChunk(() => import('../../../../reusableScenes/LocationSelect'));

/** Places: the lists, a place's profile, and picking or adding a place. */
export const placesRoutes: AppRoute[] = [
  { name: AppScreens.Places, load: places('PlacesContainer'), kind: 'card' },
  { name: AppScreens.LocationProfile, load: locationProfile('LocationProfileContainer'), kind: 'card' },
  { name: ModalScreens.NearbyLocations, load: places('SelectNearbyLocation'), kind: 'modal' },
  { name: ModalScreens.CreateLocation, load: createLocation('CreateLocationContainer'), kind: 'modal' },
  { name: ModalScreens.LocationSelect, load: locationSelect('LocationSelectModalContainer'), kind: 'modal' },
];
