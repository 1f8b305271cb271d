import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import type { ICoachingService } from './types';

/** The coaching service, or nothing in a build without coaching. */
export function getCoachingService(): ICoachingService | undefined {
  return ServiceInjectorGet<ICoachingService>(ServiceInjectorType.COACHING_SERVICE);
}
