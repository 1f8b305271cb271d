/*
 * Pins the labels under the analytics charts for the month, year and all-time frames, along with
 * the style of the boxes that hold them. A chart passes groups of period slots, and the label
 * depends on the time frame, its kind, the group's index and the number of groups. The last test
 * checks that `periodAxisOf` binds frame and kind, so a chart only supplies group, index and
 * count.
 */
import {
  ChartTimeFrame,
  type IPeriodSlot,
  periodAxisOf,
  periodLabel,
  periodLabelHolder,
} from './periodLabels';

/**
 * `m` counts from 0. Day 0 of the following month is the last day of this one, so `month(2024, 1)`
 * ends on 29 February and `m` = 11 ends on 31 December of the same year.
 */
const month = (year: number, m: number): IPeriodSlot => ({
  periodStart: new Date(year, m, 1),
  periodEnd: new Date(year, m + 1, 0, 23, 59, 59),
});
const yearSlot = (year: number): IPeriodSlot => ({
  periodStart: new Date(year, 0, 1),
  periodEnd: new Date(year, 11, 31, 23, 59, 59),
});
/**
 * Labels a whole axis, giving each group its index and the total count, on which the thinning of
 * labels depends.
 */
const labelsOf = (type: ChartTimeFrame, kind: number | null, groups: IPeriodSlot[][]) =>
  groups.map((group, index) => periodLabel(type, kind, group, index, groups.length));

describe('period labels', () => {
  // A kind of null has to read the same as kind 1.
  test.each([
    [1, ['1-7 Mar', '8-15 Mar', '16-23 Mar', '24-31 Mar']],
    [null, ['1-7 Mar', '8-15 Mar', '16-23 Mar', '24-31 Mar']],
  ])('one month (kind %s) reads "D-D MMM" from the first start to the last end', (kind, expected) => {
    const quarters: IPeriodSlot[][] = [
      [{ periodStart: new Date(2024, 2, 1), periodEnd: new Date(2024, 2, 7, 23, 59) }],
      [{ periodStart: new Date(2024, 2, 8), periodEnd: new Date(2024, 2, 15, 23, 59) }],
      [{ periodStart: new Date(2024, 2, 16), periodEnd: new Date(2024, 2, 23, 23, 59) }],
      [{ periodStart: new Date(2024, 2, 24), periodEnd: new Date(2024, 2, 31, 23, 59) }],
    ];
    expect(labelsOf(ChartTimeFrame.MONTH, kind, quarters)).toEqual(expected);
  });

  // A column holds four slots but gets one label, so the month must not be repeated per slot.
  test('three months label each column of quarters with its month', () => {
    const columns = [0, 1, 2].map((m) => {
      const slot = month(2024, m);
      return [slot, slot, slot, slot];
    });
    expect(labelsOf(ChartTimeFrame.MONTH, 3, columns)).toEqual(['Jan', 'Feb', 'Mar']);
  });

  test('a year labels only January, May, August and December', () => {
    const groups = Array.from({ length: 12 }, (_, m) => [month(2023, m)]);
    expect(labelsOf(ChartTimeFrame.YEAR, 2023, groups)).toEqual([
      'Jan',
      '',
      '',
      '',
      'May',
      '',
      '',
      'Aug',
      '',
      '',
      '',
      'Dec',
    ]);
  });

  // The middle index is half the count, rounded down: 12 gives 6, while 10 and 11 both give 5. The
  // last is the count minus one.
  test.each([
    [12, [0, 6, 11]],
    [10, [0, 5, 9]],
    [11, [0, 5, 10]],
  ])('all time over %i years keeps only the first, middle and last label', (count, kept) => {
    const groups = Array.from({ length: count }, (_, i) => [yearSlot(2010 + i)]);
    const labels = labelsOf(ChartTimeFrame.ALL_TIME, null, groups);
    // Turns the labels into the indexes of the non-empty ones, such as 0, 6 and 11 for twelve
    // years.
    expect(labels.flatMap((label, i) => (label ? [i] : []))).toEqual(kept);
    expect(labels[kept[0]]).toBe('2010');
    expect(labels[count - 1]).toBe(String(2010 + count - 1));
  });

  test('all time under ten years labels every year from its end', () => {
    const groups = [[yearSlot(2021)], [yearSlot(2022)], [yearSlot(2023)]];
    expect(labelsOf(ChartTimeFrame.ALL_TIME, null, groups)).toEqual(['2021', '2022', '2023']);
  });

  // Missing data gives an empty string and not undefined or an invalid date.
  test('a group without slots or dates has no label', () => {
    expect(periodLabel(ChartTimeFrame.MONTH, 3, [], 0, 1)).toBe('');
    expect(periodLabel(ChartTimeFrame.ALL_TIME, null, [{}], 0, 1)).toBe('');
  });
});

describe('period label holders', () => {
  // The outer groups add a margin of 20, half this width, on their outer side. In a year, an
  // unlabelled month such as index 5 gets no holder; over twelve years, index 3 gets one although
  // its label is empty. Under ten years and for months there is none.
  const holder = { width: 40, alignItems: 'center' };
  test.each([
    [ChartTimeFrame.YEAR, 0, 12, { ...holder, marginLeft: 20 }],
    [ChartTimeFrame.YEAR, 4, 12, holder],
    [ChartTimeFrame.YEAR, 5, 12, undefined],
    [ChartTimeFrame.YEAR, 11, 12, { ...holder, marginRight: 20 }],
    [ChartTimeFrame.ALL_TIME, 0, 12, { ...holder, marginLeft: 20 }],
    [ChartTimeFrame.ALL_TIME, 3, 12, holder],
    [ChartTimeFrame.ALL_TIME, 11, 12, { ...holder, marginRight: 20 }],
    [ChartTimeFrame.ALL_TIME, 0, 9, undefined],
    [ChartTimeFrame.MONTH, 0, 4, undefined],
  ])('%s group %i of %i', (type, index, count, expected) => {
    expect(periodLabelHolder(type, index, count)).toEqual(expected);
  });

  test('the chart axis functions pass the group through', () => {
    const axis = periodAxisOf(ChartTimeFrame.YEAR, 2023);
    expect(axis.axisXExtractor([month(2023, 7)], 7, 12)).toBe('Aug');
    expect(axis.axisXStyle([month(2023, 7)], 7, 12)).toEqual(holder);
  });
});
