/*
 * Checks that writing and reading times of day undo each other, that malformed texts are refused,
 * and that sorting goes by minute of the day.
 */
import { formatTimeOfDay, minuteOfDay, sortByTimeOfDay, timeOfDayText } from './timeOfDay';

describe('times of day', () => {
  it.each([
    [0, 0, '12:00 AM'],
    [0, 5, '12:05 AM'],
    [9, 0, '9:00 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [12, 30, '12:30 PM'],
    [13, 7, '1:07 PM'],
    [23, 59, '11:59 PM'],
  ])('writes %i:%i as %s and reads it back', (hours, minutes, text) => {
    expect(formatTimeOfDay(hours, minutes)).toBe(text);
    expect(timeOfDayText(new Date(2024, 2, 31, hours, minutes))).toBe(text);
    expect(minuteOfDay(text)).toBe(hours * 60 + minutes);
  });

  // 13:00 PM, 0:30 AM and 9:60 AM have the right shape and fail only on their ranges; the others
  // already fail the pattern.
  it.each(['09:00', '13:00 PM', '0:30 AM', '9:60 AM', '9:5 AM', 'noon', ''])(
    'reads no time from %j',
    (text) => {
      expect(minuteOfDay(text)).toBeNull();
    },
  );

  it('sorts midnight first and noon after the morning, texts that are no times last in their order', () => {
    const sorted = sortByTimeOfDay(
      ['4:00 PM', 'later', '12:00 PM', '11:59 AM', 'soon', '12:00 AM', '1:00 AM'],
      (text) => text,
    );
    expect(sorted).toEqual(['12:00 AM', '1:00 AM', '11:59 AM', '12:00 PM', '4:00 PM', 'later', 'soon']);
  });
});
