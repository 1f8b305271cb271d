// The browser's form: a flag outlives a reload of the page (a fresh module) in the same tab.
const freshModule = (): typeof import('./index.web') => {
  let module: typeof import('./index.web') | undefined;
  // The isolated registry evaluates the module anew, so its in-memory set starts empty, as after a
  // reload; only what sits on `globalThis` carries over.
  jest.isolateModules(() => {
    module = require('./index.web');
  });
  // The callback has already run by now, but the compiler can't see that assignment.
  return module as typeof import('./index.web');
};

function fakeSessionStorage(): Storage {
  const items = new Map<string, string>();
  return {
    // Real storage answers null for a missing key, not undefined.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
    key: (index) => [...items.keys()][index] ?? null,
    get length() {
      return items.size;
    },
  };
}

afterEach(() => {
  delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
});

test('a flag set before a reload is still set after it, and cleared for the next page too', () => {
  // Installed once and shared by the three modules loaded below, which stand for three pages of
  // one tab.
  (globalThis as { sessionStorage?: Storage }).sessionStorage = fakeSessionStorage();
  const before = freshModule();
  expect(before.isRunFlagSet('marks')).toBe(false);
  before.setRunFlag('marks');
  const after = freshModule();
  expect(after.isRunFlagSet('marks')).toBe(true);
  after.setRunFlag('marks', false);
  // A third module proves that clearing reached the storage, not just the second page's memory.
  expect(freshModule().isRunFlagSet('marks')).toBe(false);
});

test('without a working sessionStorage the flag holds for the page', () => {
  (globalThis as { sessionStorage?: Storage }).sessionStorage = {
    ...fakeSessionStorage(),
    getItem: () => {
      throw new Error('denied');
    },
    setItem: () => {
      throw new Error('denied');
    },
  };
  const page = freshModule();
  page.setRunFlag('marks');
  // The write threw and was swallowed; memory is asked before storage, so the flag is still found.
  expect(page.isRunFlagSet('marks')).toBe(true);
});
