/*
 * Checks two conversions: filter values into chip texts, and slider positions into stored ranges.
 * One label function is built from small category, tag and trainer lists. It is called directly
 * for each key, then handed to convertFilterToKeyValues, which turns a filter record into chips.
 * The slider cases stand apart and share no state with the labels.
 */
import {
  ACADEMY_DURATION_RANGE,
  ACADEMY_FILTER_KEYS,
  ACADEMY_PRICE_RANGE,
  ACADEMY_SINGLE_VALUE_KEYS,
  academyFilterKeyLabel,
  rangeOfSlider,
} from './academyFilter';
import { convertFilterToKeyValues } from './filterKeys';

describe('academyFilterKeyLabel', () => {
  const label = academyFilterKeyLabel({
    categories: [{ id: 'c1', name: 'Strength' }],
    tags: [{ id: 't1', text: 'crimps' }],
    trainers: [
      { objectId: 'u1', firstName: 'Ada', username: 'ada99' },
      { objectId: 'u2', username: 'bo' },
      { objectId: 'u3' },
    ],
  });
  // An unknown category or tag id falls back to the id itself, while a trainer not found, or found
  // without a name, reads "Climber". An open end takes its bound: [null, 1999] becomes 0 and 1999
  // cents, so "$0.00 - $19.99".
  test.each<[string, unknown, string | undefined]>([
    ['categoryId', 'c1', 'Strength'],
    ['categoryId', 'gone', 'gone'],
    ['tags', 't1', 'crimps'],
    ['tags', 'gone', 'gone'],
    ['price', [500, null], '$5.00 - $500.00'],
    ['price', [null, null], '$0.00 - $500.00'],
    ['price', [null, 1999], '$0.00 - $19.99'],
    ['duration', [600, null], '10m - 3h'],
    ['duration', [null, 5400], '5m - 1h 30m'],
    ['workoutPlanType', 'ON_THE_WALL', 'On the Wall'],
    ['workoutPlanType', 'OFF_THE_WALL', 'Off the Wall'],
    ['workoutPlanType', 'MIXED', 'Combined'],
    ['proClimbers', 'u1', 'Ada'],
    ['proClimbers', 'u2', 'bo'],
    ['proClimbers', 'u3', 'Climber'],
    ['proClimbers', 'nobody', 'Climber'],
    ['other', 'x', undefined],
  ])('%s %j reads %p', (key, value, text) => {
    expect(label(key, value, {})).toBe(text);
  });

  // Tag "b" is in no list, so its chip shows the raw id. The price pair must stay whole, since
  // priceRangeText reads both ends.
  test('a filter of tags and a price gives a chip per tag and one for the pair', () => {
    expect(
      convertFilterToKeyValues(
        { tags: ['t1', 'b'], price: [500, null] },
        ACADEMY_FILTER_KEYS,
        ACADEMY_SINGLE_VALUE_KEYS,
        label,
      ),
    ).toEqual([
      { key: 'tags', value: 't1', label: 'crimps' },
      { key: 'tags', value: 'b', label: 'b' },
      { key: 'price', value: [500, null], label: '$5.00 - $500.00' },
    ]);
  });
});

// An end resting on its bound is stored as null: with bounds 300 and 10800, [600, 10800] gives
// [600, null]. When both ends rest there, no range is kept.
test.each<[[number, number], typeof ACADEMY_DURATION_RANGE | typeof ACADEMY_PRICE_RANGE, unknown]>([
  [[600, 10800], ACADEMY_DURATION_RANGE, [600, null]],
  [[300, 10800], ACADEMY_DURATION_RANGE, undefined],
  [[300, 3600], ACADEMY_DURATION_RANGE, [null, 3600]],
  [[0, 50000], ACADEMY_PRICE_RANGE, undefined],
  [[500, 1000], ACADEMY_PRICE_RANGE, [500, 1000]],
])('the slider at %j keeps the range %j', (pair, bounds, range) => {
  expect(rangeOfSlider(pair, bounds)).toEqual(range);
});
