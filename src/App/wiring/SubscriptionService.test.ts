// The user module first: the pop-up and deep-link modules import each other through it.
import '../../services/user';

import RootToast from 'react-native-root-toast';
import type { EventEmitter } from '../../core/events/EventEmitter';
import { HTTPClient } from '../../core/http';
import { AppScreens, AuthScreens, NavigationEvent, NavigationService } from '../../core/navigation';
import * as rootNavigation from '../../core/navigation/rootNavigation';
import { AppStateService, AppStatusEvent, NetworkEvent, NetworkService } from '../../core/network';
import {
  lazyService,
  ServiceInjectorGet,
  ServiceInjectorSet,
  ServiceInjectorType,
} from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { SessionEvent, SessionServiceEvents } from '../../core/session/types';
import { SoundService } from '../../core/sound';
import { PopUpHost } from '../../kit/PopUpHost';
import { PopUpPrompt } from '../../kit/Prompt/PopUpPrompt';
import { ActivityService } from '../../kit/Spinner';
import { AppParametersService, AppParametersServiceEvent } from '../../reference';
import { QuestionnaireService } from '../../services/academy/questionnaire/QuestionnaireService';
import * as homeFlags from '../../services/home/homeCoachMarkFlags';
import { connectAppNeighbours, connectAppNeighboursOnFirstRead } from '../../services/partners/appNeighbours';
import { resetAppNeighboursForTests } from '../../services/partners/testing';
import { postService } from '../../services/posts/PostService';
import * as profiles from '../../services/profiles/updateEmailSubSchedule';
import { PushNotificationApi } from '../../services/pushNotifications/PushNotificationApi';
import * as emailVerification from '../../services/session/emailVerificationNavigation';
import { sessionService } from '../../services/session/SessionService';
import { UserEvent } from '../../services/user';
import {
  type FakeOfflineMode,
  FakeSource,
  type FakeUserService,
  flush,
  installReactionScreen,
  installReactionServices,
  type ReactionScreen,
} from './reactions/testing';
import { SubscriptionServiceClass } from './SubscriptionService';

// Jest lifts this call above the imports, so the code under test and the tests get the same four
// mocks. The factory replaces the whole module: any other name read from it is undefined here, so
// a reaction that starts using another navigation function needs it added.
jest.mock('../../core/navigation/rootNavigation', () => ({
  navigateToApp: jest.fn(),
  navigateToMainTabs: jest.fn(),
  navigateToAuth: jest.fn(),
  resetToAuth: jest.fn(),
}));

jest.mock('../../services/session/emailVerificationNavigation', () => ({
  navigateToEmailVerification: jest.fn(),
}));

// The two mocks differ on purpose: the flag setter returns plain undefined, while the counter
// returns a promise, so code that awaits or chains on the counter works.
jest.mock('../../services/home/homeCoachMarkFlags', () => ({
  setIsClimbLoggedFlag: jest.fn(),
  incClimbsAndWorkoutsCounter: jest.fn(async () => undefined),
}));
jest.mock('../../services/profiles/updateEmailSubSchedule', () => ({
  updateEmailSubSchedule: jest.fn(async () => undefined),
}));

/**
 * jest.mocked only changes the type. These are the very functions the factories above made, which
 * is why a test can both arrange them and assert on them.
 */
const navigation = jest.mocked(rootNavigation);
const { navigateToEmailVerification } = jest.mocked(emailVerification);
const { updateEmailSubSchedule } = jest.mocked(profiles);

/**
 * The handles a test uses to act and to assert: sources it emits on, and mocks whose calls it
 * counts. They are built afresh for each test by setUp.
 */
interface Fakes {
  user: FakeUserService;
  offline: FakeOfflineMode;
  openSessions: { update: jest.Mock };
  push: { refreshToken: jest.Mock };
  climbSessions: FakeSource;
  indoorWorkouts: FakeSource;
  media: FakeSource;
  /**
   * The one source that is not a fake: it holds the real postService, so its listeners outlive a
   * test unless they are removed.
   */
  posts: EventEmitter;
  partnerRequests: FakeSource;
  api: { sendChannel: jest.SpyInstance };
  /**
   * Spies on the questionnaire service, keyed by method name.
   */
  neighbours: Record<string, jest.Mock | jest.SpyInstance>;
  captureException: jest.Mock;
}

/**
 * Assigned in beforeEach, so undefined while Jest collects the tests. Tables for it.each may use
 * these only inside functions that run later, within the test.
 */
let fakes: Fakes;
let screen: ReactionScreen;
// A service of each test's own: a run of the app has one.
let SubscriptionService: SubscriptionServiceClass;

/** Stops every reaction of `service`, its pending debounced runs included. */
function stop(service: SubscriptionServiceClass): void {
  // Removing the listeners keeps new runs from being scheduled by events, and the cancels below
  // drop those already waiting. Without the cancels a refresh or prompt from one service could
  // still fire after another has taken its place.
  service.removeListeners();
  service.debouncedUserRefresh.cancel();
  service.debouncedOfflineSessionsPrompt.cancel();
  service.debouncedNetworkPrompt.cancel();
}

/**
 * Builds the fakes and puts them where the service looks for them. Must run after the registry and
 * neighbour resets, which would otherwise wipe what it registers, and before addListeners. The
 * user and offline fakes come from the spread of installReactionServices.
 */
function setUp(): Fakes {
  const result: Fakes = {
    ...installReactionServices(),
    openSessions: { update: jest.fn(async () => undefined) },
    push: { refreshToken: jest.fn(async () => undefined) },
    climbSessions: new FakeSource(),
    indoorWorkouts: new FakeSource(),
    media: new FakeSource(),
    posts: postService,
    partnerRequests: new FakeSource(),
    api: { sendChannel: jest.spyOn(PushNotificationApi, 'sendChannel').mockResolvedValue(undefined) },
    neighbours: {
      onSaveQuestionnaire: jest
        .spyOn(QuestionnaireService, 'onSaveQuestionnaire')
        .mockResolvedValue(undefined),
      clearLocalAnswers: jest.spyOn(QuestionnaireService, 'clearLocalAnswers').mockResolvedValue(undefined),
    },
    captureException: jest.fn(),
  };
  // Registered by key, the way the app hands over its services. The partner requests go through
  // connectAppNeighbours below instead, because they are a neighbour and not a registry entry.
  ServiceInjectorSet(ServiceInjectorType.OPEN_SESSIONS_SERVICE, result.openSessions);
  ServiceInjectorSet(ServiceInjectorType.PUSH_NOTIFICATION_SERVICE, result.push);
  ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, result.climbSessions);
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, result.indoorWorkouts);
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, result.media);
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: result.captureException });
  connectAppNeighbours({ partnerRequestsService: result.partnerRequests });
  // mockReset drops an implementation as well as the recorded calls. One test makes the flag
  // setter throw with a lasting mockImplementation, and clearing calls alone would leave that in
  // place for the tests after it.
  jest.mocked(homeFlags.setIsClimbLoggedFlag).mockReset();
  // The reset also takes away the promise the counter returned, so it is put back at once.
  jest.mocked(homeFlags.incClimbsAndWorkoutsCounter).mockReset().mockResolvedValue(undefined);
  return result;
}

// The order matters. Fake timers come first, so that delays started by the service run on the fake
// clock; the resets come before setUp, which registers into the emptied stores; addListeners comes
// last, when every source and the fake screen are in place.
beforeEach(() => {
  jest.useFakeTimers();
  resetServiceRegistryForTests();
  resetAppNeighboursForTests();
  fakes = setUp();
  screen = installReactionScreen();
  // Shared state on the host itself, not on an instance, so it is set for each test rather than
  // left as an earlier one had it.
  PopUpHost.disabled = false;
  // A spy without an implementation still calls the real hideSpinner; it only records the calls.
  jest.spyOn(ActivityService, 'hideSpinner');
  SubscriptionService = new SubscriptionServiceClass();
  SubscriptionService.addListeners();
});

// Emitters such as sessionService.controller, NetworkService and AppStateService are shared by all
// tests in the module. If the service were not stopped first, its listeners would react beside the
// next test's, and a check for one call would see two. Real timers return last, after the cancels
// have acted on the fake ones.
afterEach(() => {
  stop(SubscriptionService);
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('subscriptions', () => {
  // Shared by the table that throws it and the assertion that expects it in the report.
  const failure = new Error('no navigator');

  it('a second addListeners does not double any reaction', async () => {
    // The second call, as beforeEach has made the first. One event is then tried on the session
    // controller and one on a registered source, because the two are reached in different ways.
    SubscriptionService.addListeners();
    sessionService.controller.emit(SessionEvent.FAIL);
    fakes.climbSessions.emit('CREATE::ClimbSession', { sessionId: 's1' });
    expect(navigation.resetToAuth).toHaveBeenCalledTimes(1);
    expect(fakes.api.sendChannel).toHaveBeenCalledTimes(1);
  });

  it('removeListeners stops every reaction, the request middleware included', () => {
    SubscriptionService.removeListeners();
    sessionService.controller.emit(SessionEvent.DESTROY);
    NetworkService.isConnected = false;
    // Runs the request hooks without sending anything. With the network marked as gone this would
    // normally lead to the "No Internet" prompt.
    HTTPClient.runRequestMiddleware({ method: 'GET', url: 'https://x' } as never);
    // Well past the prompt's 2000 ms delay, so a prompt that was merely late would be caught too.
    jest.advanceTimersByTime(5000);
    expect(navigation.resetToAuth).not.toHaveBeenCalled();
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
  });

  it('a neighbour connected after start-up is listened to', () => {
    const late = new FakeSource();
    // Replaces the neighbour connected in setUp while the service is already listening;
    // addListeners is not called again, so the subscription has to follow the connection itself.
    connectAppNeighbours({ partnerRequestsService: late });
    late.emit('PartnerRequestsEvents::Create', { eventId: 'e9' });
    expect(fakes.api.sendChannel).toHaveBeenCalledWith('friendAddedEvent', expect.any(Object));
  });

  it('a neighbour whose module runs on first read is not run by subscribing, and is heard once it runs', () => {
    // The service from beforeEach has already subscribed to a connected neighbour. A fresh one,
    // with the neighbours forgotten, is needed to see what subscribing does before there is any.
    stop(SubscriptionService);
    SubscriptionService = new SubscriptionServiceClass();
    resetAppNeighboursForTests();
    const late = new FakeSource();
    const load = jest.fn(() => late);
    connectAppNeighboursOnFirstRead({ partnerRequestsService: load });
    SubscriptionService.addListeners();
    expect(load).not.toHaveBeenCalled();
    // Its module connects the service as it runs, however it was reached.
    connectAppNeighbours({ partnerRequestsService: late });
    // Exactly one listener: none would lose the events, and two would announce each request twice.
    expect(late.listenerCount('PartnerRequestsEvents::Create')).toBe(1);
    late.emit('PartnerRequestsEvents::Create', { eventId: 'e9' });
    expect(fakes.api.sendChannel).toHaveBeenCalledWith('friendAddedEvent', expect.any(Object));
    // Still not run: the service was connected directly, so hearing its events never needed the
    // loader.
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['climbing sessions', ServiceInjectorType.CLIMB_SESSION_SERVICE, 'CREATE::ClimbSession'],
    ['media', ServiceInjectorType.MEDIA_SERVICE, 'upload_butch_started'],
  ])('the %s service, built after start-up subscribed, is listened to once', (_, key, event) => {
    // Starts over with an empty registry, so that the lazy entry is the only one the new service
    // can find under this key.
    stop(SubscriptionService);
    SubscriptionService = new SubscriptionServiceClass();
    resetServiceRegistryForTests();
    const late = new FakeSource();
    const build = jest.fn(() => late);
    ServiceInjectorSet(key, lazyService(build));
    SubscriptionService.addListeners();
    // Subscribing builds nothing.
    expect(build).not.toHaveBeenCalled();
    // The first read builds the service, and the listener must be attached as part of it, before
    // the caller can make the service emit.
    expect(ServiceInjectorGet(key)).toBe(late);
    expect(late.listenerCount(event)).toBe(1);
    // A second read returns what was built and must not subscribe again.
    ServiceInjectorGet(key);
    expect(late.listenerCount(event)).toBe(1);
  });

  // Two depths of failure: resetToAuth throws in the reaction to FAIL, and navigateToApp throws in
  // one step of the reaction to CREATE. Each throws for a single call only, so the mock works
  // normally afterwards.
  it.each<[string, () => void, SessionEvent]>([
    [
      'a reaction',
      () =>
        navigation.resetToAuth.mockImplementationOnce(() => {
          throw failure;
        }),
      SessionEvent.FAIL,
    ],
    [
      'a step of a reaction',
      () =>
        navigation.navigateToApp.mockImplementationOnce(() => {
          throw failure;
        }),
      SessionEvent.CREATE,
    ],
  ])('a throw in %s is reported, never thrown into the emitter', async (_name, arrange, event) => {
    arrange();
    expect(() => sessionService.controller.emit(event, { sessionToken: 't' })).not.toThrow();
    // The report may come from a step that runs after emit has returned, so pending promises are
    // let through before the check.
    await flush();
    expect(fakes.captureException).toHaveBeenCalledWith(failure);
  });

  it('leaves out the sources that are not registered', () => {
    stop(SubscriptionService);
    SubscriptionService = new SubscriptionServiceClass();
    // Everything setUp registered is gone, the error reporter included, so subscribing has to cope
    // with each key being absent.
    resetServiceRegistryForTests();
    resetAppNeighboursForTests();
    expect(() => SubscriptionService.addListeners()).not.toThrow();
    // The session controller is imported directly and not looked up in the registry, so its
    // reactions must work even now.
    sessionService.controller.emit(SessionEvent.FAIL);
    expect(navigation.resetToAuth).toHaveBeenCalled();
  });
});

describe('session events', () => {
  it.each([SessionEvent.CREATE, SessionEvent.RESTORE])(
    '%s: spinner off, app screens, prompts',
    async (event) => {
      sessionService.controller.emit(event, { sessionToken: 't' });
      await flush();
      expect(ActivityService.hideSpinner).toHaveBeenCalled();
      expect(navigation.navigateToApp).toHaveBeenCalledTimes(1);
      expect(fakes.openSessions.update).toHaveBeenCalled();
      // The prompt about offline sessions comes after a delay of its own; 500 ms on the fake clock
      // is enough for the stored sessions to be read.
      await flush(500);
      expect(fakes.offline.offlineSessions.getAllPossible).toHaveBeenCalled();
    },
  );

  it('resets the root stack to the app also when the offline main tabs are showing', async () => {
    // Even with an app screen already on the card, a restore has to replace the whole root stack
    // and not just move to other tabs within it.
    screen.routes.card = AppScreens.MainTabsOffline;
    sessionService.controller.emit(SessionEvent.RESTORE, { sessionToken: 't' });
    await flush();
    expect(navigation.navigateToApp).toHaveBeenCalled();
    expect(navigation.navigateToMainTabs).not.toHaveBeenCalled();
  });

  it('a failing step does not keep the later ones from running', async () => {
    // Fails one early step only. The open sessions are still updated, which shows that each step's
    // failure is contained on its own.
    navigation.navigateToApp.mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    sessionService.controller.emit(SessionEvent.CREATE, { sessionToken: 't' });
    await flush();
    expect(fakes.openSessions.update).toHaveBeenCalled();
  });

  // There is no flush here: the reset has to happen during emit itself.
  it.each([SessionEvent.FAIL, SessionEvent.DESTROY])(
    '%s resets the root stack to the sign-in screens',
    (event) => {
      sessionService.controller.emit(event);
      expect(navigation.resetToAuth).toHaveBeenCalledTimes(1);
    },
  );

  // Each row gives a name, the events in order and the expected number of clearings. DESTROY
  // clears the answers only if a CREATE or RESTORE came since the last DESTROY. For CREATE,
  // DESTROY, DESTROY the first DESTROY clears and the second finds no session begun, which gives
  // 1; a lone DESTROY gives 0.
  it.each<[string, SessionEvent[], number]>([
    ['a sign-out', [SessionEvent.CREATE, SessionEvent.DESTROY], 1],
    ['a sign-out after a restore', [SessionEvent.RESTORE, SessionEvent.DESTROY], 1],
    // createSession ends what it began when the session fails to begin: the sign-up answers stay.
    ['a new session that fails to begin', [SessionEvent.DESTROY], 0],
    [
      'a sign-out, then a sign-up whose session fails',
      [SessionEvent.CREATE, SessionEvent.DESTROY, SessionEvent.DESTROY],
      1,
    ],
    ['a failed restore', [SessionEvent.FAIL], 0],
  ])(
    '%s (%j) forgets the questionnaire answers kept on the phone %i time(s)',
    async (_case, events, times) => {
      // Emitted back to back with no flush between, so whether a session had begun must be noted
      // during emit and not in a later step.
      for (const event of events)
        sessionService.controller.emit(
          event,
          event === SessionEvent.DESTROY ? undefined : { sessionToken: 't' },
        );
      await flush();
      expect(fakes.neighbours.clearLocalAnswers).toHaveBeenCalledTimes(times);
    },
  );
});

describe('sign-up', () => {
  // Verification has to wait for the app screens: with the sign-in card still showing 100 ms
  // later, nothing may open. The card is changed before ROUTE_CHANGED is emitted, so a listener
  // that reads the current route sees the new one.
  it('opens the e-mail verification once the app screens show', async () => {
    screen.routes.card = AuthScreens.Login;
    sessionService.emit(SessionServiceEvents.SIGN_UP, 'email');
    await flush(100);
    expect(navigateToEmailVerification).not.toHaveBeenCalled();
    screen.routes.card = AppScreens.MainTabs;
    NavigationService.emit(NavigationEvent.ROUTE_CHANGED, { routeName: AppScreens.MainTabs });
    await flush();
    // An empty argument list is part of the check: the route event must not be passed on to the
    // navigate function.
    expect(navigateToEmailVerification).toHaveBeenCalledWith();
    expect(fakes.openSessions.update).toHaveBeenCalled();
  });
});

describe('user refresh', () => {
  // Updates and deletions share one debounce, and each event restarts its wait. The events fall at
  // 0, 400 and 800 ms, so nothing may have run at 3799 ms and the one refresh comes at 3800 ms.
  it('three session updates within a second give one refresh, 3000 ms after the third', async () => {
    fakes.climbSessions.emit('UPDATE::ClimbSession');
    jest.advanceTimersByTime(400);
    fakes.climbSessions.emit('DELETE::ClimbSession', { sessionId: 's' });
    jest.advanceTimersByTime(400);
    fakes.climbSessions.emit('UPDATE::ClimbSession');
    jest.advanceTimersByTime(2999);
    expect(fakes.user.refresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fakes.user.refresh).toHaveBeenCalledTimes(1);
  });

  it('a saved session plays the log-climb sound, sets the flags, and refreshes the user 3000 ms later', async () => {
    const play = jest.spyOn(SoundService.logClimbSound, 'play').mockImplementation(() => undefined as never);
    // Makes the flag step fail, so the counter, the sound and the later refresh are also shown not
    // to depend on it.
    jest.mocked(homeFlags.setIsClimbLoggedFlag).mockImplementation(() => {
      throw new Error('storage');
    });
    fakes.climbSessions.emit('DONE::ClimbSession');
    await flush();
    expect(homeFlags.incClimbsAndWorkoutsCounter).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalled();
    await flush(3000);
    expect(fakes.user.refresh).toHaveBeenCalledTimes(1);
  });

  // Both kinds of workout share the counter, but the logged flag belongs to climbing sessions
  // alone.
  it('a saved indoor-workout summary counts once and sets no logged flag', async () => {
    fakes.indoorWorkouts.emit('INDOOR_WORKOUTS_EVENTS::SAVE_SUMMARY');
    await flush();
    expect(homeFlags.incClimbsAndWorkoutsCounter).toHaveBeenCalledTimes(1);
    expect(homeFlags.setIsClimbLoggedFlag).not.toHaveBeenCalled();
  });
});

describe('network prompt', () => {
  // Sets the state as well as emitting the event, since the two are separate: code that reads
  // isConnected later, when a delay ends, must find the same answer the event gave.
  const drop = () => {
    NetworkService.isConnected = false;
    NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, false);
  };

  it('a drop gives "No Internet" 2000 ms later', async () => {
    drop();
    await flush(1999);
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
    await flush(1);
    expect(screen.lastPrompt().identifier).toBe('OFFLINE-MODE-PROMPT');
    expect(screen.lastPrompt().props.title).toBe('No Internet');
  });

  // The return comes 1500 ms into the 2000 ms wait. The clock then runs on to 3500 ms, past the
  // end of the wait from either event, and still nothing may open.
  it('a drop and return within two seconds gives no prompt', async () => {
    drop();
    jest.advanceTimersByTime(1500);
    NetworkService.isConnected = true;
    NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, true);
    await flush(2000);
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
  });

  // No network event is emitted here; the request alone has to notice the lost network and ask.
  it('a request without network and offline mode off asks too', async () => {
    NetworkService.isConnected = false;
    HTTPClient.runRequestMiddleware({ method: 'GET', url: 'https://x' } as never);
    await flush(2000);
    expect(screen.lastPrompt().props.title).toBe('No Internet');
  });

  it('the server out of reach with the network up asks too; its return asks nothing', async () => {
    NetworkService.isConnected = true;
    NetworkService.emit(NetworkEvent.SERVER_REACHABILITY, false);
    await flush(2000);
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
    NetworkService.emit(NetworkEvent.SERVER_REACHABILITY, true);
    await flush(2000);
    expect(screen.lastPrompt().props.title).toBe('No Internet');
  });
});

describe('the way back online', () => {
  const MINUTE = 60 * 1000;
  // Counts this one title among all prompts recorded, because a test may open "No Internet" first.
  const onlinePrompts = () => screen.prompts.filter((prompt) => prompt.props.title === 'Internet is back');

  // Runs after the outer beforeEach, so the service has already subscribed when offline mode is
  // switched on. Its reactions must read the mode when an event comes, not when they subscribe.
  beforeEach(() => {
    fakes.offline.isOfflineModeTurnedOn = true;
    screen.routes.card = AppScreens.MainTabsOffline;
  });

  it('back online in offline mode: "Internet is back" 2000 ms later', async () => {
    NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, true);
    await flush(1999);
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
    await flush(1);
    expect(onlinePrompts()).toHaveLength(1);
  });

  it('moved offline by a server outage, the climber is offered the way back when it answers again', async () => {
    // Undoes the setup of this group: the climber starts online, at the sign-in screen, and moves
    // offline during the test.
    fakes.offline.isOfflineModeTurnedOn = false;
    screen.routes.card = AuthScreens.Login;
    // The fake has to change the mode and the card itself, as later reactions depend on both to
    // tell that the climber is offline.
    fakes.offline.switchToOffline.mockImplementation(async () => {
      fakes.offline.isOfflineModeTurnedOn = true;
      screen.routes.card = AppScreens.MainTabsOffline;
    });
    // A sign-in finds no server while the network is up.
    NetworkService.reportServerRequest('unanswered');
    await flush(2000);
    expect(screen.lastPrompt().props.title).toBe('No Internet');
    screen.lastPrompt().props.onConfirm();
    // The confirm handler is called directly, with no real pop-up to close, so the fake screen's
    // list of open prompts is emptied by hand.
    screen.openPrompts.clear();
    await flush();
    expect(fakes.offline.switchToOffline).toHaveBeenCalled();

    // No event tells of the server's return in this test; it has to be found by asking. A minute
    // with the server down offers nothing, and once it is up the offer must come within two
    // minutes, and only once.
    screen.serverUp = false;
    await flush(MINUTE);
    expect(onlinePrompts()).toHaveLength(0);
    screen.serverUp = true;
    await flush(2 * MINUTE);
    expect(onlinePrompts()).toHaveLength(1);
  });

  it('the network gone, the server is not asked; its return asks at once', async () => {
    screen.serverUp = false;
    NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, true);
    await flush(2000);
    NetworkService.isConnected = false;
    NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, false);
    // Checks made before the network went are allowed, so their number is taken as the base. After
    // 30 more minutes it must be unchanged, which shows the repeated asking has stopped and not
    // just slowed.
    const asked = screen.healthCheck.mock.calls.length;
    await flush(30 * MINUTE);
    expect(screen.healthCheck).toHaveBeenCalledTimes(asked);
    screen.serverUp = true;
    NetworkService.isConnected = true;
    // The returning network has to start a check by itself: the prompt is expected after its usual
    // 2000 ms, without waiting for a later round of asking.
    NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, true);
    await flush(2000);
    expect(onlinePrompts()).toHaveLength(1);
  });
});

describe('app restore', () => {
  it('without network and offline mode off: "No Internet" 2000 ms later, even when the token step fails', async () => {
    // Rejects once, so the push token step fails while the open sessions and the network prompt
    // must still follow.
    fakes.push.refreshToken.mockRejectedValueOnce(new Error('no token'));
    NetworkService.isConnected = false;
    AppStateService.emit(AppStatusEvent.APP_RESTORED);
    await flush();
    expect(fakes.openSessions.update).toHaveBeenCalled();
    await flush(2000);
    expect(screen.lastPrompt().props.title).toBe('No Internet');
  });

  it('with network: parameters refreshed, then the offline-sessions prompt, even when the refresh fails', async () => {
    jest.spyOn(AppParametersService, 'refresh').mockRejectedValueOnce(new Error('server'));
    // One stored session gives the prompt something to ask about.
    fakes.offline.offlineSessions.getAllPossible.mockResolvedValue([
      { climbSession: { locationId: 'l1' }, climbs: [] },
    ]);
    AppStateService.emit(AppStatusEvent.APP_RESTORED);
    // Three waits in turn: the failed refresh settles, the 500 ms delay passes, then the promises
    // behind the prompt finish.
    await flush();
    await flush(500);
    await flush();
    expect(AppParametersService.refresh).toHaveBeenCalled();
    expect(screen.lastPrompt().identifier).toBe('offline session ask to edit');
  });
});

describe('what it listens to', () => {
  it('a media batch upload shows the toast', () => {
    // Stubbed so that no real toast is drawn; the empty object stands for the handle that show
    // returns.
    const show = jest.spyOn(RootToast, 'show').mockImplementation(() => ({}) as never);
    fakes.media.emit('upload_butch_started', { className: 'Post', objectId: 'p', notExistMediaCount: 1 });
    expect(show).toHaveBeenCalledWith(
      'Your entry will appear when media upload is complete.',
      expect.any(Object),
    );
  });

  // Each act is a function because the table is built while tests are collected, before beforeEach
  // has assigned the fakes.
  it.each([
    ['the app became active', () => AppStateService.emit(AppStatusEvent.APP_ACTIVATED)],
    ['an offline session synced', () => fakes.offline.emit('SYNC_CLIMB_SESSION::OfflineMode')],
    ['an offline climb deleted', () => fakes.offline.emit('DELETE_CLIMB::OfflineMode')],
    ['an offline session deleted', () => fakes.offline.emit('DELETE_CLIMB_SESSION::OfflineMode')],
    ['an offline session changed', () => fakes.offline.emit('UPDATE_CLIMB_SESSION::OfflineMode')],
  ])('%s updates the open sessions', async (_name, act) => {
    act();
    await flush();
    expect(fakes.openSessions.update).toHaveBeenCalled();
  });

  it.each([
    ['a post', () => fakes.posts.emit('CREATE::PostEvents', { postId: 'p1' }), 'friendAddedPost'],
    [
      'a climbing session',
      () => fakes.climbSessions.emit('CREATE::ClimbSession', { sessionId: 's1' }),
      'friendAddedClimbSession',
    ],
    [
      'a partner request',
      () => fakes.partnerRequests.emit('PartnerRequestsEvents::Create', { eventId: 'e1' }),
      'friendAddedEvent',
    ],
    ['a sign-up', () => sessionService.emit(SessionServiceEvents.SIGN_UP, 'apple'), 'friendJoined'],
  ])('%s is announced on its push channel', async (_name, act, channel) => {
    act();
    await flush();
    // Together with the channel check, this shows that an event goes to its own channel and to no
    // other.
    expect(fakes.api.sendChannel).toHaveBeenCalledTimes(1);
    expect(fakes.api.sendChannel).toHaveBeenCalledWith(channel, expect.any(Object));
  });

  it.each([
    AppParametersServiceEvent.APP_PARAMETERS_INIT,
    AppParametersServiceEvent.APP_PARAMETERS_REFRESHED,
  ])('%s checks the minimum version', async (event) => {
    const read = jest
      .spyOn(AppParametersService, 'getParameters')
      .mockReturnValue({ config: { minSupportedAppVersion: undefined } } as never);
    AppParametersService.emit(event);
    await flush();
    // Reading the parameters is the sign that the check ran. With no minimum version in the config
    // there is nothing to hold the app's version against.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('the newsletter subscription moves the e-mail reminder', () => {
    fakes.user.emit(UserEvent.EMAIL_SUBSCRIPTION_STATUS_UPDATED, { newsletterSubscriptionAt: new Date() });
    fakes.user.emit(UserEvent.EMAIL_SUBSCRIPTION_STATUS_UPDATED, { newsletterSubscriptionAt: null });
    // Two updates, one call: the one with a date moves the reminder, and the one with null leaves
    // it alone.
    expect(updateEmailSubSchedule).toHaveBeenCalledTimes(1);
    expect(updateEmailSubSchedule).toHaveBeenCalledWith();
  });

  it('a user refresh sends the stored questionnaire answers', async () => {
    fakes.user.emit(UserEvent.REFRESH, {});
    await flush();
    expect(fakes.neighbours.onSaveQuestionnaire).toHaveBeenCalled();
  });
});
