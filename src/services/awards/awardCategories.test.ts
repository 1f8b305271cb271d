/*
 * Pins down how awards are grouped for display: into collections by type, and grade-leader awards
 * further by the first part of their sign. Badge totals and subcategory counts both add up
 * `count`, with a missing count worth 1. Order comes from the input, by first appearance.
 */
import { buildAwardCategories, gradeLeaderSubcategories, subcategoryOf, sumBadges } from './awardCategories';
import type { IAwardModel } from './types';

/**
 * Builds only the fields the grouping needs, hence the cast; `extra` is spread last and wins over
 * the defaults.
 */
const award = (type: string, extra: Partial<IAwardModel> = {}) =>
  ({ type, innerId: type, ...extra }) as IAwardModel;

describe('award collections', () => {
  test('one collection per listed type, in the order of first appearance; other types left out', () => {
    const categories = buildAwardCategories([
      award('workoutCompleted'),
      award('local'),
      award('styleLeader'),
      award('workoutCompleted'),
      award('ukraine'),
    ]);
    expect(categories.map(({ type, title, awards }) => [type, title, awards.length])).toEqual([
      ['workoutCompleted', 'Workout Awards', 2],
      ['styleLeader', 'Climbing Style Awards', 1],
    ]);
  });

  test.each<[string, Partial<IAwardModel>[], number]>([
    ['no count counts 1', [{}, {}], 2],
    ['counts add up', [{ count: 3 }, {}], 4],
    ['nothing is 0', [], 0],
  ])('badges: %s', (_name, extras, total) => {
    expect(sumBadges(extras.map((extra) => award('gradeLeader', extra)))).toBe(total);
  });

  test.each<[string | undefined, string | undefined]>([
    ['1-2-6a', '1'],
    ['12', '12'],
    ['', ''],
    [undefined, undefined],
  ])('the subcategory of sign %p is %p', (sign, expected) => {
    expect(subcategoryOf(award('gradeLeader', { sign }))).toBe(expected);
  });

  // Signs 2-5-V3 and 2-5-V4 share discipline 2 and count 1 each, giving 2; the single award of
  // discipline 1 brings its own count of 2. An award without a sign is kept under the empty type,
  // not left out.
  test('grade-leader subcategories keep the disciplines in order and sum their counts', () => {
    expect(
      gradeLeaderSubcategories([
        award('gradeLeader', { sign: '2-5-V3' }),
        award('gradeLeader', { sign: '1-2-6a', count: 2 }),
        award('gradeLeader', {}),
        award('gradeLeader', { sign: '2-5-V4' }),
      ]),
    ).toEqual([
      { type: '2', count: 2 },
      { type: '1', count: 2 },
      { type: '', count: 1 },
    ]);
  });
});
