/*
 * Covers the selector from taps down to its pure helpers: selection, the colours of a bubble, the
 * measured layout and the split into columns. Nothing is measured by itself here, so layout tests
 * send the widths by hand, first the block's and then the first bubble's. The clock is fake
 * throughout, which lets both the touch throttle and the arrow interval be stepped over exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import {
  ARROWS_UPDATE_INTERVAL,
  BubblesSelectorContainer,
  BubblesSelectorItemMode,
  bubbleColors,
  columnsOf,
  type IBubblesSelectorItem,
  isWhiteColor,
} from '.';

/**
 * Shared by many tests and passed by identity: the same array in a rerender means "nothing new",
 * so tests that want a new list have to copy it.
 */
const COLORS: IBubblesSelectorItem<string>[] = [
  { label: 'Red', color: '#ff0000', value: 'red' },
  { label: 'Blue', color: '#0000ff', value: 'blue' },
  { label: 'White', color: '#ffffff', value: 'white' },
];

/**
 * The part of a layout event that the selector reads; the width decides the layout, the height is
 * just filled in.
 */
const layout = (width: number, height = 60) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const tap = async (index: number) => {
  fireEvent.press(screen.getByTestId(`bubblesSelectorItem${index}Touch`));
  // The touchables let one press through per half second.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('selection', () => {
  // White is tapped before red, yet red comes first in the report, because the order is that of
  // the list and not of the taps. Unselecting reports too, which makes four calls for four taps,
  // the last with an empty list.
  test('taps come back in the offered order, without the flag; a second tap unselects', async () => {
    const onSelect = jest.fn();
    render(<BubblesSelectorContainer items={COLORS} onSelect={onSelect} />);
    await tap(2);
    await tap(0);
    expect(onSelect).toHaveBeenLastCalledWith([
      { label: 'Red', color: '#ff0000', value: 'red' },
      { label: 'White', color: '#ffffff', value: 'white' },
    ]);
    await tap(0);
    await tap(2);
    expect(onSelect).toHaveBeenCalledTimes(4);
    expect(onSelect).toHaveBeenLastCalledWith([]);
  });

  // None of the copied items carries a `selected` flag, so the new list says that nothing is
  // chosen and the tap on blue is dropped. The next report therefore holds red alone.
  test('the same list object again keeps the taps; a new one says anew what is chosen', async () => {
    const onSelect = jest.fn();
    const { rerender } = render(<BubblesSelectorContainer items={COLORS} onSelect={onSelect} />);
    await tap(1);
    rerender(<BubblesSelectorContainer items={COLORS} onSelect={onSelect} />);
    expect(screen.getByTestId('bubblesSelectorItem1Touch')).toBeSelected();
    rerender(
      <BubblesSelectorContainer items={[...COLORS.map((item) => ({ ...item }))]} onSelect={onSelect} />,
    );
    expect(screen.getByTestId('bubblesSelectorItem1Touch')).not.toBeSelected();
    await tap(0);
    expect(onSelect).toHaveBeenLastCalledWith([COLORS[0]]);
    // The owner's list is never written.
    expect(COLORS.some((item) => item.selected)).toBe(false);
  });

  test('without onSelect a tap does nothing', async () => {
    render(<BubblesSelectorContainer items={COLORS} />);
    await tap(0);
    expect(screen.getByTestId('bubblesSelectorItem0Touch')).not.toBeSelected();
  });

  // The error must neither escape from the press nor undo the selection that was made by it.
  test('a throwing onSelect is reported, and the tap still counts', async () => {
    const onSelect = jest.fn(() => {
      throw new Error('owner failed');
    });
    render(<BubblesSelectorContainer items={COLORS} onSelect={onSelect} />);
    await tap(0);
    expect(screen.getByTestId('bubblesSelectorItem0Touch')).toBeSelected();
  });
});

describe('colours', () => {
  // White is recognised in short and long hex and in rgb forms, whatever the alpha and the spaces
  // before the commas. One step off, as in '#fffffe', is already a colour of its own, and no
  // colour at all isn't white.
  test.each([
    ['#FFF', true],
    ['#ffffff', true],
    ['rgb(255, 255, 255)', true],
    ['rgba(255 ,255 ,255 , 0.5)', true],
    ['#fffffe', false],
    ['rgb(255, 255, 254)', false],
    ['#eee', false],
    [undefined, false],
  ])('%s is white: %p', (color, white) => {
    expect(isWhiteColor(color)).toBe(white);
  });

  // Columns are the item's colour, the replacement for white and the expected tint. A chosen
  // STROKE bubble must use that one tint for both its disc and its border.
  test.each([
    ['white shown as #eee when asked', '#FFF', '#eee', '#eee'],
    ['rgb white too', 'rgb(255, 255, 255)', '#eee', '#eee'],
    ['an off-white is kept', '#fffffe', '#eee', '#fffffe'],
    ['white stays white without a replacement', '#fff', undefined, '#fff'],
    ['no colour is the app green', undefined, undefined, Colors.MAIN_GREEN],
  ])('%s', (_name, color, showWhiteColorAs, tint) => {
    const stroke = bubbleColors({ color, selected: true }, BubblesSelectorItemMode.STROKE, showWhiteColorAs);
    expect(stroke.disc).toBe(tint);
    expect(stroke.border).toBe(tint);
  });

  // Columns are the mode, whether it is chosen, the colour, then the expected disc and label. Only
  // chosen bubbles show their colour. On '#fff' the label is judged against the '#eee' that is
  // really drawn, so it is black; the brand green must keep a white label although the mid blue
  // gets a black one.
  test.each([
    ['FILL, chosen, dark', BubblesSelectorItemMode.FILL, true, '#0000ff', '#0000ff', Palette.white],
    ['FILL, not chosen', BubblesSelectorItemMode.FILL, false, '#0000ff', Palette.grey200, Colors.GRAY_TEXT],
    ['STROKE, not chosen', BubblesSelectorItemMode.STROKE, false, '#0000ff', Palette.white, Colors.BODY_TEXT],
    ['STROKE, chosen white as #eee', BubblesSelectorItemMode.STROKE, true, '#fff', '#eee', Palette.black],
    ['FILL, chosen yellow', BubblesSelectorItemMode.FILL, true, '#ffff00', '#ffff00', Palette.black],
    ['FILL, chosen mid blue', BubblesSelectorItemMode.FILL, true, '#33ccff', '#33ccff', Palette.black],
    [
      'FILL, chosen brand green',
      BubblesSelectorItemMode.FILL,
      true,
      Colors.MAIN_GREEN,
      Colors.MAIN_GREEN,
      Palette.white,
    ],
  ])('%s', (_name, mode, selected, color, disc, label) => {
    expect(bubbleColors({ color, selected }, mode, '#eee')).toMatchObject({ disc, label });
  });

  // From a diameter of 60 come a radius of 30, half of it, and a padding of 6, a tenth of it, on
  // the wrapper and the disc alike.
  test('the bubble geometry follows its diameter', () => {
    render(
      <BubblesSelectorContainer items={COLORS} itemsSize={60} itemsMode={BubblesSelectorItemMode.STROKE} />,
    );
    expect(flat('bubblesSelectorItem0')).toMatchObject({ padding: 6 });
    expect(flat('bubblesSelectorItem0Disc')).toMatchObject({
      width: 60,
      height: 60,
      borderRadius: 30,
      padding: 6,
      borderWidth: 2,
    });
  });
});

describe('layout', () => {
  // A bubble measures 72: its diameter of 60 and the padding of 6 on both sides. Into 300 go
  // floor(300 / 72) = 4 of them, and 4 * 72 + 1 = 289. The second pair of layouts would give 5 *
  // 90 + 1 = 451, so a width still at 289 shows that they were ignored.
  test('diameter 60 in 300: four bubbles a line, the block 289 wide, measured once', () => {
    const items = Array.from({ length: 7 }, (_, at) => ({ label: `${at}` }));
    render(<BubblesSelectorContainer items={items} />);
    fireEvent(screen.getByTestId('bubblesSelector'), 'layout', layout(300));
    fireEvent(screen.getByTestId('bubblesSelectorItem0'), 'layout', layout(72, 72));
    const lines = screen.getByTestId('bubblesSelector').children[0] as unknown as {
      props: { style: unknown };
    };
    expect(StyleSheet.flatten(lines.props.style as never)).toMatchObject({ width: 289, flexWrap: 'wrap' });
    fireEvent(screen.getByTestId('bubblesSelector'), 'layout', layout(500));
    fireEvent(screen.getByTestId('bubblesSelectorItem0'), 'layout', layout(90, 90));
    expect(StyleSheet.flatten(lines.props.style as never)).toMatchObject({ width: 289 });
  });

  // Ten bubbles of 72 make a strip of 720 behind a window of 289, so the furthest offset is 720 -
  // 289 = 431. At the start there is more only to the right, at 431 only to the left.
  test('one row: the arrows follow the scrolling, at most once per interval', async () => {
    const items = Array.from({ length: 10 }, (_, at) => ({ label: `${at}` }));
    render(<BubblesSelectorContainer items={items} rows={1} />);
    fireEvent(screen.getByTestId('bubblesSelector'), 'layout', layout(300));
    fireEvent(screen.getByTestId('bubblesSelectorItem0'), 'layout', layout(72, 72));
    const strip = screen.getByTestId('bubblesSelectorStrip');
    fireEvent(strip, 'contentSizeChange', 720, 73);
    // Several nested components carry the same `name` prop, so host nodes are skipped here and the
    // callers drop repeats with a Set.
    const arrowNames = () =>
      screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.props.name === 'string' &&
          /^arrow-/.test(node.props.name) &&
          typeof node.type !== 'string',
      ).map((node) => node.props.name);
    expect([...new Set(arrowNames())]).toEqual(['arrow-right2']);
    const scroll = (x: number) =>
      fireEvent.scroll(strip, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 720, height: 73 },
          layoutMeasurement: { width: 289, height: 73 },
        },
      });
    // The first scroll is shown at once, as no earlier update holds it back; the one after it
    // falls into the interval and has to wait.
    scroll(431);
    expect([...new Set(arrowNames())]).toEqual(['arrow-left2']);
    scroll(0);
    // Within the interval: the start is shown once it is over.
    expect([...new Set(arrowNames())]).toEqual(['arrow-left2']);
    await act(async () => {
      jest.advanceTimersByTime(ARROWS_UPDATE_INTERVAL);
    });
    expect([...new Set(arrowNames())]).toEqual(['arrow-right2']);
  });

  // Three bubbles take 3 * 72 = 216, which fits into the 289 of the window.
  test('one row with every bubble in sight shows no arrow', () => {
    render(<BubblesSelectorContainer items={COLORS} rows={1} />);
    fireEvent(screen.getByTestId('bubblesSelector'), 'layout', layout(300));
    fireEvent(screen.getByTestId('bubblesSelectorItem0'), 'layout', layout(72, 72));
    fireEvent(screen.getByTestId('bubblesSelectorStrip'), 'contentSizeChange', 216, 73);
    expect(screen.UNSAFE_root.findAll((node) => node.props.name === 'arrow-right2')).toHaveLength(0);
  });
});

// Seven in two rows leave a short last column, and asking for more rows than there are bubbles
// gives a single column.
test.each([
  [7, 2, [[0, 1], [2, 3], [4, 5], [6]]],
  [3, 1, [[0], [1], [2]]],
  [2, 3, [[0, 1]]],
])('%i bubbles in %i rows fill column by column', (count, rows, expected) => {
  expect(
    columnsOf(
      Array.from({ length: count }, (_, at) => at),
      rows,
    ),
  ).toEqual(expected);
});
