/*
 * Pins the edges of both helpers: an index past either end, an empty list, NaN and a fraction,
 * then a swipe exactly at the threshold, which does not count.
 */
import { clampPageIndex, isSwipeDownPast } from './clamp';

describe('clampPageIndex', () => {
  it.each([
    [2, 5, 2],
    [7, 5, 4],
    [-1, 5, 0],
    [3, 0, 0],
    [Number.NaN, 3, 0],
    [1.7, 3, 1],
  ])('%s in a list of %s → %s', (index, count, expected) => {
    expect(clampPageIndex(index, count)).toBe(expected);
  });
});

describe('isSwipeDownPast', () => {
  it.each([
    [100, 0, false],
    [101, 0, true],
    [150, 200, false],
    [-150, 0, false],
  ])('down %s, sideways %s past 100 → %s', (dy, dx, expected) => {
    expect(isSwipeDownPast(dy, dx, 100)).toBe(expected);
  });
});
