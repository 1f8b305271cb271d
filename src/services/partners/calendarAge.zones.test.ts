/**
 * The day a stored birthday names, and the age it gives, on phones west and east of UTC.
 *
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 */
import { switchTimeZone } from '../../core/utils/testing/timeZone';
import { birthDayOf, birthdayToStore, isOldEnough } from './calendarAge';

const JUNE_15_2008 = { year: 2008, month: 5, day: 15 };

// Each stored form is made inside its test: a date made while the cases are collected would be of
// the zone before the switch.
const FORMS: Array<[string, () => unknown]> = [
  ['midnight UTC as text', () => '2008-06-15T00:00:00.000Z'],
  ['the server date record', () => ({ __type: 'Date', iso: '2008-06-15T00:00:00.000Z' })],
  ['a date at midnight UTC', () => new Date(Date.UTC(2008, 5, 15))],
  ['a local midnight as text, as the profile editor keeps it', () => new Date(2008, 5, 15).toISOString()],
  ['a date at a local midnight', () => new Date(2008, 5, 15)],
];

describe.each(['America/Los_Angeles', 'Pacific/Auckland', 'Asia/Kolkata', 'UTC'])('in %s', (zone) => {
  beforeAll(() => switchTimeZone(zone));

  test.each(FORMS)('%s names 15 June 2008', (_form, stored) => {
    expect(birthDayOf(stored())).toEqual(JUNE_15_2008);
  });

  test('the 18th birthday counts from its first local minute, never on the evening before', () => {
    const birth = birthDayOf(birthdayToStore(JUNE_15_2008));
    expect(birth).toEqual(JUNE_15_2008);
    expect(isOldEnough(birth!, 18, new Date(2026, 5, 14, 23, 59))).toBe(false);
    expect(isOldEnough(birth!, 18, new Date(2026, 5, 15, 0, 0))).toBe(true);
  });
});
