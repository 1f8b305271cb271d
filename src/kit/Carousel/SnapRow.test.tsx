/*
 * Checks the swipe and window arithmetic as plain functions, then the drawn row through its ref,
 * its responder props and its slides' test ids. The drawn tests share one setup: 20 slides of 64
 * px in a 320 px row, starting at slide 5 unless a test says otherwise. Time is faked, so an
 * animated move runs on only when a test advances the timers; asserting before and after that step
 * tells where the row is going from where it has landed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ISnapCarouselRef } from './SnapCarousel';
import { SnapRow, swipeTarget, windowAround } from './SnapRow';

/**
 * Slides cut by the row's edge are hidden from accessibility and queries skip them by default, so
 * tests of what is drawn must ask for them.
 */
const hidden = { includeHiddenElements: true };
const DATA = Array.from({ length: 20 }, (_, index) => `s${index}`);
/**
 * One mock for the whole module: its calls pile up across tests, so a test that counts them has to
 * clear it first.
 */
const renderItem = jest.fn(({ item }: { item: string }) => <Text testID={`item-${item}`}>{item}</Text>);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Motions still under way finish inside act while the timers are still fake; their state updates
  // would otherwise fall outside it.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('swipeTarget', () => {
  const W = 64;
  // From slide 5 of 20.
  test.each([
    ['a short slow drag stays', -10, 0, false, 5],
    ['past a quarter of a slide moves on one', -20, 0, false, 6],
    ['and back one the other way', 20, 0, false, 4],
    ['a quick flick moves one', -5, -0.5, false, 6],
    ['a drag of a slide and a half lands where it was let go', -96, 0, false, 7],
    ['a flick against the drag stays', -20, 0.5, false, 5],
    ['no further than the last slide', -2000, 0, false, 19],
    ['no further back than the first', 2000, 0, false, 0],
    ['momentum carries a fling further', -64, -1, true, 10],
    ['without it the same fling stops where it was let go', -64, -1, false, 6],
  ])('%s', (_, dx, vx, momentum, target) => {
    // Dragging left (negative dx) moves on. With 64 px slides a quarter is 16 px, so -10 stays and
    // -20 moves one. At -96 the 1.5 slides round to 2. With momentum, -64 - 1 * 250 = -314 px is
    // 4.9 slides, rounded to 5: from 5 to 10.
    expect(swipeTarget({ from: 5, dx, vx, itemWidth: W, count: 20, momentum })).toBe(target);
  });

  test('an empty row or no slide width lands on the first', () => {
    expect(swipeTarget({ from: 3, dx: -100, vx: 0, itemWidth: W, count: 0, momentum: false })).toBe(0);
    // Without the width check, 100 / 0 would be Infinity and the clamp would give the last slide,
    // 4.
    expect(swipeTarget({ from: 3, dx: -100, vx: 0, itemWidth: 0, count: 5, momentum: false })).toBe(0);
  });
});

describe('windowAround', () => {
  test.each([
    ['the middle', 10, 20, 4, { from: 7, to: 13 }],
    ['cut at the start', 1, 20, 4, { from: 0, to: 4 }],
    ['cut at the end', 19, 20, 4, { from: 16, to: 19 }],
    ['the slide in place alone', 5, 20, 1, { from: 5, to: 5 }],
    ['every slide without a window', 5, 20, undefined, { from: 0, to: 19 }],
  ])('%s', (_, index, count, windowSize, range) => {
    // The size counts the slide in place, so 4 means three a side: around 10 that is 7 to 13, and
    // around 19 the far end is cut from 22 to 19.
    expect(windowAround(index, count, windowSize)).toEqual(range);
  });
});

describe('SnapRow', () => {
  // The slide in place has (320 - 64) / 2 = 128 px on each side, room for exactly two whole
  // neighbours. The given props are spread last, so they win over the defaults here.
  const row = (
    ref: RefObject<ISnapCarouselRef | null>,
    props: { onSnapToItem?: (index: number) => void; firstItem?: number; inactiveSlideOpacity?: number } = {},
  ) => (
    <SnapRow
      ref={ref}
      data={DATA}
      renderItem={renderItem}
      sliderWidth={320}
      itemWidth={64}
      height={80}
      inactiveSlideScale={0.8}
      firstItem={5}
      windowSize={4}
      snapDuration={200}
      testID="row"
      {...props}
    />
  );
  const draw = (onSnapToItem = jest.fn(), firstItem = 5) => {
    const ref = createRef<ISnapCarouselRef>();
    render(row(ref, { onSnapToItem, firstItem }));
    return { ref, onSnapToItem };
  };
  const drawn = () =>
    screen.queryAllByTestId(/^item-/, hidden).map((item) => Number(item.props.testID.replace('item-s', '')));
  const scaleOf = (index: number) => {
    const slide = screen.getByTestId(`snapRowSlide-${index}`, hidden);
    // The slide in place carries no transform at all, which counts as scale 1.
    const transform = StyleSheet.flatten(slide.props.style)?.transform as { scale?: number }[] | undefined;
    return transform?.[0]?.scale ?? 1;
  };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('draws the window around the slide in place, it full-size and the others smaller', () => {
    draw();
    expect(drawn()).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(scaleOf(5)).toBe(1);
    expect(scaleOf(4)).toBe(0.8);
    expect(scaleOf(8)).toBe(0.8);
  });

  test('the slides beside the one in place are dimmed when asked, the one in place never, also after a move', () => {
    const ref = createRef<ISnapCarouselRef>();
    const opacityOf = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`snapRowSlide-${index}`, hidden).props.style)?.opacity ?? 1;
    const { rerender } = render(row(ref));
    expect([4, 5, 6].map(opacityOf)).toEqual([1, 1, 1]);
    rerender(row(ref, { inactiveSlideOpacity: 0.6 }));
    expect([4, 5, 6].map(opacityOf)).toEqual([0.6, 1, 0.6]);
    act(() => ref.current?.snapToItem(6));
    advance(500);
    expect([5, 6, 7].map(opacityOf)).toEqual([0.6, 1, 0.6]);
  });

  test('a screen reader reads the slides wholly in the row, not those cut by its edge, also after a move', () => {
    const { ref } = draw();
    const read = () =>
      screen.queryAllByTestId(/^item-/).map((item) => Number(item.props.testID.replace('item-s', '')));
    // A slide is read while its distance from the one in place is at most 129 px: slide 3 is 128
    // px away, slide 2 is 192.
    expect(read()).toEqual([3, 4, 5, 6, 7]);
    act(() => ref.current?.snapToItem(6));
    advance(500);
    expect(read()).toEqual([4, 5, 6, 7, 8]);
  });

  test('a snap reports the slide it lands on once, at its end, and moves the window there', () => {
    const { ref, onSnapToItem } = draw();
    act(() => ref.current?.snapToItem(6));
    // The index follows the target as soon as the move starts, while the report waits for the
    // landing.
    expect(ref.current?.currentIndex).toBe(6);
    expect(onSnapToItem).not.toHaveBeenCalled();
    advance(500);
    expect(onSnapToItem.mock.calls).toEqual([[6]]);
    expect(scaleOf(6)).toBe(1);
    expect(scaleOf(5)).toBe(0.8);
    expect(drawn()).toEqual([3, 4, 5, 6, 7, 8, 9]);
  });

  test('a move of one slide draws nothing on its way, only once it lands', () => {
    const { ref } = draw();
    // Drops the calls of the first draw, so only those caused by the move count.
    renderItem.mockClear();
    act(() => ref.current?.snapToItem(6));
    advance(100);
    expect(renderItem).not.toHaveBeenCalled();
    advance(400);
    expect(renderItem).toHaveBeenCalled();
  });

  test('a snap overtaken by another reports only the last', () => {
    const { ref, onSnapToItem } = draw();
    act(() => ref.current?.snapToItem(6));
    advance(50);
    // Next counts from the slide aimed at, 6, not from the resting one, 5, so it goes to 7. A
    // landing on 6 would be ignored, as it is no longer the target.
    act(() => ref.current?.snapToNext());
    advance(500);
    expect(onSnapToItem.mock.calls).toEqual([[7]]);
  });

  test('a far move draws the slides around where it goes before it gets there', () => {
    const { ref } = draw();
    act(() => ref.current?.snapToItem(15));
    // No timer has run yet. The window around 5 is still drawn too, hence the check for containing
    // rather than equality.
    expect(drawn()).toEqual(expect.arrayContaining([12, 13, 14, 15, 16, 17, 18]));
  });

  // A touch's history as the responder system keeps it: at (x, y) at `ms`, from where it was before.
  const touchAt = (x: number, y: number, ms: number, before = { x: 0, y: 0, ms: 0 }) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: y, timestamp: ms },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ms,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: ms,
          previousPageX: before.x,
          previousPageY: before.y,
          previousTimeStamp: before.ms,
        },
      ],
    },
  });
  /** A finger down at (0, 0), taken as a swipe 10 px on, then let go at (x, y) `ms` later. */
  const swipe = (x: number, y: number, ms = 300) => {
    const row = screen.getByTestId('row', hidden);
    // A new touch: the responder forgets the last one.
    row.props.onStartShouldSetResponderCapture(touchAt(0, 0, 0));
    // Ten px passes the 8 px a swipe needs. Movement counts from the grant at this point, so a
    // swipe to -138 drags the row 128 px, exactly two slides.
    const early = { x: Math.sign(x) * 10, y: Math.sign(y) * 10, ms: 50 };
    const taken = row.props.onMoveShouldSetResponderCapture(touchAt(early.x, early.y, early.ms));
    // A refused touch never reaches the grant, so the row stays where it was.
    if (taken) {
      act(() => {
        row.props.onResponderGrant(touchAt(early.x, early.y, early.ms));
        row.props.onResponderMove(touchAt(x, y, ms, early));
        row.props.onResponderRelease(touchAt(x, y, ms, early));
      });
    }
    return taken;
  };

  test.each([
    ['a drag to the left moves on to the next slide', -40, 0, 6],
    ['a drag to the right goes back one', 40, 0, 4],
    ['a drag of two slides moves two', -138, 0, 7],
  ])('%s', (_, x, y, landed) => {
    const { onSnapToItem } = draw();
    expect(swipe(x, y)).toBe(true);
    advance(500);
    expect(onSnapToItem.mock.calls).toEqual([[landed]]);
  });

  test('a drag more up or down than along, or a little one, is left to the slides and the page', () => {
    draw();
    const row = screen.getByTestId('row', hidden);
    const takes = (x: number, y: number) => {
      // Starts each touch from zero, so one pair of distances doesn't add to the next.
      row.props.onStartShouldSetResponderCapture(touchAt(0, 0, 0));
      return row.props.onMoveShouldSetResponderCapture(touchAt(x, y, 50));
    };
    expect(takes(-10, 20)).toBe(false);
    expect(takes(-6, 0)).toBe(false);
    expect(takes(-12, 2)).toBe(true);
  });

  test('without animation lands at once; moves past the ends stop at them', () => {
    const { ref, onSnapToItem } = draw(jest.fn(), 0);
    act(() => ref.current?.snapToPrev(false));
    // The target -1 is clamped to 0 and still reported, though the row didn't move. No timers are
    // advanced, because an unanimated move lands within the call.
    expect(onSnapToItem.mock.calls).toEqual([[0]]);
    act(() => ref.current?.snapToItem(99, false));
    expect(onSnapToItem.mock.calls).toEqual([[0], [19]]);
    expect(ref.current?.currentIndex).toBe(19);
    expect(drawn()).toEqual([16, 17, 18, 19]);
  });
});
