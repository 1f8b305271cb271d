import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import type { IAnalyticsService, IAnalyticsServiceStart } from './types';

/** The analytics service, or nothing before it is registered. */
export function getAnalyticsService(): (IAnalyticsService & IAnalyticsServiceStart) | undefined {
  return ServiceInjectorGet<IAnalyticsService & IAnalyticsServiceStart>(
    ServiceInjectorType.ANALYTICS_SERVICE,
  );
}
