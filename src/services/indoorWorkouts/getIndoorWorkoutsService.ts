import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import type { IndoorWorkoutsServiceClass } from './IndoorWorkoutsService';

/** The registered indoor-workouts service, or undefined before start-up registered it. */
export const getIndoorWorkoutsService = (): IndoorWorkoutsServiceClass | undefined =>
  ServiceInjectorGet<IndoorWorkoutsServiceClass>(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE);
