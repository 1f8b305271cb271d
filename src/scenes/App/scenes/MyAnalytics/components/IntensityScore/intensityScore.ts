import { ChartTimeFrame } from '../../../../../../components/AnalyticsSections';
import { PellaroColorSet } from '../../../../../../kit/Colors';
import type { IAdvancedAnalyticsIntensityModel } from '../../../../../../services/advancedAnalytics/types';

/** The chart's time frames; also the server's `timeFrame` values. */
export const IntensityScoreChartType = ChartTimeFrame;
export type IntensityScoreChartType = ChartTimeFrame;

/** The score's categories, each up to and including its bound, with its bar colour. */
export const INTENSITY_BAR_CATEGORIES = [
  { label: 'Endurance', upTo: 34, color: PellaroColorSet[0] },
  { label: 'Power-Endurance', upTo: 67, color: PellaroColorSet[9] },
  { label: 'Power', upTo: Number.POSITIVE_INFINITY, color: PellaroColorSet[7] },
] as const;

/** The top of the scale, whatever the scores. */
export const INTENSITY_SCALE_TOP = 100;
export const INTENSITY_LINES = [25, 50, 75] as const;

/** A reference line's label: its value, rounded. */
export const intensityLineLabel = (value: number): string => String(Math.round(value));

/** An item's score; a period without climbing (or a score the server didn't send as a number) is 0. */
export const intensityValueOf = (item: Pick<IAdvancedAnalyticsIntensityModel, 'intensity'>): number =>
  typeof item.intensity === 'number' && Number.isFinite(item.intensity) ? item.intensity : 0;

/** The bar colour of the category the score falls in; a missing score counts as 0. */
export function getIntensityColor(score: number | null | undefined): string {
  const value = typeof score === 'number' && Number.isFinite(score) ? score : 0;
  return (INTENSITY_BAR_CATEGORIES.find(({ upTo }) => value <= upTo) ?? INTENSITY_BAR_CATEGORIES[2]).color;
}

/** Three or six months (and the preview) show each month as a column of its four quarters. */
export const isGroupedIntensityView = (
  type: IntensityScoreChartType,
  kind: number | null | undefined,
): boolean => type === IntensityScoreChartType.MONTH && typeof kind === 'number' && kind > 1;

/** The preview: the quarters of the last six months. */
export const PREVIEW_TYPE = IntensityScoreChartType.MONTH;
export const PREVIEW_KIND = 6;

export const PREVIEW_EMPTY_TEXT =
  'You have no climbs for the last 6 month, so there is no data to show here. Please log a climb.';
export const INTENSITY_ANY_DISCIPLINE_TEXT =
  'We count intensity score only for specific disciplines. Choose discipline to see your results.';
export const INTENSITY_LOAD_FAILED_TEXT = "Couldn't load your session intensity.";
