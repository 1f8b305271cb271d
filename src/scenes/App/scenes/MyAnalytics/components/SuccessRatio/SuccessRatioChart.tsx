/*
 * Loads the success ratios for the given period and filters, and passes them to the view that
 * draws them. The same loaded items feed the breakdown, so a tap opens the sheet without a further
 * request.
 */
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ChartTimeFrame, findAnalyticsGrade } from '../../../../../../components/AnalyticsSections';
import { PopUpSlider } from '../../../../../../kit/BottomSliderPopUp';
import { AnalyticsRatioType } from '../../../../../../services/advancedAnalytics';
import { SuccessRatioChartView } from './SuccessRatioChartView';
import { SuccessRatioSlider } from './SuccessRatioSlider';
import type { ISuccessRatioSlot } from './successRatioGeometry';
import { useAdvancedAnalyticsSuccessRatio } from './useAdvancedAnalyticsSuccessRatio';

/**
 * The constant and the type share one name, so importers can use it both as a value and as a type.
 */
export const SuccessRatioChartType = ChartTimeFrame;
export type SuccessRatioChartType = ChartTimeFrame;

export const SUCCESS_RATIO_BREAKDOWN = 'analytics detailed success ratio';

export interface ISuccessRatioChartProps {
  type: SuccessRatioChartType;
  /**
   * The year when the type is YEAR; it also ends the breakdown's title.
   */
  kind?: number | null;
  disciplineId?: string | null;
  gradeId?: string;
  gradeIndex?: number;
  gradeGroupId?: string;
  ratioType?: AnalyticsRatioType;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Opens the month-by-month breakdown of the items shown. */
export function openSuccessRatioBreakdown(
  items: readonly ISuccessRatioSlot[],
  ratioType: string,
  kind: number | null | undefined,
  gradeId?: string,
  gradeIndex?: number,
) {
  // When no grade is found, the sheet goes without a header.
  const grade = findAnalyticsGrade(gradeId, gradeIndex);
  // A kind of 2024 gives "Success Ratio 2024"; without one, trim drops the space left at the end.
  return PopUpSlider.open({
    identifier: SUCCESS_RATIO_BREAKDOWN,
    title: `Success Ratio ${kind ?? ''}`.trim(),
    titleCentered: true,
    showCloseButton: true,
    swipeToClose: true,
    content: (
      <SuccessRatioSlider
        items={items}
        ratioType={ratioType}
        header={grade ? `${grade.name} grade` : undefined}
      />
    ),
  });
}

/** Each month's ratio as a circle; a tap opens the breakdown. */
function SuccessRatioChartComponent({
  type,
  kind,
  disciplineId,
  gradeId,
  gradeIndex,
  gradeGroupId,
  ratioType = AnalyticsRatioType.APC,
  height,
  style,
  testID,
}: ISuccessRatioChartProps) {
  const items = useAdvancedAnalyticsSuccessRatio(
    type,
    kind,
    ratioType,
    disciplineId,
    gradeId,
    gradeIndex,
    gradeGroupId,
  );
  // Does nothing while the items are loading or when there are none. The promise from the sheet is
  // deliberately not awaited.
  const onPress = useCallback(() => {
    if (items?.length) void openSuccessRatioBreakdown(items, ratioType, kind, gradeId, gradeIndex);
  }, [items, ratioType, kind, gradeId, gradeIndex]);
  return (
    <SuccessRatioChartView
      items={items}
      type={type}
      kind={kind}
      onPress={onPress}
      height={height}
      style={style}
      testID={testID}
    />
  );
}

export const SuccessRatioChart = memo(SuccessRatioChartComponent);
SuccessRatioChart.displayName = 'SuccessRatioChart';
