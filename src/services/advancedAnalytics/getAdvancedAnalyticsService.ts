import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import type { IAdvancedAnalyticsService } from './types';

/** The registered climbing-analytics service, or undefined before start-up registered it. */
export const getAdvancedAnalyticsService = (): IAdvancedAnalyticsService | undefined =>
  ServiceInjectorGet<IAdvancedAnalyticsService>(ServiceInjectorType.ADVANCED_ANALYTICS_SERVICE);
