/*
 * Sends events through the emitters the app's services announce on, some real and some replaced by
 * plain emitters, and compares what reaches a recording tracker with the expected list. The
 * listeners are attached once, before the first test, and stay attached, so each test shares the
 * same tracker, service objects and error reporter, which are cleared in between. Tests that look
 * at the result straight after emitting rely on the handler tracking synchronously; those that
 * change the user wait for pending promises first. The partners service is built on demand, so the
 * opening test must run while it is still unbuilt.
 */
import { providePopUpViews } from '../../../core/analytics/popUpViews';
import { reportUsageEvent } from '../../../core/analytics/tracking';
import { DeviceConstants } from '../../../core/config/DeviceConstants';
import { EventEmitter } from '../../../core/events/EventEmitter';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { AppScreens } from '../../../core/navigation/RouteNames';
import { NavigationEvent } from '../../../core/navigation/types';
import { AppStateService, AppStatusEvent, NetworkEvent, NetworkService } from '../../../core/network';
import { PermissionEvent, PermissionsService } from '../../../core/permissions/PermissionsService';
import {
  lazyService,
  ServiceInjectorGet,
  ServiceInjectorSet,
  ServiceInjectorType,
} from '../../../core/registry/ServiceInjector';
import { SessionEvent, SessionServiceEvents } from '../../../core/session/types';
import { ShareEvent, ShareService } from '../../../core/share/ShareService';
import { UserEvent } from '../../../core/user/UserEvent';
import { PopUpEvent, PopUpHost } from '../../../kit/PopUpHost/PopUpHost';
import { flushImmediate } from '../../../platform/testing';
import { ClimbSessionEvents } from '../../climbSessions/types';
import { ClimbEvents } from '../../climbs/ClimbEvents';
import { ClimbService } from '../../climbs/ClimbService';
import { UserGoalsEvent } from '../../goals/events';
import { IndoorWorkoutsEvents } from '../../indoorWorkouts/types';
import { LocationEvent, locationService } from '../../locations/LocationService';
import { PartnersEvents } from '../../partners/partnerEnums';
import { PaymentEvents } from '../../payments/enums';
import { postService } from '../../posts/PostService';
import { PostEvents } from '../../posts/types';
import { sessionService } from '../../session/SessionService';
import { provideWorkoutEventSource, WorkoutServiceEvent } from '../../workouts/workoutEvents';
import { addAppEventListeners, handleAppEvent } from './index';
import { RecordingTracker } from './testing';

/**
 * Stands in for the user service: it can emit user events like the real one and answers who is
 * signed in from a field the tests set directly.
 */
class FakeUserService extends EventEmitter {
  /**
   * Undefined means nobody is signed in; this is the state each test starts from.
   */
  user: Record<string, unknown> | undefined;

  /**
   * Throws when nobody is signed in, so a handler that asks for the user must cope with an
   * exception and not just with an empty result. It returns a shallow copy, so changes to the
   * top-level fields of the answer do not reach the fixture.
   */
  getUser(): Record<string, unknown> {
    if (!this.user) throw new Error('no user');
    return { ...this.user };
  }
}

/**
 * The listeners hold on to this one instance, so tests must reset it and never replace it with a
 * new one.
 */
const tracker = new RecordingTracker();
const userService = new FakeUserService();
const climbSessions = new EventEmitter();
const goals = new EventEmitter();
const indoorWorkouts = new EventEmitter();
const workouts = new EventEmitter();
const payments = new EventEmitter();
const partners = new EventEmitter();
/**
 * Registered by reference: a test flips the flag on this same object, and handlers that are
 * already attached see the change without a new registration.
 */
const offlineMode = { isOfflineModeTurnedOn: false };
const sentry = { captureException: jest.fn() };
/**
 * The factory returns the emitter that already exists above, so a test can emit on it both before
 * and after the service counts as built.
 */
const lazyPartners = lazyService(() => partners);

/**
 * Emits on the host's own emitter, so no pop-up has to be rendered. The cast through unknown is
 * needed because the host's type does not offer that emitter for this use.
 */
const emitPopUp = (params: unknown) =>
  (PopUpHost as unknown as { events: EventEmitter }).events.emit(PopUpEvent.OPEN, params);

beforeAll(() => {
  // As the app's start hands it over.
  providePopUpViews(() => PopUpHost);
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, sentry);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, userService);
  ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, climbSessions);
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offlineMode);
  ServiceInjectorSet(ServiceInjectorType.USER_GOALS_SERVICE, goals);
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, indoorWorkouts);
  ServiceInjectorSet(ServiceInjectorType.PAYMENT_SERVICE, payments);
  // Partners come lazily: not listened to until built.
  ServiceInjectorSet(ServiceInjectorType.PARTNERS_SERVICE, lazyPartners);
  // Runs once for the whole file and after the services above are registered. The academy service
  // is left out on purpose of this list, and partners is registered but unbuilt, so attaching has
  // to get past owners that are not there yet.
  addAppEventListeners(tracker);
  // The gym-workout service comes with the signed-in screens, after the listeners were made.
  provideWorkoutEventSource(workouts);
});

/**
 * A fixed instant that serves as the current time. Expected times and the stamps of recently
 * edited climbs are calculated from it, so they match to the millisecond.
 */
const NOW = Date.parse('2026-03-10T12:00:00.000Z');

beforeEach(() => {
  // Without this reset, events, activity calls and the known user of one test would show up in the
  // next, since the subscriptions outlive a test.
  tracker.reset();
  userService.user = undefined;
  offlineMode.isOfflineModeTurnedOn = false;
  // Clears the recorded calls but keeps the same function, which the registered reporter object
  // still points to. Tests that expect exactly one report depend on the count starting at zero.
  sentry.captureException.mockClear();
  // Has to be set again for each test because the cleanup after each test removes it.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

// Undoes the pinned clock, the failing track and setUser spies, and the replaced platform flag. A
// throwing track left on the shared tracker would break the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Writes the user straight into the tracker's fields, as if the destinations had already been
 * told. No event is emitted, so nothing is tracked and no activity is counted before the test's
 * own action.
 */
const signedIn = (id = 'u1') => {
  tracker.userId = id;
  tracker.userGender = 'female';
  tracker.userName = 'ada';
  tracker.userCreatedAt = '2025-01-15T10:00:00.000Z';
};

describe('subscriptions', () => {
  it('a missing owner is skipped, and a service built later is listened to once built', async () => {
    // Nobody listens to partners yet, so this event is lost for good: it is not replayed once the
    // service is built, as the single entry expected below shows.
    partners.emit(PartnersEvents.PROFILE_BLOCKED, { id: 'p1', status: true });
    expect(tracker.tracked).toEqual([]);
    // Asking for the service builds it, and building it is what gets the handler attached to its
    // emitter.
    ServiceInjectorGet(ServiceInjectorType.PARTNERS_SERVICE);
    partners.emit(PartnersEvents.PROFILE_BLOCKED, { id: 'p1', status: true });
    expect(tracker.tracked).toEqual([['c_partner_block', { partnerId: 'p1' }]]);

    // Another service built makes a new pass over the owners, which adds nothing twice.
    ServiceInjectorSet(
      ServiceInjectorType.ACADEMY_SERVICE,
      lazyService(() => new EventEmitter()),
    );
    // Builds a second lazy service to cause another pass. The two emissions that follow cover an
    // owner attached at the start and one attached late; a double subscription would list either
    // of them twice.
    ServiceInjectorGet(ServiceInjectorType.ACADEMY_SERVICE);
    reportUsageEvent('press_once');
    partners.emit(PartnersEvents.PROFILE_BLOCKED, { id: 'p2', status: true });
    expect(tracker.tracked).toEqual([
      ['c_partner_block', { partnerId: 'p1' }],
      ['press_once', undefined],
      ['c_partner_block', { partnerId: 'p2' }],
    ]);
  });

  it('every handled event calls the activity throttle, also when it tracked nothing', async () => {
    // Partners must already be built here, which the test before this one did; otherwise this
    // event would go unheard and the activity count would be 1 instead of 2.
    partners.emit(PartnersEvents.REQUEST_UPDATED, { id: 'r1', status: 'MATCHED' });
    AppStateService.emit(AppStatusEvent.APP_DEACTIVATED);
    // No foreground start was recorded in this test, so the expected time is the whole clock value
    // and not a short span.
    expect(tracker.tracked).toEqual([['app', { track: 'pause', time: NOW }]]);
    expect(tracker.activityCalls).toBe(2);
  });
});

describe('rows that track from the payload', () => {
  // Each row holds a name, a function that emits, and the exact events in order. The emission is
  // wrapped in a function because the table is built while tests are being collected, before any
  // listener is attached. Where an action has two events, the general one comes first: an updated
  // post gives 'post' with track 'update-post', then 'update-post' itself. A refused follow
  // carries an error, yet its false status alone makes it an unfollow. An empty list means the
  // event is heard but tracks nothing.
  const cases: Array<[string, () => void, Array<[string, unknown]>]> = [
    [
      'a tracked press',
      () => reportUsageEvent('press_Settings_Logout', { a: 1 }),
      [['press_Settings_Logout', { a: 1 }]],
    ],
    ['user deletion', () => userService.emit(UserEvent.DELETE, {}), [['delete', { userId: 'u1' }]]],
    ['user undeletion', () => userService.emit(UserEvent.UNDELETE, {}), [['undelete', { userId: 'u1' }]]],
    [
      'sign-up with e-mail',
      () => sessionService.emit(SessionServiceEvents.SIGN_UP, 'email'),
      [['SignUp_Event_Email', { userId: 'u1', type: 'email' }]],
    ],
    [
      'sign-in with Google',
      () => sessionService.emit(SessionServiceEvents.SIGN_IN, 'google'),
      [['Login_Event_Google', { userId: 'u1', type: 'google' }]],
    ],
    [
      'a new post',
      () => postService.emit(PostEvents.DONE, { post: {}, postId: 'p1', action: 'create' }),
      [['post', { userId: 'u1', id: 'p1', track: 'post' }]],
    ],
    [
      'an updated post',
      () => postService.emit(PostEvents.DONE, { post: {}, postId: 'p1', action: 'update' }),
      [
        ['post', { userId: 'u1', id: 'p1', track: 'update-post' }],
        ['update-post', { userId: 'u1', id: 'p1' }],
      ],
    ],
    [
      'a deleted post',
      () => postService.emit(PostEvents.DELETE, { postId: 'p1', action: 'delete' }),
      [
        ['post', { userId: 'u1', id: 'p1', track: 'delete-post' }],
        ['delete-post', { userId: 'u1', id: 'p1' }],
      ],
    ],
    [
      'a user followed',
      () =>
        userService.emit(UserEvent.FOLLOW_UNFOLLOW, {
          status: true,
          targetId: 't1',
          targetClassName: '_User',
        }),
      [
        ['follow', { userId: 'u1', targetId: 't1', action: 'followUser' }],
        ['followUser', { userId: 'u1', targetId: 't1' }],
      ],
    ],
    [
      'a follow refused by the friends limit',
      () =>
        userService.emit(UserEvent.FOLLOW_UNFOLLOW, {
          error: new Error('limit'),
          count: 0,
          status: false,
          targetId: 't1',
          targetClassName: '_User',
        }),
      [
        ['follow', { userId: 'u1', targetId: 't1', action: 'unfollowUser' }],
        ['unfollowUser', { userId: 'u1', targetId: 't1' }],
      ],
    ],
    [
      'a location unfollowed',
      () =>
        locationService.emit(LocationEvent.FOLLOW_UNFOLLOW, {
          status: false,
          targetId: 'l1',
          targetClassName: 'Location',
        }),
      [
        ['follow', { userId: 'u1', targetId: 'l1', action: 'unfollowLocation' }],
        ['unfollowLocation', { userId: 'u1', targetId: 'l1' }],
      ],
    ],
    ['a pop-up', () => emitPopUp({ identifier: 'alert', children: null }), [['view', 'POPUP::alert']]],
    ['a pop-up without identifier', () => emitPopUp({ children: null }), [['view', 'POPUP::unknownpopup']]],
    [
      'going online',
      () => NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, true),
      [['app', { track: 'online', time: NOW }]],
    ],
    [
      'going offline',
      () => NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, false),
      [['app', { track: 'offline', time: NOW }]],
    ],
    [
      'a share to Facebook, extra entries left out',
      () =>
        ShareService.emit(ShareEvent.SHARE, {
          type: 'facebook',
          objectId: 's1',
          className: 'ClimbSession',
          secret: 'x',
        }),
      [
        ['share', { type: 'facebook', objectId: 's1', className: 'ClimbSession' }],
        ['facebookShared', { type: 'facebook', objectId: 's1', className: 'ClimbSession' }],
      ],
    ],
    [
      'a share through the system sheet',
      () => ShareService.emit(ShareEvent.SHARE, { type: 'other', objectId: 's1', className: 'Post' }),
      [
        ['share', { type: 'other', objectId: 's1', className: 'Post' }],
        ['someShared', { type: 'other', objectId: 's1', className: 'Post' }],
      ],
    ],
    [
      'the tracking permission granted',
      () => PermissionsService.emit(PermissionEvent.APP_TRACKING_TRANSPARENCY_GRANTED),
      [['appTrackingTransparencyPermissionGranted', { userId: 'u1' }]],
    ],
    [
      'a goal created',
      () => goals.emit(UserGoalsEvent.CREATE, { goal: { objectId: 'g1' }, reminder: {} }),
      [['userGoal_create', { userId: 'u1', objectId: 'g1' }]],
    ],
    [
      'a goal deleted',
      () => goals.emit(UserGoalsEvent.DELETE, { objectId: 'g1' }),
      [['userGoal_delete', { userId: 'u1', objectId: 'g1' }]],
    ],
    [
      'a workout favourited',
      () => indoorWorkouts.emit(IndoorWorkoutsEvents.FAVORITE_WORKOUT, { workoutId: 'w1' }),
      [['indoorWorkout_favorite', { userId: 'u1', objectId: 'w1' }]],
    ],
    [
      'a workout unfavourited',
      () => indoorWorkouts.emit(IndoorWorkoutsEvents.UN_FAVORITE_WORKOUT, { workoutId: 'w1' }),
      [['indoorWorkout_unfavorite', { userId: 'u1', objectId: 'w1' }]],
    ],
    [
      'a hang-board workout updated',
      () =>
        indoorWorkouts.emit(IndoorWorkoutsEvents.SAVE_PRIVATE_WORKOUT, {
          workout: { objectId: 'w1' },
          isUpdate: true,
        }),
      [['hangboard_update', { userId: 'u1', objectId: 'w1' }]],
    ],
    [
      'a hang-board workout created',
      () =>
        indoorWorkouts.emit(IndoorWorkoutsEvents.SAVE_PRIVATE_WORKOUT, {
          workout: { objectId: 'w1' },
          isUpdate: false,
        }),
      [['hangboard_create', { userId: 'u1', objectId: 'w1' }]],
    ],
    [
      'a workout summary saved',
      () => indoorWorkouts.emit(IndoorWorkoutsEvents.CREATE_SUMMARY, { summary: {}, workoutId: 'w1' }),
      [['indoorWorkout_complete', { userId: 'u1', objectId: 'w1' }]],
    ],
    [
      'a hang-board workout deleted',
      () => indoorWorkouts.emit(IndoorWorkoutsEvents.DELETE_PRIVATE_WORKOUT, { id: 'w1' }),
      [['hangboard_delete', { userId: 'u1', objectId: 'w1' }]],
    ],
    [
      'a gym workout ended',
      () =>
        workouts.emit(WorkoutServiceEvent.END_WORKOUT, { objectId: 'part1', target: { objectId: 'gw1' } }),
      [['circuitWorkout_complete', { userId: 'u1', objectId: 'gw1' }]],
    ],
    [
      'a partner request unmatched',
      () => partners.emit(PartnersEvents.REQUEST_UPDATED, { id: 'r1', status: 'UNMATCHED' }),
      [['c_partner_unmatch', { partnerId: 'r1' }]],
    ],
    [
      'a partner request matched',
      () => partners.emit(PartnersEvents.REQUEST_UPDATED, { id: 'r1', status: 'MATCHED' }),
      [],
    ],
    [
      'a partner unblocked',
      () => partners.emit(PartnersEvents.PROFILE_BLOCKED, { id: 'p1', status: false }),
      [],
    ],
  ];

  // Lets the partner rows work when this block runs by itself. If the service is already built,
  // asking again must not attach a second listener, which the activity count of 1 below would
  // reveal.
  beforeAll(() => ServiceInjectorGet(ServiceInjectorType.PARTNERS_SERVICE));

  it.each(cases)('%s', (_name, emit, expected) => {
    signedIn();
    emit();
    // Compared right after the emission without waiting, so handling these events may not be put
    // off to a later promise step.
    expect(tracker.tracked).toEqual(expected);
    // One emission counts as one activity, whether the row tracked two events, one or none.
    expect(tracker.activityCalls).toBe(1);
  });
});

describe('the user of an event', () => {
  it('is the known user, else the signed-in one of the user service, else nobody', () => {
    // The tracker knows no user after its reset, so the first deletion has to fall back to this
    // record and is tracked for 'svc'.
    userService.user = { objectId: 'svc', username: 'bo', gender: 'male', createdAt: '2024-01-01' };
    userService.emit(UserEvent.DELETE, {});
    // The user service still answers 'svc' here, so the second deletion shows that the tracker's
    // own user takes precedence.
    signedIn('known');
    userService.emit(UserEvent.DELETE, {});
    tracker.userId = '';
    // With neither source left, asking the service throws; the event must still be tracked, with
    // an empty user id.
    userService.user = undefined;
    userService.emit(UserEvent.DELETE, {});
    expect(tracker.tracked).toEqual([
      ['delete', { userId: 'svc' }],
      ['delete', { userId: 'known' }],
      ['delete', { userId: '' }],
    ]);
  });

  it('a refresh hands the refreshed user to the destinations, not the one known before', async () => {
    signedIn('u1');
    const refreshed = {
      objectId: 'u2',
      username: 'new name',
      gender: 'male',
      createdAt: '2026-01-02T00:00:00.000Z',
    };
    userService.emit(UserEvent.REFRESH, refreshed);
    // Nothing may be tracked yet: the refresh event has to wait until the asynchronous hand-over
    // of the new user is done.
    expect(tracker.tracked).toEqual([]);
    // Lets the pending promise steps finish; without it the checks below would still see the old
    // user.
    await flushImmediate();
    expect([tracker.userId, tracker.userName, tracker.userGender, tracker.userCreatedAt]).toEqual([
      'u2',
      'new name',
      'male',
      '2026-01-02T00:00:00.000Z',
    ]);
    // The id is 'u2' and not 'u1', so the event is put together after the user was replaced.
    expect(tracker.tracked).toEqual([['refresh', { userId: 'u2' }]]);
    expect(tracker.activityCalls).toBe(1);
  });

  it('a refresh without a readable record takes the user service’s user', async () => {
    userService.user = { objectId: 'svc', username: 'bo', createdAt: '2024-01-01' };
    userService.emit(UserEvent.REFRESH, undefined);
    await flushImmediate();
    // The service's record has no gender, and the tracker receives an empty string for it instead
    // of undefined.
    expect([tracker.userId, tracker.userGender]).toEqual(['svc', '']);
    expect(tracker.tracked).toEqual([['refresh', { userId: 'svc' }]]);
  });

  it('sign-out clears the user and tracks nothing; later events are nobody’s', async () => {
    signedIn();
    // Sign-out is announced on the session service's controller, whereas sign-in and sign-up are
    // emitted on the session service itself.
    sessionService.controller.emit(SessionEvent.DESTROY);
    await flushImmediate();
    expect(tracker.userId).toBe('');
    userService.emit(UserEvent.DELETE, {});
    expect(tracker.tracked).toEqual([['delete', { userId: '' }]]);
    // Two activities for one tracked event: the sign-out counts as well, although it tracks
    // nothing.
    expect(tracker.activityCalls).toBe(2);
  });
});

/**
 * Builds a climb whose stamps lie more than two months before the pinned time, so by default it
 * counts as neither new nor edited. A test passes one recent stamp to make it count as added or
 * changed.
 */
const climb = (id: string, stamps: { createdAt?: string; updatedAt?: string } = {}) => ({
  objectId: id,
  disciplineId: '2',
  styleId: 's',
  gradeId: 'g',
  gradeName: '6a',
  attempts: 0,
  cruxPitches: [],
  nonCruxPitches: [],
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:00.000Z',
  ...stamps,
});
/**
 * The tracked form of the climb above: disciplineId becomes type and styleId becomes style, while
 * attempts, pitches and stamps are not sent. The user id matches the default of signedIn.
 */
const record = (id: string) => ({ id, type: '2', style: 's', gradeId: 'g', gradeName: '6a', userId: 'u1' });
/**
 * Comes out as 2026-03-10T11:59:59.000Z. It is derived from the constant and not from the clock,
 * because it is evaluated before any test has pinned the time.
 */
const secondAgo = new Date(NOW - 1000).toISOString();

describe('climbing sessions and climbs', () => {
  // A created session tracks each of its climbs, however old their stamps are. An updated one
  // picks climbs by their stamps: of a, b, c and d, only b (updated a second ago) and d (created a
  // second ago) are tracked, b as an update and d as a new climb. The session's events come before
  // those of its climbs. Without a climbSession in the payload only the session events remain.
  it.each<[string, unknown, Array<[string, unknown]>]>([
    [
      'a new session with three climbs',
      { sessionId: 's1', action: 'create', climbSession: { climbs: [climb('a'), climb('b'), climb('c')] } },
      [
        ['session', { track: 'session', userId: 'u1', id: 's1' }],
        ['climb', { track: 'climb', ...record('a') }],
        ['climb', { track: 'climb', ...record('b') }],
        ['climb', { track: 'climb', ...record('c') }],
      ],
    ],
    [
      'an updated session with one climb edited a second ago and one added',
      {
        sessionId: 's1',
        action: 'update',
        climbSession: {
          climbs: [
            climb('a'),
            climb('b', { updatedAt: secondAgo }),
            climb('c'),
            climb('d', { createdAt: secondAgo }),
          ],
        },
      },
      [
        ['session', { track: 'update-session', userId: 'u1', id: 's1' }],
        ['update-session', { track: 'update-session', userId: 'u1', id: 's1' }],
        ['climb', { track: 'update-climb', ...record('b') }],
        ['update-climb', record('b')],
        ['climb', { track: 'climb', ...record('d') }],
      ],
    ],
    [
      'a climb removed from a session that stays',
      { sessionId: 's1', action: 'update' },
      [
        ['session', { track: 'update-session', userId: 'u1', id: 's1' }],
        ['update-session', { track: 'update-session', userId: 'u1', id: 's1' }],
      ],
    ],
  ])('%s', (_name, payload, expected) => {
    signedIn();
    climbSessions.emit(ClimbSessionEvents.DONE, payload);
    expect(tracker.tracked).toEqual(expected);
  });

  it('a deleted session tracks the session events only', () => {
    signedIn();
    // The payload carries just the id and the action, which is enough for both session events.
    climbSessions.emit(ClimbSessionEvents.DELETE, { sessionId: 's1', action: 'delete' });
    expect(tracker.tracked).toEqual([
      ['session', { track: 'delete-session', userId: 'u1', id: 's1' }],
      ['delete-session', { track: 'delete-session', userId: 'u1', id: 's1' }],
    ]);
  });

  it('a single climb names the known user of the destinations only', () => {
    // A user is available from the service but not yet in the tracker. Unlike a user deletion, a
    // climb does not fall back to it, so the first expected entry has an empty user id.
    userService.user = { objectId: 'svc' };
    ClimbService.emit(ClimbEvents.DONE, { climb: climb('a'), climbId: 'a', action: 'update' });
    signedIn();
    ClimbService.emit(ClimbEvents.DONE, { climb: climb('a'), climbId: 'a', action: 'create' });
    // Has an id and an action but no climb record, so it adds no entry to the two expected below.
    ClimbService.emit(ClimbEvents.DONE, { climbId: 'a', action: 'create' });
    // Takes the user id out of the record so that each expected entry can state its own. An
    // updated single climb gives only the general 'climb' event, without the extra 'update-climb'
    // that an update inside a session sends.
    const { userId: _, ...data } = record('a');
    expect(tracker.tracked).toEqual([
      ['climb', { userId: '', track: 'update-climb', ...data }],
      ['climb', { userId: 'u1', track: 'climb', ...data }],
    ]);
  });

  it('offline mode tracks no session or climb, but the throttle still hears them', () => {
    signedIn();
    // Set long after the listeners were attached, so the handler has to read the flag at each
    // event.
    offlineMode.isOfflineModeTurnedOn = true;
    climbSessions.emit(ClimbSessionEvents.DONE, {
      sessionId: 's1',
      action: 'create',
      climbSession: { climbs: [climb('a')] },
    });
    climbSessions.emit(ClimbSessionEvents.DELETE, { sessionId: 's1', action: 'delete' });
    ClimbService.emit(ClimbEvents.DONE, { climb: climb('a'), climbId: 'a', action: 'create' });
    expect(tracker.tracked).toEqual([]);
    expect(tracker.activityCalls).toBe(3);
  });
});

describe('navigation', () => {
  // The kind field stands for the rest of the record: it is expected in the challenge events,
  // while route parameters such as isFollowed are not.
  const challenge = { objectId: 'c1', kind: 'gym' };

  it('the same payload twice in a row is tracked once; another identifier is new', () => {
    const payload = {
      routeName: AppScreens.UserProfile,
      identifier: 'my dashboard',
      params: { user: { objectId: 'u1', className: '_User' }, identifier: 'my dashboard' },
    };
    NavigationService.emit(NavigationEvent.NAVIGATE, payload);
    // The parameters and the user are fresh copies and the event is a push instead of a navigate.
    // Recognising the repeat therefore takes a comparison by content; comparing references would
    // track it twice.
    NavigationService.emit(NavigationEvent.PUSH, {
      ...payload,
      params: { ...payload.params, user: { ...payload.params.user } },
    });
    // Both entries come from the first emission: the plain route, then the route with its
    // identifier in upper case and the space turned into a dash.
    expect(tracker.tracked).toEqual([
      ['view', AppScreens.UserProfile],
      ['view', `${AppScreens.UserProfile}:MY-DASHBOARD`],
    ]);
    expect(tracker.prevNavigationData).toEqual(payload);
  });

  it('a navigate is tracked at the request; its route change sends the screen events', () => {
    const request = { routeName: AppScreens.Challenge, params: { challenge, isFollowed: false } };
    // The request alone tracks the view; the events that belong to the screen wait for the route
    // change.
    NavigationService.emit(NavigationEvent.NAVIGATE, request);
    expect(tracker.tracked).toEqual([['view', AppScreens.Challenge]]);
    // Equal in content to the request, so the view is not repeated and only the two challenge
    // events are added. The next change has one more parameter, which makes it a new payload with
    // its own view and challenge events.
    NavigationService.emit(NavigationEvent.ROUTE_CHANGED, { ...request });
    NavigationService.emit(NavigationEvent.ROUTE_CHANGED, {
      ...request,
      params: { ...request.params, screen: 'x' },
    });
    expect(tracker.tracked).toEqual([
      ['view', AppScreens.Challenge],
      ['challenge', { objectId: 'c1', kind: 'gym' }],
      ['challengeDetails', { objectId: 'c1', kind: 'gym' }],
      ['view', AppScreens.Challenge],
      ['challenge', { objectId: 'c1', kind: 'gym' }],
      ['challengeDetails', { objectId: 'c1', kind: 'gym' }],
    ]);
    // A state change that leaves the same route in focus sends nothing again.
    NavigationService.emit(NavigationEvent.ROUTE_CHANGED, {
      ...request,
      params: { ...request.params, screen: 'x' },
    });
    // The total stays at 1 from the request, 2 from the first change and 3 from the second.
    expect(tracker.tracked).toHaveLength(6);
  });

  // Lists only what follows the view event, which the test body adds itself. For a gym workout the
  // requested mode wins over the workout's skill, and 'power' applies when both are absent:
  // 'default' with skill 'foundation' gives 'default'. A private indoor workout is sent under
  // another event name than a public one. When the record a screen needs is absent, the view is
  // all that is tracked.
  it.each<[string, string, Record<string, unknown>, Array<[string, unknown]>]>([
    [
      'a location profile',
      AppScreens.LocationProfile,
      { location: { objectId: 'l1', className: 'Location' }, isFollowed: true },
      [
        ['profile', { className: 'Location', objectId: 'l1' }],
        ['locationProfile', { objectId: 'l1' }],
      ],
    ],
    [
      'a gym workout in the mode asked for',
      AppScreens.Workout,
      { workout: { objectId: 'w1', skill: 'foundation' }, trainMode: 'default' },
      [
        ['workout', { objectId: 'w1', mode: 'default' }],
        ['workoutDetails', { objectId: 'w1', mode: 'default' }],
      ],
    ],
    [
      'a gym workout in its own skill',
      AppScreens.Workout,
      { workout: { objectId: 'w1', skill: 'foundation' } },
      [
        ['workout', { objectId: 'w1', mode: 'foundation' }],
        ['workoutDetails', { objectId: 'w1', mode: 'foundation' }],
      ],
    ],
    [
      'a gym workout without either',
      AppScreens.Workout,
      { workout: { objectId: 'w1' } },
      [
        ['workout', { objectId: 'w1', mode: 'power' }],
        ['workoutDetails', { objectId: 'w1', mode: 'power' }],
      ],
    ],
    [
      'a public indoor workout',
      AppScreens.IndoorWorkout,
      { workout: { objectId: 'i1' } },
      [['indoorWorkout', { private: false, objectId: 'i1' }]],
    ],
    [
      'a private one',
      AppScreens.IndoorWorkout,
      { workout: { objectId: 'i1', private: true } },
      [['hangboard_open', { private: true, objectId: 'i1' }]],
    ],
    [
      'a league',
      AppScreens.League,
      { league: { objectId: 'lg1' }, climbNights: [] },
      [['league', { objectId: 'lg1' }]],
    ],
    [
      'a competition, when one is given',
      AppScreens.Competitions,
      { competition: { objectId: 'k1' } },
      [['competition', { objectId: 'k1' }]],
    ],
    ['the competitions list as it opens today', AppScreens.Competitions, {}, []],
    ['a challenge without its record', AppScreens.Challenge, { isFollowed: true }, []],
  ])('route change to %s', (_name, routeName, params, screenEvents) => {
    NavigationService.emit(NavigationEvent.ROUTE_CHANGED, { routeName, params });
    expect(tracker.tracked).toEqual([['view', routeName], ...screenEvents]);
  });

  // Covers a payload that is absent, has no route name, has an empty one, or is a bare string. The
  // string looks like a route but has no routeName, so it does not count as one.
  it.each([undefined, {}, { routeName: '' }, 'AppScreens::League'])(
    'tracks nothing for the payload %p',
    (payload) => {
      NavigationService.emit(NavigationEvent.ROUTE_CHANGED, payload);
      expect(tracker.tracked).toEqual([]);
      expect(tracker.activityCalls).toBe(1);
    },
  );
});

describe('foreground and background', () => {
  it.each([
    [AppStatusEvent.APP_STARTED, 'start'],
    [AppStatusEvent.APP_RESTORED, 'resume'],
  ])('%s begins a new tick sequence', (event, track) => {
    // Any value other than the expected -1 would do; it proves that the event sets the counter
    // back and does not merely leave it untouched.
    tracker.activityTickCounter = 4;
    AppStateService.emit(event);
    expect([tracker.activityTickCounter, tracker.tickSteps, tracker.activeTimeStamp]).toEqual([-1, 1, NOW]);
    expect(tracker.tracked).toEqual([['app', { track, time: NOW }]]);
  });

  it('going to the background after 95 s stops the ticks and tracks the time in the foreground', () => {
    // The pause time is the pinned time minus this start: NOW - (NOW - 95,000) = 95,000 ms.
    tracker.activeTimeStamp = NOW - 95_000;
    AppStateService.emit(AppStatusEvent.APP_DEACTIVATED);
    expect(tracker.tickStops).toBe(1);
    expect(tracker.tracked).toEqual([['app', { track: 'pause', time: 95_000 }]]);
  });
});

describe('purchases', () => {
  // Includes a receipt text, which the table test below looks for in everything that was tracked.
  const pay = (iapProduct: Record<string, unknown>) =>
    payments.emit(PaymentEvents.IAP_PAY, {
      paymentRequestId: 'pr1',
      productId: 'plan.1',
      receipt: 'RECEIPT',
      iapTransactionId: 'tx1',
      iapProduct,
    });

  // Columns after the name are the store product, the platform flag, the expected value, currency
  // and store name. In the micros row 4,999,999 / 1,000,000 = 4.999999, which rounds to 5.00 and
  // agrees with the price text beside it. A product without a currency is sent as USD, and
  // lower-case codes become upper case.
  it.each<[string, Record<string, unknown>, boolean, number | undefined, string, string]>([
    [
      'a price text in lower-case currency',
      { productId: 'plan.1', title: 'Plan', price: '4.99', currency: 'usd' },
      true,
      4.99,
      'USD',
      'Apple Store',
    ],
    [
      'store micros, rounded to cents',
      { productId: 'plan.1', price: '5', oneTimePurchaseOfferDetails: { priceAmountMicros: '4999999' } },
      false,
      5,
      'USD',
      'Google Store',
    ],
    [
      'a euro price',
      { productId: 'plan.1', title: 'Plan', price: '10', currency: 'eur' },
      false,
      10,
      'EUR',
      'Google Store',
    ],
  ])('%s', (_name, product, isIOS, value, currency, affiliation) => {
    // The store name follows this flag, so it has to be in place before the payment is emitted.
    jest.replaceProperty(DeviceConstants, 'isIOS', isIOS);
    pay(product);
    // With a quantity of 1, the item's price equals the value of the purchase. A product without a
    // title is sent with an empty item name.
    expect(tracker.tracked).toEqual([
      [
        'purchase',
        {
          value,
          currency,
          transaction_id: 'tx1',
          affiliation,
          tax: 0,
          shipping: 0,
          items: [{ item_id: 'plan.1', item_name: product.title ?? '', price: value, quantity: 1 }],
        },
      ],
    ]);
    // Searches the serialised events as a whole, so the receipt would be found under any key and
    // at any depth.
    expect(JSON.stringify(tracker.tracked)).not.toContain('RECEIPT');
  });

  it('a price the store gave unreadably is left out rather than sent wrong', () => {
    pay({ productId: 'plan.1', price: 'Free' });
    const [[name, params]] = tracker.tracked as Array<[string, Record<string, unknown>]>;
    expect(name).toBe('purchase');
    // Asks for the key itself to be absent. The item check below is looser, because toEqual treats
    // a price of undefined like no price at all.
    expect(params).not.toHaveProperty('value');
    expect(params.items).toEqual([{ item_id: 'plan.1', item_name: '', quantity: 1 }]);
  });

  it('a payload without a product is reported and tracks nothing', () => {
    // The product is what the price and the item are read from. Without it no partial purchase may
    // go out, and the error reporter gets exactly one report.
    payments.emit(PaymentEvents.IAP_PAY, { iapTransactionId: 'tx1' });
    expect(tracker.tracked).toEqual([]);
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
  });
});

describe('failures stay in the handler', () => {
  it('a throwing track is reported; the emitter goes on and the throttle is still called', () => {
    // Replaces the method on the shared tracker, so the listener attached at the start runs into
    // it during a normal emission.
    jest.spyOn(tracker, 'track').mockImplementation(() => {
      throw new Error('destination down');
    });
    expect(() =>
      ShareService.emit(ShareEvent.SHARE, { type: 'other', objectId: 's1', className: 'Post' }),
    ).not.toThrow();
    expect(sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'destination down' }),
    );
    // The emitter by itself may also keep a listener's error from its caller, so the absence of a
    // throw says little. This count shows that the handler carried on after the failure.
    expect(tracker.activityCalls).toBe(1);
  });

  it('a failing setUser is reported and never rejects towards the caller', async () => {
    jest.spyOn(tracker, 'setUser').mockRejectedValue(new Error('crash reporter down'));
    // Called directly and not through an emitter, because only the returned promise shows whether
    // a rejection gets out.
    await expect(handleAppEvent(tracker, SessionEvent.DESTROY)).resolves.toBeUndefined();
    expect(sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'crash reporter down' }),
    );
    expect(tracker.activityCalls).toBe(1);
  });

  it('a sign-in without a provider name is reported, not tracked', () => {
    // The event name is built from the provider, as in Login_Event_Google, so without one there is
    // no name to track under.
    sessionService.emit(SessionServiceEvents.SIGN_IN, undefined);
    expect(tracker.tracked).toEqual([]);
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
  });

  // The unknown action is a wrong word, a missing value and a number in turn. In no case may the
  // handler fall back to a general event such as 'post' or 'session'; it reports once and tracks
  // nothing.
  it.each<[string, () => void]>([
    ['a post', () => postService.emit(PostEvents.DONE, { postId: 'p1', action: 'publish' })],
    ['a session', () => climbSessions.emit(ClimbSessionEvents.DONE, { sessionId: 's1' })],
    ['a climb', () => ClimbService.emit(ClimbEvents.DONE, { climb: climb('a'), action: 42 })],
  ])('%s with an unknown action is reported and names no event', (_name, emit) => {
    emit();
    expect(tracker.tracked).toEqual([]);
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
  });

  it('an event it does not know is only counted as activity', async () => {
    await handleAppEvent(tracker, 'SOMETHING::Else', {});
    expect(tracker.tracked).toEqual([]);
    // Counting activity does not depend on the event having a handler of its own.
    expect(tracker.activityCalls).toBe(1);
  });
});
