/*
 * Reads clocks as one joined string and checks `Timer`, `Time` and the ticking `TimerContainer`.
 * Time is faked: `tick` moves the clock inside `act`, so the redraws a tick asks for are done
 * before the next reading. `renderClock` mounts a container with a reference and returns ways to
 * read it and to change its props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppStateService } from '../../core/network/AppStateService';
import { AppStatusEvent } from '../../core/network/AppStatusEvent';
import TimerContainer, { type ITimerContainerProps, Time, Timer } from './index';

/** The clock as read on screen: its texts joined. */
const reading = () =>
  screen.root
    .findAll((node) => String(node.type) === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children)
    .join('');

// Must come before a clock is rendered, because an active one starts its timer at mount.
beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock is still in place; after the switch back they could no
// longer be advanced.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

describe('Timer and Time', () => {
  test.each([
    { props: { hours: '00', minutes: '01', seconds: '05' }, text: '00:01:05' },
    { props: { hours: '', minutes: '01', seconds: '05' }, text: '01:05' },
    { props: { hours: '', minutes: '', seconds: '45' }, text: '45s' },
    { props: {}, text: '00:00:00' },
  ])('Timer $props reads $text', ({ props, text }) => {
    render(<Timer {...props} />);
    expect(reading()).toBe(text);
  });

  // In the minutes and seconds mode whole hours move into the minutes: 3725 s is 62 * 60 + 5, so
  // 62:05.
  test.each([
    { seconds: 65, minutesAndSecondsOnly: false, text: '00:01:05' },
    { seconds: 65, minutesAndSecondsOnly: true, text: '01:05' },
    { seconds: 45, minutesAndSecondsOnly: true, text: '00:45' },
    { seconds: 3725, minutesAndSecondsOnly: true, text: '62:05' },
  ])('Time of $seconds s (minutes and seconds only: $minutesAndSecondsOnly) reads $text', (props) => {
    render(<Time {...props} />);
    expect(reading()).toBe(props.text);
  });
});

describe('TimerContainer', () => {
  // Each rerender lays the new props over the first ones, not over those of an earlier rerender.
  // The element type and reference stay the same, so the mounted clock is updated rather than
  // replaced.
  const renderClock = (props: ITimerContainerProps) => {
    const ref = createRef<TimerContainer>();
    const element = (extra: ITimerContainerProps = {}) => <TimerContainer ref={ref} {...props} {...extra} />;
    render(element());
    return {
      ref,
      digits: reading,
      rerender: (extra: ITimerContainerProps) => screen.rerender(element(extra)),
    };
  };

  test('counts up while active and stops when made inactive', () => {
    const { digits, rerender } = renderClock({ milliseconds: 58_000, active: true });
    expect(digits()).toBe('00:00:58');
    // Three ticks of 1000 ms take 58 s to 61 s, which crosses into the next minute.
    tick(3000);
    expect(digits()).toBe('00:01:01');
    rerender({ active: false });
    tick(5000);
    expect(digits()).toBe('00:01:01');
  });

  test('counting down shows 3, 2, 1, 0 and stays at zero while the value goes negative', () => {
    const onTick = jest.fn();
    const { digits } = renderClock({
      milliseconds: 3000,
      invert: true,
      active: true,
      minutesAndSecondsOnly: true,
      onTick,
    });
    // The first reading is taken before any tick, so five ticks give six readings.
    const seen = [digits()];
    for (let i = 0; i < 5; i += 1) {
      tick();
      seen.push(digits());
    }
    // The drawn value is held at 0 from below, while the value passed to `onTick` goes on to -1000
    // and -2000.
    expect(seen).toEqual(['3s', '2s', '1s', '0s', '0s', '0s']);
    expect(onTick.mock.calls.map(([value]) => value)).toEqual([2000, 1000, 0, -1000, -2000]);
    expect(onTick).toHaveBeenLastCalledWith(-2000, 1000);
  });

  // The changes are 5 s, 15 s and 10 s. Only the first is below the fluff and ignored; a change
  // equal to the fluff is taken.
  test.each([
    { to: 65_000, shown: '01:00' },
    { to: 75_000, shown: '01:15' },
    { to: 50_000, shown: '50s' },
  ])('with a fluff of 10 s, a change of milliseconds from 60 s to $to shows $shown', ({ to, shown }) => {
    const { digits, rerender } = renderClock({
      milliseconds: 60_000,
      fluff: 10_000,
      minutesAndSecondsOnly: true,
    });
    rerender({ milliseconds: to });
    expect(digits()).toBe(shown);
  });

  // The unit is chosen on rounded seconds: 59,600 ms rounds to 60 and reads 01:00, while 59,400 ms
  // rounds to 59 and reads 59s.
  test.each([
    { milliseconds: 90_000, shown: '01:30' },
    { milliseconds: 60_000, shown: '01:00' },
    // Rounds to 60 s: minutes and seconds, never "60s".
    { milliseconds: 59_600, shown: '01:00' },
    { milliseconds: 59_400, shown: '59s' },
    { milliseconds: 1_000, shown: '1s' },
  ])('minutes and seconds only: $milliseconds ms reads $shown', ({ milliseconds, shown }) => {
    const { digits } = renderClock({ milliseconds, minutesAndSecondsOnly: true });
    expect(digits()).toBe(shown);
  });

  test('without fluff every change of milliseconds is taken', () => {
    const { digits, rerender } = renderClock({ milliseconds: 60_000 });
    rerender({ milliseconds: 61_000 });
    expect(digits()).toBe('00:01:01');
  });

  test('reset shows 0 at once and the next tick continues from the given value', () => {
    const { ref, digits } = renderClock({ milliseconds: 30_000, active: true });
    // The given value isn't drawn yet. It waits for the next tick, which adds its 1000 ms: 121,000
    // ms reads 00:02:01.
    act(() => ref.current?.reset(120_000));
    expect(digits()).toBe('00:00:00');
    tick();
    expect(digits()).toBe('00:02:01');
  });

  test('activate and deactivate through a reference', () => {
    const { ref, digits } = renderClock({ milliseconds: 0 });
    // Without `active` the mounted clock stands still until it is activated through the reference.
    tick(2000);
    expect(digits()).toBe('00:00:00');
    act(() => ref.current?.activate());
    tick(2000);
    act(() => ref.current?.deactivate());
    tick(2000);
    expect(digits()).toBe('00:00:02');
  });

  test('dontShowZero hides the digits below one second and shows them from one second on', () => {
    renderClock({ milliseconds: 400, active: true, dontShowZero: true, topHint: 'Rest' });
    expect(screen.getByText('Rest')).toBeVisible();
    // Hidden digits stay in the tree with zero opacity, so they are still found by their text.
    expect(screen.getAllByText('00')[0]).not.toBeVisible();
    // 400 ms plus one tick is 1400 ms: past the one-second limit, and read as 1 s after rounding.
    tick();
    expect(screen.getAllByText('00')[0]).toBeVisible();
    expect(reading()).toBe('Rest00:00:01');
  });

  test('unmounting stops the clock and its app-state subscription', () => {
    // Compared as a difference, so listeners that were there before don't matter.
    const before = AppStateService.listenerCount(AppStatusEvent.APP_DEACTIVATED);
    const onTick = jest.fn();
    renderClock({ active: true, onTick });
    expect(AppStateService.listenerCount(AppStatusEvent.APP_DEACTIVATED)).toBe(before + 1);
    screen.unmount();
    expect(AppStateService.listenerCount(AppStatusEvent.APP_DEACTIVATED)).toBe(before);
    // Moves time on past three intervals, so a timer that outlived the unmount would call
    // `onTick`.
    jest.advanceTimersByTime(3000);
    expect(onTick).not.toHaveBeenCalled();
  });
});
