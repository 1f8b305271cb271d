/*
 * Fixes the contents and order of the predefined time filter lists, then checks looking up an
 * option or its label by value, and reducing a record to what differs from a base. The lookups run
 * on the predefined list with two years appended, so fixed and added options are searched
 * together.
 */
import {
  ALL_TIME_OPTION,
  getItemByValue,
  getLabelByValue,
  MONTH_OPTION,
  MONTH_RANGE_OPTION,
  objectDifference,
  PREDEFINED_TIME_FILTER_ALL_TO_DAY_LIST,
  PREDEFINED_TIME_FILTER_LIST,
  PREDEFINED_TIME_RANGE_FILTER_LIST,
  type TimeFilterOption,
  TODAY_OPTION,
  WEEK_OPTION,
  YEAR_RANGE_OPTION,
} from './TimeFilterOptions';

/**
 * One year is held as text and the other as a number, so the lookups below must match across both
 * types: 2024 finds "2024", and "2023" finds 2023.
 */
const years: TimeFilterOption[] = [
  { label: '2024', value: '2024' },
  { label: '2023', value: 2023 },
];
const withYears = [...PREDEFINED_TIME_FILTER_LIST, ...years];

test('the lists hold the options in order', () => {
  expect(PREDEFINED_TIME_FILTER_LIST).toEqual([MONTH_OPTION, WEEK_OPTION, TODAY_OPTION, ALL_TIME_OPTION]);
  expect(PREDEFINED_TIME_FILTER_ALL_TO_DAY_LIST).toEqual([MONTH_OPTION, WEEK_OPTION, ALL_TIME_OPTION]);
  expect(PREDEFINED_TIME_RANGE_FILTER_LIST).toEqual([YEAR_RANGE_OPTION, MONTH_RANGE_OPTION]);
  expect(
    PREDEFINED_TIME_FILTER_LIST.map((option) => [option.label, option.value, option.shortLabel]),
  ).toEqual([
    ['Current Month', 'month', 'Month'],
    ['Current Week', 'week', 'Week'],
    ['Today', 'day', undefined],
    ['All time', 'all', undefined],
  ]);
});

// `toBe` asks for the very option from the list, not an equal copy. "year" finds nothing because
// it belongs to the range list.
test.each([
  [2024, years[0]],
  ['2023', years[1]],
  [2023, years[1]],
  ['week', WEEK_OPTION],
  ['year', undefined],
  [undefined, undefined],
  [null, undefined],
])('getItemByValue(%p) finds %p', (value, expected) => {
  expect(getItemByValue(value, withYears)).toBe(expected);
});

// "day" has no short label, so asking for one falls back to "Today". An unknown value gives an
// empty text, not undefined.
test.each([
  ['day', true, 'Today'],
  ['month', true, 'Month'],
  ['month', false, 'Current Month'],
  [2024, true, '2024'],
  ['quarter', false, ''],
  ['quarter', true, ''],
])('getLabelByValue(%p, short %p) is %p', (value, short, expected) => {
  expect(getLabelByValue(value, withYears, short)).toBe(expected);
});

test('getLabelByValue of a range value', () => {
  expect(getLabelByValue('year', PREDEFINED_TIME_RANGE_FILTER_LIST)).toBe('Year');
});

describe('objectDifference', () => {
  const base = { period: 'all', grades: [1, 2], style: { id: 3 }, name: 'x' };

  test('keeps entries that differ deeply, and new ones', () => {
    const record = { period: 'all', grades: [1, 2], style: { id: 4 }, name: 'x', extra: 1 };
    expect(objectDifference(record, base)).toEqual({ style: { id: 4 }, extra: 1 });
  });

  // The compared copy is equal, so only the pattern can keep a key. A `g` expression remembers its
  // position between `test` calls, and three matching keys in a row would reveal one being
  // skipped.
  test.each([/^per/, /^per/g, '^per'])('keeps keys matching %p whatever their value', (pattern) => {
    const record = { ...base, periodFrom: 1, periodTo: 2 };
    expect(objectDifference(record, { ...record }, pattern)).toEqual({
      period: 'all',
      periodFrom: 1,
      periodTo: 2,
    });
  });

  test('without a base everything differs', () => {
    expect(objectDifference(base, undefined)).toEqual(base);
  });

  test('leaves both records untouched', () => {
    const record = { ...base, name: 'y' };
    // A deep copy, so a change inside `grades` or `style` would show as well.
    const copy = structuredClone(record);
    objectDifference(record, base);
    expect(record).toEqual(copy);
    expect(base.name).toBe('x');
  });
});
