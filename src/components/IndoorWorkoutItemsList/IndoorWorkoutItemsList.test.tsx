/*
 * Exercises the workout items list with real composed rows and a real list controller, so
 * composing, row state and drawing are tested together. A shared sample workout runs through most
 * cases: the first group checks signs, lines, set headers, times and the active row, the second
 * checks scrolling. Fake timers stand in for the delay before the second scroll. The full-screen
 * video and the list's `scrollToIndex` are replaced by spies, so only the calls to them are
 * checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { ParseEntryListController } from '../../kit/ListController';
import {
  composeIndoorWorkoutItems,
  createIndoorWorkoutItemModel,
  type IComposedIndoorWorkoutItem,
} from '../../services/indoorWorkouts';
import { PopUpFullScreenVideo } from '../FullScreenVideo';
import {
  type IIndoorWorkoutItemsListHandle,
  IndoorWorkoutItemsList,
  SECOND_SCROLL_DELAY,
} from './IndoorWorkoutItemsList';

/**
 * The id doubles as the title, and `fields` is spread last so that a case can override either.
 */
const item = (objectId: string, fields: Record<string, unknown>) =>
  createIndoorWorkoutItemModel({ indoorWorkout: { objectId: 'w' }, objectId, title: objectId, ...fields });

const video = { objectId: 'm', type: 'video', origin: 'https://cdn/v.mp4', t640: 'https://img/v.jpg' };

// Warm-up, a top-level break, an exercise, then a set of three repeats that skips its last rest.
const WORKOUT = [
  item('W', { type: 'warm_up', workTime: 60 }),
  item('B', { type: 'break', workTime: 120 }),
  item('E', { type: 'exercise', repetitionsMin: 6, workTime: 7, pauseTime: 3 }),
  item('S', {
    type: 'set',
    repetitionsMin: 3,
    ignoreLastPause: true,
    items: [
      {
        objectId: 'X',
        title: 'X',
        type: 'exercise',
        order: 1,
        workTime: 10,
        equipment: ['Hangboard'],
        media: video,
      },
      {
        objectId: 'Y',
        title: 'Y',
        type: 'exercise',
        order: 2,
        repetitionsMin: 2,
        workTime: 20,
        pauseTime: 10,
      },
    ],
  }),
];

// Loaded once for the whole file and awaited by Jest, as the hook returns the promise.
beforeAll(() => loadIconFonts());
// Has to be in place before a render with an active item, since the list then starts its timeout
// straight away.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Loads the controller before the first render, so the rows are there from the start.
 * `rerenderWith` keeps the same controller, ref and base props and lays the new ones on top, which
 * makes it a prop change on a living list, not a remount. Props from an earlier rerender are not
 * carried over.
 */
async function renderList(rows: IComposedIndoorWorkoutItem[], props: Record<string, unknown> = {}) {
  const controller = new ParseEntryListController<IComposedIndoorWorkoutItem>(async () => rows, 100);
  await controller.load();
  const ref = createRef<IIndoorWorkoutItemsListHandle>();
  const ui = (more: Record<string, unknown> = {}) => (
    <IndoorWorkoutItemsList
      ref={ref}
      controller={controller}
      header={<Text>Workout header</Text>}
      {...props}
      {...more}
    />
  );
  const view = render(ui());
  // Lets promises that are still pending after the mount settle inside `act`, so their state
  // updates don't land in the middle of a test.
  await act(async () => undefined);
  return { ...view, ref, rerenderWith: (more: Record<string, unknown>) => view.rerender(ui(more)) };
}

const row = (id: string) => within(screen.getByTestId(`items-list-row-${id}`));
/** The signs of a row: the set header's first when it has one. */
const signsOf = (id: string) =>
  row(id)
    .queryAllByTestId('holder-sign')
    .map((sign) => {
      // Icons are hidden from accessibility, so the query has to ask for hidden elements. A sign
      // without an icon holds a step number, which is returned as a number and not as text.
      const icon = within(sign).queryByTestId(/^holder-icon-/, { includeHiddenElements: true });
      return icon
        ? icon.props.testID.replace('holder-icon-', '')
        : within(sign).getByText(/\d+/).props.children;
    });

describe('items list', () => {
  it('shows only the header for a workout without items', async () => {
    await renderList([]);
    expect(screen.getByText('Workout header')).toBeTruthy();
    // The footer returns null for an empty list, so "Done" never stands alone.
    expect(screen.queryByTestId('items-list-done')).toBeNull();
  });

  it('numbers the steps, signs breaks with the rest icon and ends with Done', async () => {
    await renderList(composeIndoorWorkoutItems(WORKOUT));
    // Breaks use up no number: W is 1, B gets the icon and E is 2. The set takes a single number,
    // 3, shown in the header on X's row; Y, further inside the set, has no sign at all.
    expect(['W', 'B', 'E', 'X', 'Y'].map(signsOf)).toEqual([[1], ['rest'], [2], [3], []]);
    expect(row('W').getByText('warm up')).toBeTruthy();
    expect(row('E').getByText('6 Reps')).toBeTruthy();
    expect(row('E').getByText('7s Rep • 3s Rest')).toBeTruthy();
    expect(row('B').getByText('2m Break')).toBeTruthy();
    const done = within(screen.getByTestId('items-list-done'));
    expect(done.getByText('Done')).toBeTruthy();
    expect(done.getByTestId('holder-icon-check', { includeHiddenElements: true })).toBeTruthy();
    // "Done" closes the chain: the line reaches it from the last card and stops there.
    expect(done.getByTestId('holder-upper-line')).toBeTruthy();
    expect(done.queryByTestId('holder-lower-line')).toBeNull();
  });

  it('draws no line above a first top-level row', async () => {
    await renderList(composeIndoorWorkoutItems(WORKOUT));
    expect(row('W').queryByTestId('holder-upper-line')).toBeNull();
    expect(row('B').getByTestId('holder-upper-line')).toBeTruthy();
  });

  it('keeps the line between a first set header and its row, but none above the header', async () => {
    await renderList(composeIndoorWorkoutItems([WORKOUT[3]]));
    // X's row holds two holders, the set header's and its own. Both have a lower line, but only
    // the card's has an upper one, because nothing comes before the header.
    expect(row('X').getAllByTestId('holder-upper-line')).toHaveLength(1);
    expect(row('X').getAllByTestId('holder-lower-line')).toHaveLength(2);
  });

  it('shows the header of a set that opens with a break with the rest icon', async () => {
    const set = item('T', {
      type: 'set',
      repetitionsMin: 2,
      items: [{ objectId: 'R', type: 'break', workTime: 30 }],
    });
    await renderList(composeIndoorWorkoutItems([set]));
    // One sign only: the header carries the icon for the break, and the card under it doesn't
    // repeat it.
    expect(signsOf('R')).toEqual(['rest']);
  });

  // Y works 2 × 20 s with a 10 s rest after each, 40 + 20 = 60 s, shown as `1m`. In the third and
  // last repeat `ignoreLastPause` drops the final rest, which leaves 50 s.
  it.each([
    ['on the detail screen', undefined, 'Set 1', '1m'],
    ['in the second repeat of a run', { 1: 2 }, 'Set 2', '1m'],
    // The last rest of Y is skipped in the last repeat only.
    ['in the last repeat of a run', { 1: 3 }, 'Set 3', '50s'],
  ])('heads the set %s', async (_case, setStatuses, title, yTime) => {
    await renderList(composeIndoorWorkoutItems(WORKOUT), { setStatuses });
    expect(row('X').getByText(title)).toBeTruthy();
    expect(row('X').getByText('/3')).toBeTruthy();
    // The set is flattened into the rows X and Y, and only its first row may carry the header.
    expect(screen.getAllByTestId('set-header')).toHaveLength(1);
    expect(within(row('Y').getByTestId('item-time')).getByText(yTime)).toBeTruthy();
  });

  it('draws the active row with its equipment and place, and dims the others', async () => {
    const { rerenderWith } = await renderList(composeIndoorWorkoutItems(WORKOUT));
    expect(row('X').queryByTestId('item-active-info')).toBeNull();
    // The run moves on: the rows redraw although their items stay the same.
    rerenderWith({ activeItemId: 'X', dimNotActiveItems: true });
    // `1/2` is X's place among the two items of its set, not the repeat of the set.
    const info = within(row('X').getByTestId('item-active-info'));
    expect(info.getByText('Hangboard')).toBeTruthy();
    expect(info.getByText('1/2')).toBeTruthy();
    expect(row('Y').queryByTestId('item-active-info')).toBeNull();
    // Dimmed rows also stop taking touches; the active row has to keep them.
    expect(screen.getByTestId('items-list-row-Y').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('items-list-row-X').props.pointerEvents).toBe('auto');
  });

  it('opens the video of a row that is not active full-screen and tells the owner', async () => {
    // The spy also keeps the real pop-up from opening during the test.
    const open = jest.spyOn(PopUpFullScreenVideo, 'open').mockResolvedValue(undefined as never);
    const onVideoPress = jest.fn();
    await renderList(composeIndoorWorkoutItems(WORKOUT), { onVideoPress });
    fireEvent.press(row('X').getByTestId('item-video'));
    expect(open).toHaveBeenCalledWith({ uri: 'https://cdn/v.mp4' });
    expect(onVideoPress).toHaveBeenCalledTimes(1);
  });
});

describe('scrolling to the active item', () => {
  // Rendered without an active item, so nothing has scrolled before the spy is in place and the
  // counts start at zero. The spy sits on the FlatList instance, below the controlled list, and so
  // sees the final arguments.
  async function scrollSetup() {
    const setup = await renderList(composeIndoorWorkoutItems(WORKOUT));
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
    const toIndex = jest.spyOn(list, 'scrollToIndex').mockImplementation(() => undefined);
    return { ...setup, toIndex };
  }

  it('scrolls at once and again after the rows settled', async () => {
    const { rerenderWith, toIndex } = await scrollSetup();
    rerenderWith({ activeItemId: 'Y' });
    expect(toIndex).toHaveBeenCalledTimes(1);
    // Rows are counted after the set is flattened: W, B, E, X, Y are 0 to 4, so Y is at 4 although
    // the workout has only four top-level items.
    expect(toIndex).toHaveBeenLastCalledWith({
      index: 4,
      animated: true,
      viewOffset: 0,
      viewPosition: undefined,
    });
    act(() => jest.advanceTimersByTime(SECOND_SCROLL_DELAY));
    expect(toIndex).toHaveBeenCalledTimes(2);
  });

  it('drops the second scroll when the list goes or the item changes first', async () => {
    const { rerenderWith, unmount, toIndex } = await scrollSetup();
    rerenderWith({ activeItemId: 'Y' });
    rerenderWith({ activeItemId: 'E' });
    act(() => jest.advanceTimersByTime(SECOND_SCROLL_DELAY));
    // Y scrolls to 4 at once, then the change to E cancels Y's timer, scrolls to 2 and repeats
    // that after the delay. A leftover timer would show up as a second 4.
    expect(toIndex.mock.calls.map(([target]) => target.index)).toEqual([4, 2, 2]);
    rerenderWith({ activeItemId: 'W' });
    unmount();
    act(() => jest.advanceTimersByTime(SECOND_SCROLL_DELAY));
    // The fourth call is the immediate scroll to W; its repeat is gone because unmounting clears
    // the timer.
    expect(toIndex).toHaveBeenCalledTimes(4);
  });

  it('scrolls to the active item on demand and ignores an unknown one', async () => {
    const { ref, rerenderWith, toIndex } = await scrollSetup();
    // No item is active yet, so this call returns without looking for a row; the unknown id below
    // is looked up but has no row.
    ref.current!.scrollToActiveItem();
    ref.current!.scrollToItem('nope');
    expect(toIndex).not.toHaveBeenCalled();
    rerenderWith({ activeItemId: 'X' });
    // Uses up the delayed scroll first, so the three expected calls are the immediate one, the
    // delayed one and the one on demand.
    act(() => jest.advanceTimersByTime(SECOND_SCROLL_DELAY));
    ref.current!.scrollToActiveItem();
    // The first row of a set starts with its header: the header stays in view.
    expect(toIndex.mock.calls.map(([target]) => [target.index, target.viewOffset])).toEqual([
      [3, 0],
      [3, 0],
      [3, 0],
    ]);
    expect(ref.current!.animatedScrollY).toBeDefined();
  });
});
