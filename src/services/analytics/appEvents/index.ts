import { reportListenerError } from '../../../core/events/EventEmitter';
import { onServiceBuilt } from '../../../core/registry/ServiceInjector';
import { onWorkoutEventSourceProvided } from '../../workouts/workoutEvents';
import { handleAppEvent } from './handlers';
import { APP_EVENT_SUBSCRIPTIONS, isAppEventSource } from './owners';
import type { AppEventTracker } from './types';

export { getClimbTrackingData } from './climbTrackingData';
export { FRESH_CLIMB_MS, handleAppEvent } from './handlers';
export type { AppEventTracker, AppTrackPayload } from './types';

/**
 * Subscribes the tracker to the app's events; the subscriptions live as long as the app. An owner
 * this build lacks is skipped; a service built later (at its first read), or the gym-workout service
 * handed in with the signed-in screens, is subscribed once there.
 * Each event is subscribed once per owner, however often this runs.
 */
export function addAppEventListeners(tracker: AppEventTracker): void {
  const subscribed = new WeakMap<object, Set<string>>();
  const subscribe = () => {
    for (const [ownerOf, event] of APP_EVENT_SUBSCRIPTIONS) {
      const source = ownerOf();
      if (!isAppEventSource(source)) continue;
      const events = subscribed.get(source) ?? new Set<string>();
      if (events.has(event)) continue;
      try {
        source.addEventListener(event, (payload) => {
          void handleAppEvent(tracker, event, payload);
        });
        events.add(event);
        subscribed.set(source, events);
      } catch (error) {
        reportListenerError(error);
      }
    }
  };
  subscribe();
  onServiceBuilt(subscribe);
  onWorkoutEventSourceProvided(subscribe);
}
