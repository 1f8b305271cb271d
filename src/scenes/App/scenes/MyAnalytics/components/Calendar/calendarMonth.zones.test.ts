/**
 * The month grid in zones whose clocks jump at midnight, where a day is not 86,400,000 ms.
 *
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 */
import { switchTimeZone } from '../../../../../../core/utils/testing/timeZone';
import { calendarMonthOf } from './calendarMonth';

describe.each([
  // 4 November 2018 began at 01:00 in São Paulo; 1 April 2018 ended at 23:00 in Santiago.
  ['America/Sao_Paulo', 2018, 10, 4, 30],
  ['America/Santiago', 2018, 3, 0, 30],
  ['Asia/Tehran', 2024, 2, 5, 31],
])('in %s', (zone, year, month, firstWeekday, daysCount) => {
  beforeAll(() => switchTimeZone(zone));

  it(`starts ${year}-${month + 1} on weekday ${firstWeekday} with ${daysCount} days`, () => {
    const shown = calendarMonthOf(new Date(year, month, 15), new Date(year + 1, 0, 1));
    expect(shown).toMatchObject({ month, year, firstWeekday, daysCount, isCurrentMonth: false });
  });
});
