import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStorageTimeoutError } from './AsyncStorageTimeoutError';

/** Milliseconds a guarded read waits for the store. */
export const ASYNC_STORAGE_TIMEOUT = 5000;

export type KeyPattern = RegExp | string;

/**
 * Runs `operation` against a 5000 ms timer. The timer stops when the store answers; once it has fired
 * the caller has its error, the late answer is dropped and `isTimedOut` tells the operation to start
 * no further store calls.
 */
function guarded<T>(operation: (isTimedOut: () => boolean) => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new AsyncStorageTimeoutError());
    }, ASYNC_STORAGE_TIMEOUT);
    const settle =
      <A extends unknown[]>(done: (...args: A) => void) =>
      (...args: A) => {
        clearTimeout(timer);
        done(...args);
      };
    let pending: Promise<T>;
    try {
      pending = operation(() => timedOut);
    } catch (error) {
      settle(reject)(error);
      return;
    }
    pending.then(settle(resolve), settle(reject));
  });
}

// A global or sticky expression remembers where it last matched; a fresh copy tests every key alike.
const toMatcher = (pattern: KeyPattern): RegExp =>
  typeof pattern === 'string'
    ? new RegExp(pattern)
    : new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));

const decode = (text: string | null | undefined): any =>
  text === null || text === undefined ? undefined : JSON.parse(text);

async function matchingKeys(pattern: KeyPattern): Promise<string[]> {
  const matcher = toMatcher(pattern);
  const keys = await AsyncStorage.getAllKeys();
  return keys.filter((key) => matcher.test(key));
}

/** Stores the JSON text of `value`. Saving `undefined` removes the key, so a read yields nothing. */
export async function saveToAsyncStorage(key: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value);
  if (text === undefined) {
    await AsyncStorage.removeItem(key);
    return;
  }
  await AsyncStorage.setItem(key, text);
}

/** Stores a text that is JSON already, as it is: for a writer that keeps the text of its value itself. */
export async function saveTextToAsyncStorage(key: string, text: string): Promise<void> {
  await AsyncStorage.setItem(key, text);
}

/** The decoded value under `key`, or undefined when nothing is stored. */
export function getFromAsyncStorage<T = any>(key: string): Promise<T | undefined> {
  return guarded(async () => decode(await AsyncStorage.getItem(key)));
}

/** The stored text under `key` as it is, undecoded, for a reader that salvages damaged values itself. */
export function getTextFromAsyncStorage(key: string): Promise<string | undefined> {
  return guarded(async () => (await AsyncStorage.getItem(key)) ?? undefined);
}

/** The stored texts of the keys, in their order, undecoded; undefined where nothing is stored. */
export function getTextsFromAsyncStorage(keys: readonly string[]): Promise<Array<string | undefined>> {
  return guarded(async () => {
    if (keys.length === 0) return [];
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([, text]) => text ?? undefined);
  });
}

/** Every key the pattern matches, with its decoded value; undefined when no key matches. */
export function getFromAsyncStorageByRegexp<T = any>(
  pattern: KeyPattern,
): Promise<Record<string, T> | undefined> {
  return guarded(async (isTimedOut) => {
    const keys = await matchingKeys(pattern);
    if (keys.length === 0 || isTimedOut()) return undefined;
    const pairs = await AsyncStorage.multiGet(keys);
    const result: Record<string, T> = {};
    for (const [key, text] of pairs) result[key] = decode(text);
    return result;
  });
}

/** Every key the pattern matches, without reading the values. */
export function getKeysFromAsyncStorage(pattern: KeyPattern): Promise<string[]> {
  return guarded(() => matchingKeys(pattern));
}

export async function removeFromAsyncStorage(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

/** Removes the keys in one call. */
export async function removeManyFromAsyncStorage(keys: readonly string[]): Promise<void> {
  if (keys.length) await AsyncStorage.multiRemove(keys);
}

export async function clearAsyncStorage(): Promise<void> {
  await AsyncStorage.clear();
}

/** Removes every key the pattern matches in one call; yields how many were removed. */
export function removeFromAsyncStorageByRegexp(pattern: KeyPattern): Promise<number> {
  return guarded(async (isTimedOut) => {
    const keys = await matchingKeys(pattern);
    // The caller was already told it failed: removing now would surprise it.
    if (keys.length === 0 || isTimedOut()) return 0;
    await AsyncStorage.multiRemove(keys);
    return keys.length;
  });
}
