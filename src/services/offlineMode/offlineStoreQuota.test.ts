/*
 * Checks how StoreQuota adds up the stored lengths, when it refuses a growing list and when it
 * asks for a sync, and which errors isFullStoreError takes for a full store. Each quota reads a
 * fake key-value store seeded by the test and calls mocks for its notice and error report. Lengths
 * are seeded before the measure runs, because nothing is refused until it completes; later changes
 * reach the quota through note.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { installFakeKeyValueStore, StorageQuotaError } from '../../core/storage/testing';
import { isFullStoreError, StoreQuota } from './offlineStoreQuota';

const KEY = 'offlineClimbSessions-u1';

let store: ReturnType<typeof installFakeKeyValueStore>;
let notifyFilling: jest.Mock;
let captureException: jest.Mock;
let epoch: number;

/**
 * setImmediate fires after the pending promise callbacks have run, which gives the reads inside
 * measure time to finish.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The epoch is passed as a function, so a test can raise it after the quota was built.
 */
const quotaOf = (warningSize: number, sizeLimit: number) =>
  new StoreQuota({ warningSize, sizeLimit, notifyFilling, epoch: () => epoch });

/** A quota that measured the store as seeded. */
async function measured(warningSize: number, sizeLimit: number): Promise<StoreQuota> {
  const quota = quotaOf(warningSize, sizeLimit);
  quota.measure();
  await settled();
  return quota;
}

beforeEach(() => {
  resetServiceRegistryForTests();
  captureException = jest.fn();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  store = installFakeKeyValueStore();
  notifyFilling = jest.fn();
  epoch = 0;
});

describe('measuring', () => {
  test('every key of the store counts, the put-aside texts too; other keys do not', async () => {
    store.seedText('offlineClimbSessions-u2', 'x'.repeat(40));
    store.seedText('offlineClimbSessionsUnreadable-u2', 'x'.repeat(40));
    // Lacks the offlineClimbSessions prefix. Were its 1000 characters counted, even growth to 20
    // would pass the limit of 100.
    store.seedText('someOtherKey', 'x'.repeat(1000));
    const quota = await measured(100, 100);
    // 80 stored: a list growing from 0 to 20 fits, to 21 does not.
    expect(quota.refuses(0, 20)).toBe(false);
    expect(quota.refuses(0, 21)).toBe(true);
  });

  test('until every key was measured nothing is refused', () => {
    store.seedText('offlineClimbSessions-u2', 'x'.repeat(400));
    // Never measured, so refuses finds no total, starts the measure itself and answers false
    // although 400 characters are stored.
    const quota = quotaOf(100, 100);
    expect(quota.refuses(0, 1000)).toBe(false);
  });

  test('a measure begun before memory was dropped keeps nothing', async () => {
    store.seedText('offlineClimbSessions-u2', 'x'.repeat(400));
    const quota = quotaOf(100, 100);
    quota.measure();
    // measure took epoch 0 when it was called, and its reads are still pending here. Finding 1
    // afterwards, it returns before storing a length, so the total stays unknown.
    epoch += 1;
    await settled();
    expect(quota.refuses(0, 1000)).toBe(false);
  });

  test('a key noted is counted at its new length', async () => {
    store.seedText(KEY, 'x'.repeat(90));
    const quota = await measured(1000, 100);
    // 90 - 90 + 101 = 101 is past 100. Once the key is noted at 10, 10 - 10 + 100 = 100 just
    // reaches the limit and is allowed.
    expect(quota.refuses(90, 101)).toBe(true);
    quota.note(KEY, 10);
    expect(quota.refuses(10, 100)).toBe(false);
  });
});

describe('refusing', () => {
  // Two lists of 50 stored: 100 in all.
  test.each<[string, number, number, number, boolean]>([
    ['a list growing past the limit', 110, 50, 61, true],
    ['a list growing up to the limit', 110, 50, 60, false],
    ['a list shrinking while the store is past the limit', 90, 50, 49, false],
    ['a list kept at its length while the store is past the limit', 90, 50, 50, false],
  ])('%s (limit %p: %p → %p) refused: %p', async (_label, limit, before, after, refused) => {
    store.seedText(KEY, 'x'.repeat(50));
    store.seedText('offlineClimbSessions-u2', 'x'.repeat(50));
    const quota = await measured(1000, limit);
    expect(quota.refuses(before, after)).toBe(refused);
  });
});

describe('asking to sync', () => {
  test('once past the warning size, and again only after falling below it', async () => {
    // The store is empty, so the total is just the length noted for KEY. Reaching 100 exactly
    // already tells; 150 stays silent, 99 rearms the notice and 120 tells again.
    const quota = await measured(100, 1000);
    for (const [size, told] of [
      [99, 0],
      [100, 1],
      [150, 1],
      [99, 1],
      [120, 2],
    ] as const) {
      quota.note(KEY, size);
      quota.check();
      expect(notifyFilling).toHaveBeenCalledTimes(told);
    }
  });

  test('a notice that throws is reported, never thrown to the writer', async () => {
    const failure = new Error('no alert');
    notifyFilling.mockImplementation(() => {
      throw failure;
    });
    const quota = await measured(10, 1000);
    quota.note(KEY, 20);
    // check runs the notice in its own try block and hands the failure to the error reporter,
    // which ends at the captureException mock.
    expect(() => quota.check()).not.toThrow();
    expect(captureException).toHaveBeenCalledWith(failure);
  });
});

// The plain string 'quota' would match the message pattern, but a value that is not an Error is
// turned down first.
test.each<[string, unknown, boolean]>([
  ["a browser's QuotaExceededError", new StorageQuotaError(), true],
  ["Android's full database", new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
  ['another failure', new Error('the disk went away'), false],
  ['no error at all', 'quota', false],
])('isFullStoreError: %s → %p', (_label, error, full) => {
  expect(isFullStoreError(error)).toBe(full);
});
