/**
 * The benchmarks' data: one seeded random, so that every run draws the same data, and the data
 * that more than one benchmark draws.
 */

/**
 * Numbers in [0, 1) from `seed` (mulberry32: 32 bits of state, a period of 2^32, so that no
 * benchmark's data comes round again), with `pick` and `between` drawn from it; `reseed` starts it
 * again, so that one set of data can be drawn twice alike.
 */
export function seededRandom(seed) {
  let state = seed | 0;
  const random = () => {
    state = (state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
  return {
    random,
    pick: (list) => list[Math.floor(random() * list.length)],
    /** A whole number from `low` to `high`, both included. */
    between: (low, high) => low + Math.floor(random() * (high - low + 1)),
    reseed: (value) => {
      state = value | 0;
    },
  };
}

export const PLAN_LEVELS = ['beginner', 'pre intermediate', 'intermediate', 'upper intermediate', 'advanced'];
const DAY_TYPES = ['PRIMARY_DAY', 'PRIMARY_DAY', 'SUPPLEMENTARY_DAY', 'REST_DAY'];

/**
 * A bought workout plan of `days` days as the server sends it, a third of them done; the same plan
 * for the same seed and options.
 * - `detailedWorkouts`: workouts with the kind, exercise count and equipment the plan screen shows.
 * - `someLevels`: a slot's workouts at some of the levels, not one of each.
 * - `outOfOrder`: days and slots sent last first.
 * - `started`: a plan under way (its start and expiry, a few done days skipped), not the store's.
 */
export function drawWorkoutPlan(
  days,
  { seed, detailedWorkouts = false, someLevels = false, outOfOrder = false, started = false },
) {
  const { random, pick, between } = seededRandom(seed);
  let lastId = 0;
  const nextId = (prefix) => {
    lastId += 1;
    return `${prefix}${lastId}`;
  };

  const rawWorkout = (difficulty) => {
    const workout = {
      objectId: nextId('w'),
      className: 'IndoorWorkout',
      name: `Workout ${lastId}`,
      difficulty,
      timeCount: between(600, 3_600),
    };
    if (!detailedWorkouts) return workout;
    return {
      ...workout,
      type: pick(['endurance', 'power', 'hangboard']),
      exerciseCount: between(3, 20),
      bodyParts: ['fingers'],
      equipmentUsed: ['Hangboard'],
    };
  };

  const rawRecommendation = () => ({
    className: 'WorkoutTextRecommendation',
    objectId: nextId('r'),
    name: 'On the wall',
    body: 'Climb four boulders two grades under your limit.',
  });

  /** Workouts (now and then with a choice), or a recommendation. */
  const rawSlot = (order, done) => {
    const slot = { id: nextId('s'), order, progressStatus: done ? 'COMPLETE' : 'NOT_STARTED' };
    if (random() < 0.25)
      return { ...slot, type: 'TEXT_RECOMMENDATION', textRecommendation: rawRecommendation() };
    const withChoice = random() < 0.3;
    const levels = someLevels ? PLAN_LEVELS.slice(between(0, 2)) : PLAN_LEVELS;
    return {
      ...slot,
      type: withChoice ? 'WORKOUT_WITH_CHOICE' : 'INDOOR_WORKOUT',
      indoorWorkouts: levels.map(rawWorkout),
      ...(withChoice ? { textRecommendation: rawRecommendation() } : {}),
    };
  };

  const sent = (list) => (outOfOrder ? list.reverse() : list);
  const workoutDays = Array.from({ length: days }, (_, order) => {
    const done = order < days / 3;
    const type = pick(DAY_TYPES);
    const slots =
      type === 'REST_DAY' ? [] : Array.from({ length: between(1, 3) }, (_, o) => rawSlot(o, done));
    const skipped = done && started && random() < 0.1;
    return {
      id: nextId('d'),
      order,
      type,
      progressStatus: skipped ? 'SKIPPED' : done ? 'COMPLETE' : 'NOT_STARTED',
      slots: sent(slots),
      ...(done ? { feedback: { rating: between(1, 5) } } : {}),
    };
  });
  const content = { totalDays: days, workoutDays: sent(workoutDays) };
  const plan = {
    objectId: 'plan1',
    name: 'Finger strength',
    subType: 'WORKOUT_PLAN',
    status: 'PUBLISHED',
    isBought: true,
  };
  if (started) {
    return {
      ...plan,
      subscriptionDays: 400,
      expirationDate: '2027-08-01T08:00:00.000Z',
      workoutPlanContent: { startedAt: '2026-03-28T08:00:00.000Z', ...content },
    };
  }
  return {
    ...plan,
    price: 2999,
    enabled: true,
    googleProductId: 'plan.fingers',
    appleProductId: 'plan.fingers',
    workoutPlanContent: { averageDuration: 75, level: 'intermediate', ...content },
  };
}
