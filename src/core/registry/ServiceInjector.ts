/**
 * Process-wide registry of the app's single-instance services. It holds references only: it
 * creates nothing, owns nothing and never drops an entry (except through the test reset below).
 */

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

const registry = new Map<ServiceInjectorType, unknown>();

/**
 * Stores `service` under `key`. Setting the very same object again is a no-op; a different object
 * under a taken key throws and the first one stays.
 */
export function ServiceInjectorSet<T>(key: ServiceInjectorType, service: T): void {
  const current = registry.get(key);
  if (current !== undefined && current !== null && current !== service) {
    throw new Error(`Attempt to re-register the service "${key}".`);
  }
  registry.set(key, service);
}

/** The service stored under `key`, or undefined. Callers know which type each key holds. */
export function ServiceInjectorGet<T>(key: ServiceInjectorType): T | undefined {
  return registry.get(key) as T | undefined;
}

/** Empties the registry between tests. The app never calls it. */
export function resetServiceRegistryForTests(): void {
  registry.clear();
}
