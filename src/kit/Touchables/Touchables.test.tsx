/*
 * Runs the three throttled touchables through one shared set of cases, then covers what only
 * PressableThrottle does with its press phases, and last the withPressThrottle wrapper. Fake
 * timers stand in for waiting: they move Date.now, which the press gates read, as well as the
 * timer behind a delayed press-out. Announcements are gathered through the track hub, so a case
 * can tell a dropped press from an accepted one by both the handler's calls and the events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PRESS_THROTTLE_INTERVAL } from './pressThrottle';
import {
  PressableThrottle,
  TouchableHighlightThrottle,
  TouchableOpacityThrottle,
} from './ThrottledTouchables';
import { listenToTrackHub } from './testing';
import { withPressThrottle } from './withPressThrottle';

const touchables = [
  ['TouchableOpacityThrottle', TouchableOpacityThrottle],
  ['TouchableHighlightThrottle', TouchableHighlightThrottle],
  ['PressableThrottle', PressableThrottle],
] as const;

describe.each(touchables)('%s', (_name, Touchable) => {
  let hub: ReturnType<typeof listenToTrackHub>;
  beforeEach(() => {
    jest.useFakeTimers();
    hub = listenToTrackHub();
  });
  afterEach(() => {
    // The hub is shared by the whole module and outlives a test, so each listener has to be taken
    // off again.
    hub.stop();
    jest.useRealTimers();
  });

  it('lets through one press per interval, with the event and its value', () => {
    const onPress = jest.fn();
    render(
      <Touchable onPress={onPress} value={7} testID="t">
        <Text>Tap</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByText('Tap'));
    fireEvent.press(screen.getByText('Tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Index 0 is the press event; `value` comes second.
    expect(onPress.mock.calls[0][1]).toBe(7);

    // The gate drops a press only when less than the interval has passed, so exactly 500 ms is
    // already enough.
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
    fireEvent.press(screen.getByText('Tap'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('announces each accepted press with its trackId and trackData', () => {
    render(
      <Touchable onPress={jest.fn()} trackId="press_Test_Button" trackData={{ at: 1 }}>
        <Text>Tap</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByText('Tap'));
    fireEvent.press(screen.getByText('Tap'));
    // Two presses, one event: the gate is asked before anything is announced, so a dropped press
    // leaves no trace in the hub.
    expect(hub.events).toEqual([{ id: 'press_Test_Button', data: { at: 1 } }]);
  });

  it('announces nothing without a trackId, and nothing while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Touchable onPress={onPress}>
        <Text>Tap</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByText('Tap'));
    rerender(
      <Touchable onPress={onPress} disabled trackId="press_Disabled">
        <Text>Tap</Text>
      </Touchable>,
    );
    // Lets the interval run out first; otherwise the throttle alone could explain why the disabled
    // touchable stays silent.
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
    fireEvent.press(screen.getByText('Tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(hub.events).toEqual([]);
  });

  it('throttles a long press together with presses', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <Touchable onPress={onPress} onLongPress={onLongPress} value="v">
        <Text>Tap</Text>
      </Touchable>,
    );
    // Both kinds share one gate, so the accepted long press starts the interval that the press
    // right after it falls into.
    fireEvent(screen.getByText('Tap'), 'longPress');
    fireEvent.press(screen.getByText('Tap'));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onLongPress.mock.calls[0][1]).toBe('v');
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('PressableThrottle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is its own view: the style, testID and accessibility props land on the pressed view', () => {
    render(
      <PressableThrottle onPress={jest.fn()} testID="box" style={{ padding: 4 }} accessibilityRole="button">
        <Text>Tap</Text>
      </PressableThrottle>,
    );
    const box = screen.getByTestId('box');
    expect(box).toHaveStyle({ padding: 4 });
    // The same element, not merely an equal one: no extra view sits between the box and its role.
    expect(screen.getByRole('button')).toBe(box);
  });

  it('sends the press-out delayPressOut after release, and lets a pending one through before the next press-in', () => {
    const phases: string[] = [];
    render(
      <PressableThrottle
        onPressIn={() => phases.push('in')}
        onPressOut={() => phases.push('out')}
        delayPressOut={100}
      >
        <Text>Tap</Text>
      </PressableThrottle>,
    );
    fireEvent(screen.getByText('Tap'), 'pressIn');
    fireEvent(screen.getByText('Tap'), 'pressOut');
    // One millisecond short of the delay the press-out must still be waiting; the next step brings
    // it to exactly 100.
    act(() => jest.advanceTimersByTime(99));
    expect(phases).toEqual(['in']);
    act(() => jest.advanceTimersByTime(1));
    expect(phases).toEqual(['in', 'out']);

    fireEvent(screen.getByText('Tap'), 'pressIn');
    fireEvent(screen.getByText('Tap'), 'pressOut');
    // This press-in finds a press-out waiting and runs it at once, so 'out' is recorded before the
    // new 'in'.
    fireEvent(screen.getByText('Tap'), 'pressIn');
    expect(phases).toEqual(['in', 'out', 'in', 'out', 'in']);
    // Running the press-out early also cleared its timer, so it can't come a second time however
    // long the wait.
    act(() => jest.advanceTimersByTime(500));
    expect(phases).toEqual(['in', 'out', 'in', 'out', 'in']);
  });

  it('sends no press-out once it is gone', () => {
    const onPressOut = jest.fn();
    const { unmount } = render(
      <PressableThrottle onPressOut={onPressOut} delayPressOut={100}>
        <Text>Tap</Text>
      </PressableThrottle>,
    );
    fireEvent(screen.getByText('Tap'), 'pressOut');
    unmount();
    // Well past the 100 ms delay: a timer that had survived the unmount would have fired by now.
    act(() => jest.advanceTimersByTime(200));
    expect(onPressOut).not.toHaveBeenCalled();
  });
});

/**
 * Calls its handler without arguments and has no gate of its own, so the wrapper alone decides
 * here. `value` is declared, though unread, so that the wrapped component accepts it.
 */
function Plain({ onPress, label }: { onPress?: (...args: any[]) => void; value?: unknown; label: string }) {
  return (
    <Pressable onPress={() => onPress?.()}>
      <Text>{label}</Text>
    </Pressable>
  );
}
/**
 * Holds a gate of its own inside the wrapper's, and passes its own arguments instead of the event.
 */
function Inner({ onPress }: { onPress?: (...args: any[]) => void; value?: unknown }) {
  return (
    <TouchableOpacityThrottle onPress={() => onPress?.(true, 'mine')}>
      <Text>Inner</Text>
    </TouchableOpacityThrottle>
  );
}
const ThrottledPlain = withPressThrottle(Plain);
const ThrottledInner = withPressThrottle(Inner);

describe('withPressThrottle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops a second call within the interval and hands value to a call without arguments', () => {
    const onPress = jest.fn();
    render(<ThrottledPlain onPress={onPress} value={{ id: 3 }} label="Go" />);
    fireEvent.press(screen.getByText('Go'));
    fireEvent.press(screen.getByText('Go'));
    // `value` arrives as the only argument, with no event before it, unlike in the touchables
    // above.
    expect(onPress.mock.calls).toEqual([[{ id: 3 }]]);
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('passes arguments through and never drops a press its inner touchable accepted', () => {
    // The first press takes the handler 5 ms to reach the wrapper; the next one goes through
    // at once, exactly one interval after the first was accepted inside.
    const readings = [10_000, 10_005, 10_500, 10_500, 11_000, 11_000];
    // A gate picks up Date.now when it is created, during render, so the spy must be in place
    // before that. Each press reads the clock twice, inner gate first. The second press passes
    // inside, as 10,500 − 10,000 is 500, but the wrapper last accepted at 10,005 and sees only
    // 495; it lets the call through because an accepted press is still running.
    const now = jest.spyOn(Date, 'now').mockImplementation(() => readings.shift() ?? 20_000);
    const onPress = jest.fn();
    render(<ThrottledInner onPress={onPress} />);
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('Inner'));
    now.mockRestore();
    expect(onPress.mock.calls).toEqual([
      [true, 'mine'],
      [true, 'mine'],
      [true, 'mine'],
    ]);
  });
});
