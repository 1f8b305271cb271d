/*
 * Checks both time formats with pairs of seconds and expected text.
 */
import { formatVideoLength, prepareVideoTime } from './videoTime';

test.each([
  [0, '00:00'],
  [1, '00:01'],
  [75, '01:15'],
  [599, '09:59'],
  [3725, '62:05'],
  [6000, '00:00'],
  [6125, '02:05'],
  [59.9, '00:59'],
])('prepareVideoTime(%s) reads %s', (seconds, text) => {
  expect(prepareVideoTime(seconds)).toBe(text);
});

// 119.6 rounds to 120 before the split, hence "02:00"; NaN and negatives read zero.
test.each([
  [0, '00:00'],
  [75, '01:15'],
  [3725, '62:05'],
  [119.6, '02:00'],
  [59.4, '00:59'],
  [Number.NaN, '00:00'],
  [-3, '00:00'],
])('formatVideoLength(%s) reads %s', (seconds, text) => {
  expect(formatVideoLength(seconds)).toBe(text);
});
