import { lazyService, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';

type ServiceModule = typeof import('./AdvancedAnalyticsService');

// Nothing reads the service before the analytics screen opens; its module runs then.
const service = lazyService(
  () => (require('./AdvancedAnalyticsService') as ServiceModule).AdvancedAnalyticsService,
);

/** Puts the one climbing-analytics service into the registry. */
export function registerAdvancedAnalyticsService(): void {
  ServiceInjectorSet(ServiceInjectorType.ADVANCED_ANALYTICS_SERVICE, service);
}
