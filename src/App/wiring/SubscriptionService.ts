import debounce from 'lodash.debounce';
import type { EventListener } from '../../core/events/EventEmitter';
import { HTTPClient } from '../../core/http';
import { type IMediaService, MediaEvents } from '../../core/media/mediaService.types';
import { NavigationService, RoutePatterns } from '../../core/navigation';
import { navigateToApp, resetToAuth } from '../../core/navigation/rootNavigation';
import { waitForRoute } from '../../core/navigation/waitForRoute';
import { AppStateService, AppStatusEvent, NetworkEvent, NetworkService } from '../../core/network';
import {
  onServiceBuilt,
  ServiceInjectorGet,
  ServiceInjectorPeek,
  ServiceInjectorType,
} from '../../core/registry';
import { SessionEvent, SessionServiceEvents } from '../../core/session/types';
import { ActivityService } from '../../kit/Spinner';
import { AppParametersService, AppParametersServiceEvent } from '../../reference';
import { ClimbSessionEvents, type IOpenClimbSessionsService } from '../../services/climbSessions/types';
import { IndoorWorkoutsEvents } from '../../services/indoorWorkouts/types';
import { OfflineModeEvents } from '../../services/offlineMode/events';
import { onAppNeighboursConnected, peekAppNeighbours } from '../../services/partners/appNeighbours';
import { PartnerRequestsEvent } from '../../services/partners/types';
import { postService } from '../../services/posts/PostService';
import { PostEvents } from '../../services/posts/types';
import type { IPushNotificationService } from '../../services/pushNotifications/types';
import { sessionService } from '../../services/session/SessionService';
import { getUserService, UserEvent } from '../../services/user';
import { calledOnFirstUse } from '../firstUseTargets';
import { loadAfterHome } from '../signedInChunk';
import { checkMinimumVersion } from './reactions/minimumVersion';
import { NetworkPrompts } from './reactions/networkPrompt';
import { offerOfflineSessions } from './reactions/offlineSessionsPrompt';
import { announceClimbSession, announceEvent, announcePost, announceSignUp } from './reactions/pushChannels';
import { getOfflineModeService, isOfflineModeOn, ROUTE_WAIT_MS, step } from './reactions/reactionSupport';

export { APP_UPDATE_POP_UP } from './reactions/minimumVersion';
export {
  ONLINE_USER_REFRESH_DELAY_MS,
  SERVER_RECHECK_FIRST_MS,
  SERVER_RECHECK_MAX_MS,
} from './reactions/networkPrompt';
export {
  OFFLINE_SESSION_LOCATION_PROMPT,
  OFFLINE_SESSIONS_EDIT_PROMPT,
} from './reactions/offlineSessionsPrompt';
export { ROUTE_WAIT_MS } from './reactions/reactionSupport';

export const USER_REFRESH_DEBOUNCE_MS = 3000;
export const OFFLINE_SESSIONS_PROMPT_DEBOUNCE_MS = 500;
export const NETWORK_PROMPT_DEBOUNCE_MS = 2000;

interface EventSource {
  addEventListener(event: string, listener: EventListener): void;
  removeEventListener(event: string, listener: EventListener): void;
}

interface Subscription {
  source: EventSource;
  event: string;
  listener: EventListener;
}

const isEventSource = (value: unknown): value is EventSource =>
  !!value &&
  typeof (value as EventSource).addEventListener === 'function' &&
  typeof (value as EventSource).removeEventListener === 'function';

const getOpenClimbSessionsService = () =>
  ServiceInjectorGet<IOpenClimbSessionsService>(ServiceInjectorType.OPEN_SESSIONS_SERVICE);
const getPushNotificationService = () =>
  ServiceInjectorGet<IPushNotificationService>(ServiceInjectorType.PUSH_NOTIFICATION_SERVICE);

type ToastModule = typeof import('../../kit/Toast');
type QuestionnaireModule = typeof import('../../services/academy/questionnaire/QuestionnaireService');
type HomeFlagsModule = typeof import('../../services/home/homeCoachMarkFlags');
type EmailSubScheduleModule = typeof import('../../services/profiles/updateEmailSubSchedule');
type EmailVerificationModule = typeof import('../../services/session/emailVerificationNavigation');

// What only the reactions use, its modules run when a reaction first needs them: subscribing needs none.
const showToast = calledOnFirstUse(() => (require('../../kit/Toast') as ToastModule).showToast);
const questionnaire = () =>
  (require('../../services/academy/questionnaire/QuestionnaireService') as QuestionnaireModule)
    .QuestionnaireService;
const homeFlags = () => require('../../services/home/homeCoachMarkFlags') as HomeFlagsModule;
const updateEmailSubSchedule = calledOnFirstUse(
  () =>
    (require('../../services/profiles/updateEmailSubSchedule') as EmailSubScheduleModule)
      .updateEmailSubSchedule,
);
const navigateToEmailVerification = calledOnFirstUse(
  () =>
    (require('../../services/session/emailVerificationNavigation') as EmailVerificationModule)
      .navigateToEmailVerification,
);

/**
 * The app's reactions to events that concern the whole app rather than one screen: moving between
 * the sign-in and the main screens, push channels to friends, user refreshes, the offline and online
 * prompts, the open-sessions count and the minimum-version check.
 */
export class SubscriptionServiceClass {
  private subscriptions: Subscription[] = [];
  private subscribed = false;
  private readonly network = new NetworkPrompts(() => this.subscribed);
  /** A session began (created or restored) and has not ended since. */
  private sessionBegun = false;

  constructor() {
    // A neighbour that connects after start-up subscribed still gets its listeners.
    onAppNeighboursConnected(() => {
      if (this.subscribed) this.addListeners();
    });
    // So does a service built at its first read, after start-up subscribed.
    onServiceBuilt(() => {
      if (this.subscribed) this.addListeners();
    });
  }

  readonly debouncedUserRefresh = debounce(() => {
    void step(() => getUserService()?.refresh());
  }, USER_REFRESH_DEBOUNCE_MS);

  readonly debouncedOfflineSessionsPrompt = debounce(() => {
    void step(offerOfflineSessions);
  }, OFFLINE_SESSIONS_PROMPT_DEBOUNCE_MS);

  readonly debouncedNetworkPrompt = debounce((connected: boolean) => {
    void step(() => this.network.prompt(connected));
  }, NETWORK_PROMPT_DEBOUNCE_MS);

  addListeners = (): void => {
    this.removeListeners();
    this.subscribed = true;
    // Only listened to, like the services peeked below: a neighbour connects itself as its module runs.
    const neighbours = peekAppNeighbours();
    const controller = sessionService.controller;
    // Only listened to: one not built yet has nothing to announce, and is listened to once built.
    const climbSessions = ServiceInjectorPeek(ServiceInjectorType.CLIMB_SESSION_SERVICE);
    const indoorWorkouts = ServiceInjectorPeek(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE);
    const media = ServiceInjectorPeek<IMediaService>(ServiceInjectorType.MEDIA_SERVICE);
    const offlineMode = getOfflineModeService();
    const userService = getUserService();
    const rows: Array<[unknown, string, EventListener]> = [
      [controller, SessionEvent.CREATE, this.onNewAuthSession],
      [controller, SessionEvent.RESTORE, this.onNewAuthSession],
      [controller, SessionEvent.FAIL, this.onRemoveAuthSession],
      [controller, SessionEvent.DESTROY, this.onRemoveAuthSession],
      [controller, SessionEvent.DESTROY, this.onSessionDestroyed],
      [sessionService, SessionServiceEvents.SIGN_UP, this.onSignUp],
      [postService, PostEvents.CREATE, this.onCreatePost],
      [climbSessions, ClimbSessionEvents.CREATE, this.onCreateClimbSession],
      [climbSessions, ClimbSessionEvents.UPDATE, this.debouncedUserRefresh],
      [climbSessions, ClimbSessionEvents.DELETE, this.debouncedUserRefresh],
      [climbSessions, ClimbSessionEvents.DONE, this.onClimbSessionDone],
      [neighbours.partnerRequestsService, PartnerRequestsEvent.CREATE, this.onCreateEvent],
      [indoorWorkouts, IndoorWorkoutsEvents.CREATE_SUMMARY, this.onIndoorWorkoutSummary],
      [AppStateService, AppStatusEvent.APP_RESTORED, this.onAppRestore],
      [AppStateService, AppStatusEvent.APP_ACTIVATED, this.openClimbSessionsServiceUpdate],
      [userService, UserEvent.EMAIL_SUBSCRIPTION_STATUS_UPDATED, this.onEmailSubscriptionUpdate],
      [userService, UserEvent.REFRESH, this.onUserRefresh],
      [NetworkService, NetworkEvent.ONLINE_OFFLINE, this.onNetworkChange],
      [NetworkService, NetworkEvent.SERVER_REACHABILITY, this.onServerReachability],
      [media, MediaEvents.UPLOAD_BATCH_STARTED, this.onMediaUpload],
      [offlineMode, OfflineModeEvents.SYNC_CLIMB_SESSION, this.openClimbSessionsServiceUpdate],
      [offlineMode, OfflineModeEvents.DELETE_CLIMB, this.openClimbSessionsServiceUpdate],
      [offlineMode, OfflineModeEvents.DELETE_CLIMB_SESSION, this.openClimbSessionsServiceUpdate],
      [offlineMode, OfflineModeEvents.UPDATE_CLIMB_SESSION, this.openClimbSessionsServiceUpdate],
      [AppParametersService, AppParametersServiceEvent.APP_PARAMETERS_INIT, this.onAppParameters],
      [AppParametersService, AppParametersServiceEvent.APP_PARAMETERS_REFRESHED, this.onAppParameters],
    ];
    for (const [source, event, listener] of rows) {
      // Services of subsystems not in place yet are left out.
      if (!isEventSource(source)) continue;
      source.addEventListener(event, listener);
      this.subscriptions.push({ source, event, listener });
    }
    HTTPClient.addRequestMiddleware(this.httpMiddleware);
  };

  removeListeners = (): void => {
    for (const { source, event, listener } of this.subscriptions) source.removeEventListener(event, listener);
    this.subscriptions = [];
    HTTPClient.removeRequestMiddleware(this.httpMiddleware);
    this.network.stopRecheck();
    this.subscribed = false;
  };

  /** A session was created at sign-in or sign-up, or restored. */
  onNewAuthSession = async (): Promise<void> => {
    this.sessionBegun = true;
    await step(() => ActivityService.hideSpinner());
    // Also from the offline main tabs: a reset leaves one stack, never the sign-in screens below.
    await step(navigateToApp);
    await step(() => this.debouncedOfflineSessionsPrompt());
    await step(() => getOpenClimbSessionsService()?.update());
  };

  onRemoveAuthSession = (): void => {
    resetToAuth();
  };

  /**
   * Only the end of a session that began is a sign-out. A new session that fails to begin (after
   * sign-up, say) or a restore that fails ends nothing: answers given before the account stay, and
   * go to it at its next sign-in.
   */
  onSessionDestroyed = (): void => {
    if (!this.sessionBegun) return;
    this.sessionBegun = false;
    void step(() => questionnaire().clearLocalAnswers());
  };

  onSignUp = async (): Promise<void> => {
    await step(announceSignUp);
    // The verification screen goes on the app stack: wait for the app screens to show.
    await waitForRoute(
      () => NavigationService.getRouteName(RoutePatterns.CARD)?.startsWith('AppScreens::') === true,
      ROUTE_WAIT_MS,
    );
    await step(() => navigateToEmailVerification());
    await step(() => getOpenClimbSessionsService()?.update());
  };

  onCreatePost = (payload?: { postId?: unknown }): void => {
    announcePost(payload);
  };

  onCreateClimbSession = (payload?: { sessionId?: unknown }): void => {
    announceClimbSession(payload);
    this.debouncedUserRefresh();
  };

  onCreateEvent = (payload?: { eventId?: unknown }): void => {
    announceEvent(payload);
  };

  onClimbSessionDone = async (): Promise<void> => {
    this.debouncedUserRefresh();
    await step(() => homeFlags().setIsClimbLoggedFlag());
    // Not awaited: the counter's queue keeps overlapping increments apart.
    void step(() => homeFlags().incClimbsAndWorkoutsCounter());
    // The sounds come after the home: only a signed-in climber logs.
    await step(() => loadAfterHome().then((part) => part.firstUse.sounds().logClimbSound.play()));
  };

  onIndoorWorkoutSummary = (): void => {
    void step(() => homeFlags().incClimbsAndWorkoutsCounter());
  };

  /** The app came back from the background. */
  onAppRestore = async (): Promise<void> => {
    await step(() => getPushNotificationService()?.refreshToken());
    let connected = NetworkService.connected;
    await step(async () => {
      connected = await NetworkService.init();
    });
    const offline = isOfflineModeOn();
    if (connected) {
      await step(() => AppParametersService.refresh());
      if (offline) this.debouncedNetworkPrompt(true);
      else this.debouncedOfflineSessionsPrompt();
    } else if (!offline) {
      this.debouncedNetworkPrompt(false);
    }
    await step(() => getOpenClimbSessionsService()?.update());
  };

  openClimbSessionsServiceUpdate = (): void => {
    void step(() => getOpenClimbSessionsService()?.update());
  };

  onEmailSubscriptionUpdate = (user?: { newsletterSubscriptionAt?: unknown }): void => {
    if (!user?.newsletterSubscriptionAt) return;
    void step(() => updateEmailSubSchedule());
  };

  onUserRefresh = (): void => {
    void step(() => questionnaire().onSaveQuestionnaire());
  };

  onNetworkChange = (connected: unknown): void => {
    // A new network: the server is asked afresh, without the waits grown on the last one.
    this.network.stopRecheck();
    if (connected === true && !isOfflineModeOn() && NetworkService.isServerUnreachable) {
      this.network.scheduleRecheck();
    }
    this.debouncedNetworkPrompt(connected === true);
  };

  /**
   * A server out of reach with the network up is offered offline mode as a lost network is, and is
   * asked again now and then: offline mode sends nothing that would tell of its return.
   */
  onServerReachability = (unreachable: unknown): void => {
    if (unreachable !== true) return;
    this.debouncedNetworkPrompt(false);
    this.network.scheduleRecheck();
  };

  onMediaUpload = (): void => {
    showToast('Your entry will appear when media upload is complete.');
  };

  httpMiddleware = (): void => {
    if (!NetworkService.connected && !isOfflineModeOn()) this.debouncedNetworkPrompt(false);
  };

  /** The minimum-version check; any failure ends it silently. */
  onAppParameters = (): void => {
    checkMinimumVersion();
  };
}

export const SubscriptionService = new SubscriptionServiceClass();
export default SubscriptionService;
