/*
 * Renders a controller-driven list and its plain-data sibling and checks what reaches the screen,
 * the fetch and the screen reader. A stub fetch feeds a list controller, the component draws what
 * the controller holds, and tests play the user and the device by calling the platform list's own
 * props, such as onEndReached, onScroll and onLayout. Time is faked for each test, so a pending
 * page or render batch lands when flushFakeTime or act lets timers and promises run; what is
 * asserted before that call is the state in between. The announce mock is shared by the whole
 * module, so its calls can outlive the test that made them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { cloneElement, createRef } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { HttpError, InternetConnectionError } from '../../core/http/errors';
import { announce } from '../../platform/accessibility';
import { flushFakeTime } from '../../platform/testing/act';
import { BasicControlledFlatList } from './BasicControlledFlatList';
import { ControlledFlatList } from './ControlledFlatList';
import {
  LIST_EMPTY_MESSAGE,
  LIST_ERROR_MESSAGE,
  LIST_LOADED_MESSAGE,
  LIST_MORE_ERROR_MESSAGE,
  LIST_VIEW_TEST_IDS,
} from './ListStateViews';
import type { IControlledFlatListHandle, ListRenderItem } from './ListView';
import { ParseEntryListController } from './ParseEntryListController';
import type { IListRequest } from './types';

// Jest hoists this call above the imports, so the `announce` imported above is already the mock.
// The rest of the module stays real through requireActual, because components under test may use
// its other exports.
jest.mock('../../platform/accessibility', () => ({
  ...jest.requireActual('../../platform/accessibility'),
  announce: jest.fn(),
}));

type Row = { objectId: string; name: string };

/**
 * The index gives both the identity and the name: row(0) is { objectId: 'r0', name: 'Climb 0' }.
 * Tests on merging and redrawing rely on equal indexes giving equal objectIds.
 */
const row = (index: number, name = `Climb ${index}`): Row => ({ objectId: `r${index}`, name });
/**
 * `from` is the first index and `count` the length, not an end: rows(4, 2) gives r4 and r5.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, at) => row(from + at));

// The platform list renders in timed batches: fake timers, run (with the promises between them) inside act.

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still queued are run inside act while the fake clock is in place, so state updates they
  // cause don't fall outside React's test scope. Running just the pending ones, and not those they
  // schedule in turn, keeps a timer that re-arms itself from looping forever. Real timers come
  // back after that.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * A promise the test settles by hand, to hold a page in flight while it looks at the screen. The
 * Promise constructor runs its callback synchronously, so both functions are set before the
 * return; the `!` assertions lean on that.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/** A fetch over a fixed source paged by skip, or failing while `failing.now` is set. */
const TIMED_OUT = 'The server took too long to answer. Please check your connection and try again.';

function source(records: Row[]) {
  // An object rather than a bare flag, so that a test which destructures it still shares it with
  // the fetch below and can switch failure on and off between calls.
  const failing: { now: boolean | Error } = { now: false };
  const fetch = jest.fn(async (request: IListRequest) => {
    // Read at each call, so a change affects the next request and not one already answered. `true`
    // throws a plain Error, while an Error instance is thrown as it is, which lets a test pick the
    // kind of failure. As the function is async, the throw becomes a rejected promise.
    if (failing.now) throw failing.now instanceof Error ? failing.now : new Error('offline');
    const skip = request.skip ?? 0;
    // A request without a limit gets the rest of the records. With 8 records and a limit of 4,
    // skip 4 gives r4 to r7 and skip 8 gives an empty page, since slice past the end returns []
    // instead of failing.
    return records.slice(skip, skip + (request.limit ?? records.length));
  });
  return { fetch, failing };
}

/** A row renderer that counts its calls per row. */
function countingRenderer() {
  const counts: Record<string, number> = {};
  // The text carries the index and a "(last)" mark worked out from status.itemsCount, so one
  // string shows row order, the index handed over and the count in the status. The mark follows
  // itemsCount, not the number of rows drawn; the two differ when rows are added around the
  // controller's own.
  const renderItem: ListRenderItem<Row> = (item, status, index) => {
    counts[item.objectId] = (counts[item.objectId] ?? 0) + 1;
    return (
      <Text testID={`row-${item.objectId}`}>
        {`${index}:${item.name}${index === status.itemsCount - 1 ? ' (last)' : ''}`}
      </Text>
    );
  };
  // Keys are deleted in place because callers hold `counts` by destructuring; a fresh object would
  // leave them reading the old one. Deleting instead of zeroing also lets a test expect {} when no
  // row was redrawn.
  const reset = () => {
    for (const key of Object.keys(counts)) delete counts[key];
  };
  return { renderItem, counts, reset };
}

/**
 * Gives the rows' texts in drawn order, and [] rather than an error when no row is on screen. Each
 * row's text is one template string, so children is a plain string.
 */
const shownRows = () => screen.queryAllByTestId(/^row-/).map((node) => node.props.children);
/**
 * Looks the list up afresh at each call, as a redraw may give it new handlers and props. The query
 * throws unless exactly one FlatList is on screen.
 */
const platformList = () => screen.UNSAFE_getByType(FlatList);

describe('ControlledFlatList', () => {
  it('loads the first page when shown, spinning until it is in', async () => {
    const { fetch } = source(rows(0, 3));
    const controller = new ParseEntryListController<Row>(fetch, 5);
    const { renderItem } = countingRenderer();
    render(<ControlledFlatList controller={controller} renderItem={renderItem} />);
    // Checked before any promise has been let through: the page is still in flight, so the spinner
    // has to be there from the first draw.
    expect(screen.getByTestId(LIST_VIEW_TEST_IDS.reloading)).toBeTruthy();
    await flushFakeTime();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(shownRows()).toEqual(['0:Climb 0', '1:Climb 1', '2:Climb 2 (last)']);
    expect(screen.queryByTestId(LIST_VIEW_TEST_IDS.reloading)).toBeNull();
  });

  it('does not load again a controller that another view already loaded', async () => {
    const { fetch } = source(rows(0, 3));
    const controller = new ParseEntryListController<Row>(fetch, 5);
    // Loaded before the component exists. The single fetch counted below is this one, so mounting
    // must look at the controller's state before it asks for a page.
    await controller.load();
    render(<ControlledFlatList controller={controller} renderItem={countingRenderer().renderItem} />);
    await flushFakeTime();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(shownRows()).toHaveLength(3);
  });

  it('draws a list already loaded once: following the controller redraws nothing', async () => {
    const controller = new ParseEntryListController<Row>(source(rows(0, 3)).fetch, 5);
    await controller.load();
    const renderHeader = jest.fn(() => <Text>Header</Text>);
    render(
      <ControlledFlatList
        controller={controller}
        renderItem={countingRenderer().renderItem}
        renderHeader={renderHeader}
      />,
    );
    await flushFakeTime();
    // One call means that subscribing to the controller on mount sets no state when nothing has
    // changed since the first render. A needless update there would draw the header a second time.
    expect(renderHeader).toHaveBeenCalledTimes(1);
    expect(shownRows()).toHaveLength(3);
  });

  describe('with the first page asked for at an idle moment after the first frame', () => {
    it('asks for it once the frame is drawn, not as it mounts', async () => {
      const { fetch } = source(rows(0, 3));
      const controller = new ParseEntryListController<Row>(fetch, 5);
      const renderHeader = jest.fn(() => <Text>Header</Text>);
      render(
        <ControlledFlatList
          controller={controller}
          renderItem={countingRenderer().renderItem}
          renderHeader={renderHeader}
          firstPageWhenIdle
        />,
      );
      // No time has passed since render, so a request made on mount would show here. The header's
      // one call proves that the first frame is drawn without waiting for data.
      expect(fetch).not.toHaveBeenCalled();
      expect(renderHeader).toHaveBeenCalledTimes(1);
      await flushFakeTime(300);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(shownRows()).toEqual(['0:Climb 0', '1:Climb 1', '2:Climb 2 (last)']);
    });

    it('asks for nothing when the list goes before that frame', async () => {
      const { fetch } = source(rows(0, 3));
      const controller = new ParseEntryListController<Row>(fetch, 5);
      const view = render(
        <ControlledFlatList
          controller={controller}
          renderItem={countingRenderer().renderItem}
          firstPageWhenIdle
        />,
      );
      // The list goes while its idle request is still waiting. The flush that follows would run a
      // callback left behind, so the test fails if unmounting doesn't cancel it.
      view.unmount();
      await flushFakeTime(300);
      expect(fetch).not.toHaveBeenCalled();
    });
  });

  it('shows the empty view only for a loaded empty list, with the status', async () => {
    // The third argument holds request parameters; its search text comes back through the status
    // given to renderEmpty, which is how "Nothing for dyno" gets its word.
    const controller = new ParseEntryListController<Row>(async () => [], 5, { search: 'dyno' });
    render(
      <ControlledFlatList
        controller={controller}
        renderItem={countingRenderer().renderItem}
        renderEmpty={(status) => <Text testID="empty">{`Nothing for ${status.search}`}</Text>}
      />,
    );
    // There are no rows yet, but the list isn't loaded either. Showing the empty view on a zero
    // count alone would flash it before each first page.
    expect(screen.queryByTestId('empty')).toBeNull();
    await flushFakeTime();
    expect(screen.getByTestId('empty')).toHaveTextContent('Nothing for dyno');
  });

  it('hands the platform list an empty element that takes the layout handler and style the web list adds', async () => {
    const { fetch } = source([]);
    const controller = new ParseEntryListController<Row>(fetch, 5);
    render(
      <ControlledFlatList
        controller={controller}
        renderItem={countingRenderer().renderItem}
        renderEmpty={() => <Text testID="empty">No climbs yet</Text>}
      />,
    );
    await flushFakeTime();
    // Spied on after the first render, so that just the cloned element is judged. React reports
    // props that a Fragment can't take through console.error and doesn't throw, so without this
    // check the test would pass in spite of the complaint.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onLayout = jest.fn();
    // What the list on the web does with its empty element; a Fragment there makes React complain.
    const empty = screen.UNSAFE_getByType(FlatList).props.ListEmptyComponent;
    render(cloneElement(empty, { onLayout, style: { opacity: 1 } }));
    // The node is found by the very handler passed to the clone, so the empty element must carry
    // the prop on to something that can be laid out. If it dropped the prop, this lookup would
    // throw.
    fireEvent(screen.UNSAFE_getByProps({ onLayout }), 'layout', { nativeEvent: { layout: {} } });
    expect(errors).not.toHaveBeenCalled();
    expect(onLayout).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('says a failed first page failed instead of showing it empty, and tries again', async () => {
    const { fetch, failing } = source(rows(0, 3));
    failing.now = true;
    const controller = new ParseEntryListController<Row>(fetch, 5);
    render(
      <ControlledFlatList
        controller={controller}
        renderItem={countingRenderer().renderItem}
        renderEmpty={() => <Text testID="empty">No climbs yet</Text>}
      />,
    );
    await flushFakeTime();
    expect(screen.getByTestId(LIST_VIEW_TEST_IDS.error)).toBeTruthy();
    expect(screen.queryByTestId('empty')).toBeNull();
    // Cleared before the press, because the fetch reads the flag when it is called and the retry
    // asks at once.
    failing.now = false;
    fireEvent.press(screen.getByTestId(LIST_VIEW_TEST_IDS.retry));
    await flushFakeTime();
    expect(shownRows()).toHaveLength(3);
    expect(screen.queryByTestId(LIST_VIEW_TEST_IDS.error)).toBeNull();
  });

  it.each([
    ['no connection', new InternetConnectionError(), /^No internet connection\./],
    ['a time-out', new InternetConnectionError(TIMED_OUT), /took too long/],
    ["a proxy's error page", new HttpError(502), /can't be reached/],
    ['a fault of its own', new TypeError('rows is undefined'), null],
  ])('says why a first page failed where it failed on the way: %s', async (_case, error, reason) => {
    const { fetch, failing } = source(rows(0, 3));
    failing.now = error;
    const controller = new ParseEntryListController<Row>(fetch, 5);
    render(<ControlledFlatList controller={controller} renderItem={countingRenderer().renderItem} />);
    await flushFakeTime();
    expect(screen.getByTestId(LIST_VIEW_TEST_IDS.error)).toBeTruthy();
    const shown = screen.queryByTestId(LIST_VIEW_TEST_IDS.reason);
    // A missing reason must mean no reason element at all, not an empty one; the general error
    // view is still expected, as checked above.
    if (reason) expect(shown).toHaveTextContent(reason);
    else expect(shown).toBeNull();
    // The fault's own text never reaches the screen.
    expect(screen.queryByText(/rows is undefined/)).toBeNull();
    // A screen reader hears the why too, at once; never the fault's own text.
    const [told, urgent] = jest.mocked(announce).mock.calls.at(-1) ?? [];
    expect(urgent).toBe(true);
    expect(told).toMatch(/^Couldn't load the list\./);
    // The announcement is the general message, one separating character, then the reason. Slicing
    // off the message's length plus one leaves the reason at the start of the string, which the
    // pattern anchored with ^ needs.
    if (reason) expect(told?.slice(LIST_ERROR_MESSAGE.length + 1)).toMatch(reason);
    else expect(told).toBe(LIST_ERROR_MESSAGE);
    failing.now = false;
    fireEvent.press(screen.getByTestId(LIST_VIEW_TEST_IDS.retry));
    await flushFakeTime();
    // A successful retry has to clear the failure in the controller's status as well as on screen,
    // or a later draw could bring the old reason back.
    expect(controller.getStatus().failure).toBeUndefined();
    expect(screen.queryByTestId(LIST_VIEW_TEST_IDS.reason)).toBeNull();
  });

  it('keeps the rows when a later page fails and offers to try again below them', async () => {
    const { fetch, failing } = source(rows(0, 8));
    const controller = new ParseEntryListController<Row>(fetch, 4);
    render(<ControlledFlatList controller={controller} renderItem={countingRenderer().renderItem} />);
    await flushFakeTime();
    failing.now = true;
    // The fetch rejects but load() itself resolves: it records the failure in the status. Were it
    // to reject, this await would throw and end the test here.
    await act(() => controller.load());
    expect(shownRows()).toHaveLength(4);
    expect(screen.getByTestId(LIST_VIEW_TEST_IDS.error)).toBeTruthy();
    // Scrolling on at the end does not hammer a failing server.
    act(() => platformList().props.onEndReached());
    // Two requests are the first page and the failed one. The end-reached call adds none, so after
    // a failure the retry button is the way on.
    expect(fetch).toHaveBeenCalledTimes(2);
    failing.now = false;
    fireEvent.press(screen.getByTestId(LIST_VIEW_TEST_IDS.retry));
    // The retry asks for the failed page again at skip 4 and adds r4 to r7 to the four rows kept,
    // which makes eight.
    await flushFakeTime();
    expect(shownRows()).toHaveLength(8);
  });

  describe('what a screen reader hears of the loading', () => {
    // The mock is shared with the tests above, and the checks in this group compare whole call
    // lists, so each test must start from an empty one.
    beforeEach(() => jest.mocked(announce).mockClear());
    const heard = () => jest.mocked(announce).mock.calls;

    // `told` is the full list of expected calls, each an array of arguments. The inner arrays have
    // a single entry, so these messages are announced without the urgent flag that failures carry
    // as their second argument.
    it.each([
      ['rows', rows(0, 3), [[LIST_LOADED_MESSAGE]]],
      ['none', [], [[LIST_EMPTY_MESSAGE]]],
    ])('a first page of %s: the spinner is named, and its end is told', async (_case, records, told) => {
      const controller = new ParseEntryListController<Row>(source(records).fetch, 5);
      render(
        <ControlledFlatList
          controller={controller}
          renderItem={countingRenderer().renderItem}
          renderEmpty={() => <Text>No climbs yet</Text>}
        />,
      );
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      // Nothing is announced while the page loads; the label on the spinner is what names that
      // state. The announcement belongs to the end of the loading.
      expect(heard()).toEqual([]);
      await flushFakeTime();
      expect(heard()).toEqual(told);
    });

    it('a failed page is told at once, as a failure, and not as loaded; a later failure too', async () => {
      const { fetch, failing } = source(rows(0, 8));
      failing.now = true;
      const controller = new ParseEntryListController<Row>(fetch, 4);
      render(<ControlledFlatList controller={controller} renderItem={countingRenderer().renderItem} />);
      await flushFakeTime();
      // Comparing the whole list shows that the failure is told once and that no "loaded" message
      // goes with it, though the loading has ended in this case too.
      expect(heard()).toEqual([[LIST_ERROR_MESSAGE, true]]);
      failing.now = false;
      fireEvent.press(screen.getByTestId(LIST_VIEW_TEST_IDS.retry));
      await flushFakeTime();
      expect(heard().at(-1)).toEqual([LIST_LOADED_MESSAGE]);
      failing.now = true;
      await act(() => controller.load());
      // A failed later page has its own message, since the rows already loaded are still there; it
      // is urgent like the first.
      expect(heard().at(-1)).toEqual([LIST_MORE_ERROR_MESSAGE, true]);
    });

    it('a list already loaded says nothing as it is drawn', async () => {
      const controller = new ParseEntryListController<Row>(source(rows(0, 3)).fetch, 5);
      await controller.load();
      render(<ControlledFlatList controller={controller} renderItem={countingRenderer().renderItem} />);
      await flushFakeTime();
      // Announcements follow a change from loading to loaded. A list that mounts already loaded
      // sees no such change and stays silent.
      expect(heard()).toEqual([]);
    });
  });

  it.each([
    ['asks for the next page at the end', {}, 2],
    ['not with lockEndReached', { lockEndReached: true }, 1],
  ])('%s', async (_, props, calls) => {
    // Eight records at four a page: the first page comes back full, so the list isn't at its end
    // and lockEndReached alone decides whether there is a second request.
    const { fetch } = source(rows(0, 8));
    const controller = new ParseEntryListController<Row>(fetch, 4);
    render(
      <ControlledFlatList controller={controller} renderItem={countingRenderer().renderItem} {...props} />,
    );
    await flushFakeTime();
    act(() => platformList().props.onEndReached());
    await flushFakeTime();
    expect(fetch).toHaveBeenCalledTimes(calls);
  });

  it('asks for nothing while a page is in flight or once the list is at its end', async () => {
    const gate = deferred<Row[]>();
    // The first answer is a full page, so more may follow; the second hangs on the gate to keep a
    // request in flight during the repeated calls below.
    const fetch = jest.fn().mockResolvedValueOnce(rows(0, 4)).mockReturnValueOnce(gate.promise);
    const controller = new ParseEntryListController<Row>(fetch, 4);
    render(<ControlledFlatList controller={controller} renderItem={countingRenderer().renderItem} />);
    await flushFakeTime();
    act(() => platformList().props.onEndReached());
    // The platform list may report its end more than once for the same page. This second call
    // comes while the gate is shut and must be swallowed.
    act(() => platformList().props.onEndReached());
    expect(screen.getByTestId(LIST_VIEW_TEST_IDS.loadingMore)).toBeTruthy();
    // Two rows against a page size of four mark the end of the list, so the next end-reached call
    // asks nothing and the count stays at two.
    gate.resolve(rows(4, 2));
    await flushFakeTime();
    act(() => platformList().props.onEndReached());
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(controller.getStatus().endReached).toBe(true);
  });

  describe('pages asked ahead', () => {
    // A list 100 high whose rows received are `content` long, scrolled to `offset`.
    const scrollTo = (offset: number, content: number) =>
      act(async () =>
        platformList().props.onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: 300, height: content },
            layoutMeasurement: { width: 300, height: 100 },
          },
        }),
      );
    // Reduces each request to its skip, which shows both how many pages were asked for and which:
    // [0, 4] is the first two pages of four.
    const skips = (fetch: jest.Mock) => fetch.mock.calls.map(([request]) => request.skip);

    async function shown(records: Row[]) {
      const { fetch: answer, failing } = source(records);
      // While `held.now` is set, a page waits for it.
      const held: { now?: ReturnType<typeof deferred<void>> } = {};
      const fetch = jest.fn(async (request: IListRequest) => {
        // `held.now` is read when the request is made. Awaiting undefined just carries on, so
        // pages pass straight through unless a test has put a promise there.
        await held.now?.promise;
        return answer(request);
      });
      const controller = new ParseEntryListController<Row>(fetch, 4);
      render(
        <ControlledFlatList
          controller={controller}
          renderItem={countingRenderer().renderItem}
          pageAheadScreens={2}
          // Every row received is drawn.
          initialNumToRender={records.length}
        />,
      );
      await flushFakeTime();
      // Nothing is really measured in the test renderer, so the list has to be told its height.
      // With 100 here and pageAheadScreens at 2, the next page is due once fewer than 200 lie
      // below the screen.
      act(() => platformList().props.onLayout({ nativeEvent: { layout: { width: 300, height: 100 } } }));
      return { fetch, failing, held };
    }

    it('asks once scrolled, while fewer screens of rows than given lie ahead, drawn or not, one page at a time', async () => {
      const { fetch, held } = await shown(rows(0, 40));
      // At its top, before any scroll, the list asks no more than its first page.
      await act(async () => platformList().props.onContentSizeChange(300, 250));
      expect(skips(fetch)).toEqual([0]);
      await scrollTo(99, 400);
      expect(skips(fetch)).toEqual([0]);
      // 201 of rows below the screen: two screens are 200.
      held.now = deferred<void>();
      // At 101 there are 400 - 101 - 100 = 199 left, just under the 200 limit, so skip 4 is asked
      // for. At 120 there are 180 left, but the held page is still in flight and no second request
      // goes out.
      await scrollTo(101, 400);
      await scrollTo(120, 400);
      expect(skips(fetch)).toEqual([0, 4]);
      held.now.resolve();
      held.now = undefined;
      await flushFakeTime();
      // The longer content leaves 800 - 130 - 100 = 570 ahead, so the page that has arrived brings
      // no further one with it.
      await scrollTo(130, 800);
      expect(skips(fetch)).toEqual([0, 4]);
      // A page that comes in while the list stands still, and still leaves it short, brings the next.
      await scrollTo(600, 800);
      await flushFakeTime();
      await act(async () => platformList().props.onContentSizeChange(300, 850));
      await flushFakeTime();
      expect(skips(fetch)).toEqual([0, 4, 8, 12]);
    });

    it('counts the rows received but not drawn yet at the mean length of those drawn', async () => {
      const { fetch } = source(rows(0, 40));
      render(
        <ControlledFlatList
          controller={new ParseEntryListController<Row>(fetch, 8)}
          renderItem={countingRenderer().renderItem}
          pageAheadScreens={7}
          initialNumToRender={2}
        />,
      );
      await flushFakeTime();
      act(() => platformList().props.onLayout({ nativeEvent: { layout: { width: 300, height: 100 } } }));
      expect(shownRows()).toHaveLength(2);
      // Two rows drawn, 202 long, so six more to come are 606: at 8, 700 lie ahead, seven screens.
      await scrollTo(1, 202);
      await scrollTo(8, 202);
      expect(skips(fetch)).toEqual([0]);
      // One step further leaves 202 - 9 - 100 = 93 of drawn rows, plus 606 for the six undrawn:
      // 699, under 700. Exactly 700, as at 8, is still enough.
      await scrollTo(9, 202);
      expect(skips(fetch)).toEqual([0, 8]);
    });

    it('asks nothing more after a failed page until its retry, nor past the end', async () => {
      const { fetch, failing } = await shown(rows(0, 6));
      failing.now = true;
      // 400 - 150 - 100 = 150 is short of 200, so skip 4 is asked for and fails. The scroll and
      // size change after it leave the list just as short but send nothing.
      await scrollTo(150, 400);
      await flushFakeTime();
      await scrollTo(160, 400);
      await act(async () => platformList().props.onContentSizeChange(300, 400));
      expect(skips(fetch)).toEqual([0, 4]);
      failing.now = false;
      fireEvent.press(screen.getByTestId(LIST_VIEW_TEST_IDS.retry));
      await flushFakeTime();
      // The short page was the last.
      await scrollTo(300, 400);
      await act(async () => platformList().props.onContentSizeChange(300, 410));
      // The repeated 4 is the retry. It brings two rows for a page of four, which ends the list,
      // so standing at the very bottom asks for no more.
      expect(skips(fetch)).toEqual([0, 4, 4]);
      expect(shownRows()).toHaveLength(6);
    });

    it('is off unless asked for', async () => {
      const { fetch } = source(rows(0, 40));
      render(
        <ControlledFlatList
          controller={new ParseEntryListController<Row>(fetch, 4)}
          renderItem={countingRenderer().renderItem}
        />,
      );
      await flushFakeTime();
      act(() => platformList().props.onLayout({ nativeEvent: { layout: { width: 300, height: 100 } } }));
      // The offset is past the point where any page-ahead distance would be met, so a request here
      // could come just from the feature being on by default.
      await scrollTo(350, 400);
      await act(async () => platformList().props.onContentSizeChange(300, 400));
      expect(skips(fetch)).toEqual([0]);
    });
  });

  describe('rows as blocks', () => {
    // Platform is one object shared by all tests, and the cases below write to it. The value is
    // kept here and put back after each case so that later tests don't run as another platform.
    const os = Platform.OS;
    afterEach(() => {
      Platform.OS = os;
    });
    // Flattening merges nested style arrays into one object and gives undefined when there is no
    // style, hence the optional access.
    const display = () => StyleSheet.flatten(platformList().props.contentContainerStyle)?.display;

    it.each([
      ['in the browser, with rows', 'web', 8, {}, 'block'],
      ['not while the list is empty: its views fill it as a flex item', 'web', 0, {}, undefined],
      ['not across', 'web', 8, { horizontal: true }, undefined],
      ['not on a phone', 'ios', 8, {}, undefined],
    ] as const)('%s', async (_, platform, count, props, expected) => {
      Platform.OS = platform;
      const { fetch } = source(rows(0, count));
      render(
        <ControlledFlatList
          controller={new ParseEntryListController<Row>(fetch, 10)}
          renderItem={countingRenderer().renderItem}
          rowsAsBlocks
          {...props}
        />,
      );
      await flushFakeTime();
      expect(display()).toBe(expected);
    });
  });

  it('redraws only the rows that changed', async () => {
    const { fetch } = source(rows(0, 8));
    const controller = new ParseEntryListController<Row>(fetch, 4);
    const { renderItem, counts, reset } = countingRenderer();
    render(<ControlledFlatList controller={controller} renderItem={renderItem} />);
    await flushFakeTime();
    // Drops the counts of the first draw, so what follows shows redraws caused by the next step
    // alone.
    reset();

    await act(() => controller.load());
    // The old last row redraws (it has a neighbour now and is no longer last); the others don't.
    expect(counts).toEqual({ r3: 1, r4: 1, r5: 1, r6: 1, r7: 1 });

    reset();
    act(() => controller.updateItem(5, { name: 'Roof' }));
    expect(shownRows()[5]).toBe('5:Roof');
    // The row and the two that see it as a neighbour.
    expect(counts).toEqual({ r4: 1, r5: 1, r6: 1 });
  });

  it('redraws every row when extraData changes', async () => {
    const controller = new ParseEntryListController<Row>(async () => rows(0, 3), 5);
    const { renderItem, counts, reset } = countingRenderer();
    const view = render(<ControlledFlatList controller={controller} renderItem={renderItem} extraData={1} />);
    await flushFakeTime();
    reset();
    // Both rerenders pass the same renderItem and controller, so extraData is the one prop that
    // differs. Repeating 1 must redraw no row; a new renderItem function here would blur that.
    view.rerender(<ControlledFlatList controller={controller} renderItem={renderItem} extraData={1} />);
    expect(counts).toEqual({});
    view.rerender(<ControlledFlatList controller={controller} renderItem={renderItem} extraData={2} />);
    expect(counts).toEqual({ r0: 1, r1: 1, r2: 1 });
  });

  it('refreshes on a pull, keeping the rows, and calls onRefresh', async () => {
    const gate = deferred<Row[]>();
    const fetch = jest.fn().mockResolvedValueOnce(rows(0, 3)).mockReturnValueOnce(gate.promise);
    const controller = new ParseEntryListController<Row>(fetch, 5);
    const onRefresh = jest.fn();
    render(
      <ControlledFlatList
        controller={controller}
        renderItem={countingRenderer().renderItem}
        allowPullToRefresh
        onRefresh={onRefresh}
      />,
    );
    await flushFakeTime();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flushFakeTime();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The second fetch hangs on the gate, so this looks at the middle of a refresh: the control is
    // spinning while the three old rows stay on screen.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(shownRows()).toHaveLength(3);
    gate.resolve([row(7)]);
    await flushFakeTime();
    // A refresh replaces the list instead of adding to it, so one row is left and it is both index
    // 0 and the last.
    expect(shownRows()).toEqual(['0:Climb 7 (last)']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('has no pull-to-refresh unless allowed', async () => {
    const controller = new ParseEntryListController<Row>(async () => rows(0, 1), 5);
    render(<ControlledFlatList controller={controller} renderItem={countingRenderer().renderItem} />);
    await flushFakeTime();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('follows a new controller and lets go of the old one', async () => {
    const first = new ParseEntryListController<Row>(async () => rows(0, 2), 5);
    const second = new ParseEntryListController<Row>(async () => rows(10, 3), 5);
    const { renderItem } = countingRenderer();
    const view = render(<ControlledFlatList controller={first} renderItem={renderItem} />);
    await flushFakeTime();
    view.rerender(<ControlledFlatList controller={second} renderItem={renderItem} />);
    await flushFakeTime();
    expect(shownRows()).toEqual(['0:Climb 10', '1:Climb 11', '2:Climb 12 (last)']);
    // The old controller still works by itself. A subscription left on it would redraw the list
    // with its rows, which are also three after this append, so the listener counts below check
    // the release on unmount separately.
    act(() => first.appendItem(row(99)));
    expect(shownRows()).toHaveLength(3);
    view.unmount();
    expect(second.listenerCount('BaseListController::ListUpdate')).toBe(0);
    expect(second.listenerCount('BaseListController::StatusUpdate')).toBe(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'scrolls to the top at a new controller when scrollTopWhenControllerChanged is %s',
    async (flag, calls) => {
      const first = new ParseEntryListController<Row>(async () => rows(0, 2), 5);
      const second = new ParseEntryListController<Row>(async () => rows(10, 3), 5);
      const { renderItem } = countingRenderer();
      const view = render(
        <ControlledFlatList
          controller={first}
          renderItem={renderItem}
          scrollTopWhenControllerChanged={flag}
        />,
      );
      await flushFakeTime();
      // The spy sits on the instance and is set after the first load, so it counts just what the
      // change of controller causes. The platform list must survive that change, or the call would
      // go to another instance.
      const toOffset = jest
        .spyOn(platformList().instance as FlatList, 'scrollToOffset')
        .mockImplementation(() => {});
      view.rerender(
        <ControlledFlatList
          controller={second}
          renderItem={renderItem}
          scrollTopWhenControllerChanged={flag}
        />,
      );
      await flushFakeTime();
      expect(toOffset).toHaveBeenCalledTimes(calls);
      if (calls) expect(toOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    },
  );

  it('draws zeroItem and firstItem ahead, counting them in the row index', async () => {
    const controller = new ParseEntryListController<Row>(async () => rows(0, 2), 5);
    // Checks that the list handed to renderItem includes the leading rows: index 2 must find the
    // first record in it. An index counted one way and a list built the other would print false.
    const renderItem = jest.fn((item: Row, _status, index: number, list: readonly unknown[]) => (
      <Text testID={`row-${item.objectId}`}>{`${index}:${list[index] === item}`}</Text>
    ));
    render(
      <ControlledFlatList
        controller={controller}
        renderItem={renderItem}
        zeroItem={<View testID="tabs" />}
        firstItem={<View testID="tab-content" />}
        stickyHeaderIndices={[0]}
      />,
    );
    await flushFakeTime();
    expect(screen.getByTestId('tabs')).toBeTruthy();
    expect(screen.getByTestId('tab-content')).toBeTruthy();
    expect(shownRows()).toEqual(['2:true', '3:true']);
  });

  it.each([
    [false, false],
    [true, true],
  ])(
    'with leading rows, shows the empty view when showEmptyForZeroFirstItems is %s: %s',
    async (flag, shown) => {
      const controller = new ParseEntryListController<Row>(async () => [], 5);
      render(
        <ControlledFlatList
          controller={controller}
          renderItem={countingRenderer().renderItem}
          zeroItem={<View testID="tabs" />}
          showEmptyForZeroFirstItems={flag}
          renderEmpty={() => <Text testID="empty">Nothing</Text>}
        />,
      );
      await flushFakeTime();
      expect(screen.getByTestId('tabs')).toBeTruthy();
      expect(screen.queryByTestId('empty') !== null).toBe(shown);
    },
  );

  it('merges rows of the same identity unless unifyItems is false', async () => {
    const records = [row(0), row(1), { objectId: 'r0', name: 'again' }];
    const controller = new ParseEntryListController<Row>(async () => records, 5);
    const view = render(
      <ControlledFlatList
        controller={controller}
        renderItem={countingRenderer().renderItem}
        beforeData={[row(1)]}
      />,
    );
    await flushFakeTime();
    // The first row with an identity wins. r1 from beforeData leads, r0 follows, and the
    // controller's own r1 and the second r0 ("again") are dropped. Neither is marked last, as
    // itemsCount is 3 and index 2 isn't drawn.
    expect(shownRows()).toEqual(['0:Climb 1', '1:Climb 0']);
    view.rerender(
      <ControlledFlatList
        controller={controller}
        renderItem={countingRenderer().renderItem}
        beforeData={[row(1)]}
        unifyItems={false}
      />,
    );
    // All four rows are drawn now. The mark lands on index 2 and not 3, since itemsCount counts
    // the controller's three records and leaves out the beforeData row.
    expect(shownRows()).toEqual(['0:Climb 1', '1:Climb 0', '2:Climb 1 (last)', '3:again']);
  });

  it('hides the rows and the empty view with showAsClean', async () => {
    const controller = new ParseEntryListController<Row>(async () => rows(0, 2), 5);
    render(
      <ControlledFlatList
        controller={controller}
        renderItem={countingRenderer().renderItem}
        showAsClean
        renderEmpty={() => <Text testID="empty">Nothing</Text>}
      />,
    );
    await flushFakeTime();
    expect(shownRows()).toEqual([]);
    expect(screen.queryByTestId('empty')).toBeNull();
  });

  it('draws the static header with the status and the static empty view over an empty list', async () => {
    const controller = new ParseEntryListController<Row>(async () => [], 5);
    render(
      <ControlledFlatList
        controller={controller}
        renderItem={countingRenderer().renderItem}
        renderStaticHeaderComponent={(status) => <Text testID="static-header">{String(status.empty)}</Text>}
        renderStaticEmptyComponent={() => <Text testID="static-empty">Nothing here</Text>}
      />,
    );
    // Like the ordinary empty view, the static one waits until the list is known to be empty.
    expect(screen.queryByTestId('static-empty')).toBeNull();
    await flushFakeTime();
    expect(screen.getByTestId('static-header')).toHaveTextContent('true');
    expect(screen.getByTestId('static-empty')).toBeTruthy();
  });

  it('reports scrolling forward, back and its end', async () => {
    const controller = new ParseEntryListController<Row>(async () => rows(0, 2), 5);
    const calls: string[] = [];
    render(
      <ControlledFlatList
        controller={controller}
        renderItem={countingRenderer().renderItem}
        onScrollY={(y) => calls.push(`y ${y}`)}
        onScrollYForward={(y) => calls.push(`forward ${y}`)}
        onScrollYBack={(y) => calls.push(`back ${y}`)}
        onScrollYEnd={(y) => calls.push(`end ${y}`)}
      />,
    );
    await flushFakeTime();
    const list = platformList();
    const at = (y: number, velocity?: { x: number; y: number }) => ({
      nativeEvent: { contentOffset: { x: 0, y }, velocity },
    });
    // Direction is taken from the previous offset: 0 to 120 is forward, then 120 to 40 is back.
    // Each move reports the plain offset first and the direction second.
    act(() => list.props.onScroll(at(120)));
    act(() => list.props.onScroll(at(40)));
    // The finger lifts with some speed left, so the list is still moving and no end is reported.
    // The end comes with the momentum's stop at 30; a drag end that did report would add "end 40".
    act(() => list.props.onScrollEndDrag(at(40, { x: 0, y: 2 })));
    act(() => list.props.onMomentumScrollEnd(at(30)));
    expect(calls).toEqual(['y 120', 'forward 120', 'y 40', 'back 40', 'end 30']);
  });

  describe('handle', () => {
    it('scrolls to the top, an offset and an index, and offers the animated scroll offset', async () => {
      const controller = new ParseEntryListController<Row>(async () => rows(0, 3), 5);
      // Loading first means the rows are there at the first draw, so the handle can be used
      // straight after render without a flush.
      await controller.load();
      const ref = createRef<IControlledFlatListHandle>();
      render(
        <ControlledFlatList ref={ref} controller={controller} renderItem={countingRenderer().renderItem} />,
      );
      const list = platformList().instance as FlatList;
      const toOffset = jest.spyOn(list, 'scrollToOffset').mockImplementation(() => {});
      const toIndex = jest.spyOn(list, 'scrollToIndex').mockImplementation(() => {});

      ref.current!.scrollToTop();
      ref.current!.scrollToOffset(80);
      ref.current!.scrollToIndex(2, false, 10, 0.5);
      // With three rows, index 9 is out of range. The handle drops it, which the single recorded
      // call below shows; the platform list's own scrollToIndex throws for an index beyond its
      // rows.
      ref.current!.scrollToIndex(9);
      expect(toOffset.mock.calls).toEqual([
        [{ offset: 0, animated: true }],
        [{ offset: 80, animated: false }],
      ]);
      expect(toIndex.mock.calls).toEqual([
        [{ index: 2, animated: false, viewOffset: 10, viewPosition: 0.5 }],
      ]);
      expect(ref.current!.originalControlledFlatList.animatedScrollY).toBe(ref.current!.animatedScrollY);
      expect(ref.current!.originalControlledFlatList.list).toBe(list);
    });

    it('scrolls near a row that has no size yet, then once more to it', async () => {
      const controller = new ParseEntryListController<Row>(async () => rows(0, 3), 5);
      await controller.load();
      const ref = createRef<IControlledFlatListHandle>();
      const view = render(
        <ControlledFlatList ref={ref} controller={controller} renderItem={countingRenderer().renderItem} />,
      );
      const list = platformList();
      const toOffset = jest.spyOn(list.instance as FlatList, 'scrollToOffset').mockImplementation(() => {});
      // Stands in for a row without a known size: each scrollToIndex reports failure at once
      // through the list's own handler, with an average row length of 50.
      const toIndex = jest
        .spyOn(list.instance as FlatList, 'scrollToIndex')
        .mockImplementation(({ index }) =>
          list.props.onScrollToIndexFailed({ index, averageItemLength: 50 }),
        );
      ref.current!.scrollToIndex(2);
      // The rough position is index times average length, 2 × 50 = 100, reached without animation
      // so that the rows around it get drawn and measured before the second try.
      expect(toOffset).toHaveBeenLastCalledWith({ offset: 100, animated: false });
      act(() => jest.advanceTimersByTime(100));
      expect(toIndex).toHaveBeenCalledTimes(2);
      act(() => jest.advanceTimersByTime(1000));
      // The second try fails too, as the mock fails each time. The count staying at two shows that
      // a failure isn't retried without end.
      expect(toIndex).toHaveBeenCalledTimes(2);

      // This third call queues a retry of its own, and the list is unmounted before it is due. A
      // timer left running would make a fourth call.
      ref.current!.scrollToIndex(1);
      view.unmount();
      act(() => jest.advanceTimersByTime(1000));
      expect(toIndex).toHaveBeenCalledTimes(3);
    });
  });
});

describe('BasicControlledFlatList', () => {
  it('draws the given rows with the given status', () => {
    const renderHeader = jest.fn(() => null);
    render(
      <BasicControlledFlatList
        data={rows(0, 2)}
        status={{
          loaded: true,
          loading: false,
          empty: false,
          endReached: true,
          firstDataRequest: true,
          itemsCount: 2,
        }}
        renderItem={countingRenderer().renderItem}
        renderHeader={renderHeader}
      />,
    );
    expect(shownRows()).toEqual(['0:Climb 0', '1:Climb 1 (last)']);
    // The status given by the caller reaches the render functions with its values kept. The rows'
    // "(last)" mark above depends on it too, through itemsCount: 2.
    expect(renderHeader).toHaveBeenLastCalledWith(
      expect.objectContaining({ firstDataRequest: true, itemsCount: 2 }),
    );
  });

  it('counts rows given without a status as loaded whole', () => {
    render(
      <BasicControlledFlatList
        data={[]}
        renderItem={countingRenderer().renderItem}
        renderEmpty={() => <Text testID="empty">Nothing</Text>}
      />,
    );
    // With no status and no controller, the rows given count as all there are. An empty array is
    // then a loaded empty list, and the empty view shows without any flush.
    expect(screen.getByTestId('empty')).toBeTruthy();
  });

  it('works as the controlled list when given a controller', async () => {
    const controller = new ParseEntryListController<Row>(async () => rows(0, 2), 5);
    render(<BasicControlledFlatList controller={controller} renderItem={countingRenderer().renderItem} />);
    await flushFakeTime();
    expect(shownRows()).toHaveLength(2);
  });
});

describe('a list reached by keyboard on the web', () => {
  // Puts back the replaced Platform.OS along with the spies, so neither leaks into the next case.
  afterEach(() => jest.restoreAllMocks());

  // The box as the browser measures it: taller content than the box; `control` what a query for
  // focusable content inside it finds.
  const scrolledBox = (control: unknown) => ({
    scrollWidth: 390,
    clientWidth: 390,
    scrollHeight: 2000,
    clientHeight: 600,
    // Answers the same for whatever selector is asked, so a case depends on whether something
    // focusable is found and not on how the query is written. The sizes around it make the box
    // scroll down (2000 in 600) but not across.
    querySelector: () => control,
  });

  test.each<[string, unknown, object]>([
    [
      'rows with nothing to press are one named Tab stop',
      null,
      { tabIndex: 0, role: 'group', name: 'Exercises' },
    ],
    ['rows holding buttons leave the stops to them', { tagName: 'BUTTON' }, {}],
  ])('%s', (_name, control, expected) => {
    jest.replaceProperty(require('react-native').Platform, 'OS', 'web');
    const onLayout = jest.fn();
    render(
      <BasicControlledFlatList
        data={rows(0, 3)}
        renderItem={countingRenderer().renderItem}
        accessibilityLabel="Exercises"
        onLayout={onLayout}
        testID="list"
      />,
    );
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
    // Once: the animated scroll event reads the real node again when the list redraws.
    jest.spyOn(list, 'getScrollableNode').mockReturnValueOnce(scrolledBox(control));
    // The box is measured in answer to layout, so the stubbed node must be in place before this
    // event.
    act(() => fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: {} } }));
    // The list uses the layout event for itself, and the caller's handler must still be called,
    // once.
    expect(onLayout).toHaveBeenCalledTimes(1);
    const { tabIndex, role } = screen.getByTestId('list').props;
    const name = screen.getByTestId('list').props['aria-label'];
    // Leaving out undefined values lets the second case be written as {}: with a button inside,
    // the list takes no tab index, no role and no name, even though a label was given.
    expect(
      Object.fromEntries(Object.entries({ tabIndex, role, name }).filter(([, v]) => v !== undefined)),
    ).toEqual(expected);
  });
});
