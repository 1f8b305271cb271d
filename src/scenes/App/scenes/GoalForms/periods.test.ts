/*
 * Checks the period rule by working it out a second time, in a simpler form, and comparing both
 * over a grid of month lengths, day counts and previous periods. A short table of named cases then
 * fixes the expected periods by hand, so an error shared by both versions of the rule would still
 * show there. The last test covers counts that are not days, where no period is locked.
 */
import { countInCountChanged, countInDaysChanged, GOAL_PERIODS, type UserGoalPeriod } from './periods';

// A month of each length, read from the clock.
const MONTHS: Array<[number, string]> = [
  [28, '2027-02-10T12:00:00'],
  [29, '2028-02-10T12:00:00'],
  [30, '2027-04-10T12:00:00'],
  [31, '2027-01-10T12:00:00'],
];
/**
 * The counts sit on both sides of the limits: 7 and 8 around a week, 28 to 31 around the month
 * lengths, 365 at a full year.
 */
const DAYS = [1, 5, 7, 8, 28, 29, 30, 31, 45, 365];
const PREVIOUS: Array<UserGoalPeriod | undefined> = [undefined, 'daily', 'weekly', 'monthly', 'yearly'];

/** The rule in words: a chosen monthly or yearly period that holds the count stays, else the shortest that holds it. */
function expected(days: number, previous: UserGoalPeriod | undefined, monthDays: number) {
  const holds = (period: UserGoalPeriod) =>
    ({ daily: 0, weekly: 7, monthly: monthDays, yearly: 365 })[period] >= days;
  // Weekly needs no mention: whenever it holds the count it is already the shortest choice.
  const keeps = (previous === 'monthly' || previous === 'yearly') && holds(previous);
  const period = keeps ? previous : (['weekly', 'monthly', 'yearly'] as const).find(holds);
  return { period, locked: GOAL_PERIODS.filter((value) => !holds(value)) };
}

const cases = MONTHS.flatMap(([monthDays, now]) =>
  DAYS.flatMap((days) => PREVIOUS.map((previous) => [monthDays, now, days, previous] as const)),
);

describe('countInDaysChanged', () => {
  afterEach(() => jest.useRealTimers());

  it.each(cases)('a %i-day month (%s): %i days after %s', (monthDays, now, days, previous) => {
    // The clock is set before the call because the month length is read from it when the third
    // argument is left out.
    jest.useFakeTimers({ now: new Date(now) });
    const { period, periodItems } = countInDaysChanged(days, previous);
    const want = expected(days, previous, monthDays);
    expect(period).toBe(want.period);
    expect(periodItems.map((item) => item.value)).toEqual(GOAL_PERIODS);
    // Comparing the whole filtered list also fails if a second chip is checked.
    expect(periodItems.filter((item) => item.checked).map((item) => item.value)).toEqual([want.period]);
    expect(periodItems.filter((item) => item.locked).map((item) => item.value)).toEqual(want.locked);
    expect(periodItems[0]).toMatchObject({ value: 'daily', locked: true, checked: false });
  });

  it.each([
    ['5 days after daily choose weekly', 5, 'daily', 31, 'weekly'],
    ['10 days choose monthly', 10, 'weekly', 31, 'monthly'],
    ['31 days in a 30-day month choose yearly', 31, 'weekly', 30, 'yearly'],
    ['31 days in a 31-day month choose monthly', 31, 'weekly', 31, 'monthly'],
    ['a monthly period chosen by hand stays at 3 days', 3, 'monthly', 30, 'monthly'],
  ] as const)('%s', (_, days, previous, monthDays, period) => {
    // Passing the month length keeps these cases independent of today's date.
    expect(countInDaysChanged(days, previous, monthDays).period).toBe(period);
  });
});

describe('countInCountChanged', () => {
  it('unlocks every chip and keeps the period', () => {
    const locked = countInDaysChanged(45, 'monthly', 30);
    expect(locked.period).toBe('yearly');
    const { period, periodItems } = countInCountChanged('yearly');
    expect(period).toBe('yearly');
    expect(periodItems).toEqual(
      GOAL_PERIODS.map((value) => ({ value, checked: value === 'yearly', locked: false })),
    );
  });
});
