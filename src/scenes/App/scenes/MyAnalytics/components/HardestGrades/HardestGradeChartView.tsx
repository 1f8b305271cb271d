import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BaseChart } from '../../../../../../components/AnalyticsBaseChart';
import {
  ChartEmptyState,
  type ChartTimeFrame,
  periodAxisOf,
} from '../../../../../../components/AnalyticsSections';
import {
  GRADE_ICON_SIZE,
  hardestGradeSlotsPerColumn,
  hardestGradeValue,
  type IHardestGradeSlot,
  renderHardestGradeColumn,
} from './hardestGradeBars';

export interface IHardestGradeChartViewProps {
  /** None while loading. */
  items: readonly IHardestGradeSlot[] | null | undefined;
  type: ChartTimeFrame;
  kind?: number | null;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const noLabel = () => undefined;

/** The hardest grade of each slot as a bar in the grade's colour with its icon on top. */
function HardestGradeChartViewComponent({
  items,
  type,
  kind,
  height,
  style,
  testID,
}: IHardestGradeChartViewProps) {
  const perColumn = hardestGradeSlotsPerColumn(type, kind);
  const axis = useMemo(() => periodAxisOf(type, kind), [type, kind]);
  return (
    <BaseChart<IHardestGradeSlot>
      items={items ?? []}
      loading={items == null}
      valueExtractor={hardestGradeValue}
      renderGroup={renderHardestGradeColumn}
      itemsInGroup={perColumn}
      axisXItemsInGroup={perColumn}
      axisXExtractor={axis.axisXExtractor}
      axisXStyle={axis.axisXStyle}
      axisYCount={3}
      axisYExtractor={noLabel}
      axisYLabelVerticalOffset={-8}
      // The grade mark stands on the highest column's top: room for it within the frame.
      topSpace={GRADE_ICON_SIZE + 16}
      emptyState={<ChartEmptyState testID="hardestGradesChartEmptyState" />}
      height={height}
      style={style}
      testID={testID}
    />
  );
}

export const HardestGradeChartView = memo(HardestGradeChartViewComponent);
HardestGradeChartView.displayName = 'HardestGradeChartView';
