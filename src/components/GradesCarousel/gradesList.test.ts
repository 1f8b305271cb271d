/*
 * Checks how the carousel picks its grade system, filters and marks the grades, chooses its
 * starting item and decides on the jumps between ranked grades. The list cases read the shared app
 * parameters, which are loaded afresh before each test. The button and index helpers are pure
 * functions and need only a centre and ascending ranked indexes.
 */
import { AppParametersService } from '../../reference/service/AppParametersService';
import { gradeDocument } from '../BubbleClimbs/testing';
import {
  buildGradesList,
  calculateBestGradeButtons,
  DEFAULT_GRADE,
  type IGradesListOptions,
  nextBestGradeIndex,
  prevBestGradeIndex,
} from './gradesList';

// Bouldering ("1") offers "five" (4 differentiated, 5 disabled) then "six"; routes ("3") "four" then "six".
beforeEach(() => AppParametersService.setParameters(gradeDocument()));

/**
 * Reduces a list to readable strings such as five-3. The all-grades item is recognised by
 * identity, so the builder has to insert DEFAULT_GRADE itself rather than a copy.
 */
const shown = (options: IGradesListOptions) => {
  const list = buildGradesList(options);
  return {
    ids: list.grades.map((grade) => (grade === DEFAULT_GRADE ? 'all' : `${grade.pid}-${grade.id}`)),
    start: list.firstItem,
    current:
      list.currentGrade === DEFAULT_GRADE ? 'all' : `${list.currentGrade?.pid}-${list.currentGrade?.id}`,
  };
};

describe('buildGradesList', () => {
  // The rows walk the order of choice: a given system, then the user's default, then the
  // discipline's first. An unknown id goes straight to the discipline's first system. In the
  // availability row four-1 has no effect, since only grades of the chosen system six are
  // considered.
  test.each<[string, IGradesListOptions, string[]]>([
    [
      'bouldering without a discipline, disabled grades left out',
      {},
      ['all', 'five-1', 'five-2', 'five-3', 'five-4'],
    ],
    ['the discipline first system', { disciplineId: '3' }, ['all', 'four-1', 'four-2', 'four-3', 'four-4']],
    [
      'a given system',
      { disciplineId: '3', gradeSystemId: 'six', dontIncludeDefaultGrade: true },
      ['six-1', 'six-2', 'six-3', 'six-4', 'six-5', 'six-6'],
    ],
    [
      "the user's default for the discipline",
      { disciplineId: '3', defaultGrades: { '3': 'six' }, availableGrades: ['six-2', 'six-5', 'four-1'] },
      ['all', 'six-2', 'six-5'],
    ],
    [
      'an empty default falls through',
      { disciplineId: '1', defaultGrades: { '1': '' }, combineDifferentiatedDifficultyGrades: true },
      ['all', 'five-1', 'five-2', 'five-3'],
    ],
    [
      "an unknown default: the discipline's first system",
      { disciplineId: '1', defaultGrades: { '1': 'gone' }, dontIncludeDefaultGrade: true },
      ['five-1', 'five-2', 'five-3', 'five-4'],
    ],
    [
      "an unknown given system: the discipline's first system",
      { disciplineId: '3', gradeSystemId: 'gone', dontIncludeDefaultGrade: true },
      ['four-1', 'four-2', 'four-3', 'four-4'],
    ],
  ])('%s', (_name, options, ids) => {
    expect(shown(options).ids).toEqual(ids);
  });

  // With the all-grades item at index 0, grade 3 of system five sits at index 3. A grade that was
  // filtered out is not found, and its -1 is raised to 0, whatever item stands there.
  test.each<[string, IGradesListOptions, number, string]>([
    ['a given grade', { gradeId: '3' }, 3, 'five-3'],
    ['a disabled grade', { gradeId: '5' }, 0, 'all'],
    [
      'a differentiated grade left out',
      { gradeId: '4', combineDifferentiatedDifficultyGrades: true },
      0,
      'all',
    ],
    ['a grade not available', { gradeId: '2', availableGrades: ['five-1'] }, 0, 'all'],
    ['no grade without the all-grades item', { dontIncludeDefaultGrade: true }, 0, 'five-1'],
  ])('starts on %s', (_name, options, start, current) => {
    expect(shown(options)).toMatchObject({ start, current });
  });

  test('marks only the first two ranks of the shown system, in the given order', () => {
    // Filtering by system five leaves grades 3, 1 and 2 in that order, and the cut to two keeps 3
    // and 1. The rank for six must not use up one of the two places.
    const list = buildGradesList({
      disciplineId: '1',
      highestComplexityGradeBadge: 'badge',
      gradesRanks: [
        { gradeSystemId: 'six', gradeId: '1', position: 1, score: 9 },
        { gradeSystemId: 'five', gradeId: '3', position: 2, score: 8 },
        { gradeSystemId: 'five', gradeId: '1', position: 4, score: 7 },
        { gradeSystemId: 'five', gradeId: '2', position: 5, score: 6 },
      ],
    });
    // Ascending because the grades are walked in list order, although grade 3 ranks ahead of grade
    // 1.
    expect(list.usersBestClimbIndexes).toEqual([1, 3]);
    expect(list.grades[3]?.highestComplexity).toEqual({ position: 2, score: 8, badge: 'badge' });
    // Index 2 holds grade 2, the third rank of this system and so past the cut.
    expect(list.grades[2]).not.toHaveProperty('highestComplexity');
    // The app parameters' grade itself is not marked.
    expect(AppParametersService.getClimbingGrade('five', '3')).not.toHaveProperty('highestComplexity');
  });
});

describe('best-grade buttons', () => {
  // The two sides differ: the left button hides when a ranked grade lies one or two steps away,
  // the right one only at one step. With centre 5, index 3 hides the left button, but index 7
  // leaves the right one showing.
  test.each([
    ['as awards', 5, [1, 9], true, [false, false]],
    ['no ranked grades', 5, [], false, [false, false]],
    ['ranked grades on both sides, far away', 5, [1, 9], false, [true, true]],
    ['a ranked grade two to the left hides the left button', 5, [3, 9], false, [false, true]],
    ['a ranked grade one to the left hides the left button', 5, [4], false, [false, false]],
    ['a ranked grade two to the right keeps the right button', 5, [7], false, [false, true]],
    ['a ranked grade one to the right hides the right button', 5, [1, 6, 9], false, [true, false]],
    ['only the centre ranked', 5, [5], false, [false, false]],
  ])('%s', (_name, centre, indexes, awards, [left, right]) => {
    expect(calculateBestGradeButtons(centre, indexes, awards)).toEqual({
      showLeftButton: left,
      showRightButton: right,
    });
  });

  // Columns are centre, ranked indexes, next and previous. From 4 over 1, 4, 8 the centre itself
  // is skipped both ways. From 0 over 2, 4 the previous is 2, which lies to the right; the left
  // button is not shown there, as no ranked index is below the centre.
  test.each([
    [5, [1, 3, 9], 9, 3],
    [0, [2, 4], 2, 2],
    [10, [2, 4], undefined, 4],
    [4, [1, 4, 8], 8, 1],
  ])('from %i over %p the next is %p and the previous %p', (centre, indexes, next, prev) => {
    expect(nextBestGradeIndex(centre, indexes)).toBe(next);
    expect(prevBestGradeIndex(centre, indexes)).toBe(prev);
  });
});
