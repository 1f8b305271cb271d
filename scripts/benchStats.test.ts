/**
 * The benchmarks draw their data from `seededRandom`: a changed sequence would change every
 * benchmark's data at once and make its figures incomparable with earlier runs.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// The module is plain ESM for Node; read it the way the benchmarks do.
function inNode(body: string): unknown {
  const url = pathToFileURL(join(__dirname, 'benchStats.mjs')).href;
  const code = `import * as stats from ${JSON.stringify(url)};\n${body}`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' });
  return JSON.parse(out);
}

describe('the benchmarks\u2019 shared figures', () => {
  it('draws the same sequence from a seed, again after a reseed', () => {
    const result = inNode(`
      const { random, pick, between, reseed } = stats.seededRandom(7);
      const first = [random(), random(), random()];
      reseed(7);
      const again = [random(), random(), random()];
      reseed(11);
      const draws = Array.from({ length: 200 }, () => [pick(['a', 'b', 'c']), between(2, 4)]);
      console.log(JSON.stringify({ first, again, draws }));
    `) as { first: number[]; again: number[]; draws: [string, number][] };
    // The linear congruential step, worked by hand from 7.
    const expected: number[] = [];
    for (let state = 7, step = 0; step < 3; step += 1) {
      state = (state * 1103515245 + 12345) % 2147483648;
      expected.push(state / 2147483648);
    }
    expect(result.first).toEqual(expected);
    expect(result.again).toEqual(expected);
    expect(new Set(result.draws.map(([item]) => item))).toEqual(new Set(['a', 'b', 'c']));
    // `between` includes both ends and nothing outside them.
    expect(new Set(result.draws.map(([, value]) => value))).toEqual(new Set([2, 3, 4]));
  });

  it('draws the exact sequence on request: the step worked in whole numbers, and no early cycle', () => {
    const result = inNode(`
      const { random } = stats.seededRandom(73, { exact: true });
      const first = [random(), random(), random()];
      const seen = new Set(first);
      let repeated = false;
      for (let draw = 0; draw < 100000; draw += 1) {
        const value = random();
        if (seen.has(value)) repeated = true;
        seen.add(value);
      }
      const { random: rounded } = stats.seededRandom(73);
      const roundedSeen = new Set();
      for (let draw = 0; draw < 100000; draw += 1) roundedSeen.add(rounded());
      console.log(JSON.stringify({ first, repeated, rounded: roundedSeen.size }));
    `) as { first: number[]; repeated: boolean; rounded: number };
    const expected: number[] = [];
    for (let state = 73n, step = 0; step < 3; step += 1) {
      state = (state * 1103515245n + 12345n) % 2147483648n;
      expected.push(Number(state) / 2147483648);
    }
    expect(result.first).toEqual(expected);
    expect(result.repeated).toBe(false);
    // What the exact step is for: the default repeats within its first hundred thousand draws.
    expect(result.rounded).toBeLessThan(20000);
  });

  it.each([
    ['an odd count', [5, 1, 3], { median: 3, min: 1, max: 5 }],
    ['an even count (the upper middle)', [4, 1, 3, 2], { median: 3, min: 1, max: 4 }],
    ['a single time', [7], { median: 7, min: 7, max: 7 }],
  ])('reads the median, quickest and slowest of %s without reordering the times', (_, times, figures) => {
    const result = inNode(`
      const times = ${JSON.stringify(times)};
      const figures = stats.spread(times);
      console.log(JSON.stringify({ figures, median: stats.median(times), times }));
    `);
    expect(result).toEqual({ figures, median: figures.median, times });
  });
});
