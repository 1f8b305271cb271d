/**
 * The benchmarks draw their data from `seededRandom`: a changed sequence changes every benchmark's
 * data at once, and a short cycle makes a large data set the small one over and over.
 */
import { benchModuleInNode } from './benchModuleInNode';

/**
 * The body runs as source text with the module's exports under the name `data`, and it hands its
 * result back by printing JSON. The casts on the results are therefore unchecked by the compiler.
 */
const inNode = (body: string) => benchModuleInNode('benchData.mjs', 'data', body);

describe('the benchmarks\u2019 seeded random', () => {
  it('draws the same sequence from a seed, again after a reseed, and another from another seed', () => {
    const result = inNode(`
      const draw = (random) => Array.from({ length: 5 }, () => random());
      const { random, pick, between, reseed } = data.seededRandom(7);
      const first = draw(random);
      const twin = draw(data.seededRandom(7).random);
      reseed(7);
      const again = draw(random);
      const other = draw(data.seededRandom(8).random);
      reseed(11);
      const draws = Array.from({ length: 300 }, () => [pick(['a', 'b', 'c']), between(2, 4)]);
      console.log(JSON.stringify({ first, twin, again, other, draws }));
    `) as { first: number[]; twin: number[]; again: number[]; other: number[]; draws: [string, number][] };
    // The twin comes from a second generator: each call of `seededRandom` keeps its own state, so
    // equal seeds give equal draws.
    expect(result.twin).toEqual(result.first);
    expect(result.again).toEqual(result.first);
    expect(result.other).not.toEqual(result.first);
    for (const value of result.first) {
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(1);
    }
    // With 300 draws over three values a missing one is all but impossible, and the fixed seed
    // makes the outcome the same on every run.
    expect(new Set(result.draws.map(([item]) => item))).toEqual(new Set(['a', 'b', 'c']));
    // `between` includes both ends and nothing outside them.
    expect(new Set(result.draws.map(([, value]) => value))).toEqual(new Set([2, 3, 4]));
  });

  it.each([7, 11, 73])('has no short cycle from seed %i, and spreads its draws evenly', (seed) => {
    // A cycle shorter than the run would bring the opening draws back in the same order.
    const result = inNode(`
      const { random } = data.seededRandom(${seed});
      const COUNT = 200000;
      const draws = Array.from({ length: COUNT }, () => random());
      const opening = draws.slice(0, 8).join();
      let cycle = 0;
      for (let at = 1; at + 8 <= COUNT && !cycle; at += 1) {
        if (draws[at] === draws[0] && draws.slice(at, at + 8).join() === opening) cycle = at;
      }
      const tenths = Array(10).fill(0);
      for (const value of draws) tenths[Math.floor(value * 10)] += 1;
      console.log(JSON.stringify({ cycle, distinct: new Set(draws).size, tenths }));
    `) as { cycle: number; distinct: number; tenths: number[] };
    // Zero means no later window of eight draws repeats the opening eight; a cycle of 50,000 would
    // be reported as 50000. One equal draw is not enough, since 32-bit outputs can coincide by
    // chance.
    expect(result.cycle).toBe(0);
    // 32-bit outputs: a few equal draws by chance among 200,000, never a run of them.
    expect(result.distinct).toBeGreaterThan(199_950);
    // An even spread puts 200,000 / 10 = 20,000 draws in each tenth; chance moves that by about
    // 134 (one standard deviation), so 1,000 leaves ample room.
    for (const count of result.tenths) expect(Math.abs(count - 20_000)).toBeLessThan(1_000);
  });
});

describe('drawWorkoutPlan', () => {
  type Plan = {
    workoutPlanContent: {
      startedAt?: string;
      workoutDays: { order: number; progressStatus: string; slots: { order: number }[] }[];
    };
  };
  // `outOfOrder` reverses finished lists and leaves the draws alone, but `started` takes an extra
  // draw for each done day, so that plan's later contents differ from the plain one's.
  const plans = () =>
    inNode(`
      const plain = data.drawWorkoutPlan(60, { seed: 3 });
      const twin = data.drawWorkoutPlan(60, { seed: 3 });
      const reversed = data.drawWorkoutPlan(60, { seed: 3, outOfOrder: true });
      const started = data.drawWorkoutPlan(60, { seed: 3, started: true });
      console.log(JSON.stringify({ plain, twin, reversed, started }));
    `) as Record<'plain' | 'twin' | 'reversed' | 'started', Plan>;

  it('draws the same plan for the same seed and options, in the order asked for', () => {
    const { plain, twin, reversed, started } = plans();
    expect(twin).toEqual(plain);
    const orders = (plan: Plan) => plan.workoutPlanContent.workoutDays.map((day) => day.order);
    expect(orders(plain)).toEqual(Array.from({ length: 60 }, (_, index) => index));
    // Copied first, because `reverse` works in place.
    expect(orders(reversed)).toEqual([...orders(plain)].reverse());
    const statuses = (plan: Plan) =>
      new Set(plan.workoutPlanContent.workoutDays.map((d) => d.progressStatus));
    // Days with an order below 60 / 3 = 20 are done: 0–19 are complete, 20–59 not started.
    expect(statuses(plain)).toEqual(new Set(['COMPLETE', 'NOT_STARTED']));
    // Each of the 20 done days is skipped with a chance of 0.1, so about one seed in eight would
    // skip none. Another seed, or a changed order of draws, can break this line.
    expect(statuses(started).has('SKIPPED')).toBe(true);
    expect(started.workoutPlanContent.startedAt).toBeDefined();
    expect(plain.workoutPlanContent.startedAt).toBeUndefined();
  });
});
