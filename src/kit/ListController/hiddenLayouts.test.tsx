/*
 * Sends the layout events of a visible and of a hidden screen to rendered lists by hand. The first
 * test spreads the guards over a plain platform list and compares its rows and reports before and
 * after hiding; the second switches the kit list's own guard on and off. Fake timers drive the
 * batches in which rows are drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { ControlledFlatList } from './ControlledFlatList';
import { hiddenLayoutsIgnored } from './hiddenLayouts';
import { ParseEntryListController } from './ParseEntryListController';

const layout = (width: number, height: number, y = 0) => ({
  nativeEvent: { layout: { x: 0, y, width, height } },
});
/**
 * 60 rows of 50 make a content height of 3000, and a window of 600 shows 12 of them.
 */
const ROW = 50;
const items = Array.from({ length: 60 }, (_, i) => `row${i}`);
const drawnRows = () => screen.queryAllByText(/^row\d+$/);

// The platform list renders in timed batches.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending batches run before the real timers return, inside `act` because they may update the
  // list.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The list and its rows laid out at their sizes, or all at 0×0 as in a hidden screen. */
function layOut(hidden: boolean) {
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', hidden ? layout(0, 0) : layout(390, 600));
  fireEvent(list, 'contentSizeChange', hidden ? 0 : 390, hidden ? 0 : ROW * items.length);
  for (const row of drawnRows()) {
    // The row's number is in its text: 'row12' gives 12, and so a top of 600.
    const index = Number(String(row.props.children).slice(3));
    let cell = row.parent;
    // Climbs from the text to the nearest element with a layout handler, the cell that tells the
    // list where the row is.
    while (cell && !cell.props.onLayout) cell = cell.parent;
    if (cell) fireEvent(cell, 'layout', hidden ? layout(0, 0) : layout(390, ROW, index * ROW));
  }
  act(() => jest.runOnlyPendingTimers());
}

describe('a list whose screen is hidden under another', () => {
  test('its 0×0 layouts are no news: the rows, what is seen and the layout handler stay as they were', () => {
    const onLayout = jest.fn();
    const onViewable = jest.fn();
    render(
      <FlatList
        testID="list"
        data={items}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        initialNumToRender={6}
        windowSize={3}
        onLayout={onLayout}
        onViewableItemsChanged={onViewable}
        viewabilityConfig={{ itemVisiblePercentThreshold: 50 }}
        {...hiddenLayoutsIgnored}
      />,
    );
    layOut(false);
    // The first pass can lay out only the 6 rows drawn at the start; the timers it runs draw more,
    // and this pass gives those their places.
    layOut(false);
    const shown = drawnRows().map((row) => row.props.children);
    expect(onLayout).toHaveBeenCalled();
    expect(onViewable.mock.lastCall?.[0].viewableItems).toHaveLength(12);
    onLayout.mockClear();
    onViewable.mockClear();

    layOut(true);
    expect(drawnRows().map((row) => row.props.children)).toEqual(shown);
    // Unguarded, the list takes the hidden box for its window and tells that nothing is seen.
    expect(onViewable).not.toHaveBeenCalled();
    expect(onLayout).not.toHaveBeenCalled();

    // Shown again at another size: that is news.
    fireEvent(screen.getByTestId('list'), 'layout', layout(320, 600));
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['asked for: a 0×0 layout never reaches the handler', true, 0],
    ['not asked for: the handler hears it', false, 1],
  ])('the kit list, the guard %s', async (_name, ignore, calls) => {
    const controller = new ParseEntryListController<{ objectId: string }>(
      async () => [{ objectId: 'r1' }],
      5,
    );
    const onLayout = jest.fn();
    render(
      <ControlledFlatList
        testID="list"
        controller={controller}
        renderItem={(item) => <Text>{item.objectId}</Text>}
        onLayout={onLayout}
        ignoreHiddenLayouts={ignore}
      />,
    );
    // The page has to load and its row be drawn before the layouts are sent.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    fireEvent(screen.getByTestId('list'), 'layout', layout(390, 600));
    expect(onLayout).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('list'), 'layout', layout(0, 0));
    // The visible layout counted 1 in both cases; the 0×0 one adds 0 with the guard and 1 without.
    expect(onLayout).toHaveBeenCalledTimes(1 + calls);
  });
});
