/**
 * Process-wide registry of the app's single-instance services. It holds references, or for a
 * service nothing needs at start-up a factory that builds it at the first read; it owns nothing
 * else and never drops an entry.
 */

import { type LazyService, lazyServices, serviceEntries as registry } from './serviceEntries';

export type { LazyService } from './serviceEntries';

export const ServiceInjectorType = {
  CLIMB_SESSION_SERVICE: 'ClimbSessionService::ServiceInjectorType',
  OFFLINE_MODE_SERVICE: 'OfflineModeService::ServiceInjectorType',
  LEAGUE_SERVICE: 'LeagueService::ServiceInjectorType',
  // The stored key lacks the word "Service"; keep it as it is.
  OPEN_SESSIONS_SERVICE: 'OpenClimbSessions::ServiceInjectorType',
  MEDIA_SERVICE: 'MediaService::ServiceInjectorType',
  INDOOR_WORKOUTS_SERVICE: 'IndoorWorkoutsService::ServiceInjectorType',
  SENTRY_SERVICE: 'SentryService::ServiceInjectorType',
  USER_GOALS_SERVICE: 'UserGoalsService::ServiceInjectorType',
  REMINDER_SERVICE: 'ReminderService::ServiceInjectorType',
  ANALYTICS_SERVICE: 'AnalyticsService::ServiceInjectorType',
  COACHING_SERVICE: 'CoachingService::ServiceInjectorType',
  CONVERSATION_SERVICE: 'ConversationService::ServiceInjectorType',
  USER_SERVICE: 'UserService::ServiceInjectorType',
  PAYMENT_SERVICE: 'PaymentService::ServiceInjectorType',
  FIREBASE_REMOTE_CONFIG_SERVICE: 'FirebaseRemoteConfigService::ServiceInjectorType',
  PUSH_NOTIFICATION_SERVICE: 'PushNotificationService::ServiceInjectorType',
  ACADEMY_SERVICE: 'AcademyService::ServiceInjectorType',
  PARTNERS_SERVICE: 'PartnersService::ServiceInjectorType',
  ADVANCED_ANALYTICS_SERVICE: 'AdvancedAnalyticsService::ServiceInjectorType',
  CREATE_CLIMBING_SESSION_SERVICE: 'CreateClimbingSessionService::ServiceInjectorType',
} as const;
export type ServiceInjectorType = (typeof ServiceInjectorType)[keyof typeof ServiceInjectorType];

/**
 * Wraps `build` (which requires the service's module and returns its instance) for
 * `ServiceInjectorSet`, so that the module runs when the service is first read, not at start-up.
 * Keep the wrapper in a constant: setting the same wrapper again is then a no-op.
 */
export function lazyService<T>(build: () => T): LazyService<T> {
  const wrapper = { build };
  lazyServices.add(wrapper);
  return wrapper;
}

const isLazy = (value: unknown): value is LazyService<unknown> =>
  typeof value === 'object' && value !== null && lazyServices.has(value);

/** The part of crash reporting used here, read from the registry itself: it imports nothing. */
type CrashReporting = { captureException(error: unknown): unknown };

function report(error: unknown): void {
  try {
    const entry = registry.get(ServiceInjectorType.SENTRY_SERVICE);
    const sentry = entry && 'service' in entry ? entry.service : entry?.built?.service;
    (sentry as CrashReporting | undefined)?.captureException(error);
  } catch {
    // The report is best effort; the caller hears the failure anyway.
  }
}

/**
 * Stores `service` (or a `lazyService` wrapper) under `key`. Setting the very same object or
 * wrapper again is a no-op; anything else under a taken key throws and the first one stays.
 */
export function ServiceInjectorSet<T>(key: ServiceInjectorType, service: T | LazyService<T>): void {
  const current = registry.get(key);
  if (current !== undefined) {
    const same =
      'lazy' in current
        ? current.lazy === service || (current.built !== undefined && current.built.service === service)
        : current.service === service;
    if (same) return;
    const empty = 'service' in current && (current.service === undefined || current.service === null);
    if (!empty) throw new Error(`Attempt to re-register the service "${key}".`);
  }
  registry.set(key, isLazy(service) ? { lazy: service } : { service });
}

/**
 * The service stored under `key`, or undefined. A lazy one is built here at the first read and the
 * same instance is given every time after; a build that throws is reported and the error thrown
 * to the caller (the next read tries again). Callers know which type each key holds.
 */
export function ServiceInjectorGet<T>(key: ServiceInjectorType): T | undefined {
  const entry = registry.get(key);
  if (entry === undefined) return undefined;
  if ('service' in entry) return entry.service as T | undefined;
  if (!entry.built) {
    let service: unknown;
    try {
      service = entry.lazy.build();
    } catch (error) {
      report(error);
      throw error;
    }
    entry.built = { service };
    for (const listener of [...builtListeners]) {
      try {
        listener(key);
      } catch (error) {
        report(error);
      }
    }
  }
  return entry.built.service as T | undefined;
}

/**
 * The service under `key` if it is there now, never building a lazy one: for code that only
 * listens to a service, which has nothing to say before it is built.
 */
export function ServiceInjectorPeek<T>(key: ServiceInjectorType): T | undefined {
  const entry = registry.get(key);
  if (entry === undefined) return undefined;
  return ('service' in entry ? entry.service : entry.built?.service) as T | undefined;
}

const builtListeners = new Set<(key: ServiceInjectorType) => void>();

/**
 * Calls `listener` each time a lazy service has been built (a failing listener is reported); gives
 * back the function that removes it.
 */
export function onServiceBuilt(listener: (key: ServiceInjectorType) => void): () => void {
  builtListeners.add(listener);
  return () => {
    builtListeners.delete(listener);
  };
}
