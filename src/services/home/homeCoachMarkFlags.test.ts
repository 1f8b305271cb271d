/*
 * Checks the choice of the next coach mark, the stored flags behind it and the counter of logged
 * sessions. The chooser is tested as a pure function on hand-built values. The rest runs the real
 * CounterService over a fake key-value store, registered as the user service's flag store because
 * the code under test looks it up there. Both are rebuilt before each test, so nothing stored
 * carries over.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { CounterService } from '../../core/storage/CounterService';
import { type FakeKeyValueStore, installFakeKeyValueStore } from '../../core/storage/testing';
import { flushTimeout } from '../../platform/testing';
import {
  chooseHomeCoachMark,
  HomeCoachMarkFlag as F,
  type HomeCoachMarkFlagValues,
  incClimbsAndWorkoutsCounter,
  isClimbOrIWLoggedCheck,
  isSecondClimbOrIWLoggedCheck,
  onFeedScreenOpen,
  onTrainingsScreenOpen,
  readHomeCoachMarkFlags,
  HomeCoachMarkStep as Step,
  setIsClimbLoggedFlag,
} from './homeCoachMarkFlags';

/**
 * A stored key is "counter", the flag name, a space and the user suffix; the tests that seed or
 * read the store directly depend on this form.
 */
const COUNTER_KEY = 'counterIS_CLIMB_OR_IW_LOGGED_FLAG u1';

let store: FakeKeyValueStore;
let flags: CounterService;

beforeEach(() => {
  store = installFakeKeyValueStore();
  flags = new CounterService('u1');
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { storedActivityFlags: flags });
});

afterEach(() => resetServiceRegistryForTests());

/**
 * Builds a full set of values from the names that should be true. "twice" also sets loggedOnce,
 * since a counter of 2 passes both checks.
 */
const values = (set: Array<F | 'once' | 'twice'> = []): HomeCoachMarkFlagValues => {
  const all = Object.fromEntries(Object.values(F).map((name) => [name, set.includes(name)])) as Record<
    F,
    boolean
  >;
  return {
    ...all,
    loggedOnce: set.includes('once') || set.includes('twice'),
    loggedTwice: set.includes('twice'),
  };
};

describe('chooseHomeCoachMark', () => {
  // The rows follow one climber through the walk, mostly by adding a shown flag. When CLIMB_LOGGED
  // comes first, the Climbs mark is skipped, its shown flag stays false, and Training, which needs
  // that flag, never comes up; this is how an early lesson ends the walk.
  test.each<[string, Array<F | 'once' | 'twice'>, Step | undefined]>([
    ['a new climber gets the Dashboard mark', [], Step.DASHBOARD],
    ['then Log a Climb', [F.DASHBOARD_SHOWN], Step.CLIMBS],
    ['a session posted before Log a Climb ends the walk', [F.DASHBOARD_SHOWN, F.CLIMB_LOGGED], undefined],
    ['then Training', [F.DASHBOARD_SHOWN, F.LOG_CLIMBS_SHOWN], Step.TRAINING],
    [
      'Training pressed before its mark ends the walk',
      [F.DASHBOARD_SHOWN, F.LOG_CLIMBS_SHOWN, F.TRAINING_OPENED, 'twice'],
      undefined,
    ],
    [
      'Goals waits for one logged session',
      [F.DASHBOARD_SHOWN, F.LOG_CLIMBS_SHOWN, F.TRAINING_SHOWN],
      undefined,
    ],
    ['Goals after one', [F.DASHBOARD_SHOWN, F.LOG_CLIMBS_SHOWN, F.TRAINING_SHOWN, 'once'], Step.GOALS],
    [
      'Partners waits for two',
      [F.DASHBOARD_SHOWN, F.LOG_CLIMBS_SHOWN, F.TRAINING_SHOWN, F.GOALS_SHOWN, 'once'],
      undefined,
    ],
    [
      'Partners after two',
      [F.DASHBOARD_SHOWN, F.LOG_CLIMBS_SHOWN, F.TRAINING_SHOWN, F.GOALS_SHOWN, 'twice'],
      Step.PARTNERS,
    ],
    [
      'Community when the feed was never shown',
      [F.DASHBOARD_SHOWN, F.LOG_CLIMBS_SHOWN, F.TRAINING_SHOWN, F.GOALS_SHOWN, F.PARTNERS_SHOWN, 'twice'],
      Step.COMMUNITY,
    ],
    [
      'no Community once the feed was shown',
      [
        F.DASHBOARD_SHOWN,
        F.LOG_CLIMBS_SHOWN,
        F.TRAINING_SHOWN,
        F.GOALS_SHOWN,
        F.PARTNERS_SHOWN,
        F.FEED_OPENED,
        'twice',
      ],
      undefined,
    ],
    [
      'nothing after every mark',
      [
        F.DASHBOARD_SHOWN,
        F.LOG_CLIMBS_SHOWN,
        F.TRAINING_SHOWN,
        F.GOALS_SHOWN,
        F.PARTNERS_SHOWN,
        F.COMMUNITY_SHOWN,
        'twice',
      ],
      undefined,
    ],
  ])('%s', (_, set, step) => {
    // Step.CLIMBS is 0, so the exact comparison matters: a truthiness test would confuse that mark
    // with no mark.
    expect(chooseHomeCoachMark(values(set))?.step).toBe(step);
  });

  // The returned flag is the one to store once the mark is shown. A wrong pairing would bring the
  // same mark back or skip another.
  test('each mark names its own shown flag', () => {
    expect(chooseHomeCoachMark(values())).toEqual({ step: Step.DASHBOARD, flag: F.DASHBOARD_SHOWN });
    expect(
      chooseHomeCoachMark(values([F.DASHBOARD_SHOWN, F.LOG_CLIMBS_SHOWN, F.TRAINING_SHOWN, 'once'])),
    ).toEqual({
      step: Step.GOALS,
      flag: F.GOALS_SHOWN,
    });
  });
});

describe('the flags in the climber store', () => {
  test('setters store the flag name as its text under the user key', async () => {
    setIsClimbLoggedFlag();
    onTrainingsScreenOpen();
    onFeedScreenOpen();
    // The setters return nothing to await, so the test waits for their writes to land.
    await flushTimeout();
    expect(store.read('counterIS_CLIMB_LOGGED_FLAG u1')).toBe('IS_CLIMB_LOGGED_FLAG');
    expect(store.read('counterIS_TRAINING_OPENED_FLAG u1')).toBe('IS_TRAINING_OPENED_FLAG');
    expect(store.read('counterIS_FEED_OPENED_FLAG u1')).toBe('IS_FEED_OPENED_FLAG');
    const read = await readHomeCoachMarkFlags();
    expect(read).toMatchObject({ [F.CLIMB_LOGGED]: true, [F.FEED_OPENED]: true, [F.DASHBOARD_SHOWN]: false });
  });

  test('an empty text is not set, and a failing read counts as not set', async () => {
    store.seed('counterIS_DASHBOARD_SHOWN_FLAG u1', '');
    store.seed('counterIS_LOG_CLIMBS_SHOWN_FLAG u1', 'IS_LOG_CLIMBS_SHOWN_FLAG');
    // This entry makes the read itself fail, unlike the empty text above; isFlagSet turns both
    // into false.
    store.seedText('counterIS_TRAINING_SHOWN_FLAG u1', '{broken');
    const read = await readHomeCoachMarkFlags();
    expect(read[F.DASHBOARD_SHOWN]).toBe(false);
    expect(read[F.LOG_CLIMBS_SHOWN]).toBe(true);
    expect(read[F.TRAINING_SHOWN]).toBe(false);
  });

  test('two climbers on one phone keep their own flags', async () => {
    onTrainingsScreenOpen();
    await flushTimeout();
    // Only the suffix changes, on the same CounterService. The first climber's entry stays in the
    // store and is found again after switching back.
    flags.updateSuffix('u2');
    expect((await readHomeCoachMarkFlags())[F.TRAINING_OPENED]).toBe(false);
    flags.updateSuffix('u1');
    expect((await readHomeCoachMarkFlags())[F.TRAINING_OPENED]).toBe(true);
  });

  test('without a user service nothing is set and nothing throws', async () => {
    resetServiceRegistryForTests();
    expect(() => setIsClimbLoggedFlag()).not.toThrow();
    await expect(incClimbsAndWorkoutsCounter()).resolves.toBeUndefined();
    // With no flag store everything reads as not set, which is the state of a new climber, so the
    // Dashboard mark is chosen.
    expect(chooseHomeCoachMark(await readHomeCoachMarkFlags())?.step).toBe(Step.DASHBOARD);
    // Neither the setter nor the increment may write under a key that belongs to no user.
    expect(store.writes).toEqual([]);
  });
});

describe('the climbs and workouts counter', () => {
  // Text that is not a number counts as 0, so "lots" becomes "1". The result is stored as text
  // even when a number was seeded.
  test.each([
    ['absent', undefined, '1'],
    ['a number as text', '4', '5'],
    ['a text that is not a number', 'lots', '1'],
    ['a number stored as a number', 2, '3'],
  ])('%s: the next increment stores decimal text', async (_, seeded, next) => {
    if (seeded !== undefined) store.seed(COUNTER_KEY, seeded);
    await incClimbsAndWorkoutsCounter();
    expect(store.read(COUNTER_KEY)).toBe(next);
  });

  test('overlapping increments lose no count', async () => {
    // Reads are made slower than writes, so three increments without the key queue would all read
    // the absent value and each store "1".
    store.controls.delay = (_key, kind) => (kind === 'read' ? 5 : 1);
    await Promise.all([
      incClimbsAndWorkoutsCounter(),
      incClimbsAndWorkoutsCounter(),
      incClimbsAndWorkoutsCounter(),
    ]);
    expect(store.read(COUNTER_KEY)).toBe('3');
  });

  test('a failed read leaves the counter as it was', async () => {
    store.seedText(COUNTER_KEY, '{broken');
    await incClimbsAndWorkoutsCounter();
    // Treating the failed read as 0 would have replaced this text with "1" and lost the count.
    expect(store.data.get(COUNTER_KEY)).toBe('{broken');
  });

  // "x" counts as 0 and fails both checks; "1" passes only the first.
  test.each([
    [undefined, false, false],
    ['1', true, false],
    ['2', true, true],
    ['x', false, false],
  ])('counter %p: at least one %p, at least two %p', async (seeded, once, twice) => {
    if (seeded !== undefined) store.seed(COUNTER_KEY, seeded);
    await expect(isClimbOrIWLoggedCheck()).resolves.toBe(once);
    await expect(isSecondClimbOrIWLoggedCheck()).resolves.toBe(twice);
  });
});
