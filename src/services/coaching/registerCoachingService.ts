import { lazyService, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';

type ServiceModule = typeof import('./CoachingService');

// Building the service adds no listener and nothing hears it before its first read.
const service = lazyService(() => (require('./CoachingService') as ServiceModule).CoachingService);

/** Puts the one coaching service into the registry. */
export function registerCoachingService(): void {
  ServiceInjectorSet(ServiceInjectorType.COACHING_SERVICE, service);
}
