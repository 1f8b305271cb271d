/*
 * Pairs each tracked app event with a getter that finds the object emitting it at the moment it is
 * asked. addAppEventListeners walks the table, calls the getter of each row, skips results that
 * have no addEventListener and subscribes the others. It walks the table again when a service is
 * built or the workout source is provided, so getters run many times. Subscriptions are remembered
 * by object identity: a getter that made a new object per call would subscribe its events again on
 * each pass. Handlers are looked up by event name alone, so a new row here also needs one in
 * APP_EVENT_HANDLERS.
 */
import { POP_UP_OPENED, popUpViews } from '../../../core/analytics/popUpViews';
import { AnalyticsComponentEvents, addUsageEventListener } from '../../../core/analytics/tracking';
import { reportListenerError } from '../../../core/events/EventEmitter';
import { NavigationEvent } from '../../../core/navigation/types';
import { AppStatusEvent } from '../../../core/network/AppStatusEvent';
import { NetworkEvent } from '../../../core/network/NetworkEvent';
import { PermissionEvent } from '../../../core/permissions/PermissionsService';
import { ServiceInjectorPeek, ServiceInjectorType } from '../../../core/registry/ServiceInjector';
import { SessionEvent, SessionServiceEvents } from '../../../core/session/types';
import { ShareEvent } from '../../../core/share/ShareService';
import { UserEvent } from '../../../core/user/UserEvent';
import { ClimbSessionEvents } from '../../climbSessions/types';
import { ClimbEvents } from '../../climbs/ClimbEvents';
import { UserGoalsEvent } from '../../goals/events';
import { IndoorWorkoutsEvents } from '../../indoorWorkouts/types';
import { LocationEvent } from '../../locations/LocationService';
import { PartnersEvents } from '../../partners/partnerEnums';
import { PaymentEvents } from '../../payments/enums';
import { PostEvents } from '../../posts/types';
import { getWorkoutEventSource, WorkoutServiceEvent } from '../../workouts/workoutEvents';

/** What a subscription needs of an owner. */
export interface AppEventSource {
  /**
   * There is no counterpart for removal here because the subscriptions last as long as the app.
   * The payload is unknown, so the handlers check its shape themselves.
   */
  addEventListener(event: string, listener: (payload: unknown) => void): void;
}

/**
 * Takes functions as well as objects, so a class with a static addEventListener also counts. The
 * truthiness test comes first because reading a property of undefined, which a failed getter
 * returns, would throw.
 */
export const isAppEventSource = (value: unknown): value is AppEventSource =>
  !!value && typeof (value as AppEventSource).addEventListener === 'function';

/**
 * Reads one owner. Modules are reached here, when the listeners are made, not when this file
 * loads: the services they hold come up in their own order, and one that fails to load is skipped.
 */
function owner(read: () => unknown): () => unknown {
  // Nothing is cached: each call reads again, so an owner that was absent or failed on one pass
  // can still be found on a later one.
  return () => {
    try {
      // The read must be synchronous. A promise returned here would not be awaited, and having no
      // addEventListener it would be skipped as an absent owner.
      return read();
    } catch (error) {
      // The caller runs getters outside its own try, so an error let through here would end the
      // pass and leave the later rows unsubscribed. A getter used by several rows reports its
      // failure once for each of them.
      reportListenerError(error);
      return undefined;
    }
  };
}

// Only listened to: a lazily built service has nothing to say before it is built.
const registered = (key: ServiceInjectorType) => owner(() => ServiceInjectorPeek(key));

// One object for the hub, so a second pass over the table knows it is subscribed already.
const hubSource: AppEventSource = { addEventListener: addUsageEventListener };
/**
 * Needs no owner wrapper, since returning a constant can't throw.
 */
const hub = () => hubSource;
/**
 * The require runs when the getter is called, while the typeof import is only a type and loads
 * nothing. Turning it into a top-level import would load the service together with this table.
 */
const navigation = owner(
  () =>
    (
      require('../../../core/navigation/NavigationService') as typeof import('../../../core/navigation/NavigationService')
    ).NavigationService,
);
/**
 * Serves the sign-up and sign-in rows directly, and is also the way to the controller below.
 */
const session = owner(
  () =>
    (require('../../session/SessionService') as typeof import('../../session/SessionService')).sessionService,
);
/**
 * The session getter has already caught and reported its own failure and then gives undefined,
 * hence the optional chaining. The controller is read afresh on each pass, so one set later is
 * picked up then.
 */
const sessionController = owner(() => (session() as { controller?: unknown } | undefined)?.controller);
/**
 * Gives nothing to subscribe to until the service is registered; the pass that onServiceBuilt
 * triggers then finds it.
 */
const user = registered(ServiceInjectorType.USER_SERVICE);
const climbSessions = registered(ServiceInjectorType.CLIMB_SESSION_SERVICE);
const posts = owner(
  () => (require('../../posts/PostService') as typeof import('../../posts/PostService')).postService,
);
const locations = owner(
  () =>
    (require('../../locations/LocationService') as typeof import('../../locations/LocationService'))
      .locationService,
);
const climbs = owner(
  () => (require('../../climbs/ClimbService') as typeof import('../../climbs/ClimbService')).ClimbService,
);
const popUps = owner(popUpViews);
/**
 * Left unwrapped because both users below call it inside their own owner, which catches a failed
 * load.
 */
const network = () => require('../../../core/network') as typeof import('../../../core/network');
/**
 * App status and connectivity come from two services of the same module, so each has its own
 * getter and its own subscriptions.
 */
const appState = owner(() => network().AppStateService);
const networkState = owner(() => network().NetworkService);
const share = owner(
  () =>
    (require('../../../core/share/ShareService') as typeof import('../../../core/share/ShareService'))
      .ShareService,
);
const permissions = owner(
  () =>
    (
      require('../../../core/permissions/PermissionsService') as typeof import('../../../core/permissions/PermissionsService')
    ).PermissionsService,
);
const goals = registered(ServiceInjectorType.USER_GOALS_SERVICE);
const indoorWorkouts = registered(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE);
/**
 * The source is handed in with the signed-in screens, so an early pass may find none;
 * onWorkoutEventSourceProvided starts the pass that subscribes it.
 */
const workouts = owner(getWorkoutEventSource);
const payments = registered(ServiceInjectorType.PAYMENT_SERVICE);
const partners = registered(ServiceInjectorType.PARTNERS_SERVICE);

/** The app events that are tracked, each with the getter of its owner, in the order they are subscribed. */
export const APP_EVENT_SUBSCRIPTIONS: ReadonlyArray<readonly [() => unknown, string]> = [
  [hub, AnalyticsComponentEvents.TRACK],
  [navigation, NavigationEvent.ROUTE_CHANGED],
  [navigation, NavigationEvent.NAVIGATE],
  [navigation, NavigationEvent.PUSH],
  [sessionController, SessionEvent.DESTROY],
  [user, UserEvent.REFRESH],
  [user, UserEvent.DELETE],
  [user, UserEvent.UNDELETE],
  [session, SessionServiceEvents.SIGN_UP],
  [session, SessionServiceEvents.SIGN_IN],
  [climbSessions, ClimbSessionEvents.DONE],
  [climbSessions, ClimbSessionEvents.DELETE],
  [posts, PostEvents.DONE],
  [posts, PostEvents.DELETE],
  [user, UserEvent.FOLLOW_UNFOLLOW],
  [locations, LocationEvent.FOLLOW_UNFOLLOW],
  [climbs, ClimbEvents.DONE],
  [popUps, POP_UP_OPENED],
  [appState, AppStatusEvent.APP_RESTORED],
  [appState, AppStatusEvent.APP_STARTED],
  [appState, AppStatusEvent.APP_DEACTIVATED],
  [networkState, NetworkEvent.ONLINE_OFFLINE],
  [share, ShareEvent.SHARE],
  [permissions, PermissionEvent.APP_TRACKING_TRANSPARENCY_GRANTED],
  [goals, UserGoalsEvent.CREATE],
  [goals, UserGoalsEvent.DELETE],
  [indoorWorkouts, IndoorWorkoutsEvents.FAVORITE_WORKOUT],
  [indoorWorkouts, IndoorWorkoutsEvents.UN_FAVORITE_WORKOUT],
  [indoorWorkouts, IndoorWorkoutsEvents.SAVE_PRIVATE_WORKOUT],
  [indoorWorkouts, IndoorWorkoutsEvents.CREATE_SUMMARY],
  [indoorWorkouts, IndoorWorkoutsEvents.DELETE_PRIVATE_WORKOUT],
  [workouts, WorkoutServiceEvent.END_WORKOUT],
  [payments, PaymentEvents.IAP_PAY],
  [partners, PartnersEvents.REQUEST_UPDATED],
  [partners, PartnersEvents.PROFILE_BLOCKED],
];
