/*
 * Joins loading and drawing: the hook fetches the slots for the time frame and discipline, and the
 * view turns them into bars. Undefined slots mean a request is running, which the view shows as
 * loading.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ChartTimeFrame } from '../../../../../../components/AnalyticsSections';
import { HardestGradeChartView } from './HardestGradeChartView';
import { useAdvancedAnalyticsHardestGrades } from './useAdvancedAnalyticsHardestGrades';

/**
 * The constant and the type share one name, so importers can use it both as a value and as a type.
 */
export const HardestGradeChartType = ChartTimeFrame;
export type HardestGradeChartType = ChartTimeFrame;

export interface IHardestGradeChartProps {
  disciplineId?: string | null;
  type: HardestGradeChartType;
  /**
   * Goes to both the request and the view, so the slots asked for and the columns they are grouped
   * into follow the same period.
   */
  kind?: number | null;
  attemptsOnly?: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The hardest grade per period slot of the time frame, loaded for the discipline. */
function HardestGradeChartComponent({
  disciplineId,
  type,
  kind,
  attemptsOnly = false,
  height,
  style,
  testID,
}: IHardestGradeChartProps) {
  const items = useAdvancedAnalyticsHardestGrades(type, kind, attemptsOnly, disciplineId);
  return (
    <HardestGradeChartView
      items={items}
      type={type}
      kind={kind}
      height={height}
      style={style}
      testID={testID}
    />
  );
}

export const HardestGradeChart = memo(HardestGradeChartComponent);
HardestGradeChart.displayName = 'HardestGradeChart';
