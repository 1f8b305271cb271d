/*
 * Lists the modal routes for a gym's climbs and areas, pairing each route name with the screen
 * export to load; the dynamic imports defer loading a screen's module until its loader runs.
 */
import { ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

const gymClimbs = screenChunk(() => import('./index'));
const gymAreas = screenChunk(() => import('../GymAreas'));
const gymAreaDetails = screenChunk(() => import('../../../../reusableScenes/GymAreaDetails'));

/** A gym's areas and climbs. */
export const gymClimbsRoutes: AppRoute[] = [
  { name: ModalScreens.GymClimbs, load: gymClimbs('GymClimbsScreen'), kind: 'modal' },
  { name: ModalScreens.GymAreas, load: gymAreas('GymAreasPickerScreen'), kind: 'modal' },
  { name: ModalScreens.GymAreaDetails, load: gymAreaDetails('GymAreaDetailsScreen'), kind: 'modal' },
];
