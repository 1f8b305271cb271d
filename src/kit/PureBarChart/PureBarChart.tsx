import { createRef, PureComponent } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../Colors';
import { Divider } from '../Divider';
import { Text } from '../Typography';
import { PureBar } from './PureBar';
import { PureBarAxis } from './PureBarAxis';
import { PureBarGrid } from './PureBarGrid';
import { PureBarSettings } from './PureBarSettings';
import { SideArrows } from './SideArrows';
import { barColors, barLabel, computeScale } from './scale';
import { DEFAULT_LABEL_HEIGHT, styles, TITLE_HEIGHT } from './styles';
import type { BarRecord, OnBarColumnPress, OnBarColumnSwitch } from './types';

export interface IPureBarChartProps {
  bars: readonly BarRecord[];
  barWidth?: number;
  /** Space on each side of a bar. */
  barPadding?: number;
  /** Height of the label row under the bars; 0 also gives the default. */
  labelHeight?: number;
  title?: string;
  /** Drawn instead of the chart when there are no bars. */
  emptyLabel?: string;
  showArrows?: boolean;
  onPress?: OnBarColumnPress;
  /** Turns taps into a selection of one column. */
  onSwitch?: OnBarColumnSwitch;
  /** The selection the caller wants. */
  switchIndex?: number;
  settingsBadge?: string | number;
  onSettingsPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  /** A column index, −1 once cleared, or undefined. */
  switchIndex?: number;
  /** The x of the axis column's right edge. */
  axisPosition: number;
  scrollerWidth: number;
  /** The height of the bars' areas, once one is measured: the columns share it. */
  areaHeight: number;
}

/** Bars that grow in one after another; later bars stand at once. */
const GROWING_BARS = 9;
const GROWTH_STAGGER = 100;
/** Bars that fit without scrolling, and without a hint that more lie aside. */
const FITTING_BARS = 5;
const ARROWS_AFTER = 6;
export const SCROLL_EVENT_INTERVAL = 50;

/** The app's vertical bar chart: axis, grid, stacked bars, scrolling, side arrows and a settings button. */
export class PureBarChart extends PureComponent<IPureBarChartProps, State> {
  private readonly arrows = createRef<SideArrows>();
  /** One press handler per column for the chart's life, so that a column's props stay the same. */
  private readonly columnPresses: Array<() => void> = [];
  /** The scale and colours of the bars last drawn: a drawing with the same bars keeps each column's props. */
  private drawn?: {
    bars: readonly BarRecord[];
    scale: ReturnType<typeof computeScale>;
    colors: ReturnType<typeof barColors>[];
  };

  constructor(props: IPureBarChartProps) {
    super(props);
    const { switchIndex } = props;
    this.state = {
      switchIndex: typeof switchIndex === 'number' && switchIndex !== 0 ? switchIndex : -1,
      axisPosition: 0,
      scrollerWidth: 0,
      areaHeight: 0,
    };
  }

  /** A cleared selection stays cleared; otherwise the chart follows the caller's `switchIndex`. */
  static getDerivedStateFromProps(props: IPureBarChartProps, state: State): Partial<State> | null {
    if (state.switchIndex === -1 || state.switchIndex === props.switchIndex) return null;
    return { switchIndex: props.switchIndex };
  }

  private onColumnPress(bar: BarRecord, index: number): void {
    const { onSwitch, onPress } = this.props;
    if (onSwitch) {
      if (this.state.switchIndex === index) {
        this.setState({ switchIndex: -1 });
        onSwitch(undefined, index);
      } else {
        this.setState({ switchIndex: index });
        onSwitch(bar, index);
      }
    }
    onPress?.(bar, index);
  }

  private columnPressOf(index: number): () => void {
    this.columnPresses[index] ??= () => {
      const bar = this.props.bars[index];
      if (bar) this.onColumnPress(bar, index);
    };
    return this.columnPresses[index];
  }

  /** The styles of the measured parts, kept while their sizes stay: a new bar leaves grid and axis line alone. */
  private placed?: {
    sizes: readonly number[];
    axisDivider: StyleProp<ViewStyle>;
    axisColumn: StyleProp<ViewStyle>;
    grid: StyleProp<ViewStyle>;
    scrollContent: StyleProp<ViewStyle>;
  };

  private drawingOf(bars: readonly BarRecord[]) {
    if (this.drawn?.bars !== bars)
      this.drawn = { bars, scale: computeScale(bars), colors: bars.map(barColors) };
    return this.drawn;
  }

  private placedStyles(
    axisPosition: number,
    labelHeight: number,
    titleHeight: number,
    scrollerWidth: number,
  ) {
    const sizes = [axisPosition, labelHeight, titleHeight, scrollerWidth];
    if (this.placed?.sizes.every((size, index) => size === sizes[index])) return this.placed;
    this.placed = {
      sizes,
      axisDivider: [styles.axisDivider, { left: axisPosition }],
      axisColumn: [styles.axisColumn, { paddingBottom: labelHeight + titleHeight }],
      grid: [StyleSheet.absoluteFill, { paddingBottom: labelHeight }],
      scrollContent: [styles.scrollContent, scrollerWidth > 0 ? { minWidth: scrollerWidth } : null],
    };
    return this.placed;
  }

  private readonly onAxisLayout = (event: LayoutChangeEvent): void => {
    const { x, width } = event.nativeEvent.layout;
    this.setState({ axisPosition: x + width });
  };

  private readonly onAreaHeight = (areaHeight: number): void => {
    if (areaHeight > 0) this.setState({ areaHeight });
  };

  private readonly onScrollerLayout = (event: LayoutChangeEvent): void => {
    this.setState({ scrollerWidth: event.nativeEvent.layout.width });
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.props.bars.length > ARROWS_AFTER) this.arrows.current?.handleScroll(event);
  };

  private readonly onScrollEndDrag = (): void => {
    if (this.props.bars.length > ARROWS_AFTER) this.arrows.current?.recalculate();
  };

  private renderSettings() {
    const { onSettingsPress, settingsBadge } = this.props;
    if (!onSettingsPress) return null;
    return <PureBarSettings onPress={onSettingsPress} badge={settingsBadge} testID="settingsOpener" />;
  }

  render() {
    const { bars, title, emptyLabel, showArrows, style, testID } = this.props;
    const barWidth = this.props.barWidth ?? 20;
    const barPadding = this.props.barPadding ?? 20;
    const labelHeight = this.props.labelHeight || DEFAULT_LABEL_HEIGHT;

    if (bars.length === 0 && emptyLabel) {
      return (
        <View style={[styles.container, style]} testID={testID}>
          <Text mediumCaption center color={Colors.GRAY_TEXT}>
            {emptyLabel}
          </Text>
          {this.renderSettings()}
        </View>
      );
    }

    const drawing = this.drawingOf(bars);
    const { min, max, sizes } = drawing.scale;
    const columnWidth = barWidth + 2 * barPadding;
    const { axisPosition, scrollerWidth, switchIndex, areaHeight } = this.state;
    const placed = this.placedStyles(axisPosition, labelHeight, title ? TITLE_HEIGHT : 0, scrollerWidth);

    return (
      <View
        style={[styles.container, this.props.onSettingsPress ? styles.belowSettings : null, style]}
        testID={testID}
      >
        <Divider vertical noMargin style={placed.axisDivider} testID="pureBarAxisDivider" />
        <View style={placed.axisColumn} onLayout={this.onAxisLayout}>
          <PureBarAxis min={min} max={max} />
        </View>
        <View style={styles.holder}>
          <View style={styles.barArea}>
            <PureBarGrid min={min} max={max} style={placed.grid} />
            <ScrollView
              horizontal
              scrollEnabled={bars.length > FITTING_BARS}
              showsHorizontalScrollIndicator={false}
              snapToInterval={columnWidth}
              snapToAlignment="start"
              decelerationRate="fast"
              scrollEventThrottle={SCROLL_EVENT_INTERVAL}
              onScroll={this.onScroll}
              onScrollEndDrag={this.onScrollEndDrag}
              onLayout={this.onScrollerLayout}
              contentContainerStyle={placed.scrollContent}
              testID="pureBarScroller"
            >
              {bars.map((bar, index) => (
                <PureBar
                  // biome-ignore lint/suspicious/noArrayIndexKey: a column is its place; bars carry no id
                  key={index}
                  sizes={sizes[index]}
                  colors={drawing.colors[index]}
                  label={barLabel(bar)}
                  width={barWidth}
                  padding={barPadding}
                  labelHeight={labelHeight}
                  onPress={this.columnPressOf(index)}
                  animationDelay={index < GROWING_BARS ? index * GROWTH_STAGGER : -1}
                  highlight={index === switchIndex}
                  knownAreaHeight={areaHeight}
                  onAreaHeight={this.onAreaHeight}
                  testID={`pureBar-${index}`}
                />
              ))}
            </ScrollView>
          </View>
          {title ? (
            <View style={styles.titleRow}>
              <Text mediumCaption center color={Colors.MAIN_GREEN}>
                {title}
              </Text>
            </View>
          ) : null}
          {showArrows ? (
            <SideArrows
              ref={this.arrows}
              showArrows={showArrows}
              initialShowLeft={false}
              initialShowRight={bars.length > ARROWS_AFTER}
            />
          ) : null}
        </View>
        {this.renderSettings()}
      </View>
    );
  }
}

export default PureBarChart;
