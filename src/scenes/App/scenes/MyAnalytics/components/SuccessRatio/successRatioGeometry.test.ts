/*
 * Checks the pure calculations behind the success-ratio chart, with months built by hand as plain
 * slots, so nothing is rendered or fetched. The first block covers circle size, text size and
 * stacking order. The second follows months through the choice of base, the filtering by position
 * and the thinning out of the reference lines. The last one checks which pair of counts a ratio
 * type selects.
 */
import {
  breakdownOf,
  circleDiameter,
  circleTextSize,
  type ISuccessRatioSlot,
  successRatioLines,
  successRatioTopLabel,
  successRatioZIndex,
} from './successRatioGeometry';

const month = (ratio: string | undefined, distributedValue: number, value = 10): ISuccessRatioSlot => ({
  ratio,
  distributedValue,
  value,
});
/**
 * A month without climbs: no ratio, and its missing numbers count as 0.
 */
const empty: ISuccessRatioSlot = {};

describe('success ratio circles', () => {
  test.each([
    [10, 25, 10],
    [50, 25, 10],
    [80, 40, 16],
    [100, 50, 16],
    [150, 50, 16],
  ])('%i climbs: a %i-point circle with text size %i', (climbs, diameter, text) => {
    expect(circleDiameter(climbs)).toBe(diameter);
    // Text is 0.4 of the diameter, held between 8 and 16: 25 gives 10, while 50 would give 20 and
    // is cut to 16.
    expect(circleTextSize(circleDiameter(climbs))).toBe(text);
  });

  test('the text never shrinks under 8', () => {
    // Called directly with 10, since circleDiameter gives at least 25: 10 × 0.4 = 4 is raised to
    // 8.
    expect(circleTextSize(10)).toBe(8);
  });

  test.each([
    ['80 climbs', [month('1:1', 0, 80)], -79],
    ['3 climbs', [month('1:1', 0, 3)], -2],
    ['no climbs', [empty], 1],
  ])('stacking order 1 − climbs: %s', (_, items, zIndex) => {
    expect(successRatioZIndex(items)).toBe(zIndex);
  });
});

describe('success ratio lines and top label', () => {
  test('3:1, 2:1, 1:1 and 0:1: lines 2:1 and 1:1, base 3:1, top 0:1', () => {
    const items = [month('3:1', 0), month('2:1', 1 / 3), empty, month('1:1', 2 / 3), month('0:1', 1)];
    // The base comes last although its value is lowest; 0:1 sits at position 1, the top, so it
    // gets no line.
    expect(successRatioLines(empty, items)).toEqual([
      { value: 1 / 3, label: '2:1' },
      { value: 2 / 3, label: '1:1' },
      { value: 0, label: '3:1' },
    ]);
    expect(successRatioTopLabel(items[4])).toBe('0:1');
  });

  test('one ratio all year: only the base line; a missing best ratio reads "0:1"', () => {
    const items = [month('2:1', 0), empty, month('2:1', 0)];
    expect(successRatioLines(empty, items)).toEqual([{ value: 0, label: '2:1' }]);
    expect(successRatioTopLabel(empty)).toBe('0:1');
    expect(successRatioTopLabel(items[2])).toBe('2:1');
  });

  test('no items, no lines; no ratios, the base is the minimum item', () => {
    expect(successRatioLines(undefined, [])).toEqual([]);
    // With no ratio in the list the base falls back to the first argument, and its line carries no
    // label.
    expect(successRatioLines(empty, [empty, empty])).toEqual([{ value: 0 }]);
  });

  test.each([
    [4, ['r1', 'r3', 'r4']],
    [6, ['r2', 'r4', 'r6']],
    [3, ['r1', 'r2', 'r3']],
  ])('of %i candidates only those at n/6, n/2 and 5n/6 remain', (n, labels) => {
    // Dividing by n + 1 keeps the candidates strictly between base and top. For n = 4 the indexes
    // are floor(4/6) = 0, 2 and floor(20/6) = 3, hence r1, r3 and r4.
    const items = [
      month('base', 0),
      ...Array.from({ length: n }, (_, i) => month(`r${i + 1}`, (i + 1) / (n + 1))),
    ];
    const lines = successRatioLines(empty, items);
    expect(lines.map((line) => line.label)).toEqual([...labels, 'base']);
  });

  test('a repeated ratio counts once, and the later of equal bases wins', () => {
    const items = [month('4:1', 0), month('2:1', 0.5), month('2:1', 0.5), month('5:1', 0)];
    expect(successRatioLines(empty, items)).toEqual([
      { value: 0.5, label: '2:1' },
      { value: 0, label: '5:1' },
    ]);
  });
});

describe('success ratio breakdown counts', () => {
  const slot = { countOnlyAttempts: 4, countWithoutAttempts: 2, countRedpoints: 3, countFlashOnsight: 1 };
  // Anything but RPFO, even a missing type, falls back to attempts and completions.
  test.each([
    ['APC', ['Attempts', 4], ['Completions', 2]],
    [undefined, ['Attempts', 4], ['Completions', 2]],
    ['other', ['Attempts', 4], ['Completions', 2]],
    ['RPFO', ['Redpoint', 3], ['Flash/Onsight', 1]],
  ])('%s', (ratioType, [firstLabel, firstCount], [secondLabel, secondCount]) => {
    expect(breakdownOf(slot, ratioType)).toEqual({
      first: { label: firstLabel, count: firstCount },
      second: { label: secondLabel, count: secondCount },
    });
  });
});
