/**
 * Run west of UTC, where a date-only text read as UTC midnight would show the day before.
 *
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 */
import { render, screen } from '@testing-library/react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { switchTimeZone } from '../../core/utils/testing/timeZone';
import { type IPopUpDropDownFieldDateProps, PopUpDropDownFieldDate } from './PopUpDropDownFieldDate';
import { rowLabels, shownLabel, turnWheel } from './testing';

// Dates are built inside the tests, once the zone is set.
type Ymd = [number, number, number, number?, number?];
/**
 * Months count from zero, so [2024, 5, 15] is 15 June. Table rows hold these tuples because tables
 * are evaluated while tests are collected, before beforeAll switches the zone; a Date built there
 * would belong to the wrong zone.
 */
const at = ([year, month, day, hours = 0, minutes = 0]: Ymd) => new Date(year, month, day, hours, minutes);
/** Saturday 15 June 2024, 09:30 local time. */
const NOW: Ymd = [2024, 5, 15, 9, 30];
/**
 * Read at load, before beforeAll overwrites it, so that afterAll can put it back.
 */
const wasIOS = DeviceConstants.isIOS;

beforeAll(() => {
  switchTimeZone('America/Los_Angeles');
  DeviceConstants.isIOS = true;
});
afterAll(() => {
  DeviceConstants.isIOS = wasIOS;
});
// The component reads the clock for a missing value and, without max, for the top year; a frozen
// clock keeps "today" and 2024 stable.
beforeEach(() => {
  jest.useFakeTimers({ now: at(NOW) });
});
afterEach(() => jest.useRealTimers());

const WHEELS = ['dayWheel', 'monthWheel', 'yearWheel'];
/**
 * A wheel that is not rendered shows as "-", so one array checks both which wheels exist and what
 * they show.
 */
const shown = () => WHEELS.map((id) => (screen.queryByTestId(id) ? shownLabel(id) : '-'));

function setup(props: IPopUpDropDownFieldDateProps) {
  const onChange = jest.fn<void, [Date]>();
  render(<PopUpDropDownFieldDate {...props} onChange={onChange} />);
  // Reads the calls when asked, so it can be taken before a turn; it gives undefined while nothing
  // was reported.
  const lastDate = () => onChange.mock.calls.at(-1)?.[0];
  return { onChange, lastDate };
}

describe('PopUpDropDownFieldDate: the starting date', () => {
  it.each<[string, IPopUpDropDownFieldDateProps['value'] | Ymd, string[]]>([
    ['no value is today', undefined, ['15', 'Jun', '2024']],
    ['an empty text is today', '', ['15', 'Jun', '2024']],
    ['a date-only text is that local day', '1990-05-10', ['10', 'May', '1990']],
    ['a date', [2001, 11, 31, 23, 59], ['31', 'Dec', '2001']],
    ['a server date record', { iso: '2020-02-29T12:00:00.000Z' }, ['29', 'Feb', '2020']],
    ['an unreadable text is today', 'soon', ['15', 'Jun', '2024']],
  ])('%s', (_, value, expected) => {
    // Only the tuples are arrays, so this check tells them from the values passed on as they are.
    setup({ value: Array.isArray(value) ? at(value) : value });
    expect(shown()).toEqual(expected);
  });

  it.each<[string, { min?: Ymd; max?: Ymd }, string[]]>([
    ['max before today: the day of max', { max: [2006, 5, 15, 12] }, ['15', 'Jun', '2006']],
    ['min after today: the day of min', { min: [2024, 6, 1] }, ['1', 'Jul', '2024']],
  ])('no value and %s, and a turn builds on it', (_, { min, max }, expected) => {
    const { lastDate } = setup({ min: min && at(min), max: max && at(max) });
    expect(shown()).toEqual(expected);
    // Position 6 is July. With max in June 2006, the built 15 July 2006 is pulled back to max, so
    // the year stays 2006; had the wheels started from today's parts, the second case would still
    // pass but the first would show 2024.
    turnWheel('monthWheel', 6);
    expect(lastDate()?.getFullYear()).toBe(Number(expected[2]));
  });

  it.each([
    ['monthsOnly', ['-', 'Jun', '2024']],
    ['yearsOnly', ['-', '-', '2024']],
    ['anything else', ['15', 'Jun', '2024']],
  ])('type %s shows its wheels', (type, expected) => {
    setup({ type });
    expect(shown()).toEqual(expected);
  });
});

describe('PopUpDropDownFieldDate: rows', () => {
  it('has one day row per day of the shown month, and the month names', () => {
    setup({ value: at([2024, 1, 10]) });
    expect(rowLabels('dayWheel')).toHaveLength(29);
    expect(rowLabels('monthWheel')).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    // April has 30 days: the day rows follow the month on the wheel, not the starting value.
    turnWheel('monthWheel', 3);
    expect(rowLabels('dayWheel')).toHaveLength(30);
  });

  // Both ends count: 2024 down to 2000 is 25 rows, and 100 rows from 2024 end at 1925. A min of
  // 2026 would give 2024 - 2026 + 1 = -1 rows, which is raised to 1.
  it.each<[string, { min?: Ymd; max?: Ymd }, number, string, string]>([
    ['no bounds: 100 years from this year down', {}, 100, '2024', '1925'],
    ['max and no min: 100 years from the year of max', { max: [2030, 0, 1] }, 100, '2030', '1931'],
    ['min: from the top year down to the year of min', { min: [2000, 5, 1] }, 25, '2024', '2000'],
    ['min after the top year: still one row', { min: [2026, 0, 1] }, 1, '2024', '2024'],
  ])('years, %s', (_, { min, max }, count, first, last) => {
    setup({ min: min && at(min), max: max && at(max) });
    const years = rowLabels('yearWheel');
    expect([years.length, years[0], years.at(-1)]).toEqual([count, first, last]);
  });
});

describe('PopUpDropDownFieldDate: what a turn reports', () => {
  // The number is a row position, not a value: years run downwards, so position 1 is 2023, and day
  // position 19 is the 20th. A day too large for the new month is lowered to its last day instead
  // of spilling into the next month.
  it.each<[string, Ymd, [string, number], Ymd]>([
    ['31 January to February of a leap year', [2024, 0, 31], ['monthWheel', 1], [2024, 1, 29]],
    ['31 January to February of another year', [2023, 0, 31], ['monthWheel', 1], [2023, 1, 28]],
    ['29 February to a year that is not leap', [2024, 1, 29], ['yearWheel', 1], [2023, 1, 28]],
    ['a new day, at local midnight', [2024, 2, 3, 17, 45], ['dayWheel', 19], [2024, 2, 20]],
  ])('%s', (_, value, [wheel, position], expected) => {
    const { lastDate } = setup({ value: at(value) });
    turnWheel(wheel, position);
    expect(lastDate()).toEqual(at(expected));
  });

  it('gives max, with its time of day, for a day after max', () => {
    const { lastDate } = setup({ value: at([2024, 5, 10]), max: at(NOW) });
    // Builds 20 June at midnight, which is past max, so max itself is reported and the wheels
    // return to the 15th.
    turnWheel('dayWheel', 19);
    expect(lastDate()).toEqual(at(NOW));
    expect(shown()).toEqual(['15', 'Jun', '2024']);
  });

  it('gives min for a day before min', () => {
    const min = at([2024, 5, 12, 8]);
    const { lastDate } = setup({ value: at([2024, 5, 14]), min });
    // 1 June lies before min, so the report carries min's 08:00 rather than midnight.
    turnWheel('dayWheel', 0);
    expect(lastDate()).toEqual(min);
    expect(shownLabel('dayWheel')).toBe('12');
  });

  it('keeps the starting day and month when only the year turns', () => {
    const { lastDate } = setup({ type: 'yearsOnly', value: at([2020, 1, 29]) });
    // Position 3 is 2021. The hidden day and month are still kept in the component's state, and 29
    // February drops to the 28th.
    turnWheel('yearWheel', 3);
    expect(lastDate()).toEqual(at([2021, 1, 28]));
  });

  it('reports nothing until a wheel turns', () => {
    const { onChange } = setup({ value: at([2024, 0, 1]) });
    // Mounting only fills the state; onChange is called from the turn handlers.
    expect(onChange).not.toHaveBeenCalled();
  });
});
