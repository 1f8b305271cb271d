/*
 * Renders the search bar on a faked clock and checks which texts reach `onSearch` and when, what
 * the clear button and field show, and how the field changes when its hint needs several lines.
 * The helpers look elements up afresh, so the props read after a state change are the current
 * ones. Nothing is laid out in a test render, so `layHint` stands in by sending layout events to
 * the hint's two copies. The clock and the mocked text size are shared by the tests and put back
 * after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { textScale } from '../../platform/accessibility';
import { loadIconFonts } from '../Icon/loadIconFonts';
import { SearchBar } from './SearchBar';

// The browser's text size, which phones leave at 1.
jest.mock('../../platform/accessibility', () => ({
  ...jest.requireActual('../../platform/accessibility'),
  textScale: jest.fn(() => 1),
}));

const field = () => screen.getByTestId('search');
const type = (text: string) => fireEvent.changeText(field(), text);
// Async, so the show-and-hide animations' ends (promises) land inside act.
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Uses the query that gives null for a missing element, since the `get` kind would throw before
 * absence could be asserted.
 */
const clearShown = () => screen.queryByTestId('searchBarClearIcon') !== null;

// Runs ahead of the `beforeEach` below, so the fonts load on the real clock.
beforeAll(async () => {
  await loadIconFonts();
});

beforeEach(() => jest.useFakeTimers());
// Waiting timers are run while the clock is still faked and inside act, as they may set state.
// Only those already pending run, so a timer that schedules another can't keep this going for
// ever.
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  // A mocked return value outlasts its test; without this the doubled text size set further down
  // would reach the tests after it.
  jest.mocked(textScale).mockReturnValue(1);
});

const HINT = 'Search gym/area name or address';
// The unseen copies of the hint the bar measures: the whole one, then one line of it.
const hintCopies = () => screen.getAllByText(HINT, { includeHiddenElements: true });
/** Lays the hint out as `lines` lines of 22 points at the field's width. */
const layHint = (lines: number) => {
  // Relies on the copies being drawn whole first, then line. With `lines` at 3 the heights sent
  // are 22 and 66, and the bar is told of three lines.
  const [whole, line] = hintCopies();
  fireEvent(line, 'layout', { nativeEvent: { layout: { width: 200, height: 22 } } });
  fireEvent(whole, 'layout', { nativeEvent: { layout: { width: 200, height: 22 * lines } } });
};

describe('SearchBar', () => {
  // Each press restarts the quiet time: the presses fall at 0, 150 and 300 ms, so the search is
  // due at 500. Nothing may have come at 499, and the one call at 500 carries only the last text.
  test('searches once, with the last text, 200 ms after the last of several quick key presses', async () => {
    const onSearch = jest.fn();
    render(<SearchBar testID="search" onSearch={onSearch} />);
    type('bo');
    await wait(150);
    type('bou');
    await wait(150);
    type('boul');
    await wait(199);
    expect(onSearch).not.toHaveBeenCalled();
    await wait(1);
    expect(onSearch.mock.calls).toEqual([['boul']]);
  });

  // The default minimum is 3, so 'bo' is held back and 'bou' passes. An empty text skips the
  // minimum, as it means the search was emptied. The bar starts with "x", which makes emptying it
  // a real change.
  test.each([
    ['two letters with the default minimum', false, {}, 'bo'],
    ['three letters with the default minimum', true, {}, 'bou'],
    ['one letter with a minimum of 1', true, { minTextLength: 1 }, 'b'],
    ['an emptied field', true, {}, ''],
  ])('%s is searched: %s', async (_, searched, props, text) => {
    const onSearch = jest.fn();
    render(<SearchBar testID="search" text="x" onSearch={onSearch} {...props} />);
    type(text);
    await wait(200);
    expect(onSearch.mock.calls).toEqual(searched ? [[text]] : []);
  });

  test('a given debounce sets the quiet time', async () => {
    const onSearch = jest.fn();
    render(<SearchBar testID="search" debounce={500} onSearch={onSearch} />);
    type('crux');
    await wait(499);
    expect(onSearch).not.toHaveBeenCalled();
    await wait(1);
    expect(onSearch).toHaveBeenCalledWith('crux');
  });

  // The press comes at 150 ms, 50 before 'crimp' would be searched. The empty text is expected
  // without moving the clock, which shows that clearing doesn't go through the debounce.
  test('the clear button appears with text, searches the empty text at once and drops a pending search', async () => {
    const onSearch = jest.fn();
    render(<SearchBar testID="search" onSearch={onSearch} />);
    expect(clearShown()).toBe(false);
    type('crimp');
    expect(clearShown()).toBe(true);
    await wait(150);
    fireEvent.press(screen.getByTestId('searchBarClearIcon'));
    expect(onSearch.mock.calls).toEqual([['']]);
    expect(clearShown()).toBe(true);
    // Long enough for both things that could still happen: the search of 'crimp', had it not been
    // cancelled, and the end of the button's hiding animation.
    await wait(1000);
    expect(onSearch.mock.calls).toEqual([['']]);
    // It zooms out, then is gone.
    expect(clearShown()).toBe(false);
  });

  // The debounce is started by a change of the field, not by mounting, so the first text is never
  // sent back to the screen that gave it.
  test('a bar built with a text shows it and the clear button, and searches only once the field changes', async () => {
    const onSearch = jest.fn();
    render(<SearchBar testID="search" text="Red Rocks" onSearch={onSearch} />);
    expect(field().props.defaultValue).toBe('Red Rocks');
    expect(clearShown()).toBe(true);
    await wait(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });

  // The bar copies `text` when it is built, and a rerender keeps the same instance, so 'two' is
  // ignored.
  test('a later text prop does not reach the field', async () => {
    const { rerender } = render(<SearchBar testID="search" text="one" onSearch={jest.fn()} />);
    rerender(<SearchBar testID="search" text="two" onSearch={jest.fn()} />);
    expect(field().props.defaultValue).toBe('one');
  });

  // The bar goes away with a search still pending; unmounting has to cancel it, or the timer would
  // call `onSearch` 200 ms after the key press.
  test('no search reaches a screen that has gone', async () => {
    const onSearch = jest.fn();
    const { unmount } = render(<SearchBar testID="search" onSearch={onSearch} />);
    type('slab');
    unmount();
    await wait(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });

  test('the field asks for a search key and no autocorrection or capitals', async () => {
    render(<SearchBar testID="search" placeholder="Search user..." onSearch={jest.fn()} />);
    expect(field().props).toMatchObject({
      placeholder: 'Search user...',
      returnKeyType: 'search',
      autoCorrect: false,
      autoCapitalize: 'none',
    });
  });

  test("the hint has the clear button's room while the field is empty, the typed text keeps clear of it", async () => {
    render(<SearchBar testID="search" placeholder="Search gym/area name or address" onSearch={jest.fn()} />);
    // Flattened anew at each call, with later styles winning: the base padding of 40 is overridden
    // by 8 while the value is empty. After a clear it is 8 again at once, although the button is
    // still zooming out.
    const rightPadding = () => StyleSheet.flatten(field().props.style).paddingRight;
    expect(rightPadding()).toBe(8);
    type('bo');
    expect(rightPadding()).toBe(40);
    fireEvent.press(screen.getByTestId('searchBarClearIcon'));
    expect(rightPadding()).toBe(8);
  });

  describe('a hint too long for one line', () => {
    // One line is the boundary: only a count above 1 turns the field to many lines. The
    // placeholder must stay the same text either way.
    test.each([
      [1, false],
      [2, true],
      [3, true],
    ])('drawn on %i lines, the field takes many lines: %s', async (lines, multiline) => {
      render(<SearchBar testID="search" placeholder={HINT} onSearch={jest.fn()} />);
      layHint(lines);
      expect(field().props.multiline).toBe(multiline);
      expect(field().props.placeholder).toBe(HINT);
    });

    // The hint is laid out at three lines in every case, so only the typed text decides which copy
    // gives the height. The last case shows that the choice follows the current value and isn't
    // fixed by the first key press.
    test.each([
      { case: 'empty: the whole hint', typed: [], room: 'whole' },
      { case: 'a first letter typed: one line', typed: ['b'], room: 'line' },
      { case: 'typed, then emptied: the whole hint again', typed: ['b', ''], room: 'whole' },
    ])('the bar is as high as what its field shows, $case', async ({ typed, room }) => {
      render(<SearchBar testID="search" placeholder={HINT} onSearch={jest.fn()} />);
      layHint(3);
      for (const text of typed) type(text);
      // The copy laid in the flow gives the bar its height; the other stands over it.
      const [whole, line] = hintCopies();
      // An absolutely placed copy adds nothing to its parent's height, so exactly one of the two
      // may be in the flow.
      const inFlow = (copy: ReactTestInstance) =>
        StyleSheet.flatten(copy.props.style).position !== 'absolute';
      expect({ whole: inFlow(whole), line: inFlow(line) }).toEqual({
        whole: room === 'whole',
        line: room === 'line',
      });
      // Whether the field takes many lines depends on the hint alone; typing lowers the bar but
      // must not swap the field back.
      expect(field().props.multiline).toBe(true);
    });

    // The second layout reports 22 against 22, one line, and so has to undo what the first one
    // set.
    test('goes back to one line when the field grows wide enough for it', async () => {
      render(<SearchBar testID="search" placeholder={HINT} onSearch={jest.fn()} />);
      layHint(2);
      layHint(1);
      expect(field().props.multiline).toBe(false);
    });

    test("is measured in the field's own font and size, grown with the text size", async () => {
      // Set before rendering, so that the first draw already has the doubled size: 16 becomes 32
      // and the line height 22 becomes 44, while the weight stays as it is.
      jest.mocked(textScale).mockReturnValue(2);
      render(<SearchBar testID="search" placeholder={HINT} onSearch={jest.fn()} />);
      const font = (style: unknown) => {
        const { fontFamily, fontSize, fontWeight, lineHeight } = StyleSheet.flatten(style as never);
        return { fontFamily, fontSize, fontWeight, lineHeight };
      };
      expect(font(field().props.style)).toEqual({
        fontFamily: 'Roboto',
        fontSize: 32,
        fontWeight: '200',
        lineHeight: 44,
      });
      // A copy in another font or size would break its lines elsewhere than the field does, and
      // the measured count would be wrong.
      for (const copy of hintCopies()) expect(font(copy.props.style)).toEqual(font(field().props.style));
    });

    // Queried without the option for hidden elements, the hint's text isn't found at all; with it,
    // both copies are. The hint a screen reader gets is the field's `placeholder` prop.
    test("is read once, as the field's hint: the measured copies are hidden from screen readers", async () => {
      render(<SearchBar testID="search" placeholder={HINT} onSearch={jest.fn()} />);
      layHint(2);
      expect(screen.queryByText(HINT)).toBeNull();
      expect(hintCopies()).toHaveLength(2);
    });

    // No `text` prop is given, so 'boulder' can only come from the bar's own state. It must be
    // saved as the default value before the switch, because a field built anew starts from that.
    test('keeps what was typed when the field turns to many lines', async () => {
      render(<SearchBar testID="search" placeholder={HINT} onSearch={jest.fn()} />);
      type('boulder');
      layHint(2);
      expect(field().props.defaultValue).toBe('boulder');
    });

    // Submitting flushes the pending search, so the text arrives with the clock standing still.
    // The flush also uses the timer up: a further 1000 ms must bring no second call.
    test('Enter searches at once and takes no line break; a pasted one searches as a space', async () => {
      const onSearch = jest.fn();
      render(<SearchBar testID="search" placeholder={HINT} onSearch={onSearch} />);
      layHint(2);
      expect(field().props).toMatchObject({ submitBehavior: 'blurAndSubmit', blurOnSubmit: true });
      type('rope\nworks');
      fireEvent(field(), 'submitEditing');
      expect(onSearch.mock.calls).toEqual([['rope works']]);
      await wait(1000);
      expect(onSearch).toHaveBeenCalledTimes(1);
    });
  });
});
