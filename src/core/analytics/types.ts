/** The part of the analytics service that the UI kit's alerts and toasts call. */
export interface IAnalyticsService {
  /**
   * Sends a usage event; returns nothing and does nothing in the testing environment. A text
   * payload is sent as the one parameter `track`.
   */
  track(name: string, params?: Record<string, unknown> | string): void;
}
