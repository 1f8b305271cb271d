/** A chunk's code fetched into memory but not yet run. */
export type HeldChunk = {
  /** Settles once the copy is in memory, or its fetch has failed; nothing of it has run. */
  fetched: Promise<void>;
  /**
   * Runs the held copy once it is in, so that the `import()` finds its modules defined; settles
   * without running anything when the fetch failed, and the `import()` then fetches as usual.
   */
  run(): Promise<void>;
};
