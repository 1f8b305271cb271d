import { registerSentryService } from '../core/errors/SentryService';
import { registerFirebaseRemoteConfigService } from '../core/remoteConfig';
import { registerClimbSessionService } from '../services/climbSessions/ClimbSessionService';
import { registerCreateClimbingSessionService } from '../services/climbSessions/CreateClimbingSessionService';
import { registerUserGoalsService } from '../services/goals/UserGoalsService';
import { registerLeagueService } from '../services/leagues/LeagueService';
import { registerMediaService } from '../services/media/MediaService';
import { registerOfflineModeService } from '../services/offlineMode/OfflineModeService';
import { registerOpenClimbSessionsService } from '../services/openSessions/OpenClimbSessionsService';
import { registerPushNotificationService } from '../services/pushNotifications/PushNotificationService';
import { registerReminderService } from '../services/reminders/ReminderService';
import { registerUserService } from '../services/user/UserService';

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
  registerOpenClimbSessionsService();
  registerClimbSessionService();
  registerLeagueService();
  registerMediaService();
  registerUserGoalsService();
  registerReminderService();
  registerUserService();
  registerCreateClimbingSessionService();
}
