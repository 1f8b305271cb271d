import { ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const gymClimbs = lazyScreens(() => require('./index') as typeof import('./index'));
const gymAreas = lazyScreens(() => require('../GymAreas') as typeof import('../GymAreas'));
const gymAreaDetails = lazyScreens(
  () =>
    require('../../../../reusableScenes/GymAreaDetails') as typeof import('../../../../reusableScenes/GymAreaDetails'),
);

/** A gym's areas and climbs. */
export const gymClimbsRoutes: AppRoute[] = [
  { name: ModalScreens.GymClimbs, load: gymClimbs('GymClimbsScreen'), kind: 'modal' },
  { name: ModalScreens.GymAreas, load: gymAreas('GymAreasPickerScreen'), kind: 'modal' },
  { name: ModalScreens.GymAreaDetails, load: gymAreaDetails('GymAreaDetailsScreen'), kind: 'modal' },
];
