/*
 * Checks the choices that the climb log's filters offer for a discipline and a starting date. The
 * discipline cases read styles and modifiers from the shared AppParametersService, so the default
 * parameters have to be set before the first of them runs. The period cases pass their own "now",
 * which keeps the expected years independent of the day the tests run.
 */
import { AppParametersService } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import { getClimbLogFilters, getDefaultFilteredStyles, getPeriodFilter } from './climbLogFilters';

beforeAll(() => AppParametersService.setParameters(DEFAULT_APP_PARAMETERS));

describe('the filter choices of a discipline', () => {
  it('offers a multi-pitch discipline Lead/Follow, its pitch ranges and the pitches', () => {
    const filters = getClimbLogFilters('7');
    expect(filters.modifiersList).toEqual([
      { label: 'Lead', value: '3' },
      { label: 'Follow', value: '6' },
    ]);
    expect(filters.pitchRangeList.map((range) => range.label)).toEqual([
      '2-3',
      '4-6',
      '7-10',
      '11-15',
      '16-20',
      '21+',
    ]);
    // toEqual treats a key holding undefined like an absent key, so this accepts the All entry
    // with or without a value key.
    expect(filters.pitchesList).toEqual([
      { label: 'Highest Grade', value: 'highest grade' },
      { label: 'All', value: undefined },
    ]);
    expect(filters.styleList.map((style) => style.styleId)).toEqual(['10', '20', '30', '40', '50']);
  });

  it('offers another discipline its own modifiers and no pitch choices', () => {
    const filters = getClimbLogFilters('3');
    // Reduced to label and value, since any further defined field on a modifier would make the
    // comparison below fail.
    const own = AppParametersService.getClimbingDiscipline('3')?.modifiersList.map(({ label, value }) => ({
      label,
      value,
    }));
    expect(filters.modifiersList).toEqual(own);
    // Without this, two empty lists would satisfy the equality above.
    expect(filters.modifiersList.length).toBeGreaterThan(0);
    expect(filters.pitchRangeList).toEqual([]);
    expect(filters.pitchesList).toEqual([]);
  });

  test.each([[undefined], ['404']])('offers nothing for the discipline %s', (disciplineId) => {
    expect(getClimbLogFilters(disciplineId)).toEqual({
      styleList: [],
      modifiersList: [],
      pitchRangeList: [],
      pitchesList: [],
    });
  });

  // Discipline 5 is asked twice to show that the flag swaps one set of styles for another with no
  // overlap. An unknown id yields an empty list instead of throwing.
  test.each([
    ['5', false, ['60', '70', '75']],
    ['5', true, ['80', '90', '93']],
    ['1', true, ['50']],
    ['404', false, []],
  ])('the default styles of %s with attempts only %s', (disciplineId, attemptsOnly, expected) => {
    expect(getDefaultFilteredStyles(disciplineId, attemptsOnly)).toEqual(expected);
  });
});

describe('the period choices', () => {
  test.each([
    ['a date before the first year', '2009-06-01', ['2014', '2015', '2016']],
    ['the first year as a number', 2014, ['2014', '2015', '2016']],
    ['a later date', new Date('2016-03-01T12:00:00'), ['2016']],
  ])('start at %s', (_name, from, years) => {
    // With now in July 2016, a start in 2009 is raised to 2014 and gives three years, while a
    // start in March 2016 gives one. The times carry no zone and are read as local noon, far from
    // any change of year.
    const items = getPeriodFilter(from, new Date('2016-07-01T12:00:00'));
    expect(items.map((item) => item.value)).toEqual([...years, 'month', 'week', 'day', 'all']);
    expect(items.find((item) => item.value === 'day')).toEqual({ label: 'Today', value: 'day' });
  });
});
