/**
 * The centred (current) index of a bubble carousel, read by each slide: a move redraws the slides
 * whose reading of it changes, not the carousel's row. `null` stands for none.
 */
export function createCurrentIndex<T extends number | null>(start: T) {
  let value = start;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      if (next === value) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
export type CurrentIndex<T extends number | null = number> = ReturnType<typeof createCurrentIndex<T>>;
