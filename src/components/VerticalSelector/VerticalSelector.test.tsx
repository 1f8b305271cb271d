/*
 * Checks the two selectors by what they draw and what they report. The scrolling one is driven by
 * made-up scroll events and arrow presses, with `scrollTo` replaced by a spy, so its index changes
 * only when a test fires a scroll. The stepping one is driven by presses alone and keeps its own
 * index. Fake timers control the delayed first scroll and the debounce wait, and small helpers
 * read dimming and glyphs from the rendered tree.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { IconSet, IconSetToIconComponent } from '../../kit/Icon';
import { pressAfterThrottle } from '../../kit/testing';
import type { ISelectorItem } from './types';
import { indexAtOffset, VerticalScrollableSelector } from './VerticalScrollableSelector';
import { VerticalSelectorContainer } from './VerticalSelectorContainer';

/**
 * Order matters here: with rows 64 high, `g3` sits at offset 0, `g2` at 64 and `g1` at 128.
 */
const items: ISelectorItem<string>[] = [
  { label: 'V3', subLabel: 'Hueco', value: 'g3' },
  { label: 'V2', subLabel: 'Hueco', value: 'g2' },
  { label: 'V1', subLabel: 'Hueco', value: 'g1' },
];

/**
 * Values run from 1 to 14, one more than their index, so a mix-up of index and value shows in the
 * reports.
 */
const counts: ISelectorItem<number>[] = Array.from({ length: 14 }, (_, i) => ({
  label: String(i + 1),
  value: i + 1,
}));

/**
 * Reads the wrapper around a control, not the control itself, because the dimming style sits on
 * the wrapper.
 */
const opacityOf = (testID: string) => {
  // The style is `false` when the control is not dimmed, so falsy entries are skipped before `in`
  // is used, and a missing opacity reads as 1.
  const style = [screen.getByTestId(`${testID}Box`).props.style].flat(Infinity);
  return style.find((entry) => entry && 'opacity' in entry)?.opacity ?? 1;
};

/** The glyph a control draws and the font it draws it in. */
const glyphOf = (testID: string) => {
  // Looks for the React Native `Text` inside the control, since an icon font draws its glyph as
  // text.
  const text = within(screen.getByTestId(testID)).UNSAFE_getByType(Text);
  return {
    glyph: [text.props.children].flat().join(''),
    fontFamily: StyleSheet.flatten(text.props.style).fontFamily,
  };
};
/**
 * The expected glyph comes from the set's own map, which holds code points, so the tests need no
 * literal characters.
 */
const glyphIn = (set: IconSet, name: string) => ({
  glyph: String.fromCodePoint(IconSetToIconComponent[set].getRawGlyphMap()[name] as number),
  fontFamily: IconSetToIconComponent[set].getFontFamily(),
});

// The scroll view's own scrolling, watched rather than run.
const spyScrollTo = () =>
  jest
    .spyOn(ScrollView.prototype as { scrollTo: (options: object) => void }, 'scrollTo')
    .mockImplementation(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VerticalScrollableSelector', () => {
  // With three items the index is floor((y + 32) / 64), held between 0 and 2. So 31.9 stays at 0
  // and 32 moves to 1, 500 gives 8 and is cut to 2, and -40 gives -1 and is raised to 0.
  it.each([
    [0, 0],
    [31.9, 0],
    [32, 1],
    [95, 1],
    [96, 2],
    [500, 2],
    [-40, 0],
  ])('offset %p shows item %p', (y, index) => {
    expect(indexAtOffset(y, 3)).toBe(index);
  });

  // `g1` is at index 2, so the target is 2 * 64 = 128. Nothing is reported because the list holds
  // that value and the spied scroll fires no event.
  it('scrolls to the stored item 100 ms after it is drawn, without reporting', () => {
    const scrollTo = spyScrollTo();
    const onSelect = jest.fn();
    render(<VerticalScrollableSelector items={items} initialValue="g1" onSelect={onSelect} testID="sel" />);
    act(() => jest.advanceTimersByTime(99));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ y: 128, animated: false });
    expect(onSelect).not.toHaveBeenCalled();
    // At the last item the down arrow is dimmed; the up arrow is not.
    expect(opacityOf('selDown')).toBe(0.6);
    expect(opacityOf('selUp')).toBe(1);
    scrollTo.mockRestore();
  });

  // Both values resolve to index 0 and count as not held, so mounting reports `g3` exactly once.
  it.each([
    ['unknown to the list', 'gone'],
    ['empty', ''],
  ])('a first value %s shows the first item and reports it', (_, initialValue) => {
    const onSelect = jest.fn();
    render(<VerticalScrollableSelector items={items} initialValue={initialValue} onSelect={onSelect} />);
    expect(onSelect.mock.calls).toEqual([['g3']]);
  });

  it('reports the item nearest the offset of each scroll, and the arrows step from it', async () => {
    const scrollTo = spyScrollTo();
    const onSelect = jest.fn();
    render(<VerticalScrollableSelector items={items} initialValue="g3" onSelect={onSelect} testID="sel" />);
    expect(opacityOf('selUp')).toBe(0.6);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Offset 70 gives floor(102 / 64) = 1, which is `g2`.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 70 } } });
    expect(onSelect).toHaveBeenLastCalledWith('g2');
    await pressAfterThrottle(screen.getByTestId('selDown'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 128, animated: true });
    // The spied scroll moved nothing, so the index is still 1 and the up arrow aims at 0, not at
    // 64.
    await pressAfterThrottle(screen.getByTestId('selUp'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    scrollTo.mockRestore();
  });

  it('draws the Material Icons arrows', () => {
    render(<VerticalScrollableSelector items={items} initialValue="g3" testID="sel" />);
    expect([glyphOf('selUp'), glyphOf('selDown')]).toEqual([
      glyphIn(IconSet.MaterialIcons, 'keyboard-arrow-up'),
      glyphIn(IconSet.MaterialIcons, 'keyboard-arrow-down'),
    ]);
  });

  // With one item, index 0 is both first and last, so neither arrow gets a press handler.
  it('dims both arrows of a one-item list, and they do nothing', async () => {
    const scrollTo = spyScrollTo();
    render(
      <VerticalScrollableSelector
        items={[items[0] as ISelectorItem<string>]}
        initialValue="g3"
        testID="sel"
      />,
    );
    expect([opacityOf('selUp'), opacityOf('selDown')]).toEqual([0.6, 0.6]);
    await pressAfterThrottle(screen.getByTestId('selUp'));
    await pressAfterThrottle(screen.getByTestId('selDown'));
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });
});

describe('VerticalSelectorContainer', () => {
  // `props` is spread last, so a test can override anything set here; the returned mock collects
  // the reports.
  const renderCounts = (props: Partial<Parameters<typeof VerticalSelectorContainer<number>>[0]> = {}) => {
    const onItemChange = jest.fn();
    render(
      <VerticalSelectorContainer items={counts} onItemChange={onItemChange} testID="count" {...props} />,
    );
    return onItemChange;
  };

  it('steps by one and stops at the ends, dimming the control there', async () => {
    const onItemChange = renderCounts({ defaultValue: 1 });
    expect(opacityOf('countPrevious')).toBe(0.6);
    // The control still has its handler at the end. The step is clamped back to index 0, equals
    // the current one, and returns before reporting.
    await pressAfterThrottle(screen.getByTestId('countPrevious'));
    expect(onItemChange).not.toHaveBeenCalled();
    await pressAfterThrottle(screen.getByTestId('countNext'));
    expect(onItemChange.mock.calls).toEqual([[2]]);
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('never goes above the last item unless it wraps', async () => {
    const onItemChange = renderCounts({ defaultValue: 14 });
    expect(opacityOf('countNext')).toBe(0.6);
    await pressAfterThrottle(screen.getByTestId('countNext'));
    expect(onItemChange).not.toHaveBeenCalled();
  });

  // From index 13 the next step passes the end and lands on 0, reporting 1; the step back goes
  // below 0 and lands on 13, reporting 14.
  it('wraps around at both ends when circular', async () => {
    const onItemChange = renderCounts({ defaultValue: 14, isCircle: true });
    expect(opacityOf('countNext')).toBe(1);
    await pressAfterThrottle(screen.getByTestId('countNext'));
    await pressAfterThrottle(screen.getByTestId('countPrevious'));
    expect(onItemChange.mock.calls).toEqual([[1], [14]]);
  });

  // The index moves at once with both presses, 3 to 4 to 5, while the report waits; only the last
  // value comes out.
  it('reports once, the latest value, after the debounce wait', async () => {
    const onItemChange = renderCounts({
      defaultValue: 3,
      isOnChangeDebounced: true,
      itemChangeDebounceWaitMS: 5000,
    });
    await pressAfterThrottle(screen.getByTestId('countNext'));
    await pressAfterThrottle(screen.getByTestId('countNext'));
    expect(onItemChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5000));
    expect(onItemChange.mock.calls).toEqual([[5]]);
  });

  // No item has the value 20, so index 0 is shown and its value is reported on mount, without
  // passing through the debounce.
  it('reports the first item when the first value is none of the items', () => {
    const onItemChange = renderCounts({ defaultValue: 20 });
    expect(onItemChange.mock.calls).toEqual([[1]]);
    expect(screen.getByText('1')).toBeTruthy();
  });

  // Each row gives the extra props, the set expected to supply the glyphs, and the names for the
  // previous and next controls. A set passed without icon names has no effect on the arrows.
  it.each([
    [
      'the Material Icons arrows by default',
      {},
      IconSet.MaterialIcons,
      ['keyboard-arrow-up', 'keyboard-arrow-down'],
    ],
    [
      'the default arrows from Material Icons whatever the set',
      { iconSet: IconSet.MaterialCommunityIcons },
      IconSet.MaterialIcons,
      ['keyboard-arrow-up', 'keyboard-arrow-down'],
    ],
    [
      'named icons in their set',
      { iconSet: IconSet.MaterialCommunityIcons, increaseIconName: 'minus', decreaseIconName: 'plus' },
      IconSet.MaterialCommunityIcons,
      ['minus', 'plus'],
    ],
    [
      "named icons without a set in the app's own font",
      { increaseIconName: 'arrow_drop_up', decreaseIconName: 'arrow_drop_down' },
      IconSet.PellaroIcons,
      ['arrow_drop_up', 'arrow_drop_down'],
    ],
  ])('draws %s', (_, props, set, [previous, next]) => {
    renderCounts({ defaultValue: 2, ...props });
    expect([glyphOf('countPrevious'), glyphOf('countNext')]).toEqual([
      glyphIn(set, previous as string),
      glyphIn(set, next as string),
    ]);
  });

  // Without items there is no current item, so the container returns null instead of an empty
  // frame.
  it('draws nothing without items', () => {
    render(<VerticalSelectorContainer items={undefined} testID="count" />);
    expect(screen.queryByTestId('count')).toBeNull();
  });
});
