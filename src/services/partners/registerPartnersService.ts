import { lazyService, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';

type ServiceModule = typeof import('./PartnersService');

// Building the service adds no listener and nothing hears it before its first read.
const service = lazyService(() => (require('./PartnersService') as ServiceModule).PartnersService);

/** Puts the one partners service into the registry. */
export function registerPartnersService(): void {
  ServiceInjectorSet(ServiceInjectorType.PARTNERS_SERVICE, service);
}
