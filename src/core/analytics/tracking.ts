import { EventEmitter, type EventListener } from '../events/EventEmitter';

/** Props of a control whose presses become usage events. */
export interface ITrackedComponentProps {
  /** Name of the usage event a press reports; letters, digits and underscores. */
  trackId?: string;
  /** Parameters sent with it. */
  trackData?: Record<string, unknown>;
}

export const AnalyticsComponentEvents = {
  TRACK: 'TRACK::AnalyticsComponent',
} as const;

export interface TrackPayload {
  id: string;
  data?: Record<string, unknown>;
}

// Presses are announced here and the analytics service listens, so no control knows the service.
const hub = new EventEmitter();

/** Announces a usage event; nothing without a name. Never fails towards the announcer. */
export function reportUsageEvent(id: string | undefined | null, data?: Record<string, unknown>): void {
  if (!id) return;
  const payload: TrackPayload = data === undefined ? { id } : { id, data };
  // A failing listener is reported by the emitter and never breaks the press that announced.
  hub.emit(AnalyticsComponentEvents.TRACK, payload);
}

export function addUsageEventListener(event: string, listener: EventListener<TrackPayload>): void {
  hub.addEventListener(event, listener);
}

export function removeUsageEventListener(event: string, listener: EventListener<TrackPayload>): void {
  hub.removeEventListener(event, listener);
}
