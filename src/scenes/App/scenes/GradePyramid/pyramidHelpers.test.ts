/*
 * Checks when a step may be added and with which grade, the limits handed to the date picker, and
 * the text of a date. The step tests depend on the grade systems that the setup puts into the
 * shared `AppParametersService`. The picker tests pass their own today, while the formatting test
 * reads the real clock because the current year decides the result.
 */
import { gradeDocument, systemOf } from '../../../../components/BubbleClimbs/testing';
import { pyramidOf } from '../../../../components/GradePyramid/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { formatPyramidDate, pyramidDatePickerSetup } from './pyramidDates';
import { canAddPyramidStep, nextStepGrade } from './pyramidSteps';

beforeEach(() => {
  const document = gradeDocument();
  // "low": grade 1 (the easiest) disabled, 3 of differentiated difficulty; "big": twelve grades.
  document.climbing.data.grades.low = systemOf('low', 5, {
    '1': { disabled: true },
    '3': { differentiatedDifficulty: true },
  });
  document.climbing.data.grades.big = systemOf('big', 12);
  AppParametersService.setParameters(document);
});

/** Steps of the given grades, counts 1, 2, 3, … as the screen makes them. */
const stepsOf = (pid: string, grades: string[]) =>
  pyramidOf(
    grades.map((grade, at): [string, number] => [grade, at + 1]),
    pid,
  );

describe('nextStepGrade and canAddPyramidStep', () => {
  // In "low", the step below 4 passes over the differentiated 3 and gets 2. With 2 already at the
  // bottom only the disabled 1 is left, so there is no next grade and no step can be added.
  it.each([
    ['one grade easier', 'four', ['4', '3'], '2', true],
    ['the easiest grade gives nothing easier', 'four', ['4', '1'], undefined, false],
    ['skipping a differentiated grade', 'low', ['5', '4'], '2', true],
    ['only a disabled grade below', 'low', ['5', '4', '2'], undefined, false],
  ])('%s', (_case, pid, grades, next, canAdd) => {
    const pyramid = stepsOf(pid, grades);
    expect(nextStepGrade(pyramid)?.id).toBe(next);
    expect(canAddPyramidStep(pyramid)).toBe(canAdd);
  });

  it('stops adding once the next step would hold more climbs than a step may (at ten steps)', () => {
    // Nine steps lead to a tenth of 89 climbs, within the limit of 100; ten lead to an eleventh of
    // 144. Grades 2 and 1 are still free below 3, so the count alone stops the second case.
    const grades = ['12', '11', '10', '9', '8', '7', '6', '5', '4', '3'];
    expect(canAddPyramidStep(stepsOf('big', grades.slice(0, 9)))).toBe(true);
    expect(canAddPyramidStep(stepsOf('big', grades))).toBe(false);
  });

  it('takes the grade system of the top climb', () => {
    const pyramid = stepsOf('four', ['4', '3']);
    expect(nextStepGrade(pyramid)).toMatchObject({ pid: 'four', id: '2' });
  });

  // The length check comes first, so neither case gets as far as looking up a grade.
  it.each([
    ['no pyramid', undefined],
    ['an empty pyramid', []],
  ])('cannot add to %s', (_case, pyramid) => {
    expect(canAddPyramidStep(pyramid)).toBe(false);
  });
});

describe('pyramidDatePickerSetup', () => {
  const today = new Date(2030, 4, 10, 15, 30);
  const start = new Date(2030, 4, 12, 9, 0);
  const end = new Date(2030, 5, 1, 8, 0);
  const dayStart = (y: number, m: number, d: number) => new Date(y, m, d, 0, 0, 0, 0);
  // The last millisecond of the day, so that any time on the end date stays selectable.
  const dayEnd = (y: number, m: number, d: number) => new Date(y, m, d, 23, 59, 59, 999);

  // A start is limited by today even when a later start is already set, and by the end date if
  // there is one. An end is limited only from below, by the start's day or else today.
  it.each([
    ['start without dates', 'startDate', {}, today, dayStart(2030, 4, 10), undefined],
    [
      'start before an end',
      'startDate',
      { startDate: start, endDate: end },
      start,
      dayStart(2030, 4, 10),
      dayEnd(2030, 5, 1),
    ],
    ['end without a start', 'endDate', {}, today, dayStart(2030, 4, 10), undefined],
    [
      'end after a start',
      'endDate',
      { startDate: start, endDate: end },
      end,
      dayStart(2030, 4, 12),
      undefined,
    ],
  ] as const)('%s', (_case, field, dates, date, minimumDate, maximumDate) => {
    const setup = pyramidDatePickerSetup(field, dates, today);
    // The maximum is added only where a case expects one, so a limit returned for the other cases
    // fails the comparison.
    expect(setup).toEqual({ date, minimumDate, ...(maximumDate ? { maximumDate } : {}) });
  });
});

describe('formatPyramidDate', () => {
  it('leaves out the year of a date of the current year and writes it for another year', () => {
    const year = new Date().getFullYear();
    // The weekday of 3 February changes with the year, so it is worked out rather than written
    // down.
    const thisYear = new Date(year, 1, 3);
    const weekday = thisYear.toLocaleDateString('en-US', { weekday: 'short' });
    expect(formatPyramidDate(thisYear)).toBe(`${weekday}, 02.03`);
    // A fixed past year always differs from the current one, so its year must appear.
    expect(formatPyramidDate(new Date(2020, 0, 15))).toBe('Wed, 01.15.2020');
  });
});
