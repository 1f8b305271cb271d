/*
 * Tests the swipe arithmetic alone, then the responder callbacks built on it, calling them
 * directly with hand-made gestures. No view or touch system takes part: the outcome is read from
 * the claim's return value and from the mocked drag and release handlers.
 */
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';
import { createPagerGestures, pageAfterSwipe } from './pagerGestures';

const gesture = (dx: number, dy = 0) => ({ dx, dy }) as PanResponderGestureState;
const event = {} as GestureResponderEvent;

describe('pageAfterSwipe', () => {
  it.each([
    ['a swipe shorter than 80 stays', 0, -79, 2, 0],
    ['80 to the left moves on', 0, -80, 2, 1],
    ['80 to the right moves back', 1, 80, 2, 0],
    ['a long swipe moves one page only', 0, -900, 3, 1],
    ['never past the last page', 1, -200, 2, 1],
    ['never before the first page', 0, 200, 2, 0],
  ])('%s', (_case, current, dx, count, expected) => {
    expect(pageAfterSwipe(current, dx, count)).toBe(expected);
  });
});

describe('createPagerGestures', () => {
  // The starting page stays fixed for the whole test, and with two pages a release can only end on
  // 0 or 1.
  function setUp(page = 0) {
    const handlers = {
      currentPage: () => page,
      pageCount: () => 2,
      onDrag: jest.fn(),
      onRelease: jest.fn(),
    };
    return { handlers, callbacks: createPagerGestures(handlers) };
  }

  it('claims sideways moves only, so taps and vertical scrolling stay with the page', () => {
    const { callbacks } = setUp();
    const claims = (dx: number, dy: number) =>
      callbacks.onMoveShouldSetPanResponder?.(event, gesture(dx, dy));
    // A claim needs more than 10 sideways and more than 1.5 times the vertical move: 40 beats 7.5,
    // 5 is under the minimum, and 20 falls short of 60.
    expect(claims(40, 5)).toBe(true);
    expect(claims(5, 0)).toBe(false);
    expect(claims(20, 40)).toBe(false);
  });

  it('follows the finger and lets the release decide the page', () => {
    const { handlers, callbacks } = setUp();
    callbacks.onPanResponderMove?.(event, gesture(-50));
    expect(handlers.onDrag).toHaveBeenCalledWith(-50);
    callbacks.onPanResponderRelease?.(event, gesture(-50));
    callbacks.onPanResponderRelease?.(event, gesture(-120));
    // From page 0, -50 is short of the 80 needed and stays, while -120 steps on to page 1.
    expect(handlers.onRelease.mock.calls).toEqual([[0], [1]]);
  });

  it('goes back to the page it started from when another responder takes over', () => {
    const { handlers, callbacks } = setUp(1);
    callbacks.onPanResponderTerminate?.(event, gesture(-300));
    expect(handlers.onRelease).toHaveBeenCalledWith(1);
  });
});
