import { Animated } from 'react-native';
import { springCurve } from './springCurve';

/** `Animated.spring` from 0 to 1 driven frame by frame: its value at each frame until it rests. */
function animatedPath(friction: number): number[] {
  jest.useFakeTimers();
  const value = new Animated.Value(0);
  const path: number[] = [];
  let done = false;
  Animated.spring(value, { toValue: 1, friction, useNativeDriver: false }).start(() => {
    done = true;
  });
  for (let frame = 0; frame < 600 && !done; frame += 1) {
    jest.advanceTimersByTime(1000 / 60);
    path.push((value as unknown as { __getValue: () => number }).__getValue());
  }
  jest.useRealTimers();
  return path;
}

describe('a spring played as keyframes', () => {
  test.each([
    ['a bouncy spring', 3],
    ['the default spring', 7],
    ['a spring that does not overshoot', 30],
  ])('%s follows the library’s own path and rests when it does', (_case, friction) => {
    const { progress, duration } = springCurve({ friction });
    const path = animatedPath(friction);
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(1);
    // A frame more or less to rest, as the library checks it after its step.
    expect(Math.abs(progress.length - 1 - path.length)).toBeLessThanOrEqual(2);
    expect(duration).toBeCloseTo(((progress.length - 1) * 1000) / 60, -1);
    const highest = Math.max(...progress);
    expect(highest).toBeCloseTo(Math.max(1, ...path), 1);
    // Frame by frame within a few hundredths of the library's own values.
    path.slice(0, progress.length - 1).forEach((value, frame) => {
      expect(Math.abs(progress[frame + 1] - value)).toBeLessThan(0.05);
    });
  });

  test('the fan’s spring overshoots by about a third before it rests, in its timing function too', () => {
    const { progress, easing } = springCurve({ friction: 3 });
    const stops =
      easing
        .match(/^linear\((.*)\)$/)?.[1]
        .split(', ')
        .map(Number) ?? [];
    expect(stops).toHaveLength(progress.length);
    expect(stops.every((stop, i) => Math.abs(stop - progress[i]) < 1e-4)).toBe(true);
    expect(Math.max(...progress)).toBeGreaterThan(1.25);
    expect(Math.max(...progress)).toBeLessThan(1.4);
  });
});
