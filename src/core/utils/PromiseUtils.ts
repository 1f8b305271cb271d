export const TIMED_REJECTED_ERROR = 'TIMED_REJECTED_ERROR';

type Settle<T> = (value: T | PromiseLike<T>) => void;
type Fail = (reason?: unknown) => void;

const wait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** Wraps a callback-style operation: it gets a success and a failure callback, then `args`. */
export function promisify<T = unknown, A extends unknown[] = unknown[]>(
  operation: (resolve: Settle<T>, reject: Fail, ...args: A) => unknown,
  ...args: A
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    operation(resolve, reject, ...args);
  });
}

/** The value, no sooner than `minimum` ms after the call; a failure comes through at once. */
export async function timedPromise<T>(value: T | PromiseLike<T>, minimum = 0): Promise<T> {
  const [result] = await Promise.all([value, wait(minimum)]);
  return result;
}

/** The value if it comes within `limit` ms, else a failure with the message TIMED_REJECTED_ERROR. */
export function timedRejectedPromise<T>(value: T | PromiseLike<T>, limit = 0): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(TIMED_REJECTED_ERROR)), limit);
  });
  // The timer has no effect once the operation has won; clear it so it holds nothing alive.
  return Promise.race([Promise.resolve(value), timeout]).finally(() => clearTimeout(timer));
}

/** Every entry's value in order; absent or failed entries give the fallback. Never fails. */
export function allPromises<T, F = undefined>(
  list: ReadonlyArray<T | PromiseLike<T> | null | undefined>,
  fallback?: F,
): Promise<Array<T | F>> {
  return Promise.all(
    list.map((entry) =>
      entry == null
        ? (fallback as F)
        : Promise.resolve(entry).then(
            (value) => value as T,
            () => fallback as F,
          ),
    ),
  );
}

/**
 * Runs the operations one after another, each given the results so far; a failed operation adds
 * undefined. A synchronous throw stops the run and reaches the caller.
 */
export async function reducePromiseMethods<T>(
  operations: ReadonlyArray<(results: Array<T | undefined>) => T | PromiseLike<T>>,
  pause = 0,
): Promise<Array<T | undefined>> {
  const results: Array<T | undefined> = [];
  for (const operation of operations) {
    const pending = operation(results);
    try {
      results.push(await pending);
    } catch {
      results.push(undefined);
    }
    if (pause) await wait(pause);
  }
  return results;
}

export const PromiseUtils = {
  TIMED_REJECTED_ERROR,
  promisify,
  timedPromise,
  timedRejectedPromise,
  allPromises,
  reducePromiseMethods,
};
