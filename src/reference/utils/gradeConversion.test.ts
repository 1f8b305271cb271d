/*
 * Checks grade conversion and ordering against the systems of the shared fixture. Conversion goes
 * through the grade's translation table, so two source grades may share a counterpart: usa 0100
 * and 0095 both give 5c.
 */
import { makeClimbing } from '../testing/fixtures';
import { compareGradesByValue, convertGrade } from './gradeConversion';

const { grades } = makeClimbing();

describe('convertGrade', () => {
  it.each([
    ['usa', '0100', 'french', '5c'],
    ['usa', '0095', 'french', '5c'],
    ['french', '0090', 'usa', '5.9'],
    ['usa', '0090', 'usa', '5.9'],
    ['usa', '0090', 'hueco', undefined],
    ['hueco', '0020', 'usa', undefined],
  ])('%s %s in %s is %p', (from, id, to, name) => {
    // The optional chaining turns a missing counterpart into undefined, which the hueco rows
    // expect.
    expect(convertGrade(grades[from].data[id], grades[to])?.name).toBe(name);
  });

  it('gives none when the translation names a grade the target system lacks', () => {
    expect(
      convertGrade({ ...grades.usa.data['0090'], translation: { french: '0999' } }, grades.french),
    ).toBeUndefined();
  });
});

describe('compareGradesByValue', () => {
  it('orders grades of different systems by the shared value', () => {
    const mixed = [grades.usa.data['0100'], grades.french.data['0090'], grades.usa.data['0095']];
    // The system id is printed with the name to show that french 5b really sorts ahead of both usa
    // grades.
    expect(mixed.sort(compareGradesByValue).map((g) => `${g.pid} ${g.name}`)).toEqual([
      'french 5b',
      'usa 5.9+',
      'usa 5.10a',
    ]);
  });
});
