/*
 * Checks when promises settle as well as what they give, on a fake clock. `later` and `failLater`
 * stand for slow operations, `track` notes the outcome and its time, and each timed test moves the
 * clock by hand before reading that outcome. Nothing waits in real time.
 */
import {
  allPromises,
  promisify,
  reducePromiseMethods,
  TIMED_REJECTED_ERROR,
  timedPromise,
  timedRejectedPromise,
} from './PromiseUtils';

// Fake timers also replace `Date.now`, so the times noted by `track` follow the moved clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The delay starts at creation, not when the promise is awaited. The tables therefore hold
 * functions that make the promise: they are built before `beforeEach` installs the fake timers.
 */
const later = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
const failLater = (ms: number, message = 'boom') =>
  new Promise<never>((_, reject) => setTimeout(() => reject(new Error(message)), ms));

/** Records when a pending result settles, in fake milliseconds. */
function track<T>(promise: Promise<T>) {
  const start = Date.now();
  const outcome: { at?: number; value?: T; error?: unknown } = {};
  // Handling the failure here keeps a rejection from going unhandled while the test is still
  // moving the clock. Until either callback runs, `at` stays undefined.
  promise.then(
    (value) => {
      outcome.at = Date.now() - start;
      outcome.value = value;
    },
    (error) => {
      outcome.at = Date.now() - start;
      outcome.error = error;
    },
  );
  return outcome;
}

describe('promisify', () => {
  test('passes the callbacks first, then the arguments', async () => {
    const operation = jest.fn((resolve: (v: number) => void, _reject: unknown, a: number, b: number) =>
      resolve(a + b),
    );
    await expect(promisify(operation, 2, 3)).resolves.toBe(5);
    expect(operation).toHaveBeenCalledTimes(1);
  });

  test('fails through the failure callback', async () => {
    await expect(promisify((_resolve, reject) => reject(new Error('nope')))).rejects.toThrow('nope');
  });
});

describe('timedPromise', () => {
  test.each([
    ['a ready value', () => 'v', 500, 500],
    ['a slow operation', () => later(800, 'v'), 500, 800],
    ['no minimum', () => later(10, 'v'), 0, 10],
  ])('%s with a minimum of %p ms', async (_name, make, minimum, expectedAt) => {
    const outcome = track(timedPromise(make(), minimum as number));
    // Stops 1 ms short to show the result is still pending, then the last 1 ms settles it. With
    // 800 ms of work and a minimum of 500 the time is 800: the longer one decides, not the sum.
    await jest.advanceTimersByTimeAsync(expectedAt - 1);
    expect(outcome.at).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ at: expectedAt, value: 'v' });
  });

  // `Promise.all` rejects at its first failure, so the 500 ms wait does not hold the error back.
  test('a failure comes through without waiting for the minimum', async () => {
    const outcome = track(timedPromise(failLater(10), 500));
    await jest.advanceTimersByTimeAsync(10);
    expect(outcome.at).toBe(10);
    expect(outcome.error).toEqual(new Error('boom'));
  });
});

describe('timedRejectedPromise', () => {
  test('fails with TIMED_REJECTED_ERROR at the limit', async () => {
    const outcome = track(timedRejectedPromise(later(2000, 'v'), 1000));
    await jest.advanceTimersByTimeAsync(1000);
    expect(outcome.at).toBe(1000);
    expect((outcome.error as Error).message).toBe(TIMED_REJECTED_ERROR);
    expect(TIMED_REJECTED_ERROR).toBe('TIMED_REJECTED_ERROR');
  });

  test.each([
    ['succeeds', () => later(300, 'v'), { at: 300, value: 'v' }],
    ['fails', () => failLater(300), { at: 300, error: new Error('boom') }],
  ])('ends as the operation when it %s within the limit', async (_name, make, expected) => {
    const outcome = track(timedRejectedPromise(make(), 1000));
    // Runs past the 1000 ms limit to show that the outcome from 300 ms stays as it was.
    await jest.advanceTimersByTimeAsync(2000);
    expect(outcome).toEqual(expected);
  });

  test('leaves no timer behind once the operation has won', async () => {
    const outcome = track(timedRejectedPromise('v', 1000));
    // Moving by 0 ms lets the promise callbacks run, including the `finally` that clears the
    // timer, without reaching the limit.
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.value).toBe('v');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('allPromises', () => {
  // A function, so each case gets fresh promises whose delays start inside the test.
  const list = () => [later(20, 'a'), undefined, failLater(10), Promise.resolve('d'), null];

  test.each([
    [0, ['a', 0, 0, 'd', 0]],
    [undefined, ['a', undefined, undefined, 'd', undefined]],
  ])('with fallback %p fills absent and failed places', async (fallback, expected) => {
    const outcome = track(allPromises(list(), fallback));
    // The failure at 10 ms is replaced by the fallback and does not end the wait; the slowest
    // entry settles the list at 20.
    await jest.advanceTimersByTimeAsync(20);
    expect(outcome).toEqual({ at: 20, value: expected });
  });

  test('an empty list gives an empty list', async () => {
    await expect(allPromises([])).resolves.toEqual([]);
  });
});

describe('reducePromiseMethods', () => {
  test('runs one after another, each seeing the results so far', async () => {
    const seen: unknown[][] = [];
    const events: string[] = [];
    const step =
      (name: string, ms: number, fail = false) =>
      (results: unknown[]) => {
        // Copies the list because the same array is passed to each operation and grows afterwards;
        // without the copy every record would show the final contents.
        seen.push([...results]);
        events.push(`start ${name} at ${Date.now()}`);
        return fail ? failLater(ms) : later(ms, name);
      };
    // Starts the clock at 0 so the event texts hold plain offsets.
    jest.setSystemTime(0);
    const outcome = track(reducePromiseMethods([step('a', 100), step('b', 50, true), step('c', 10)], 500));
    await jest.advanceTimersByTimeAsync(5000);
    // a ends at 100 and the 500 ms pause leads to 600; b fails at 650 and the pause still follows,
    // so c starts at 1150.
    expect(events).toEqual(['start a at 0', 'start b at 600', 'start c at 1150']);
    expect(seen).toEqual([[], ['a'], ['a', undefined]]);
    // The pause follows the last operation too.
    expect(outcome).toEqual({ at: 1660, value: ['a', undefined, 'c'] });
  });

  // The operation is called outside the `try`, so a direct throw escapes, unlike a rejected
  // promise, which becomes undefined.
  test('a throwing operation stops the run and reaches the caller', async () => {
    const after = jest.fn(() => Promise.resolve('never'));
    const run = reducePromiseMethods<unknown>([
      () => Promise.resolve(1),
      () => {
        throw new Error('thrown');
      },
      after,
    ]);
    await expect(run).rejects.toThrow('thrown');
    expect(after).not.toHaveBeenCalled();
  });
});
