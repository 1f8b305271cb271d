/*
 * Checks the chart's arithmetic without rendering anything, first helper by helper and then
 * through `chartLayoutOf`, which combines them. The cases concentrate on the edges: ties, empty
 * lists, a top of 0, values that are not numbers, and rounding. The reference-line tests run entry
 * building and filtering together, as the layout does.
 */
import {
  type AxisYEntry,
  barHeightOf,
  chartLayoutOf,
  chunk,
  extremesOf,
  referenceEntriesOf,
  referenceLinesOf,
  topOfScale,
  wholeStepOf,
} from './chartScale';

/**
 * The id tells apart items whose values are equal, which the tie test depends on.
 */
interface Point {
  id: string;
  value: number;
}
const point = (id: string, value: number): Point => ({ id, value });
const valueOfPoint = (item: Point) => item.value;

describe('chart scale', () => {
  it('takes the later of equal values as the maximum and as the minimum item', () => {
    // The maximum 5 occurs at b and d and the minimum 1 at c and e, so the expected ids show which
    // one of a tie is kept.
    const items = [point('a', 2), point('b', 5), point('c', 1), point('d', 5), point('e', 1)];
    const extremes = extremesOf(items, valueOfPoint);
    expect(extremes.maxItem?.id).toBe('d');
    expect(extremes.minItem?.id).toBe('e');
    expect(extremes.minValue).toBe(1);
  });

  it('has no items, a minimum of 0 and a top of 0 for an empty list', () => {
    const extremes = extremesOf<Point>([], valueOfPoint);
    expect(extremes).toEqual({ minItem: undefined, maxItem: undefined, minValue: 0 });
    expect(topOfScale(undefined, extremes.maxItem, valueOfPoint)).toBe(0);
  });

  it.each([
    ['no fixed top', undefined, 8],
    ['a fixed top of 0', 0, 8],
    ['a fixed top', 20, 20],
  ])('with %s (%p) the top is %p', (_label, fixed, top) => {
    expect(topOfScale(fixed, point('m', 8), valueOfPoint)).toBe(top);
  });

  it('counts a value that is not a number as 0 rather than spoiling the scale', () => {
    // Read as 0, the NaN item lies below 4 and becomes the minimum.
    const items = [point('a', Number.NaN), point('b', 4)];
    expect(extremesOf(items, valueOfPoint).minItem?.id).toBe('a');
    expect(barHeightOf(Number.NaN, 4)).toBe('0%');
  });

  // 1 of 8 is 12.5% and rounds up to 13%; 1 of 3 rounds down to 33%. The first two rows show that
  // a top of 0 is not divided by.
  it.each([
    [0, 0, '0%'],
    [5, 0, '0%'],
    [1, 8, '13%'],
    [1, 3, '33%'],
    [8, 8, '100%'],
  ])('bar of %p under a top of %p is %p high', (value, top, height) => {
    expect(barHeightOf(value, top)).toBe(height);
  });

  // A size of 0 must act as 1, since a step of 0 would never move past the first item. Joining the
  // runs again shows that no item is lost, repeated or moved.
  it.each([
    [12, 4, [4, 4, 4]],
    [10, 4, [4, 4, 2]],
    [3, 0, [1, 1, 1]],
    [3, undefined, [1, 1, 1]],
    [0, 4, []],
  ])('%p items in runs of %p give runs of %p', (count, size, lengths) => {
    const items = Array.from({ length: count }, (_, index) => index);
    expect(chunk(items, size).map((run) => run.length)).toEqual(lengths);
    expect(chunk(items, size).flat()).toEqual(items);
  });

  // The top is divided by one more than the line count: 10 / 4 = 2.5 becomes 3, 2 / 4 = 0.5
  // becomes 1, and 1 / 4 = 0.25 becomes 0.
  it.each([
    [10, 3, 3],
    [2, 3, 1],
    [1, 3, 0],
    [10, undefined, 0],
    [6, 3, 2],
  ])('the whole-number step of a top of %p over %p lines is %p', (top, count, step) => {
    expect(wholeStepOf(top, count)).toBe(step);
  });
});

describe('reference lines', () => {
  const items = [point('a', 0), point('b', 10)];
  const extremes = extremesOf(items, valueOfPoint);
  // Builds the entries and filters them, keeping just value and percentage for comparison.
  const linesOf = (
    top: number,
    options: { axisY?: readonly AxisYEntry[]; count?: number; whole?: boolean; raised?: boolean },
  ) =>
    referenceLinesOf(
      referenceEntriesOf<Point>(options.axisY, options.count, options.whole, top, extremes, items),
      top,
      options.raised ?? false,
      (value) => `v${value}`,
    ).map((line) => [line.value, line.percentage]);

  // With a top of 2 the step is 1, so the candidates 1, 2 and 3 land at 50%, 100% and 150% and
  // just the first is inside. With a top of 1 the step is 0, so all three candidates fall on the
  // base and are kept only when it is raised.
  it.each([
    [
      '3 whole steps under a top of 10',
      10,
      { count: 3, whole: true },
      [
        [3, 30],
        [6, 60],
        [9, 90],
      ],
    ],
    ['3 whole steps under a top of 2: only the line at 1', 2, { count: 3, whole: true }, [[1, 50]]],
    ['3 whole steps under a top of 1: none', 1, { count: 3, whole: true }, []],
    [
      '3 whole steps under a top of 1 on a raised base: the base',
      1,
      { count: 3, whole: true, raised: true },
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
    [
      '3 even lines: quarters',
      8,
      { count: 3 },
      [
        [2, 25],
        [4, 50],
        [6, 75],
      ],
    ],
    ['a list: the top and above draw nothing', 10, { axisY: [0, 5, 10, 12] }, [[5, 50]]],
    [
      'a list on a raised base: 0 draws',
      10,
      { axisY: [0, 5], raised: true },
      [
        [0, 0],
        [5, 50],
      ],
    ],
    ['a top of 0: no lines at all', 0, { count: 3, raised: true }, []],
  ] as const)('%s', (_label, top, options, expected) => {
    expect(linesOf(top, options)).toEqual(expected);
  });

  it('labels a line by its entry first, else by the extractor', () => {
    // Covers an entry with its own label, a bare number and an object without a label; the last
    // two fall through to the extractor, 2 of 10 arriving as 20%.
    const lines = referenceLinesOf(
      [{ value: 5, label: 'fixed' }, 2, { value: 7 }],
      10,
      false,
      (value, pct) => ({
        label: `${value}@${pct}`,
        color: 'red',
      }),
    );
    expect(lines.map((line) => line.label)).toEqual([
      'fixed',
      { label: '2@20', color: 'red' },
      { label: '7@70', color: 'red' },
    ]);
  });

  it('hands a function the minimum item, the maximum item and all items', () => {
    const axisY = jest.fn(() => [4]);
    // The count of 3 is passed as well, but the function's result replaces the evenly spaced
    // lines.
    expect(referenceEntriesOf(axisY, 3, true, 10, extremes, items)).toEqual([4]);
    expect(axisY).toHaveBeenCalledWith(items[0], items[1], items);
  });
});

describe('chartLayoutOf', () => {
  // The top is 8 and the minimum 0; since the items are plain numbers, they are also their own
  // values.
  const values = [2, 8, 0, 4, 6];
  const value = (item: number) => item;

  it('lays the columns, heights, lines and top label out from the items', () => {
    const label = jest.fn((line: number, percentage: number) => `${line}@${Math.round(percentage)}`);
    // One line splits the top of 8 in half, at 4 and 50%. The column size of 2 and the label size
    // of 5 group the same items separately.
    const layout = chartLayoutOf(values, {
      valueExtractor: value,
      itemsInGroup: 2,
      axisXItemsInGroup: 5,
      axisYCount: 1,
      axisYExtractor: label,
    });
    expect(layout.top).toBe(8);
    expect(layout.columns).toEqual([[2, 8], [0, 4], [6]]);
    expect(layout.labelGroups).toEqual([values]);
    expect(layout.heights).toEqual([['25%', '100%'], ['0%', '50%'], ['75%']]);
    expect(layout.lines).toEqual([{ value: 4, percentage: 50, label: '4@50' }]);
    expect(layout.topLabel).toBe('8@100');
    expect(label).toHaveBeenCalledWith(8, 100, 0, 8);
  });

  // Both rows supply an extractor that would return a text, so the missing label comes from the
  // absent line request or the absent columns.
  it.each([
    ['no reference lines asked', values, {}],
    ['no items', [], { axisYCount: 2 }],
  ])('gives no top label with %s', (_case, items, asked) => {
    const layout = chartLayoutOf(items, { valueExtractor: value, axisYExtractor: () => 'top', ...asked });
    expect(layout.topLabel).toBeUndefined();
    expect(layout.lines).toEqual([]);
  });

  it('draws a line at the base only when the base is raised', () => {
    // The 0 entry lies exactly at 0%, the one position whose drawing depends on `raisedBase`.
    const options = { valueExtractor: value, axisY: [0, 4] };
    expect(chartLayoutOf(values, options).lines.map((line) => line.value)).toEqual([4]);
    expect(chartLayoutOf(values, { ...options, raisedBase: true }).lines.map((line) => line.value)).toEqual([
      0, 4,
    ]);
  });
});
