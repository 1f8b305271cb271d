/*
 * Checks how a stored Academy filter becomes request parameters, from the filter record through to
 * the encoded query text. The cases cover malformed stored values, the switch from seconds to
 * minutes, and the two options that add or drop keys. They also hold the rule that the result can
 * be spread over older parameters to clear them.
 */
import { encodeQuery } from '../../core/http/query';
import type { AcademyPlanFilter } from './academyFilter';
import { academyFilterParams } from './academyFilterParams';

describe('academyFilterParams', () => {
  // The filter is typed unknown because several rows hold shapes that AcademyPlanFilter forbids. A
  // lower price of 0 is kept while a duration of 0 is dropped: priceEnd accepts 0, minutesEnd
  // needs more than 0.
  test.each<[string, unknown, object]>([
    ['no filter', undefined, {}],
    ['empty lists', { proClimbers: [], tags: [], workoutPlanType: [], categoryId: [] }, {}],
    [
      'the first training type only',
      { workoutPlanType: ['MIXED', 'ON_THE_WALL'] },
      { workoutPlanType: 'MIXED' },
    ],
    [
      'trainers and tags whole',
      { proClimbers: ['u1', 'u2'], tags: ['t1'] },
      { proClimbers: ['u1', 'u2'], tags: ['t1'] },
    ],
    ['categories stay out by default', { categoryId: ['c1'] }, {}],
    ['both price ends in cents', { price: [500, 2000] }, { minPrice: 500, maxPrice: 2000 }],
    ['an open price end left out', { price: [null, 2000] }, { maxPrice: 2000 }],
    ['a free lower price end kept', { price: [0, 500] }, { minPrice: 0, maxPrice: 500 }],
    ['durations as minutes', { duration: [600, 5400] }, { minDuration: 10, maxDuration: 90 }],
    ['an open or 0 duration end left out', { duration: [0, null] }, {}],
    ['a stored range that is no pair', { duration: 'long', price: { a: 1 } }, {}],
    ['ends that are no numbers', { price: ['5', Number.NaN], duration: [-300, Infinity] }, {}],
    ['ids that are no text dropped', { tags: [null, 3, 't2', ''] }, { tags: ['t2'] }],
  ])('%s', (_name, filter, expected) => {
    const params = academyFilterParams(filter as AcademyPlanFilter);
    // Unset keys are present as undefined; compare what is set.
    expect(JSON.parse(JSON.stringify(params))).toEqual(expected);
  });

  test('every owned key is present, so laid over old params it clears them', () => {
    const held = { limit: 5, tags: ['old'], minPrice: 100, maxDuration: 30, proClimbers: ['u9'] };
    // toEqual ignores keys set to undefined, so the old tags, price, duration end and trainers
    // count as cleared. limit survives because the filter does not own it, and 600 seconds become
    // 10 minutes.
    expect({ ...held, ...academyFilterParams({ duration: [600, null] }) }).toEqual({
      limit: 5,
      minDuration: 10,
    });
    // Listing the keys also catches owned ones that the held record above lacks, such as
    // workoutPlanType. categoryId is absent because withCategories is off by default.
    expect(Object.keys(academyFilterParams(undefined)).sort()).toEqual(
      ['maxDuration', 'maxPrice', 'minDuration', 'minPrice', 'proClimbers', 'tags', 'workoutPlanType'].sort(),
    );
  });

  test("a trainer's page: categories as a list, no creators", () => {
    const params = academyFilterParams(
      { categoryId: ['c1', 'c2'], proClimbers: ['u1'] },
      { withCreators: false, withCategories: true },
    );
    // The key must be missing, not just undefined: an undefined one would wipe a proClimbers value
    // already held when the result is spread over it.
    expect(params).not.toHaveProperty('proClimbers');
    expect(params.categoryId).toEqual(['c1', 'c2']);
  });

  test('the query never carries "null" for an open end', () => {
    const query = encodeQuery(academyFilterParams({ price: [null, 900], duration: [null, 1800], tags: [] }));
    // The empty tag list and both open lower ends leave no trace, and 1800 seconds are sent as 30.
    expect(query).toBe('maxPrice=900&maxDuration=30');
  });
});
