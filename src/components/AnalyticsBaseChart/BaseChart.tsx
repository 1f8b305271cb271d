/*
 * Draws a framed bar chart whose geometry is worked out before any drawing: `chartLayoutOf` turns
 * the items into a scale, columns, heights, lines and label groups, and the component places them.
 * The caller draws the bars itself through `renderGroup`, using the percentages it is handed.
 * Loading and empty states replace the plot but keep the same outer box. Columns and reference
 * lines sit in two layers with the same top and bottom, which is what makes a bar at 50% meet a
 * line at 50%.
 */
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { Spinner } from '../../kit/Spinner';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { type AxisYLabel, type BarHeight, chartLayoutOf, type IChartLayoutOptions } from './chartScale';

export interface IBaseChartProps<T> {
  /** The data, left to right. */
  items: readonly T[];
  /**
   * A result that is not a finite number counts as 0. The layout is memoized on this function's
   * identity, so a stable reference saves recomputing it on each render.
   */
  valueExtractor: (item: T) => number;
  /** Draws one column; `heights` are whole percentages ("42%"), one per item. */
  renderGroup: (
    items: T[],
    heights: BarHeight[],
    minValue: number,
    maxValue: number,
    index: number,
  ) => ReactNode;
  /**
   * Absent or below 1 means one item per column. The last column may be shorter: five items in
   * twos give 2, 2 and 1.
   */
  itemsInGroup?: number;
  /** Makes the columns pressable. */
  onGroupPress?: (items: T[]) => void;
  /**
   * `maxValue` is the top of the scale, so with `axisYMax` set it can differ from the largest
   * item's value.
   */
  getGroupZIndex?: (items: T[], minValue: number, maxValue: number, index: number) => number;
  leftOffset?: number;
  rightOffset?: number;
  /** Raises the columns and the reference lines above the bottom frame line. */
  bottomOffset?: number;
  /** Room above the plot (the top label's); more for columns drawn with a mark above their top. */
  topSpace?: number;
  axisXExtractor?: (items: T[], index: number, count: number) => string;
  /**
   * Groups the items for the labels independently of `itemsInGroup`. Each label cell gets an equal
   * share of the row, even when the last group is shorter, so labels line up with their columns
   * when the groups divide evenly.
   */
  axisXItemsInGroup?: number;
  axisXTextSize?: number;
  axisXNick?: boolean;
  axisXStyle?: StyleProp<ViewStyle> | ((items: T[], index: number, count: number) => StyleProp<ViewStyle>);
  /**
   * Explicit lines, or a function that returns them; when given, `axisYCount` no longer decides
   * where the lines go.
   */
  axisY?: IChartLayoutOptions<T>['axisY'];
  /**
   * Number of evenly spaced lines between base and top: 3 under a top of 8 gives 2, 4 and 6.
   */
  axisYCount?: number;
  /**
   * Rounds the step between lines, not each line: 3 lines under a top of 10 use step 3. A small
   * top can round the step to 0, and then lines show only on a raised base.
   */
  axisYIntegerValues?: boolean;
  /** Fixed top of the scale; absent or 0: the largest value. */
  axisYMax?: number;
  /**
   * Called for each drawn line that has no label of its own, and once with percentage 100 for the
   * top label when lines are asked for and there are items.
   */
  axisYExtractor?: IChartLayoutOptions<T>['axisYExtractor'];
  axisYLabelVerticalOffset?: number;
  loading?: boolean;
  /**
   * Without it, an empty list still draws the frame.
   */
  emptyState?: ReactNode;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const BASE_CHART_HEIGHT = 170;
/**
 * Milliseconds between the starts of neighbouring columns: the fourth column starts at 150 and,
 * with a 300 fade, is opaque at 450.
 */
export const COLUMN_FADE_STEP = 50;
const COLUMN_FADE_DURATION = 300;
const OVERLAY_FADE_DURATION = 200;
const TOP_LABEL_SPACE = 30;

/** Fades its content in once, after `delay`. */
function FadeIn({
  delay = 0,
  duration,
  style,
  children,
  testID,
}: {
  delay?: number;
  duration: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  // The ref keeps one animated value across renders; a fresh value each time would drop the
  // opacity back to 0.
  const opacity = useRef(new Animated.Value(0)).current;
  // A column's delay follows from its index, so new data in an existing column does not replay the
  // fade. Only a newly mounted column starts from 0.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      delay,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, duration, delay]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

/**
 * Brings both label forms to one shape. A label's own colour wins over the fallback, and a missing
 * label leaves `text` undefined, so nothing is drawn for it.
 */
function labelParts(label: AxisYLabel | undefined | null, color: string): { text?: string; color: string } {
  if (label == null) return { color };
  if (typeof label === 'string') return { text: label, color };
  return { text: label.label, color: label.color ?? color };
}

/** The analytics' bar chart: scale, columns, reference lines and period labels from the caller's items. */
export function BaseChart<T>(props: IBaseChartProps<T>) {
  const {
    items,
    valueExtractor,
    renderGroup,
    itemsInGroup,
    onGroupPress,
    getGroupZIndex,
    leftOffset,
    rightOffset,
    bottomOffset,
    topSpace,
    axisXExtractor,
    axisXItemsInGroup,
    axisXTextSize,
    axisXNick = false,
    axisXStyle,
    axisY,
    axisYCount,
    axisYIntegerValues = false,
    axisYMax,
    axisYExtractor,
    axisYLabelVerticalOffset = 0,
    loading = false,
    emptyState,
    height = BASE_CHART_HEIGHT,
    style,
    testID,
  } = props;

  // Runs before the early returns below, since hooks must be called in the same order on every
  // render. An offset of 0 counts as no offset, so a line at the base is then left out.
  const {
    extremes,
    top,
    columns,
    labelGroups,
    heights,
    lines,
    topLabel: topLabelValue,
  } = useMemo(
    () =>
      chartLayoutOf(items, {
        valueExtractor,
        itemsInGroup,
        axisXItemsInGroup,
        axisY,
        axisYCount,
        axisYIntegerValues,
        axisYMax,
        axisYExtractor,
        raisedBase: !!bottomOffset,
      }),
    [
      items,
      valueExtractor,
      itemsInGroup,
      axisXItemsInGroup,
      axisY,
      axisYCount,
      axisYIntegerValues,
      axisYMax,
      axisYExtractor,
      bottomOffset,
    ],
  );

  const box = [styles.box, { height }, style];
  // Checked before the empty state, so a list that is empty because it is still loading shows the
  // spinner.
  if (loading) {
    return (
      <View style={box} testID={testID}>
        <FadeIn duration={OVERLAY_FADE_DURATION} style={styles.overlay} testID="baseChartLoading">
          <Spinner size={20} />
        </FadeIn>
      </View>
    );
  }
  if (!items.length && emptyState) {
    return (
      <View style={box} testID={testID}>
        {emptyState}
      </View>
    );
  }

  const raise = bottomOffset ?? 0;
  const topLabel = topLabelValue == null ? undefined : labelParts(topLabelValue, Colors.GREY_NORMAL);
  // Insets the period labels to match the columns, which apply the same offsets as `left` and
  // `right` because they are positioned absolutely. The reference lines ignore both and span the
  // full width.
  const sides = { marginLeft: leftOffset, marginRight: rightOffset };

  return (
    <View style={box} testID={testID}>
      <View style={[styles.topLabel, topSpace === undefined ? null : { height: topSpace }]}>
        {topLabel?.text ? (
          <Text smallCaption numberOfLines={1} color={topLabel.color} testID="baseChartTopLabel">
            {topLabel.text}
          </Text>
        ) : null}
      </View>
      <View style={styles.plot} testID="baseChartView">
        <View style={[styles.raised, { bottom: raise }]} pointerEvents="box-none">
          {lines.map((line, index) => {
            // The line's percentage is measured inside the raised layer, so 0% is the foot of the
            // bars rather than the frame line.
            const label = labelParts(line.label, Colors.GRAY_TEXT);
            return (
              <View
                // biome-ignore lint/suspicious/noArrayIndexKey: two entries may share a value
                key={index}
                pointerEvents="none"
                testID="baseChartLine"
                style={[styles.lineHolder, { bottom: `${line.percentage}%` }]}
              >
                <View style={styles.line} />
                {label.text ? (
                  <View style={[styles.lineLabel, { marginBottom: axisYLabelVerticalOffset }]}>
                    <Text smallCaption numberOfLines={1} color={label.color}>
                      {label.text}
                    </Text>
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
        <View style={[styles.columns, { left: leftOffset ?? 0, right: rightOffset ?? 0, bottom: raise }]}>
          {columns.map((column, index) => {
            // Left undefined, no `zIndex` is set and the columns stack in drawing order.
            const zIndex = getGroupZIndex?.(column, extremes.minValue, top, index);
            const drawn = renderGroup(column, heights[index] ?? [], extremes.minValue, top, index);
            return (
              <FadeIn
                // biome-ignore lint/suspicious/noArrayIndexKey: a column is its position in the row
                key={index}
                delay={index * COLUMN_FADE_STEP}
                duration={COLUMN_FADE_DURATION}
                style={[styles.column, zIndex === undefined ? null : { zIndex }]}
                testID="baseChartColumn"
              >
                {onGroupPress ? (
                  <TouchableOpacityThrottle
                    style={styles.bars}
                    value={column}
                    onPress={(_event, value: T[]) => onGroupPress(value)}
                    testID="baseChartColumnPress"
                  >
                    {drawn}
                  </TouchableOpacityThrottle>
                ) : (
                  <View style={styles.bars}>{drawn}</View>
                )}
                {axisXNick ? (
                  <View testID="baseChartNick" style={[styles.nick, { bottom: -raise - NICK_HEIGHT / 2 }]} />
                ) : null}
              </FadeIn>
            );
          })}
        </View>
      </View>
      {axisXExtractor ? (
        <View style={[styles.axisX, sides]}>
          {labelGroups.map((group, index) => {
            // The function form can style each label by its position; a plain style goes to all of
            // them.
            const holder =
              typeof axisXStyle === 'function' ? axisXStyle(group, index, labelGroups.length) : axisXStyle;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: a label is its position in the row
              <View key={index} style={styles.axisXCell}>
                <View style={holder}>
                  <Text caption uppercase numberOfLines={1} color={Colors.GRAY_TEXT} size={axisXTextSize}>
                    {axisXExtractor(group, index, labelGroups.length)}
                  </Text>
                </View>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

export default BaseChart;

/**
 * Half of it lies below the frame line: with a raise of 20 the nick sits at -22 from the column's
 * foot and covers 2 on either side of the line. It must stay above `styles`, which reads it while
 * the module loads.
 */
const NICK_HEIGHT = 4;

/**
 * The plot takes the height that the top strip and the period row leave, so showing period labels
 * shortens the bars instead of growing the box.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.GREY_LIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.white,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  topLabel: { height: TOP_LABEL_SPACE, justifyContent: 'flex-end', paddingLeft: 10, paddingBottom: 2 },
  plot: {
    flex: 1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.GREY_LIGHT,
  },
  raised: { position: 'absolute', left: 0, right: 0, top: 0 },
  lineHolder: { position: 'absolute', left: 0, right: 0, alignItems: 'flex-start' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.GREY_LIGHT,
  },
  lineLabel: { marginLeft: 10, paddingHorizontal: 2, backgroundColor: Palette.white },
  columns: { position: 'absolute', top: 0, flexDirection: 'row' },
  column: { flex: 1 },
  bars: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  nick: {
    position: 'absolute',
    alignSelf: 'center',
    width: 1,
    height: NICK_HEIGHT,
    backgroundColor: Colors.GREY_MEDIUM,
  },
  axisX: { flexDirection: 'row', marginVertical: 10 },
  axisXCell: { flex: 1, alignItems: 'center' },
});
