/*
 * Exercises the per-key queue against an in-memory store whose delays, hanging reads and full keys
 * are set by the tests. The ordering tests start several calls before awaiting them, so the calls
 * overlap and the queue alone has to put them in order. The map of queue tails lives in the module
 * and outlasts a single test: a task left unsettled on 'k' would block the later tests that use
 * that key.
 */
import { AsyncStorageTimeoutError } from './AsyncStorageTimeoutError';
import { ASYNC_STORAGE_TIMEOUT } from './asyncStorage';
import { readQueued, runInKeyQueue, UNCHANGED, updateAsyncStorage, writeQueued } from './keyQueue';
import { installFakeKeyValueStore, StorageQuotaError } from './testing';

let store: ReturnType<typeof installFakeKeyValueStore>;

beforeEach(() => {
  // A new map, set of controls and write log per test, so a delay or a hanging key does not leak
  // into the next one.
  store = installFakeKeyValueStore();
});

afterEach(() => jest.useRealTimers());

const append = (item: string) => (list: string[] | undefined) => [...(list ?? []), item];

describe('start order', () => {
  test('overlapping updates of one key all land, in the order they started, whatever the delays', async () => {
    // Earlier calls are slower, so without the queue the later ones would read the old list.
    let call = 0;
    // The wait shrinks with each store call, reads and writes alike: 12 ms, 11 ms, down to 1 ms,
    // then 12 ms again.
    store.controls.delay = () => 12 - (call++ % 12);
    const items = Array.from({ length: 10 }, (_, i) => `c${i}`);
    const results = await Promise.all(items.map((item) => updateAsyncStorage('k', append(item))));
    expect(store.read('k')).toEqual(items);
    expect(results.map((list) => list?.length)).toEqual(items.map((_, i) => i + 1));
  });

  test('reads, writes and updates of one key interleave as if run one after another', async () => {
    store.controls.delay = (_key, kind) => (kind === 'write' ? 5 : 0);
    const steps = [
      writeQueued('k', ['a']),
      readQueued<string[]>('k'),
      updateAsyncStorage('k', append('b')),
      readQueued<string[]>('k'),
      writeQueued('k', undefined),
      readQueued<string[]>('k'),
    ];
    // The skipped places 0, 2 and 4 are the write, the update and the removal; places 1, 3 and 5
    // are the reads made between them.
    const [, first, , second, , third] = await Promise.all(steps);
    expect([first, second, third]).toEqual([['a'], ['a', 'b'], undefined]);
  });

  test('another key never waits for a hanging one', async () => {
    jest.useFakeTimers();
    store.controls.hangingReads.add('slow');
    const slow = updateAsyncStorage('slow', append('x'));
    // The rejection comes while the fake clock is being advanced, before the assertion below
    // listens for it; this handler keeps it from counting as unhandled.
    slow.catch(() => undefined);
    await expect(updateAsyncStorage('fast', append('y'))).resolves.toEqual(['y']);
    await jest.advanceTimersByTimeAsync(ASYNC_STORAGE_TIMEOUT);
    await expect(slow).rejects.toBeInstanceOf(AsyncStorageTimeoutError);
  });
});

describe('a failure writes nothing and fails only its own call', () => {
  test.each<[string, () => void, unknown]>([
    ['a stored text that is not JSON', () => store.seedText('k', '[{"uuid":'), SyntaxError],
    ['a full store', () => store.controls.fullKeys.add('k'), StorageQuotaError],
  ])('%s', async (_label, arrange, error) => {
    store.seed('other', 1);
    arrange();
    // Undefined in the full-store case, where nothing was seeded under 'k'. There the update does
    // run, and the write is what fails.
    const before = store.data.get('k');
    const update = jest.fn(append('new'));
    await expect(updateAsyncStorage('k', update)).rejects.toBeInstanceOf(error);
    expect(store.data.get('k')).toBe(before);
  });

  test('bad JSON is never taken for "nothing stored": the update does not even run', async () => {
    store.seedText('k', '{broken');
    const update = jest.fn(append('new'));
    await expect(updateAsyncStorage('k', update)).rejects.toThrow(SyntaxError);
    expect(update).not.toHaveBeenCalled();
    expect(store.data.get('k')).toBe('{broken');
  });

  test('a read time-out fails the update unwritten; the next update of the key runs after it', async () => {
    jest.useFakeTimers();
    store.seed('k', ['kept']);
    store.controls.hangingReads.add('k');
    const update = jest.fn(append('lost'));
    const first = updateAsyncStorage('k', update);
    first.catch(() => undefined);
    const second = updateAsyncStorage('k', append('later'));
    await jest.advanceTimersByTimeAsync(ASYNC_STORAGE_TIMEOUT - 1);
    // The second update reads only after the first has timed out, so clearing the set 1 ms earlier
    // lets that read answer. The first read already holds a promise that never settles, so
    // clearing does not revive it. Without the queue both reads would hang.
    store.controls.hangingReads.clear();
    await jest.advanceTimersByTimeAsync(1);
    await expect(first).rejects.toMatchObject({ message: 'AsyncStorage Timeout' });
    expect(update).not.toHaveBeenCalled();
    await expect(second).resolves.toEqual(['kept', 'later']);
  });

  test('an update that throws writes nothing, and the queue goes on', async () => {
    store.seed('k', ['a']);
    const failing = updateAsyncStorage('k', () => {
      throw new Error('no');
    });
    const next = updateAsyncStorage('k', append('b'));
    await expect(failing).rejects.toThrow('no');
    await expect(next).resolves.toEqual(['a', 'b']);
    // Seeding goes straight into the map and is not logged, so the single entry is the second
    // update's write.
    expect(store.writes).toEqual([{ key: 'k', value: '["a","b"]' }]);
  });
});

describe('what an update gives back', () => {
  test('UNCHANGED writes nothing and yields the stored value; undefined removes the key', async () => {
    store.seed('k', ['a']);
    await expect(updateAsyncStorage('k', () => UNCHANGED)).resolves.toEqual(['a']);
    expect(store.writes).toEqual([]);
    await expect(updateAsyncStorage('k', () => undefined)).resolves.toBeUndefined();
    expect(store.data.has('k')).toBe(false);
  });

  test('runInKeyQueue hands back the task result', async () => {
    await expect(runInKeyQueue('k', () => 7)).resolves.toBe(7);
  });
});
