/**
 * @jest-environment jsdom
 */
import { prefetchChunk } from './index.web';

const LOADER = '__loadBundleAsync';
const host = globalThis as Record<string, unknown>;

// The bundler's `import()` of a chunk not in yet: it asks the loader for the chunk's URL within the call.
const importOf = (path: string) => () => (host[LOADER] as (path: string) => Promise<void>)(path);
/**
 * Reads the `href` property, which is the resolved address, rather than the attribute as it was
 * written.
 */
const prefetchLinks = () =>
  Array.from(
    document.head.querySelectorAll('link[rel="prefetch"]'),
    (link) => (link as HTMLLinkElement).href,
  );

describe('prefetchChunk', () => {
  const loader = jest.fn(async () => undefined);
  beforeEach(() => {
    loader.mockClear();
    host[LOADER] = loader;
    // This empties the page but not the module's own set of addresses already asked for, which
    // lasts from test to test. A later test that expects a new link needs a path not used before.
    document.head.innerHTML = '';
  });
  afterAll(() => {
    delete host[LOADER];
  });

  it('adds one prefetch link for the chunk, runs nothing of it and hands the loader back', async () => {
    expect(prefetchChunk(importOf('/_expo/static/js/web/part-1.js'))).toBe(true);
    // The second call adds no link, since the address is in the set by then, but still yields
    // true: the result tells that the import named a chunk, not that a link was added.
    expect(prefetchChunk(importOf('/_expo/static/js/web/part-1.js'))).toBe(true);
    expect(loader).not.toHaveBeenCalled();
    expect(prefetchLinks()).toEqual(['http://localhost/_expo/static/js/web/part-1.js']);
    expect(document.head.querySelector('link')?.getAttribute('as')).toBe('script');
    expect(host[LOADER]).toBe(loader);
    // A real import afterwards goes to the loader.
    await importOf('/_expo/static/js/web/part-1.js')();
    expect(loader).toHaveBeenCalledWith('/_expo/static/js/web/part-1.js');
  });

  it.each([
    ['the chunk is in already: the import asks no loader', () => Promise.resolve({})],
    [
      'the import throws at once',
      () => {
        throw new Error('no such module');
      },
    ],
  ])('asks for nothing when %s', (_case, importChunk) => {
    expect(prefetchChunk(importChunk)).toBe(false);
    expect(prefetchLinks()).toEqual([]);
    expect(host[LOADER]).toBe(loader);
  });

  it('asks for nothing in a build of one bundle', () => {
    // The missing loader is noticed before the import is called, so `importOf` never gets to call
    // undefined.
    delete host[LOADER];
    expect(prefetchChunk(importOf('/x.js'))).toBe(false);
    expect(prefetchLinks()).toEqual([]);
  });
});
