import { lazyService, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';

type ServiceModule = typeof import('./AcademyService');

// Building the service adds no listener and nothing hears it before its first read.
const service = lazyService(() => (require('./AcademyService') as ServiceModule).AcademyService);

/** Puts the one Academy service into the registry. */
export function registerAcademyService(): void {
  ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, service);
}
