/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 */
import { Platform } from 'react-native';
import { Localization } from '../../platform/localization';
import {
  DAY_IN_MILLISECONDS,
  daysInCurrentMonth,
  daysInMonth,
  daysStrRange,
  formatNoCurrentYear,
  getDateByPeriod,
  getLocalDateParams,
  getPeriod,
  getTimeString,
  getTimeZoneLabel,
  getYears,
  isDateInPeriod,
  isOverpasSeconds,
  makeDate,
  nowInTimeZone,
  timeFromNow,
  timeFromNowEx,
  timeValue,
} from './DateUtils';
import dayjs from './dayjs';
import { switchTimeZone } from './testing/timeZone';

// Before the constants below, which are read in local time.
switchTimeZone('Europe/Berlin');

/** Wednesday 4 September 2024, 20:30 in Berlin (UTC+2). */
const NOW = new Date('2024-09-04T20:30:00+02:00').getTime();
/**
 * A date-time text without an offset is read in the zone in force, so local('2024-03-04T09:05:00')
 * is 08:05 UTC here. The zone has to be switched before a table below calls this.
 */
const local = (text: string) => new Date(text).getTime();

// The clock is pinned again before each test, so a setSystemTime call inside one test does not
// reach the next.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
// restoreAllMocks also puts back Platform.OS after replaceProperty. The time zone is not covered
// by it, so a test that switches the zone has to switch it back itself.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The optional call keeps undefined as it is, so absent, unreadable and readable values can share
// one table of expected milliseconds.
test.each([
  [undefined, undefined],
  [null, undefined],
  ['', undefined],
  ['not a date', undefined],
  ['2024-05-01T10:00:00.000Z', Date.UTC(2024, 4, 1, 10)],
  [{ __type: 'Date', iso: '2024-05-01T10:00:00.000Z' }, Date.UTC(2024, 4, 1, 10)],
])('makeDate(%p)', (value, expected) => {
  expect(makeDate(value as never)?.getTime()).toBe(expected);
});

describe('formatNoCurrentYear', () => {
  // NOW lies in 2024, so only the 2024 rows lose their year. Where the pattern has year letters,
  // they are cut from the pattern with the separators around them: 'D MMMM[,] YYYY' becomes 'D
  // MMMM'. 'LLL' and 'l' have no such letters, so the year is cut from the finished text instead:
  // '3/4/2024' becomes '3/4'.
  test.each([
    ['2024-03-04T09:05:00', undefined, 'March 4'],
    ['2023-03-04T09:05:00', undefined, 'March 4, 2023'],
    ['2024-03-04T09:05:00', 'D MMMM[,] YYYY', '4 March'],
    ['2024-03-04T09:05:00', 'ddd, MM.DD.YYYY', 'Mon, 03.04'],
    ['2024-03-04T09:05:00', 'MMMM DD, YYYY HH:mm A', 'March 04 09:05 AM'],
    ['2024-03-04T09:05:00', 'YYYY MMMM D', 'March 4'],
    ['2024-03-04T09:05:00', 'dddd, MMMM D', 'Monday, March 4'],
    ['2024-03-04T09:05:00', 'LLL', 'March 4 9:05 AM'],
    ['2023-03-04T09:05:00', 'LLL', 'March 4, 2023 9:05 AM'],
    ['2024-03-04T09:05:00', 'l', '3/4'],
    ['2023-03-04T09:05:00', 'l', '3/4/2023'],
  ])('%s with %p gives %p', (date, pattern, expected) => {
    expect(formatNoCurrentYear(local(date), pattern)).toBe(expected);
  });

  // All four values are the same instant, 09:05 in Berlin at UTC+1, which is 08:05 UTC. The record
  // is read through its iso text and the dayjs value is used as it is. The month index 2 in the
  // last row is March.
  test.each([
    ['an ISO text', '2024-03-04T09:05:00+01:00'],
    ['a server date record', { __type: 'Date', iso: '2024-03-04T08:05:00.000Z' }],
    ['a date-library value', dayjs('2024-03-04T09:05:00')],
    ['a Date', new Date(2024, 2, 4, 9, 5)],
  ])('reads %s', (_kind, date) => {
    expect(formatNoCurrentYear(date as never, 'LLL')).toBe('March 4 9:05 AM');
  });

  test('without a date formats now', () => {
    expect(formatNoCurrentYear()).toBe('September 4');
  });

  // The calendar text is kept only if it contains the word "today". One day earlier it does not,
  // so the given pattern applies as if the flag were off.
  test('the today flag gives the calendar text for today only', () => {
    expect(formatNoCurrentYear(NOW, 'LLL', true)).toBe('Today at 8:30 PM');
    expect(formatNoCurrentYear(NOW - DAY_IN_MILLISECONDS, 'LLL', true)).toBe('September 3 8:30 PM');
    expect(formatNoCurrentYear(NOW, 'LLL')).toBe('September 4 8:30 PM');
  });
});

// A start before 2014 is raised to 2014, and a missing end means the year of NOW. When the start
// year is after the end year the loop does not run, which gives an empty list.
test.each([
  [undefined, undefined, [2014, 2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024]],
  ['2021-06-01', undefined, [2021, 2022, 2023, 2024]],
  ['2010-06-01', '2016-01-01', [2014, 2015, 2016]],
  ['2024-01-01', '2024-12-31', [2024]],
  ['2024-01-01', '2022-12-31', []],
])('getYears(%p, %p)', (from, to, expected) => {
  expect(getYears(from, to)).toEqual(expected);
});

describe('getPeriod', () => {
  test('a week seen on a Sunday starts that morning', () => {
    jest.setSystemTime(local('2024-09-08T15:00:00'));
    expect(getPeriod('week')).toEqual({
      periodFilter: 'week',
      periodFrom: new Date(local('2024-09-08T00:00:00')),
      periodTo: new Date(local('2024-09-08T23:59:59.999')),
    });
  });

  // With the Sunday test this pins both ends of the week: 8 September is its own start, while
  // Saturday the 7th goes back to the 1st.
  test('a week seen on a Saturday starts six days back', () => {
    jest.setSystemTime(local('2024-09-07T15:00:00'));
    expect(getPeriod('week').periodFrom).toEqual(new Date(local('2024-09-01T00:00:00')));
  });

  test('a year given as text is read like the number', () => {
    expect(getPeriod('2019')).toEqual(getPeriod(2019));
  });
});

// 3723000 ms are 3723 seconds: 3600 + 2 * 60 + 3. A missing duration reads as zero.
test.each([
  [3723000, undefined, '01:02:03'],
  [3723000, '-', '01-02-03'],
  [0, undefined, '00:00:00'],
  [undefined, undefined, '00:00:00'],
])('getTimeString(%p, %p) gives %p', (ms, separator, expected) => {
  expect(getTimeString(ms, separator)).toBe(expected);
});

// The first three texts fit the digit pattern but fail the range checks on month and day; 'May
// 2024' does not fit the pattern at all. The result is still a Date object, whose time is NaN, so
// callers have to test for that and not for undefined.
test.each(['2024-13', '2024-00', '2024-05-32', 'May 2024', ''])(
  'getDateByPeriod(%p) is an invalid date',
  (text) => {
    expect(Number.isNaN(getDateByPeriod(text).getTime())).toBe(true);
  },
);

// The comparison is strict: 60000 ms is exactly 60 seconds and not yet over, while 60001 ms is
// 60.001. A future date gives a negative age, so it is not over either.
test.each([
  [NOW - 60000, 60, false],
  [NOW - 60001, 60, true],
  [NOW + 60000, 60, false],
  [new Date(NOW - 120000).toISOString(), 60, true],
])('isOverpasSeconds(%p, %p) is %p', (date, seconds, expected) => {
  expect(isOverpasSeconds(date, seconds)).toBe(expected);
});

describe('timeValue', () => {
  // Months count as 30 days and years as 360, so 2592000 seconds is one month and 31104000 one
  // year. 90061 is 86400 + 3600 + 60 + 1, one of each unit from day to second; without the full
  // flag only the largest is kept. Fractions are floored, so 59.9 gives 59 and 0.9 leaves no unit,
  // which selects the fallback, as zero and negative values do.
  test.each([
    [2592000, false, '', false, '1 month'],
    [31104000, false, '', false, '1 year'],
    [31104000 * 2 + 5, false, '', false, '2 years'],
    [90061, false, '', false, '1 day'],
    [90061, false, '', true, '1 day 1 hour 1 minute 1 second'],
    [90061, true, '', true, '1d 1h 1m 1s'],
    [5 * 86400 + 7200, true, '', false, '5d'],
    [5 * 86400 + 7200, false, '', true, '5 days 2 hours'],
    [31104000 + 2592000 * 2, true, '', true, '1Y 2M'],
    [59.9, false, '', false, '59 seconds'],
    [0, false, 'Untimed', false, 'Untimed'],
    [0.9, false, '', false, ''],
    [-5, false, 'Untimed', false, 'Untimed'],
  ])('%p seconds (short %p, fallback %p, full %p) give %p', (seconds, short, fallback, full, expected) => {
    expect(timeValue(seconds, short, fallback, full)).toBe(expected);
  });
});

describe('relative times', () => {
  // Seconds are rounded before the sign is dropped: 400 ms rounds to 0 and 500 ms to 1. A future
  // date of 90 seconds therefore reads like a past one.
  test.each([
    [undefined, 'just now'],
    [NOW - 400, 'just now'],
    [NOW - 500, '1 second ago'],
    [NOW - 90000, '1 minute ago'],
    [NOW + 90000, '1 minute ago'],
    [NOW - 5 * 60000, '5 minutes ago'],
    [NOW - 30 * DAY_IN_MILLISECONDS, '1 month ago'],
    [new Date(NOW - 2 * 3600000).toISOString(), '2 hours ago'],
  ])('timeFromNow(%p) gives %p', (date, expected) => {
    expect(timeFromNow(date)).toBe(expected);
  });

  // The suffix is joined without a separator, so it has to bring its own leading blank.
  test('timeFromNow takes another suffix', () => {
    expect(timeFromNow(NOW + 3 * DAY_IN_MILLISECONDS, ' left')).toBe('3 days left');
  });

  // The limit is 2678400 seconds, exactly 31 days, and has to be exceeded: day 31 is still
  // relative, day 32 shows the date.
  test.each([
    [undefined, ''],
    [NOW - 30 * DAY_IN_MILLISECONDS, '1 month ago'],
    [NOW - 31 * DAY_IN_MILLISECONDS, '1 month ago'],
    [NOW - 32 * DAY_IN_MILLISECONDS, 'August 3'],
    [local('2023-08-03T12:00:00'), 'August 3, 2023'],
  ])('timeFromNowEx(%p) gives %p', (date, expected) => {
    expect(timeFromNowEx(date)).toBe(expected);
  });
});

describe('daysStrRange', () => {
  // In the first row 'Tue' adds only '-' because 'Wed' follows, then 'Wed' adds '-Wed'; the
  // resulting 'Mon--Wed' is reduced to one dash. Neighbours do not wrap round the end of the
  // order, so 'Sun' and 'Mon' stay apart. 'Holiday' has position -1 and sorts first, but is not
  // joined to 'Mon' at position 0.
  test.each([
    [['Mon', 'Tue', 'Wed', 'Fri'], 'Mon-Wed, Fri'],
    [['Fri', 'Wed', 'Mon', 'Tue'], 'Mon-Wed, Fri'],
    [['Sat', 'Sun'], 'Sat-Sun'],
    [['Sun', 'Mon'], 'Mon, Sun'],
    [['Mon', 'Wed', 'Fri'], 'Mon, Wed, Fri'],
    [['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], 'Mon-Sun'],
    [['Thu'], 'Thu'],
    [[], ''],
    [['Mon', 'Holiday'], 'Holiday, Mon'],
  ])('%p gives %p', (days, expected) => {
    // The copy keeps the in-place sort from reordering the table's own array.
    expect(daysStrRange([...days])).toBe(expected);
  });

  // An empty name falls back to the key, so 'Fri' is shown as it is. The list is passed without a
  // copy here because its new order is checked afterwards.
  test('shows names where given and sorts the caller’s list', () => {
    const days = ['Wed', 'Tue', 'Fri'];
    expect(daysStrRange(days, undefined, { Tue: 'Tuesday', Wed: 'Wednesday', Fri: '' })).toBe(
      'Tuesday-Wednesday, Fri',
    );
    expect(days).toEqual(['Tue', 'Wed', 'Fri']);
  });

  // With Sunday at position 0, 'Sun' and 'Mon' become neighbours, which they are not in the
  // default order.
  test('follows another order', () => {
    expect(daysStrRange(['Sun', 'Mon', 'Tue'], ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'])).toBe(
      'Sun-Tue',
    );
  });
});

// The length is read from day 0 of the following month, so December asks for month index 12, which
// rolls into the next year and back to 31 December.
test.each([
  [2024, 1, 29],
  [2023, 1, 28],
  [2024, 0, 31],
  [2024, 3, 30],
  [2024, 11, 31],
])('daysInMonth(%p, %p) is %p', (year, month, expected) => {
  expect(daysInMonth(year, month)).toBe(expected);
});

test('daysInCurrentMonth counts the local month', () => {
  expect(daysInCurrentMonth()).toBe(30);
  jest.setSystemTime(local('2024-02-29T23:30:00'));
  expect(daysInCurrentMonth()).toBe(29);
});

// Both bounds are inclusive to the millisecond, and the last row mixes texts and Date objects
// because all inputs are turned into milliseconds before comparing.
test.each([
  [NOW, undefined, undefined, true],
  [NOW, NOW, NOW, true],
  [NOW, NOW + 1, undefined, false],
  [NOW, undefined, NOW - 1, false],
  [NOW, NOW - 1, undefined, true],
  [new Date(NOW).toISOString(), new Date(NOW - 1000), new Date(NOW + 1000).toISOString(), true],
])('isDateInPeriod(%p, %p, %p) is %p', (date, from, to, expected) => {
  expect(isDateInPeriod(date, from, to)).toBe(expected);
});

describe('platform-dependent zone texts', () => {
  /** 4 September 2024 14:03:05 in Berlin, summer time. */
  const AFTERNOON = local('2024-09-04T14:03:05');

  // The long zone name after the Android offset is optional in the pattern, since it depends on
  // the engine's locale data.
  test.each([
    ['ios', 'en', /^GMT\+2$/],
    ['ios', 'en-US', /^GMT\+2$/],
    ['android', 'en', /^GMT\+0200( \(.+\))?$/],
  ] as const)('getTimeZoneLabel on %s (%s)', (os, locale, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(getTimeZoneLabel(AFTERNOON, locale)).toMatch(expected);
  });

  test('getTimeZoneLabel on iOS uses the zone abbreviation where the locale has one', () => {
    switchTimeZone('America/Los_Angeles');
    // Without the finally block a failed assertion would leave Los Angeles in force for the tests
    // that follow.
    try {
      jest.replaceProperty(Platform, 'OS', 'ios');
      expect(getTimeZoneLabel(Date.UTC(2024, 6, 1, 12))).toBe('PDT');
      expect(getTimeZoneLabel(Date.UTC(2024, 0, 1, 12))).toBe('PST');
    } finally {
      switchTimeZone('Europe/Berlin');
    }
  });

  // 14:03:05 in Berlin is 12:03:05 UTC; adding 5:45 gives 17:48:05, and taking off 3:30 gives
  // 8:33:05. With no label, the phone's own label yields its current offset and the time stays as
  // it is.
  test.each([
    ['ios', undefined, '9/4/2024, 2:03:05 PM'],
    ['android', undefined, '9/4/2024, 2:03:05 PM'],
    // Android moves the time into the zone of a given label.
    ['android', 'GMT+0545 (Nepal Time)', '9/4/2024, 5:48:05 PM'],
    ['android', 'GMT-0330', '9/4/2024, 8:33:05 AM'],
    ['android', 'GMT+0000', '9/4/2024, 12:03:05 PM'],
    // A label without an offset in the Android form leaves the phone's time.
    ['android', 'PDT', '9/4/2024, 2:03:05 PM'],
    // iOS always shows the phone's zone.
    ['ios', 'GMT-0330', '9/4/2024, 2:03:05 PM'],
  ] as const)('nowInTimeZone on %s with label %p', (os, label, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(nowInTimeZone(AFTERNOON, 'en', label)).toBe(expected);
  });

  // 23:30 in Berlin is 21:30 UTC, and five hours on it is 2:30 the next day, so the date has to
  // move with the time.
  test('nowInTimeZone on Android crosses midnight with the label', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(nowInTimeZone(local('2024-09-04T23:30:00'), 'en', 'GMT+0500')).toBe('9/5/2024, 2:30:00 AM');
  });
});

describe('getLocalDateParams', () => {
  // The third row has two underscores, so replacing only the first would fail it.
  test.each([
    ['en_US', 'en-US'],
    ['de-DE', 'de-DE'],
    ['sr_Latn_RS', 'sr-Latn-RS'],
  ])('locale %p is sent as %p', (identifier, expected) => {
    jest.spyOn(Localization, 'getLocaleIdentifier').mockReturnValue(identifier);
    expect(getLocalDateParams().locale).toBe(expected);
  });

  // The given date is in winter and NOW in summer, so 'GMT+1' shows that the label is taken at the
  // given date. The IANA name comes from the stub and does not depend on the date.
  test('describes the given date, not now', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(Localization, 'getTimeZone').mockReturnValue('Europe/Berlin');
    expect(getLocalDateParams(local('2024-01-31T23:15:00'))).toMatchObject({
      year: 2024,
      month: 1,
      day: 31,
      hours: 23,
      timeZone: 'GMT+1',
      timeString: '1/31/2024, 11:15:00 PM',
      timeZoneIANA: 'Europe/Berlin',
    });
  });
});
