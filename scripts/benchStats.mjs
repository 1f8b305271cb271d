/**
 * What the benchmarks share: a seeded random, so that every run draws the same data, and the figures
 * read off a list of timings.
 */

// The step in doubles: the product passes 2^53 and loses its low bits, so that every seed soon falls
// into a cycle of 10,466 numbers. Kept as it is: the benchmarks' data, and their earlier figures, rest on it.
const roundedStep = (state) => (state * 1103515245 + 12345) % 2147483648;
// The same step worked exactly in 32-bit integers: the full period of 2^31.
const exactStep = (state) => (Math.imul(state, 1103515245) + 12345) & 0x7fffffff;

/**
 * A linear congruential sequence from `seed` (numbers in [0, 1)), with `pick` and `between` drawn
 * from it; `reseed` starts it again, so that one set of data can be drawn twice alike. With `exact`
 * the step is exact: for data of more than some thousand draws, which the default would repeat.
 */
export function seededRandom(seed, { exact = false } = {}) {
  const step = exact ? exactStep : roundedStep;
  let state = seed;
  const random = () => {
    state = step(state);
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
