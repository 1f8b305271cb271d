export type { IAnalyticsService } from '../../core/analytics/types';

/** What start-up calls on the analytics service. */
export interface IAnalyticsServiceStart {
  /** Turns collection on, subscribes the service's own listeners and starts its activity tick. */
  init(): unknown;
}
