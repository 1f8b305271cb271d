/*
 * Renders the feed over controllers with canned pages and checks which rows, cards, ads, requests
 * and navigation come out. FeedItem and AdvertisingBlock are replaced by stubs: the card stub
 * records its props on each draw and its name on each mount, so tests can count redraws apart from
 * mounts. Both records are shared module arrays, emptied before each test and again inside tests
 * that count from a later moment. Time is faked throughout, so loads, frames and batches move only
 * when a test flushes or advances the clock. Scrolling is imitated by calling the platform list's
 * own props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens } from '../../core/navigation/RouteNames';
import {
  ControlledFlatList,
  LIST_MORE_ERROR_MESSAGE,
  LIST_RETRY_LABEL,
  ParseEntryListController,
} from '../../kit/ListController';
import { flushFakeTime } from '../../platform/testing/act';
import { CARD_TO_COME_TEST_ID, FEED_TEST_IDS, FEED_WINDOW, Feed, type IFeedProps } from './Feed';
import type { IFeedItemProps } from './FeedItem';

/**
 * The props of each card draw, in drawing order. A redraw adds another entry, so the length counts
 * draws and at(-1) is the latest one.
 */
const shownItems: IFeedItemProps[] = [];
/** The item each card held when it was mounted. */
const mountedItems: string[] = [];

jest.mock('./FeedItem', () => {
  // jest.mock is hoisted above the imports, so the factory fetches its own modules instead of
  // using the ones imported at the top.
  const { Text, View } = jest.requireActual('react-native');
  const { useState } = jest.requireActual('react');
  return {
    FeedItem: (props: IFeedItemProps) => {
      shownItems.push(props);
      const item = props.item as Record<string, any>;
      // The suggested-friends card has only a type, so it is named "suggestedFriends"; stored
      // records without an objectId go by their uuid.
      const name = item.objectId ?? item.uuid ?? item.type;
      // The initialiser runs once per mounted card, so a card that is reused for another entry
      // adds nothing here, while the push above still records its draw.
      useState(() => mountedItems.push(name));
      return (
        <View testID={`item-${name}`}>
          <Text>{`item ${name}`}</Text>
          {props.children}
        </View>
      );
    },
  };
});

jest.mock('../AdvertisingBlock', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // The text starts with "ad " so that drawnOrder finds it among the cards.
    AdvertisingBlock: ({ advertisingBlockId }: { advertisingBlockId?: string }) => (
      <Text testID="ad">{`ad ${advertisingBlockId}`}</Text>
    ),
  };
});

type Entry = Record<string, any>;

beforeEach(() => {
  // Set before anything is rendered, so that the frames the feed asks for are queued on the fake
  // clock.
  jest.useFakeTimers();
  // Emptied in place: the card stub holds on to this same array, so a new one would not be seen by
  // it.
  shownItems.length = 0;
  mountedItems.length = 0;
});
afterEach(() => {
  // Runs what is still waiting while the fake clock is in place; after the switch back those
  // callbacks would not fire. Timers they start in turn are left alone, so a repeating one cannot
  // loop.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Puts NavigationService.navigate back after the test that stubs it; it sits on a shared object
  // and would stay stubbed for later tests.
  jest.restoreAllMocks();
});

/** A controller over fixed pages, one per load. */
function controllerOf(...pages: Entry[][]) {
  let call = 0;
  // A load past the last given page answers with an empty one. A page may hold more than 3
  // entries: several tests below hand over fourteen in one load.
  return new ParseEntryListController<Entry>(async () => pages[call++] ?? [], 3);
}

/**
 * The extra fields are spread last, so a test can replace the id or class as well as add to them.
 */
const post = (id: string, fields: Entry = {}): Entry => ({ objectId: id, className: 'Post', ...fields });
/**
 * The entry's own id is prefixed, "f-1" around "p1", so a recorded "p1" shows that the target
 * reached the card and not its wrapper. Passing eventDate as undefined removes the default date.
 */
const feedEntry = (id: string, target: Entry, fields: Entry = {}): Entry => ({
  objectId: `f-${id}`,
  className: 'Feed',
  owner: { objectId: 'owner', className: '_User' },
  eventDate: { __type: 'Date', iso: '2026-03-04T05:06:07.000Z' },
  target,
  ...fields,
});

async function show(props: Partial<IFeedProps> & { listController: IFeedProps['listController'] }) {
  // The given props come after the default ad id and can replace it. A second call in one test
  // renders another tree, and `screen` then looks at that newer one.
  render(<Feed advertisingBlockId="basicFeed" {...props} />);
  await flushFakeTime();
}

/** The ads, suggested-friends cards and items in the order drawn. */
function drawnOrder(): string[] {
  // Only the "item " prefix is cut off, so "item a" reads "a" while an ad stays "ad basicFeed".
  // Leading rows such as "zero" do not match the pattern and are left out.
  return screen
    .queryAllByText(/^(ad |item )/)
    .map((node) => String(node.props.children).replace(/^item /, ''));
}

describe('Feed rows', () => {
  // Both cases expect the same order: the leading rows move the first entry down, and the ad and
  // the suggestions are placed by counting from it. The suggestions are drawn inside the third
  // entry's row, just before its card.
  test.each([
    ['no leading rows', {}, ['ad basicFeed', 'a', 'b', 'suggestedFriends', 'c', 'd']],
    [
      'a zero and a first item',
      { zeroItem: <Text>zero</Text>, firstItem: <Text>first</Text> },
      ['ad basicFeed', 'a', 'b', 'suggestedFriends', 'c', 'd'],
    ],
  ])(
    'with %s the ad stands above the first entry and the suggestions above the third',
    async (_, extra, order) => {
      await show({
        listController: controllerOf([post('a'), post('b'), post('c'), post('d')]),
        insertSuggestFriendsPost: true,
        ...extra,
      });
      expect(drawnOrder()).toEqual(order);
      if ('zeroItem' in extra) {
        expect(screen.getByText('zero')).toBeTruthy();
        expect(screen.getByText('first')).toBeTruthy();
      }
    },
  );

  test('only the entries below the first have their activity bar wait for the first frame', async () => {
    await show({
      listController: controllerOf([post('a'), post('b'), post('c')]),
      zeroItem: <Text>zero</Text>,
    });
    // A later draw of the same id overwrites the earlier one, so the map holds the last value
    // given to each card.
    const later = new Map(
      shownItems.map((props) => [(props.item as Entry).objectId, props.activityAfterPaint]),
    );
    expect(Object.fromEntries(later)).toEqual({ a: false, b: true, c: true });
  });

  test('rows past the first drawing, mounted ahead of the scroll, draw their bar at once', async () => {
    const ids = 'abcdefghijklmn'.split('');
    await show({ listController: controllerOf(ids.map((id) => post(id))), zeroItem: <Text>zero</Text> });
    // The platform list mounts the later rows in batches as it scrolls: drawn as it would draw them.
    const list = screen.UNSAFE_getByType(FlatList);
    // The zero item takes index 0, so index 10 is "j" and index 13 is "m". Both are at or past the
    // 10 rows of the first drawing, so each starts as a box and queues for its card.
    for (const index of [10, 13]) render(list.props.renderItem({ item: list.props.data[index], index }));
    // Their cards come a frame apart.
    for (const _frame of [1, 2]) act(() => jest.advanceTimersByTime(20));
    const waits = new Map(
      shownItems.map((props) => [(props.item as Entry).objectId, props.activityAfterPaint]),
    );
    // The zero item is the list's first row: the first drawing is it and the entries a to i.
    expect(ids.map((id) => waits.get(id))).toEqual([
      false,
      ...Array(FEED_WINDOW.initialNumToRender - 2).fill(true),
      false,
      undefined,
      undefined,
      false,
      undefined,
    ]);
  });

  test('rows mounted ahead of the scroll are bare boxes whose cards come one a frame; mounted again, a card comes at once', async () => {
    const ids = 'abcdefghijklmn'.split('');
    await show({ listController: controllerOf(ids.map((id) => post(id))) });
    const list = screen.UNSAFE_getByType(FlatList);
    // Calls the list's own renderItem, so the rows get the same props as in the feed, but mounts
    // them together in a tree of their own.
    const rows = (...indices: number[]) =>
      render(
        <View>{indices.map((index) => list.props.renderItem({ item: list.props.data[index], index }))}</View>,
      );
    // The ids are listed in alphabetical order, whatever the order of the rows.
    const cards = (view: ReturnType<typeof render>) => ({
      cards: ids.filter((id) => view.queryByTestId(`item-${id}`)),
      boxes: view.queryAllByTestId(CARD_TO_COME_TEST_ID).length,
    });
    // 20 ms is enough for one animation frame but not two, so one call lets one card come.
    const frame = () => act(() => jest.advanceTimersByTime(20));

    // There is no leading row here, so indices 10, 11 and 12 are "k", "l" and "m".
    const ahead = rows(10, 11, 12);
    // Taken before the clock moves: the rows have asked for their cards, but no frame has run yet.
    const seen = [cards(ahead)];
    for (let step = 0; step < 3; step += 1) {
      frame();
      seen.push(cards(ahead));
    }
    expect(seen).toEqual([
      { cards: [], boxes: 3 },
      { cards: ['k'], boxes: 2 },
      { cards: ['k', 'l'], boxes: 1 },
      { cards: ['k', 'l', 'm'], boxes: 0 },
    ]);
    // The entry of "l" is remembered as drawn by object identity, and that outlives the unmounted
    // row. Row 2 lies within the first drawing, so neither row below needs a frame.
    ahead.unmount();
    // Scrolled back to, and a row of the first drawing: drawn in the first commit.
    expect(cards(rows(11, 2))).toEqual({ cards: ['c', 'l'], boxes: 0 });
  });

  test('a row gone before its card came lets the next card come', async () => {
    const ids = 'abcdefghijklmn'.split('');
    await show({ listController: controllerOf(ids.map((id) => post(id))) });
    const list = screen.UNSAFE_getByType(FlatList);
    const row = (index: number) => render(list.props.renderItem({ item: list.props.data[index], index }));
    const gone = row(10);
    const next = row(13);
    // The row of "k" asked first and holds the pending frame, with "n" waiting behind it.
    // Unmounting gives the turn to "n", which asks for a frame of its own; the frame asked for "k"
    // finds the turn gone and does nothing. Without that handover "n" would stay a box.
    gone.unmount();
    act(() => jest.advanceTimersByTime(20));
    expect(next.queryByTestId('item-n')).not.toBeNull();
  });

  test('a row that is no record draws nothing, not an empty card', async () => {
    await show({ listController: controllerOf([post('a'), 'junk' as never, 7 as never, post('b')]) });
    expect(drawnOrder()).toEqual(['ad basicFeed', 'a', 'b']);
    // The stub records each draw, so two records mean that no card was drawn for the string or the
    // number.
    expect(shownItems.map((props) => props.item)).toEqual([post('a'), post('b')]);
  });

  test('fewer than three entries show no suggested-friends card', async () => {
    // The suggestions belong to the row two below the first entry, and with two entries that row
    // does not exist.
    await show({ listController: controllerOf([post('a'), post('b')]), insertSuggestFriendsPost: true });
    expect(drawnOrder()).toEqual(['ad basicFeed', 'a', 'b']);
  });

  test('a feed entry hands its target, owner and parsed date; a bare record is itself with its user as owner', async () => {
    const user = { objectId: 'u1', className: '_User' };
    const climb = { objectId: 'c1', className: 'Climb', user };
    await show({
      listController: controllerOf([
        feedEntry('1', post('p1')),
        climb,
        feedEntry('2', post('p2'), { eventDate: { __type: 'Date', iso: 'not a date' } }),
        feedEntry('3', post('p3'), { eventDate: undefined }),
      ]),
      feedOwnerId: 'owner',
      showDetailedInfo: true,
      hideAllFeedActivity: true,
    });
    // Keyed by the item handed to the card, so feed entries are found under their target's id.
    const byId = Object.fromEntries(shownItems.map((props) => [props.item.objectId, props]));
    expect(byId.p1).toMatchObject({
      item: post('p1'),
      itemOwner: { objectId: 'owner' },
      eventDate: new Date('2026-03-04T05:06:07.000Z'),
      feedOwnerId: 'owner',
      showDetailedInfo: true,
      hideAllActivity: true,
    });
    // Checked by identity: the bare record and its user are handed on as they are, not copied.
    expect(byId.c1.item).toBe(climb);
    expect(byId.c1.itemOwner).toBe(user);
    // A date that cannot be read is handed on as undefined, not as an invalid Date, the same as
    // one that is absent.
    expect(byId.p2.eventDate).toBeUndefined();
    expect(byId.p3.eventDate).toBeUndefined();
  });

  test('items get the options callback only when options are shown', async () => {
    const onOptionsPress = jest.fn();
    await show({ listController: controllerOf([post('a')]), onOptionsPress });
    expect(shownItems.at(-1)?.onOptionsPress).toBeUndefined();

    // Emptied so that the next check cannot read a draw of the first tree.
    shownItems.length = 0;
    await show({ listController: controllerOf([post('a')]), onOptionsPress, showOptions: true });
    expect(shownItems.at(-1)?.onOptionsPress).toBe(onOptionsPress);
  });

  test('rows already drawn follow a change of what every row is given', async () => {
    const listController = controllerOf([post('a')]);
    const onOptionsPress = jest.fn();
    const view = render(<Feed listController={listController} onOptionsPress={onOptionsPress} />);
    await flushFakeTime();
    expect(shownItems.at(-1)?.onOptionsPress).toBeUndefined();
    // The controller and its entry stay the same, so the row's data gives no reason to redraw. The
    // new options and owner change renderItem, which is part of the list's extraData, and that is
    // what reaches the drawn row.
    view.rerender(
      <Feed listController={listController} onOptionsPress={onOptionsPress} showOptions feedOwnerId="u9" />,
    );
    await flushFakeTime();
    expect(shownItems.at(-1)).toMatchObject({ onOptionsPress, feedOwnerId: 'u9' });
  });
});

describe('Feed keys', () => {
  test('a record that a later page brings again is drawn once', async () => {
    // The second "c" is a new object with equal fields, so it is recognised by its key, not by
    // identity.
    const controller = controllerOf([post('a'), post('b'), post('c')], [post('c'), post('d')]);
    await show({ listController: controller });
    await act(async () => {
      await controller.load();
    });
    await flushFakeTime();
    expect(drawnOrder()).toEqual(['ad basicFeed', 'a', 'b', 'c', 'd']);
  });

  test('records of two classes with one id, and stored records told apart by uuid, are all drawn', async () => {
    await show({
      listController: controllerOf([
        { objectId: 'x', className: 'Climb' },
        { objectId: 'x', className: 'ClimbSession' },
        { uuid: 'u1', className: 'ClimbSession' },
        { uuid: 'u2', className: 'ClimbSession' },
        { uuid: 'u1', className: 'ClimbSession' },
      ]),
    });
    // The class is part of the key, so both "x" records stay, while the second "u1" of the same
    // class is dropped.
    expect(drawnOrder()).toEqual(['ad basicFeed', 'x', 'x', 'u1', 'u2']);
  });
});

/** How many times each card was drawn, by its id, since `shownItems` was last emptied. */
const drawsById = (): Record<string, number> => {
  // A count of 2 means that a card was drawn again; a card missing from the result was not drawn
  // at all.
  const counts: Record<string, number> = {};
  for (const props of shownItems) {
    const id = String((props.item as Entry).objectId ?? (props.item as Entry).type);
    counts[id] = (counts[id] ?? 0) + 1;
  }
  return counts;
};

const platformList = () => screen.UNSAFE_getByType(FlatList);

/**
 * Holds a page open, so a test can look at the list while it is loading and then let the page
 * land. The promise runs its callback at once, so both functions are set before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('Feed cards kept in place', () => {
  test.each<[string, boolean, string[]]>([
    // The entry that stays keeps its card; the one that comes gets a new card.
    ['by entry', false, ['d']],
    // The cards on screen take the entries that come.
    ['by place', true, []],
  ])(
    'cards kept %s: a filter over the same records mounts only the cards it needs',
    async (_name, cardsByPlace, mounted) => {
      const controller = controllerOf([post('a'), post('b'), post('c')]);
      await show({ listController: controller, cardsByPlace });
      // Drops the three mounts of the first drawing, so that only the filter's mounts are counted.
      mountedItems.length = 0;

      act(() => controller.setItems([post('c'), post('d')]));
      await flushFakeTime();
      expect(drawnOrder()).toEqual(['ad basicFeed', 'c', 'd']);
      expect(screen.getByTestId('item-d')).toBeTruthy();
      // Keyed by entry, "c" keeps its card and "d" mounts one. Keyed by place, the cards of places
      // 0 and 1 take "c" and "d", and nothing mounts.
      expect(mountedItems).toEqual(mounted);

      // Back to the whole list, and a record that comes twice is still drawn once.
      act(() => controller.setItems([post('a'), post('b'), post('b'), post('c')]));
      await flushFakeTime();
      // Place keys would tell the two "b" entries apart; duplicates are still dropped because the
      // list filters by the record's key in both modes.
      expect(drawnOrder()).toEqual(['ad basicFeed', 'a', 'b', 'c']);
    },
  );
});

describe('Feed cards drawn once', () => {
  test("the list's loading, a page landing and another post's change leave a drawn card alone", async () => {
    const next = deferred<Entry[]>();
    const fetch = jest
      .fn()
      .mockResolvedValueOnce([post('a'), post('b'), post('c')])
      .mockReturnValueOnce(next.promise);
    const controller = new ParseEntryListController<Entry>(fetch, 3);
    await show({ listController: controller, showOptions: true, onOptionsPress: jest.fn() });
    expect(drawsById()).toEqual({ a: 1, b: 1, c: 1 });

    shownItems.length = 0;
    // The status turns to loading, then the page lands.
    act(() => platformList().props.onEndReached());
    await flushFakeTime();
    // renderItem ignores the list status it is given, so the change to loading leaves the cards
    // alone.
    expect(drawsById()).toEqual({});
    next.resolve([post('d'), post('e')]);
    await flushFakeTime();
    expect(drawsById()).toEqual({ d: 1, e: 1 });

    shownItems.length = 0;
    act(() => controller.updateItem(1, { message: 'Edited' }));
    await flushFakeTime();
    // Index 1 is "b". The entry row is memoised on its props, so the other cards redraw only if
    // their entry or a shared prop changes.
    expect(drawsById()).toEqual({ b: 1 });
  });

  test('a screen redrawn with the same props redraws no card', async () => {
    const listController = controllerOf([post('a'), post('b')]);
    // Kept in a constant, as an inline function would be new on each render, change renderItem and
    // redraw the cards.
    const onOptionsPress = jest.fn();
    const view = render(<Feed listController={listController} onOptionsPress={onOptionsPress} showOptions />);
    await flushFakeTime();
    shownItems.length = 0;
    view.rerender(<Feed listController={listController} onOptionsPress={onOptionsPress} showOptions />);
    await flushFakeTime();
    expect(drawsById()).toEqual({});
  });
});

describe('Feed pages', () => {
  test('the next page is asked for screens before the end, once however often the end is reported', async () => {
    const second = deferred<Entry[]>();
    const fetch = jest
      .fn()
      .mockResolvedValueOnce([post('a'), post('b'), post('c')])
      .mockReturnValueOnce(second.promise)
      .mockResolvedValueOnce([post('g')]);
    await show({ listController: new ParseEntryListController<Entry>(fetch, 3) });
    expect(platformList().props.onEndReachedThreshold).toBe(FEED_WINDOW.onEndReachedThreshold);
    expect(FEED_WINDOW.onEndReachedThreshold).toBeGreaterThanOrEqual(1);
    // Pages are asked for by the rows received, beyond the screens of cards mounted ahead, so that
    // there are always rows to mount ahead of the scroll.
    expect(screen.UNSAFE_getByType(ControlledFlatList).props.pageAheadScreens).toBe(
      FEED_WINDOW.pageAheadScreens,
    );
    // A window of 11 screens is the visible one and 5 on each side, so the 8 screens of rows
    // received must stay above 5.
    expect(FEED_WINDOW.pageAheadScreens).toBeGreaterThan((FEED_WINDOW.windowSize - 1) / 2);

    // All three reports come while the second page is still open, and together they may start one
    // request.
    for (let report = 0; report < 3; report += 1) act(() => platformList().props.onEndReached());
    second.resolve([post('d'), post('e'), post('f')]);
    await flushFakeTime();
    for (let report = 0; report < 3; report += 1) act(() => platformList().props.onEndReached());
    await flushFakeTime();
    // The last page was short: the end is known and nothing more is asked.
    act(() => platformList().props.onEndReached());
    await flushFakeTime();
    // Seven reports of the end lead to two requests after the first load: one for each further
    // page, none after the short one.
    expect(fetch.mock.calls.map(([request]) => request.skip)).toEqual([0, 3, 6]);
    expect(drawnOrder()).toEqual(['ad basicFeed', 'a', 'b', 'c', 'd', 'e', 'f', 'g']);
  });

  test('a page that fails says so under the cards and is asked again, once, by its retry', async () => {
    const fetch = jest
      .fn()
      .mockResolvedValueOnce([post('a'), post('b'), post('c')])
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([post('d')]);
    await show({ listController: new ParseEntryListController<Entry>(fetch, 3) });
    act(() => platformList().props.onEndReached());
    await flushFakeTime();
    expect(screen.getByText(LIST_MORE_ERROR_MESSAGE)).toBeTruthy();
    expect(drawnOrder()).toEqual(['ad basicFeed', 'a', 'b', 'c']);

    // Reaching the end again does not hammer the server: the retry asks.
    act(() => platformList().props.onEndReached());
    await flushFakeTime();
    expect(fetch).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText(LIST_RETRY_LABEL));
    await flushFakeTime();
    // The retry asks with skip 3 again, because the failed page added no rows.
    expect(fetch.mock.calls.map(([request]) => request.skip)).toEqual([0, 3, 3]);
    expect(screen.queryByText(LIST_MORE_ERROR_MESSAGE)).toBeNull();
    expect(drawnOrder()).toEqual(['ad basicFeed', 'a', 'b', 'c', 'd']);
  });
});

describe('Feed scrolling', () => {
  test.each([
    ['not given', undefined, 1],
    ['off', false, 0],
  ])('with scrolling to the top %s, another controller scrolls up %i time(s)', async (_, flag, calls) => {
    const view = render(
      <Feed listController={controllerOf([post('a')])} scrollTopWhenControllerChanged={flag} />,
    );
    await flushFakeTime();
    // Spied on after the first load, so only a scroll caused by the change of controller is
    // counted. The stub also keeps the list from really scrolling.
    const toOffset = jest
      .spyOn(screen.UNSAFE_getByType(FlatList).instance as FlatList, 'scrollToOffset')
      .mockImplementation(() => {});
    view.rerender(<Feed listController={controllerOf([post('b')])} scrollTopWhenControllerChanged={flag} />);
    await flushFakeTime();
    expect(toOffset).toHaveBeenCalledTimes(calls);
  });
});

describe('Feed empty state and header', () => {
  test.each([
    ['label and button without a handler', { emptyButtonLabel: 'Log' }, false],
    ['label, button and handler', { emptyButtonLabel: 'Log', onEmptyButtonPress: jest.fn() }, true],
    [
      'a flat button',
      { emptyButtonLabel: 'Log', onEmptyButtonPress: jest.fn(), emptyFlatButton: true },
      true,
    ],
  ])('%s', async (_, extra: Partial<IFeedProps>, withButton) => {
    // The button needs both a label and a handler, so the first case shows the text alone. The
    // flat and the plain button share one test id.
    await show({ listController: controllerOf([]), emptyLabel: 'Nothing yet', ...extra });
    expect(screen.getByTestId(FEED_TEST_IDS.emptyLabel)).toHaveTextContent('Nothing yet');
    // With no entries there is no first row to carry the ad, so the empty state draws it itself.
    expect(screen.getByTestId('ad')).toHaveTextContent('ad basicFeed');
    const button = screen.queryByTestId(FEED_TEST_IDS.emptyButton);
    expect(Boolean(button)).toBe(withButton);
    if (button) {
      fireEvent.press(button);
      expect(extra.onEmptyButtonPress).toHaveBeenCalledTimes(1);
    }
  });

  test("a screen's own empty state takes the place of the standard one", async () => {
    await show({
      listController: controllerOf([]),
      emptyLabel: 'Nothing',
      renderEmpty: () => <Text>Own</Text>,
    });
    expect(screen.getByText('Own')).toBeTruthy();
    expect(screen.queryByTestId(FEED_TEST_IDS.empty)).toBeNull();
  });

  test('children are drawn as the header above the entries; without them there is none', async () => {
    await show({ listController: controllerOf([post('a')]), children: <Text>Chart</Text> });
    expect(screen.getByTestId(FEED_TEST_IDS.header)).toHaveTextContent('Chart');

    // Without children no header renderer is passed, so not even an empty header box is drawn.
    await show({ listController: controllerOf([post('a')]) });
    expect(screen.queryByTestId(FEED_TEST_IDS.header)).toBeNull();
  });
});

describe('Feed league-team card', () => {
  const league = {
    objectId: 'L1',
    className: 'League',
    name: 'Winter League',
    recentActiveMembers: [{ objectId: 'rm1', status: 'joined', user: { objectId: 'u5' } }],
  };
  const place = { objectId: 'loc', name: 'Boulder Barn', address: '1 Crag Road' };

  test('a joined-team post with a built team shows the league and the place, and opens the members', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const target = post('p1', {
      type: 'userJoinedLeagueTeam',
      league,
      location: place,
      leagueTeamMember: {
        objectId: 'm1',
        team: { objectId: 't1', name: 'Crimpers', createdViaPointer: false },
      },
    });
    await show({ listController: controllerOf([feedEntry('1', target)]) });
    expect(screen.getByTestId('feed-league-team-card')).toHaveTextContent(/Winter League/);
    // The text of nested elements is joined without a space, hence the name running into the
    // address.
    expect(screen.getByTestId('league-team-with-address')).toHaveTextContent('Boulder Barn1 Crag Road');
    fireEvent.press(screen.getByTestId('leaguesListCardMembers'));
    expect(navigate).toHaveBeenCalledWith(AppScreens.LeagueMembers, { leagueId: 'L1' });
  });

  test('an entry without a league team hands its card nothing to draw above the body', async () => {
    await show({ listController: controllerOf([post('a'), feedEntry('1', post('p1'))]) });
    // The card gets null and not an empty element, which would still cost a box above the body.
    expect(shownItems.map((props) => props.children == null)).toEqual([true, true]);
  });

  test('a league without an id: the members row opens nothing', async () => {
    const target = post('p1', {
      type: 'userJoinedLeagueTeam',
      league: { ...league, objectId: undefined },
      leagueTeamMember: { team: { name: 'Crimpers', createdViaPointer: false } },
    });
    await show({ listController: controllerOf([feedEntry('1', target)]) });
    expect(screen.getByTestId('leaguesListCardMembers')).toBeTruthy();
    // Without a league id the card gets no press handler. The row is still drawn, and the absent
    // arrow shows that it leads nowhere.
    expect(screen.queryByTestId('avatarsButtonArrow')).toBeNull();
  });

  test('a session logged in a league shows its first member team in the simple form', async () => {
    // The league hangs on the member's team here, not on the session, and has no recent members,
    // so no members row is drawn.
    const session = {
      objectId: 's1',
      className: 'ClimbSession',
      leagueTeamMembers: [
        {
          objectId: 'm1',
          team: {
            name: 'Crimpers',
            createdViaPointer: true,
            league: { ...league, recentActiveMembers: undefined },
          },
        },
      ],
    };
    await show({ listController: controllerOf([feedEntry('1', session)]) });
    expect(screen.getByTestId('league-team-simple')).toHaveTextContent('Crimpers');
    expect(screen.getByTestId('feed-league-team-card')).toHaveTextContent(/Winter League/);
    expect(screen.queryByTestId('leaguesListCardMembers')).toBeNull();
  });
});
