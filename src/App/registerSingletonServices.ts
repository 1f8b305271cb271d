import { registerSentryService } from '../core/errors/SentryService';
import { lazyService, ServiceInjectorSet, ServiceInjectorType } from '../core/registry';
import { registerFirebaseRemoteConfigService } from '../core/remoteConfig';
import { registerAcademyService } from '../services/academy/registerAcademyService';
import { registerAdvancedAnalyticsService } from '../services/advancedAnalytics/registerAdvancedAnalyticsService';
import { registerAnalyticsService } from '../services/analytics/registerAnalyticsService';
import { registerCoachingService } from '../services/coaching/registerCoachingService';
import { registerConversationService } from '../services/conversations/registerConversationService';
import { registerIndoorWorkoutService } from '../services/indoorWorkouts/registerIndoorWorkoutService';
import { registerLeagueService } from '../services/leagues/registerLeagueService';
import { registerOfflineModeService } from '../services/offlineMode/OfflineModeService';
import { connectAppNeighboursOnFirstRead } from '../services/partners/appNeighbours';
import { registerPartnersService } from '../services/partners/registerPartnersService';
import { registerPaymentService } from '../services/payments/PaymentService';
import { registerPushNotificationService } from '../services/pushNotifications/PushNotificationService';
import { registerUserService } from '../services/user/UserService';

type ClimbSessionModule = typeof import('../services/climbSessions/ClimbSessionService');
type CreateClimbingSessionModule = typeof import('../services/climbSessions/CreateClimbingSessionService');
type UserGoalsModule = typeof import('../services/goals/UserGoalsService');
type MediaModule = typeof import('../services/media/MediaService');
type MeetupsModule = typeof import('../services/meetups');
type OpenClimbSessionsModule = typeof import('../services/openSessions/OpenClimbSessionsService');
type ReminderModule = typeof import('../services/reminders/ReminderService');

/*
 * Services the start screen doesn't read and whose building has no effect (no listener added, no
 * event to hear from the start): their modules run at the first read. The others are built now:
 * remote configuration, push (its background-message handler), crash reporting, offline mode, the
 * user service (it hears the app come back for the session restore) and payments (app links run
 * its payout calls).
 */
const openClimbSessions = lazyService(
  () =>
    (require('../services/openSessions/OpenClimbSessionsService') as OpenClimbSessionsModule)
      .OpenClimbSessionsService,
);
const climbSessions = lazyService(
  () => (require('../services/climbSessions/ClimbSessionService') as ClimbSessionModule).ClimbSessionService,
);
const media = lazyService(() => (require('../services/media/MediaService') as MediaModule).MediaService);
const userGoals = lazyService(
  () => (require('../services/goals/UserGoalsService') as UserGoalsModule).UserGoalsService,
);
const reminders = lazyService(
  () => (require('../services/reminders/ReminderService') as ReminderModule).ReminderService,
);
// The meet-up service's module runs at its first read; as it runs, it connects its service itself.
const readPartnerRequests = () => (require('../services/meetups') as MeetupsModule).default;
const createClimbingSession = lazyService(
  () =>
    (require('../services/climbSessions/CreateClimbingSessionService') as CreateClimbingSessionModule)
      .CreateClimbingSessionService,
);

/**
 * Registers every single-instance service, in this order. No service fetches another while the
 * services are built or registered, so the order has no effect on behaviour; it is kept anyway.
 * Each subsystem adds its register call in its place as its service comes:
 * remote configuration, push notifications, crash reporting, offline mode, open climbing sessions,
 * climbing sessions, leagues, media, indoor workouts, user goals, reminders, analytics, coaching,
 * users, payments, conversations, Academy, partners, climbing analytics, create-climbing-session.
 */
export function registerSingletonServices(): void {
  registerFirebaseRemoteConfigService();
  registerPushNotificationService();
  registerSentryService();
  registerOfflineModeService();
  ServiceInjectorSet(ServiceInjectorType.OPEN_SESSIONS_SERVICE, openClimbSessions);
  ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, climbSessions);
  registerLeagueService();
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, media);
  registerIndoorWorkoutService();
  ServiceInjectorSet(ServiceInjectorType.USER_GOALS_SERVICE, userGoals);
  ServiceInjectorSet(ServiceInjectorType.REMINDER_SERVICE, reminders);
  registerAnalyticsService();
  registerCoachingService();
  registerUserService();
  registerPaymentService();
  registerConversationService();
  registerAcademyService();
  registerPartnersService();
  // Outside the registry: the event wiring and the goal screens reach it as a neighbour.
  connectAppNeighboursOnFirstRead({ partnerRequestsService: readPartnerRequests });
  registerAdvancedAnalyticsService();
  ServiceInjectorSet(ServiceInjectorType.CREATE_CLIMBING_SESSION_SERVICE, createClimbingSession);
}
