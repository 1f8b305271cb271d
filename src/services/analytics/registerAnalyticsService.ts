import { lazyService, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';

type ServiceModule = typeof import('./AnalyticsService');

// Building the service adds no listener and sends nothing: that waits for `init`.
const service = lazyService(() => (require('./AnalyticsService') as ServiceModule).AnalyticsService);

/** Puts the one analytics service into the registry. */
export function registerAnalyticsService(): void {
  ServiceInjectorSet(ServiceInjectorType.ANALYTICS_SERVICE, service);
}
