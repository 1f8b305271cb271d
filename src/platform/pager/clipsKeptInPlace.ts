/** Native views that clip are never scrolled: nothing to keep. */
export function keepClipsInPlace(_root: unknown): () => void {
  return () => undefined;
}
