import { addS } from '../../../../../../core/utils/StringUtils';
import { Colors, readableTextColor } from '../../../../../../kit/Colors';
import { ClimbingDisciplineOptions } from '../../../../../../reference/ids';
import type { IAdvancedAnalyticsClimbingStatisticsOption } from '../../../../../../services/advancedAnalytics/types';

/** The kinds of circle of the panel. */
export const ClimbsProgressTypes = {
  CLIMBS: 0,
  CLIMBING_DAYS: 1,
} as const;
export type ClimbsProgressTypes = (typeof ClimbsProgressTypes)[keyof typeof ClimbsProgressTypes];

export const RING_TRACK_COLOR = 'rgba(0,0,0,0.16)';

export const NO_PREVIOUS_PERIOD_TEXT = 'No climbs for the\nprevious period';

/** The word and colour of a kind of circle. */
export function progressKindOf(type: ClimbsProgressTypes): { word: string; color: string } {
  return type === ClimbsProgressTypes.CLIMBING_DAYS
    ? { word: 'climbing days', color: Colors.MAIN_GREEN }
    : { word: 'climbs', color: Colors.MAIN_ORANGE };
}

export interface IProgressTrend {
  color: string;
  icon: 'chevron-double-up' | 'chevron-double-down';
  text: string;
}

// The trend's words on the analytics' ground: the error red darkened just enough, the darker green.
const TREND_DOWN_COLOR = readableTextColor(Colors.ACCENT_ERROR, Colors.BACKGROUND);
const TREND_UP_COLOR = Colors.MAIN_GREEN_DARK;

const isChange = (progress: unknown): progress is number =>
  typeof progress === 'number' && Number.isFinite(progress) && progress !== 0;

/**
 * The change against the previous period, rounded toward minus infinity; none (or 0) means the
 * previous period had no climbs to measure against.
 */
export function progressTrendOf(progress: number | null | undefined): IProgressTrend {
  const less = isChange(progress) && progress < 0;
  const color = less ? TREND_DOWN_COLOR : TREND_UP_COLOR;
  const icon = less ? 'chevron-double-down' : 'chevron-double-up';
  if (!isChange(progress)) return { color, icon, text: NO_PREVIOUS_PERIOD_TEXT };
  const sign = progress > 0 ? '+' : '';
  const word = less ? 'less' : 'more';
  return { color, icon, text: `${sign}${Math.floor(progress)}% ${word} from\nprevious period` };
}

/** "View more..." while collapsed, "View less..." while expanded. */
export const viewMoreLabel = (expanded: boolean): string => `View ${expanded ? 'less' : 'more'}...`;

export interface IOptionCounts {
  leadCount: number;
  topRopeCount: number;
  followCount: number;
}

const countOf = (
  options: readonly IAdvancedAnalyticsClimbingStatisticsOption[],
  option: ClimbingDisciplineOptions,
): number => {
  const count = options.find((entry) => entry.option === option)?.count;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
};

/** The month's lead, top-rope and follow counts; other options are not shown. */
export const optionCountsOf = (
  options: readonly IAdvancedAnalyticsClimbingStatisticsOption[],
): IOptionCounts => ({
  leadCount: countOf(options, ClimbingDisciplineOptions.LEAD),
  topRopeCount: countOf(options, ClimbingDisciplineOptions.TOP_ROPE),
  followCount: countOf(options, ClimbingDisciplineOptions.FOLLOW),
});

export interface IOptionSegment {
  key: 'lead' | 'topRope' | 'follow';
  label: string;
  color: string;
  count: number;
}

/** The split bar's segments and chips, in their order. */
export const optionSegmentsOf = ({
  leadCount,
  topRopeCount,
  followCount,
}: IOptionCounts): IOptionSegment[] => [
  { key: 'lead', label: 'Lead', color: Colors.MAIN_GREEN, count: leadCount },
  { key: 'topRope', label: 'Top Rope', color: Colors.MAIN_ORANGE, count: topRopeCount },
  { key: 'follow', label: 'Follow', color: Colors.VIOLET, count: followCount },
];

/** A chip's badge: "1 climb", "0 climbs", "12 climbs". */
export const climbsCountLabel = (count: number): string => `${count} ${addS(count, 'climb')}`;
