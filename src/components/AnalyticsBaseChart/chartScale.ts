/** The label of a reference line: a text, or a text with its own colour. */
export type AxisYLabel = string | { label: string; color?: string };

/** A bar's height as a share of the plot, ready for a view's style. */
export type BarHeight = `${number}%`;

/** A reference value, bare or with a fixed label. */
export type AxisYEntry = number | { value: number; label?: AxisYLabel };

export interface IChartExtremes<T> {
  minItem: T | undefined;
  maxItem: T | undefined;
  minValue: number;
}

export interface IReferenceLine {
  value: number;
  /** Share of the plot's height, 0 to 100. */
  percentage: number;
  label?: AxisYLabel;
}

// A value the caller could not make a number of counts as nothing rather than poisoning the scale.
export const finiteValue = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Smallest and largest item; among equal values the later item wins. */
export function extremesOf<T>(items: readonly T[], valueOfItem: (item: T) => number): IChartExtremes<T> {
  let minItem: T | undefined;
  let maxItem: T | undefined;
  let min = 0;
  let max = 0;
  items.forEach((item, index) => {
    const value = finiteValue(valueOfItem(item));
    if (index === 0 || value >= max) {
      max = value;
      maxItem = item;
    }
    if (index === 0 || value <= min) {
      min = value;
      minItem = item;
    }
  });
  return { minItem, maxItem, minValue: items.length ? min : 0 };
}

/** The fixed top when one is given and not 0, else the largest value, else 0. */
export function topOfScale<T>(
  axisYMax: number | undefined,
  maxItem: T | undefined,
  valueOfItem: (item: T) => number,
): number {
  const fixed = finiteValue(axisYMax);
  if (fixed !== 0) return fixed;
  return maxItem === undefined ? 0 : finiteValue(valueOfItem(maxItem));
}

/** Consecutive runs of `size` items; a size below 1 counts as 1. */
export function chunk<T>(items: readonly T[], size: number | undefined): T[][] {
  const step = Math.max(1, Math.floor(finiteValue(size ?? 1)));
  const runs: T[][] = [];
  for (let start = 0; start < items.length; start += step) runs.push(items.slice(start, start + step));
  return runs;
}

/** A bar's height as a text of whole percent; a top of 0 gives no height. */
export function barHeightOf(value: number, top: number): BarHeight {
  if (top === 0) return '0%';
  return `${Math.round((finiteValue(value) * 100) / top)}%`;
}

/** The whole-number step between evenly spaced lines, 0 without a count. */
export function wholeStepOf(top: number, axisYCount: number | undefined): number {
  if (!axisYCount) return 0;
  return Math.round(top / (axisYCount + 1));
}

/** The reference values the caller asked for, before any is left out. */
export function referenceEntriesOf<T>(
  axisY:
    | readonly AxisYEntry[]
    | ((minItem: T | undefined, maxItem: T | undefined, items: readonly T[]) => readonly AxisYEntry[])
    | undefined,
  axisYCount: number | undefined,
  axisYIntegerValues: boolean | undefined,
  top: number,
  extremes: IChartExtremes<T>,
  items: readonly T[],
): AxisYEntry[] {
  if (typeof axisY === 'function') return [...(axisY(extremes.minItem, extremes.maxItem, items) ?? [])];
  if (axisY) return [...axisY];
  const count = Math.max(0, Math.floor(finiteValue(axisYCount)));
  const step = wholeStepOf(top, count);
  const entries: number[] = [];
  for (let k = 1; k <= count; k += 1) entries.push(axisYIntegerValues ? step * k : (top * k) / (count + 1));
  return entries;
}

/**
 * The lines to draw: inside the plot only, a line at the base only when the base is raised.
 * Without a top nothing can be placed, so no line is drawn.
 */
export function referenceLinesOf(
  entries: readonly AxisYEntry[],
  top: number,
  raisedBase: boolean,
  labelOf: (value: number, percentage: number) => AxisYLabel | undefined,
): IReferenceLine[] {
  if (top === 0) return [];
  const lines: IReferenceLine[] = [];
  for (const entry of entries) {
    const value = finiteValue(typeof entry === 'number' ? entry : entry?.value);
    const percentage = (value / top) * 100;
    const inside = (percentage > 0 && percentage < 100) || (percentage === 0 && raisedBase);
    if (!inside) continue;
    const fixed = typeof entry === 'object' && entry !== null ? entry.label : undefined;
    lines.push({ value, percentage, label: fixed ?? labelOf(value, percentage) });
  }
  return lines;
}

export interface IChartLayoutOptions<T> {
  valueExtractor: (item: T) => number;
  itemsInGroup?: number;
  axisXItemsInGroup?: number;
  axisY?:
    | readonly AxisYEntry[]
    | ((minItem: T | undefined, maxItem: T | undefined, items: readonly T[]) => readonly AxisYEntry[]);
  axisYCount?: number;
  axisYIntegerValues?: boolean;
  axisYMax?: number;
  axisYExtractor?: (
    value: number,
    percentage: number,
    minItem: T | undefined,
    maxItem: T | undefined,
  ) => AxisYLabel | undefined | null;
  /** The base sits above the bottom frame line, so a line at 0 shows. */
  raisedBase?: boolean;
}

export interface IChartLayout<T> {
  extremes: IChartExtremes<T>;
  top: number;
  columns: T[][];
  labelGroups: T[][];
  heights: BarHeight[][];
  lines: IReferenceLine[];
  /** The top of the scale's label; only with reference lines, a label maker and a column. */
  topLabel: AxisYLabel | undefined | null;
}

/** Everything the bar chart works out from its items before it draws. */
export function chartLayoutOf<T>(items: readonly T[], options: IChartLayoutOptions<T>): IChartLayout<T> {
  const { valueExtractor, axisY, axisYCount, axisYIntegerValues = false, axisYMax, axisYExtractor } = options;
  const extremes = extremesOf(items, valueExtractor);
  const top = topOfScale(axisYMax, extremes.maxItem, valueExtractor);
  const columns = chunk(items, options.itemsInGroup);
  const labelGroups = chunk(items, options.axisXItemsInGroup);
  const heights = columns.map((column) => column.map((item) => barHeightOf(valueExtractor(item), top)));
  const withLines = axisY !== undefined || axisYCount !== undefined;
  const entries = withLines
    ? referenceEntriesOf(axisY, axisYCount, axisYIntegerValues, top, extremes, items)
    : [];
  const lines = referenceLinesOf(
    entries,
    top,
    !!options.raisedBase,
    (value, percentage) =>
      axisYExtractor?.(value, percentage, extremes.minItem, extremes.maxItem) ?? undefined,
  );
  const topLabel =
    withLines && axisYExtractor && columns.length
      ? axisYExtractor(top, 100, extremes.minItem, extremes.maxItem)
      : undefined;
  return { extremes, top, columns, labelGroups, heights, lines, topLabel };
}
