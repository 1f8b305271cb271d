/**
 * Native builds have no chunks: whatever an `import()` names is in the bundle already, so there is
 * nothing to fetch ahead of time.
 */
export function prefetchChunk(_importChunk: () => Promise<unknown>): boolean {
  return false;
}
