/*
 * Runs the timers on a fake clock, with an app state whose listener the tests call by hand.
 * Advancing the clock plays the foreground; moving only the date plays the time away.
 */
import { BackgroundTimerClass } from './index';

let onChange: (state: string) => void;
let timer: BackgroundTimerClass;

beforeEach(() => {
  // Starting at 0 makes each due time equal to its delay.
  jest.useFakeTimers({ now: 0 });
  timer = new BackgroundTimerClass({
    addEventListener: (_type, listener) => {
      onChange = listener;
    },
  });
});

afterEach(() => jest.useRealTimers());

/**
 * Moves the date without running timers, as when the system holds them back.
 */
const away = (ms: number) => jest.setSystemTime(Date.now() + ms);

describe('background timer', () => {
  test('fires like plain timers while the app is in the foreground', () => {
    const once = jest.fn();
    const repeated = jest.fn();
    timer.setTimeout(once, 500);
    const id = timer.setInterval(repeated, 200);
    jest.advanceTimersByTime(1000);
    expect(once).toHaveBeenCalledTimes(1);
    // Due at 200, 400, 600, 800 and 1000 ms.
    expect(repeated).toHaveBeenCalledTimes(5);
    timer.clearInterval(id);
    jest.advanceTimersByTime(1000);
    expect(repeated).toHaveBeenCalledTimes(5);
  });

  test('on return to the foreground, fires the overdue timers once, in due order', () => {
    const calls: string[] = [];
    timer.setTimeout(() => calls.push('late'), 3000);
    timer.setTimeout(() => calls.push('early'), 1000);
    timer.setTimeout(() => calls.push('not yet'), 60_000);
    const cleared = timer.setTimeout(() => calls.push('cleared'), 500);
    timer.runBackgroundTimer(() => calls.push('tick'), 1000);
    timer.clearTimeout(cleared);

    away(5000);
    onChange('background');
    expect(calls).toEqual([]);
    onChange('active');
    // Both 'early' and 'tick' are due at 1000; the sort is stable, so the one set first goes
    // first.
    expect(calls).toEqual(['early', 'tick', 'late']);

    // The repeating timer keeps its rhythm from the catch-up; nothing fires twice.
    jest.advanceTimersByTime(999);
    expect(calls).toEqual(['early', 'tick', 'late']);
    // The catch-up at 5000 set the next tick for 6000.
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['early', 'tick', 'late', 'tick']);
    timer.stopBackgroundTimer();
    jest.advanceTimersByTime(60_000);
    // The jump in the date took nothing off the plain timer behind 'not yet', so it fires only
    // after 60 000 ms of advanced time.
    expect(calls).toEqual(['early', 'tick', 'late', 'tick', 'not yet']);
  });
});
