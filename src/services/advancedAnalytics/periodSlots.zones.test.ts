/**
 * The period slots of the charts at a frozen "now", in UTC and in zones whose clocks change inside
 * the months below (New York on 10 March, Sydney on 7 April and 6 October 2024).
 *
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 */
import { switchTimeZone } from '../../core/utils/testing/timeZone';
import { generateEmptyData } from './periodSlots';
import type { IAnalyticsSlotEntry, IRawAnalyticsEntry } from './types';

const pad = (value: number, size = 2) => String(value).padStart(size, '0');

/** A local date-time as text; the time only when it is not the first moment of the day. */
function local(date: Date): string {
  // The local getters are needed because `toISOString` gives UTC: midnight of 1 January in Sydney
  // would print as 31 December, and the expected texts could not be shared between zones.
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return time === '00:00:00.000' ? day : `${day} ${time}`;
}

/**
 * Reads nothing but the bounds, so these texts show where the slots lie and not which entry filled
 * them.
 */
const spans = (slots: IAnalyticsSlotEntry[]) =>
  slots.map(({ periodStart, periodEnd }) => `${local(periodStart)} – ${local(periodEnd)}`);

/**
 * The last millisecond of a day, where months, fourth quarters and second halves end. An expected
 * end without it is the first moment of its day.
 */
const END = '23:59:59.999';

/** A moment of a local day, after the zone has been switched. */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);

afterEach(() => jest.useRealTimers());

// The expected texts are the same in the three zones because slots are built from calendar days.
// Adding multiples of 24 hours would slip: 10 March 2024 has 23 hours in New York, so 24 hours
// after its midnight it is already 01:00 on the 11th.
describe.each(['UTC', 'America/New_York', 'Australia/Sydney'])('slots in %s', (zone) => {
  // Has to run before a test builds its first date. The tables below therefore hold number
  // triples: they are evaluated while the tests are collected, before this hook has switched the
  // zone.
  beforeEach(() => switchTimeZone(zone));

  // The tests pass no `now` to `generateEmptyData`, so its default `new Date()` reads this frozen
  // clock, which decides the current month and year.
  const freeze = (now: Date) => jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });

  // Columns: name, local day of "now", time frame, count, split, expected spans. Quarters 1 to 3
  // end on day 1 + round(days × share). For 30 days the products 7.5, 15 and 22.5 round to 8, 15
  // and 23, so they end on the 9th, 16th and 24th, and the following quarter starts one day later.
  // For 31 days 15.5 rounds to 16, which moves the second end to the 17th.
  it.each<[string, [number, number, number], string, number, 2 | 4 | undefined, string[]]>([
    [
      'one month of 30 days',
      [2024, 4, 17],
      'MONTH',
      1,
      undefined,
      [
        '2024-04-01 – 2024-04-09',
        '2024-04-10 – 2024-04-16',
        '2024-04-17 – 2024-04-24',
        `2024-04-25 – 2024-04-30 ${END}`,
      ],
    ],
    [
      'one month of 31 days, the clocks moving in New York',
      [2024, 3, 20],
      'MONTH',
      1,
      4,
      [
        '2024-03-01 – 2024-03-09',
        '2024-03-10 – 2024-03-17',
        '2024-03-18 – 2024-03-24',
        `2024-03-25 – 2024-03-31 ${END}`,
      ],
    ],
    [
      'one month of 29 days, asked with halves: still quarters',
      [2024, 2, 10],
      'MONTH',
      1,
      2,
      [
        '2024-02-01 – 2024-02-08',
        '2024-02-09 – 2024-02-16',
        '2024-02-17 – 2024-02-23',
        `2024-02-24 – 2024-02-29 ${END}`,
      ],
    ],
    [
      'one month of 28 days',
      [2023, 2, 28],
      'MONTH',
      1,
      undefined,
      [
        '2023-02-01 – 2023-02-08',
        '2023-02-09 – 2023-02-15',
        '2023-02-16 – 2023-02-22',
        `2023-02-23 – 2023-02-28 ${END}`,
      ],
    ],
    [
      'three months in quarters from January, back into the year before',
      [2025, 1, 10],
      'MONTH',
      3,
      4,
      [
        '2024-11-01 – 2024-11-09',
        '2024-11-10 – 2024-11-16',
        '2024-11-17 – 2024-11-24',
        `2024-11-25 – 2024-11-30 ${END}`,
        '2024-12-01 – 2024-12-09',
        '2024-12-10 – 2024-12-17',
        '2024-12-18 – 2024-12-24',
        `2024-12-25 – 2024-12-31 ${END}`,
        '2025-01-01 – 2025-01-09',
        '2025-01-10 – 2025-01-17',
        '2025-01-18 – 2025-01-24',
        `2025-01-25 – 2025-01-31 ${END}`,
      ],
    ],
    [
      'six months in halves from January, through both clock changes of Sydney',
      [2025, 1, 31],
      'MONTH',
      6,
      2,
      [
        '2024-08-01 – 2024-08-17',
        `2024-08-18 – 2024-08-31 ${END}`,
        '2024-09-01 – 2024-09-16',
        `2024-09-17 – 2024-09-30 ${END}`,
        '2024-10-01 – 2024-10-17',
        `2024-10-18 – 2024-10-31 ${END}`,
        '2024-11-01 – 2024-11-16',
        `2024-11-17 – 2024-11-30 ${END}`,
        '2024-12-01 – 2024-12-17',
        `2024-12-18 – 2024-12-31 ${END}`,
        '2025-01-01 – 2025-01-17',
        `2025-01-18 – 2025-01-31 ${END}`,
      ],
    ],
    [
      'a year: the months from their first to their last moment',
      [2024, 6, 1],
      'YEAR',
      2023,
      undefined,
      [
        `2023-01-01 – 2023-01-31 ${END}`,
        `2023-02-01 – 2023-02-28 ${END}`,
        `2023-03-01 – 2023-03-31 ${END}`,
        `2023-04-01 – 2023-04-30 ${END}`,
        `2023-05-01 – 2023-05-31 ${END}`,
        `2023-06-01 – 2023-06-30 ${END}`,
        `2023-07-01 – 2023-07-31 ${END}`,
        `2023-08-01 – 2023-08-31 ${END}`,
        `2023-09-01 – 2023-09-30 ${END}`,
        `2023-10-01 – 2023-10-31 ${END}`,
        `2023-11-01 – 2023-11-30 ${END}`,
        `2023-12-01 – 2023-12-31 ${END}`,
      ],
    ],
  ])('%s', (_name, [year, month, day], timeFrame, count, split, expected) => {
    freeze(at(year, month, day));
    // The one entry has no influence here: for "MONTH" and "YEAR" the slots follow from the clock,
    // the count and the split alone.
    expect(spans(generateEmptyData([{ month: 1 }], timeFrame, count, split))).toEqual(expected);
  });

  it('six months in quarters end with quarter 4 of the current month', () => {
    freeze(at(2024, 4, 2));
    // Six months of four quarters make 24 slots. Going five months back from April (index 3) gives
    // month -2, which the Date constructor turns into November of 2023.
    const slots = spans(generateEmptyData([{ month: 4 }], 'MONTH', 6, 4));
    expect(slots).toHaveLength(24);
    expect(slots[0]).toBe('2023-11-01 – 2023-11-09');
    expect(slots[23]).toBe(`2024-04-25 – 2024-04-30 ${END}`);
  });

  it('a year without a usable year is the current one, never 1901', () => {
    freeze(at(2025, 1, 5));
    // A count of 1 lies outside the accepted years 1000 to 9999, so the clock's year is taken.
    // Passed on to the Date constructor, 1 would mean 1901.
    expect(spans(generateEmptyData([{ month: 1 }], 'YEAR', 1))[0]).toBe(`2025-01-01 – 2025-01-31 ${END}`);
  });

  it('all time: one slot per year from the first entry to the last, the years between empty', () => {
    freeze(at(2025, 1, 5));
    // The years arrive unsorted and the slots come out ascending. Neither the count of 1 nor the
    // frozen year 2025 plays a part, so the series stops at 2023.
    const slots = generateEmptyData([{ year: 2022 }, { year: 2019 }, { year: 2023 }], 'ALL_TIME', 1);
    expect(spans(slots)).toEqual([
      `2019-01-01 – 2019-12-31 ${END}`,
      `2020-01-01 – 2020-12-31 ${END}`,
      `2021-01-01 – 2021-12-31 ${END}`,
      `2022-01-01 – 2022-12-31 ${END}`,
      `2023-01-01 – 2023-12-31 ${END}`,
    ]);
    // A slot copies the fields of the entry it shows, so the filler years 2020 and 2021 have
    // bounds but no `year`.
    expect(slots.map((slot) => slot.year)).toEqual([2019, undefined, undefined, 2022, 2023]);
  });
});

describe('which entry fills which slot', () => {
  // Entries are matched by their `month`, `quarterOfMonth` and `year` fields and not by dates, so
  // a single zone is enough for these cases.
  beforeEach(() => switchTimeZone('America/New_York'));

  /** The fields of every slot but its dates: undefined where it is empty. */
  const filled = (slots: IAnalyticsSlotEntry[], field: string) => slots.map((slot) => slot[field]);

  it.each<{
    name: string;
    now: [number, number, number];
    entries: IRawAnalyticsEntry[];
    /**
     * The arguments after the entries, in the order of `generateEmptyData`: time frame, count,
     * split and priority field.
     */
    args: [string, number, (2 | 4)?, string?];
    field: string;
    /**
     * One element per slot, oldest first. With six months in halves up to April the series starts
     * in November, so February's first half is element 6: its quarters 1 and 2 compete there and
     * 55 beats 40. In the all-time case the entry without a year fills no slot and creates none,
     * although its 99 is the greatest priority.
     */
    expected: unknown[];
  }>([
    {
      name: 'a year with one entry of May: only May holds data',
      now: [2024, 6, 1],
      entries: [{ month: 5, v: 'may' }],
      args: ['YEAR', 2023],
      field: 'v',
      expected: [...Array(4).fill(undefined), 'may', ...Array(7).fill(undefined)],
    },
    {
      name: 'one month: the quarters of the current month only',
      now: [2024, 4, 17],
      entries: [
        { month: 3, quarterOfMonth: 1, v: 'march' },
        { month: 4, quarterOfMonth: 3, v: 'q3' },
        { month: 4, quarterOfMonth: 1, v: 'q1' },
      ],
      args: ['MONTH', 1, 4],
      field: 'v',
      expected: ['q1', undefined, 'q3', undefined],
    },
    {
      name: 'halves with the grade value: the harder quarter wins',
      now: [2024, 4, 17],
      entries: [
        { month: 2, quarterOfMonth: 1, gradeValue: 40 },
        { month: 2, quarterOfMonth: 2, gradeValue: 55 },
        { month: 4, quarterOfMonth: 4, gradeValue: 10 },
        { month: 4, quarterOfMonth: 3, gradeValue: 20 },
      ],
      args: ['MONTH', 6, 2, 'gradeValue'],
      field: 'gradeValue',
      // November to April, two halves each.
      expected: [
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        55,
        undefined,
        undefined,
        undefined,
        undefined,
        20,
      ],
    },
    {
      name: 'halves without a priority: the first sent wins',
      now: [2024, 4, 17],
      entries: [
        { month: 4, quarterOfMonth: 2, gradeValue: 40 },
        { month: 4, quarterOfMonth: 1, gradeValue: 55 },
      ],
      args: ['MONTH', 6, 2],
      field: 'gradeValue',
      expected: [...Array(10).fill(undefined), 40, undefined],
    },
    {
      name: 'quarters from January: December and January each in their own place',
      now: [2025, 1, 10],
      entries: [
        { month: 1, quarterOfMonth: 1, v: 'jan' },
        { month: 12, quarterOfMonth: 4, v: 'dec' },
      ],
      args: ['MONTH', 3, 4],
      field: 'v',
      expected: [...Array(7).fill(undefined), 'dec', 'jan', undefined, undefined, undefined],
    },
    {
      name: 'all time with two entries of one year: one slot, the greater priority',
      now: [2025, 1, 10],
      entries: [
        { year: 2021, gradeValue: 30 },
        { year: 2020, gradeValue: 10 },
        { year: 2021, gradeValue: 50 },
        { gradeValue: 99 },
      ],
      args: ['ALL_TIME', 1, undefined, 'gradeValue'],
      field: 'gradeValue',
      expected: [10, 50],
    },
  ])(
    '$name',
    ({ now: [year, month, day], entries, args: [timeFrame, count, split, priority], field, expected }) => {
      jest.useFakeTimers({ now: at(year, month, day) });
      expect(filled(generateEmptyData(entries, timeFrame, count, split, priority), field)).toEqual(expected);
    },
  );

  it("the slot's dates win over fields of the same name", () => {
    jest.useFakeTimers({ now: at(2024, 4, 17) });
    // The entry's own `periodStart` and `periodEnd` are texts that would break date handling in a
    // chart. The bounds are spread in after the entry and replace them, while `month` and `n`
    // survive.
    const [slot] = generateEmptyData([{ month: 1, periodStart: 'x', periodEnd: 'y', n: 1 }], 'YEAR', 2024);
    expect(slot).toEqual({
      month: 1,
      n: 1,
      periodStart: new Date(2024, 0, 1),
      periodEnd: new Date(2024, 0, 31, 23, 59, 59, 999),
    });
  });
});
