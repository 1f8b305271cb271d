import { dequal } from 'dequal';
import { AppScreens } from '../../../core/navigation/RouteNames';
import type { NavigationEventPayload } from '../../../core/navigation/types';
import { isRecord } from '../../../core/utils/guards';
import { getPopUpIdentifier } from '../../../core/utils/StringUtils';
import { WorkoutTrainMode } from '../../workouts/types';
import type { Fields } from './shape';
import type { AppEventTracker } from './types';

type Params = Fields;

/** The payload as the navigation service should send it; undefined when it names no route. */
export function readNavigationPayload(payload: unknown): NavigationEventPayload | undefined {
  if (!isRecord(payload)) return undefined;
  const { routeName, identifier, params } = payload;
  if (typeof routeName !== 'string' || routeName === '') return undefined;
  return {
    routeName,
    identifier: typeof identifier === 'string' && identifier !== '' ? identifier : undefined,
    params: isRecord(params) ? params : undefined,
  };
}

/** Same route, identifier and parameters, nested records compared by value. */
export function sameNavigation(
  a: NavigationEventPayload | undefined,
  b: NavigationEventPayload | undefined,
): boolean {
  if (!a || !b) return false;
  if (a.routeName !== b.routeName || a.identifier !== b.identifier) return false;
  try {
    return dequal(a.params, b.params);
  } catch {
    // Parameters that can't be walked (a cycle) count as new: a view too many beats a lost one.
    return false;
  }
}

/**
 * Tracks the views of a navigation payload unless it repeats the last tracked one; gives whether
 * it tracked them.
 */
export function trackNavigationViews(tracker: AppEventTracker, navigation: NavigationEventPayload): boolean {
  if (sameNavigation(navigation, tracker.prevNavigationData)) return false;
  tracker.track('view', navigation.routeName);
  if (navigation.identifier)
    tracker.track('view', getPopUpIdentifier(navigation.routeName, navigation.identifier));
  tracker.prevNavigationData = navigation;
  return true;
}

const objectIdOf = (record: Params): unknown => record.objectId;

type ScreenEvents = (params: Params, tracker: AppEventTracker) => void;

/** The events a screen sends when it comes into focus, by route; each reads its own record. */
const SCREEN_EVENTS: Record<string, ScreenEvents> = {
  [AppScreens.UserProfile]: ({ user }, tracker) => {
    if (!isRecord(user)) return;
    tracker.track('profile', { className: user.className, objectId: objectIdOf(user) });
    tracker.track('userProfile', { objectId: objectIdOf(user) });
  },
  [AppScreens.LocationProfile]: ({ location }, tracker) => {
    if (!isRecord(location)) return;
    tracker.track('profile', { className: location.className, objectId: objectIdOf(location) });
    tracker.track('locationProfile', { objectId: objectIdOf(location) });
  },
  [AppScreens.Challenge]: ({ challenge }, tracker) => {
    if (!isRecord(challenge)) return;
    const data = { objectId: objectIdOf(challenge), kind: challenge.kind };
    tracker.track('challenge', data);
    tracker.track('challengeDetails', { ...data });
  },
  [AppScreens.Workout]: ({ workout, trainMode }, tracker) => {
    if (!isRecord(workout)) return;
    const data = {
      objectId: objectIdOf(workout),
      mode: trainMode || workout.skill || WorkoutTrainMode.POWER,
    };
    tracker.track('workout', data);
    tracker.track('workoutDetails', { ...data });
  },
  [AppScreens.IndoorWorkout]: ({ workout }, tracker) => {
    if (!isRecord(workout)) return;
    if (workout.private === true)
      tracker.track('hangboard_open', { private: true, objectId: objectIdOf(workout) });
    else tracker.track('indoorWorkout', { private: false, objectId: objectIdOf(workout) });
  },
  [AppScreens.League]: ({ league }, tracker) => {
    if (isRecord(league)) tracker.track('league', { objectId: objectIdOf(league) });
  },
  // The competitions list opens without parameters today, so this sends nothing until one is given.
  [AppScreens.Competitions]: ({ competition }, tracker) => {
    if (isRecord(competition)) tracker.track('competition', { objectId: objectIdOf(competition) });
  },
};

export function trackScreenEvents(tracker: AppEventTracker, navigation: NavigationEventPayload): void {
  const events = Object.hasOwn(SCREEN_EVENTS, navigation.routeName)
    ? SCREEN_EVENTS[navigation.routeName]
    : undefined;
  events?.(navigation.params ?? {}, tracker);
}
