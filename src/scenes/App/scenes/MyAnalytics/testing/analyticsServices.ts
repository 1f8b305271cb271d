import { EventEmitter } from '../../../../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import type { IAdvancedAnalyticsService } from '../../../../../services/advancedAnalytics/types';
import { resetAdvancedAnalyticsFailures } from '../hooks/useAdvancedAnalyticsLoader';

/**
 * Registers what the analytics screen's loaders reach: the given service calls, a climbing-session
 * service to announce through and a crash reporter. Gives the session service and the reporter.
 */
export function installAnalyticsTestServices(service: Partial<IAdvancedAnalyticsService>) {
  const sessions = new EventEmitter();
  const captureException = jest.fn();
  ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, sessions);
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  ServiceInjectorSet(ServiceInjectorType.ADVANCED_ANALYTICS_SERVICE, service);
  resetAdvancedAnalyticsFailures();
  return { sessions, captureException };
}
