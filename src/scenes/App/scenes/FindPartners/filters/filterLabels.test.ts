/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 */
import { switchTimeZone } from '../../../../../core/utils/testing/timeZone';
import { dateButtonLabel, distanceButtonLabel, longDayLabel, radiusChoices } from './filterLabels';

// New York moves its clocks at 2:00 on March 10, 2024: "now" sits just before the jump.
describe.each(['UTC', 'America/New_York'])('date labels in %s', (zone) => {
  // Local dates depend on the zone, so it is set before any test builds one.
  beforeEach(() => switchTimeZone(zone));

  // Days are built inside the test, once the zone is set: [year, month, day, hour, minute].
  type Day = [number, number, number, number?, number?];
  // Months count from 1 and the time defaults to noon: [2024, 3, 12] is March 12 at 12:00 in the
  // zone under test.
  const day = ([y, m, d, h = 12, min = 0]: Day) => new Date(y, m - 1, d, h, min);

  // The rows sit at the edges of a day and of a year. An earlier year gets no year in its label:
  // 2023 is not later than 2024, so July 4 reads "Jul 04".
  test.each<[string, Day, Day | null, string]>([
    ['today, no last day', [2024, 3, 10, 23, 30], null, 'Upcoming'],
    ['today at its first minute', [2024, 3, 10, 0, 0], null, 'Upcoming'],
    ['tomorrow, no last day', [2024, 3, 11, 0, 30], null, 'Mar 11 - ...'],
    ['yesterday, no last day', [2024, 3, 9, 23, 59], null, 'Mar 09 - ...'],
    ['today with a last day', [2024, 3, 10], [2024, 3, 12], 'Mar 10 - Mar 12'],
    ['a last day next year', [2024, 12, 30], [2025, 1, 2], 'Dec 30 - Jan 02, 2025'],
    ['both days next year', [2025, 3, 9], [2025, 3, 9, 23, 59], 'Mar 09, 2025 - Mar 09, 2025'],
    ['a first day in an earlier year', [2023, 7, 4], null, 'Jul 04 - ...'],
  ])('%s', (_case, from, to, label) => {
    // Passing "now" in makes fake timers unnecessary. In New York 23:30 on this day is only 21
    // hours after 1:30, yet it must still count as today.
    const now = day([2024, 3, 10, 1, 30]);
    expect(dateButtonLabel(day(from), to && day(to), now)).toBe(label);
  });

  test('the long label keeps the year and two-digit day', () => {
    // In New York 23:59 on March 9 is already 4:59 on March 10 in UTC, so a label made from the
    // UTC day would fail here.
    expect(longDayLabel(day([2024, 3, 9, 23, 59]))).toBe('Mar | 09 | 2024');
    expect(longDayLabel(day([2024, 11, 3, 0, 30]))).toBe('Nov | 03 | 2024');
  });
});

describe('radius labels', () => {
  // An empty city counts as none and falls through to the radius, while a real one wins even over
  // "unlimited".
  test.each([
    ['mi', 10, undefined, '10 Miles'],
    ['km', 10, undefined, '10 Kilometers'],
    ['km', 45, '', '45 Kilometers'],
    ['mi', 'unlimited', undefined, 'Unlimited'],
    ['km', 'unlimited', 'Denver', 'Denver'],
    ['mi', 300, 'Boulder, CO', 'Boulder, CO'],
  ] as const)('bar in %s: %s with %p reads %s', (unit, radius, text, label) => {
    expect(distanceButtonLabel(radius, text, unit)).toBe(label);
  });

  test.each([
    ['km', ['10 km', '20 km', '45 km', '90 km', '150 km', '300 km', 'Unlimited']],
    ['mi', ['10 mi', '20 mi', '45 mi', '90 mi', '150 mi', '300 mi', 'Unlimited']],
  ])('the wheel keeps the unit as stored (%s)', (unit, labels) => {
    // Labels and values are checked in the same order, since a wheel row stands for both.
    expect(radiusChoices(unit).map((choice) => choice.label)).toEqual(labels);
    expect(radiusChoices(unit).map((choice) => choice.value)).toEqual([
      10,
      20,
      45,
      90,
      150,
      300,
      'unlimited',
    ]);
  });
});
