import { lazyService, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { connectPostNeighbours } from '../posts/neighbours';
import { createIndoorWorkoutSummaryModel } from './indoorWorkoutModel';

type ServiceModule = typeof import('./IndoorWorkoutsService');

// Nothing hears the service before its first read, so its module runs then.
const service = lazyService(
  () => (require('./IndoorWorkoutsService') as ServiceModule).IndoorWorkoutsService,
);

/** Puts the one indoor-workouts service into the registry and lets posts build summary records. */
export function registerIndoorWorkoutService(): void {
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, service);
  connectPostNeighbours({ createIndoorWorkoutSummaryModel });
}
