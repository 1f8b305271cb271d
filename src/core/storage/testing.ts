import AsyncStorage from '@react-native-async-storage/async-storage';

/** The error a full phone store gives for a write. */
export class StorageQuotaError extends Error {
  constructor() {
    super('QuotaExceededError: the store is full');
    this.name = 'QuotaExceededError';
  }
}

type Hook = (key: string) => void | Promise<void>;

/**
 * For tests only: an in-memory key-value store behind the jest mock of AsyncStorage, with delays,
 * reads that never answer (the guarded read then times out) and failing writes. Each control
 * applies to the calls made after it is set.
 */
export function installFakeKeyValueStore() {
  const data = new Map<string, string>();
  const controls = {
    /** Milliseconds each read or write of a key waits before it answers. */
    delay: (_key: string, _kind: 'read' | 'write'): number => 0,
    /** Keys whose reads never answer. */
    hangingReads: new Set<string>(),
    /** Keys whose writes fail as a full store does. */
    fullKeys: new Set<string>(),
    /** Largest text a write may store, as a full store refuses more. */
    maxValueLength: Number.POSITIVE_INFINITY,
    beforeWrite: undefined as Hook | undefined,
  };
  const writes: Array<{ key: string; value: string | null }> = [];
  const wait = (key: string, kind: 'read' | 'write') => {
    const ms = controls.delay(key, kind);
    return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
  };
  const mocked = jest.mocked(AsyncStorage);

  mocked.getItem.mockImplementation(async (key: string) => {
    if (controls.hangingReads.has(key)) return new Promise<never>(() => undefined);
    await wait(key, 'read');
    return data.get(key) ?? null;
  });
  mocked.setItem.mockImplementation(async (key: string, value: string) => {
    await wait(key, 'write');
    await controls.beforeWrite?.(key);
    if (controls.fullKeys.has(key) || value.length > controls.maxValueLength) throw new StorageQuotaError();
    data.set(key, value);
    writes.push({ key, value });
  });
  mocked.removeItem.mockImplementation(async (key: string) => {
    await wait(key, 'write');
    data.delete(key);
    writes.push({ key, value: null });
  });
  mocked.multiGet.mockImplementation(async (keys: readonly string[]) => {
    const pairs: Array<[string, string | null]> = [];
    for (const key of keys) pairs.push([key, await mocked.getItem(key)]);
    return pairs;
  });
  mocked.multiRemove.mockImplementation(async (keys: readonly string[]) => {
    for (const key of keys) await mocked.removeItem(key);
  });
  mocked.getAllKeys.mockImplementation(async () => [...data.keys()]);
  mocked.clear.mockImplementation(async () => data.clear());

  return {
    data,
    controls,
    writes,
    seed(key: string, value: unknown) {
      data.set(key, JSON.stringify(value));
    },
    seedText(key: string, text: string) {
      data.set(key, text);
    },
    read<T = any>(key: string): T | undefined {
      const text = data.get(key);
      return text === undefined ? undefined : (JSON.parse(text) as T);
    },
  };
}

export type FakeKeyValueStore = ReturnType<typeof installFakeKeyValueStore>;
