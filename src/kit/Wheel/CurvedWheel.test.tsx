/*
 * Drives the wheel with hand-made scroll, drag, momentum, press and accessibility events and
 * checks three outcomes: the scrollTo calls, the rows reported to onItemSelected and the value
 * read to assistive technology. No real scrolling happens here, so a test has to send the offsets
 * a scroll view would send. Fake timers control the settle delay, after which a scroll without a
 * finger or a fling counts as finished. Rows are 40 high, so row n is centred at offset n * 40.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { CurvedWheel, CURVED_WHEEL_ITEM_HEIGHT as ROW } from './CurvedWheel';
import { SCROLL_SETTLE_DELAY } from './scrollSettle';

const LABELS = ['a', 'b', 'c', 'd', 'e'];

const offsetEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

/**
 * Mounts a five-row wheel; given props override the defaults, and the label goes last so that it
 * is never undefined. The returned scrollTo already holds the call that placed the starting row,
 * so tests that look for later calls clear it first.
 */
function setup(props: Partial<Parameters<typeof CurvedWheel>[0]> = {}) {
  const onItemSelected = jest.fn();
  const view = render(
    <CurvedWheel
      testID="wheel"
      data={LABELS}
      onItemSelected={onItemSelected}
      {...props}
      accessibilityLabel={props.accessibilityLabel ?? 'Grade'}
    />,
  );
  const scroll = screen.getByTestId('wheel-scroll');
  const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
  return { ...view, onItemSelected, scroll, scrollTo };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Fires a settle timer that is still waiting while fake timers are on, inside act because
  // settling can set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CurvedWheel', () => {
  it('starts on the given row without animation and reports nothing', () => {
    const { scrollTo, onItemSelected } = setup({ selectedItemPosition: 3 });
    // The wheel knows no row before its first effect, and that is what turns the animation off: 3
    // * 40 = 120 is jumped to.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 3 * ROW, animated: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(onItemSelected).not.toHaveBeenCalled();
    expect(screen.getByTestId('wheel').props.accessibilityValue).toEqual({ text: 'd' });
  });

  it('settles where scroll events stop, centres a row that did not snap, and reports it', () => {
    const { scroll, scrollTo, onItemSelected } = setup();
    scrollTo.mockClear();
    fireEvent.scroll(scroll, offsetEvent(50));
    // Only the last offset counts: 95 / 40 = 2.375 rounds to row 2, while 50 would have given row
    // 1. Row 2 is centred at 80, and being 15 off is more than the half point tolerated, so a
    // correcting scroll follows.
    fireEvent.scroll(scroll, offsetEvent(95));
    act(() => jest.advanceTimersByTime(SCROLL_SETTLE_DELAY - 1));
    expect(onItemSelected).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 2 * ROW, animated: true });
    expect(onItemSelected).toHaveBeenCalledTimes(1);
    expect(onItemSelected).toHaveBeenCalledWith(2);
  });

  it('holds offsets past either end to the first and last rows', () => {
    const { scroll, onItemSelected } = setup({ selectedItemPosition: 2 });
    // 400 / 40 = 10 is held to the last row, 4. Below, -30 / 40 = -0.75 rounds to -1 and is held
    // to row 0.
    fireEvent.scroll(scroll, offsetEvent(10 * ROW));
    act(() => jest.advanceTimersByTime(SCROLL_SETTLE_DELAY));
    fireEvent.scroll(scroll, offsetEvent(-30));
    act(() => jest.advanceTimersByTime(SCROLL_SETTLE_DELAY));
    expect(onItemSelected.mock.calls).toEqual([[4], [0]]);
  });

  it('does not settle while a finger holds the wheel, and settles after a fling comes to rest', () => {
    const { scroll, onItemSelected } = setup();
    fireEvent(scroll, 'scrollBeginDrag', offsetEvent(0));
    // During a drag the offset is remembered but no timer is armed, so no amount of waiting
    // reports row 1.
    fireEvent.scroll(scroll, offsetEvent(ROW));
    act(() => jest.advanceTimersByTime(1000));
    expect(onItemSelected).not.toHaveBeenCalled();

    fireEvent(scroll, 'scrollEndDrag', offsetEvent(ROW));
    // Lifting the finger armed the settle timer; the start of momentum has to cancel it, or the
    // wheel would report a row in mid-fling.
    fireEvent(scroll, 'momentumScrollBegin', offsetEvent(ROW));
    fireEvent.scroll(scroll, offsetEvent(2 * ROW));
    act(() => jest.advanceTimersByTime(1000));
    expect(onItemSelected).not.toHaveBeenCalled();
    // The end of momentum settles at once, without the delay, and on its own offset: 120 / 40 = 3,
    // not the row 2 of the last scroll event.
    fireEvent(scroll, 'momentumScrollEnd', offsetEvent(3 * ROW));
    expect(onItemSelected).toHaveBeenCalledWith(3);
  });

  it('reports nothing when the wheel comes back to the row it showed', () => {
    const { scroll, onItemSelected } = setup({ selectedItemPosition: 0 });
    // 12 / 40 = 0.3 rounds back to row 0. The wheel still scrolls to centre it, but a row it
    // already shows is not reported again.
    fireEvent.scroll(scroll, offsetEvent(12));
    act(() => jest.advanceTimersByTime(SCROLL_SETTLE_DELAY));
    expect(onItemSelected).not.toHaveBeenCalled();
  });

  it('selects a tapped row at once and scrolls it to the middle', () => {
    const { scrollTo, onItemSelected } = setup();
    fireEvent.press(screen.getByText('e'));
    // No time is advanced: a tap reports directly instead of waiting for the scroll it starts.
    expect(onItemSelected).toHaveBeenCalledWith(4);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 4 * ROW, animated: true });
  });

  describe('for assistive technology', () => {
    const act11y = (actionName: string) =>
      fireEvent(screen.getByTestId('wheel'), 'accessibilityAction', { nativeEvent: { actionName } });
    const valueText = () => screen.getByTestId('wheel').props.accessibilityValue?.text;

    it('is an adjustable control with increment and decrement', () => {
      setup();
      const wheel = screen.getByTestId('wheel');
      expect(wheel.props.accessibilityRole).toBe('adjustable');
      expect(wheel.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
        'increment',
        'decrement',
      ]);
    });

    // The position prop stays where it was: the value must follow the wheel, not the caller.
    it.each([
      [
        'a scroll that settles',
        (s: ReturnType<typeof setup>) => {
          fireEvent.scroll(s.scroll, offsetEvent(3 * ROW));
          act(() => jest.advanceTimersByTime(SCROLL_SETTLE_DELAY));
        },
        'd',
      ],
      ['a tap on a row', () => fireEvent.press(screen.getByText('e')), 'e'],
      ['an increment', () => act11y('increment'), 'c'],
      ['a decrement', () => act11y('decrement'), 'a'],
    ])('reads the row the wheel stands on after %s', (_, turn, text) => {
      // Starting on row 1 leaves room on both sides, so a step either way, the scroll to row 3 and
      // the tap on row 4 all change the value.
      const view = setup({ selectedItemPosition: 1 });
      expect(valueText()).toBe('b');
      turn(view);
      expect(valueText()).toBe(text);
    });

    it('reads a position given later', () => {
      const { rerender, onItemSelected } = setup({ selectedItemPosition: 0 });
      rerender(
        <CurvedWheel
          testID="wheel"
          accessibilityLabel="Grade"
          data={LABELS}
          onItemSelected={onItemSelected}
          selectedItemPosition={3}
        />,
      );
      // The shown row is state that takes the prop only on mount; a later position reaches it
      // through the effect that also scrolls.
      expect(valueText()).toBe('d');
    });

    it('turns one row per action, reporting each once, and scrolls the row to the middle', () => {
      const { onItemSelected, scroll, scrollTo } = setup({ selectedItemPosition: 1 });
      act11y('increment');
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 2 * ROW, animated: true });
      // The animated scroll comes to rest on the same row: no second report.
      fireEvent.scroll(scroll, offsetEvent(2 * ROW));
      act(() => jest.advanceTimersByTime(SCROLL_SETTLE_DELAY));
      act11y('decrement');
      act11y('decrement');
      // Steps count from the row the wheel stands on, not from the prop, which is still 1: up to
      // 2, then down to 1 and 0.
      expect(onItemSelected.mock.calls).toEqual([[2], [1], [0]]);
    });

    it.each([
      ['decrement on the first row', 0, 'decrement', 'a'],
      ['increment on the last row', 4, 'increment', 'e'],
      ['an action that is no step', 2, 'activate', 'c'],
    ])('moves nothing on %s', (_, position, actionName, text) => {
      const { onItemSelected, scrollTo } = setup({ selectedItemPosition: position });
      // Forgets the scroll that placed the starting row; otherwise the check for no scrolling
      // would fail.
      scrollTo.mockClear();
      act11y(actionName);
      // A step past an end is clamped back, -1 to 0 and 5 to 4, which equals the current row and
      // so ends the action before any scroll or report.
      expect(onItemSelected).not.toHaveBeenCalled();
      expect(scrollTo).not.toHaveBeenCalled();
      expect(valueText()).toBe(text);
    });

    it('has no value and turns nothing without rows, also once its rows are gone', () => {
      const { rerender, onItemSelected } = setup({ selectedItemPosition: 3 });
      rerender(
        <CurvedWheel
          testID="wheel"
          accessibilityLabel="Grade"
          data={[]}
          onItemSelected={onItemSelected}
          selectedItemPosition={3}
        />,
      );
      // The wheel still remembers row 3 here. Without its check for an empty list, the next row
      // would be clamped to 0, differ from 3 and be reported although no row exists.
      act11y('increment');
      act11y('decrement');
      expect(onItemSelected).not.toHaveBeenCalled();
      expect(screen.getByTestId('wheel').props.accessibilityValue).toBeUndefined();
    });
  });

  it('scrolls with animation to a position given later, without reporting it', () => {
    const { rerender, scrollTo, onItemSelected } = setup({ selectedItemPosition: 0 });
    rerender(
      <CurvedWheel
        testID="wheel"
        accessibilityLabel="Grade"
        data={LABELS}
        onItemSelected={onItemSelected}
        selectedItemPosition={2}
      />,
    );
    // A row is already known by now, so this scroll is animated. The effect records the new row
    // itself rather than going through the selection path, which is why the caller hears nothing
    // back.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 2 * ROW, animated: true });
    expect(onItemSelected).not.toHaveBeenCalled();
  });

  it('keeps its timer from firing after it is gone', () => {
    const { scroll, onItemSelected, unmount } = setup();
    fireEvent.scroll(scroll, offsetEvent(3 * ROW));
    // The scroll above armed the settle timer; unmounting must cancel it, or row 3 would be
    // reported to a caller whose wheel is gone.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onItemSelected).not.toHaveBeenCalled();
  });

  it('draws nothing to select from an empty list', () => {
    const { scroll, onItemSelected } = setup({ data: [] });
    // The scroll still arms the timer; settling then stops at the row count of 0 before it
    // computes a position.
    fireEvent.scroll(scroll, offsetEvent(ROW));
    act(() => jest.advanceTimersByTime(1000));
    expect(onItemSelected).not.toHaveBeenCalled();
  });
});
