/**
 * @jest-environment jsdom
 */
import { URL as NodeURL } from 'node:url';
import { flushTimeout } from '../testing';
import { holdChunk } from './index.web';

// The test setup's URL stand-in has no object URLs: the browser's part of it is node's.
Object.defineProperty(globalThis, 'URL', { configurable: true, writable: true, value: NodeURL });

/**
 * The module works out the same name when it loads, with `__METRO_GLOBAL_PREFIX__` in front if one
 * is set. The two must match, or `holdChunk` finds no loader and holds nothing.
 */
const LOADER = '__loadBundleAsync';
const host = globalThis as Record<string, unknown>;
const CHUNK = '/_expo/static/js/web/part-1.js';

// The bundler's `import()` of a chunk not in yet: it asks the loader for the chunk's path within the call.
const importOf = (path: string) => () => (host[LOADER] as (path: string) => Promise<void>)(path);
/**
 * Only the parts of a response that the fetch reads: `ok`, the content type and the body. `get`
 * gives `type` for whatever header is asked.
 */
const answer = (ok: boolean, type: string) => ({
  ok,
  headers: { get: () => type },
  blob: async () => new Blob(['__d(function(){},1,[]);']),
});
const scripts = () => Array.from(document.head.querySelectorAll('script'));

describe('holdChunk', () => {
  const loader = jest.fn(async () => undefined);
  const fetchMock = jest.fn();
  const revoke = jest.fn();
  beforeEach(() => {
    loader.mockClear();
    fetchMock.mockReset();
    revoke.mockClear();
    host[LOADER] = loader;
    host.fetch = fetchMock;
    // The fixed address ties the script's `src` to the later revoke. The mock is made anew for
    // each test, so its call count starts at zero.
    URL.createObjectURL = jest.fn(() => 'blob:held-1');
    URL.revokeObjectURL = revoke;
    document.head.innerHTML = '';
  });
  afterAll(() => {
    delete host[LOADER];
    delete host.fetch;
  });

  it('fetches the chunk without running it, and runs the held copy once when asked', async () => {
    fetchMock.mockResolvedValue(answer(true, 'application/javascript'));
    const held = holdChunk(importOf(CHUNK));
    expect(held).toBeDefined();
    expect(fetchMock).toHaveBeenCalledWith(`http://localhost${CHUNK}`);
    expect(loader).not.toHaveBeenCalled();
    // The loader is swapped only while the `import()` names its chunk, and is back before
    // `holdChunk` returns.
    expect(host[LOADER]).toBe(loader);
    await held?.fetched;
    // Leaves time for a script to appear, so that the empty list below means something.
    await flushTimeout();
    expect(scripts()).toEqual([]);

    let ran = false;
    const first = held?.run().then(() => {
      ran = true;
    });
    // Asked again before the first run has finished: both calls share one promise, hence the
    // single script below.
    const second = held?.run();
    await flushTimeout();
    expect(scripts().map((script) => script.src)).toEqual(['blob:held-1']);
    expect(ran).toBe(false);
    // The script isn't loaded for real here, so the test fires the handler. That removes the
    // element, revokes the address and settles both runs.
    scripts()[0].onload?.(new Event('load'));
    await Promise.all([first, second]);
    expect(ran).toBe(true);
    expect(scripts()).toEqual([]);
    expect(revoke).toHaveBeenCalledWith('blob:held-1');
    // Run once: asking again runs nothing more.
    await held?.run();
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
  });

  it('settles when the held copy fails to run, for the import to fetch it itself', async () => {
    fetchMock.mockResolvedValue(answer(true, 'application/javascript'));
    // `run()` needs no wait for `fetched`: it chains on the fetch itself, and the flush lets the
    // fetch finish and the script be added.
    const run = holdChunk(importOf(CHUNK))?.run();
    await flushTimeout();
    scripts()[0].onerror?.(new Event('error'));
    // An error ends in the same clean-up as a load, so the run resolves rather than rejects.
    await expect(run).resolves.toBeUndefined();
    expect(scripts()).toEqual([]);
  });

  // Each case leaves no code to hold. The last one has `ok` true, and only the `html` in its
  // content type tells it from a script.
  it.each([
    ['the fetch fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the host answers an error', async () => answer(false, 'text/plain')],
    ['the host answers its page', async () => answer(true, 'text/html; charset=utf-8')],
  ])('runs nothing when %s', async (_case, fetched) => {
    fetchMock.mockImplementation(fetched);
    const held = holdChunk(importOf(CHUNK));
    await expect(held?.fetched).resolves.toBeUndefined();
    await expect(held?.run()).resolves.toBeUndefined();
    expect(scripts()).toEqual([]);
    expect(loader).not.toHaveBeenCalled();
  });

  it.each([
    ['the chunk is in already: the import asks no loader', () => Promise.resolve({})],
    [
      'the import throws at once',
      () => {
        throw new Error('no such module');
      },
    ],
  ])('holds nothing when %s', (_case, importChunk) => {
    expect(holdChunk(importChunk)).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(host[LOADER]).toBe(loader);
  });

  it('holds nothing in a build of one bundle', () => {
    // Without a loader `holdChunk` returns before it calls the import; this import would throw if
    // it were called.
    delete host[LOADER];
    expect(holdChunk(importOf(CHUNK))).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
