/*
 * Checks the static hub of TrackedComponent and the `track` method built on it. One listener,
 * added before each test and removed after it, gathers the payloads in `heard`, which the cases
 * compare with what they announced. A bare subclass stands for a tracked control, reached through
 * a ref so that `track` can be called directly.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { addUsageEventListener, removeUsageEventListener, reportUsageEvent } from '../../core/analytics';
import TrackedComponent, {
  AnalyticsComponentEvents,
  type ITrackedComponentProps,
  type TrackPayload,
} from './TrackedComponent';

class Probe extends TrackedComponent<ITrackedComponentProps> {
  render() {
    return null;
  }
}

describe('tracked-component hub', () => {
  const heard: TrackPayload[] = [];
  const listener = (payload: TrackPayload) => heard.push(payload);
  beforeEach(() => {
    // Emptied in place, because the listener keeps pushing to this same array.
    heard.length = 0;
    TrackedComponent.addEventListener(AnalyticsComponentEvents.TRACK, listener);
  });
  afterEach(() => TrackedComponent.removeEventListener(AnalyticsComponentEvents.TRACK, listener));

  it('announces an event with its data at once', () => {
    TrackedComponent.trackEvent('c_partner_report', { partnerId: 'p1' });
    expect(heard).toEqual([{ id: 'c_partner_report', data: { partnerId: 'p1' } }]);
  });

  it('announces nothing without a name', () => {
    TrackedComponent.trackEvent(undefined, { a: 1 });
    TrackedComponent.trackEvent('');
    expect(heard).toEqual([]);
  });

  // Own data goes along only when both arguments are left out. In the second row the given name
  // keeps { from: 'menu' } back; in the third the name falls back to `trackId` while { n: 2 } is
  // used as given.
  it.each([
    ['no arguments: own id and data', [], { id: 'press_Settings_Logout', data: { from: 'menu' } }],
    ['a name without data: that name alone', [undefined, 'press_X_Enable'], { id: 'press_X_Enable' }],
    [
      'data without a name: own id with that data',
      [{ n: 2 }],
      { id: 'press_Settings_Logout', data: { n: 2 } },
    ],
  ])('track with %s', (_label, args, expected) => {
    const ref = createRef<Probe>();
    render(<Probe ref={ref} trackId="press_Settings_Logout" trackData={{ from: 'menu' }} />);
    ref.current!.track(...(args as [Record<string, unknown>?, string?]));
    // toEqual treats an undefined `data` like a missing one, so the second row passes with a name
    // alone.
    expect(heard).toEqual([expected]);
  });

  it('announces nothing for a component without a track id', () => {
    const ref = createRef<Probe>();
    render(<Probe ref={ref} />);
    ref.current!.track();
    expect(heard).toEqual([]);
  });

  it('shares one hub with the reporter that lower floors call', () => {
    const heardBelow: TrackPayload[] = [];
    const below = (payload: TrackPayload) => heardBelow.push(payload);
    addUsageEventListener(AnalyticsComponentEvents.TRACK, below);
    reportUsageEvent('press_Below', { n: 1 });
    TrackedComponent.trackEvent('press_Above');
    // Removed before the expectations, so that a failing one can't leave this listener on the
    // shared hub.
    removeUsageEventListener(AnalyticsComponentEvents.TRACK, below);
    expect(heard).toEqual([{ id: 'press_Below', data: { n: 1 } }, { id: 'press_Above' }]);
    expect(heardBelow).toEqual(heard);
  });

  it('never fails towards the announcer when a listener throws', () => {
    const failing = () => {
      throw new Error('listener failed');
    };
    TrackedComponent.addEventListener(AnalyticsComponentEvents.TRACK, failing);
    // trackEvent has no try of its own; it relies on the reporter beneath it to contain a
    // listener's error.
    expect(() => TrackedComponent.trackEvent('press_A')).not.toThrow();
    TrackedComponent.removeEventListener(AnalyticsComponentEvents.TRACK, failing);
  });
});
