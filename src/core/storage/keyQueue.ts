import { getFromAsyncStorage, saveToAsyncStorage } from './asyncStorage';

// The tail of each key's queue; a key leaves the map once its last task has settled.
const tails = new Map<string, Promise<unknown>>();

/**
 * Runs `task` once every task queued earlier on the same key has settled, so the tasks of one key
 * run one at a time in the order they were queued. A failed task fails only its own caller.
 */
export function runInKeyQueue<R>(key: string, task: () => R | Promise<R>): Promise<R> {
  const previous = tails.get(key) ?? Promise.resolve();
  const result = previous.then(task);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return result;
}

/** Returned by an update to leave the stored value as it is. */
export const UNCHANGED: unique symbol = Symbol('UNCHANGED');

export type StorageUpdate<T> = (
  current: T | undefined,
) => T | typeof UNCHANGED | Promise<T | typeof UNCHANGED>;

/**
 * The one read-modify-write of the key-value store: in the key's queue, reads the value, hands it to
 * `update` and writes what it gives back (`UNCHANGED` writes nothing; `undefined` removes the key).
 * A read that fails (time-out, a text that is not JSON) fails the call before `update` runs, so a
 * value that could not be read is never taken for "nothing stored" and overwritten. A failed write
 * (a full store) fails the call too. Resolves with the value stored afterwards.
 */
export function updateAsyncStorage<T>(key: string, update: StorageUpdate<T>): Promise<T | undefined> {
  return runInKeyQueue(key, async () => {
    const current = await getFromAsyncStorage<T>(key);
    const next = await update(current);
    if (next === UNCHANGED) return current;
    await saveToAsyncStorage(key, next);
    return next;
  });
}

/** A read that waits for the changes queued before it on the key. */
export function readQueued<T>(key: string): Promise<T | undefined> {
  return runInKeyQueue(key, () => getFromAsyncStorage<T>(key));
}

/** A whole-value write (or removal, for `undefined`) in the key's queue. */
export function writeQueued(key: string, value: unknown): Promise<void> {
  return runInKeyQueue(key, () => saveToAsyncStorage(key, value));
}
