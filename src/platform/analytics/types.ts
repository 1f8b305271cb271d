/** The outside services that usage analytics reach. */
export type AnalyticsDestinationName = 'firebase' | 'facebook' | 'smartlook' | 'crashlytics';

/** One call to a destination, as it waits in the queue. */
export interface AnalyticsCall {
  destination: AnalyticsDestinationName;
  method: string;
  args: readonly unknown[];
  /** The arguments hold a secret: nothing may print them. */
  secret?: true;
}

/**
 * Hands one destination's batch (its calls in the order they were made) to whatever serves that
 * destination. A throw or a rejection loses the batch.
 */
export type AnalyticsSink = (
  destination: AnalyticsDestinationName,
  batch: readonly AnalyticsCall[],
) => void | Promise<void>;

export type AnalyticsParams = Record<string, unknown>;

/*
 * Every call below is queued and sent later in a batch: the promise settles when the call is queued,
 * never when the destination has it.
 */

export interface FirebaseAnalyticsDestination {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}

export interface FacebookAppEventsDestination {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserID(id: string | null): Promise<void>;
  setUserData(data: Record<string, string>): Promise<void>;
}

export interface SmartlookDestination {
  setProjectKey(key: string): Promise<void>;
  start(): Promise<void>;
  isRecording(): Promise<boolean>;
  setUserIdentifier(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  trackNavigationEnter(screenName: string): Promise<void>;
  trackEvent(name: string, properties: Record<string, string>): Promise<void>;
}

export interface CrashlyticsDestination {
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
}

export interface AnalyticsDestinations {
  firebase: FirebaseAnalyticsDestination;
  facebook: FacebookAppEventsDestination;
  smartlook: SmartlookDestination;
  crashlytics: CrashlyticsDestination;
  /**
   * Opens the Facebook destination once the user allows app tracking (iOS); until then it gets
   * nothing. Elsewhere it is open from the start.
   */
  allowTracking(): void;
}
