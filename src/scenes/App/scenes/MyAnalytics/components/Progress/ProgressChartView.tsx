import { memo, useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BaseChart } from '../../../../../../components/AnalyticsBaseChart';
import {
  ChartEmptyState,
  type ChartTimeFrame,
  periodAxisOf,
} from '../../../../../../components/AnalyticsSections';
import {
  type IProgressSlot,
  progressAxisLabel,
  progressSlotsPerColumn,
  progressValueOf,
  renderProgressColumn,
} from './progressBars';

export interface IProgressChartViewProps {
  /** None while loading. */
  items: readonly IProgressSlot[] | null | undefined;
  type: ChartTimeFrame;
  kind?: number | null;
  attempts: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The count of each slot as a bar; with attempts a grey bar with a green foot. */
function ProgressChartViewComponent({
  items,
  type,
  kind,
  attempts,
  height,
  style,
  testID,
}: IProgressChartViewProps) {
  const perColumn = progressSlotsPerColumn(type, kind);
  const axis = useMemo(() => periodAxisOf(type, kind), [type, kind]);
  const slotValue = useCallback((slot: IProgressSlot) => progressValueOf(slot, attempts), [attempts]);
  const renderGroup = useCallback(
    (group: IProgressSlot[], heights: string[]) => renderProgressColumn(group, heights, attempts),
    [attempts],
  );
  return (
    <BaseChart<IProgressSlot>
      items={items ?? []}
      loading={items == null}
      valueExtractor={slotValue}
      renderGroup={renderGroup}
      itemsInGroup={perColumn}
      axisXItemsInGroup={perColumn}
      axisXExtractor={axis.axisXExtractor}
      axisXStyle={axis.axisXStyle}
      leftOffset={30}
      axisYCount={3}
      axisYIntegerValues
      axisYExtractor={progressAxisLabel}
      axisYLabelVerticalOffset={-8}
      emptyState={<ChartEmptyState testID="progressChartEmptyStateText" />}
      height={height}
      style={style}
      testID={testID}
    />
  );
}

export const ProgressChartView = memo(ProgressChartViewComponent);
ProgressChartView.displayName = 'ProgressChartView';
