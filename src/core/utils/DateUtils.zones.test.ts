/**
 * Local-time behaviour of the date helpers, repeated in zones west and east of UTC, with
 * half-hour and quarter-hour offsets and a zone whose date is a day ahead of UTC.
 *
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 */
import { Platform } from 'react-native';
import { Localization } from '../../platform/localization';
import { formatNoCurrentYear, getDateByPeriod, getLocalDateParams, getPeriod, toISO8601 } from './DateUtils';
import { switchTimeZone } from './testing/timeZone';

/** Wednesday 6 March 2024, 12:00 UTC. */
const NOW = Date.UTC(2024, 2, 6, 12);
/** 1 January 2025, 05:00 UTC: still 2024 in Los Angeles. */
const NEW_YEAR_MORNING = Date.UTC(2025, 0, 1, 5);
/** 15 June 2024 in every zone below. */
const MID_JUNE = Date.UTC(2024, 5, 15, 9);
/**
 * 1 July 2024, 12:00 UTC: daylight time in St John's (UTC-2:30) and Los Angeles (UTC-7), while the
 * other zones keep their winter offset.
 */
const JULY = Date.UTC(2024, 6, 1, 12);

/**
 * Expected results of one zone, written out as literals so that they do not come from the helpers
 * under test.
 */
interface ZoneCase {
  zone: string;
  /** Minutes east of UTC in winter, which holds for every date below but July. */
  offset: number;
  /**
   * Local calendar day at NOW; it is already 7 March where the offset is +14 hours.
   */
  today: string;
  /**
   * Local 24-hour time at NOW; its first two digits also serve as the expected hour.
   */
  clock: string;
  twelveHourClock: string;
  iosLabel: string;
  /**
   * Only the start of the Android label, because a long zone name may follow it.
   */
  androidOffset: string;
  isoOffset: string;
  july: string;
  /**
   * 05:00 UTC is 21:00 on 31 December in Los Angeles, but 01:30 on 1 January in St John's.
   */
  yearAtNewYearMorning: number;
  /**
   * Accepted IANA names: an engine may report an alias, such as 'Asia/Katmandu' for
   * 'Asia/Kathmandu'.
   */
  zoneNames: string[];
}

const ZONES: ZoneCase[] = [
  {
    zone: 'UTC',
    offset: 0,
    today: '2024-03-06',
    clock: '12:00:00',
    twelveHourClock: '3/6/2024, 12:00:00 PM',
    iosLabel: 'UTC',
    androidOffset: 'GMT+0000',
    isoOffset: '+00:00',
    july: '2024-07-01T12:00:00+00:00',
    yearAtNewYearMorning: 2025,
    zoneNames: ['UTC', 'Etc/UTC'],
  },
  {
    zone: 'America/St_Johns',
    offset: -210,
    today: '2024-03-06',
    clock: '08:30:00',
    twelveHourClock: '3/6/2024, 8:30:00 AM',
    iosLabel: 'GMT-3:30',
    androidOffset: 'GMT-0330',
    isoOffset: '-03:30',
    july: '2024-07-01T09:30:00-02:30',
    yearAtNewYearMorning: 2025,
    zoneNames: ['America/St_Johns'],
  },
  {
    zone: 'America/Los_Angeles',
    offset: -480,
    today: '2024-03-06',
    clock: '04:00:00',
    twelveHourClock: '3/6/2024, 4:00:00 AM',
    iosLabel: 'PST',
    androidOffset: 'GMT-0800',
    isoOffset: '-08:00',
    july: '2024-07-01T05:00:00-07:00',
    yearAtNewYearMorning: 2024,
    zoneNames: ['America/Los_Angeles'],
  },
  {
    zone: 'Asia/Kathmandu',
    offset: 345,
    today: '2024-03-06',
    clock: '17:45:00',
    twelveHourClock: '3/6/2024, 5:45:00 PM',
    iosLabel: 'GMT+5:45',
    androidOffset: 'GMT+0545',
    isoOffset: '+05:45',
    july: '2024-07-01T17:45:00+05:45',
    yearAtNewYearMorning: 2025,
    zoneNames: ['Asia/Kathmandu', 'Asia/Katmandu'],
  },
  {
    zone: 'Pacific/Kiritimati',
    offset: 840,
    today: '2024-03-07',
    clock: '02:00:00',
    twelveHourClock: '3/7/2024, 2:00:00 AM',
    iosLabel: 'GMT+14',
    androidOffset: 'GMT+1400',
    isoOffset: '+14:00',
    july: '2024-07-02T02:00:00+14:00',
    yearAtNewYearMorning: 2025,
    zoneNames: ['Pacific/Kiritimati'],
  },
];

/**
 * The month stays counted from 1, so callers subtract 1 before handing it to Date.UTC.
 */
const ymd = (text: string): [number, number, number] => {
  const [y, m, d] = text.split('-').map(Number);
  return [y, m, d];
};

/** The instant of local midnight of a day, from the zone's offset (no daylight time in these dates). */
const midnight = (day: string, offset: number): number => {
  const [y, m, d] = ymd(day);
  // East of UTC midnight comes earlier: 7 March at +840 minutes starts at 10:00 UTC on 6 March. At
  // -210 minutes, 6 March starts at 03:30 UTC.
  return Date.UTC(y, m - 1, d) - offset * 60000;
};

const nextDay = (day: string): string => {
  const [y, m, d] = ymd(day);
  // Date.UTC carries an overflowing day into the next month, so 31 March gives '2024-04-01'.
  // Working in UTC throughout keeps the zone in force from shifting the day.
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
};

describe.each(ZONES)('in $zone', (zone) => {
  // Jest runs the describe callbacks of all zones before the first test. Switching the zone
  // directly in the callback would leave the last one in force for every test, so it has to happen
  // in a hook.
  beforeAll(() => switchTimeZone(zone.zone));
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('the zone is in force', () => {
    // getTimezoneOffset counts minutes west of UTC, the opposite sign of the offset here.
    // Comparing the sum with 0 also avoids -0 for UTC, which toBe tells apart from 0.
    expect(new Date(NOW).getTimezoneOffset() + zone.offset).toBe(0);
  });

  describe('getPeriod', () => {
    // The last millisecond of the local day, as the period end is inclusive.
    const endOfToday = () => midnight(nextDay(zone.today), zone.offset) - 1;

    // 3 March 2024 is the Sunday before NOW in all these zones. 'Week' shows that case is ignored,
    // and the unknown word 'quarter' falls back to the start of 2014. Year filters end with their
    // year, even when that is still to come; the others end today.
    test.each<{ filter: string | number; from: () => string; to: () => number }>([
      { filter: 'day', from: () => zone.today, to: endOfToday },
      { filter: 'Week', from: () => '2024-03-03', to: endOfToday },
      { filter: 'month', from: () => '2024-03-01', to: endOfToday },
      { filter: 'year', from: () => '2024-01-01', to: () => midnight('2025-01-01', zone.offset) - 1 },
      { filter: 2019, from: () => '2019-01-01', to: () => midnight('2020-01-01', zone.offset) - 1 },
      { filter: 'quarter', from: () => '2014-01-01', to: endOfToday },
      { filter: '', from: () => '2014-01-01', to: endOfToday },
    ])("'$filter' runs from local midnight of its first day", ({ filter, from, to }) => {
      const period = getPeriod(filter);
      expect(period.periodFilter).toBe(String(filter).toLowerCase());
      expect(period.periodFrom?.getTime()).toBe(midnight(from(), zone.offset));
      expect(period.periodTo?.getTime()).toBe(to());
    });

    test('"all" has no dates', () => {
      expect(getPeriod('ALL')).toEqual({ periodFilter: 'all' });
      expect(getPeriod()).toEqual({ periodFilter: 'all' });
    });

    // The year has to come from the local clock: Los Angeles still gets 2024, the other zones
    // 2025.
    test('"year" is the local year on New Year morning UTC', () => {
      jest.setSystemTime(NEW_YEAR_MORNING);
      const year = zone.yearAtNewYearMorning;
      const period = getPeriod('year');
      expect(period.periodFilter).toBe('year');
      expect(period.periodFrom?.getTime()).toBe(midnight(`${year}-01-01`, zone.offset));
      expect(period.periodTo?.getTime()).toBe(midnight(`${year + 1}-01-01`, zone.offset) - 1);
    });
  });

  test.each([
    ['2024', '2024-01-01'],
    ['2024-05', '2024-05-01'],
    ['2024-01', '2024-01-01'],
    ['2024-05-17', '2024-05-17'],
    ['1999-12', '1999-12-01'],
  ])('getDateByPeriod(%s) is local midnight of %s', (period, day) => {
    const date = getDateByPeriod(period);
    const [y, m, d] = ymd(day);
    // Local getters are compared on purpose: in Los Angeles, UTC midnight of 1 May would read as
    // 17:00 on 30 April.
    expect([
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
    ]).toEqual([y, m, d, 0, 0]);
  });

  // St John's covers negative half-hour offsets: -210 minutes splits into 3 hours and 30 minutes
  // before the sign is added. In July the same zone gives 09:30 with '-02:30'.
  test.each([
    ['winter', NOW, () => `${zone.today}T${zone.clock}${zone.isoOffset}`],
    ['summer', JULY, () => zone.july],
  ])('toISO8601 in %s gives the local time and offset', (_season, instant, expected) => {
    expect(toISO8601(instant)).toBe(expected());
  });

  describe('formatNoCurrentYear', () => {
    test('leaves out the year of now', () => {
      expect(formatNoCurrentYear(MID_JUNE)).toBe('June 15');
      // The hour differs by zone, so only the form of the time is checked, along with the missing
      // year.
      expect(formatNoCurrentYear(MID_JUNE, 'LLL')).toMatch(/^June 15 \d{1,2}:\d{2} [AP]M$/);
    });

    // The same June date loses its year in Los Angeles, where it is still 2024, and keeps it in
    // the other zones.
    test('compares with the local year of now', () => {
      jest.setSystemTime(NEW_YEAR_MORNING);
      const expected = zone.yearAtNewYearMorning === 2024 ? 'June 15' : 'June 15, 2024';
      expect(formatNoCurrentYear(MID_JUNE)).toBe(expected);
    });
  });

  describe.each(['ios', 'android'] as const)('getLocalDateParams on %s', (os) => {
    // Runs after the outer hook that pins the clock. Only the locale is stubbed; the zone name
    // still comes from Localization.
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', os);
      jest.spyOn(Localization, 'getLocaleIdentifier').mockReturnValue('en_US');
    });

    test('gives the local date facts in order', () => {
      const [year, month, day] = ymd(zone.today);
      const params = getLocalDateParams();
      // Object.keys follows insertion order, so moving a property in the returned object fails
      // this check.
      expect(Object.keys(params)).toEqual([
        'locale',
        'year',
        'month',
        'day',
        'hours',
        'timeZone',
        'timeString',
        'timeZoneIANA',
      ]);
      // The time text is expected to be the same on both platforms, although iOS takes it from
      // toLocaleString and Android from a dayjs pattern.
      expect(params).toMatchObject({
        locale: 'en-US',
        year,
        month,
        day,
        hours: Number(zone.clock.slice(0, 2)),
        timeString: zone.twelveHourClock,
      });
      expect(zone.zoneNames).toContain(params.timeZoneIANA);
      if (os === 'ios') {
        expect(params.timeZone).toBe(zone.iosLabel);
      } else {
        // The zone's long name (when the engine has one) follows, without its parentheses.
        expect(params.timeZone.startsWith(zone.androidOffset)).toBe(true);
        expect(params.timeZone).not.toMatch(/[()]/);
      }
    });
  });
});
