/*
 * Drives `throttle` with a hand-moved clock for exact boundaries, and with Jest's fake timers for
 * the default `Date.now`.
 */
import { throttle } from './FunctionUtils';

describe('throttle', () => {
  it('runs the first call of each 500 ms stretch only, nothing at its end', () => {
    let now = 1000;
    const run = jest.fn();
    const throttled = throttle(run, undefined, () => now);
    throttled('first');
    now += 200;
    throttled('second');
    // Brings the clock to 1499, which is 499 ms after the accepted call and still dropped. The
    // next 1 ms makes 500, no longer below the interval.
    now += 299;
    throttled('third');
    expect(run.mock.calls).toEqual([['first']]);
    now += 1;
    throttled('fourth');
    expect(run.mock.calls).toEqual([['first'], ['fourth']]);
  });

  it('runs on the real clock by default', () => {
    jest.useFakeTimers({ now: 0 });
    const run = jest.fn();
    const throttled = throttle(run);
    throttled();
    throttled();
    jest.advanceTimersByTime(10_000);
    expect(run).toHaveBeenCalledTimes(1);
    throttled();
    expect(run).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it.each([undefined, null])('given %p, gives a function that does nothing', (given) => {
    expect(() => throttle(given)('anything')).not.toThrow();
  });
});
