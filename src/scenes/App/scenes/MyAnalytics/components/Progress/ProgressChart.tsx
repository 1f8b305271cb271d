import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ChartTimeFrame } from '../../../../../../components/AnalyticsSections';
import { AnalyticsClimbsOrDays } from '../../../../../../services/advancedAnalytics';
import { ProgressChartView } from './ProgressChartView';
import { useAdvancedAnalyticsProgress } from './useAdvancedAnalyticsProgress';

export const ProgressChartType = ChartTimeFrame;
export type ProgressChartType = ChartTimeFrame;

export interface IProgressChartProps {
  type: ProgressChartType;
  kind?: number | null;
  disciplineId?: string | null;
  attempts?: boolean;
  climbsOrDays?: AnalyticsClimbsOrDays;
  gradeId?: string;
  gradeIndex?: number;
  gradeGroupId?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How much the climber climbed per period slot, loaded for the discipline. */
function ProgressChartComponent({
  type,
  kind,
  disciplineId,
  attempts = false,
  climbsOrDays = AnalyticsClimbsOrDays.CLIMBS,
  gradeId,
  gradeIndex,
  gradeGroupId,
  height,
  style,
  testID,
}: IProgressChartProps) {
  const items = useAdvancedAnalyticsProgress(
    type,
    kind,
    attempts,
    climbsOrDays,
    disciplineId,
    gradeId,
    gradeIndex,
    gradeGroupId,
  );
  return (
    <ProgressChartView
      items={items}
      type={type}
      kind={kind}
      attempts={attempts}
      height={height}
      style={style}
      testID={testID}
    />
  );
}

export const ProgressChart = memo(ProgressChartComponent);
ProgressChart.displayName = 'ProgressChart';
