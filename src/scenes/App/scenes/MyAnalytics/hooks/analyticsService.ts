/*
 * Gives the analytics hooks their service from the registry and turns a missing one into a named
 * error.
 */
import { CustomError } from '../../../../../core/errors/CustomError';
import { getAdvancedAnalyticsService } from '../../../../../services/advancedAnalytics/getAdvancedAnalyticsService';
import type { IAdvancedAnalyticsService } from '../../../../../services/advancedAnalytics/types';

export class NoAdvancedAnalyticsServiceError extends CustomError {
  constructor() {
    super('[advanced analytics] the service is not registered');
    this.name = 'NoAdvancedAnalyticsServiceError';
  }
}

/** The registered service; its absence fails the request like any other failure. */
export function analyticsService(): IAdvancedAnalyticsService {
  // Looked up on each call, so a service registered or replaced later is picked up.
  const service = getAdvancedAnalyticsService();
  // Thrown synchronously: a request callback that is not async throws before it has a promise to
  // return.
  if (!service) throw new NoAdvancedAnalyticsServiceError();
  return service;
}
