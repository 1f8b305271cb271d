// The user module first: the pop-up and deep-link modules import each other through it.
import '../../services/user';

import type { ReactElement } from 'react';
import RootToast from 'react-native-root-toast';
import { AppConfig } from '../../core/config';
import { EventEmitter } from '../../core/events/EventEmitter';
import { HTTPClient } from '../../core/http';
import { LinkingService } from '../../core/linking';
import {
  AppScreens,
  AuthScreens,
  MainTabsTabScreens,
  ModalScreens,
  NavigationEvent,
  NavigationService,
  RootScreens,
  RoutePatterns,
} from '../../core/navigation';
import * as rootNavigation from '../../core/navigation/rootNavigation';
import { AppStateService, AppStatusEvent, NetworkEvent, NetworkService } from '../../core/network';
import {
  lazyService,
  resetServiceRegistryForTests,
  ServiceInjectorGet,
  ServiceInjectorSet,
  ServiceInjectorType,
} from '../../core/registry';
import { ParseClient } from '../../core/server';
import { SessionEvent, SessionServiceEvents } from '../../core/session/types';
import { SoundService } from '../../core/sound';
import { decodeFullAppUri } from '../../core/uri';
import PopUpButtons from '../../kit/PopUpButtons';
import { PopUpHost } from '../../kit/PopUpHost';
import { PopUpPrompt } from '../../kit/Prompt/PopUpPrompt';
import { ActivityService } from '../../kit/Spinner';
import { AppParametersService, AppParametersServiceEvent } from '../../reference';
import { QuestionnaireService } from '../../services/academy/questionnaire/QuestionnaireService';
import * as loggingEntry from '../../services/climbSessions/climbLoggingEntry';
import * as homeFlags from '../../services/home/homeCoachMarkFlags';
import * as openSessionsNavigation from '../../services/openSessions/openSessionsNavigation';
import {
  connectAppNeighbours,
  connectAppNeighboursOnFirstRead,
  resetAppNeighboursForTests,
} from '../../services/partners/appNeighbours';
import { postService } from '../../services/posts/PostService';
import * as profiles from '../../services/profiles/updateEmailSubSchedule';
import { PushNotificationApi } from '../../services/pushNotifications/PushNotificationApi';
import * as emailVerification from '../../services/session/emailVerificationNavigation';
import { sessionService } from '../../services/session/SessionService';
import { NoUserError, UserEvent } from '../../services/user';
import { SubscriptionServiceClass } from './SubscriptionService';

jest.mock('../../core/navigation/rootNavigation', () => ({
  navigateToApp: jest.fn(),
  navigateToMainTabs: jest.fn(),
  navigateToAuth: jest.fn(),
  resetToAuth: jest.fn(),
}));

jest.mock('../../services/session/emailVerificationNavigation', () => ({
  navigateToEmailVerification: jest.fn(),
}));

jest.mock('../../services/openSessions/openSessionsNavigation', () => ({
  navigateToOpenClimbSessions: jest.fn(),
}));

jest.mock('../../services/climbSessions/climbLoggingEntry', () => ({
  ...jest.requireActual('../../services/climbSessions/climbLoggingEntry'),
  navigateToEditClimbSession: jest.fn(),
}));

jest.mock('../../services/home/homeCoachMarkFlags', () => ({
  setIsClimbLoggedFlag: jest.fn(),
  incClimbsAndWorkoutsCounter: jest.fn(async () => undefined),
}));
jest.mock('../../services/profiles/updateEmailSubSchedule', () => ({
  updateEmailSubSchedule: jest.fn(async () => undefined),
}));

const navigation = jest.mocked(rootNavigation);
const { navigateToEmailVerification } = jest.mocked(emailVerification);
const { updateEmailSubSchedule } = jest.mocked(profiles);

class FakeSource extends EventEmitter {}

interface Fakes {
  user: FakeSource & { getUser: jest.Mock; refresh: jest.Mock };
  offline: FakeSource & {
    isOfflineModeTurnedOn: boolean;
    offlineSessions: { getAllPossible: jest.Mock };
    switchToOffline: jest.Mock;
    switchToOnline: jest.Mock;
  };
  openSessions: { update: jest.Mock };
  push: { refreshToken: jest.Mock };
  climbSessions: FakeSource;
  indoorWorkouts: FakeSource;
  media: FakeSource;
  posts: EventEmitter;
  partnerRequests: FakeSource;
  api: { sendChannel: jest.SpyInstance };
  neighbours: Record<string, jest.Mock | jest.SpyInstance>;
}

let fakes: Fakes;
let routes: { modal?: string; card?: string };
let openPrompts: Set<string>;
let prompts: Array<{ identifier?: string; props: Record<string, any> }>;
/** Whether the server answers its health check; the check reports as the client's does. */
let serverUp: boolean;
let healthCheck: jest.SpyInstance;
// A service of each test's own: a run of the app has one.
let SubscriptionService: SubscriptionServiceClass;

/** Stops every reaction of `service`, its pending debounced runs included. */
function stop(service: SubscriptionServiceClass): void {
  service.removeListeners();
  service.debouncedUserRefresh.cancel();
  service.debouncedOfflineSessionsPrompt.cancel();
  service.debouncedNetworkPrompt.cancel();
}

function setUp(): Fakes {
  const user = Object.assign(new FakeSource(), {
    getUser: jest.fn(() => ({ objectId: 'me1' })),
    refresh: jest.fn(async () => ({ objectId: 'me1' })),
  });
  const offline = Object.assign(new FakeSource(), {
    isOfflineModeTurnedOn: false,
    offlineSessions: { getAllPossible: jest.fn(async () => []) },
    switchToOffline: jest.fn(async () => undefined),
    switchToOnline: jest.fn(async () => undefined),
  });
  const result: Fakes = {
    user,
    offline,
    openSessions: { update: jest.fn(async () => undefined) },
    push: { refreshToken: jest.fn(async () => undefined) },
    climbSessions: new FakeSource(),
    indoorWorkouts: new FakeSource(),
    media: new FakeSource(),
    posts: postService,
    partnerRequests: new FakeSource(),
    api: { sendChannel: jest.spyOn(PushNotificationApi, 'sendChannel').mockResolvedValue(undefined) },
    neighbours: {
      navigateToOpenClimbSessions: jest
        .mocked(openSessionsNavigation.navigateToOpenClimbSessions)
        .mockClear(),
      navigateToEditClimbSession: jest.mocked(loggingEntry.navigateToEditClimbSession).mockClear(),
      onSaveQuestionnaire: jest
        .spyOn(QuestionnaireService, 'onSaveQuestionnaire')
        .mockResolvedValue(undefined),
      clearLocalAnswers: jest.spyOn(QuestionnaireService, 'clearLocalAnswers').mockResolvedValue(undefined),
    },
  };
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, user);
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offline);
  ServiceInjectorSet(ServiceInjectorType.OPEN_SESSIONS_SERVICE, result.openSessions);
  ServiceInjectorSet(ServiceInjectorType.PUSH_NOTIFICATION_SERVICE, result.push);
  ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, result.climbSessions);
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, result.indoorWorkouts);
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, result.media);
  connectAppNeighbours({ partnerRequestsService: result.partnerRequests });
  jest.mocked(homeFlags.setIsClimbLoggedFlag).mockReset();
  jest.mocked(homeFlags.incClimbsAndWorkoutsCounter).mockReset().mockResolvedValue(undefined);
  return result;
}

/** Lets awaited steps run between timer moves. */
async function flush(ms = 0): Promise<void> {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
  if (ms) jest.advanceTimersByTime(ms);
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}

const lastPrompt = () => prompts[prompts.length - 1];

beforeEach(() => {
  jest.useFakeTimers();
  resetServiceRegistryForTests();
  resetAppNeighboursForTests();
  fakes = setUp();
  routes = { card: AppScreens.MainTabs };
  openPrompts = new Set();
  prompts = [];
  NetworkService.isConnected = true;
  NetworkService.isInitialised = true;
  NetworkService.isServerUnreachable = false;
  serverUp = true;
  healthCheck = jest.spyOn(ParseClient, 'answersHealthCheck').mockImplementation(async () => {
    NetworkService.reportServerRequest(serverUp ? 'succeeded' : 'unanswered');
    return serverUp;
  });
  PopUpHost.disabled = false;
  jest.spyOn(NavigationService, 'getRouteName').mockImplementation((pattern?: RegExp) => {
    if (pattern === RoutePatterns.MODAL) return routes.modal ?? routes.card;
    return routes.card;
  });
  jest.spyOn(NavigationService, 'resetTillToScreen').mockImplementation(() => undefined);
  jest
    .spyOn(PopUpPrompt, 'find')
    .mockImplementation(((identifier?: string) =>
      identifier && openPrompts.has(identifier) ? [{ identifier }] : []) as never);
  jest.spyOn(PopUpPrompt, 'open').mockImplementation(async ({ identifier, prompt }) => {
    prompts.push({ identifier, props: (prompt as ReactElement<Record<string, any>>).props });
    if (identifier) openPrompts.add(identifier);
    return {};
  });
  jest.spyOn(ActivityService, 'hideSpinner');
  SubscriptionService = new SubscriptionServiceClass();
  SubscriptionService.addListeners();
});

afterEach(() => {
  stop(SubscriptionService);
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('subscriptions', () => {
  it('a second addListeners does not double any reaction', async () => {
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
    HTTPClient.runRequestMiddleware({ method: 'GET', url: 'https://x' } as never);
    jest.advanceTimersByTime(5000);
    expect(navigation.resetToAuth).not.toHaveBeenCalled();
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
  });

  it('a neighbour connected after start-up is listened to', () => {
    const late = new FakeSource();
    connectAppNeighbours({ partnerRequestsService: late });
    late.emit('PartnerRequestsEvents::Create', { eventId: 'e9' });
    expect(fakes.api.sendChannel).toHaveBeenCalledWith('friendAddedEvent', expect.any(Object));
  });

  it('a neighbour whose module runs on first read is not run by subscribing, and is heard once it runs', () => {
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
    expect(late.listenerCount('PartnerRequestsEvents::Create')).toBe(1);
    late.emit('PartnerRequestsEvents::Create', { eventId: 'e9' });
    expect(fakes.api.sendChannel).toHaveBeenCalledWith('friendAddedEvent', expect.any(Object));
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['climbing sessions', ServiceInjectorType.CLIMB_SESSION_SERVICE, 'CREATE::ClimbSession'],
    ['media', ServiceInjectorType.MEDIA_SERVICE, 'upload_butch_started'],
  ])('the %s service, built after start-up subscribed, is listened to once', (_, key, event) => {
    stop(SubscriptionService);
    SubscriptionService = new SubscriptionServiceClass();
    resetServiceRegistryForTests();
    const late = new FakeSource();
    const build = jest.fn(() => late);
    ServiceInjectorSet(key, lazyService(build));
    SubscriptionService.addListeners();
    // Subscribing builds nothing.
    expect(build).not.toHaveBeenCalled();
    expect(ServiceInjectorGet(key)).toBe(late);
    expect(late.listenerCount(event)).toBe(1);
    ServiceInjectorGet(key);
    expect(late.listenerCount(event)).toBe(1);
  });

  it('leaves out the sources that are not registered', () => {
    stop(SubscriptionService);
    SubscriptionService = new SubscriptionServiceClass();
    resetServiceRegistryForTests();
    resetAppNeighboursForTests();
    expect(() => SubscriptionService.addListeners()).not.toThrow();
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
      await flush(500);
      expect(fakes.offline.offlineSessions.getAllPossible).toHaveBeenCalled();
    },
  );

  it('resets the root stack to the app also when the offline main tabs are showing', async () => {
    routes.card = AppScreens.MainTabsOffline;
    sessionService.controller.emit(SessionEvent.RESTORE, { sessionToken: 't' });
    await flush();
    expect(navigation.navigateToApp).toHaveBeenCalled();
    expect(navigation.navigateToMainTabs).not.toHaveBeenCalled();
  });

  it('a failing step does not keep the later ones from running', async () => {
    navigation.navigateToApp.mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    sessionService.controller.emit(SessionEvent.CREATE, { sessionToken: 't' });
    await flush();
    expect(fakes.openSessions.update).toHaveBeenCalled();
  });

  it.each([SessionEvent.FAIL, SessionEvent.DESTROY])(
    '%s resets the root stack to the sign-in screens',
    (event) => {
      sessionService.controller.emit(event);
      expect(navigation.resetToAuth).toHaveBeenCalledTimes(1);
    },
  );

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
  ])('%s forgets the questionnaire answers kept on the phone %i time(s)', async (_case, events, times) => {
    for (const event of events)
      sessionService.controller.emit(
        event,
        event === SessionEvent.DESTROY ? undefined : { sessionToken: 't' },
      );
    await flush();
    expect(fakes.neighbours.clearLocalAnswers).toHaveBeenCalledTimes(times);
  });
});

describe('push channels', () => {
  const sent = () => {
    const [channel, params] = fakes.api.sendChannel.mock.calls[0];
    const [scheme, rest] = params.uri.split('://');
    return { channel, params, scheme, decoded: decodeFullAppUri(rest) };
  };

  it.each([
    [
      'a post',
      () => fakes.posts.emit('CREATE::PostEvents', { postId: 'p1' }),
      'friendAddedPost',
      ['comments.html', { objectId: 'p1', className: 'Post' }],
      { objectId: 'p1', __type: 'Pointer', className: 'Post' },
    ],
    [
      'a climbing session',
      () => fakes.climbSessions.emit('CREATE::ClimbSession', { sessionId: 's1' }),
      'friendAddedClimbSession',
      ['climbs.html', { objectId: 's1', className: 'ClimbSession' }],
      { objectId: 's1', __type: 'Pointer', className: 'ClimbSession' },
    ],
    [
      'a partner request',
      () => fakes.partnerRequests.emit('PartnerRequestsEvents::Create', { eventId: 'e1' }),
      'friendAddedEvent',
      ['comments.html', { objectId: 'e1', className: 'Event' }],
      { objectId: 'e1', __type: 'Pointer', className: 'Event' },
    ],
    [
      'a sign-up',
      () => sessionService.emit(SessionServiceEvents.SIGN_UP, 'apple'),
      'friendJoined',
      ['profile.html', { userId: 'me1' }],
      undefined,
    ],
  ])(
    '%s sends its channel with the page and record in the app URI',
    async (_name, act, channel, data, target) => {
      act();
      await flush();
      const result = sent();
      expect(result.channel).toBe(channel);
      expect(result.scheme).toBe(AppConfig.URL_SCHEME);
      expect(result.decoded.path).toEqual(['p2']);
      expect(result.decoded.data).toEqual(data);
      expect(result.params.force).toBe(false);
      expect(result.params.options).toEqual(target ? { target } : undefined);
    },
  );

  it('a failing send is swallowed', async () => {
    fakes.api.sendChannel.mockRejectedValueOnce(new Error('offline'));
    expect(() => fakes.posts.emit('CREATE::PostEvents', { postId: 'p1' })).not.toThrow();
    await flush();
  });

  it.each([[{}], [{ postId: { $ne: null } }], [undefined]])(
    'a payload without an id (%j) sends nothing',
    (payload) => {
      fakes.posts.emit('CREATE::PostEvents', payload);
      expect(fakes.api.sendChannel).not.toHaveBeenCalled();
    },
  );
});

describe('sign-up', () => {
  it('opens the e-mail verification once the app screens show', async () => {
    routes.card = AuthScreens.Login;
    sessionService.emit(SessionServiceEvents.SIGN_UP, 'email');
    await flush(100);
    expect(navigateToEmailVerification).not.toHaveBeenCalled();
    routes.card = AppScreens.MainTabs;
    NavigationService.emit(NavigationEvent.ROUTE_CHANGED, { routeName: AppScreens.MainTabs });
    await flush();
    expect(navigateToEmailVerification).toHaveBeenCalledWith();
    expect(fakes.openSessions.update).toHaveBeenCalled();
  });
});

describe('user refresh', () => {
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

  it('a saved indoor-workout summary counts once and sets no logged flag', async () => {
    fakes.indoorWorkouts.emit('INDOOR_WORKOUTS_EVENTS::SAVE_SUMMARY');
    await flush();
    expect(homeFlags.incClimbsAndWorkoutsCounter).toHaveBeenCalledTimes(1);
    expect(homeFlags.setIsClimbLoggedFlag).not.toHaveBeenCalled();
  });
});

describe('network prompt', () => {
  const drop = () => {
    NetworkService.isConnected = false;
    NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, false);
  };

  it('a drop gives "No Internet" 2000 ms later; Ok switches to offline mode', async () => {
    drop();
    await flush(1999);
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
    await flush(1);
    expect(lastPrompt().identifier).toBe('OFFLINE-MODE-PROMPT');
    expect(lastPrompt().props).toMatchObject({
      title: 'No Internet',
      description: 'Do you want to switch Pellaro into Offline Mode?',
      allowConfirmInitValue: true,
    });
    lastPrompt().props.onConfirm();
    await flush();
    expect(fakes.offline.switchToOffline).toHaveBeenCalled();
  });

  it('a drop and return within two seconds gives no prompt', async () => {
    drop();
    jest.advanceTimersByTime(1500);
    NetworkService.isConnected = true;
    NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, true);
    await flush(2000);
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
  });

  it.each([
    ['the climb-logging flow', { modal: ModalScreens.CreateClimb, card: AppScreens.MainTabs }],
    ['the auth splash', { card: AuthScreens.AuthSplash }],
    ['the start screen', { card: RootScreens.Init }],
  ])('no prompt over %s', async (_name, shown) => {
    routes = shown;
    drop();
    await flush(2000);
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
  });

  it('no second prompt over an open one', async () => {
    openPrompts.add('OFFLINE-MODE-PROMPT');
    drop();
    await flush(2000);
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
  });

  it('a request without network and offline mode off asks too', async () => {
    NetworkService.isConnected = false;
    HTTPClient.runRequestMiddleware({ method: 'GET', url: 'https://x' } as never);
    await flush(2000);
    expect(lastPrompt().props.title).toBe('No Internet');
  });

  it('the server out of reach with the network up asks too; its return asks nothing', async () => {
    NetworkService.isConnected = true;
    NetworkService.emit(NetworkEvent.SERVER_REACHABILITY, false);
    await flush(2000);
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
    NetworkService.emit(NetworkEvent.SERVER_REACHABILITY, true);
    await flush(2000);
    expect(lastPrompt().props.title).toBe('No Internet');
  });

  it('back online in offline mode: "Internet is back"; Ok restores, shows the profile tab, refreshes', async () => {
    fakes.offline.isOfflineModeTurnedOn = true;
    routes.card = AppScreens.MainTabsOffline;
    NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, true);
    await flush(2000);
    expect(lastPrompt().props).toMatchObject({
      title: 'Internet is back',
      description: 'Do you want to switch Pellaro back to Online Mode?',
    });
    lastPrompt().props.onConfirm();
    await flush();
    expect(fakes.offline.switchToOnline).toHaveBeenCalled();
    expect(NavigationService.resetTillToScreen).not.toHaveBeenCalled();
    routes.card = AppScreens.MainTabs;
    NavigationService.emit(NavigationEvent.ROUTE_CHANGED, { routeName: AppScreens.MainTabs });
    await flush();
    expect(NavigationService.resetTillToScreen).toHaveBeenCalledWith(MainTabsTabScreens.Profile);
    await flush(1000);
    expect(fakes.user.refresh).toHaveBeenCalled();
  });
});

describe('the way back online', () => {
  const MINUTE = 60 * 1000;
  const onlinePrompts = () => prompts.filter((prompt) => prompt.props.title === 'Internet is back');

  beforeEach(() => {
    fakes.offline.isOfflineModeTurnedOn = true;
    routes.card = AppScreens.MainTabsOffline;
  });

  it('a network without the server offers nothing; the server asked again ever more rarely is offered once', async () => {
    serverUp = false;
    NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, true);
    await flush(2000);
    expect(healthCheck).toHaveBeenCalledTimes(1);
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
    // Asked again 5 s, then 10 s, then 20 s later.
    for (const [wait, calls] of [
      [4999, 1],
      [1, 2],
      [10000, 3],
      [20000, 4],
    ]) {
      await flush(wait);
      expect(healthCheck).toHaveBeenCalledTimes(calls);
    }
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
    // Half an hour on, the waits have stopped growing at five minutes.
    await flush(30 * MINUTE);
    const asked = healthCheck.mock.calls.length;
    expect(asked).toBeLessThan(15);
    await flush(5 * MINUTE);
    expect(healthCheck).toHaveBeenCalledTimes(asked + 1);

    serverUp = true;
    await flush(5 * MINUTE);
    expect(onlinePrompts()).toHaveLength(1);
    expect(lastPrompt().identifier).toBe('OFFLINE-MODE-PROMPT');
    // Cancelled: not offered again, nor asked, until the network changes.
    openPrompts.clear();
    const before = healthCheck.mock.calls.length;
    await flush(30 * MINUTE);
    expect(healthCheck).toHaveBeenCalledTimes(before);
    expect(onlinePrompts()).toHaveLength(1);
  });

  it('moved offline by a server outage, the climber is offered the way back when it answers again', async () => {
    fakes.offline.isOfflineModeTurnedOn = false;
    routes.card = AuthScreens.Login;
    fakes.offline.switchToOffline.mockImplementation(async () => {
      fakes.offline.isOfflineModeTurnedOn = true;
      routes.card = AppScreens.MainTabsOffline;
    });
    // A sign-in finds no server while the network is up.
    NetworkService.reportServerRequest('unanswered');
    await flush(2000);
    expect(lastPrompt().props.title).toBe('No Internet');
    lastPrompt().props.onConfirm();
    openPrompts.clear();
    await flush();
    expect(fakes.offline.switchToOffline).toHaveBeenCalled();

    serverUp = false;
    await flush(MINUTE);
    expect(onlinePrompts()).toHaveLength(0);
    serverUp = true;
    await flush(2 * MINUTE);
    expect(onlinePrompts()).toHaveLength(1);
  });

  it('the network gone, the server is not asked; its return asks at once', async () => {
    serverUp = false;
    NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, true);
    await flush(2000);
    NetworkService.isConnected = false;
    NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, false);
    const asked = healthCheck.mock.calls.length;
    await flush(30 * MINUTE);
    expect(healthCheck).toHaveBeenCalledTimes(asked);
    serverUp = true;
    NetworkService.isConnected = true;
    NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, true);
    await flush(2000);
    expect(onlinePrompts()).toHaveLength(1);
  });

  it('in the climb-logging flow the offer waits for a later check', async () => {
    routes = { modal: ModalScreens.CreateClimb, card: AppScreens.MainTabsOffline };
    serverUp = false;
    NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, true);
    await flush(2000);
    serverUp = true;
    await flush(MINUTE);
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
    routes = { card: AppScreens.MainTabsOffline };
    await flush(2 * MINUTE);
    expect(onlinePrompts()).toHaveLength(1);
  });
});

describe('app restore', () => {
  it('without network and offline mode off: "No Internet" 2000 ms later, even when the token step fails', async () => {
    fakes.push.refreshToken.mockRejectedValueOnce(new Error('no token'));
    NetworkService.isConnected = false;
    AppStateService.emit(AppStatusEvent.APP_RESTORED);
    await flush();
    expect(fakes.openSessions.update).toHaveBeenCalled();
    await flush(2000);
    expect(lastPrompt().props.title).toBe('No Internet');
  });

  it('with network: parameters refreshed, then the offline-sessions prompt, even when the refresh fails', async () => {
    jest.spyOn(AppParametersService, 'refresh').mockRejectedValueOnce(new Error('server'));
    fakes.offline.offlineSessions.getAllPossible.mockResolvedValue([
      { climbSession: { locationId: 'l1' }, climbs: [] },
    ]);
    AppStateService.emit(AppStatusEvent.APP_RESTORED);
    await flush();
    await flush(500);
    await flush();
    expect(AppParametersService.refresh).toHaveBeenCalled();
    expect(lastPrompt().identifier).toBe('offline session ask to edit');
  });
});

describe('offline-sessions prompt', () => {
  const run = async () => {
    SubscriptionService.debouncedOfflineSessionsPrompt();
    await flush(500);
    await flush();
  };

  it('two sessions: "Offline Climb Sessions"; Yes opens the open sessions', async () => {
    fakes.offline.offlineSessions.getAllPossible.mockResolvedValue([
      { climbSession: {}, climbs: [] },
      { climbSession: {}, climbs: [] },
    ]);
    await run();
    expect(lastPrompt()).toMatchObject({
      identifier: 'offline session ask to edit',
      props: {
        title: 'Offline Climb Sessions',
        description: 'You have unpublished sessions, do you want to continue?',
        confirmLabel: 'Yes',
        cancelLabel: 'Not now',
      },
    });
    lastPrompt().props.onConfirm();
    await flush();
    expect(fakes.neighbours.navigateToOpenClimbSessions).toHaveBeenCalled();
  });

  it('one session without a location this year names the day and month only', async () => {
    const eventDate = new Date(new Date().getFullYear(), 2, 5, 12).toISOString();
    const session = {
      climbSession: { uuid: 'uu', userId: 'me1', eventDate },
      climbs: [{ uuid: 'c', userId: 'me1', eventDate }],
    };
    fakes.offline.offlineSessions.getAllPossible.mockResolvedValue([session]);
    await run();
    expect(lastPrompt().identifier).toBe('offline session ask to add location');
    expect(lastPrompt().props.description).toBe(
      'Would you like to add a location to your offline mode climb session on 05 March?',
    );
    lastPrompt().props.onConfirm();
    await flush();
    expect(fakes.neighbours.navigateToEditClimbSession).toHaveBeenCalledWith({
      climbSession: expect.objectContaining({
        uuid: 'uu',
        createdViaOfflineData: true,
        eventDate: { __type: 'Date', iso: eventDate },
        climbs: [expect.objectContaining({ uuid: 'c', climbSessionUuid: 'uu' })],
      }),
      isBackuped: true,
      isOffline: true,
    });
  });

  it.each([
    [
      'nobody is signed in',
      () =>
        fakes.user.getUser.mockImplementation(() => {
          throw new NoUserError();
        }),
    ],
    [
      'the network is down',
      () => {
        NetworkService.isConnected = false;
      },
    ],
    ['a network prompt is open', () => openPrompts.add('OFFLINE-MODE-PROMPT')],
    [
      'offline mode is on',
      () => {
        fakes.offline.isOfflineModeTurnedOn = true;
      },
    ],
    [
      'the sessions cannot be read',
      () => fakes.offline.offlineSessions.getAllPossible.mockRejectedValue(new Error('x')),
    ],
  ])('nothing when %s', async (_name, arrange) => {
    fakes.offline.offlineSessions.getAllPossible.mockResolvedValue([{ climbSession: {}, climbs: [] }]);
    arrange();
    await run();
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
  });
});

describe('minimum-version check', () => {
  const parameters = (minSupportedAppVersion?: string) =>
    jest
      .spyOn(AppParametersService, 'getParameters')
      .mockReturnValue({ config: { minSupportedAppVersion } } as never);
  let version: string;

  beforeEach(() => {
    version = AppConfig.APP_VERSION;
    AppConfig.APP_VERSION = '3.2.0';
  });
  afterEach(() => {
    AppConfig.APP_VERSION = version;
    PopUpHost.disabled = false;
  });

  it('an app below the minimum gets the update pop-up once, and the host is disabled', async () => {
    parameters('3.10');
    const shown: string[] = [];
    const open = jest.spyOn(PopUpButtons, 'open').mockImplementation(async (options) => {
      shown.push(options?.identifier ?? '');
      return { identifier: 'popupbuttons:APP-UPDATE' } as never;
    });
    jest.spyOn(PopUpHost, 'find').mockImplementation(() => (shown.length ? [{} as never] : []));
    const openUrl = jest.spyOn(LinkingService, 'openUrl').mockResolvedValue(true);
    AppParametersService.emit(AppParametersServiceEvent.APP_PARAMETERS_INIT);
    await flush();
    AppParametersService.emit(AppParametersServiceEvent.APP_PARAMETERS_REFRESHED);
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    const options = open.mock.calls[0][0];
    expect(options).toMatchObject({
      identifier: 'app update',
      title: 'Update Pellaro App',
      centredTitle: true,
      description: 'Please update your App as 3.2.0 version is not supported already.',
      showCloseButton: false,
      touchToClose: false,
    });
    expect(options?.buttons).toHaveLength(1);
    expect(options?.buttons?.[0]).toMatchObject({ label: 'Update', closable: false });
    options?.buttons?.[0].onPress?.(undefined, {} as never);
    expect(openUrl).toHaveBeenCalledWith(AppConfig.APP_STORE_URL);
    expect(PopUpHost.disabled).toBe(true);
  });

  it.each([['3.2.0'], ['3.1.9'], [undefined], ['not a version']])(
    'minimum %p: no pop-up',
    async (minimum) => {
      parameters(minimum);
      const open = jest.spyOn(PopUpButtons, 'open');
      AppParametersService.emit(AppParametersServiceEvent.APP_PARAMETERS_REFRESHED);
      await flush();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('no parameters (after sign-out) ends silently', async () => {
    jest.spyOn(AppParametersService, 'getParameters').mockImplementation(() => {
      throw new Error('no parameters');
    });
    expect(() => AppParametersService.emit(AppParametersServiceEvent.APP_PARAMETERS_REFRESHED)).not.toThrow();
    await flush();
  });
});

describe('other reactions', () => {
  it('a media batch upload shows the toast', () => {
    const show = jest.spyOn(RootToast, 'show').mockImplementation(() => ({}) as never);
    fakes.media.emit('upload_butch_started', { className: 'Post', objectId: 'p', notExistMediaCount: 1 });
    expect(show).toHaveBeenCalledWith(
      'Your entry will appear when media upload is complete.',
      expect.any(Object),
    );
  });

  it.each([
    ['the app became active', () => AppStateService.emit(AppStatusEvent.APP_ACTIVATED)],
    ['an offline session synced', () => fakes.offline.emit('SYNC_CLIMB_SESSION::OfflineMode')],
    ['an offline climb deleted', () => fakes.offline.emit('DELETE_CLIMB::OfflineMode')],
  ])('%s updates the open sessions', async (_name, act) => {
    act();
    await flush();
    expect(fakes.openSessions.update).toHaveBeenCalled();
  });

  it('the newsletter subscription moves the e-mail reminder', () => {
    fakes.user.emit(UserEvent.EMAIL_SUBSCRIPTION_STATUS_UPDATED, { newsletterSubscriptionAt: new Date() });
    fakes.user.emit(UserEvent.EMAIL_SUBSCRIPTION_STATUS_UPDATED, { newsletterSubscriptionAt: null });
    expect(updateEmailSubSchedule).toHaveBeenCalledTimes(1);
    expect(updateEmailSubSchedule).toHaveBeenCalledWith();
  });

  it('a user refresh sends the stored questionnaire answers', async () => {
    fakes.user.emit(UserEvent.REFRESH, {});
    await flush();
    expect(fakes.neighbours.onSaveQuestionnaire).toHaveBeenCalled();
  });
});
