import { PureComponent } from 'react';
import {
  addUsageEventListener,
  type ITrackedComponentProps,
  removeUsageEventListener,
  reportUsageEvent,
  type TrackPayload,
} from '../../core/analytics/tracking';
import type { EventListener } from '../../core/events/EventEmitter';

export {
  AnalyticsComponentEvents,
  type ITrackedComponentProps,
  type TrackPayload,
} from '../../core/analytics/tracking';

/**
 * Base of tracked controls and, through its statics, the one source of usage announcements that
 * the analytics service listens to. Announcing never fails towards the announcer.
 */
export default class TrackedComponent<P = object, S = object> extends PureComponent<
  P & ITrackedComponentProps,
  S
> {
  static trackEvent(id: string | undefined | null, data?: Record<string, unknown>): void {
    reportUsageEvent(id, data);
  }

  static addEventListener(event: string, listener: EventListener<TrackPayload>): void {
    addUsageEventListener(event, listener);
  }

  static removeEventListener(event: string, listener: EventListener<TrackPayload>): void {
    removeUsageEventListener(event, listener);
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
