/*
 * Sets up the base chart for success ratios and makes the whole of it one touch target. The
 * geometry helpers supply each month's position on a scale that ends at 1, the reference lines and
 * the stacking order, while the column renderer draws the circles. Items that are null or
 * undefined mean loading; an empty array means loaded with nothing to show, which is the case for
 * the empty state.
 */
import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { BaseChart } from '../../../../../../components/AnalyticsBaseChart';
import {
  ChartEmptyState,
  ChartTimeFrame,
  periodAxisOf,
} from '../../../../../../components/AnalyticsSections';
import { TouchableOpacityThrottle } from '../../../../../../kit/Touchables';
import { renderSuccessRatioColumn } from './successRatioColumn';
import {
  distributedValueOf,
  type ISuccessRatioSlot,
  successRatioLines,
  successRatioTopLabel,
  successRatioZIndex,
} from './successRatioGeometry';

export interface ISuccessRatioChartViewProps {
  /** None while loading. */
  items: readonly ISuccessRatioSlot[] | null | undefined;
  type?: ChartTimeFrame;
  kind?: number | null;
  /** Opens the breakdown; only offered once there is something to break down. */
  onPress?: () => void;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Labels the 100 percent mark alone, with the ratio of the highest slot, such as "0:1"; other
 * marks get no text from here.
 */
const topLabel = (_value: number, percentage: number, _min?: ISuccessRatioSlot, max?: ISuccessRatioSlot) =>
  percentage === 100 ? successRatioTopLabel(max) : undefined;
/**
 * Adapts the chart's arguments to the helper, which needs the lowest slot and the full list but
 * not the highest.
 */
const lines = (
  min: ISuccessRatioSlot | undefined,
  _max: ISuccessRatioSlot | undefined,
  all: readonly ISuccessRatioSlot[],
) => successRatioLines(min, all);

/** Months as circles at their ratio's place among the year's ratios, sized by their climbs. */
function SuccessRatioChartViewComponent({
  items,
  type = ChartTimeFrame.YEAR,
  kind,
  onPress,
  height,
  style,
  testID,
}: ISuccessRatioChartViewProps) {
  const axis = useMemo(() => periodAxisOf(type, kind), [type, kind]);
  // Needs both a handler and at least one item; otherwise the touchable is disabled. The wrapper
  // inside is "box-only", so the chart's own children take no touches and a tap on a circle counts
  // as a tap on the chart.
  const pressable = !!onPress && !!items && items.length > 0;
  return (
    <TouchableOpacityThrottle
      disabled={!pressable}
      onPress={pressable ? onPress : undefined}
      style={style}
      testID={testID}
    >
      <View pointerEvents="box-only">
        <BaseChart<ISuccessRatioSlot>
          items={items ?? []}
          loading={items == null}
          valueExtractor={distributedValueOf}
          renderGroup={renderSuccessRatioColumn}
          getGroupZIndex={successRatioZIndex}
          axisYMax={1}
          axisY={lines}
          axisYExtractor={topLabel}
          axisYLabelVerticalOffset={-8}
          axisXExtractor={axis.axisXExtractor}
          axisXStyle={axis.axisXStyle}
          axisXNick
          leftOffset={55}
          rightOffset={10}
          bottomOffset={20}
          emptyState={<ChartEmptyState style={styles.empty} testID="successRatioChartEmptyState" />}
          height={height}
        />
      </View>
    </TouchableOpacityThrottle>
  );
}

export const SuccessRatioChartView = memo(SuccessRatioChartViewComponent);
SuccessRatioChartView.displayName = 'SuccessRatioChartView';

const styles = StyleSheet.create({
  empty: { alignSelf: 'stretch' },
});
