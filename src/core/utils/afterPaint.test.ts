/*
 * Checks on Jest's fake clock that afterPaint runs its task once, after a frame or at the limit,
 * and that a cancel stops it at either stage.
 */
import { AFTER_PAINT_LIMIT, afterPaint } from './afterPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterPaint', () => {
  test('runs the task once, in a task after the next animation frame, not before', () => {
    const order: string[] = [];
    const task = jest.fn(() => order.push('task'));
    afterPaint(task);
    // Requested after afterPaint's own frame callback, so it runs second: a task run straight from
    // that callback would give ['task', 'frame'].
    requestAnimationFrame(() => order.push('frame'));
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    expect(order).toEqual(['frame', 'task']);
    jest.advanceTimersByTime(AFTER_PAINT_LIMIT);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('without animation frames the limit runs it', () => {
    // The stub never calls back, which leaves only the limit timer to run the task.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const task = jest.fn();
    afterPaint(task);
    jest.advanceTimersByTime(AFTER_PAINT_LIMIT - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    frames.mockRestore();
  });

  test.each([
    ['before the frame', false],
    ['between the frame and the task', true],
  ])('a cancel %s keeps it from running', (_when, framed) => {
    let frame: FrameRequestCallback | undefined;
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frame = callback;
      return 1;
    });
    const task = jest.fn();
    const cancel = afterPaint(task);
    // Calling the frame by hand sets the zero-delay timer, so the cancel has to clear that one as
    // well as the limit.
    if (framed) frame?.(0);
    cancel();
    jest.advanceTimersByTime(AFTER_PAINT_LIMIT * 2);
    expect(task).not.toHaveBeenCalled();
    frames.mockRestore();
  });
});
