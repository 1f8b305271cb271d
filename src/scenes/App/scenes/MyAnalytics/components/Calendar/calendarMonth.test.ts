/*
 * Checks the calendar's date and layout arithmetic without rendering anything. Every month is
 * built against a fixed "now", so the results do not depend on the day of the run. The first group
 * covers month facts and cell widths, the second the look and icons of a single day.
 */
import {
  CellLook,
  calendarMonthOf,
  cellLookOf,
  cellWidthOf,
  DAY_SECTOR_GAP,
  dayIconsOf,
  firstCellMarginOf,
  isFutureDay,
} from './calendarMonth';

const NOW = new Date(2024, 2, 15, 10);
/**
 * Rows the grid wraps into: March 2024 starts on a Friday (5), so (5 + 31) / 7 rounds up to 6,
 * while February 2015 fills exactly 28 / 7 = 4.
 */
const rowsOf = (firstWeekday: number, daysCount: number) => Math.ceil((firstWeekday + daysCount) / 7);

describe('the calendar month', () => {
  it.each([
    ['March 2024, from a Friday', 2024, 2, 5, 31, 6],
    ['June 2024, from a Saturday', 2024, 5, 6, 30, 6],
    ['February 2024, a leap month', 2024, 1, 4, 29, 5],
    ['February 2015, four rows from a Sunday', 2015, 1, 0, 28, 4],
    ['December 2023', 2023, 11, 5, 31, 6],
  ])('%s', (_case, year, month, firstWeekday, daysCount, rows) => {
    const shown = calendarMonthOf(new Date(year, month, 20), NOW);
    expect(shown).toMatchObject({ month, year, firstWeekday, daysCount });
    expect(rowsOf(shown.firstWeekday, shown.daysCount)).toBe(rows);
  });

  // `today` is 15 in other months as well, so it means something only together with
  // `isCurrentMonth`.
  it.each([
    ['the current month', new Date(2024, 2, 1), true, false],
    ['a past month', new Date(2024, 1, 1), false, false],
    ['a later month', new Date(2024, 3, 1), false, true],
    ['the same month of another year', new Date(2025, 2, 1), false, true],
  ])('knows %s', (_case, date, current, future) => {
    expect(calendarMonthOf(date, NOW)).toMatchObject({
      today: 15,
      isCurrentMonth: current,
      isFutureMonth: future,
    });
  });

  // For 350 a cell is 50 - 4 - 0.3 = 45.7 wide, and a Saturday start gets 6 * 49.7 + 2 = 300.2. A
  // width of 0 gives 0, not a negative size.
  it('lays the first day under its weekday', () => {
    const width = cellWidthOf(350);
    expect(width).toBeCloseTo(350 / 7 - DAY_SECTOR_GAP - 0.3);
    expect(firstCellMarginOf(0, width)).toBe(2);
    expect(firstCellMarginOf(6, width)).toBeCloseTo(6 * (width + DAY_SECTOR_GAP) + 2);
    expect(cellWidthOf(0)).toBe(0);
  });

  // 7 * 49.7 = 347.9, which leaves a little slack; a sum above 350 would wrap the seventh cell to
  // the next row.
  it('fits seven cells with their gaps in the grid', () => {
    const width = cellWidthOf(350);
    expect(7 * (width + DAY_SECTOR_GAP)).toBeLessThanOrEqual(350);
  });
});

describe('a day cell', () => {
  const current = calendarMonthOf(NOW, NOW);
  const past = calendarMonthOf(new Date(2024, 1, 1), NOW);
  const later = calendarMonthOf(new Date(2024, 3, 1), NOW);

  it.each([
    ['a plain past day', current, 3, false, CellLook.PLAIN],
    ['a past day with climbs', current, 3, true, CellLook.CLIMBED],
    ['today, with climbs too', current, 15, true, CellLook.TODAY],
    ['tomorrow', current, 16, false, CellLook.FUTURE],
    ['the 15th of a past month', past, 15, false, CellLook.PLAIN],
    ['a day of a later month', later, 1, false, CellLook.FUTURE],
  ])('%s', (_case, shown, day, climbed, look) => {
    expect(cellLookOf(shown, day, climbed)).toBe(look);
    expect(isFutureDay(shown, day)).toBe(look === CellLook.FUTURE);
  });

  it.each([
    [[], [], 0],
    [['1'], ['1'], 0],
    [['1', '3', '4'], ['1', '3'], 1],
    [['1', '3', '4', '6'], ['1', '3'], 2],
  ])('of disciplines %p shows %p and +%i', (ids, shown, more) => {
    expect(dayIconsOf(ids)).toEqual({ shown, more });
  });
});
