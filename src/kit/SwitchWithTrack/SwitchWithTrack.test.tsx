/*
 * Checks that a change reaches the caller before analytics, under which name it is tracked and
 * which props get through to the platform switch. The caller and the analytics listener write to
 * one shared array, so a single comparison proves both content and order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import TrackedComponent, { AnalyticsComponentEvents } from '../Tracked/TrackedComponent';
import { SwitchWithTrack } from './SwitchWithTrack';

describe('SwitchWithTrack', () => {
  const order: string[] = [];
  // Kept in a constant so that adding and removing name the same function.
  const listener = (payload: unknown) => order.push(`track ${JSON.stringify(payload)}`);
  beforeEach(() => {
    // Emptied in place, because the listener goes on writing to this same array.
    order.length = 0;
    TrackedComponent.addEventListener(AnalyticsComponentEvents.TRACK, listener);
  });
  afterEach(() => TrackedComponent.removeEventListener(AnalyticsComponentEvents.TRACK, listener));

  it.each([
    [false, 'press_Settings_Subscription_Disable'],
    [true, 'press_Settings_Subscription_Enable'],
  ])('switched to %s, reports %s after the caller heard of it', (value, name) => {
    render(
      <SwitchWithTrack
        accessibilityLabel="Subscription"
        testID="sw"
        value={!value}
        trackIdPrefix="press_Settings_Subscription"
        trackData={{ ignored: true }}
        onValueChange={(next) => {
          order.push(`change ${next}`);
        }}
      />,
    );
    // The switch was drawn with the opposite value, so this is a real flip.
    fireEvent(screen.getByTestId('sw'), 'valueChange', value);
    // JSON.stringify leaves out undefined keys, so a payload with undefined data matches too; the
    // trackData given above would not.
    expect(order).toEqual([`change ${value}`, `track ${JSON.stringify({ id: name })}`]);
  });

  it('reports its own trackId, without data, when it has no prefix', () => {
    render(
      <SwitchWithTrack
        accessibilityLabel="Subscription"
        testID="sw"
        value={false}
        trackId="press_Toggle"
        trackData={{ a: 1 }}
      />,
    );
    fireEvent(screen.getByTestId('sw'), 'valueChange', true);
    // No onValueChange was given, so the tracked event is the only entry.
    expect(order).toEqual([`track ${JSON.stringify({ id: 'press_Toggle' })}`]);
  });

  it('passes the platform props on and keeps the analytics ones', () => {
    render(
      <SwitchWithTrack
        accessibilityLabel="Subscription"
        testID="sw"
        value
        trackId="press_Toggle"
        trackIdPrefix="p"
      />,
    );
    // These are the props of the host switch, after the component has taken its analytics props
    // out.
    const props = screen.getByTestId('sw').props;
    expect(props.value).toBe(true);
    expect(props).not.toHaveProperty('trackIdPrefix');
  });
});
