/*
 * Checks the storage helpers against the mocked key-value store, reading the raw store beside them
 * to see what was really written. One group covers single keys, one covers keys chosen by a
 * pattern, and one covers the time-out that guards reads and pattern removals but not plain
 * writes. Failures and hangs are set up as one-time mocks before the helper is called, so that the
 * helper's first store call meets them. The store is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStorageTimeoutError } from './AsyncStorageTimeoutError';
import {
  ASYNC_STORAGE_TIMEOUT,
  clearAsyncStorage,
  getFromAsyncStorage,
  getFromAsyncStorageByRegexp,
  removeFromAsyncStorage,
  removeFromAsyncStorageByRegexp,
  saveToAsyncStorage,
} from './asyncStorage';

const store = jest.mocked(AsyncStorage);
const never = () => new Promise<never>(() => undefined);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

afterEach(() => {
  // Restored after every test, so the fake clock of the time-out group can't leak into a test that
  // needs real timers.
  jest.useRealTimers();
});

/**
 * Writes straight to the store, past the helpers under test, in the JSON form they expect.
 */
const seed = async (entries: Record<string, unknown>) => {
  for (const [key, value] of Object.entries(entries)) await AsyncStorage.setItem(key, JSON.stringify(value));
};

describe('save and get', () => {
  // Falsy values matter here: 0, "", false and null must come back as themselves, since undefined
  // is what marks a key with nothing stored.
  test.each<[string, unknown]>([
    ['a record', { name: 'Ann', grades: [1, 2] }],
    ['a number', 42],
    ['zero', 0],
    ['a text', 'Fri Mar 01 2024'],
    ['an empty text', ''],
    ['false', false],
    ['null', null],
  ])('%s comes back as it was saved, stored as JSON text', async (_label, value) => {
    await saveToAsyncStorage('k', value);
    expect(await AsyncStorage.getItem('k')).toBe(JSON.stringify(value));
    expect(await getFromAsyncStorage('k')).toEqual(value);
  });

  test('a key never written yields undefined, not an error', async () => {
    await expect(getFromAsyncStorage('nothing here')).resolves.toBeUndefined();
  });

  test('saving undefined removes the key instead of storing a text no read can decode', async () => {
    await saveToAsyncStorage('k', 1);
    // `JSON.stringify(undefined)` gives undefined rather than a text, so there is nothing to
    // store, and the old value must not survive either.
    await saveToAsyncStorage('k', undefined);
    expect(await AsyncStorage.getAllKeys()).not.toContain('k');
    await expect(getFromAsyncStorage('k')).resolves.toBeUndefined();
  });

  test('a text that is not JSON reaches the caller as the decoding error', async () => {
    await AsyncStorage.setItem('k', '{broken');
    await expect(getFromAsyncStorage('k')).rejects.toThrow(SyntaxError);
  });

  test('a failure of the store reaches the caller unchanged', async () => {
    const failure = new Error('disk full');
    store.getItem.mockRejectedValueOnce(failure);
    // `toBe` asks for the same error object: the guard passes a store failure on without wrapping
    // it.
    await expect(getFromAsyncStorage('k')).rejects.toBe(failure);
  });

  test('remove and clear', async () => {
    await seed({ a: 1, b: 2 });
    await removeFromAsyncStorage('a');
    expect(await AsyncStorage.getAllKeys()).toEqual(['b']);
    await clearAsyncStorage();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('by pattern', () => {
  // Two "parameters" keys and one "user" key; the counts in this group rest on these three.
  beforeEach(() => seed({ 'parameters 1.0.0': { v: 1 }, 'parameters 1.1.0': { v: 2 }, user: { id: 'u' } }));

  test('reads the matching keys in one multi-read', async () => {
    await expect(getFromAsyncStorageByRegexp(/^parameters /)).resolves.toEqual({
      'parameters 1.0.0': { v: 1 },
      'parameters 1.1.0': { v: 2 },
    });
    expect(store.multiGet).toHaveBeenCalledTimes(1);
  });

  test('a text pattern works like the expression it spells', async () => {
    await expect(getFromAsyncStorageByRegexp('^user$')).resolves.toEqual({ user: { id: 'u' } });
  });

  test('a global expression selects every matching key, call after call', async () => {
    // With the `g` flag, `test` resumes where the last match ended. After "parameters" matches in
    // one key the search would start at index 10 in the next and miss it, so the helper has to
    // match with a copy that lacks the flag.
    const pattern = /parameters/g;
    for (let i = 0; i < 2; i++) {
      expect(Object.keys((await getFromAsyncStorageByRegexp(pattern)) ?? {})).toHaveLength(2);
    }
  });

  test('no match yields undefined for reads and 0 for removals, touching nothing', async () => {
    await expect(getFromAsyncStorageByRegexp(/^missing/)).resolves.toBeUndefined();
    await expect(removeFromAsyncStorageByRegexp(/^missing/)).resolves.toBe(0);
    // An empty selection returns before the store is asked to remove anything.
    expect(store.multiRemove).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toHaveLength(3);
  });

  test('removes the matching keys in one multi-remove and yields the count', async () => {
    await expect(removeFromAsyncStorageByRegexp(/^parameters /)).resolves.toBe(2);
    expect(store.multiRemove).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getAllKeys()).toEqual(['user']);
  });
});

describe('time-out of guarded reads', () => {
  beforeEach(() => jest.useFakeTimers());

  // Each row pairs the store call that hangs with the helper that makes it first; the pattern
  // helpers are already stuck at listing the keys.
  test.each([
    [
      'getFromAsyncStorage',
      () => store.getItem.mockImplementationOnce(never),
      () => getFromAsyncStorage('k'),
    ],
    [
      'getFromAsyncStorageByRegexp',
      () => store.getAllKeys.mockImplementationOnce(never),
      () => getFromAsyncStorageByRegexp(/k/),
    ],
    [
      'removeFromAsyncStorageByRegexp',
      () => store.getAllKeys.mockImplementationOnce(never),
      () => removeFromAsyncStorageByRegexp(/k/),
    ],
  ])('%s fails with "AsyncStorage Timeout" when the store never answers', async (_name, hang, run) => {
    hang();
    const result = run();
    const settled = jest.fn();
    // Handles both outcomes at once: it records when the result settles, and the rejection has a
    // handler before the timer fires.
    result.then(settled, settled);
    // At 4999 ms the read is still waiting; one more millisecond reaches the limit of 5000. The
    // async form also runs promise callbacks, so an early failure would be seen.
    await jest.advanceTimersByTimeAsync(ASYNC_STORAGE_TIMEOUT - 1);
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(result).rejects.toBeInstanceOf(AsyncStorageTimeoutError);
    await expect(result).rejects.toMatchObject({
      name: 'AsyncStorageTimeoutError',
      message: 'AsyncStorage Timeout',
    });
  });

  test('the timer is cleared once the store answers', async () => {
    await AsyncStorage.setItem('k', '1');
    await expect(getFromAsyncStorage('k')).resolves.toBe(1);
    // A timer left behind would stay pending for the rest of the 5000 ms after each successful
    // read.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a removal whose key listing came too late removes nothing', async () => {
    await AsyncStorage.setItem('k', '1');
    let answer: (keys: string[]) => void = () => undefined;
    // Keeps the resolver, so the test can deliver the key listing by hand after the time-out.
    store.getAllKeys.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const result = removeFromAsyncStorageByRegexp(/k/);
    jest.advanceTimersByTime(ASYNC_STORAGE_TIMEOUT);
    await expect(result).rejects.toBeInstanceOf(AsyncStorageTimeoutError);
    // The listing now arrives and "k" matches, but `isTimedOut` is true, so the operation stops
    // before `multiRemove`. The caller already has its error, and the late result is dropped.
    answer(['k']);
    await jest.advanceTimersByTimeAsync(10);
    expect(store.multiRemove).not.toHaveBeenCalled();
  });

  test('writes wait as long as the store takes', async () => {
    // 8000 ms is well past the 5000 ms limit, so a write run through the guard would have been
    // rejected before the check at 7999.
    store.setItem.mockImplementationOnce(() => new Promise((resolve) => setTimeout(resolve, 8000)));
    const settled = jest.fn();
    saveToAsyncStorage('k', 1).then(settled, settled);
    await jest.advanceTimersByTimeAsync(7999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(undefined);
  });
});
