const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** Stands in for the loader while an `import()` only names its chunk: that import never settles. */
class PrefetchOnly extends Error {}

const prefetched = new Set<string>();

/**
 * Has the browser fetch the chunk of an `import()` into its cache (`<link rel="prefetch">`) without
 * running it: a chunk that runs defines all of its modules, which stay in memory whether or not
 * they are ever used. The bundler's `import()` asks the chunk loader for the chunk's URL at once,
 * within the call; that call alone is answered here. Yields whether a prefetch was asked for: not
 * when the chunk is in already, nor without a chunk loader (a build of one bundle).
 */
export function prefetchChunk(importChunk: () => Promise<unknown>): boolean {
  const host = globalThis as Record<string, unknown>;
  const loader = host[LOADER];
  if (typeof loader !== 'function' || typeof document === 'undefined') return false;
  let url: string | undefined;
  host[LOADER] = (path: unknown) => {
    if (typeof path === 'string') url = path;
    return Promise.reject(new PrefetchOnly());
  };
  try {
    importChunk().catch(() => undefined);
  } catch {
    // Nothing to prefetch: the import ran as it is.
  } finally {
    host[LOADER] = loader;
  }
  if (!url) return false;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.setAttribute('as', 'script');
  // The chunks' paths are absolute: the page's address resolves them as the chunk loader does, so
  // that its request later finds the cached answer.
  link.href = url;
  if (!prefetched.has(link.href)) {
    prefetched.add(link.href);
    document.head.appendChild(link);
  }
  return true;
}
