import { POP_UP_OPENED } from '../../../core/analytics/popUpViews';
import { AnalyticsComponentEvents } from '../../../core/analytics/tracking';
import { DeviceConstants } from '../../../core/config/DeviceConstants';
import { reportListenerError } from '../../../core/events/EventEmitter';
import { NavigationEvent, type NavigationEventPayload } from '../../../core/navigation/types';
import { AppStatusEvent } from '../../../core/network/AppStatusEvent';
import { NetworkEvent } from '../../../core/network/NetworkEvent';
import { PermissionEvent } from '../../../core/permissions/PermissionsService';
import { ServiceInjectorPeek, ServiceInjectorType } from '../../../core/registry/ServiceInjector';
import { SessionEvent, SessionServiceEvents } from '../../../core/session/types';
import { ShareEvent } from '../../../core/share/ShareService';
import { UserEvent } from '../../../core/user/UserEvent';
import { isRecord } from '../../../core/utils/guards';
import { ClimbSessionEvents } from '../../climbSessions/types';
import { ClimbEvents } from '../../climbs/ClimbEvents';
import { UserGoalsEvent } from '../../goals/events';
import { IndoorWorkoutsEvents } from '../../indoorWorkouts/types';
import { LocationEvent } from '../../locations/LocationService';
import { PartnerRequestStatus, PartnersEvents } from '../../partners/partnerEnums';
import { PaymentEvents } from '../../payments/enums';
import { PostEvents } from '../../posts/types';
import { WorkoutServiceEvent } from '../../workouts/workoutEvents';
import { getClimbTrackingData } from './climbTrackingData';
import {
  readNavigationPayload,
  sameNavigation,
  trackNavigationViews,
  trackScreenEvents,
} from './navigationViews';
import { purchaseParams } from './purchase';
import { currentUserIdentity, identityOf, type ResolvedUser, resolveUser } from './resolvedUser';
import { type Fields, fields } from './shape';
import type { AppEventTracker } from './types';

/** How long after its creation (or last update) a climb of a saved session counts as new. */
export const FRESH_CLIMB_MS = 3000;

interface EventContext {
  tracker: AppEventTracker;
  event: string;
  payload: unknown;
  /** When the handling began, ms since the epoch. */
  now: number;
  user: ResolvedUser;
}

type Handler = (context: EventContext) => void | Promise<void>;

/** A payload that lacks what its row needs: reported, and the row tracks what it can. */
class AppEventShapeError extends Error {
  constructor(event: string, what: string) {
    super(`App event "${event}" came without ${what}; it was not tracked.`);
    this.name = 'AppEventShapeError';
  }
}

const isOfflineModeOn = (): boolean =>
  !!ServiceInjectorPeek<{ isOfflineModeTurnedOn?: boolean }>(ServiceInjectorType.OFFLINE_MODE_SERVICE)
    ?.isOfflineModeTurnedOn;

/** "google" → "Google". */
const providerName = (provider: string): string =>
  provider.charAt(0).toUpperCase() + provider.slice(1).toLowerCase();

const signEvent =
  (prefix: string, event: string): Handler =>
  ({ tracker, payload, user }) => {
    if (typeof payload !== 'string' || payload === '') {
      reportListenerError(new AppEventShapeError(event, 'a provider name'));
      return;
    }
    tracker.track(`${prefix}${providerName(payload)}`, { userId: user.userId, type: payload });
  };

const ACTIONS: ReadonlySet<unknown> = new Set(['create', 'update', 'delete']);

/**
 * "post" for a creation, else the action before the kind (update-post). Event names are a wire
 * format: an action outside the three is reported, never made into a name.
 */
function actionName(action: unknown, kind: string, event: string): string | undefined {
  if (!ACTIONS.has(action)) {
    reportListenerError(new AppEventShapeError(event, 'a known action'));
    return undefined;
  }
  return action === 'create' ? kind : `${String(action)}-${kind}`;
}

/** "post" and the event of the change itself (update-post, delete-post). */
const postEvent: Handler = ({ tracker, payload, user, event }) => {
  const { postId, action } = fields(payload);
  const track = actionName(action, 'post', event);
  if (!track) return;
  tracker.track('post', { userId: user.userId, id: postId, track });
  if (track !== 'post') tracker.track(track, { userId: user.userId, id: postId });
};

const followEvent: Handler = ({ tracker, payload, user }) => {
  const { status, targetId, targetClassName } = fields(payload);
  // A follow the friends limit refused comes with a false status: it counts as not following.
  const className = typeof targetClassName === 'string' ? targetClassName.replace(/^_/, '') : '';
  const action = `${status === true ? 'follow' : 'unfollow'}${className}`;
  tracker.track('follow', { userId: user.userId, targetId, action });
  tracker.track(action, { userId: user.userId, targetId });
};

const isFresh = (stamp: unknown, now: number): boolean => {
  if (typeof stamp !== 'string' && !(stamp instanceof Date)) return false;
  const time = new Date(stamp).getTime();
  return Number.isFinite(time) && now - time <= FRESH_CLIMB_MS;
};

const climbSessionEvent: Handler = ({ tracker, payload, user, now, event }) => {
  if (isOfflineModeOn()) return;
  const { sessionId, action, climbSession } = fields(payload);
  const track = actionName(action, 'session', event);
  if (!track) return;
  tracker.track('session', { track, userId: user.userId, id: sessionId });
  if (track !== 'session') tracker.track(track, { track, userId: user.userId, id: sessionId });
  const climbs = fields(climbSession).climbs;
  if (!Array.isArray(climbs)) return;
  for (const climb of climbs) {
    const record = { ...getClimbTrackingData(climb), userId: user.userId };
    const { createdAt, updatedAt } = fields(climb);
    if (action === 'create' || isFresh(createdAt, now)) {
      tracker.track('climb', { track: 'climb', ...record });
      continue;
    }
    const name = action === 'delete' ? 'delete-climb' : isFresh(updatedAt, now) ? 'update-climb' : undefined;
    if (!name) continue;
    tracker.track('climb', { track: name, ...record });
    tracker.track(name, record);
  }
};

const climbEvent: Handler = ({ tracker, payload, event }) => {
  const { climb, action } = fields(payload);
  if (!isRecord(climb) || isOfflineModeOn()) return;
  const track = actionName(action, 'climb', event);
  if (!track) return;
  // The climb event names the user the destinations know, not the signed-in one.
  tracker.track('climb', { userId: tracker.userId ?? '', track, ...getClimbTrackingData(climb) });
};

/** The last route change each tracker heard. */
const lastRouteChange = new WeakMap<AppEventTracker, NavigationEventPayload>();

const navigationEvent =
  (routeChange: boolean): Handler =>
  ({ tracker, payload }) => {
    const navigation = readNavigationPayload(payload);
    if (!navigation) return;
    trackNavigationViews(tracker, navigation);
    if (!routeChange) return;
    // A screen opened by a navigate has had its views at the request, but its screen events come
    // with the route change; a state change that leaves the same route in focus sends none again.
    if (!sameNavigation(navigation, lastRouteChange.get(tracker))) trackScreenEvents(tracker, navigation);
    lastRouteChange.set(tracker, navigation);
  };

const appForeground =
  (track: 'resume' | 'start'): Handler =>
  ({ tracker, now }) => {
    tracker.activityTickCounter = -1;
    tracker.activityTickTimer();
    tracker.activeTimeStamp = now;
    tracker.track('app', { track, time: now });
  };

const objectIdEvent =
  (name: string, read: (payload: Fields) => unknown): Handler =>
  ({ tracker, payload, user }) => {
    tracker.track(name, { userId: user.userId, objectId: read(fields(payload)) });
  };

/** Each app event and what it tracks. The keys are the events' own names, which never repeat. */
export const APP_EVENT_HANDLERS: Record<string, Handler> = {
  [AnalyticsComponentEvents.TRACK]: ({ tracker, payload }) => {
    const { id, data } = fields(payload);
    if (typeof id !== 'string' || id === '') return;
    tracker.track(id, isRecord(data) ? data : undefined);
  },
  [NavigationEvent.ROUTE_CHANGED]: navigationEvent(true),
  [NavigationEvent.NAVIGATE]: navigationEvent(false),
  [NavigationEvent.PUSH]: navigationEvent(false),
  [SessionEvent.DESTROY]: ({ tracker }) => tracker.setUser('', '', '', ''),
  [UserEvent.REFRESH]: async ({ tracker, payload, user }) => {
    // The refreshed user, not the one known before: a renamed user, or someone new after offline
    // mode, would otherwise keep the old identity.
    const current = currentUserIdentity();
    const identity = identityOf(payload) ?? (current.userId ? current : user);
    await tracker.setUser(identity.userId, identity.userGender, identity.userName, identity.userCreatedAt);
    tracker.track('refresh', { userId: tracker.userId });
  },
  [UserEvent.DELETE]: ({ tracker, user }) => tracker.track('delete', { userId: user.userId }),
  [UserEvent.UNDELETE]: ({ tracker, user }) => tracker.track('undelete', { userId: user.userId }),
  [SessionServiceEvents.SIGN_UP]: signEvent('SignUp_Event_', SessionServiceEvents.SIGN_UP),
  [SessionServiceEvents.SIGN_IN]: signEvent('Login_Event_', SessionServiceEvents.SIGN_IN),
  [ClimbSessionEvents.DONE]: climbSessionEvent,
  [ClimbSessionEvents.DELETE]: climbSessionEvent,
  [PostEvents.DONE]: postEvent,
  [PostEvents.DELETE]: postEvent,
  [UserEvent.FOLLOW_UNFOLLOW]: followEvent,
  [LocationEvent.FOLLOW_UNFOLLOW]: followEvent,
  [ClimbEvents.DONE]: climbEvent,
  [POP_UP_OPENED]: ({ tracker, payload }) => {
    const { identifier } = fields(payload);
    tracker.track(
      'view',
      `POPUP::${typeof identifier === 'string' && identifier !== '' ? identifier : 'unknownpopup'}`,
    );
  },
  [AppStatusEvent.APP_RESTORED]: appForeground('resume'),
  [AppStatusEvent.APP_STARTED]: appForeground('start'),
  [AppStatusEvent.APP_DEACTIVATED]: ({ tracker, now }) => {
    tracker.stopActivityTicks();
    tracker.track('app', { track: 'pause', time: now - tracker.activeTimeStamp });
  },
  [NetworkEvent.ONLINE_OFFLINE]: ({ tracker, payload, now }) => {
    tracker.track('app', { track: payload === true ? 'online' : 'offline', time: now });
  },
  [ShareEvent.SHARE]: ({ tracker, payload }) => {
    const { type, objectId, className } = fields(payload);
    // Only what names the shared record goes out.
    const data = { type, objectId, className };
    tracker.track('share', data);
    const name = type === 'facebook' ? 'facebookShared' : type === 'twitter' ? 'twitterShared' : 'someShared';
    tracker.track(name, { ...data });
  },
  [PermissionEvent.APP_TRACKING_TRANSPARENCY_GRANTED]: ({ tracker, user }) =>
    tracker.track('appTrackingTransparencyPermissionGranted', { userId: user.userId }),
  [UserGoalsEvent.CREATE]: objectIdEvent('userGoal_create', (payload) => fields(payload.goal).objectId),
  [UserGoalsEvent.DELETE]: objectIdEvent('userGoal_delete', (payload) => payload.objectId),
  [IndoorWorkoutsEvents.FAVORITE_WORKOUT]: objectIdEvent(
    'indoorWorkout_favorite',
    (payload) => payload.workoutId,
  ),
  [IndoorWorkoutsEvents.UN_FAVORITE_WORKOUT]: objectIdEvent(
    'indoorWorkout_unfavorite',
    (payload) => payload.workoutId,
  ),
  [IndoorWorkoutsEvents.SAVE_PRIVATE_WORKOUT]: (context) => {
    const { isUpdate } = fields(context.payload);
    const name = isUpdate === true ? 'hangboard_update' : 'hangboard_create';
    return objectIdEvent(name, (payload) => fields(payload.workout).objectId)(context);
  },
  [IndoorWorkoutsEvents.CREATE_SUMMARY]: objectIdEvent(
    'indoorWorkout_complete',
    (payload) => payload.workoutId,
  ),
  [IndoorWorkoutsEvents.DELETE_PRIVATE_WORKOUT]: objectIdEvent('hangboard_delete', (payload) => payload.id),
  [WorkoutServiceEvent.END_WORKOUT]: objectIdEvent(
    'circuitWorkout_complete',
    (payload) => fields(payload.target).objectId,
  ),
  [PaymentEvents.IAP_PAY]: ({ tracker, payload }) => {
    const params = purchaseParams(payload, DeviceConstants.isIOS);
    if (params) tracker.track('purchase', params);
    else reportListenerError(new AppEventShapeError(PaymentEvents.IAP_PAY, 'a store product'));
  },
  [PartnersEvents.REQUEST_UPDATED]: ({ tracker, payload }) => {
    const { id, status } = fields(payload);
    if (status === PartnerRequestStatus.UNMATCHED) tracker.track('c_partner_unmatch', { partnerId: id });
  },
  [PartnersEvents.PROFILE_BLOCKED]: ({ tracker, payload }) => {
    const { id, status } = fields(payload);
    if (status === true) tracker.track('c_partner_block', { partnerId: id });
  },
};

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  !!value && typeof (value as PromiseLike<unknown>).then === 'function';

function activity(tracker: AppEventTracker): void {
  try {
    tracker.activityTrack();
  } catch (error) {
    reportListenerError(error);
  }
}

/**
 * Handles one app event: tracks what its row says, then calls the activity throttle. Never throws
 * or rejects: a failure is reported and stays here, away from the service that emitted the event.
 * Rows that don't wait finish within the call, so a navigate is remembered before its route change.
 */
export function handleAppEvent(tracker: AppEventTracker, event: string, payload?: unknown): Promise<void> {
  const handler = Object.hasOwn(APP_EVENT_HANDLERS, event) ? APP_EVENT_HANDLERS[event] : undefined;
  let result: unknown;
  try {
    const now = Date.now();
    result = handler?.({ tracker, event, payload, now, user: resolveUser(tracker) });
  } catch (error) {
    reportListenerError(error);
  }
  if (!isThenable(result)) {
    activity(tracker);
    return Promise.resolve();
  }
  return Promise.resolve(result).then(
    () => activity(tracker),
    (error) => {
      reportListenerError(error);
      activity(tracker);
    },
  );
}
