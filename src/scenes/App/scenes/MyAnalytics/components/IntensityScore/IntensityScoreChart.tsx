/*
 * Turns a discipline's intensity scores into a bar chart. The props are first reduced to a time
 * frame and a kind, which drive both the load through the hook and the layout: bars per column,
 * bar width and the horizontal axis. `BaseChart` gets the items and hands a column with its bar
 * heights back to `Bars`, which adds width and colour. The loaded items are also reported to the
 * parent through `onChange`.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type BarHeight, BaseChart } from '../../../../../../components/AnalyticsBaseChart';
import { ChartEmptyState, periodAxisOf } from '../../../../../../components/AnalyticsSections';
import { callSafely } from '../../../../../../core/events/callSafely';
import { Colors } from '../../../../../../kit/Colors';
import type { IAdvancedAnalyticsIntensityModel } from '../../../../../../services/advancedAnalytics/types';
import { LoadFailed } from '../LoadFailed/LoadFailed';
import {
  getIntensityColor,
  INTENSITY_LINES,
  INTENSITY_LOAD_FAILED_TEXT,
  INTENSITY_SCALE_TOP,
  IntensityScoreChartType,
  intensityLineLabel,
  intensityValueOf,
  isGroupedIntensityView,
  PREVIEW_EMPTY_TEXT,
  PREVIEW_KIND,
  PREVIEW_TYPE,
} from './intensityScore';
import { useAdvancedAnalyticsIntensityScore } from './useAdvancedAnalyticsIntensityScore';

export interface IIntensityScoreReport {
  disciplineId: string | undefined;
  /** None while loading. */
  graph: IAdvancedAnalyticsIntensityModel[] | undefined;
}

export interface IIntensityScoreChartProps {
  disciplineId: string | undefined;
  type?: IntensityScoreChartType | null;
  /**
   * The year for a yearly chart, the number of months for a monthly one; the all-time query leaves
   * it out.
   */
  kind?: number | null;
  /** The last six months, whatever `type` and `kind` say. */
  preview?: boolean;
  height?: number;
  onChange?: (report: IIntensityScoreReport) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const QUARTERS = 4;
const LEFT_OFFSET = 30;
const LABEL_OFFSET = -8;
/**
 * Built once, so the chart gets the same array on every render; the spread turns the readonly
 * tuple into a plain array.
 */
const AXIS_Y = [...INTENSITY_LINES];

function Bars({
  items,
  heights,
  thin,
}: {
  items: IAdvancedAnalyticsIntensityModel[];
  heights: BarHeight[];
  thin: boolean;
}) {
  // A thin bar takes 4 plus a margin of 1 on both sides, 6 in all, the same room as a wide one.
  const width = thin ? styles.thin : styles.wide;
  return (
    <>
      {items.map((item, index) => {
        const score = intensityValueOf(item);
        // Zero, a missing score and a negative one give the foot line; a score of 34 gives a bar
        // whose height stands at the same index in `heights`.
        return score > 0 ? (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its place in the column
            key={index}
            style={[styles.bar, width, { height: heights[index], backgroundColor: getIntensityColor(score) }]}
            testID="intensityScoreBar"
          />
        ) : (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its place in the column
            key={index}
            style={[styles.emptyBar, width]}
            testID="intensityScoreEmptyBar"
          />
        );
      })}
    </>
  );
}

/** The session-intensity scores of a discipline, one bar per period coloured by its category. */
function IntensityScoreChartComponent({
  disciplineId,
  type,
  kind,
  preview = false,
  height,
  onChange,
  style,
  testID,
}: IIntensityScoreChartProps) {
  const frame = preview ? PREVIEW_TYPE : (type ?? IntensityScoreChartType.ALL_TIME);
  const shownKind = preview ? PREVIEW_KIND : kind;
  const {
    value: items,
    failed,
    reload,
  } = useAdvancedAnalyticsIntensityScore(preview, frame, shownKind, disciplineId);

  // The ref holds the newest callback without being a dependency of the effect, so a parent that
  // passes a new function on each render causes no repeated report. The effect also runs on mount,
  // when the list is still undefined.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  useEffect(() => {
    callSafely(onChangeRef.current, { disciplineId, graph: items });
  }, [items, disciplineId]);

  // For the monthly time frame a kind of 3 or 6 gives columns of four quarters, while 1 gives one
  // bar per column.
  const grouped = isGroupedIntensityView(frame, shownKind);
  const perColumn = grouped ? QUARTERS : 1;
  const axisX = useMemo(() => periodAxisOf(frame, shownKind), [frame, shownKind]);
  const renderGroup = useMemo(
    () => (column: IAdvancedAnalyticsIntensityModel[], heights: BarHeight[]) => (
      <Bars items={column} heights={heights} thin={grouped} />
    ),
    [grouped],
  );

  const emptyState = failed ? (
    <LoadFailed
      message={INTENSITY_LOAD_FAILED_TEXT}
      onRetry={reload}
      testID="intensityScoreChartLoadFailed"
    />
  ) : (
    <ChartEmptyState
      description={preview ? PREVIEW_EMPTY_TEXT : undefined}
      testID={preview ? 'intensityScoreChartEmptyStateText' : 'intensityScoreChartEmptyState'}
    />
  );

  // Undefined items mean a load in progress, an empty list a finished one; `loading` keeps the two
  // apart although both reach the chart as an empty array.
  return (
    <BaseChart
      items={items ?? []}
      loading={items === undefined}
      valueExtractor={intensityValueOf}
      renderGroup={renderGroup}
      itemsInGroup={perColumn}
      axisXItemsInGroup={perColumn}
      axisXExtractor={axisX.axisXExtractor}
      axisXStyle={axisX.axisXStyle}
      axisY={AXIS_Y}
      axisYMax={INTENSITY_SCALE_TOP}
      axisYExtractor={intensityLineLabel}
      axisYLabelVerticalOffset={LABEL_OFFSET}
      leftOffset={LEFT_OFFSET}
      emptyState={emptyState}
      height={height}
      style={style}
      testID={testID}
    />
  );
}

export const IntensityScoreChart = memo(IntensityScoreChartComponent);
IntensityScoreChart.displayName = 'IntensityScoreChart';

const styles = StyleSheet.create({
  bar: { borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  thin: { width: 4, marginHorizontal: 1 },
  wide: { width: 6 },
  emptyBar: { height: 1, backgroundColor: Colors.GREY_MEDIUM },
});
