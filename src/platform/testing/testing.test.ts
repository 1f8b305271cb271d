import { fakeEmitter, flushImmediate, flushPromises, flushTimeout } from '.';
import { advanceInRounds, flushFakeTime } from './act';

describe('fakeEmitter', () => {
  test('runs the listeners of an event in the order added, each with the payload', () => {
    const events = fakeEmitter();
    const heard: string[] = [];
    events.addEventListener('A', (payload) => heard.push(`first ${payload}`));
    events.addEventListener('A', (payload) => heard.push(`second ${payload}`));
    events.addEventListener('B', () => heard.push('other'));
    events.emit('A', 1);
    expect(heard).toEqual(['first 1', 'second 1']);
    expect(events.addEventListener).toHaveBeenCalledTimes(3);
  });

  test('removes only the listener named, and counts what is left', () => {
    const events = fakeEmitter();
    const kept = jest.fn();
    const dropped = jest.fn();
    events.addEventListener('A', kept);
    events.addEventListener('A', dropped);
    events.addEventListener('B', kept);
    events.removeEventListener('A', dropped);
    // Nothing listens to "C"; removing from it must neither throw nor leave an entry that counts.
    events.removeEventListener('C', kept);
    events.emit('A');
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    // "A" keeps one listener and "B" has one, so the total without an event name is 2.
    expect([events.listenerCount('A'), events.listenerCount('C'), events.listenerCount()]).toEqual([1, 0, 2]);
    events.removeEventListener('A', kept);
    events.removeEventListener('B', kept);
    expect(events.listenerCount()).toBe(0);
  });

  test('a listener that removes another during an event does not stop that event reaching it', () => {
    const events = fakeEmitter();
    const second = jest.fn();
    // `emit` walks a copy of the list, so `second` still hears the first event; it is gone by the
    // second one, which leaves its count at 1.
    events.addEventListener('A', () => events.removeEventListener('A', second));
    events.addEventListener('A', second);
    events.emit('A');
    events.emit('A');
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('waiting on real timers', () => {
  test('a zero-delay timer set before flushTimeout has run when it returns', async () => {
    const ran = jest.fn();
    setTimeout(ran, 0);
    // Timers of equal delay fire in the order they were set, so `ran` comes before the helper's
    // own.
    await flushTimeout();
    expect(ran).toHaveBeenCalled();
  });

  test('flushImmediate lets a chain of settled promises finish', async () => {
    let done = false;
    Promise.resolve()
      .then(() => undefined)
      .then(() => {
        done = true;
      });
    await flushImmediate();
    expect(done).toBe(true);
  });
});

describe('waiting on fake timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('flushPromises lets a chain of settled promises finish and fires no timer', async () => {
    let done = false;
    const timer = jest.fn();
    // Stays pending throughout: the helper only awaits promises and never moves the fake clock.
    setTimeout(timer, 0);
    Promise.resolve()
      .then(() => undefined)
      .then(() => {
        done = true;
      });
    await flushPromises();
    expect(done).toBe(true);
    expect(timer).not.toHaveBeenCalled();
  });

  test('flushFakeTime fires the timers due and the promises between them', async () => {
    const fired: string[] = [];
    // The outer timer fires at 50 and its promise sets the inner one for 60, inside the default
    // 100 ms. That works only because promises settle between timers.
    setTimeout(() => Promise.resolve().then(() => setTimeout(() => fired.push('second'), 10)), 50);
    await flushFakeTime();
    expect(fired).toEqual(['second']);
    // A further 1000 ms shows that nothing is left to fire twice.
    await flushFakeTime(1000);
    expect(fired).toEqual(['second']);
  });

  test('advanceInRounds moves time on rounds × ms, settling promises after each step', async () => {
    const fired: number[] = [];
    const chain = (left: number) =>
      setTimeout(() => {
        fired.push(Date.now());
        // The next timer is set from a promise, so it does not exist until the synchronous advance
        // has ended. A single 200 ms step would fire just one timer; two steps of 100 fire at 100
        // and 200.
        if (left > 1) Promise.resolve().then(() => chain(left - 1));
      }, 100);
    const start = Date.now();
    chain(3);
    await advanceInRounds(2, 100);
    // The fake clock drives `Date.now` too, so the times are exact.
    expect(fired.map((at) => at - start)).toEqual([100, 200]);
    await advanceInRounds(1, 100);
    expect(fired).toHaveLength(3);
  });
});
