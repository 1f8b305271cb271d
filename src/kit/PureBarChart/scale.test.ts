/*
 * Checks the arithmetic behind the chart without rendering: axis ticks, each bar's share of the
 * largest total, and bar labels.
 */
import { barLabel, computeScale, computeTicks } from './scale';

describe('computeTicks', () => {
  test.each([
    [0, [0]],
    [1, [1, 0]],
    [2, [2, 1, 0]],
    [5, [5, 4, 3, 2, 1, 0]],
    [6, [6, 4, 2, 0]],
    [7, [7, 4, 2, 0]],
    [8, [8, 6, 4, 2, 0]],
    [9, [9, 6, 3, 0]],
    [10, [10, 8, 6, 4, 2, 0]],
    [11, [11, 8, 6, 4, 2, 0]],
    [12, [12, 9, 6, 3, 0]],
    [23, [23, 11, 0]],
    [100, [100, 80, 60, 40, 20, 0]],
  ])('largest total %i gives the labels %j', (max, labels) => {
    // Flooring lets fractional ticks match whole labels, as 4.67 matches 4, but a tick just under
    // a whole number would fail.
    expect(computeTicks(0, max).map(Math.floor)).toEqual(labels);
  });

  it('never repeats the top value through float noise', () => {
    for (let max = 1; max <= 500; max += 1) {
      const ticks = computeTicks(0, max);
      // A set drops equal values, so a repeated tick makes it smaller than the list.
      expect(new Set(ticks).size).toBe(ticks.length);
      expect(ticks[0]).toBe(max);
    }
  });
});

describe('computeScale', () => {
  it('gives each entry its share of the largest total, segments of a stacked bar on top of each other', () => {
    // The stacked bar totals 1 + 3 = 4, the largest, so 2 becomes 50% and the segments 25% and
    // 75%.
    expect(computeScale([{ value: 2 }, { value: [1, 3] }])).toEqual({
      min: 0,
      max: 4,
      sizes: [['50%'], ['25%', '75%']],
    });
  });

  test.each([
    ['no bars', []],
    ['only zeros', [{ value: 0 }, { value: [0, 0] }]],
    ['values that are not numbers', [{ value: Number.NaN }, { value: [Number.POSITIVE_INFINITY] }]],
  ])('with %s every height is 0% and the scale is 0', (_label, bars) => {
    // A largest total of 0 must not lead to NaN percentages.
    const scale = computeScale(bars);
    expect(scale).toMatchObject({ min: 0, max: 0 });
    expect(scale.sizes.flat().every((size) => size === '0%')).toBe(true);
  });
});

test.each([
  [{ value: 3, label: '6a' }, '6a'],
  [{ value: 3, label: '' }, '3'],
  [{ value: [2, 3] }, '5'],
])('the label of %j is %s', (bar, label) => {
  // An empty label gives way to the total, and a stacked bar's total is its sum, 2 + 3 = 5.
  expect(barLabel(bar)).toBe(label);
});
