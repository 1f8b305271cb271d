import debounce from 'lodash.debounce';
import { createElement } from 'react';
import { Platform } from 'react-native';
import { AppConfig } from '../../core/config';
import { reportToCrashReporting } from '../../core/errors/reportToCrashReporting';
import type { EventListener } from '../../core/events/EventEmitter';
import { HTTPClient } from '../../core/http';
import { LinkingService } from '../../core/linking';
import { type IMediaService, MediaEvents } from '../../core/media/mediaService.types';
import {
  AppScreens,
  AuthScreens,
  MainTabsTabScreens,
  ModalScreens,
  NavigationService,
  RootScreens,
  RoutePatterns,
} from '../../core/navigation';
import { navigateToApp, resetToAuth } from '../../core/navigation/rootNavigation';
import { waitForRoute } from '../../core/navigation/waitForRoute';
import { AppStateService, AppStatusEvent, NetworkEvent, NetworkService } from '../../core/network';
import {
  onServiceBuilt,
  ServiceInjectorGet,
  ServiceInjectorPeek,
  ServiceInjectorType,
} from '../../core/registry';
import { ParseClient } from '../../core/server';
import { SessionEvent, SessionServiceEvents } from '../../core/session/types';
import { encodeFullAppUri } from '../../core/uri';
import { formatNoCurrentYear, getPopUpIdentifier } from '../../core/utils';
import { isVersionLower } from '../../core/utils/versions';
import { PopUpHost } from '../../kit/PopUpHost';
import { ActivityService } from '../../kit/Spinner';
import { AppParametersService, AppParametersServiceEvent } from '../../reference';
import { ClimbSessionEvents, type IOpenClimbSessionsService } from '../../services/climbSessions/types';
import { IndoorWorkoutsEvents } from '../../services/indoorWorkouts/types';
import { IDENTIFIER_OFFLINE_PROMPT, OfflineModeEvents } from '../../services/offlineMode/events';
import type { IOfflineModeService, IOfflineSession } from '../../services/offlineMode/types';
import { onAppNeighboursConnected, peekAppNeighbours } from '../../services/partners/appNeighbours';
import { PartnerRequestsEvent } from '../../services/partners/types';
import { postService } from '../../services/posts/PostService';
import { PostEvents } from '../../services/posts/types';
import { PushChannels } from '../../services/pushNotifications/channels';
import type { IPushNotificationService } from '../../services/pushNotifications/types';
import { sessionService } from '../../services/session/SessionService';
import { getUserService, NoUserError, UserEvent } from '../../services/user';
import { calledOnFirstUse } from '../firstUseTargets';
import { loadSignedIn } from '../signedInChunk';

export const USER_REFRESH_DEBOUNCE_MS = 3000;
export const OFFLINE_SESSIONS_PROMPT_DEBOUNCE_MS = 500;
export const NETWORK_PROMPT_DEBOUNCE_MS = 2000;
/** How long a reaction waits for the screens it needs before it goes on without them. */
export const ROUTE_WAIT_MS = 5000;
/** After going back online: the profile tab is showing for this long before the user is refreshed. */
export const ONLINE_USER_REFRESH_DELAY_MS = 1000;
/** The first re-check of a server out of reach; each next one waits twice as long, up to the last. */
export const SERVER_RECHECK_FIRST_MS = 5000;
export const SERVER_RECHECK_MAX_MS = 5 * 60 * 1000;

export const OFFLINE_SESSIONS_EDIT_PROMPT = 'offline session ask to edit';
export const OFFLINE_SESSION_LOCATION_PROMPT = 'offline session ask to add location';
export const APP_UPDATE_POP_UP = 'app update';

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

const noop = () => undefined;

const getOfflineModeService = () =>
  ServiceInjectorGet<IOfflineModeService>(ServiceInjectorType.OFFLINE_MODE_SERVICE);
const getOpenClimbSessionsService = () =>
  ServiceInjectorGet<IOpenClimbSessionsService>(ServiceInjectorType.OPEN_SESSIONS_SERVICE);
const getPushNotificationService = () =>
  ServiceInjectorGet<IPushNotificationService>(ServiceInjectorType.PUSH_NOTIFICATION_SERVICE);

const isOfflineModeOn = (): boolean => !!getOfflineModeService()?.isOfflineModeTurnedOn;

type ClimbLoggingEntryModule = typeof import('../../services/climbSessions/climbLoggingEntry');
type OpenSessionsNavigationModule = typeof import('../../services/openSessions/openSessionsNavigation');

// Both bring in the session services, which start-up doesn't build; the prompts that open them do.
const navigateToEditClimbSession: ClimbLoggingEntryModule['navigateToEditClimbSession'] = (...args) =>
  (
    require('../../services/climbSessions/climbLoggingEntry') as ClimbLoggingEntryModule
  ).navigateToEditClimbSession(...args);
const navigateToOpenClimbSessions: OpenSessionsNavigationModule['navigateToOpenClimbSessions'] = () =>
  (
    require('../../services/openSessions/openSessionsNavigation') as OpenSessionsNavigationModule
  ).navigateToOpenClimbSessions();

type PopUpButtonsModule = typeof import('../../kit/PopUpButtons');
type ToastModule = typeof import('../../kit/Toast');
type QuestionnaireModule = typeof import('../../services/academy/questionnaire/QuestionnaireService');
type ClimbSessionModelModule = typeof import('../../services/climbSessions/climbSessionModel');
type HomeFlagsModule = typeof import('../../services/home/homeCoachMarkFlags');
type EmailSubScheduleModule = typeof import('../../services/profiles/updateEmailSubSchedule');
type PushNotificationApiModule = typeof import('../../services/pushNotifications/PushNotificationApi');
type EmailVerificationModule = typeof import('../../services/session/emailVerificationNavigation');

// What only the reactions use, its modules run when a reaction first needs them: subscribing needs none.
const popUpButtons = () => require('../../kit/PopUpButtons') as PopUpButtonsModule;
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
const createClimbSessionModelByData = calledOnFirstUse(
  () =>
    (require('../../services/climbSessions/climbSessionModel') as ClimbSessionModelModule)
      .createClimbSessionModelByData,
);

type PromptModule = typeof import('../../kit/Prompt/Prompt');
type PopUpPromptModule = typeof import('../../kit/Prompt/PopUpPrompt');

/** The prompts, with their text input, run when one is first asked for: the start needs none. */
const prompts = () => ({
  Prompt: (require('../../kit/Prompt/Prompt') as PromptModule).Prompt,
  PopUpPrompt: (require('../../kit/Prompt/PopUpPrompt') as PopUpPromptModule).PopUpPrompt,
});

const isNetworkPromptOpen = (): boolean => prompts().PopUpPrompt.find(IDENTIFIER_OFFLINE_PROMPT).length > 0;

/** Errors of a step are reported and end only that step; no signed-in user is no news. */
function report(error: unknown): void {
  if (error instanceof NoUserError) return;
  reportToCrashReporting(error);
}

async function step(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    report(error);
  }
}

const pointer = (className: string, objectId: string) => ({ objectId, __type: 'Pointer', className });

/**
 * The app's reactions to events that concern the whole app rather than one screen: moving between
 * the sign-in and the main screens, push channels to friends, user refreshes, the offline and online
 * prompts, the open-sessions count and the minimum-version check.
 */
export class SubscriptionServiceClass {
  private subscriptions: Subscription[] = [];
  private subscribed = false;
  private recheckTimer: ReturnType<typeof setTimeout> | undefined;
  private recheckDelay = SERVER_RECHECK_FIRST_MS;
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
    void step(() => this.offlineSessionsPrompt());
  }, OFFLINE_SESSIONS_PROMPT_DEBOUNCE_MS);

  readonly debouncedNetworkPrompt = debounce((connected: boolean) => {
    void step(() => this.networkPrompt(connected));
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
    this.stopServerRecheck();
    this.subscribed = false;
  };

  /** Stops everything, pending debounced runs included. The app never calls it. */
  resetForTests = (): void => {
    this.removeListeners();
    this.sessionBegun = false;
    this.debouncedUserRefresh.cancel();
    this.debouncedOfflineSessionsPrompt.cancel();
    this.debouncedNetworkPrompt.cancel();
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
    await step(() => {
      const userId = getUserService()?.getUser().objectId;
      if (userId) this.sendChannel(PushChannels.FRIEND_JOINED, 'profile.html', { userId });
    });
    // The verification screen goes on the app stack: wait for the app screens to show.
    await waitForRoute(
      () => NavigationService.getRouteName(RoutePatterns.CARD)?.startsWith('AppScreens::') === true,
      ROUTE_WAIT_MS,
    );
    await step(() => navigateToEmailVerification());
    await step(() => getOpenClimbSessionsService()?.update());
  };

  onCreatePost = (payload?: { postId?: unknown }): void => {
    const postId = payload?.postId;
    if (typeof postId !== 'string' || !postId) return;
    this.sendChannel(
      PushChannels.FRIEND_ADDED_POST,
      'comments.html',
      { objectId: postId, className: 'Post' },
      pointer('Post', postId),
    );
  };

  onCreateClimbSession = (payload?: { sessionId?: unknown }): void => {
    const sessionId = payload?.sessionId;
    if (typeof sessionId === 'string' && sessionId) {
      this.sendChannel(
        PushChannels.FRIEND_ADDED_CLIMB_SESSION,
        'climbs.html',
        { objectId: sessionId, className: 'ClimbSession' },
        pointer('ClimbSession', sessionId),
      );
    }
    this.debouncedUserRefresh();
  };

  onCreateEvent = (payload?: { eventId?: unknown }): void => {
    const eventId = payload?.eventId;
    if (typeof eventId !== 'string' || !eventId) return;
    this.sendChannel(
      PushChannels.FRIEND_ADDED_EVENT,
      'comments.html',
      { objectId: eventId, className: 'Event' },
      pointer('Event', eventId),
    );
  };

  onClimbSessionDone = async (): Promise<void> => {
    this.debouncedUserRefresh();
    await step(() => homeFlags().setIsClimbLoggedFlag());
    // Not awaited: the counter's queue keeps overlapping increments apart.
    void step(() => homeFlags().incClimbsAndWorkoutsCounter());
    // The sounds come with the signed-in app's chunk: only a signed-in climber logs.
    await step(() => loadSignedIn().then((part) => part.firstUse.sounds().logClimbSound.play()));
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
    this.stopServerRecheck();
    if (connected === true && !isOfflineModeOn() && NetworkService.isServerUnreachable) {
      this.scheduleServerRecheck();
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
    this.scheduleServerRecheck();
  };

  private scheduleServerRecheck(): void {
    if (this.recheckTimer || !this.subscribed) return;
    const delay = this.recheckDelay;
    this.recheckDelay = Math.min(delay * 2, SERVER_RECHECK_MAX_MS);
    this.recheckTimer = setTimeout(() => {
      this.recheckTimer = undefined;
      void step(() => this.recheckServer());
    }, delay);
  }

  private stopServerRecheck(): void {
    if (this.recheckTimer) clearTimeout(this.recheckTimer);
    this.recheckTimer = undefined;
    this.recheckDelay = SERVER_RECHECK_FIRST_MS;
  }

  private async recheckServer(): Promise<void> {
    // Without a network nothing can answer; its return starts the checks again.
    if (!NetworkService.connected) return;
    const offlineMode = getOfflineModeService();
    if (offlineMode?.isOfflineModeTurnedOn) {
      // An open prompt is the offer already; a screen that allows none waits for the next check.
      if (isNetworkPromptOpen()) return;
      if (this.isNetworkPromptHeldBack()) this.scheduleServerRecheck();
      else await this.offerOnline(offlineMode);
      return;
    }
    if (!NetworkService.isServerUnreachable) return;
    // An answer clears the out-of-reach state, which turns the sign-in splash back to its way in.
    if (await ParseClient.answersHealthCheck()) this.stopServerRecheck();
    else this.scheduleServerRecheck();
  }

  /** The climb-logging flow, the auth splash and the start screen take no network prompt. */
  private isNetworkPromptHeldBack(): boolean {
    if (NavigationService.getRouteName(RoutePatterns.MODAL) === ModalScreens.CreateClimb) return true;
    const card = NavigationService.getRouteName(RoutePatterns.CARD);
    return card === AuthScreens.AuthSplash || card === RootScreens.Init;
  }

  onMediaUpload = (): void => {
    showToast('Your entry will appear when media upload is complete.');
  };

  httpMiddleware = (): void => {
    if (!NetworkService.connected && !isOfflineModeOn()) this.debouncedNetworkPrompt(false);
  };

  /** The minimum-version check; any failure ends it silently. */
  onAppParameters = (): void => {
    void (async () => {
      const minimum = AppParametersService.getParameters().config.minSupportedAppVersion;
      const version = AppConfig.APP_VERSION;
      if (!minimum || !isVersionLower(version, minimum)) return;
      const { default: PopUpButtons, IDENTIFIER: POP_UP_BUTTONS } = popUpButtons();
      if (PopUpHost.find(getPopUpIdentifier(POP_UP_BUTTONS, APP_UPDATE_POP_UP)).length > 0) return;
      const storeUrl = Platform.OS === 'android' ? AppConfig.GOOGLE_PLAY_URL : AppConfig.APP_STORE_URL;
      const instance = await PopUpButtons.open({
        identifier: APP_UPDATE_POP_UP,
        title: 'Update Pellaro App',
        centredTitle: true,
        description: `Please update your App as ${version} version is not supported already.`,
        showCloseButton: false,
        touchToClose: false,
        allowHardwareBack: false,
        buttons: [{ label: 'Update', closable: false, onPress: () => void LinkingService.openUrl(storeUrl) }],
      });
      // Nothing may replace or close the update pop-up from now on.
      if (instance) PopUpHost.disabled = true;
    })().catch(noop);
  };

  private sendChannel(
    channel: PushChannels,
    page: string,
    record: Record<string, string>,
    target?: ReturnType<typeof pointer>,
  ): void {
    try {
      const api = (
        require('../../services/pushNotifications/PushNotificationApi') as PushNotificationApiModule
      ).PushNotificationApi;
      const uri = `${AppConfig.URL_SCHEME}://${encodeFullAppUri('p2', [page, record], true)}`;
      const options = target ? { target } : undefined;
      Promise.resolve(api.sendChannel(channel, { uri, options, force: false })).catch(noop);
    } catch {
      // A push channel is a courtesy to friends; its failure is nobody's business.
    }
  }

  private async offlineSessionsPrompt(): Promise<void> {
    const user = getUserService()?.getUser();
    if (!user) return;
    const offlineMode = getOfflineModeService();
    if (!offlineMode) return;
    const sessions: IOfflineSession<Record<string, any>>[] =
      (await offlineMode.offlineSessions.getAllPossible()) as IOfflineSession<Record<string, any>>[];
    if (
      !NetworkService.connected ||
      isNetworkPromptOpen() ||
      offlineMode.isOfflineModeTurnedOn ||
      !Array.isArray(sessions) ||
      sessions.length === 0
    ) {
      return;
    }
    const [first] = sessions;
    if (sessions.length > 1 || first.climbSession?.locationId) {
      await prompts().PopUpPrompt.open({
        identifier: OFFLINE_SESSIONS_EDIT_PROMPT,
        prompt: createElement(prompts().Prompt, {
          title: 'Offline Climb Sessions',
          description: 'You have unpublished sessions, do you want to continue?',
          confirmLabel: 'Yes',
          cancelLabel: 'Not now',
          allowConfirmInitValue: true,
          onConfirm: () => void step(() => navigateToOpenClimbSessions()),
        }),
      });
      return;
    }
    const date = formatNoCurrentYear(first.climbSession?.eventDate, 'DD MMMM YYYY');
    await prompts().PopUpPrompt.open({
      identifier: OFFLINE_SESSION_LOCATION_PROMPT,
      prompt: createElement(prompts().Prompt, {
        title: 'Offline Climb Session',
        description: `Would you like to add a location to your offline mode climb session on ${date}?`,
        confirmLabel: 'Add Location',
        allowConfirmInitValue: true,
        onConfirm: () =>
          void step(() =>
            navigateToEditClimbSession({
              climbSession: createClimbSessionModelByData(first.climbSession as never, first.climbs as never),
              isBackuped: true,
              isOffline: true,
            }),
          ),
      }),
    });
  }

  private async networkPrompt(connected: boolean): Promise<void> {
    if (isNetworkPromptOpen()) return;
    if (this.isNetworkPromptHeldBack()) {
      // The way back online is offered once the screen allows it.
      if (connected && isOfflineModeOn()) this.scheduleServerRecheck();
      return;
    }
    const offlineMode = getOfflineModeService();
    // Without the offline-mode service there is nothing to switch to.
    if (!offlineMode) return;
    if (connected && offlineMode.isOfflineModeTurnedOn) {
      await this.offerOnline(offlineMode);
    } else if (!connected && !offlineMode.isOfflineModeTurnedOn) {
      await prompts().PopUpPrompt.open({
        identifier: IDENTIFIER_OFFLINE_PROMPT,
        prompt: createElement(prompts().Prompt, {
          title: 'No Internet',
          description: 'Do you want to switch Pellaro into Offline Mode?',
          allowConfirmInitValue: true,
          onConfirm: () => void step(() => offlineMode.switchToOffline()),
        }),
      });
    }
  }

  /** "Internet is back" only when the server answers: a network without it is no way back online. */
  private async offerOnline(offlineMode: IOfflineModeService): Promise<void> {
    if (!(await ParseClient.answersHealthCheck())) {
      this.scheduleServerRecheck();
      return;
    }
    this.stopServerRecheck();
    // The check took its time: the climber may have gone online, or been asked already.
    if (!offlineMode.isOfflineModeTurnedOn || isNetworkPromptOpen()) return;
    await prompts().PopUpPrompt.open({
      identifier: IDENTIFIER_OFFLINE_PROMPT,
      prompt: createElement(prompts().Prompt, {
        title: 'Internet is back',
        description: 'Do you want to switch Pellaro back to Online Mode?',
        allowConfirmInitValue: true,
        onConfirm: () => void this.switchToOnline(offlineMode),
      }),
    });
  }

  private async switchToOnline(offlineMode: IOfflineModeService): Promise<void> {
    await step(() => offlineMode.switchToOnline());
    // The restored session resets the root stack to the main tabs; the profile tab is chosen in them.
    const shown = await waitForRoute(
      () => NavigationService.getRouteName(RoutePatterns.CARD) === AppScreens.MainTabs,
      ROUTE_WAIT_MS,
    );
    if (!shown) return;
    await step(() => NavigationService.resetTillToScreen(MainTabsTabScreens.Profile));
    await new Promise((resolve) => setTimeout(resolve, ONLINE_USER_REFRESH_DELAY_MS));
    await step(() => getUserService()?.refresh());
  }
}

export const SubscriptionService = new SubscriptionServiceClass();
export default SubscriptionService;
