/*
 * Checks the functions that turn the climbing reference data into selector rows and choose where
 * each list starts. The default parameters are loaded once and the tests share the resulting
 * climbing object, so a test that needs altered data clones it first. Expected ids and names come
 * from those defaults, which means a change to the reference data can fail these tests with no
 * change in the list code.
 */
import { AppParametersService, type IClimbing } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import {
  FREQUENCY_ITEMS,
  gradeItems,
  gradeSystemItems,
  initialFrequency,
  initialGradeId,
  offeredGradeSystem,
} from './lists';

let climbing: IClimbing;
beforeAll(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  climbing = AppParametersService.getParameters().climbing;
});

describe('grade-system lists', () => {
  it('lists the discipline’s grade systems in reverse, with the first three grade names', () => {
    // The discipline lists hueco first, so reversing puts it at the bottom, while the fallback
    // still picks it as the first listed.
    const items = gradeSystemItems(climbing, '1');
    expect(items.map((item) => item.value)).toEqual(['dankyu', 'font', 'hueco']);
    expect(items[0]).toEqual({ label: 'DAN', subLabel: '10-kyū, 9-kyū, 8-kyū...', value: 'dankyu' });
  });

  it('counts disabled grades among the three names', () => {
    // Only the grades are cloned, since only they are changed; setting disabled on the shared
    // object would leak into the later grade-list tests.
    const copy = {
      disciplines: climbing.disciplines,
      grades: structuredClone(climbing.grades),
    } as IClimbing;
    const first = Object.values(copy.grades.usa?.data ?? {})[0];
    if (first) first.disabled = true;
    // The USA row is last because the discipline lists it first. Its names still begin with 5.1,
    // the grade just disabled.
    expect(gradeSystemItems(copy, '3').at(-1)).toEqual({
      label: 'USA',
      subLabel: '5.1, 5.2, 5.3...',
      value: 'usa',
    });
  });
});

describe('the grade system whose grades are offered', () => {
  it.each([
    ['nothing stored: the one preselected on the grade-system step', {}, '3', 'usa'],
    ['nothing stored, bouldering', {}, '1', 'hueco'],
    ['the stored one', { '3': 'french' }, '3', 'french'],
    ['a stored one the reference data lacks', { '3': 'gone' }, '3', 'usa'],
    ['a settings record of the wrong shape', 'bad', '1', 'hueco'],
  ])('%s', (_, defaultGrades, discipline, expected) => {
    // The id 'gone' is reported and then dropped for the first listed system, while the string
    // 'bad' is not a record and goes straight to that fallback.
    expect(offeredGradeSystem(climbing, discipline, defaultGrades)).toBe(expected);
  });
});

describe('grade lists', () => {
  it('runs from the hardest enabled grade down, and starts at the easiest when nothing is stored', () => {
    const items = gradeItems(climbing, 'usa');
    expect(items[0]).toEqual({ label: '5.15c', subLabel: 'USA', value: '0320' });
    expect(items.at(-1)?.label).toBe('5.1');
    // Disabled grades must be left out, so the top row is 5.15c and neither 5.15d nor a 5.16 grade
    // appears.
    expect(items.map((item) => item.label)).not.toEqual(expect.arrayContaining(['5.15d']));
    expect(items.some((item) => /^5\.16/.test(item.label))).toBe(false);
    expect(initialGradeId(items, 'usa', undefined)).toBe(items.at(-1)?.value);
  });

  it.each([
    ['the stored grade', { usa: '0170' }, '0170'],
    ['an empty stored grade: the easiest', { usa: '' }, 'easiest'],
    ['a grade of another system only: the easiest', { french: '0170' }, 'easiest'],
  ])('first selection: %s', (_, stored, expected) => {
    // The word 'easiest' in the table is a marker, swapped here for the last row's id. A stored id
    // such as '0170' comes back as it is, without being looked up in the rows.
    const items = gradeItems(climbing, 'usa');
    const easiest = items.at(-1)?.value;
    expect(initialGradeId(items, 'usa', stored)).toBe(expected === 'easiest' ? easiest : expected);
  });
});

describe('workouts a week', () => {
  it('offers 1 to 14, rising, as numbers', () => {
    expect(FREQUENCY_ITEMS.map((item) => item.value)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect(FREQUENCY_ITEMS[0]).toEqual({ label: '1', value: 1 });
  });

  it.each([
    [undefined, 3],
    [0, 3],
    [5, 5],
    ['7', 3],
  ])('stored %p starts at %p', (stored, expected) => {
    // Zero counts as nothing stored, and the string '7' is refused because only numbers are
    // accepted, so both start at 3.
    expect(initialFrequency(stored)).toBe(expected);
  });
});
