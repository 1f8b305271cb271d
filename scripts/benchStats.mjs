/** The figures the benchmarks read off a list of timings. */

/** The median, the quickest and the slowest of the times (the upper middle of an even count). */
export function spread(times) {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted.at(-1) };
}

export const median = (times) => spread(times).median;
