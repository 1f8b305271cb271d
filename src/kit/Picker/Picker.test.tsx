/*
 * Drives the picker through fake timers and hand-made scroll events, then checks what it reports
 * through `onSelect` and where it sends the strip through `scrollTo`. Offsets are written as a
 * cell number times the cell size, so a test reads in cells. Most tests first run the start step
 * and clear its calls, leaving only the calls caused by the gesture under test. The cases cover
 * index arithmetic, start, scrolling, taps, changed items, drawing and the web's own settling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, ScrollView, Text } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { SCROLL_SETTLE_DELAY } from '../Wheel/scrollSettle';
import Picker, { type IPickerProps, PICKER_START_DELAY } from './Picker';

/**
 * With five items, a cycling strip holds cells 0 to 14, and its middle copy is cells 5 to 9.
 */
const ITEMS = ['a', 'b', 'c', 'd', 'e'];
/**
 * The cell size that the vertical tests count in; cell 3, for example, stands at offset 210.
 */
const STEP = 70;
/**
 * Kept so that the value can be put back after tests that switch the platform flag.
 */
const wasIOS = DeviceConstants.isIOS;

/**
 * The vertical offset comes first because most strips here are vertical; a sideways position is
 * given as `at(0, x)`.
 */
const at = (y: number, x = 0) => ({ nativeEvent: { contentOffset: { x, y } } });
const renderCell = (item: string) => <Text>{`cell ${item}`}</Text>;

function setup(props: Partial<IPickerProps<string>> = {}) {
  const ref = createRef<Picker<string>>();
  const onSelect = jest.fn();
  // Builds the element again with the same ref and `onSelect`, so a test can rerender with changed
  // props and keep watching the same mock. `extra` wins over the first props.
  const element = (extra: Partial<IPickerProps<string>> = {}) => (
    <Picker
      ref={ref}
      testID="picker"
      items={ITEMS}
      renderItem={renderCell}
      onSelect={onSelect}
      {...props}
      {...extra}
    />
  );
  const view = render(element());
  const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
  const strip = screen.getByTestId('picker-strip');
  // Lets the start step run and then forgets its calls, so later assertions see only what the test
  // itself causes.
  const started = () => {
    act(() => jest.advanceTimersByTime(PICKER_START_DELAY));
    onSelect.mockClear();
    scrollTo.mockClear();
  };
  return { ...view, ref, onSelect, scrollTo, strip, started, element };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are run while the fake clock is still installed, so none is carried over into
  // the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  DeviceConstants.isIOS = wasIOS;
});

describe('Picker index arithmetic', () => {
  // Offsets round to the nearest cell: 104 / 70 is just under 1.5 and gives 1, while 105 / 70 is
  // exactly 1.5 and gives 2. Positions before the start or past the end are held to cells 0 and 4.
  it.each([
    [104, 1],
    [105, 2],
    [0, 0],
    [-200, 0],
    [10_000, 4],
  ])('a vertical strip of 70 at offset %p selects cell %p', (offset, cell) => {
    const { ref } = setup();
    expect(ref.current?.getIndexByScroll(offset)).toBe(cell);
  });

  // With cells 40 wide the halfway point after cell 1 is 60, so 59 still belongs to cell 1.
  it('steps by the cell width on a horizontal strip', () => {
    const { ref } = setup({ horizontal: true, itemWidth: 40 });
    expect(ref.current?.getIndexByScroll(59)).toBe(1);
    expect(ref.current?.getIndexByScroll(60)).toBe(2);
  });

  // Cells wrap around the list in both directions: 7 and 12 both leave 2 when divided by 5, and -1
  // counts back to the last item.
  it.each([
    [-1, 4],
    [0, 0],
    [7, 2],
    [12, 2],
    [14, 4],
  ])('cell %p of a five-item list is item %p', (cell, item) => {
    const { ref } = setup({ cycle: true });
    expect(ref.current?.getActualIndex(cell)).toBe(item);
  });
});

describe('Picker start', () => {
  // Three copies of five items make 15 cells. Item 2 of the middle copy is cell 5 + 2 = 7, which
  // leaves a full copy to scroll through on either side.
  it('with cycle, tells of the start item after 50 ms and shows it in the middle copy', () => {
    const { ref, onSelect, scrollTo } = setup({ cycle: true, index: 2 });
    expect(screen.getAllByText(/^cell /)).toHaveLength(15);
    // Stops one millisecond short, to show that nothing is reported before the delay has passed in
    // full.
    act(() => jest.advanceTimersByTime(PICKER_START_DELAY - 1));
    expect(onSelect).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSelect).toHaveBeenCalledWith('c', 2);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 7 * STEP, animated: false });
    expect(ref.current?.currentIndex).toBe(2);
  });

  // Index 9 is past the end of five items, so the start is held to the last one, cell 4 at offset
  // 280.
  it('without cycle, scrolls to the start cell, held within the list', () => {
    const { onSelect, scrollTo } = setup({ index: 9 });
    act(() => jest.advanceTimersByTime(PICKER_START_DELAY));
    expect(onSelect).toHaveBeenCalledWith('e', 4);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 4 * STEP, animated: false });
  });

  // Unmounting must cancel the start step, or the owner would be told of a selection by a picker
  // that is gone.
  it('does nothing when removed before its start step', () => {
    const { onSelect, unmount } = setup();
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('draws and selects nothing without items', () => {
    const { onSelect, strip } = setup({ items: [], renderSelectedItem: renderCell });
    act(() => jest.advanceTimersByTime(PICKER_START_DELAY));
    fireEvent.scroll(strip, at(STEP));
    fireEvent(strip, 'momentumScrollEnd', at(STEP));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker-selected')).toBeNull();
  });
});

describe('Picker selection while scrolling', () => {
  // The offsets fall on cells 0, 1, 2 and 2. The first is the start cell and the last repeats the
  // one before, so only two calls remain.
  it('follows the strip and tells of each new cell only', () => {
    const { onSelect, strip, started } = setup();
    started();
    fireEvent.scroll(strip, at(30));
    fireEvent.scroll(strip, at(50));
    fireEvent.scroll(strip, at(120));
    fireEvent.scroll(strip, at(150));
    expect(onSelect.mock.calls).toEqual([
      ['b', 1],
      ['c', 2],
    ]);
  });

  // Cell 12 is item 2 in the last copy; the same item in the middle copy is cell 7. The jump is
  // not animated, as both cells show the same item.
  it('with cycle, a fling resting on cell 12 tells of item 2 and jumps to cell 7', () => {
    const { ref, onSelect, scrollTo, strip, started } = setup({ cycle: true });
    started();
    fireEvent(strip, 'momentumScrollEnd', at(12 * STEP));
    expect(onSelect).toHaveBeenCalledWith('c', 2);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 7 * STEP, animated: false });
    // Still 12, because no scroll event for the jump has been fired yet.
    expect(ref.current?.currentIndex).toBe(12);
  });

  // Item 1 was already told of by the start step, whose call `started` cleared, so resting on it
  // again is no change.
  it('a fling resting on the selected cell tells of nothing new', () => {
    const { onSelect, strip, started } = setup({ index: 1 });
    started();
    fireEvent(strip, 'momentumScrollEnd', at(STEP));
    fireEvent(strip, 'momentumScrollEnd', at(STEP));
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Cells 12 and 7 are both item 2, so neither the rest nor the jump's own event may add a third
  // call.
  it('with cycle, one selection is told once: while moving, at rest and after the jump', () => {
    const { onSelect, scrollTo, strip, started } = setup({ cycle: true });
    started();
    fireEvent.scroll(strip, at(11 * STEP));
    fireEvent.scroll(strip, at(12 * STEP));
    fireEvent(strip, 'momentumScrollEnd', at(12 * STEP));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 7 * STEP, animated: false });
    // The jump's own scroll event, as the platform reports it.
    fireEvent.scroll(strip, at(7 * STEP));
    expect(onSelect.mock.calls).toEqual([
      ['b', 1],
      ['c', 2],
    ]);
  });

  // The index stays 1 but the item there changes from "b" to "y", so remembering only the index
  // would wrongly keep the picker silent.
  it('a new list is told of at the next selection, even at the same place', () => {
    const { rerender, element, onSelect, strip, started } = setup({ index: 1 });
    started();
    rerender(element({ items: ['x', 'y', 'z'] }));
    fireEvent(strip, 'momentumScrollEnd', at(STEP));
    expect(onSelect.mock.calls).toEqual([['y', 1]]);
  });

  // The last column holds the calls expected while the strip is still moving; coming to rest on
  // cell 3 selects "d" on both platforms.
  it.each([
    ['iOS selects only at rest', true, []],
    ['Android ignores the setting', false, [['c', 2]]],
  ])('selectLastItem: %s', (_, isIOS, duringScroll) => {
    DeviceConstants.isIOS = isIOS;
    const { onSelect, strip, started } = setup({ selectLastItem: true });
    started();
    fireEvent.scroll(strip, at(2 * STEP));
    expect(onSelect.mock.calls).toEqual(duringScroll);
    fireEvent(strip, 'momentumScrollEnd', at(3 * STEP));
    expect(onSelect).toHaveBeenLastCalledWith('d', 3);
  });

  // 150 / 50 is cell 3. The vertical offset is 0, so reading the wrong axis would give cell 0.
  it('reads the sideways offset of a horizontal strip', () => {
    const { onSelect, strip, started } = setup({ horizontal: true, itemWidth: 50, containerWidth: 300 });
    started();
    fireEvent(strip, 'momentumScrollEnd', at(0, 150));
    expect(onSelect).toHaveBeenCalledWith('d', 3);
  });
});

describe('Picker taps', () => {
  // No scroll event is fired here, so a call to `onSelect` could only come from the press itself.
  it('a tap scrolls the strip to the cell; the scroll events do the selecting', () => {
    const { onSelect, scrollTo, started } = setup();
    started();
    fireEvent.press(screen.getByText('cell d'));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 3 * STEP, animated: true });
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('scrollEnabled false ignores taps', () => {
    const { scrollTo, started } = setup({ scrollEnabled: false });
    started();
    fireEvent.press(screen.getByText('cell d'));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('Picker items', () => {
  // The strip rests on cell 3 before the list changes. A copy with equal values keeps that cell,
  // while a different list returns to cell 1, the `index` prop, without a report or a scroll.
  it('new items equal by value change nothing; different ones go back to index quietly', () => {
    const { ref, rerender, element, onSelect, strip, started, scrollTo } = setup({ index: 1 });
    started();
    fireEvent(strip, 'momentumScrollEnd', at(3 * STEP));
    onSelect.mockClear();
    rerender(element({ items: [...ITEMS] }));
    expect(ref.current?.currentIndex).toBe(3);
    rerender(element({ items: ['x', 'y', 'z', 'w'] }));
    expect(ref.current?.currentIndex).toBe(1);
    expect(screen.getByText('cell w')).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('Picker drawing', () => {
  it('draws the selected item in the circle and its label beside the strip', () => {
    const renderSelectedItem = jest.fn((item: string) => <Text>{`big ${item}`}</Text>);
    const { strip, started } = setup({
      index: 2,
      renderSelectedItem,
      renderSelectedItemLabel: (item, index) => `label ${item} ${index}`,
    });
    started();
    expect(screen.getByText('big c')).toBeTruthy();
    expect(screen.getByText('label c 2')).toBeTruthy();
    expect(renderSelectedItem).toHaveBeenLastCalledWith('c', 2, 79.8, 79.8);
    // Scrolling alone, before any rest, must already move the circle and the label to the new
    // item.
    fireEvent.scroll(strip, at(STEP));
    expect(screen.getByText('big b')).toBeTruthy();
    expect(screen.getByText('label b 1')).toBeTruthy();
  });

  it('sizes the strip by its side cells and centres the circle on it', () => {
    setup({ sideItemsCount: 1, renderSelectedItem: renderCell });
    // One cell on each side makes the strip 3 * 70 = 210 high with its middle at 105, so a circle
    // of 91 starts at 105 - 45.5 = 59.5. Sideways it overhangs a 70 wide strip by 10.5 on each
    // side.
    expect(screen.getByTestId('picker-selected')).toHaveStyle({ top: 59.5, left: -10.5, width: 91 });
    // A padding of one cell at each end lets the first and last cells reach the middle.
    expect(screen.getByTestId('picker-strip').props.contentContainerStyle).toEqual({ paddingVertical: 70 });
  });
});

describe('Picker on the web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  // No momentum event is fired in this test; the end of scrolling is recognised by the settle
  // delay passing without another event.
  it('snaps to the nearest cell once scrolling stops, then selects it as at the end of a fling', () => {
    const { onSelect, scrollTo, strip, started } = setup({ cycle: true });
    started();
    // 11 * 70 + 30 = 800 lies nearest to cell 11, so the first settle only snaps, with animation,
    // to 770.
    fireEvent.scroll(strip, at(11 * STEP + 30));
    act(() => jest.advanceTimersByTime(SCROLL_SETTLE_DELAY));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 11 * STEP, animated: true });

    // Plays the snap's arrival. The strip now stands exactly on cell 11, so this settle selects
    // item 1 and jumps to the middle copy, cell 5 + 1 = 6.
    fireEvent.scroll(strip, at(11 * STEP));
    act(() => jest.advanceTimersByTime(SCROLL_SETTLE_DELAY));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 6 * STEP, animated: false });

    // The jump to the middle copy is the picker's own: it tells of nothing more.
    fireEvent.scroll(strip, at(6 * STEP));
    act(() => jest.advanceTimersByTime(SCROLL_SETTLE_DELAY));
    expect(onSelect.mock.calls).toEqual([['b', 1]]);
  });

  it('settles where the strip stands, not at a throttled scroll event from early in a tap', () => {
    const { onSelect, scrollTo, strip, started } = setup({ horizontal: true, itemWidth: 50 });
    started();
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as { getScrollableNode: () => unknown };
    // Stands in for the scrolled DOM element, whose live position the picker reads when it
    // settles.
    const node = { scrollLeft: 0, scrollTop: 0 };
    scroll.getScrollableNode = () => node;
    fireEvent.press(screen.getByText('cell b'));
    // The only event let through is from the scroll's first frames; the strip then reaches cell 1.
    fireEvent.scroll(strip, at(0, 4));
    // The strip moves on without an event. The last event's offset of 4 would mean cell 0, but the
    // element's 50 is cell 1.
    node.scrollLeft = 50;
    act(() => jest.advanceTimersByTime(SCROLL_SETTLE_DELAY));
    // The single call is the tap's own. Settling by the stale offset would add a second one,
    // pulling the strip back to cell 0.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls).toEqual([['b', 1]]);
  });
});
