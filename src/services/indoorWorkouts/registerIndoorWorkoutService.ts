import { lazyService, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { connectPostNeighbours } from '../posts/neighbours';
import type { CreateIndoorWorkoutSummaryModel } from './types';

type ServiceModule = typeof import('./IndoorWorkoutsService');
type ModelModule = typeof import('./indoorWorkoutModel');

// Nothing hears the service before its first read, so its module runs then.
const service = lazyService(
  () => (require('./IndoorWorkoutsService') as ServiceModule).IndoorWorkoutsService,
);

// The record module (users, media and more) runs when a post first carries a summary.
const createIndoorWorkoutSummaryModel: CreateIndoorWorkoutSummaryModel = (summary) =>
  (require('./indoorWorkoutModel') as ModelModule).createIndoorWorkoutSummaryModel(summary);

/** Puts the one indoor-workouts service into the registry and lets posts build summary records. */
export function registerIndoorWorkoutService(): void {
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, service);
  connectPostNeighbours({ createIndoorWorkoutSummaryModel });
}
