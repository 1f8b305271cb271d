/*
 * Tables of inputs and results for point rounding, duration splitting and the Fibonacci helpers,
 * chosen around the places where a branch or a rounding step changes. The last test ties
 * `fibOrder` to `fibValue` over a whole range.
 */
import {
  fibOrder,
  fibValue,
  roundPoints,
  timeNumberValues,
  timeSpent,
  timeStringValues,
} from './NumberUtils';

// Exactly 1 and 1000 take the two-decimal branch, and negatives take the three-decimal one. `toBe`
// tells -0 from 0, hence the expected -0: -0.0005 scales to -0.5, which `Math.round` turns into
// -0.
test.each([
  [0.12345, 0.123],
  [0.1235, 0.124],
  [0.9996, 1],
  [1, 1],
  [12.3456, 12.35],
  [12.345, 12.35],
  [999.456, 999.46],
  [1000, 1000],
  [1000.4, 1000],
  [1000.5, 1001],
  [1000.6, 1001],
  [-0.0005, -0],
  [-2.5, -2.5],
])('roundPoints(%p) is %p', (value, expected) => {
  expect(roundPoints(value)).toBe(expected);
});

// Rounding to whole seconds comes before the split, so 59999 ms becomes 60 s and carries into the
// minutes instead of reading 00:00:60.
test.each([
  [3600000 + 120000 + 5400, '01:02:05'],
  [3600000 + 120000 + 5500, '01:02:06'],
  [59999, '00:01:00'],
  [100 * 3600000, '100:00:00'],
  [-5000, '00:00:00'],
  [undefined, '00:00:00'],
  [null, '00:00:00'],
  [Number.NaN, '00:00:00'],
])('timeSpent(%p) is %p', (ms, expected) => {
  expect(timeSpent(ms)).toBe(expected);
});

describe('time values', () => {
  test.each([
    [3723000, undefined, { hours: 1, minutes: 2, seconds: 3 }],
    [3723000, 'm', { hours: 0, minutes: 62, seconds: 3 }],
    [3723000, 's', { hours: 0, minutes: 0, seconds: 3723 }],
    [1499, undefined, { hours: 0, minutes: 0, seconds: 1 }],
    [1500, undefined, { hours: 0, minutes: 0, seconds: 2 }],
  ] as const)('timeNumberValues(%p, %p)', (ms, mode, expected) => {
    expect(timeNumberValues(ms, mode)).toEqual(expected);
  });

  // Seconds alone stay unpadded ("5"), while a mode with minutes pads both parts ("01", "05").
  test.each([
    [45000, 's', { hours: '', minutes: '', seconds: '45' }],
    [5000, 's', { hours: '', minutes: '', seconds: '5' }],
    [65000, 'm', { hours: '', minutes: '01', seconds: '05' }],
    [3723000, undefined, { hours: '01', minutes: '02', seconds: '03' }],
    [0, undefined, { hours: '00', minutes: '00', seconds: '00' }],
  ] as const)('timeStringValues(%p, %p)', (ms, mode, expected) => {
    expect(timeStringValues(ms, mode)).toEqual(expected);
  });
});

describe('Fibonacci', () => {
  test.each([
    [-3, 1],
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 5],
    [5, 8],
    [6, 13],
    [10, 89],
  ])('fibValue(%p) is %p', (n, expected) => {
    expect(fibValue(n)).toBe(expected);
  });

  // For 4 the climb goes 1, 2, 3, 5 in three steps, and the result is one more, 4, matching
  // `fibValue(4)` = 5.
  test.each([
    [-1, 0],
    [0, 0],
    [1, 0],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 4],
    [6, 5],
    [8, 5],
    [9, 6],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('fibOrder(%p) is %p', (n, expected) => {
    expect(fibOrder(n)).toBe(expected);
  });

  // Starts at 2 because 1 has order 0, and `fibValue(-1)` is 1, which is not below 1.
  test('fibOrder is the smallest k whose value reaches n', () => {
    for (let n = 2; n <= 200; n += 1) {
      const k = fibOrder(n);
      expect(fibValue(k)).toBeGreaterThanOrEqual(n);
      expect(fibValue(k - 1)).toBeLessThan(n);
    }
  });
});
