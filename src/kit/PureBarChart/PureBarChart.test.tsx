/*
 * Checks the bar chart through its rendered tree: the rectangles and their colours, the axis, the
 * growth, the scrolling with its arrows, and the taps. Tests start with `renderChart`, which also
 * sends the layout events a test renderer does not produce by itself; the bars take their heights
 * from these. The helpers then read a column by its position. The clock is fake and stands still
 * unless a test advances it, so a growing bar stays at scale 0 and a finished one reads 1.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { Rect } from 'react-native-svg';
import { Colors, contrastRatio, TEXT_CONTRAST } from '../Colors';
import { loadIconFonts } from '../Icon';
import { type IPureBarChartProps, PureBarChart } from './PureBarChart';
import type { BarRecord } from './types';

/**
 * The largest total fills this height: with a maximum of 4, a total of 1 is drawn 50 high.
 */
const AREA_HEIGHT = 200;

beforeAll(async () => {
  await loadIconFonts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Growth animations still under way are run out inside `act`, before the fake clock they depend
  // on is removed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Draws the chart and measures its columns. Bars added later by a `rerender` of the returned view
 * get no layout event from here.
 */
function renderChart(props: Partial<IPureBarChartProps> & { bars: BarRecord[] }) {
  const view = render(<PureBarChart {...props} />);
  // The bars are sized from their measured area.
  for (const area of screen.queryAllByTestId(/^pureBar-\d+-area$/)) {
    // The bar reads the height alone from this event; the width of 20 has no effect on what is
    // drawn. With no bars the query gives an empty list and the loop does nothing, where a
    // `getAll` query would throw.
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 20, height: AREA_HEIGHT } } });
  }
  return view;
}

const column = (index: number) => screen.getByTestId(`pureBar-${index}`);
/** The drawn segments of a column, bottom first, as the user sees them. */
const segments = (index: number) =>
  column(index)
    .findAllByType(Rect)
    .filter((rect) => rect.props.testID === 'pureBarSegment' || rect.props.testID === 'pureBarStub')
    .map(({ props }) => ({ y: props.y, height: props.height, fill: props.fill }));
/**
 * Axis labels are rendered as numbers, so they are turned into text to compare with what the user
 * reads.
 */
const axisLabels = () =>
  within(screen.getByTestId('pureBarAxis'))
    .getAllByText(/\d/)
    .map((node) => String(node.props.children));
/**
 * The vertical scale of a bar at this moment: 0 is not grown yet, 1 is full height. The style is a
 * nested array and has to be flattened first, and the scale is the first entry of its transform.
 */
const growthOf = (index: number): number => {
  const transform = StyleSheet.flatten(screen.getByTestId(`pureBar-${index}-bar`).props.style).transform;
  return (transform as { scaleY: number }[])[0].scaleY;
};

describe('PureBarChart drawing', () => {
  it('draws one bar per record scaled to the largest total, with labels and the axis', () => {
    // The largest total is 4, so one unit is 50 points. The value 2 is 100 high and starts at y
    // 200 − 100 = 100; the value 1 is 50 high and starts at 150. SVG counts y from the top, so a
    // full bar starts at 0.
    renderChart({ bars: [{ value: 2, label: '6a' }, { value: 4, label: '6b' }, { value: 1 }] });
    expect(segments(0)).toEqual([{ y: 100, height: 100, fill: Colors.MAIN_GREEN }]);
    expect(segments(1)).toEqual([{ y: 0, height: 200, fill: Colors.MAIN_GREEN }]);
    expect(segments(2)).toEqual([{ y: 150, height: 50, fill: Colors.MAIN_GREEN }]);
    expect(screen.getByText('6a')).toBeOnTheScreen();
    expect(screen.getByText('6b')).toBeOnTheScreen();
    // A bar without label shows its total.
    expect(column(2)).toHaveTextContent('1');
    expect(axisLabels()).toEqual(['4', '3', '2', '1', '0']);
    expect(screen.getAllByTestId('pureBarGridLine')).toHaveLength(5);
  });

  // Each bar totals 5 and is the largest, so one unit is 40 points: the 2 at the bottom is 80 high
  // from y 120, and the 3 above it is 120 high from y 0.
  test.each<[string, BarRecord, { y: number; height: number; fill: string }[]]>([
    [
      'one colour per segment',
      { value: [2, 3], color: ['red', 'blue'] },
      [
        { y: 120, height: 80, fill: 'red' },
        { y: 0, height: 120, fill: 'blue' },
      ],
    ],
    [
      'a single colour: only the bottom segment is coloured',
      { value: [2, 3], color: 'red' },
      [
        { y: 120, height: 80, fill: 'red' },
        { y: 0, height: 120, fill: 'transparent' },
      ],
    ],
    [
      'no colour: the bottom segment is green',
      { value: [2, 3] },
      [
        { y: 120, height: 80, fill: Colors.MAIN_GREEN },
        { y: 0, height: 120, fill: 'transparent' },
      ],
    ],
  ])('a stacked bar with %s, its total as label', (_label, bar, drawn) => {
    renderChart({ bars: [bar] });
    expect(segments(0)).toEqual(drawn);
    expect(column(0)).toHaveTextContent('5');
  });

  it('gives a tiny segment at least one point and leaves a zero segment out', () => {
    // The total is 1000 over 200 points. The 1 would be 0.2 high and is raised to 1; the 999 keeps
    // its exact 199.8, so its top lies at 200 − 1 − 199.8 = −0.8. The default green belongs to the
    // bottom segment, which is 0 and not drawn, so both visible ones are transparent.
    renderChart({ bars: [{ value: [0, 1, 999] }] });
    expect(segments(0)).toEqual([
      { y: 199, height: 1, fill: 'transparent' },
      // The one point it borrows is clipped at the top of the bar area.
      { y: expect.closeTo(-0.8, 5), height: expect.closeTo(199.8, 5), fill: 'transparent' },
    ]);
  });

  it('draws all-zero data as one-point stubs over an axis of 0 alone, with no NaN anywhere', () => {
    // The largest total is 0 here, so a plain division by it would give NaN. The second bar has
    // two zero segments but still draws a single stub.
    renderChart({ bars: [{ value: 0, label: '5a' }, { value: [0, 0] }] });
    expect(segments(0)).toEqual([{ y: 199, height: 1, fill: Colors.MAIN_GREEN }]);
    expect(segments(1)).toEqual([{ y: 199, height: 1, fill: Colors.MAIN_GREEN }]);
    expect(axisLabels()).toEqual(['0']);
    expect(screen.getAllByTestId('pureBarGridLine')).toHaveLength(1);
    // This query also finds the clipping rectangles, which `segments` leaves out; a NaN there
    // would spoil the drawing just as much.
    for (const rect of screen.UNSAFE_getAllByType(Rect)) {
      for (const key of ['x', 'y', 'width', 'height']) expect(Number.isFinite(rect.props[key])).toBe(true);
    }
  });

  it('without bars and with an empty text shows only that text and the settings opener', () => {
    const onSettingsPress = jest.fn();
    // A title and arrows are asked for as well, so their absence would not be for want of
    // properties: the empty text takes the place of the axis and the title.
    renderChart({
      bars: [],
      emptyLabel: 'No climbs yet',
      title: 'Grades',
      showArrows: true,
      onSettingsPress,
    });
    expect(screen.getByText('No climbs yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('pureBarAxis')).toBeNull();
    expect(screen.queryByText('Grades')).toBeNull();
    fireEvent.press(screen.getByTestId('settingsOpener'));
    expect(onSettingsPress).toHaveBeenCalledTimes(1);
  });

  it('without bars or empty text shows the axis with 0, one grid line and no columns', () => {
    // With neither bars nor an empty text the axis falls back to the same lone 0 as for all-zero
    // data.
    renderChart({ bars: [] });
    expect(axisLabels()).toEqual(['0']);
    expect(screen.getAllByTestId('pureBarGridLine')).toHaveLength(1);
    expect(screen.queryByTestId('pureBar-0')).toBeNull();
  });

  it('shows the title under the bars', () => {
    renderChart({ bars: [{ value: 1 }], title: 'Climbs per grade' });
    expect(screen.getByText('Climbs per grade')).toBeOnTheScreen();
  });

  // The number 0 needs its own row: in JSX a bare `0 &&` yields the 0 itself, which would be
  // drawn. An empty string counts as no badge too.
  test.each([
    [3, true],
    ['3', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('a settings badge of %j is shown: %s', (badge, shown) => {
    renderChart({ bars: [{ value: 1 }], onSettingsPress: jest.fn(), settingsBadge: badge });
    expect(screen.queryByTestId('settingsOpener-badge') != null).toBe(shown);
    if (shown) expect(screen.getByTestId('settingsOpener-badge')).toHaveTextContent('3');
    // The number drawn on the button is part of its name.
    expect(screen.getByTestId('settingsOpener')).toHaveAccessibleName(
      shown ? 'Settings, 3 active' : 'Settings',
    );
  });

  it('has no settings opener without onSettingsPress', () => {
    renderChart({ bars: [{ value: 1 }] });
    expect(screen.queryByTestId('settingsOpener')).toBeNull();
  });
});

describe('PureBarChart growth', () => {
  // The delay is read from the second argument of each `Animated.timing` call, so the list has one
  // entry for each animation created, in the order of creation.
  const delaysOfGrowth = (timing: jest.SpyInstance) =>
    timing.mock.calls.map(([, config]) => (config as { delay: number }).delay);

  it('grows the first nine bars 100 ms apart and stands the later ones at once', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const bars = Array.from({ length: 11 }, (_, index) => ({ value: index + 1 }));
    renderChart({ bars });
    // Eleven bars give exactly nine entries, the delay being the index times 100. The layout
    // events sent after the first drawing must not start a growth a second time, or the list would
    // be longer.
    expect(delaysOfGrowth(timing)).toEqual([0, 100, 200, 300, 400, 500, 600, 700, 800]);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 1000 });
    // No time has been advanced, so bars 0 to 8 are still at nothing, while bars 9 and 10 have no
    // animation and stand at full height.
    expect(growthOf(0)).toBe(0);
    expect(growthOf(8)).toBe(0);
    expect(growthOf(9)).toBe(1);
    expect(growthOf(10)).toBe(1);
    // `Animated` is one object shared by the tests, so a spy left in place would go on collecting
    // calls from the next ones.
    timing.mockRestore();
  });

  it('replays the growth from nothing whenever the chart is drawn again', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = renderChart({ bars: [{ value: 1 }, { value: 2 }] });
    // Forgets the animations of the first drawing, so that the delays below come from the second
    // one alone.
    timing.mockClear();
    // The records are equal in content but newly made, in a new array, and that counts as a new
    // drawing. The next block passes the same array again and expects no growth.
    view.rerender(<PureBarChart bars={[{ value: 1 }, { value: 2 }]} title="Grades" />);
    expect(delaysOfGrowth(timing)).toEqual([0, 100]);
    expect(growthOf(1)).toBe(0);
    timing.mockRestore();
  });
});

describe('PureBarChart drawing again with the same bars', () => {
  // Held in a constant so that both drawings receive the very same array.
  const bars: BarRecord[] = [
    { value: 1, data: 'a' },
    { value: [2, 1], data: 'b', color: [Colors.MAIN_GREEN, Colors.GREY_LIGHT] },
  ];

  it('leaves the grown columns standing when only the badge changes', () => {
    const onSettingsPress = jest.fn();
    const view = renderChart({ bars, onSwitch: jest.fn(), onSettingsPress });
    // The spy is set after the first drawing, whose own growth must not be counted.
    const timing = jest.spyOn(Animated, 'timing');
    // `onSwitch` is a new function here on purpose. A bar grows again when its `onPress` changes,
    // so a new callback from the caller must not reach the columns as a new handler.
    view.rerender(
      <PureBarChart bars={bars} onSwitch={jest.fn()} onSettingsPress={onSettingsPress} settingsBadge="2" />,
    );
    // No column is drawn again, so none grows again from nothing.
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  it('reports a tap with the bar drawn at that place after the bars change', () => {
    const onPress = jest.fn();
    const view = renderChart({ bars, onPress });
    // A record put in front moves `a` from place 0 to 1 and `b` from 1 to 2. A tap handler still
    // holding the old bars would report `a` at place 0 and find nothing at place 2.
    const next: BarRecord[] = [{ value: 3, data: 'c' }, ...bars];
    view.rerender(<PureBarChart bars={next} onPress={onPress} />);
    fireEvent.press(column(0));
    fireEvent.press(column(2));
    expect(onPress.mock.calls).toEqual([
      [next[0], 0],
      [next[2], 2],
    ]);
  });
});

describe('PureBarChart scrolling and side arrows', () => {
  const bars = (count: number) => Array.from({ length: count }, () => ({ value: 1 }));
  // Sends a scroll position with the visible and the whole width, the three numbers that tell how
  // much lies hidden on either side. The tests reckon with 60 points for each column.
  const scroll = (offset: number, visible = 300, content = 7 * 60) =>
    fireEvent.scroll(screen.getByTestId('pureBarScroller'), {
      nativeEvent: {
        contentOffset: { x: offset, y: 0 },
        layoutMeasurement: { width: visible, height: 200 },
        contentSize: { width: content, height: 200 },
      },
    });

  // Scrolling and the arrow have different limits: six bars can already be scrolled but show no
  // arrow, which comes with the seventh.
  test.each([
    [5, false, false],
    [6, true, false],
    [7, true, true],
  ])('with %i bars the columns scroll: %s; the right arrow shows at first: %s', (count, scrolls, arrow) => {
    // No scroll event is sent, so this is the state before the user has moved anything; the left
    // arrow must be absent in all three rows.
    renderChart({ bars: bars(count), showArrows: true });
    expect(screen.getByTestId('pureBarScroller').props.scrollEnabled).toBe(scrolls);
    expect(screen.queryByTestId('sideArrowRight') != null).toBe(arrow);
    expect(screen.queryByTestId('sideArrowLeft')).toBeNull();
  });

  it('snaps to whole columns', () => {
    renderChart({ bars: bars(7), barWidth: 10, barPadding: 5 });
    // One column is the bar and its padding on both sides: 10 + 2 × 5 = 20.
    expect(screen.getByTestId('pureBarScroller').props.snapToInterval).toBe(20);
  });

  it('moves the arrows with the scroll position', async () => {
    renderChart({ bars: bars(12), showArrows: true });
    const content = 12 * 60;
    // Of 720 points, 300 are visible. At offset 250 there are 250 hidden on the left and 720 − 300
    // − 250 = 170 on the right, enough for both arrows.
    scroll(250, 300, content);
    // Arrows may need time to come or go, so the clock is moved on before the tree is read; the
    // async `act` also lets promise callbacks run.
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('sideArrowLeft')).toBeOnTheScreen();
    expect(screen.getByTestId('sideArrowRight')).toBeOnTheScreen();
    // Offset 420 is the very end of the content, with nothing left on the right.
    scroll(content - 300, 300, content);
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('sideArrowLeft')).toBeOnTheScreen();
    expect(screen.queryByTestId('sideArrowRight')).toBeNull();
    // At offset 100 part of the content is hidden on the left, but that is not yet enough for the
    // left arrow.
    scroll(100, 300, content);
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('sideArrowLeft')).toBeNull();
    expect(screen.getByTestId('sideArrowRight')).toBeOnTheScreen();
  });

  it('draws no arrows without showArrows', () => {
    // Twelve bars are enough for a right arrow in the test above, so what keeps it away here is
    // the missing property.
    renderChart({ bars: bars(12) });
    expect(screen.queryByTestId('sideArrowRight')).toBeNull();
  });
});

describe('PureBarChart taps', () => {
  const bars: BarRecord[] = [
    { value: 1, data: 'a' },
    { value: 2, data: 'b' },
  ];
  const tap = (index: number) => fireEvent.press(column(index));
  // A highlighted column is recognised by having a background at all, which relies on the base
  // column style setting none.
  const highlighted = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`pureBar-${index}-column`).props.style).backgroundColor != null;

  // Without `onSwitch` there is no selection to toggle: the second tap repeats the first report
  // instead of clearing anything.
  it('reports every tap with onPress and changes nothing without onSwitch', () => {
    const onPress = jest.fn();
    renderChart({ bars, onPress });
    tap(1);
    tap(1);
    expect(onPress.mock.calls).toEqual([
      [bars[1], 1],
      [bars[1], 1],
    ]);
    expect(highlighted(1)).toBe(false);
  });

  it('with switchIndex 0 at creation starts cleared; taps on a column select and clear it', () => {
    const onSwitch = jest.fn();
    // At creation a `switchIndex` of 0 means no selection, unlike 1, which starts highlighted in a
    // later test.
    renderChart({ bars, onSwitch, switchIndex: 0 });
    expect(highlighted(0)).toBe(false);
    tap(0);
    expect(onSwitch).toHaveBeenLastCalledWith(bars[0], 0);
    expect(highlighted(0)).toBe(true);
    tap(0);
    // Clearing is reported with undefined in place of the bar, but still with the index that was
    // tapped.
    expect(onSwitch).toHaveBeenLastCalledWith(undefined, 0);
    expect(highlighted(0)).toBe(false);
  });

  it("keeps a highlighted column's label readable on its ground", () => {
    renderChart({ bars: [{ value: 1, data: 'a', label: 'V0' }], onSwitch: jest.fn(), switchIndex: 0 });
    // The tap is needed because `switchIndex` 0 starts cleared.
    tap(0);
    expect(highlighted(0)).toBe(true);
    // White under 5 % black is 255 × 0.95, about 242 or F2 in hexadecimal, which gives the ground
    // the label is measured against.
    const words = StyleSheet.flatten(screen.getByText('V0').props.style).color;
    // The highlight is 5 % black over the chart's white.
    expect(contrastRatio(String(words), '#F2F2F2')).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('follows a caller that holds the selection', () => {
    const view = renderChart({ bars, onSwitch: jest.fn(), switchIndex: 1 });
    expect(highlighted(1)).toBe(true);
    // In a later drawing 0 does select the first column; it stands for no selection at creation
    // alone.
    view.rerender(<PureBarChart bars={bars} onSwitch={jest.fn()} switchIndex={0} />);
    expect(highlighted(0)).toBe(true);
    expect(highlighted(1)).toBe(false);
  });

  it('without switchIndex clears the highlight before the next drawing and reports the bar again', () => {
    const onSwitch = jest.fn();
    renderChart({ bars, onSwitch });
    // Without `switchIndex` the chart keeps no selection between taps, so the second tap reports
    // the bar again and not undefined.
    tap(1);
    expect(highlighted(1)).toBe(false);
    tap(1);
    expect(onSwitch.mock.calls).toEqual([
      [bars[1], 1],
      [bars[1], 1],
    ]);
  });

  it('with both callbacks a tap on the selected column clears it, then reports the press', () => {
    // Both callbacks write to one list, so their order is checked as well as their arguments. The
    // press still carries the bar although the switch before it reported undefined.
    const calls: unknown[] = [];
    renderChart({
      bars,
      switchIndex: 1,
      onSwitch: (bar, index) => calls.push(['switch', bar, index]),
      onPress: (bar, index) => calls.push(['press', bar, index]),
    });
    tap(1);
    expect(calls).toEqual([
      ['switch', undefined, 1],
      ['press', bars[1], 1],
    ]);
  });
});
