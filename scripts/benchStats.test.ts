/*
 * Each case runs spread and median in a child Node process and compares the JSON it prints with
 * the expected figures.
 */
import { benchModuleInNode } from './benchModuleInNode';

const inNode = (body: string) => benchModuleInNode('benchStats.mjs', 'stats', body);

describe('the benchmarks\u2019 shared figures', () => {
  it.each([
    ['an odd count', [5, 1, 3], { median: 3, min: 1, max: 5 }],
    ['an even count (the upper middle)', [4, 1, 3, 2], { median: 3, min: 1, max: 4 }],
    ['a single time', [7], { median: 7, min: 7, max: 7 }],
  ])('reads the median, quickest and slowest of %s without reordering the times', (_, times, figures) => {
    // The times are printed after both calls, so sorting in place would show: [5, 1, 3] would come
    // back as [1, 3, 5].
    const result = inNode(`
      const times = ${JSON.stringify(times)};
      const figures = stats.spread(times);
      console.log(JSON.stringify({ figures, median: stats.median(times), times }));
    `);
    expect(result).toEqual({ figures, median: figures.median, times });
  });
});
