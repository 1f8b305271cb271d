/*
 * Adds a listener to the track hub and returns the live array it fills, in order of arrival, with
 * a `stop` that the caller must run when done.
 */
import TrackedComponent, { AnalyticsComponentEvents, type TrackPayload } from '../Tracked/TrackedComponent';

/** Collects what the tracked-component hub announces while a test runs. */
export function listenToTrackHub(): { events: TrackPayload[]; stop: () => void } {
  const events: TrackPayload[] = [];
  const listener = (payload: TrackPayload) => events.push(payload);
  TrackedComponent.addEventListener(AnalyticsComponentEvents.TRACK, listener);
  return {
    events,
    stop: () => TrackedComponent.removeEventListener(AnalyticsComponentEvents.TRACK, listener),
  };
}
