/**
 * @jest-environment jsdom
 */
import { getSecret, removeSecret, setSecret, watchSecret } from './index.web';

/**
 * The module stores an entry under its prefix plus the service name, so service "S" is found here.
 */
const KEY = 'keychain:S';
const ENTRY = JSON.stringify({ username: 'sessionToken', password: 'r:abc' });
const SECRET = { username: 'sessionToken', password: 'r:abc' };

afterEach(async () => {
  jest.restoreAllMocks();
  // The module's in-memory map outlives a test and clearing the storages does not reach it;
  // removeSecret empties it for this service.
  await removeSecret('S');
  sessionStorage.clear();
  localStorage.clear();
});

/** Makes the storages throw on `method`, as disabled or full ones do. */
const refuse = (method: 'getItem' | 'setItem') =>
  jest.spyOn(Storage.prototype, method).mockImplementation(() => {
    // Both storages share Storage.prototype, so one spy makes localStorage and sessionStorage fail
    // alike.
    throw new Error('SecurityError');
  });

describe('where a secret is kept', () => {
  test('in localStorage, for every tab and after a restart, until it is removed', async () => {
    await expect(setSecret('sessionToken', 'r:abc', 'S')).resolves.toBe(true);
    expect(localStorage.getItem(KEY)).toBe(ENTRY);
    expect(sessionStorage.length).toBe(0);
    await expect(getSecret('S')).resolves.toEqual(SECRET);
    await removeSecret('S');
    await expect(getSecret('S')).resolves.toBeNull();
    expect(localStorage.length).toBe(0);
  });

  test('services are kept apart', async () => {
    await setSecret('a', '1', 'one');
    await setSecret('b', '2', 'two');
    await expect(getSecret('one')).resolves.toEqual({ username: 'a', password: '1' });
    await expect(getSecret('two')).resolves.toEqual({ username: 'b', password: '2' });
  });

  // Each row gives a label, a step that fills the storages, and what getSecret must then return.
  test.each<[string, () => void, unknown]>([
    [
      'an entry of the earlier builds in sessionStorage moves over once',
      () => sessionStorage.setItem(KEY, ENTRY),
      SECRET,
    ],
    ['a damaged entry reads as none', () => localStorage.setItem(KEY, '{not json'), null],
    ['an entry of the wrong shape reads as none', () => localStorage.setItem(KEY, '{"password":3}'), null],
    ['a damaged earlier entry reads as none and goes', () => sessionStorage.setItem(KEY, 'r:abc'), null],
    [
      'localStorage wins over an earlier entry',
      () => {
        // getSecret stops at the first place that has text. The sessionStorage entry is therefore
        // neither read nor moved, which is why the last check below leaves this row out.
        localStorage.setItem(KEY, JSON.stringify({ username: 'sessionToken', password: 'r:new' }));
        sessionStorage.setItem(KEY, ENTRY);
      },
      { username: 'sessionToken', password: 'r:new' },
    ],
  ])('%s', async (_label, arrange, read) => {
    arrange();
    await expect(getSecret('S')).resolves.toEqual(read);
    // Compares by identity: only the row that passes the SECRET constant itself expects the entry
    // to have been copied to localStorage.
    if (read === SECRET) expect(localStorage.getItem(KEY)).toBe(ENTRY);
    // Moved or refused, the earlier entry is read once only.
    if (!localStorage.getItem(KEY)?.includes('r:new')) expect(sessionStorage.getItem(KEY)).toBeNull();
  });

  test('an earlier entry moved over goes with a sign-out', async () => {
    sessionStorage.setItem(KEY, ENTRY);
    // Nothing reads the entry beforehand, so it still sits in sessionStorage. If removeSecret
    // cleared localStorage alone, the next getSecret would move the entry over and bring the
    // secret back.
    await removeSecret('S');
    await expect(getSecret('S')).resolves.toBeNull();
  });

  test('falls back to memory for this page when the storages refuse writes', async () => {
    // Only writes fail here. Reads still work and find nothing, so getSecret goes on to the copy
    // in memory.
    refuse('setItem');
    await expect(setSecret('sessionToken', 'r:abc', 'S')).resolves.toBe(true);
    await expect(getSecret('S')).resolves.toEqual(SECRET);
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    await removeSecret('S');
    await expect(getSecret('S')).resolves.toBeNull();
  });

  test('reads as none, never fails, when the storages refuse reads', async () => {
    localStorage.setItem(KEY, ENTRY);
    // The entry is stored, but each failed read counts as null and memory is empty, so the result
    // is null and not a rejection.
    refuse('getItem');
    await expect(getSecret('S')).resolves.toBeNull();
  });
});

describe("another tab's change", () => {
  // A browser sends this event only to other tabs, so the test dispatches it by hand. `init` is
  // spread last so that a row can replace the storage area.
  const storageEvent = (init: StorageEventInit) =>
    window.dispatchEvent(new StorageEvent('storage', { storageArea: localStorage, ...init }));

  test.each<[string, StorageEventInit, unknown[]]>([
    ['a new entry gives the new secret', { key: KEY, newValue: ENTRY }, [SECRET]],
    ['a removal gives none', { key: KEY, oldValue: ENTRY, newValue: null }, [null]],
    ['a cleared storage gives none', { key: null }, [null]],
    ['a damaged entry gives none', { key: KEY, newValue: '{' }, [null]],
    ['another key is none of its business', { key: 'keychain:T', newValue: ENTRY }, []],
    ['sessionStorage is no tab but this one', { key: KEY, newValue: null, storageArea: sessionStorage }, []],
  ])('%s', (_label, init, heard) => {
    const listener = jest.fn();
    const stop = watchSecret('S', listener);
    storageEvent(init);
    stop();
    // The same event after `stop` must add no call; a listener left behind would show up as a
    // second entry in the calls.
    storageEvent(init);
    // Each expected secret becomes one call with one argument; an empty list means that the
    // listener was never called.
    expect(listener.mock.calls).toEqual(heard.map((secret) => [secret]));
  });

  test('a listener that throws reaches the error handling, not the other listeners', () => {
    // The module rethrows a listener's error from a timer. Fake timers must be in place before the
    // event, so that the error is held until runAllTimers raises it inside the expectation.
    jest.useFakeTimers();
    try {
      const failing = jest.fn(() => {
        throw new Error('listener');
      });
      const next = jest.fn();
      const stops = [watchSecret('S', failing), watchSecret('S', next)];
      storageEvent({ key: KEY, newValue: null });
      expect(next).toHaveBeenCalledWith(null);
      expect(() => jest.runAllTimers()).toThrow('listener');
      for (const stop of stops) stop();
    } finally {
      jest.useRealTimers();
    }
  });
});
