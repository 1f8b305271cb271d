/*
 * Checks the editor rows through what they draw and what they report: the options menus, the
 * texts, the swipe rows of a set, the add sheet, the add row and the switch. Fake timers drive the
 * press throttle and the delayed closing of swipe rows, so time moves only when a helper advances
 * it. A swipe double stands in for the real gesture container and exposes its rows by title. Each
 * test gets a fresh workouts service in the registry, and the cleanup removes pop-ups, registry
 * entries and remembered rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { View } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { PopUpSlider } from '../../../../../../kit/BottomSliderPopUp';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { forgetSwipeRows, swipeRows } from '../../../../../../kit/ListItem/testing';
import { PopUpHost, PopUpHostRoot } from '../../../../../../kit/PopUpHost';
import { flushPopUps } from '../../../../../../kit/PopUpHost/testing';
import { RootTouchEmitter, RootTouchEvent } from '../../../../../../kit/RootTouch';
import { PRESS_THROTTLE_INTERVAL } from '../../../../../../kit/Touchables';
import {
  IndoorWorkoutsServiceClass,
  type IUniqueIndoorWorkoutItem,
} from '../../../../../../services/indoorWorkouts';
import {
  ADD_EXERCISE_OR_REST_IDENTIFIER,
  CLOSE_ON_TOUCH_DELAY,
  MyPrivateAdd,
  MyPrivateBreak,
  MyPrivateExercise,
  MyPrivateHeader,
  MyPrivateSet,
  MyPrivateSetItem,
  myPrivateItemOptions,
  Switcher,
} from './index';

// The factory loads the double with requireActual inside itself, because jest hoists this call
// above the imports, where an imported name would not be ready yet.
jest.mock(
  'react-native-gesture-handler/ReanimatedSwipeable',
  () => jest.requireActual('../../../../../../kit/ListItem/testing').swipeableModule,
);

/**
 * The fields are spread last, so a test can override a default. The workTime of 10 is what later
 * reads as "Hang: 10s".
 */
const exercise = (
  uuid: string,
  title: string,
  fields: Record<string, unknown> = {},
): IUniqueIndoorWorkoutItem => ({
  uuid,
  type: 'exercise',
  title,
  category: 'Hangboard',
  workTime: 10,
  ...fields,
});
const rest = (uuid: string, title: string, workTime: number): IUniqueIndoorWorkoutItem => ({
  uuid,
  type: 'break',
  title,
  workTime,
});

/**
 * Kept in a variable so that a test can spy on the very instance the rows get from the registry.
 */
let service: IndoorWorkoutsServiceClass;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.useFakeTimers();
  service = new IndoorWorkoutsServiceClass();
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, service);
});
afterEach(async () => {
  // Pop-ups are closed and flushed while the timers are still fake, so none is left over for the
  // next test.
  for (const instance of PopUpHost.find()) instance.close(true);
  await flushPopUps();
  jest.useRealTimers();
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
  forgetSwipeRows();
});

/**
 * Moves the clock past the throttle first, so that a second press soon after another is not
 * swallowed. This time also counts towards any close delay that is already running.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => {
  act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
  fireEvent.press(element);
};
/**
 * Plays the part of the root view, which announces touches anywhere in the app. Firing a touch on
 * an element does not reach this emitter, so tests call both, in the order the platform would.
 */
const touchRoot = () => act(() => RootTouchEmitter.emit(RootTouchEvent.TOUCH, { nativeEvent: {} }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Every measurable view stands at (x, y), so the options menu can be placed. */
function placeMeasurables(x = 300, y = 100) {
  // Searches the whole rendered tree, so it has to run after the render, and again once a redraw
  // may have mounted new views.
  for (const node of screen.UNSAFE_root.findAll(
    (candidate) => typeof (candidate.instance as Partial<View> | null)?.measureInWindow === 'function',
  )) {
    // Calls back at once with a left and a top, where a real view would answer later and with its
    // size as well.
    (node.instance as { measureInWindow: unknown }).measureInWindow = (
      done: (l: number, t: number) => void,
    ) => done(x, y);
  }
}

/**
 * The views need their position before the press, since the menu is placed by measuring them; the
 * flush then lets the pop-up appear.
 */
async function openMenu() {
  placeMeasurables();
  press(screen.getByTestId('myPrivateItemOptions'));
  await flushPopUps();
}

describe('the options menu of a top-level row', () => {
  // Position 0 drops Move Up and the last item drops Move Down, so the only item, at 0 and last,
  // keeps just the other three entries.
  test.each<[string, number, boolean, string[]]>([
    ['the only item', 0, true, ['Duplicate', 'Edit', 'Remove']],
    ['the first of several', 0, false, ['Move Down', 'Duplicate', 'Edit', 'Remove']],
    ['the last of several', 2, true, ['Move Up', 'Duplicate', 'Edit', 'Remove']],
    ['one in the middle', 1, false, ['Move Up', 'Move Down', 'Duplicate', 'Edit', 'Remove']],
  ])('%s offers the entries in order', (_case, position, isLast, labels) => {
    expect(myPrivateItemOptions(position, isLast).map((option) => option.label)).toEqual(labels);
  });

  test('follows the row as it moves, and a choice reports the row and the value', async () => {
    const onOption = jest.fn();
    // The handler stays the same through the rerender below, so both reports land in one mock.
    const { rerender } = render(
      <PopUpHostRoot>
        <MyPrivateBreak index={0} time={30} onOption={onOption} isLastItem={false} />
      </PopUpHostRoot>,
    );
    await openMenu();
    expect(screen.getByText('Move Down')).toBeOnTheScreen();
    expect(screen.queryByText('Move Up')).toBeNull();
    fireEvent.press(screen.getByText('Move Down'));
    await flushPopUps();
    expect(onOption).toHaveBeenCalledWith(0, 'movedown');

    // The same row is now second and last. Its menu has to swap Move Down for Move Up, and the
    // choice has to report 1 instead of the index it was first drawn with.
    rerender(
      <PopUpHostRoot>
        <MyPrivateBreak index={1} time={30} onOption={onOption} isLastItem />
      </PopUpHostRoot>,
    );
    await openMenu();
    expect(screen.getByText('Move Up')).toBeOnTheScreen();
    expect(screen.queryByText('Move Down')).toBeNull();
    fireEvent.press(screen.getByText('Remove'));
    await flushPopUps();
    expect(onOption).toHaveBeenLastCalledWith(1, 'remove');
    // Choosing an entry also takes the drop-down away.
    expect(screen.queryByTestId('popUpDropDown')).toBeNull();
  });

  test('an exercise row reports its own position too', async () => {
    const onOption = jest.fn();
    render(
      <PopUpHostRoot>
        <MyPrivateExercise index={3} title="max hangs" description="Hold: edge" onOption={onOption} />
      </PopUpHostRoot>,
    );
    // The header capitalises each word of the label, so "max hangs" is found as "Max Hangs".
    expect(screen.getByText('Max Hangs')).toBeOnTheScreen();
    expect(screen.getByText('Hold: edge')).toBeOnTheScreen();
    await openMenu();
    fireEvent.press(screen.getByText('Edit'));
    await flushPopUps();
    expect(onOption).toHaveBeenCalledWith(3, 'edit');
  });

  // Each case supplies one half of what the menu needs, entries or a handler, and leaves the other
  // out.
  test.each([
    ['an empty list', [], jest.fn()],
    ['no handler', [{ label: 'Edit', value: 'edit' }], undefined],
  ])('a header with %s has no options button', (_case, options, onOptionsPress) => {
    render(<MyPrivateHeader label="Rest" options={options} onOptionsPress={onOptionsPress} />);
    expect(screen.getByText('Rest')).toBeOnTheScreen();
    expect(screen.queryByTestId('myPrivateItemOptions')).toBeNull();
  });
});

describe('what the rows read', () => {
  // 3725 is 3600 + 2 × 60 + 5, so all three units show. 60 leaves out its zero seconds, and 0 has
  // a wording of its own.
  test.each([
    [90, '1 Minute 30 Seconds'],
    [60, '1 Minute'],
    [3725, '1 Hour 2 Minutes 5 Seconds'],
    [0, 'Untimed'],
  ])('a rest of %p seconds reads %p, on the rest row and as a set child', (seconds, text) => {
    render(
      <>
        <MyPrivateBreak index={0} time={seconds} />
        <MyPrivateSet index={1} setSerialNumber={1} items={[rest('r', 'Breathe', seconds)]} />
      </>,
    );
    // One match is the rest row and the other is the set's child, which shows that both word a
    // length alike.
    expect(screen.getAllByText(text)).toHaveLength(2);
  });

  // One repetition is singular, and a set without a number gets no line at all.
  test.each<[number | undefined, number, string | null]>([
    [3, 1, '3 repetitions'],
    [1, 2, '1 repetition'],
    [undefined, 2, null],
  ])('a set of reps %p numbered %p', (reps, serial, line) => {
    render(<MyPrivateSet index={0} setSerialNumber={serial} reps={reps} items={[]} />);
    expect(screen.getByText(`Set ${serial}`)).toBeOnTheScreen();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/repetition/)).toBeNull();
    // An empty set draws no child rows but still offers the row that adds one.
    expect(screen.queryByTestId('myPrivateSetItem')).toBeNull();
    expect(screen.getByText('Add Exercise Or Rest')).toBeOnTheScreen();
  });

  test('an exercise child shows its settings line as the service writes it, once', () => {
    // The spy still calls the real method, so the text below is the service's own while the calls
    // are counted.
    const description = jest.spyOn(service, 'getIndoorWorkoutExerciseDescription');
    const item = exercise('e', 'Repeaters', {
      repetitionsMin: 6,
      pauseTime: 5,
      config: { holdType: 'edge' },
    });
    const { rerender } = render(<MyPrivateSet index={0} setSerialNumber={1} items={[item]} />);
    expect(screen.getByText('6 Reps \u2022 Hang: 10s \u2022 Rest: 5s \u2022 Hold: edge')).toBeOnTheScreen();
    // Only reps changes, so the set redraws with the same item. The child worked out its line when
    // it was mounted and must not ask the service again.
    rerender(<MyPrivateSet index={0} setSerialNumber={1} reps={2} items={[item]} />);
    expect(description).toHaveBeenCalledTimes(1);
  });
});

describe('the move buttons of a set child', () => {
  // Gives one flag for each row, in the order of the children.
  const disabled = (testID: string) =>
    screen.getAllByTestId(testID).map((button) => button.props.accessibilityState?.disabled === true);

  // An only child is first and last at once, so both of its arrows are off.
  test.each<[string, number, boolean[], boolean[]]>([
    ['the only child', 1, [true], [true]],
    ['three children', 3, [true, false, false], [false, false, true]],
  ])('%s: up off on the first, down off on the last', (_case, count, up, down) => {
    const items = Array.from({ length: count }, (_, at) => exercise(`u${at}`, `Hang ${at}`));
    render(<MyPrivateSet index={0} setSerialNumber={1} items={items} />);
    expect(disabled('myPrivateSetItemMoveUp')).toEqual(up);
    expect(disabled('myPrivateSetItemMoveDown')).toEqual(down);
  });
});

describe('a set child row', () => {
  // The rest stands in the middle, where both arrows work; the ends each have one arrow off.
  const items = [exercise('u1', 'Hang A'), rest('u2', 'Rest B', 30), exercise('u3', 'Hang C')];

  // Index 4 and set number 2 differ from each other, so swapped arguments would show up in the
  // reports.
  function showSet() {
    const onItemPress = jest.fn();
    const onItemAction = jest.fn();
    const view = render(
      <MyPrivateSet
        index={4}
        setSerialNumber={2}
        items={items}
        onItemPress={onItemPress}
        onItemAction={onItemAction}
      />,
    );
    return { onItemPress, onItemAction, ...view };
  }
  // Looked up on each call, so a test gets the row as it is registered at that moment.
  const row = (title: string) => swipeRows[title];
  const buttonsOf = (testID: string, position: number) => screen.getAllByTestId(testID)[position];

  test('each button reports the set, the child and its action', () => {
    const { onItemAction } = showSet();
    press(buttonsOf('myPrivateSetItemMoveUp', 1));
    press(buttonsOf('myPrivateSetItemMoveDown', 1));
    press(buttonsOf('myPrivateSetItemDuplicate', 2));
    press(buttonsOf('myPrivateSetItemDelete', 0));
    // The order is set index, set number, child position, action. A child reports "delete" where
    // the menu of a top-level row reports "remove".
    expect(onItemAction.mock.calls).toEqual([
      [4, 2, 1, 'moveup'],
      [4, 2, 1, 'movedown'],
      [4, 2, 2, 'duplicate'],
      [4, 2, 0, 'delete'],
    ]);
  });

  test('an open row closes 300 ms after a touch elsewhere; closed or swiping rows are left alone', () => {
    showSet();
    // Three states side by side: Hang A is open and at rest, Rest B is open but being dragged, and
    // Hang C was never opened.
    row('Hang A').open();
    row('Rest B').open();
    row('Rest B').startDrag();
    touchRoot();
    // Stops one millisecond short, so that the next step of 1 hits the delay exactly.
    wait(CLOSE_ON_TOUCH_DELAY - 1);
    expect(row('Hang A').close).not.toHaveBeenCalled();
    wait(1);
    expect(row('Hang A').close).toHaveBeenCalledTimes(1);
    expect(row('Rest B').close).not.toHaveBeenCalled();
    expect(row('Hang C').close).not.toHaveBeenCalled();

    // Released, the swiped row closes on the next touch; the closed one stays closed.
    row('Rest B').release();
    touchRoot();
    wait(CLOSE_ON_TOUCH_DELAY);
    expect(row('Rest B').close).toHaveBeenCalledTimes(1);
    // Still one call: a row that has already closed is not closed again by a later touch.
    expect(row('Hang A').close).toHaveBeenCalledTimes(1);
  });

  test('a move keeps its row open, whether its touch reaches the root after it or before it', () => {
    const { onItemAction } = showSet();
    row('Rest B').open();
    const moveUp = buttonsOf('myPrivateSetItemMoveUp', 1);

    // On a phone the button's touch bubbles up to the root.
    fireEvent(moveUp, 'touchStart');
    touchRoot();
    press(moveUp);
    wait(CLOSE_ON_TOUCH_DELAY);
    expect(row('Rest B').close).not.toHaveBeenCalled();

    // In a browser the root hears a mouse press first.
    touchRoot();
    fireEvent(moveUp, 'pointerDown', { nativeEvent: { pointerType: 'mouse' } });
    press(moveUp);
    wait(CLOSE_ON_TOUCH_DELAY);
    expect(row('Rest B').close).not.toHaveBeenCalled();
    expect(onItemAction).toHaveBeenCalledTimes(2);

    // The marks were spent: the next touch elsewhere closes it.
    touchRoot();
    wait(CLOSE_ON_TOUCH_DELAY);
    expect(row('Rest B').close).toHaveBeenCalledTimes(1);
  });

  test('duplicate closes its row with the touch', () => {
    showSet();
    row('Hang C').open();
    // No mark is set for this button, so the touch counts like one elsewhere and closes the row.
    touchRoot();
    press(buttonsOf('myPrivateSetItemDuplicate', 2));
    wait(CLOSE_ON_TOUCH_DELAY);
    expect(row('Hang C').close).toHaveBeenCalledTimes(1);
  });

  test('pressing the content closes the row and opens the child', () => {
    const { onItemPress } = showSet();
    row('Hang C').open();
    fireEvent(screen.getByText('Hang C'), 'touchStart');
    touchRoot();
    press(screen.getByText('Hang C'));
    // Checked before the wait: the press itself closes the row.
    expect(row('Hang C').close).toHaveBeenCalledTimes(1);
    expect(onItemPress).toHaveBeenCalledWith(4, 2, 2);
    wait(CLOSE_ON_TOUCH_DELAY);
    // The delayed close from the root touch must not add a second call.
    expect(row('Hang C').close).toHaveBeenCalledTimes(1);
  });

  test('a mouse drag that ends as a press leaves the row open; the next click opens the child', () => {
    const { onItemPress } = showSet();
    const content = screen.getByText('Hang C');
    fireEvent(content, 'pointerDown', { nativeEvent: { pointerType: 'mouse' } });
    // The drag starts after the mouse button went down and ends before the press, the order in
    // which a browser reports a swipe made with the mouse.
    row('Hang C').startDrag();
    row('Hang C').release();
    row('Hang C').open();
    press(content);
    expect(row('Hang C').close).not.toHaveBeenCalled();
    expect(onItemPress).not.toHaveBeenCalled();

    // A new pointer down begins a new gesture, so the earlier drag no longer makes this press
    // count as a swipe.
    fireEvent(content, 'pointerDown', { nativeEvent: { pointerType: 'mouse' } });
    press(content);
    expect(row('Hang C').close).toHaveBeenCalledTimes(1);
    expect(onItemPress).toHaveBeenCalledWith(4, 2, 2);
  });

  test('a row gone before the wait ends is not touched, and hears no more touches', () => {
    const listeners = () => RootTouchEmitter.listenerCount(RootTouchEvent.TOUCH);
    // Counted before the rows are mounted, so the last check compares with whatever was already
    // listening.
    const before = listeners();
    const { unmount } = showSet();
    row('Hang A').open();
    touchRoot();
    // Unmounts while the close is still waiting, so its timer has to be dropped together with the
    // listener.
    unmount();
    wait(CLOSE_ON_TOUCH_DELAY);
    expect(row('Hang A').close).not.toHaveBeenCalled();
    expect(listeners()).toBe(before);
  });

  test('without onPress the content takes no press', () => {
    render(<MyPrivateSetItem index={0} item={exercise('u', 'Hang')} />);
    expect(screen.getByTestId('myPrivateSetItem').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('the add sheet of a set', () => {
  test.each([
    ['Add Exercise', 'exercise'],
    ['Add Rest', 'break'],
  ])('%s closes the sheet and hands the set the kind %s', async (label, kind) => {
    const open = jest.spyOn(PopUpSlider, 'open');
    const onAdd = jest.fn();
    render(
      <PopUpHostRoot>
        <MyPrivateSet index={2} setSerialNumber={3} items={[]} onAdd={onAdd} />
      </PopUpHostRoot>,
    );
    press(screen.getByText('Add Exercise Or Rest'));
    await flushPopUps();
    expect(open.mock.calls[0][0]).toMatchObject({
      identifier: ADD_EXERCISE_OR_REST_IDENTIFIER,
      swipeToClose: true,
      doNotUseNativeModal: true,
    });
    press(screen.getByText(label));
    // The set adds its index and number to the kind, and does so at the press, before the sheet
    // has finished closing.
    expect(onAdd).toHaveBeenCalledWith(2, 3, kind);
    await flushPopUps();
    expect(screen.queryByText('Add Rest')).toBeNull();
    // Checked again after the flush: the sheet's closing must not report the kind a second time.
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});

describe('MyPrivateAdd', () => {
  test('takes presses only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<MyPrivateAdd label="Add Set" testID="add" />);
    expect(screen.getByText('Add Set')).toBeOnTheScreen();
    // Without a handler the row is drawn but disabled, so a screen reader hears that too.
    expect(screen.getByTestId('add').props.accessibilityState?.disabled).toBe(true);
    rerender(<MyPrivateAdd label="Add Set" testID="add" onPress={onPress} />);
    press(screen.getByTestId('add'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Switcher', () => {
  test('starts at its value, then follows only the toggles', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <Switcher accessibilityLabel="Rest countdown" value testID="switch" onChange={onChange} />,
    );
    const switchValue = () => screen.getByTestId('switch').props.value;
    expect(switchValue()).toBe(true);
    // The new value prop is ignored: it only seeds the switch, which then keeps its own state.
    rerender(
      <Switcher accessibilityLabel="Rest countdown" value={false} testID="switch" onChange={onChange} />,
    );
    expect(switchValue()).toBe(true);
    // A toggle does both: it reports the new value and changes what the switch shows.
    fireEvent(screen.getByTestId('switch'), 'valueChange', false);
    expect(onChange).toHaveBeenCalledWith(false);
    expect(switchValue()).toBe(false);
  });
});
