/**
 * What the benchmarks share: a seeded random, so that every run draws the same data, and the figures
 * read off a list of timings.
 */

/**
 * A linear congruential sequence from `seed` (numbers in [0, 1)), with `pick` and `between` drawn
 * from it; `reseed` starts it again, so that one set of data can be drawn twice alike.
 */
export function seededRandom(seed) {
  let state = seed;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return {
    random,
    pick: (list) => list[Math.floor(random() * list.length)],
    /** A whole number from `low` to `high`, both included. */
    between: (low, high) => low + Math.floor(random() * (high - low + 1)),
    reseed: (value) => {
      state = value;
    },
  };
}

/** The median, the quickest and the slowest of the times (the upper middle of an even count). */
export function spread(times) {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted.at(-1) };
}

export const median = (times) => spread(times).median;
