import dayjs from 'dayjs';
import type { ViewStyle } from 'react-native';
import { AnalyticsTimeFrame } from '../../services/advancedAnalytics/types';

/** The time frames of the analytics charts; also the `timeFrame` sent to the server. */
export const ChartTimeFrame = AnalyticsTimeFrame;
export type ChartTimeFrame = AnalyticsTimeFrame;

/** What every chart slot carries, whatever else it holds. */
export interface IPeriodSlot {
  periodStart?: Date | string | number | null;
  periodEnd?: Date | string | number | null;
}

/** Months of the year chart that keep their label: January, May, August, December. */
const YEAR_LABELLED = new Set([0, 4, 7, 11]);
/** From this many years on, the all-time chart labels only the first, middle and last year. */
const ALL_TIME_SPARSE_FROM = 10;
const HOLDER_WIDTH = 40;
const EDGE_SPACE = 20;

const format = (date: IPeriodSlot['periodStart'], pattern: string): string => {
  if (date === null || date === undefined) return '';
  const day = dayjs(date);
  return day.isValid() ? day.format(pattern) : '';
};

const isSparseAllTime = (count: number) => count >= ALL_TIME_SPARSE_FROM;
const allTimeKeeps = (index: number, count: number) =>
  index === 0 || index === count - 1 || index === Math.trunc(count / 2);

/** The period label under one label group of a chart of that time frame. */
export function periodLabel(
  type: ChartTimeFrame,
  kind: number | null | undefined,
  group: readonly IPeriodSlot[],
  index: number,
  count: number,
): string {
  const first = group[0];
  const last = group[group.length - 1];
  if (!first) return '';
  switch (type) {
    case ChartTimeFrame.MONTH:
      if ((kind || 1) === 1) return `${format(first.periodStart, 'D')}-${format(last.periodEnd, 'D MMM')}`;
      return format(first.periodStart, 'MMM');
    case ChartTimeFrame.YEAR:
      return YEAR_LABELLED.has(index) ? format(first.periodStart, 'MMM') : '';
    case ChartTimeFrame.ALL_TIME:
      if (isSparseAllTime(count) && !allTimeKeeps(index, count)) return '';
      return format(first.periodEnd, 'YYYY');
    default:
      return '';
  }
}

const edged = (index: number, lastIndex: number): ViewStyle => ({
  width: HOLDER_WIDTH,
  alignItems: 'center',
  ...(index === 0 ? { marginLeft: EDGE_SPACE } : null),
  ...(index === lastIndex ? { marginRight: EDGE_SPACE } : null),
});

/** The layout of a period label's holder; none where the label needs no room of its own. */
export function periodLabelHolder(type: ChartTimeFrame, index: number, count: number): ViewStyle | undefined {
  if (type === ChartTimeFrame.YEAR) return YEAR_LABELLED.has(index) ? edged(index, 11) : undefined;
  if (type === ChartTimeFrame.ALL_TIME && isSparseAllTime(count)) return edged(index, count - 1);
  return undefined;
}

/** The `axisXExtractor` and `axisXStyle` of a chart of that time frame. */
export function periodAxisOf(type: ChartTimeFrame, kind: number | null | undefined) {
  return {
    axisXExtractor: (group: readonly IPeriodSlot[], index: number, count: number) =>
      periodLabel(type, kind, group, index, count),
    axisXStyle: (_group: readonly IPeriodSlot[], index: number, count: number) =>
      periodLabelHolder(type, index, count),
  };
}
