import type { HeldChunk } from './types';

export type { HeldChunk } from './types';

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** Stands in for the chunk loader while an `import()` only names its chunk: that import never settles. */
class NameOnly extends Error {}

/** The chunk's URL as the bundler's `import()` names it to the loader, or undefined when it is in already. */
function chunkUrl(importChunk: () => Promise<unknown>): string | undefined {
  const host = globalThis as Record<string, unknown>;
  const loader = host[LOADER];
  if (typeof loader !== 'function') return undefined;
  let path: string | undefined;
  host[LOADER] = (asked: unknown) => {
    if (typeof asked === 'string') path = asked;
    return Promise.reject(new NameOnly());
  };
  try {
    importChunk().catch(() => undefined);
  } catch {
    // Nothing to fetch: the import ran as it is.
  } finally {
    host[LOADER] = loader;
  }
  // Resolved as the chunk loader resolves it.
  return path === undefined
    ? undefined
    : new URL(path, window.location.origin + window.location.pathname).href;
}

async function fetchCode(url: string): Promise<Blob | undefined> {
  try {
    const response = await fetch(url);
    // A host that answers unknown paths with its page (an app deployed anew meanwhile) holds no code.
    if (!response.ok || /html/i.test(response.headers.get('content-type') ?? '')) return undefined;
    return await response.blob();
  } catch {
    return undefined;
  }
}

function runScript(code: Blob): Promise<void> {
  return new Promise((resolve) => {
    const src = URL.createObjectURL(code);
    const script = document.createElement('script');
    const done = () => {
      script.remove();
      URL.revokeObjectURL(src);
      resolve();
    };
    script.onload = done;
    // The `import()` that follows fetches the chunk itself and reports what goes wrong.
    script.onerror = done;
    script.src = src;
    document.head.appendChild(script);
  });
}

/**
 * Fetches the chunk of an `import()` into memory without running it: a chunk that runs defines all
 * of its modules, which stay in the script heap whether or not they are ever used, while the held
 * copy is a Blob outside it. Unlike the browser's cache, the copy is there once the network has gone.
 * Yields nothing when there is no chunk to fetch (it is in already, or the build is one bundle).
 */
export function holdChunk(importChunk: () => Promise<unknown>): HeldChunk | undefined {
  if (typeof document === 'undefined' || typeof fetch !== 'function') return undefined;
  const url = chunkUrl(importChunk);
  if (!url) return undefined;
  let code: Promise<Blob | undefined> | undefined = fetchCode(url);
  let ran: Promise<void> | undefined;
  return {
    fetched: code.then(() => undefined),
    run: () => {
      ran ??= (code ?? Promise.resolve(undefined)).then((held) => {
        // Run once: the copy isn't kept past it.
        code = undefined;
        return held ? runScript(held) : undefined;
      });
      return ran;
    },
  };
}
