import type { HeldChunk } from './types';

export type { HeldChunk } from './types';

/** Phones hold the whole app in one bundle: an `import()` there has no chunk to fetch ahead of time. */
export function holdChunk(_importChunk: () => Promise<unknown>): HeldChunk | undefined {
  return undefined;
}
