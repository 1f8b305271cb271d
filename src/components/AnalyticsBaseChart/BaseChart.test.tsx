/*
 * Renders the chart with small made-up months and checks what reaches the screen: which of the
 * three states shows, the bar heights, the reference lines, the labels, presses and the fade. The
 * bars are plain views that carry their height in their style, so a test reads the computed
 * percentage back through `barHeight`. Timers are faked throughout, because the columns fade in
 * through timed animations.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { BaseChart, COLUMN_FADE_STEP, type IBaseChartProps } from './index';

interface Month {
  label: string;
  climbs: number;
}
/**
 * The label comes from the position: `months(2, 8)` gives m0 with 2 climbs and m1 with 8.
 */
const months = (...climbs: number[]): Month[] =>
  climbs.map((count, index) => ({ label: `m${index}`, climbs: count }));
const climbsOf = (month: Month) => month.climbs;

/** Draws each bar as a view whose testID carries its height. */
const drawBars: IBaseChartProps<Month>['renderGroup'] = (items, heights) =>
  items.map((item, index) => (
    <View key={item.label} testID={`bar-${item.label}`} style={{ height: heights[index] }} />
  ));

/**
 * The caller's props are spread last, so they override the empty `items` and the other defaults.
 */
function renderChart(props: Partial<IBaseChartProps<Month>>) {
  return render(
    <BaseChart<Month>
      testID="chart"
      items={[]}
      valueExtractor={climbsOf}
      renderGroup={drawBars}
      {...props}
    />,
  );
}

const barHeight = (label: string) =>
  StyleSheet.flatten(screen.getByTestId(`bar-${label}`).props.style).height;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets the started fades run inside `act` while the fake clock is still in place, so no pending
  // timer outlives its test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('BaseChart', () => {
  it('shows only the spinner while loading, the empty state alone when empty, else the plot', () => {
    const empty = <Text>No climbs</Text>;
    // Items and an empty state are both given, which shows that loading wins over either.
    const { rerender } = renderChart({
      loading: true,
      items: months(1, 2),
      emptyState: empty,
      axisYCount: 3,
    });
    expect(screen.getByTestId('baseChartLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId('baseChartView')).toBeNull();
    expect(screen.queryByText('No climbs')).toBeNull();

    rerender(
      <BaseChart<Month>
        testID="chart"
        items={[]}
        valueExtractor={climbsOf}
        renderGroup={drawBars}
        emptyState={empty}
        axisYCount={3}
      />,
    );
    expect(within(screen.getByTestId('chart')).getByText('No climbs')).toBeOnTheScreen();
    expect(screen.queryByTestId('baseChartView')).toBeNull();
    expect(screen.queryByTestId('baseChartLoading')).toBeNull();

    // Without an empty state an empty list still draws the frame, with no columns.
    rerender(<BaseChart<Month> testID="chart" items={[]} valueExtractor={climbsOf} renderGroup={drawBars} />);
    expect(screen.getByTestId('baseChartView')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('baseChartColumn')).toHaveLength(0);
  });

  it('gives every bar no height and draws no line when every value is 0', () => {
    // A top of 0 leaves nothing to measure against, so three requested lines yield none, even
    // though the offset raises the base.
    renderChart({ items: months(0, 0, 0), axisYCount: 3, axisYIntegerValues: true, bottomOffset: 10 });
    expect(['m0', 'm1', 'm2'].map(barHeight)).toEqual(['0%', '0%', '0%']);
    expect(screen.queryAllByTestId('baseChartLine')).toHaveLength(0);
  });

  it('hands each column its items, their heights, the minimum, the top and its index', () => {
    const renderGroup = jest.fn(drawBars);
    // The largest value, 8, is the top: 2 gives 25%, 1 gives 12.5% rounded to 13%, and 6 gives
    // 75%. Five items in twos leave the last column with one. The minimum and top belong to the
    // whole chart, not to the column.
    renderChart({ items: months(2, 8, 4, 1, 6), itemsInGroup: 2, renderGroup });
    expect(
      renderGroup.mock.calls.map(([items, heights, min, max, index]) => [
        items.map((m) => m.label),
        heights,
        min,
        max,
        index,
      ]),
    ).toEqual([
      [['m0', 'm1'], ['25%', '100%'], 1, 8, 0],
      [['m2', 'm3'], ['50%', '13%'], 1, 8, 1],
      [['m4'], ['75%'], 1, 8, 2],
    ]);
    expect(screen.getAllByTestId('baseChartColumn')).toHaveLength(3);
  });

  it('measures against a fixed top when one is given', () => {
    // Against a top of 20, the values 5 and 10 fill a quarter and a half; without it the 10 would
    // reach 100%.
    renderChart({ items: months(5, 10), axisYMax: 20 });
    expect([barHeight('m0'), barHeight('m1')]).toEqual(['25%', '50%']);
  });

  it('calls onGroupPress with the pressed column’s items; without it nothing is pressable', () => {
    const onGroupPress = jest.fn();
    const items = months(1, 2, 3, 4);
    const { rerender } = renderChart({ items, itemsInGroup: 2, onGroupPress });
    // Index 1 is the second column, which holds the third and fourth month.
    fireEvent.press(screen.getAllByTestId('baseChartColumnPress')[1]!);
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
    expect(onGroupPress).toHaveBeenCalledWith([items[2], items[3]]);

    rerender(
      <BaseChart<Month> items={items} itemsInGroup={2} valueExtractor={climbsOf} renderGroup={drawBars} />,
    );
    expect(screen.queryAllByTestId('baseChartColumnPress')).toHaveLength(0);
  });

  it('labels the lines and the top through the extractor, with the top label from the top of the scale', () => {
    // Returns an object for the top and a plain text for the lines, so both label forms are drawn
    // in one render.
    const axisYExtractor = jest.fn((value: number, percentage: number) =>
      percentage === 100 ? { label: `top ${value}`, color: 'red' } : `${value}`,
    );
    const items = months(3, 10, 10);
    // Three lines split a top of 10 into four parts of 2.5; rounding makes the step 3, hence lines
    // at 3, 6 and 9.
    renderChart({ items, axisYCount: 3, axisYIntegerValues: true, axisYExtractor });
    expect(
      screen.getAllByTestId('baseChartLine').map((line) => within(line).getByText(/\d/).props.children),
    ).toEqual(['3', '6', '9']);
    const top = screen.getByTestId('baseChartTopLabel');
    expect(top).toHaveTextContent('top 10');
    expect(top).toHaveStyle({ color: 'red' });
    // The top label is asked with the later of the two largest items.
    expect(axisYExtractor).toHaveBeenCalledWith(10, 100, items[0], items[2]);
  });

  it('draws no reference lines and no top label without axisY or axisYCount', () => {
    // An extractor alone asks for no lines, so it must not even be called.
    const axisYExtractor = jest.fn(() => 'x');
    renderChart({ items: months(1, 2), axisYExtractor });
    expect(screen.queryAllByTestId('baseChartLine')).toHaveLength(0);
    expect(screen.queryByTestId('baseChartTopLabel')).toBeNull();
    expect(axisYExtractor).not.toHaveBeenCalled();
  });

  it('writes one period label per label group, in capitals and the secondary-text grey, only with an extractor', () => {
    const axisXExtractor = jest.fn(
      (items: Month[], index: number, count: number) => `${items[0]!.label} ${index}/${count}`,
    );
    // Five items in twos make three label groups and, separately, three columns. The nicks are
    // counted per column, not per label.
    const { rerender } = renderChart({
      items: months(1, 2, 3, 4, 5),
      axisXItemsInGroup: 2,
      axisXExtractor,
      axisXNick: true,
      itemsInGroup: 2,
    });
    for (const text of ['m0 0/3', 'm2 1/3', 'm4 2/3']) {
      expect(screen.getByText(text)).toHaveStyle({ textTransform: 'uppercase', color: Colors.GRAY_TEXT });
    }
    expect(screen.getAllByTestId('baseChartNick')).toHaveLength(3);

    rerender(<BaseChart<Month> items={months(1, 2)} valueExtractor={climbsOf} renderGroup={drawBars} />);
    expect(screen.queryByText(/m0/)).toBeNull();
    expect(screen.queryAllByTestId('baseChartNick')).toHaveLength(0);
  });

  it('fades the columns in one after another', () => {
    // The spy still runs the real animation and records its configuration, from which the delays
    // 0, 50 and 100 are read.
    const timing = jest.spyOn(Animated, 'timing');
    renderChart({ items: months(1, 2, 3) });
    expect(timing.mock.calls.map(([, config]) => config.delay)).toEqual([
      0,
      COLUMN_FADE_STEP,
      2 * COLUMN_FADE_STEP,
    ]);
    timing.mockRestore();
  });
});
