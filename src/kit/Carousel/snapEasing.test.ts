/*
 * Checks that snapEasing reads the snap's curve one frame ahead and never before its start. The
 * real curve from the animation library is used, because its values below 0 are what the easing
 * has to keep out. Input times are fractions of the duration, so they may be negative or pass 1.
 */
import { Easing } from 'react-native-reanimated';
import { FRAME_MS, snapEasing } from './snapEasing';

// The snap's own curve: it runs far below 0 for a time before its start.
const curve = Easing.bezierFn(0.25, 1, 0.5, 1);
const DURATION = 200;

describe('snapEasing', () => {
  const easing = snapEasing(curve, DURATION);
  // The frame as a share of the move: 16.67 / 200, about 0.083.
  const lead = FRAME_MS / DURATION;

  test.each([
    ['a frame stamped 30 ms before the tap was handled', -30 / DURATION],
    ['a frame stamped at the start', 0],
  ])('%s shows the first step of the move, forwards', (_name, t) => {
    expect(curve(-30 / DURATION)).toBeLessThan(-0.3);
    expect(easing(t)).toBeCloseTo(curve(lead), 6);
    expect(easing(t)).toBeGreaterThan(0);
  });

  test('runs forwards only, from its first step to the end, and rests there', () => {
    // 41 times from -10/30 to 30/30, so a third of a duration before the start is covered too.
    const times = Array.from({ length: 41 }, (_, at) => (at - 10) / 30);
    const values = times.map(easing);
    for (let at = 1; at < values.length; at += 1) expect(values[at]).toBeGreaterThanOrEqual(values[at - 1]!);
    expect(Math.min(...values)).toBeGreaterThan(0);
    // The time and the lead add up to 1 here, so the end is reached one frame early.
    expect(easing(1 - lead)).toBe(curve(1));
    expect(easing(1.5)).toBe(curve(1));
  });

  test('a duration of a frame or less, or none, goes straight to the end', () => {
    // The lead is then the whole move, and even time 0 reads the curve at 1; zero is handled apart
    // to avoid dividing by it.
    for (const duration of [FRAME_MS, 5, 0]) expect(snapEasing(curve, duration)(0)).toBe(curve(1));
  });
});
