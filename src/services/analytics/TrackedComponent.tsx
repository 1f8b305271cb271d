import { PureComponent } from 'react';
import { EventEmitter, type EventListener } from '../../core/events/EventEmitter';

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

const hub = new EventEmitter();

/**
 * Base of tracked controls and, through its statics, the one source of usage announcements that
 * the analytics service listens to. Announcing never fails towards the announcer.
 */
export default class TrackedComponent<P = object, S = object> extends PureComponent<
  P & ITrackedComponentProps,
  S
> {
  static trackEvent(id: string | undefined | null, data?: Record<string, unknown>): void {
    if (!id) return;
    const payload: TrackPayload = data === undefined ? { id } : { id, data };
    // A failing listener is reported by the emitter and never breaks the press that announced.
    hub.emit(AnalyticsComponentEvents.TRACK, payload);
  }

  static addEventListener(event: string, listener: EventListener<TrackPayload>): void {
    hub.addEventListener(event, listener);
  }

  static removeEventListener(event: string, listener: EventListener<TrackPayload>): void {
    hub.removeEventListener(event, listener);
  }

  /**
   * Announces `id`, or this control's own `trackId` when none is given. Without arguments the
   * control's `trackData` goes along; an explicit name without data sends no data.
   */
  track(data?: Record<string, unknown>, id?: string): void {
    const name = id ?? this.props.trackId;
    if (!name) return;
    TrackedComponent.trackEvent(name, data ?? (id === undefined ? this.props.trackData : undefined));
  }
}

export { TrackedComponent };
